import { GradientButton } from '../../widgets/GradientButton';
import type { StyleButton } from '../../widgets/RoundedActionButton';

// "Pilih" of the payment screen; grey until an account is chosen.
export function WidgetButtonRoundedPilihMetodeBayar({ label, styleButton, enabled, onTap }: { label: string; styleButton: StyleButton; enabled: boolean; onTap: () => void }) {
  return <GradientButton label={label} onPress={() => (enabled ? onTap() : undefined)} disabled={!enabled} height={45} radius={styleButton.radius} testID="payment-choose" />;
}
