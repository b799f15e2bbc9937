import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useSheetFocus } from '../platform/sheetFocus';
import { SheetCloseButton } from './SheetCloseButton';
import { TapBarrier } from './TapBarrier';

interface Props {
  visible: boolean;
  onClose: () => void;
  radius: number;
  height?: number;
  label: string;
  children: ReactNode;
}

// A sheet over the page, rounded at the top; a tap outside, its close button, the back
// button or Escape closes it. It lies in the page rather than in a window of its own, so the
// shared alerts and the loading dialog stay above it. The keyboard lifts it.
export function BottomSheet({ visible, onClose, radius, height, label, children }: Props) {
  // The dimmed page belongs with the sheet: it stays live, to be tapped.
  const layer = useRef<View>(null);
  useSheetFocus(layer, visible, onClose);
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View ref={layer} style={styles.layer}>
        <TapBarrier onPress={onClose} style={styles.barrier} testID="sheet-barrier" />
        <View
          accessibilityViewIsModal
          aria-modal
          aria-label={label}
          role="dialog"
          style={[styles.sheet, { borderTopLeftRadius: radius, borderTopRightRadius: radius }, height ? { height } : null]}
        >
          {children}
          <SheetCloseButton onPress={onClose} testID="sheet-close" />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden', maxHeight: '90%' },
});
