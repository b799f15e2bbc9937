/*
 * Asks for a last confirmation before an account deletion and hands the decision to the caller.
 * Nothing is deleted or closed here: onDelete and onCancel only report the choice, and the caller
 * drives the visible flag. Cancelling has several entrances, all leading to the same handler,
 * while onDelete hangs on one button alone. The mall's colour and gradient are read on each render
 * and passed in as inline styles, since the static style sheet is built once when the module
 * loads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { Utils } from '../../const/Utils';
import { Image } from 'expo-image';

import { DECORATIVE } from '../../widgets/pictureName';
import { Overlay } from '../../widgets/Overlay';
import { useScreenSize } from '../../widgets/screenColumn';

export const DELETE_QUESTION = 'Yakin Hapus Akun?';
export const DELETE_WARNING = 'Data Anda tidak akan dapat dikembalikan setelah Akun terhapus';

export interface DeleteAccountDialogProps {
  visible: boolean;
  /**
   * Called straight from the press with no further question, so the caller starts the deletion
   * here and also hides the dialog.
   */
  onDelete: () => void;
  // "Batal", a tap outside or the back button.
  onCancel: () => void;
}

// The confirmation before the account is deleted on the server.
export function DeleteAccountDialog({ visible, onDelete, onCancel }: DeleteAccountDialogProps) {
  // The width is worked out in three steps. At 800 the box is 600 wide; at 360 the 160 left after
  // the subtraction is raised to 280; at 320 the limit of width minus 80 wins and gives 240. The
  // outer maximum keeps the result from going negative on a width below 80.
  const { width } = useScreenSize();
  // The shared dialog frame: screen width minus 200, kept readable on narrow screens.
  const boxWidth = Math.max(0, Math.min(Math.max(width - 200, 280), width - 80));
  const colour = Utils.setColorByMall();
  const gradient = Utils.setColorGradientByMall();
  // The barrier is drawn first, so the box lies above it. The centring view covers the whole area
  // too, and needs "box-none" to let touches beside the box through to the barrier; without it, a
  // tap outside would not cancel.
  return (
    <Overlay visible={visible} onDismiss={onCancel}>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onCancel} accessibilityLabel="Tutup" testID="delete-dialog-barrier" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.box, { width: boxWidth }]} testID="delete-dialog">
          <Image source={require('../../../assets/images/img_delete_akun.png')} tintColor={colour} contentFit="contain" style={styles.picture} {...DECORATIVE} />
          <Text style={styles.question}>{DELETE_QUESTION}</Text>
          <Text style={styles.warning}>{DELETE_WARNING}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onDelete}
              style={[styles.button, styles.deleteButton, { borderColor: colour }]}
              testID="delete-dialog-confirm"
            >
              <Text style={styles.deleteText}>Hapus</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="delete-dialog-cancel">
              <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={[StyleSheet.absoluteFill, styles.round]} />
              <Text style={styles.cancelText}>Batal</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * A radius of 20 on a button 36 high is more than half its height, so the ends come out fully
 * round. The buttons clip their content, which keeps the gradient inside that shape.
 */
const styles = StyleSheet.create({
  picture: { width: 50, height: 50 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 20,
    elevation: 8,
  },
  question: { marginTop: 12, fontSize: 12, fontWeight: '700', color: '#000000', textAlign: 'center' },
  warning: { marginTop: 6, fontSize: 12, fontWeight: '400', color: '#000000', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 8 },
  button: { width: 100, height: 36, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 20 },
  deleteButton: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  deleteText: { color: '#000000', fontSize: 12 },
  cancelText: { color: '#FFFFFF', fontSize: 12 },
});
