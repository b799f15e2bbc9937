export { authenticate, biometricStandIn, canCheckBiometrics, enrolledBiometrics } from './biometricsStandIn';
export type { AuthenticateOptions, BiometricKind, BiometricOutcome } from './biometricsTypes';
