import { useState } from 'react';

import { GradientButton } from '../../widgets/GradientButton';
import type { StyleButton } from '../../widgets/RoundedActionButton';

// "Belanja Tanpa Promo": keeps the label it was first given.
export function WidgetButtonRoundedTanpaPromo({ child, style, onTap }: { child: string; style: StyleButton; onTap: () => void }) {
  const [label] = useState(child);
  return <GradientButton label={label} onPress={onTap} height={45} radius={style.radius} testID="voucher-without" />;
}
