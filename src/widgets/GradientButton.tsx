/*
 * Draws a rounded button with a centred label, either as a pressable gradient or, when disabled,
 * as a plain grey box. Both forms share the same shape and label, and the caller's style is
 * applied last, so it can override the margins and even the height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from './Text';
import { Utils } from '../const/Utils';

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  height?: number;
  radius?: number;
  // Outer style: margins (16 on every side unless given), width.
  style?: StyleProp<ViewStyle>;
  /**
   * Applied over the white, centred 14 point label, so it needs only the differences.
   */
  textStyle?: StyleProp<TextStyle>;
  // A fixed gradient in place of the mall's.
  colors?: readonly [string, string];
  testID?: string;
}

// The full-width rounded action button in the chosen mall's gradient; flat grey and inert
// when disabled.
export function GradientButton({ label, onPress, disabled = false, height = 45, radius = 50, style, textStyle, colors, testID }: GradientButtonProps) {
  const shape = { height, borderRadius: radius };
  const text = <Text style={[styles.label, textStyle]}>{label}</Text>;
  // Returns a View instead of a Pressable, so onPress is never attached, while screen readers
  // still hear a disabled button.
  if (disabled) {
    return (
      <View testID={testID} accessibilityRole="button" accessibilityState={{ disabled: true }} aria-disabled style={[styles.base, shape, styles.disabled, style]}>
        {text}
      </View>
    );
  }
  // Needed even with fixed colors, since those replace only the colours and the direction still
  // comes from the mall's gradient.
  const gradient = Utils.setColorGradientByMall();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.base, shape, pressed && styles.pressed, style]}
    >
      <LinearGradient colors={colors ?? gradient.colors} start={gradient.start} end={gradient.end} style={[StyleSheet.absoluteFill, { borderRadius: radius }]} />
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { margin: 16, alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: '#C4C4C4' },
  pressed: { opacity: 0.85 },
  label: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
