/*
 * Offers the two places a photo can come from as rows of a bottom sheet. A tap on a row first asks
 * the owner to close the sheet and then reports the chosen source; the sheet keeps no state, so
 * `visible` stays the owner's to change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import type { ImageSource } from '../platform/imagePicker';
import { BottomSheet } from './BottomSheet';
import { CameraIcon, PhotoLibraryIcon } from './OrderIcons';

interface Props {
  visible: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
}

// "Camera" or "Photo Library"; a choice closes the sheet at once.
export function PhotoSourceSheet({ visible, onClose, onPick }: Props) {
  const entry = (source: ImageSource, label: string, Icon: typeof CameraIcon) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Closing is asked for before the source is handed over, so whatever `onPick` starts runs
        // with the close already requested. Dismissing the sheet itself calls `onClose` alone, and
        // no source is reported.
        onClose();
        onPick(source);
      }}
      style={styles.row}
      testID={`photo-source-${source}`}
    >
      <Icon color="#5F5F5F" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <BottomSheet visible={visible} onClose={onClose} radius={12} label="Pilih foto">
      <View style={styles.sheet}>
        {entry('camera', 'Camera', CameraIcon)}
        {entry('gallery', 'Photo Library', PhotoLibraryIcon)}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { marginLeft: 16, fontSize: 15, color: '#333333' },
});
