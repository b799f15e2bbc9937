/*
 * Asks for confirmation in a bottom sheet with a single button. The caller owns the visibility:
 * the button runs onUnfollow alone, and the sheet's own dismissal goes to onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { BottomSheet } from './BottomSheet';

interface Props {
  visible: boolean;
  /**
   * Does not call onClose as well, so the caller has to set visible to false itself when the sheet
   * should go away.
   */
  onUnfollow: () => void;
  onClose: () => void;
}

// The confirmation before an unfollow; a tap outside closes it without a request.
export function UnfollowSheet({ visible, onUnfollow, onClose }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} radius={30} height={150} label="Unfollow">
      <View style={styles.grab} />
      <Pressable accessibilityRole="button" onPress={onUnfollow} style={styles.button} testID="unfollow-button">
        <Text style={styles.label}>Unfollow</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  grab: { alignSelf: 'center', width: 60, height: 3, borderRadius: 2, backgroundColor: '#C4C4C4', marginTop: 12 },
  button: {
    height: 45,
    borderRadius: 20,
    backgroundColor: '#0167B1',
    marginHorizontal: 16,
    marginTop: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontWeight: '300', fontSize: 16 },
});
