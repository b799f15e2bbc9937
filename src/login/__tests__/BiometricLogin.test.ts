import { act, renderHook } from '@testing-library/react-native';

import { biometricStandIn } from '../../platform/biometrics.double';
import { pushStandIn } from '../../platform/push.double';
import { secretsForTests } from '../../platform/secureStore.double';
import { PrefKeys, SecretKeys, SharedPref } from '../../shared_prefs/SharedPref';
import {
  BIOMETRIC_REASON,
  checkBiometricAvailability,
  fetchReplayPushToken,
  prepareBiometricReplay,
  readRememberedCredentials,
  rememberAfterLogin,
  showsBiometricArea,
  NO_BIOMETRICS,
  showsBiometricButton,
  useBiometricAvailability,
} from '../BiometricLogin';
import { clearStoredSession } from '../../testing/session';

const REMEMBERED = { phone: '081234567890', password: 'rahasia123' };

/**
 * Writes through the same SharedPref call that rememberAfterLogin uses, so a test starts as if a
 * password login had taken place.
 */
async function remember(phone: string, password: string): Promise<void> {
  await SharedPref.savePhoneOrPassword(SecretKeys.phoneNumber, phone);
  await SharedPref.savePhoneOrPassword(SecretKeys.passwordKey, password);
}

/**
 * Sets the switch together with the biometricCheck entry, the two things a login with another
 * number must undo. The tests look at whether the entry exists, not at its value.
 */
async function switchOn(): Promise<void> {
  await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
  await SharedPref.save(PrefKeys.biometricCheck, '2024-01-01');
}

// Without this, credentials, the switch or a prepared answer from one test would decide the next.
beforeEach(async () => {
  await clearStoredSession();
  biometricStandIn.reset();
  pushStandIn.reset();
});

describe('what a successful login does to the remembered credentials', () => {
  it('a password login with the remembered number keeps biometric login on and takes the new password', async () => {
    // The old password differs from the one sent below, so the final comparison proves that it was
    // overwritten.
    await remember(REMEMBERED.phone, 'old-password');
    await switchOn();

    const result = await rememberAfterLogin({ biometric: false, phone: REMEMBERED.phone, password: 'new-password' });

    expect(result.switchedOff).toBe(false);
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(true);
    expect(await SharedPref.readToken(PrefKeys.biometricCheck)).not.toBeNull();
    expect(await readRememberedCredentials()).toEqual({ phone: REMEMBERED.phone, password: 'new-password' });
  });

  // The numbers are compared as plain strings with no normalising: "081234567890" and
  // "6281234567890" differ, so the second case switches off just like a truly different number.
  it.each([
    ['another number', '081298765432'],
    // Another prefix of the same line still counts as another number.
    ['the same number written with another prefix', '6281234567890'],
  ])('a password login with %s switches biometric login off and the offer is due again', async (_case, phone) => {
    await remember(REMEMBERED.phone, REMEMBERED.password);
    await switchOn();

    const result = await rememberAfterLogin({ biometric: false, phone, password: 'pw-2' });

    expect(result.switchedOff).toBe(true);
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(false);
    expect(await SharedPref.readToken(PrefKeys.biometricCheck)).toBeNull();
    // Switching off does not stop the remembering: the new number and password replace the old
    // pair in the same call.
    expect(await readRememberedCredentials()).toEqual({ phone, password: 'pw-2' });
  });

  // With an empty store the remembered number reads as null, which is unequal to any number sent.
  // So switchedOff is true although the switch was never on.
  it('the first password login on the device counts as another number and remembers what it sent', async () => {
    const result = await rememberAfterLogin({ biometric: false, phone: REMEMBERED.phone, password: 'a "quoted" pw' });
    expect(result.switchedOff).toBe(true);
    // Stored exactly as sent: no quoting, nothing added.
    expect(secretsForTests().get(SecretKeys.passwordKey)).toBe('a "quoted" pw');
    expect(secretsForTests().get(SecretKeys.phoneNumber)).toBe(REMEMBERED.phone);
  });

  it('a biometric login leaves the remembered credentials and the switch as they are', async () => {
    await remember(REMEMBERED.phone, REMEMBERED.password);
    await switchOn();

    // The odd values are a probe: if the early return for biometric logins were lost, "ignored"
    // would turn up in the store.
    await rememberAfterLogin({ biometric: true, phone: 'ignored', password: 'ignored' });

    expect(await readRememberedCredentials()).toEqual(REMEMBERED);
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(true);
  });

  it('keeps the credentials out of the plain preference store', async () => {
    await rememberAfterLogin({ biometric: false, phone: REMEMBERED.phone, password: REMEMBERED.password });
    for (const key of [SecretKeys.phoneNumber, SecretKeys.passwordKey]) {
      // The same key names are looked up in the plain store; null shows that nothing was written
      // there under them.
      expect(await SharedPref.readToken(key)).toBeNull();
    }
  });
});

