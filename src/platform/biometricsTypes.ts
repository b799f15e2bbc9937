// The kinds a device can have enrolled.
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

// Recognised (the biometric or the device's PIN, pattern or passcode), refused or
// cancelled by the customer, or a failure of the platform itself.
export type BiometricOutcome = { kind: 'recognised' } | { kind: 'refused' } | { kind: 'error'; error: string };

export interface AuthenticateOptions {
  // Only a biometric is accepted; the device's PIN, pattern or passcode is not offered.
  biometricsOnly?: boolean;
}
