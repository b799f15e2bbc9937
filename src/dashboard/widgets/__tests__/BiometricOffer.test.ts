import { act, renderHook } from '@testing-library/react-native';

import { biometricStandIn } from '../../../platform/biometrics.double';
import type { BiometricKind } from '../../../platform/biometrics';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { getDialogs, resetDialogsForTests } from '../../../widgets/dialogStore';
import {
  BIOMETRIC_ENABLED_TEXT,
  BIOMETRIC_REASON,
  formatCheckDate,
  offerDelay,
  offerKind,
  parseCheckDate,
  useBiometricOffer,
} from '../BiometricOffer';
import { clearStoredSession } from '../../../testing/session';
import { openAlerts } from '../../../testing/alerts';

/**
 * Months count from 0, so 2 is March. The 42 ms make the zero padding visible: they must be
 * written as .042.
 */
const NOW = new Date(2024, 2, 20, 10, 30, 15, 42);
const DAY_MS = 86_400_000;
const daysBefore = (days: number) => new Date(NOW.getTime() - days * DAY_MS);

/**
 * Unwraps the open offers from the dialogs of other kinds, so a test can call onLater or onEnable
 * directly.
 */
const offers = () => getDialogs().flatMap((d) => (d.content.kind === 'bioOffer' ? [d.content] : []));
const alerts = openAlerts;
const storedCheck = () => SharedPref.readToken(PrefKeys.biometricCheck);

