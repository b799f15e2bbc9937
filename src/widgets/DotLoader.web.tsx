import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

export interface DotLoaderProps {
  source: AnimationObject;
  width: number;
  height: number;
  testID?: string;
  // What screen readers hear; the loaders all say the same.
  accessibilityLabel?: string;
}

export const LOADING_NAME = 'Memuat';

interface LottieFill {
  ty?: string;
  c?: { k?: number[] };
  it?: LottieFill[];
}

// The browser build draws the same three bouncing dots with Animated: the web Lottie player
// would fetch its wasm engine from a CDN. Dot colours come from the animation's fills.
export function dotColours(source: AnimationObject): string[] {
  const colours: string[] = [];
  const layers = (source.layers ?? []) as { shapes?: LottieFill[] }[];
  for (const layer of layers) {
    const fill = findFill(layer.shapes ?? []);
    if (fill) colours.push(`rgb(${fill.map((v) => Math.round(v * 255)).join(', ')})`);
  }
  return colours.length > 0 ? colours : ['#0167B1', '#0167B1', '#0167B1'];
}

function findFill(items: LottieFill[]): number[] | null {
  for (const item of items) {
    if (item.ty === 'fl' && Array.isArray(item.c?.k)) return item.c.k.slice(0, 3);
    const inner = item.it ? findFill(item.it) : null;
    if (inner) return inner;
  }
  return null;
}

export function DotLoader({ source, width, height, testID, accessibilityLabel = LOADING_NAME }: DotLoaderProps) {
  const colours = useMemo(() => dotColours(source), [source]);
  const progress = useMemo(() => colours.map(() => new Animated.Value(0)), [colours]);
  const size = Math.min(22, height / 4, width / (colours.length * 2));

  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 330, easing: Easing.out(Easing.quad), useNativeDriver: false, isInteraction: false }),
        Animated.timing(value, { toValue: 0, duration: 330, easing: Easing.in(Easing.quad), useNativeDriver: false, isInteraction: false }),
      ]);
    // A loader never holds the interaction queue, which lists wait on to draw their rows.
    const loop = Animated.loop(Animated.stagger(260, progress.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={[styles.row, { width, height }]} testID={testID} role="progressbar" aria-label={accessibilityLabel}>
      {colours.map((colour, i) => (
        <Animated.View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size * 0.3,
            backgroundColor: colour,
            transform: [{ translateY: progress[i].interpolate({ inputRange: [0, 1], outputRange: [0, -size * 0.9] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
