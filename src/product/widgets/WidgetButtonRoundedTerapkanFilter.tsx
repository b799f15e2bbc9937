import { GradientButton } from '../../widgets/GradientButton';
import type { RoundedActionProps } from './WidgetButtonRoundedOpenBottomSheet';

// The filters' "Terapkan Filter": runs its caller's action, sends nothing itself.
export function WidgetButtonRoundedTerapkanFilter({ label, styleButton, action, testID }: RoundedActionProps) {
  return <GradientButton label={label} onPress={action} radius={styleButton.radius} testID={testID} />;
}