/**
 * The async variant lets promise callbacks run between timers, which a hook that awaits storage
 * before it sets a timer needs.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The main screen found a session: the hook's callback runs.
async function sessionLoaded(run: () => void) {
  // Advancing by 0 ms lets pending promises settle while the clock stays put, so the stored date
  // can be compared to the millisecond.
  await act(async () => {
    run();
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the date of the last offer', () => {
  it('is written in local time with milliseconds and read back', () => {
    expect(formatCheckDate(NOW)).toBe('2024-03-20 10:30:15.042');
    expect(parseCheckDate(formatCheckDate(NOW))?.getTime()).toBe(NOW.getTime());
  });

  // Date would roll 31 February 2024 over to 2 March, so the last row needs a parser that checks
  // the day. The first row keeps 42 ms of the six digits 042123.
  it.each([
    ['with microseconds', '2024-03-20 10:30:15.042123', new Date(2024, 2, 20, 10, 30, 15, 42)],
    ['without a fraction', '2024-03-20 10:30:15', new Date(2024, 2, 20, 10, 30, 15, 0)],
    ['not a date', 'kemarin', null],
    ['a day that does not exist', '2024-02-31 10:00:00.000', null],
  ])('%s', (_case, text, expected) => {
    // Compares milliseconds because toBe on two Date objects compares identity; null stands for
    // unreadable on both sides.
    expect(parseCheckDate(text)?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });

  // With NOW on 20 March, 13 days back is 7 March and 15 days back is 5 March, one on either side
  // of the 14-day limit. An unreadable value counts as an earlier offer, so it gets 5000 ms and
  // not the 2000 ms of a first one.
  it.each([
    ['never offered: soon', null, 2000],
    ['13 days ago: not yet', formatCheckDate(daysBefore(13)), null],
    ['15 days ago: again, later', formatCheckDate(daysBefore(15)), 5000],
    ['an unreadable value: again, later', 'rusak', 5000],
  ])('%s', (_case, stored, delay) => {
    expect(offerDelay(stored, NOW)).toBe(delay);
  });
});

describe('the kind offered', () => {
  // Fingerprint wins when both are enrolled, whatever the order reported, and iris is offered as
  // face.
  it.each<[BiometricKind[], ReturnType<typeof offerKind>]>([
    [[], null],
    [['fingerprint'], 'fingerprint'],
    [['face'], 'face'],
    [['face', 'fingerprint'], 'fingerprint'],
    [['iris'], 'face'],
  ])('%p: %p', (kinds, kind) => {
    expect(offerKind(kinds)).toBe(kind);
  });
});

describe('the offer on the main screen', () => {
  beforeEach(async () => {
    // The fake clock comes first, so everything after it, the hook included, reads NOW as the
    // current time.
    jest.useFakeTimers({ now: NOW });
    await clearStoredSession();
    resetDialogsForTests();
    biometricStandIn.reset();
    biometricStandIn.set({ supported: true, enrolled: ['fingerprint'], nextAnswer: true });
  });

  afterEach(() => jest.useRealTimers());

  it('comes first 2 s after the session loaded, naming the fingerprint, and stores the date', async () => {
    const { result } = renderHook(() => useBiometricOffer());
    await sessionLoaded(result.current);
    // The date is stored as soon as the session has loaded, before the dialog appears, so it does
    // not depend on the user's answer.
    expect(await storedCheck()).toBe(formatCheckDate(NOW));
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms.
    await advance(1999);
    expect(offers()).toHaveLength(0);
    await advance(1);
    expect(offers()).toEqual([expect.objectContaining({ finger: true })]);
  });

  it('names the face where only a face is enrolled, whatever the platform', async () => {
    biometricStandIn.set({ enrolled: ['face'] });
    const { result } = renderHook(() => useBiometricOffer());
    await sessionLoaded(result.current);
    await advance(2000);
    expect(offers()).toEqual([expect.objectContaining({ finger: false })]);
  });

  it('refused, it stays away for 14 days and comes back 5 s after the session loaded', async () => {
    const first = renderHook(() => useBiometricOffer());
    await sessionLoaded(first.result.current);
    await advance(2000);
    act(() => offers()[0].onLater());
    expect(offers()).toHaveLength(0);
    first.unmount();

    // Moving the system time fires no timers; it only changes what the next hook reads as now.
    jest.setSystemTime(new Date(NOW.getTime() + 13 * DAY_MS));
    const soon = renderHook(() => useBiometricOffer());
    await sessionLoaded(soon.result.current);
    // 10 s is longer than both delays, so a missing offer is not merely a late one.
    await advance(10_000);
    expect(offers()).toHaveLength(0);
    soon.unmount();

    // Day 15 still counts from the first offer. Had the visit on day 13 renewed the stored date,
    // only about two days would have passed and no offer would come.
    const later = new Date(NOW.getTime() + 15 * DAY_MS);
    jest.setSystemTime(later);
    const { result } = renderHook(() => useBiometricOffer());
    await sessionLoaded(result.current);
    expect(await storedCheck()).toBe(formatCheckDate(later));
    await advance(4999);
    expect(offers()).toHaveLength(0);
    await advance(1);
    expect(offers()).toHaveLength(1);
  });

  // The last column is the stored switch. With no earlier date the delay would be 2000 ms, so
  // waiting that long shows that the offer was withheld, while the date is written all the same.
  it.each([
    ['biometric login already on', { supported: true, enrolled: ['fingerprint'] as BiometricKind[] }, true],
    ['nothing enrolled', { supported: true, enrolled: [] }, false],
    ['no hardware', { supported: false }, false],
    ['a platform failure', { supported: true, failing: true }, false],
  ])('%s: no offer, the date is still renewed', async (_case, device, on) => {
    biometricStandIn.set(device);
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, on);
    const { result } = renderHook(() => useBiometricOffer());
    await sessionLoaded(result.current);
    await advance(2000);
    expect(offers()).toHaveLength(0);
    expect(await storedCheck()).toBe(formatCheckDate(NOW));
  });

  it('loading the session again meanwhile offers once', async () => {
    const { result } = renderHook(() => useBiometricOffer());
    // Two calls run back to back and a third follows once they have settled, covering both a load
    // still in progress and a finished one. Waiting 5000 ms would bring out a second offer with
    // either delay.
    await sessionLoaded(() => {
      result.current();
      result.current();
    });
    await sessionLoaded(result.current);
    await advance(5000);
    expect(offers()).toHaveLength(1);
  });

  it('a main screen that has gone offers nothing', async () => {
    const { result, unmount } = renderHook(() => useBiometricOffer());
    await sessionLoaded(result.current);
    // Unmounts while the 2 s delay is still running, so the pending offer has to be dropped.
    unmount();
    await advance(2000);
    expect(offers()).toHaveLength(0);
  });

  it('accepted and confirmed by a biometric only: switched on, the offer closes, success is shown', async () => {
    const { result } = renderHook(() => useBiometricOffer());
    await sessionLoaded(result.current);
    await advance(2000);
    // onEnable is not awaited; the 0 ms advance lets the prompt, the write and the closing finish
    // before the checks.
    await act(async () => {
      offers()[0].onEnable();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(biometricStandIn.prompts()).toEqual([BIOMETRIC_REASON]);
    expect(biometricStandIn.promptOptions()).toEqual([{ biometricsOnly: true }]);
    expect(offers()).toHaveLength(0);
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(true);
    expect(alerts()).toEqual([{ kind: 'alert', message: BIOMETRIC_ENABLED_TEXT, success: true }]);
  });

  it.each([
    ['cancelled', false],
    ['a platform failure', 'error' as const],
  ])('accepted but %s: the offer closes and nothing is stored', async (_case, answer) => {
    biometricStandIn.set({ nextAnswer: answer });
    const { result } = renderHook(() => useBiometricOffer());
    await sessionLoaded(result.current);
    await advance(2000);
    await act(async () => {
      offers()[0].onEnable();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(offers()).toHaveLength(0);
    expect(alerts()).toHaveLength(0);
    // Null means the key was never written, which differs from a stored false.
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBeNull();
  });

  // Dialogs live in a store outside the hook, so an open offer would outlast the screen unless the
  // hook closed it on unmount.
  it('closes an open offer when the main screen goes', async () => {
    const { result, unmount } = renderHook(() => useBiometricOffer());
    await sessionLoaded(result.current);
    await advance(2000);
    expect(offers()).toHaveLength(1);
    unmount();
    expect(offers()).toHaveLength(0);
  });
});
