import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useSheetFocus } from '../platform/sheetFocus';

// A layer over the whole page for the account pages' own dialogs and sheet. Drawn inside
// the page rather than as a separate modal window, so the platform's picker, the loading
// dialog and the shared alerts can always open above it. The back button dismisses it; on the
// web it takes the keyboard's focus and keeps it, Escape dismisses it and focus goes back.
export function Overlay({ visible, onDismiss, children }: { visible: boolean; onDismiss: () => void; children: ReactNode }) {
  const layer = useRef<View>(null);
  useSheetFocus(layer, visible, onDismiss);
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);
  if (!visible) return null;
  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});
