import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

interface Props {
  visible: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
  // A dimmed barrier; the bank-account dialog keeps it clear.
  dim?: boolean;
}

// A rounded dialog in the middle of the page, closed by a tap outside it or back.
export function CenterDialog({ visible, onClose, label, children, dim = true }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={label}>
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, dim && styles.dim]}
          testID="center-dialog-barrier"
        />
        <View role="dialog" aria-modal aria-label={label} style={styles.box}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    width: '100%',
    maxWidth: 480,
    marginHorizontal: 5,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
});
