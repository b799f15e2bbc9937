import type { StyleButton } from '../../widgets/RoundedActionButton';
import { GradientButton } from '../../widgets/GradientButton';

// The full-width choice button of the address lists; its style record is not read.
export function WidgetButtonRoundedPilihAlamat({ label, onTap }: { label: string; styleButton: StyleButton; onTap: () => void }) {
  return <GradientButton label={label} onPress={onTap} height={45} radius={50} style={{ margin: 16 }} textStyle={{ color: '#FFFFFF' }} testID="address-choose" />;
}
