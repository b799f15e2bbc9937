/*
 * Shows a picture whose scale follows pinches and double taps, and reports single taps to the
 * caller. One animated value drives the size; a separate flag remembers whether a double tap has
 * enlarged the picture. The three gestures are combined so that a pinch can run beside the taps,
 * while a single tap counts only when no double tap comes of it.
 */
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { debugLog } from '../../const/log';
import { WidgetCacheNetworkImageProduct } from '../../widgets/WidgetCacheNetworkImage';

const MAX_SCALE = 2.5;
const RETURN_MS = 100;

interface Props {
  imageUrl: string;
  size: number;
  label: string;
  onTap?: () => void;
  testID?: string;
}

// A square product picture that grows up to 2.5 times while pinched (touch, also in the
// browser) and returns to its size within 100 ms when let go. A mouse zooms it with a
// double click and back with another.
export function ZoomableImage({ imageUrl, size, label, onTap, testID }: Props) {
  // The initializer runs once, so redraws keep the same animated value and its current scale.
  const [scale] = useState(() => new Animated.Value(1));
  const [zoomed, setZoomed] = useState(false);
  const settle = (to: number) => Animated.timing(scale, { toValue: to, duration: RETURN_MS, useNativeDriver: false }).start();

  // The callbacks set React state and a JS-driven value, hence runOnJS. The clamp turns a pinch of
  // 3.2 into 2.5 and one of 0.6 into 1.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => debugLog('Start zooming'))
    .onUpdate((event) => scale.setValue(Math.min(MAX_SCALE, Math.max(1, event.scale))))
    .onEnd(() => {
      // The picture returns to 1 here, so the flag must be cleared or the next double tap would
      // shrink instead of enlarge.
      setZoomed(false);
      settle(1);
      debugLog('Stop zooming');
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      // Both lines read the value from the last draw: from false, the flag becomes true and the
      // scale runs to 2.5.
      setZoomed(!zoomed);
      settle(zoomed ? 1 : MAX_SCALE);
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd(() => onTap?.());
  const gesture = Gesture.Simultaneous(pinch, Gesture.Exclusive(doubleTap, tap));

  return (
    <GestureHandlerRootView style={{ width: size, height: size }}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          accessible
          role="img"
          aria-label={label}
          onAccessibilityTap={onTap}
          style={[styles.frame, { width: size, height: size, transform: [{ scale }] }]}
          testID={testID}
        >
          <WidgetCacheNetworkImageProduct imageUrl={imageUrl} height={size} radius={0} />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'center' },
});
