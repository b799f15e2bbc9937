import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children: ReactNode;
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RETURN_MS = 100;

// The zoom for fingers now `now` apart that started `start` apart: never below the picture's
// own size, never above `max`.
export function pinchScale(start: number, now: number, max: number): number {
  if (!(start > 0) || !(now >= 0)) return 1;
  return Math.min(max, Math.max(1, now / start));
}

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

// Two fingers zoom the content up to `maxScale`; let go, it returns to its size. One finger
// is left to what lies below (a tap, a swipe of the pager). Built on the responder system,
// so the browser needs no gesture library for it.
export function PinchZoom({ children, maxScale = 2.5, style, testID }: Props) {
  const [zoom] = useState(() => {
    const scale = new Animated.Value(1);
    let start: number | null = null;
    const release = () => {
      start = null;
      Animated.timing(scale, { toValue: 1, duration: RETURN_MS, useNativeDriver: false }).start();
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (event) => {
        const now = spread(event);
        if (now === null) return;
        if (start === null || start === 0) {
          start = now;
          return;
        }
        scale.setValue(pinchScale(start, now, maxScale));
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
    return { scale, handlers: responder.panHandlers };
  });
  return (
    <Animated.View {...zoom.handlers} style={[style, { transform: [{ scale: zoom.scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
