/*
 * Draws a card of grey bars that pulse between two shades in place of content still loading. One
 * animated value starts at mount, loops until unmount and colours all the bars, so they change in
 * step. The card is hidden from screen readers, as it holds nothing to read.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

// The bars shimmer from grey 300 to grey 100 and back.
export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
/**
 * Length of one full cycle there and back: 1500 ms gives 750 ms for each half.
 */
export const SHIMMER_PERIOD_MS = 1500;

function useShimmer(): Animated.AnimatedInterpolation<string> {
  // The lazy initialiser creates the value once, so a re-render does not restart the shimmer.
  const [shine] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = SHIMMER_PERIOD_MS / 2;
    // The loop has no end, so isInteraction is off; otherwise it would hold back work queued with
    // InteractionManager.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, { toValue: 1, duration: half, useNativeDriver: false, isInteraction: false }),
        Animated.timing(shine, { toValue: 0, duration: half, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the card is gone.
    return () => loop.stop();
  }, [shine]);
  return shine.interpolate({ inputRange: [0, 1], outputRange: [SHIMMER_BASE, SHIMMER_HIGHLIGHT] });
}

// The checkout's placeholder card while a detail or an order loads.
export function CheckoutPlaceholderCard() {
  const colour = useShimmer();
  // The size comes last in the style list, so it can override what stands before it.
  const bar = (height: number, size: { width?: DimensionValue; marginRight?: number; marginTop?: number } = {}) => (
    <Animated.View style={[styles.bar, { height, backgroundColor: colour }, size]} testID="checkout-placeholder-bar" />
  );
  return (
    <View style={styles.outer} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="checkout-placeholder">
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.grow}>
            {bar(16, { marginRight: 100 })}
            {bar(16, { width: 50, marginTop: 6 })}
          </View>
          {bar(16, { width: 150 })}
        </View>
        {bar(20, { marginTop: 14 })}
        {bar(20, { marginTop: 10 })}
        {bar(20, { width: 200, marginTop: 10 })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20, paddingVertical: 10 },
  card: { height: 180, marginHorizontal: 5, padding: 16, backgroundColor: '#FFFFFF', borderRadius: 10, shadowColor: '#B26A52', shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bar: { borderRadius: 4 },
});
