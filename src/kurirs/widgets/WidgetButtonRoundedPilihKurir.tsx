import { GradientButton } from '../../widgets/GradientButton';
import type { StyleButton } from '../../widgets/RoundedActionButton';

// "Pilih" of the courier screen; grey until a rate is chosen.
export function WidgetButtonRoundedPilihKurir({ label, styleButton, enabled, onTap }: { label: string; styleButton: StyleButton; enabled: boolean; onTap: () => void }) {
  return <GradientButton label={label} onPress={() => (enabled ? onTap() : undefined)} disabled={!enabled} height={45} radius={styleButton.radius} testID="courier-choose" />;
}
