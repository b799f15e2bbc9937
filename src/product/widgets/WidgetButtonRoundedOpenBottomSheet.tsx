import type { StyleButton } from '../../widgets/RoundedActionButton';
import { GradientButton } from '../../widgets/GradientButton';

export interface RoundedActionProps {
  label: string;
  styleButton: StyleButton;
  action: () => void;
  testID?: string;
}

// The product pages' "Masukkan ke Keranjang": runs its caller's action, sends nothing itself.
export function WidgetButtonRoundedOpenBottomSheet({ label, styleButton, action, testID }: RoundedActionProps) {
  return <GradientButton label={label} onPress={action} radius={styleButton.radius} testID={testID} />;
}
