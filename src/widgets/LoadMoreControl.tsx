import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from './Text';

export const LOAD_MORE_TEXT = 'Load more . . .';

interface Props {
  loading: boolean;
  onPress: () => void;
  testID: string;
  // The spinner's test id while the page loads.
  loadingTestID: string;
  color?: string;
}

// The named "Load more . . ." control under a list that has more: what a keyboard or a screen
// reader reaches where scrolling to the end is not at hand. Busy while its page loads.
export function LoadMoreControl({ loading, onPress, testID, loadingTestID, color = '#757575' }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LOAD_MORE_TEXT}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={styles.control}
      testID={testID}
    >
      {loading ? <ActivityIndicator size="small" color={color} testID={loadingTestID} /> : <Text style={[styles.text, { color }]}>{LOAD_MORE_TEXT}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { height: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { fontSize: 14 },
});
