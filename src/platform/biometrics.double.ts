export { authenticate, biometricStandIn, canCheckBiometrics, enrolledBiometrics } from './biometricsStandIn';
export type { BiometricKind, BiometricOutcome } from './biometricsTypes';
