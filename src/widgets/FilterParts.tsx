/*
 * Supplies the shared pieces of the filter screens: a top bar whose arrow pops the current screen,
 * a selectable chip, and the page styles around them. Nothing here stores a choice; the chip shows
 * the state it is given and reports presses, so the screen using it owns the selection.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { ArrowBackIcon } from './SvgIcons';
import { Text } from './Text';

export const FILTER_GREY = '#5F5F5F';

// The flat white bar of the filters and their pickers; back closes with nothing.
export function FilterAppBar({ title, backTestID }: { title: string; backTestID: string }) {
  // The inset becomes padding inside the bar, so its white also fills the strip behind the status
  // bar.
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} hitSlop={8} style={styles.back} testID={backTestID}>
        <ArrowBackIcon color={FILTER_GREY} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  /**
   * Carries no value: the owner works out the new state and passes it back through selected.
   */
  onPress: () => void;
  testID: string;
}

// A rounded choice of a filter section, pale yellow while chosen.
export function FilterChip({ label, selected, onPress, testID }: ChipProps) {
  // The chosen style comes after the base one, so its yellow replaces the transparent background;
  // when not selected, the false entry is ignored.
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={selected} onPress={onPress} style={[styles.chip, selected && styles.chosen]} testID={testID}>
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

export const filterStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { padding: 16 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: FILTER_GREY },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: FILTER_GREY, fontSize: 18 },
  chip: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'transparent' },
  chosen: { backgroundColor: '#FEF8E3' },
  chipText: { color: FILTER_GREY, fontSize: 13 },
});
