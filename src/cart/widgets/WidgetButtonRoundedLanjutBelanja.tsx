import { useState } from 'react';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import type { StyleButton } from '../../widgets/RoundedActionButton';
import { GradientButton } from '../../widgets/GradientButton';

export interface WidgetButtonRoundedLanjutBelanjaProps {
  label: string;
  styleButton: StyleButton;
  // Every caller sets it; it changes nothing.
  isFromCart?: boolean;
}

// Leads from an empty cart or list to the persona's product choice.
export function WidgetButtonRoundedLanjutBelanja({ label, styleButton }: WidgetButtonRoundedLanjutBelanjaProps) {
  const [, rebuild] = useState(0);
  const open = () => void NavigatorScreen.push(Routes.ProductMirelChoicScreen).then(() => rebuild((n) => n + 1));
  return <GradientButton label={label} onPress={open} height={45} radius={styleButton.radius} testID="cart-continue-shopping" />;
}
