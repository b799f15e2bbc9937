/*
 * Draws a page's top bar with a back button and a one-line title. Back pops the app's navigator
 * directly, so a page passes no handler and gets no callback here to hold the user back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { AccountIcon } from './AccountIcons';

// The white app bar of the address forms: grey back arrow and title at the start.
export function WhiteAppBar({ title, elevated = false }: { title: string; elevated?: boolean }) {
  // The top inset becomes padding above the 56-high back button, keeping the content below the
  // status bar: an inset of 44 gives a bar 100 high.
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top }, elevated && styles.elevated]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Kembali" hitSlop={8} onPress={() => NavigatorScreen.pop()} style={styles.back} testID="app-bar-back">
        <AccountIcon name="back" color="#5F5F5F" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  elevated: { elevation: 0.5, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 1, shadowOffset: { width: 0, height: 0.5 } },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#5F5F5F', fontSize: 16, fontWeight: '300' },
});
