/*
 * Checks both sides of authenticate: the options it gives to expo-local-authentication and the
 * outcome it makes of the answer. The native prompt is replaced by a mock that succeeds unless a
 * test sets another result.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type * as Biometrics from '../biometrics';

jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  authenticateAsync: jest.fn(),
}));

/**
 * Loads the real module, even where a mock of it is registered for other tests.
 */
const { authenticate } = jest.requireActual<typeof Biometrics>('../biometrics');
const authenticateAsync = LocalAuthentication.authenticateAsync as jest.Mock;

// mockReset also drops the result set by an earlier case, which clearing the calls alone would
// leave in place.
beforeEach(() => authenticateAsync.mockReset().mockResolvedValue({ success: true }));

describe('the platform prompt', () => {
  it('accepts the device passcode unless asked for biometrics only', async () => {
    await authenticate('why');
    await authenticate('why', { biometricsOnly: true });
    expect(authenticateAsync.mock.calls.map(([options]) => options)).toEqual([
      { promptMessage: 'why', disableDeviceFallback: false, requireConfirmation: true },
      { promptMessage: 'why', disableDeviceFallback: true, fallbackLabel: '', requireConfirmation: true },
    ]);
  });

  // Cancelling and choosing the fallback both count as a refusal, while a lockout is an error that
  // keeps its code.
  it.each([
    [{ success: true }, { kind: 'recognised' }],
    [{ success: false, error: 'user_cancel' }, { kind: 'refused' }],
    [{ success: false, error: 'user_fallback' }, { kind: 'refused' }],
    [{ success: false, error: 'lockout' }, { kind: 'error', error: 'lockout' }],
  ])('%p answers %p', async (result, outcome) => {
    authenticateAsync.mockResolvedValue(result);
    await expect(authenticate('why')).resolves.toEqual(outcome);
  });
});
