/*
 * Shows a route's name with its arguments printed as indented JSON, and a back link when there is
 * a page to return to. The arguments are turned into text on each render, and the scrolling block
 * for them is left out when that text is empty or just `{}`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { navigationRef } from '../const/navigation/navigationRef';

interface Props {
  name: string;
  params?: unknown;
}

// Arguments as readable text; records go through their JSON form, and values that
// have none (functions, cycles) are named rather than failing the page.
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  // Objects already met during this one call. A record that points back to itself is cut at the
  // second meeting, where JSON.stringify would otherwise throw.
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(params, (_key, value: unknown) => {
        // JSON.stringify silently drops a function held in a record; returning a string keeps the
        // key visible, as in `"onDone": "[function]"`.
        if (typeof value === 'function') return '[function]';
        if (typeof value === 'object' && value !== null) {
          if (seen.has(value)) return '[circular]';
          seen.add(value);
        }
        return value;
      }, 2) ?? ''
    );
  } catch {
    // Reached when a value still can't be serialised, such as a BigInt or a `toJSON` that throws.
    // The plain string form loses detail but keeps the page drawing.
    return String(params);
  }
}

// Stands in for a page that is not built yet: its name and the arguments it was given.
export function PlaceholderScreen({ name, params }: Props) {
  const insets = useSafeAreaInsets();
  const text = describeParams(params);
  // `isReady` is asked first because the ref can't answer for the stack until its container has
  // mounted.
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View role="main" style={[styles.page, { paddingTop: insets.top + 16 }]} testID="placeholder-screen">
      {canGoBack ? (
        <Pressable accessibilityRole="button" onPress={() => NavigatorScreen.pop()} style={styles.back} testID="placeholder-back">
          <Text style={styles.backText}>{'< Kembali'}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.name} testID="placeholder-name">
        {name}
      </Text>
      {text && text !== '{}' ? (
        <ScrollView style={styles.params}>
          <Text selectable style={styles.paramsText} testID="placeholder-params">
            {text}
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  backText: { color: '#5F5F5F', fontSize: 14 },
  name: { color: '#000000', fontSize: 18, fontWeight: '700', marginTop: 16 },
  params: { marginTop: 12 },
  paramsText: { color: '#5F5F5F', fontSize: 12 },
});
