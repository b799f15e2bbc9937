/*
 * Draws a track with a knob that must be dragged to the end to confirm an action. Drag, keyboard
 * and screen reader all end in the same `complete` step, which works only in the `ready` state.
 * The owner holds that state: after `onComplete` it moves to loading or success, and a return to
 * `ready` sends the knob back to the start. The knob's position is a shared value, so dragging
 * needs no React render.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DoneIcon, icon } from './SvgIcons';
import { Text } from './Text';

export type SlideState = 'ready' | 'loading' | 'success';

const KNOB = 52;
/**
 * Space between the knob and the track's edge; it is counted on both sides in the travel and in
 * the track's height.
 */
const PAD = 4;
// How close to the end a let-go knob counts as slid all the way.
const END_SLACK = 8;

const TouchAppIcon = icon(
  'M9 11.24V7.5C9 6.12 10.12 5 11.5 5S14 6.12 14 7.5v3.74c1.21-.81 2-2.18 2-3.74C16 5.01 13.99 3 11.5 3S7 5.01 7 7.5c0 1.56.79 2.93 2 3.74zm9.84 4.63l-4.54-2.26c-.17-.07-.35-.11-.54-.11H13v-6c0-.83-.67-1.5-1.5-1.5S10 6.67 10 7.5v10.74l-3.43-.72c-.08-.01-.15-.03-.24-.03-.31 0-.59.13-.79.33l-.79.8 4.94 4.94c.27.27.65.44 1.06.44h6.79c.75 0 1.33-.55 1.44-1.28l.75-5.27c.01-.07.02-.14.02-.2 0-.62-.38-1.16-.91-1.38z',
);

interface Props {
  label: string;
  color: string;
  state: SlideState;
  onComplete: () => void;
  testID?: string;
}

// A knob slid along its track to the end confirms; let go earlier, it slides back. Screen
// readers confirm with the activate action, keyboards with Enter, End or the right arrow.
export function SlideToConfirm({ label, color, state, onComplete, testID }: Props) {
  const [trackWidth, setTrackWidth] = useState(0);
  // How far the knob can move: a track 320 wide leaves 320 - 52 - 8 = 260. It is zero until layout
  // has measured the track.
  const travel = Math.max(0, trackWidth - KNOB - 2 * PAD);
  const x = useSharedValue(0);
  const ready = state === 'ready';

  // Back to the start when ready again, at the end while busy or done.
  useEffect(() => {
    // Also runs when the track is measured again, so a busy or finished knob stays at the end
    // after a resize.
    x.set(withTiming(ready ? 0 : travel, { duration: 150 }));
  }, [ready, travel, x]);

  const complete = () => {
    // The drag is already disabled outside `ready`, but keys and accessibility actions still
    // arrive, so this check stops a second confirmation.
    if (!ready) return;
    x.set(travel);
    onComplete();
  };

  // The callbacks run on the JS thread, which lets them call `complete` and the owner's handler
  // directly.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(ready)
    .onUpdate((e) => {
      // Held between the track's ends. The translation counts from where the drag began, which
      // matches the knob's position because a ready knob rests at 0.
      x.set(Math.min(travel, Math.max(0, e.translationX)));
    })
    .onEnd(() => {
      // With a travel of 260, letting go at 252 or beyond confirms. Without the `travel > 0` test,
      // an unmeasured track would confirm on any release, since 0 is above -8.
      if (travel > 0 && x.get() >= travel - END_SLACK) complete();
      else x.set(withTiming(0, { duration: 150 }));
    });

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));

  const onAction = (e: AccessibilityActionEvent) => {
    // The track has the adjustable role, for which screen readers offer an increment gesture; it
    // confirms just as activate does.
    if (e.nativeEvent.actionName === 'activate' || e.nativeEvent.actionName === 'increment') complete();
  };

  const keyProps = {
    onKeyDown: (e: { key?: string; nativeEvent?: { key?: string } }) => {
      // The key is read from the event itself or from its native event, whichever carries it.
      const key = e.key ?? e.nativeEvent?.key;
      if (key === 'Enter' || key === 'End' || key === 'ArrowRight') complete();
    },
  };

  return (
    <View
      style={[styles.track, { backgroundColor: color }]}
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
      accessible
      focusable={ready}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityHint="Geser sampai ujung untuk mengonfirmasi"
      accessibilityState={{ disabled: !ready, busy: state === 'loading' }}
      accessibilityValue={{ min: 0, max: 100, now: ready ? 0 : 100 }}
      accessibilityActions={[{ name: 'activate', label }, { name: 'increment', label }]}
      onAccessibilityAction={onAction}
      {...keyProps}
      testID={testID}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.knob, knobStyle]} testID={testID ? `${testID}-knob` : undefined}>
          {state === 'loading' ? (
            <ActivityIndicator color={color} testID={testID ? `${testID}-loading` : undefined} />
          ) : state === 'success' ? (
            <View testID={testID ? `${testID}-success` : undefined}>
              <DoneIcon color={color} size={28} />
            </View>
          ) : (
            <TouchAppIcon color={color} size={28} />
          )}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The track comes to 52 + 8 = 60 high, and a radius of half that gives it round ends matching the
 * knob.
 */
const styles = StyleSheet.create({
  track: { height: KNOB + 2 * PAD, borderRadius: (KNOB + 2 * PAD) / 2, justifyContent: 'center', padding: PAD },
  label: { position: 'absolute', left: KNOB + 16, right: 16, textAlign: 'center', color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
