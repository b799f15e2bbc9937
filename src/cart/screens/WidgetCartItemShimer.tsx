/*
 * Draws grey blocks in the layout of a cart line and lets the whole card pulse until it is
 * unmounted. One animated value drives the opacity, and the effect starts its loop and stops it
 * again. The card is hidden from screen readers on both platforms.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

// The placeholder of one cart line while the cart loads.
export function WidgetCartItemShimer() {
  // Created by an initializer function so that one value lasts for the life of the component and
  // redraws do not restart the pulse.
  const [shine] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 1400 ms, half up and half down. With isInteraction off, the endless loop
    // does not hold back work that waits for interactions to finish.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, { toValue: 1, duration: 700, useNativeDriver: false, isInteraction: false }),
        Animated.timing(shine, { toValue: 0, duration: 700, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shine]);
  // Maps 0 to 1 onto 0.6 to 1, so a shine of 0.5 gives an opacity of 0.8 and the card never fades
  // out fully.
  const opacity = shine.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  // The caller's style comes last and so wins over the shared block style.
  const block = (style: ViewStyle, dark = false) => <View style={[styles.block, dark && styles.dark, style]} />;
  return (
    <Animated.View style={[styles.card, { opacity }]} testID="cart-line-placeholder" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.row}>
        <View>
          {block({ width: 100, height: 15 })}
          {block({ width: 100, height: 15, marginTop: 6 })}
        </View>
        {block({ width: 40, height: 15 })}
      </View>
      <View style={[styles.row, styles.body]}>
        {block({ width: 65, height: 100 }, true)}
        <View style={styles.details}>
          <View style={styles.fields}>
            {block({ flex: 1, height: 30 })}
            {block({ width: 80, height: 30, marginLeft: 20 })}
          </View>
          {block({ height: 12, marginTop: 12 })}
          {block({ height: 12, marginTop: 8 })}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10, borderRadius: 10, borderWidth: 2, borderColor: 'rgba(128,128,128,0.2)', backgroundColor: '#FFFFFF', padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  body: { marginTop: 16, justifyContent: 'flex-start' },
  details: { flex: 1, marginLeft: 19 },
  fields: { flexDirection: 'row' },
  block: { backgroundColor: 'rgba(128,128,128,0.2)', borderRadius: 4 },
  dark: { backgroundColor: 'rgba(128,128,128,0.3)' },
});
