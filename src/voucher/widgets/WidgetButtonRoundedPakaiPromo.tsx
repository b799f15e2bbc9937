import { GradientButton } from '../../widgets/GradientButton';
import type { StyleButton } from '../../widgets/RoundedActionButton';

// The voucher bar's "Pakai Promo" or "Gunakan Nanti": its label follows each rebuild.
export function WidgetButtonRoundedPakaiPromo({ child, style, onTap }: { child: string; style: StyleButton; onTap: () => void }) {
  return <GradientButton label={child} onPress={onTap} height={45} radius={style.radius} testID="voucher-use" />;
}
