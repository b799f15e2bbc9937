import { useEffect } from 'react';
import { View } from 'react-native';

import type { FadeOutProps } from './FadeOut';

export type { FadeOutProps } from './FadeOut';

// The browser fades by a CSS transition: an Animated value would draw this part of the tree
// again on every frame, which a list of many pictures cannot afford while it scrolls.
export function FadeOut({ fading, durationMs, onFaded, style, children }: FadeOutProps) {
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(onFaded, durationMs);
    return () => clearTimeout(timer);
    // The callback of the render that started the fade is the one that ends it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fading, durationMs]);
  return (
    <View
      pointerEvents="none"
      style={[
        style,
        { opacity: fading ? 0 : 1, transitionProperty: 'opacity', transitionDuration: `${durationMs}ms`, transitionTimingFunction: 'ease-out' } as object,
      ]}
    >
      {children}
    </View>
  );
}
