import { ConstWidgets } from '../../const/ConstWidgets';
import type { StyleButton } from '../../widgets/RoundedActionButton';
import { GradientButton } from '../../widgets/GradientButton';
import type { RequestBodyCheck } from '../request/RequestBodyCheck';
import { useRequestCheck } from './requestCheck';

export interface WidgetButtonRoundedMintaCekProps {
  label: string;
  styleButton: StyleButton;
  enabled: boolean;
  body: RequestBodyCheck;
  // The tab's reload, run as soon as the check has been asked for.
  callBack: () => void;
}

// Asks the mall's staff to check the cart's lines.
export function WidgetButtonRoundedMintaCek({ label, styleButton, enabled, body, callBack }: WidgetButtonRoundedMintaCekProps) {
  const requestCheck = useRequestCheck((message) => {
    void ConstWidgets.showAlert(message, null, true);
    callBack();
  });
  return (
    <GradientButton label={label} onPress={() => (enabled ? void requestCheck(body) : undefined)} disabled={!enabled} height={45} radius={styleButton.radius} testID="cart-request-check" />
  );
}
