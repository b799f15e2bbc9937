import { biometricStandIn } from './biometricsStandIn';

export { authenticate, canCheckBiometrics, enrolledBiometrics } from './biometricsStandIn';
export type { AuthenticateOptions, BiometricKind, BiometricOutcome } from './biometricsTypes';

// Browsers get no biometrics here; the stand-in is reachable from the page so that
// browser tests can offer a fingerprint or a face and answer the prompt.
(globalThis as { __biometricStandIn?: typeof biometricStandIn }).__biometricStandIn = biometricStandIn;
