/*
 * Provides what a list page shows in place of rows: pulsing placeholders, an empty picture with
 * text, and a failed state with a retry button. Both placeholders take their opacity from the same
 * pulse hook, with one animation per mounted placeholder. Nothing here knows how the load stands;
 * the page picks which one to mount.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from './Text';
import { DECORATIVE } from './pictureName';

// The opacity of placeholders, pulsing while they show; the pulse never holds the interaction
// queue, which lists wait on to draw their rows.
export function usePulse(): Animated.Value {
  // The initialiser function makes one value for the component's lifetime; without the function,
  // each render would build a new Animated.Value and throw it away.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One turn lasts 1200 ms: 600 up from 0.4 to 1 and 600 back to 0.4. Ending where it began lets
    // the repeat run without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false, isInteraction: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    // The loop has no end of its own, so the cleanup must stop it, or it would run on after the
    // placeholder is gone.
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

// Grey rows shaped like list items, pulsing while the first reply is awaited.
export function ShimmerRows({ count = 10 }: { count?: number }) {
  // The rows share this value and so pulse in step, with one animation whatever the count.
  const pulse = usePulse();
  // Being accessible makes the group one element, so a screen reader announces a single loading
  // indicator and not the separate rows.
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" testID="shimmer-rows">
      {Array.from({ length: count }, (_, i) => (
        <Animated.View key={i} style={[styles.row, { opacity: pulse }]}>
          <View style={styles.circle} />
          <View style={styles.lines}>
            <View style={styles.line} />
            <View style={[styles.line, styles.short]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

// Ten shimmering cards: a title bar, a short and a long bar, and four grey tiles.
export function ShimmerList() {
  // The opacity sits on the wrapper, so the cards' white backgrounds fade along with the grey
  // bars.
  const pulse = usePulse();
  return (
    <Animated.View style={{ opacity: pulse }} testID="orders-placeholder" accessibilityLabel="Memuat" accessibilityRole="progressbar">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.shimmerCard}>
          <View style={[styles.shimmerBar, { width: '60%' }]} />
          <View style={[styles.shimmerBar, { width: '30%' }]} />
          <View style={[styles.shimmerBar, { width: '80%' }]} />
          <View style={styles.shimmerTiles}>
            {[0, 1, 2, 3].map((t) => (
              <View key={t} style={styles.shimmerTile} />
            ))}
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

// A picture above a centred text, for a list with nothing in it.
export function EmptyState({ image, text, testID }: { image: ImageSourcePropType; text: string; testID?: string }) {
  // The contain fit shows the whole picture inside its 160 by 160 box without cropping it.
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={image} style={styles.emptyImage} contentFit="contain" {...DECORATIVE} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

interface FailedProps {
  text: string;
  onRetry: () => void;
  testID?: string;
  /**
   * Can be overridden, so that tests can tell two failed states on one page apart.
   */
  retryTestID?: string;
}

// A failed load: its text and a way to ask again.
export function FailedState({ text, onRetry, testID = 'list-failed', retryTestID = 'list-retry' }: FailedProps) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={retryTestID}>
        <Text style={styles.retryText}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#E0E0E0' },
  lines: { flex: 1, marginLeft: 12 },
  line: { height: 12, borderRadius: 6, backgroundColor: '#E0E0E0', marginVertical: 4 },
  short: { width: '50%' },
  shimmerCard: { backgroundColor: '#FFFFFF', borderRadius: 10, margin: 10, padding: 12 },
  shimmerBar: { height: 12, backgroundColor: '#E0E0E0', borderRadius: 4, marginBottom: 8 },
  shimmerTiles: { flexDirection: 'row', marginTop: 4 },
  shimmerTile: { width: 50, height: 50, backgroundColor: '#E0E0E0', borderRadius: 6, marginRight: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  emptyImage: { width: 160, height: 160 },
  emptyText: { marginTop: 12, color: '#5F5F5F', fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, borderWidth: 1, borderColor: '#5F5F5F' },
  retryText: { color: '#5F5F5F', fontSize: 14 },
});
