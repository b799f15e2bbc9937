/*
 * Shows a search box with a moving hint. A HintPlayer sends frames into the component's state; a
 * typed frame is drawn as plain text, and a rotating one is moved and faded by a single progress
 * value running from 0 to 1. The player starts on mount and must be stopped on unmount, or it
 * could go on sending frames. Tapping the hint also informs the player before the search opens.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/Text';
import Svg, { Path } from '../../../platform/svg';

import { Utils } from '../../../const/Utils';
import { type HintFrame, HintPlayer, ROTATE_MS } from './hintPlayer';
import { useScreenSize } from '../../../widgets/screenColumn';

const HINT_SIZE = 14;
/**
 * About 46.7 for a size of 14, so a rotating word travels from roughly 23.3 above its place to
 * 23.3 below it. The white box is only 40 high and clips the rest.
 */
const HINT_BOX = (HINT_SIZE * 10) / 3;
const HINT_COLOUR = '#A5A5A5';

/**
 * Interpolation runs straight between its points, so a curve is imitated by sampling it. Eight
 * steps give nine points: for the fade-in the inputs are 0, 0.05, 0.1 and so on up to 0.4.
 */
function sampled(from: number, to: number, ease: (t: number) => number, a: number, b: number, steps = 8) {
  const input: number[] = [];
  const output: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    input.push(a + (b - a) * t);
    output.push(from + (to - from) * ease(t));
  }
  return { input, output };
}

// In from the top while fading in (first 40 %), out to the bottom while fading out (last 30 %).
const FADE_IN = sampled(0, 1, Easing.out(Easing.ease), 0, 0.4);
/**
 * Starts at 0.7, after the fade-in has ended at 0.4, so the two input lists can be joined in
 * rising order and the opacity stays 1 between them.
 */
const FADE_OUT = sampled(1, 0, Easing.in(Easing.ease), 0.7, 1);

function SearchIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        fill={HINT_COLOUR}
        d="M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </Svg>
  );
}

// The home page's search box under the mall's colour; any tap opens the product search.
export function WidgetSearchHome({ onOpen }: { onOpen: () => void }) {
  const { width } = useScreenSize();
  const [progress] = useState(() => new Animated.Value(0));
  const [frame, setFrame] = useState<HintFrame>({ kind: 'typed', text: '', gone: false, rotationStarted: false });
  // Created once; React keeps setFrame the same across renders, so the player's callback does not
  // go stale.
  const [player] = useState(() => new HintPlayer(setFrame));

  useEffect(() => {
    player.start();
    return () => player.stop();
  }, [player]);

  useEffect(() => {
    if (frame.kind !== 'rotate') return;
    // A word that is gone jumps to the end of the progress, where its opacity is 0.
    if (frame.gone) {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    if (!frame.rotationStarted) return;
    progress.setValue(0);
    // Linear, because the easing is already built into the sampled opacity.
    const run = Animated.timing(progress, { toValue: 1, duration: ROTATE_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [frame, progress]);

  const opacity = useMemo(
    () => progress.interpolate({ inputRange: [...FADE_IN.input, ...FADE_OUT.input], outputRange: [...FADE_IN.output, ...FADE_OUT.output] }),
    [progress],
  );
  const translateY = useMemo(
    () => progress.interpolate({ inputRange: [0, 0.4, 0.7, 1], outputRange: [-HINT_BOX / 2, 0, 0, HINT_BOX / 2] }),
    [progress],
  );

  // The inner Pressable takes the touch, so the outer onPress does not fire and onOpen has to be
  // called here.
  const onHint = () => {
    player.tap();
    onOpen();
  };

  return (
    <View style={[styles.bar, { backgroundColor: Utils.setColorByMall() }]} testID="home-search-bar">
      <Pressable
        accessibilityRole="search"
        accessibilityLabel="Cari produk atau tenant"
        onPress={onOpen}
        style={({ pressed }) => [styles.box, { width: width - 20 }, pressed && styles.pressed]}
        testID="home-search"
      >
        <SearchIcon />
        <Pressable onPress={onHint} style={styles.hintBox} testID="home-search-hint">
          {frame.kind === 'typed' ? (
            <Text numberOfLines={1} style={styles.hint}>
              {frame.text}
            </Text>
          ) : (
            <Animated.Text numberOfLines={1} style={[styles.hint, { opacity, transform: [{ translateY }] }]}>
              {frame.text}
            </Animated.Text>
          )}
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  box: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  hintBox: { flex: 1, height: HINT_BOX, marginLeft: 8, justifyContent: 'center', overflow: 'hidden' },
  hint: { color: HINT_COLOUR, fontSize: HINT_SIZE, fontFamily: 'Inter' },
});
