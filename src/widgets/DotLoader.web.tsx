import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

import { LOADER_PLAY_STATE } from './listMotion';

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

// The dots bounce by a CSS animation: the browser runs it off the main thread's script, where
// an Animated value would draw the page's React tree again on every frame of every loader.
export function DotLoader({ source, width, height, testID, accessibilityLabel = LOADING_NAME }: DotLoaderProps) {
  const colours = useMemo(() => dotColours(source), [source]);
  const size = Math.min(22, height / 4, width / (colours.length * 2));

  return (
    <View style={[styles.row, { width, height }]} testID={testID} role="progressbar" aria-label={accessibilityLabel}>
      {colours.map((colour, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: size * 0.3,
              backgroundColor: colour,
              animationDelay: `${i * BOUNCE.staggerMs}ms`,
            },
          ]}
        />
      ))}
    </View>
  );
}

// Each dot rises for 330 ms and falls for 330 ms, 260 ms after the one before it; the round
// starts again once the last dot is down. The rise is 0.9 of a dot's own size.
const BOUNCE = { upMs: 330, downMs: 330, staggerMs: 260, dots: 3 } as const;
const ROUND_MS = (BOUNCE.dots - 1) * BOUNCE.staggerMs + BOUNCE.upMs + BOUNCE.downMs;
const percent = (ms: number) => `${((100 * ms) / ROUND_MS).toFixed(3)}%`;
const QUAD_OUT = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
const QUAD_IN = 'cubic-bezier(0.55, 0.085, 0.68, 0.53)';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    animationKeyframes: {
      '0%': { transform: 'translateY(0)', animationTimingFunction: QUAD_OUT },
      [percent(BOUNCE.upMs)]: { transform: 'translateY(-90%)', animationTimingFunction: QUAD_IN },
      [percent(BOUNCE.upMs + BOUNCE.downMs)]: { transform: 'translateY(0)' },
      '100%': { transform: 'translateY(0)' },
    },
    animationDuration: `${ROUND_MS}ms`,
    animationIterationCount: 'infinite',
    // Paused while the list around the loader scrolls (the list sets the property).
    animationPlayState: `var(${LOADER_PLAY_STATE}, running)`,
  } as object,
});