describe('availability of the biometric button', () => {
  // The columns are the device, whether the switch is on, and then the expected area and button.
  // The area follows the hardware alone, while the button also needs something enrolled and the
  // switch, so one case fails each condition and the last meets them all.
  it.each([
    ['no hardware', { supported: false, enrolled: ['fingerprint' as const] }, true, false, false],
    ['hardware, nothing enrolled', { supported: true, enrolled: [] }, true, true, false],
    ['enrolled, switch off', { supported: true, enrolled: ['face' as const] }, false, true, false],
    ['enrolled, switch on', { supported: true, enrolled: ['fingerprint' as const] }, true, true, true],
  ])('%s', async (_case, device, on, area, button) => {
    biometricStandIn.set(device);
    if (on) await switchOn();
    const availability = await checkBiometricAvailability();
    expect(showsBiometricArea(availability)).toBe(area);
    expect(showsBiometricButton(availability)).toBe(button);
  });

  it('the login button asks one second after it appeared', async () => {
    // Fake timers make the one-second wait exact. They are put back in the finally block even
    // after a failed expectation, because later tests wait on real timers.
    jest.useFakeTimers();
    try {
      biometricStandIn.set({ supported: true, enrolled: ['face'] });
      await switchOn();
      const { result } = renderHook(() => useBiometricAvailability());
      await act(async () => {
        // One millisecond short of AVAILABILITY_DELAY_MS, so the check has not started and the
        // initial value still stands.
        jest.advanceTimersByTime(999);
      });
      expect(result.current).toEqual(NO_BIOMETRICS);
      // 999 + 1 reaches 1000 and fires the timer. The async act also lets the promises of the
      // check settle, without which the new state would not be visible yet.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(showsBiometricButton(result.current)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a platform failure hides the button', async () => {
    biometricStandIn.set({ supported: true, enrolled: ['face'], failing: true });
    await switchOn();
    const availability = await checkBiometricAvailability();
    // The switch is read in a try block of its own, so it stays true when the hardware check
    // fails; the enrolment is then not asked for and stays empty.
    expect(availability).toEqual({ switchOn: true, canCheck: false, enrolled: [] });
    expect(showsBiometricButton(availability)).toBe(false);
  });
});

describe('push token before a replay', () => {
  it('asks again while the token is empty and stores every token obtained', async () => {
    // Traced: the empty token is stored but not returned, null is neither stored nor returned, and
    // "token-3" is stored over the empty one and ends the loop at the third of five attempts.
    const answers = ['', null, 'token-3'];
    // Once the list is used up, shift gives undefined, which becomes null to match the expected
    // type.
    const getToken = jest.fn(async () => answers.shift() ?? null);
    const token = await fetchReplayPushToken({ getToken, attempts: 5, spacingMs: 0 });
    expect(token).toBe('token-3');
    expect(getToken).toHaveBeenCalledTimes(3);
    expect(await SharedPref.readToken(PrefKeys.deviceToken)).toBe('token-3');
  });

  it('gives up after the bounded number of attempts', async () => {
    const getToken = jest.fn(async () => '');
    await expect(fetchReplayPushToken({ getToken, attempts: 3, spacingMs: 0 })).resolves.toBeNull();
    expect(getToken).toHaveBeenCalledTimes(3);
  });
});

describe('a tap on the biometric button', () => {
  // Cuts out the waits: by default a tap pauses one second before the prompt, and five token
  // attempts add up to four pauses of a second each.
  const fast = { promptDelayMs: 0, token: { attempts: 2, spacingMs: 0 } };

  beforeEach(async () => {
    biometricStandIn.set({ supported: true, enrolled: ['fingerprint'], nextAnswer: true });
    pushStandIn.setToken('fcm-token');
    await remember(REMEMBERED.phone, 'pass "with" quotes');
  });

  it('replays the remembered number and password with the push token', async () => {
    const result = await prepareBiometricReplay({ isActive: () => true, ...fast });
    expect(biometricStandIn.prompts()).toEqual([BIOMETRIC_REASON]);
    // The device's PIN may stand in for the biometric here.
    expect(biometricStandIn.promptOptions()).toEqual([{ biometricsOnly: false }]);
    expect(result.kind).toBe('replay');
    // Never taken after the expectation above; it narrows the union so that body can be read.
    if (result.kind !== 'replay') return;
    // The phone number travels under the key "email", and the quotes in the password arrive
    // unchanged.
    expect(result.body.toJson()).toEqual({ email: REMEMBERED.phone, password: 'pass "with" quotes', fcm_token: 'fcm-token' });
  });

  it.each([
    ['refused or cancelled', false],
    ['a platform failure', 'error' as const],
  ])('%s at the prompt sends nothing', async (_case, answer) => {
    biometricStandIn.set({ nextAnswer: answer });
    await expect(prepareBiometricReplay({ isActive: () => true, ...fast })).resolves.toEqual({ kind: 'stopped' });
  });

  it('stops when the login page has gone during the prompt', async () => {
    // The prompt itself is answered with yes here, so the stop comes from the isActive check that
    // follows it.
    await expect(prepareBiometricReplay({ isActive: () => false, ...fast })).resolves.toEqual({ kind: 'stopped' });
  });

  it('says so when nothing is remembered', async () => {
    // Removes what the beforeEach above has just remembered; the prompt still succeeds, and the
    // missing pair is noticed after it.
    secretsForTests().clear();
    await expect(prepareBiometricReplay({ isActive: () => true, ...fast })).resolves.toEqual({ kind: 'no-credentials' });
  });

  it('replays with an empty token when no push token arrives', async () => {
    // Both allowed attempts return an empty token, the fetch ends in null, and the body is built
    // with an empty string in its place.
    pushStandIn.setToken('');
    const result = await prepareBiometricReplay({ isActive: () => true, ...fast });
    // Any other kind makes the left side false, which cannot equal the object, so one expectation
    // checks both kind and body.
    expect(result.kind === 'replay' && result.body.toJson()).toEqual({
      email: REMEMBERED.phone,
      password: 'pass "with" quotes',
      fcm_token: '',
    });
  });
});
