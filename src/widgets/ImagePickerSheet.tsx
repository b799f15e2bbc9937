/*
 * Offers two picture sources in a bottom sheet and reports the chosen one to the caller. It keeps
 * no state of its own: the caller owns visible, and a tap outside or a dismissal by the overlay
 * only calls onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import type { ImageSource } from '../platform/imagePicker';
import { AccountIcon } from './AccountIcons';
import { Overlay } from './Overlay';

export interface ImagePickerSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called with the choice alone; onClose does not follow, so the caller hides the sheet itself if
   * it should go.
   */
  onChoose: (source: ImageSource) => void;
}

// The bottom sheet that asks where the new avatar comes from.
export function ImagePickerSheet({ visible, onClose, onChoose }: ImagePickerSheetProps) {
  const insets = useSafeAreaInsets();
  // Builds one row; the source decides both the icon and the test id, as in picker-camera.
  const entry = (source: ImageSource, label: string) => (
    <Pressable accessibilityRole="button" onPress={() => onChoose(source)} style={styles.entry} testID={`picker-${source}`}>
      <AccountIcon name={source === 'camera' ? 'camera' : 'photoLibrary'} color="#5F5F5F" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <Overlay visible={visible} onDismiss={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} accessibilityLabel="Tutup" testID="picker-barrier" />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="picker-sheet">
        {entry('camera', 'Camera')}
        {entry('gallery', 'Photo Library')}
      </View>
    </Overlay>
  );
}

/**
 * The barrier's flex takes all the height the sheet leaves, which pushes the sheet to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF' },
  entry: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  label: { marginLeft: 32, color: '#5F5F5F', fontSize: 14, fontWeight: '300' },
});
