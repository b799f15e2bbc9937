import { useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSheetFocus } from '../platform/sheetFocus';

const stay = () => undefined;

// The contents of a modal window. The window already keeps the keyboard's focus, closes on
// Escape and gives focus back; while it shows, this puts the page behind it out of reach too.
export function InertBehind({ children }: { children: ReactNode }) {
  const layer = useRef<View>(null);
  useSheetFocus(layer, true, stay, { closesItself: true });
  return (
    <View ref={layer} style={styles.fill} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
