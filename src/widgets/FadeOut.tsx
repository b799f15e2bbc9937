import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeOutProps {
  // Once true, the content fades to nothing over durationMs, then onFaded runs.
  fading: boolean;
  durationMs: number;
  onFaded: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// Content that fades out (ease-out) and reports when it is gone; it never takes touches.
export function FadeOut({ fading, durationMs, onFaded, style, children }: FadeOutProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!fading) return;
    const fade = Animated.timing(opacity, { toValue: 0, duration: durationMs, easing: Easing.out(Easing.ease), useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) onFaded();
    });
    return () => fade.stop();
    // The callback of the render that started the fade is the one that ends it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fading, durationMs, opacity]);
  return (
    <Animated.View pointerEvents="none" style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
