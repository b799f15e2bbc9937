/*
 * Hands the body to the function from useRequestCheck and shows the message that comes back in an
 * alert. A null body greys the button just as enabled being false does.
 */
import { ConstWidgets } from '../../const/ConstWidgets';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import type { StyleButton } from '../../widgets/RoundedActionButton';
import { GradientButton } from '../../widgets/GradientButton';
import type { RequestBodyCheck } from '../request/RequestBodyCheck';
import { useRequestCheck } from './requestCheck';

export interface WidgetButtonRoundedMintaCekComboProps {
  label: string;
  styleButton: StyleButton;
  enabled: boolean;
  // None while there is no line to check.
  body: RequestBodyCheck | null;
}

// The product-in-cart screen's check request: once its message is closed, the screen goes.
export function WidgetButtonRoundedMintaCekCombo({ label, styleButton, enabled, body }: WidgetButtonRoundedMintaCekComboProps) {
  // The pop is tied to the closing of the alert, not to the answer, so the message can be read
  // before the screen goes.
  const requestCheck = useRequestCheck((message) => {
    void ConstWidgets.showAlert(message, () => NavigatorScreen.pop(), true);
  });
  // The press handler repeats the disabled test; its check of body also rules out null for the
  // call.
  return (
    <GradientButton
      label={label}
      onPress={() => (enabled && body ? void requestCheck(body) : undefined)}
      disabled={!enabled || body === null}
      height={45}
      radius={styleButton.radius}
      testID="cart-request-check-combo"
    />
  );
}
