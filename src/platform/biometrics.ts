import * as LocalAuthentication from 'expo-local-authentication';

import type { AuthenticateOptions, BiometricKind, BiometricOutcome } from './biometricsTypes';

export type { AuthenticateOptions, BiometricKind, BiometricOutcome } from './biometricsTypes';

const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// Answers the customer gives at the prompt; anything else is a platform failure.
const REFUSALS = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback']);

// Whether the device has biometric hardware the platform can use. Platform errors throw.
export function canCheckBiometrics(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

// The kinds the hardware offers, or none while nothing is enrolled. Platform errors throw.
export async function enrolledBiometrics(): Promise<BiometricKind[]> {
  const [types, enrolled] = await Promise.all([
    LocalAuthentication.supportedAuthenticationTypesAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  if (!enrolled) return [];
  return types.map((t) => KINDS[t]).filter((k): k is BiometricKind => k !== undefined);
}

// Unless `biometricsOnly`, the device's PIN or passcode is accepted in place of a biometric.
// Android asks for an explicit confirmation after a face match.
export async function authenticate(reason: string, options: AuthenticateOptions = {}): Promise<BiometricOutcome> {
  const biometricsOnly = options.biometricsOnly ?? false;
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: biometricsOnly,
      // iOS would still offer "Use Passcode" after failed attempts.
      ...(biometricsOnly ? { fallbackLabel: '' } : {}),
      requireConfirmation: true,
    });
    if (result.success) return { kind: 'recognised' };
    return REFUSALS.has(result.error) ? { kind: 'refused' } : { kind: 'error', error: result.error };
  } catch (error) {
    return { kind: 'error', error: String(error) };
  }
}
