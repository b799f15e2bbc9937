import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icons';

// The named way out of a sheet or dialog, in its top corner: the dimmed page around it closes
// it too, but only for a tap.
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={8} onPress={onPress} style={styles.button} testID={testID}>
      <Icon name="clear" size={20} color="#9E9E9E" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 12, right: 16, width: 32, height: 32, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
