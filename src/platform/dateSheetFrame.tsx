/*
 * Draws the modal sheet that both date pickers share, while the choice itself stays with the
 * caller. It keeps no state: it reports confirming or cancelling through the callbacks, and the
 * sheet closes only when the caller changes the visible flag.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { InertBehind } from '../widgets/InertBehind';
import { TapBarrier } from '../widgets/TapBarrier';
import { Text } from '../widgets/Text';

interface Props {
  visible: boolean;
  /**
   * Called from three places: the "Batal" button, a tap on the barrier, and the system's request
   * to close, such as Android's back button.
   */
  onCancel: () => void;
  /**
   * Carries no date; the picker that supplies it reads its own state.
   */
  onConfirm: () => void;
  children: ReactNode;
}

// The bottom sheet around either platform's date choice, with "Batal" and "OK"; its content
// is made anew at each opening.
export function DateSheetFrame({ visible, onCancel, onConfirm, children }: Props) {
  // The Modal stays rendered in both states and only its content comes and goes with the flag.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel} aria-label="Pilih Tanggal">
      {visible ? (
        <InertBehind>
          {/* Only for a tap: "Batal" names the way out. */}
          <TapBarrier style={styles.barrier} onPress={onCancel} />
          <View style={styles.sheet} testID="date-sheet">
            {children}
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action} testID="date-cancel">
                <Text style={styles.actionText}>Batal</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action} testID="date-confirm">
                <Text style={styles.actionText}>OK</Text>
              </Pressable>
            </View>
          </View>
        </InertBehind>
      ) : null}
    </Modal>
  );
}

/**
 * The barrier's flex takes all the height the sheet leaves, which pushes the sheet to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontSize: 14, fontWeight: '700', color: '#0167B1' },
});
