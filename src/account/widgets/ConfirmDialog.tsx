/*
 * Shows a modal yes/no question and reports the answer through two callbacks. It holds no state:
 * the caller owns the visibility flag, and a press on either button only calls its handler, so the
 * dialog stays up until the caller passes visible as false. Dismissing the overlay takes the same
 * path as "Tidak", which leaves "Ya" as the single way to reach onYes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { Utils } from '../../const/Utils';
import { AccountIcon } from '../../widgets/AccountIcons';
import { Overlay } from '../../widgets/Overlay';

export interface ConfirmDialogProps {
  visible: boolean;
  message: string;
  /**
   * Also runs when the overlay is dismissed, not just on a press of "Tidak", so it has to be fit
   * to run without an explicit answer.
   */
  onNo: () => void;
  onYes: () => void;
  /**
   * Names the box and is the stem for both buttons: the default gives "confirm-dialog-no" and
   * "confirm-dialog-yes".
   */
  testID?: string;
}

// The question before a change: an information icon, the question, "Tidak" and "Ya".
export function ConfirmDialog({ visible, message, onNo, onYes, testID = 'confirm-dialog' }: ConfirmDialogProps) {
  return (
    <Overlay visible={visible} onDismiss={onNo}>
      <View style={styles.barrier}>
        <View style={styles.box} testID={testID} accessibilityRole="alert">
          <View style={styles.content}>
            <AccountIcon name="infoOutline" size={40} color="#000000" />
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onNo} style={styles.action} testID={`${testID}-no`}>
              <Text style={[styles.actionText, styles.no]}>Tidak</Text>
            </Pressable>
            <View style={styles.separator} />
            <Pressable accessibilityRole="button" onPress={onYes} style={styles.action} testID={`${testID}-yes`}>
              <Text style={[styles.actionText, { color: Utils.setColorByMall() }]}>Ya</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The two actions share the 270 wide row equally through flex 1, about 135 each, with the hairline
 * between them. The box clips its children so that they follow its rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, backgroundColor: '#F9F9F9', borderRadius: 14, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  message: { marginTop: 8, fontSize: 14, fontWeight: '700', color: '#5F5F5F', textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C4C4C4' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4' },
  actionText: { fontSize: 14, fontWeight: '700' },
  no: { color: '#5F5F5F' },
});
