import type { RoundedActionProps } from '../../product/widgets/WidgetButtonRoundedOpenBottomSheet';
import { GradientButton } from '../../widgets/GradientButton';

// The category picker's "Simpan": the rounded gradient bar, running its caller's action.
export function WidgetButtonRoundedSimpanFilterCategory({ label, styleButton, action, testID }: RoundedActionProps) {
  return <GradientButton label={label} onPress={action} radius={styleButton.radius} testID={testID} />;
}
