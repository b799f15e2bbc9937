/*
 * Runs the wait between two code requests and draws it. The hook keeps the start time and the last
 * clock reading and derives the remaining milliseconds from them; the text component shows that
 * figure while waiting and a link afterwards. The link only calls `onPress`, so a new wait begins
 * when the owner calls `restart`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { HexColor } from '../const/HexColor';
import { Text } from './Text';

const TICK_MS = 200;

// Whole seconds as "mm:ss", or "hh:mm:ss" from one hour on.
export function formatRemaining(totalSeconds: number): string {
  // Part seconds are cut and negatives become zero: 47.6 gives "00:47", and 3725 gives "01:02:05".
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours !== 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

// The wait before a code may be asked for again: it runs from the first show and from each
// restart, and calls `onEnd` when it has run out.
export function useResendWait(seconds: number, onEnd: () => void) {
  // Null means no wait is running; a number is the clock time at which the current one began.
  const [startedAt, setStartedAt] = useState<number | null>(() => Date.now());
  const [now, setNow] = useState(() => Date.now());
  const end = useRef(onEnd);
  useEffect(() => {
    // Refreshed after every render, so the timer calls the latest `onEnd` without being set up
    // again when the owner passes a new function.
    end.current = onEnd;
  });
  const waitMs = seconds * 1000;

  useEffect(() => {
    if (startedAt === null) return;
    const timer = setInterval(() => {
      const t = Date.now();
      // Elapsed time comes from the clock rather than from counting ticks, so delayed or skipped
      // ticks don't lengthen the wait.
      if (t - startedAt < waitMs) {
        setNow(t);
        return;
      }
      clearInterval(timer);
      // The wait is cleared before `onEnd` runs, so an `onEnd` that calls `restart` has the last
      // word; the other way round, this null would wipe out the new start.
      setStartedAt(null);
      end.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt, waitMs]);

  const restart = useCallback(() => {
    const t = Date.now();
    // Both values take the same instant. With an older `now`, the first render after a restart
    // would show more than the full wait.
    setNow(t);
    setStartedAt(t);
  }, []);
  // Ends the wait early without calling `onEnd`; the effect's cleanup clears the timer.
  const stop = useCallback(() => setStartedAt(null), []);
  const remainingMs = startedAt === null ? 0 : Math.max(0, waitMs - (now - startedAt));
  return { waiting: startedAt !== null, remainingMs, restart, stop };
}

interface LinkProps {
  waiting: boolean;
  remainingMs: number;
  onPress: () => void;
  busy?: boolean;
  linkStyle?: TextStyle;
  centered?: boolean;
  testID: string;
}

// The remaining wait, or the link that asks for a new code.
export function ResendCountdownText({ waiting, remainingMs, onPress, busy, linkStyle, centered, testID }: LinkProps) {
  const align = { textAlign: centered ? 'center' : 'left' } as const;
  if (waiting) {
    return (
      <Text style={[styles.text, align, styles.waiting]} testID={testID}>
        {`Mohon tunggu ${formatRemaining(remainingMs / 1000)} untuk kirim ulang`}
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityState={busy === undefined ? undefined : { disabled: busy }} onPress={onPress} testID={`${testID}-resend`}>
      <Text style={[styles.text, align, styles.link, linkStyle]} testID={testID}>
        kirim ulang OTP
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '300' },
  waiting: { color: HexColor('#828282') },
  link: { color: HexColor('#0167B1'), textDecorationLine: 'underline' },
});
