import { biometricStandIn } from './biometricsStandIn';

export { authenticate, canCheckBiometrics, enrolledBiometrics } from './biometricsStandIn';
export type { AuthenticateOptions, BiometricKind, BiometricOutcome } from './biometricsTypes';

// Browsers get no biometrics here; outside production builds the stand-in is reachable from
// the page so that browser tests can offer a fingerprint or a face and answer the prompt.
if (process.env.EXPO_PUBLIC_PRODUCTION !== 'true') {
  (globalThis as { __biometricStandIn?: typeof biometricStandIn }).__biometricStandIn = biometricStandIn;
}
