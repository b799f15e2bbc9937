import type { AuthenticateOptions, BiometricKind, BiometricOutcome } from './biometricsTypes';

// Biometrics that tests (and the browser build, which has none) drive by hand. By default
// the device has no biometric hardware.

export interface BiometricStandInState {
  supported: boolean;
  enrolled: readonly BiometricKind[];
  // The next prompt's answer: true recognised, false refused, 'error' a platform failure.
  nextAnswer: boolean | 'error';
  // Platform failures of the availability questions.
  failing: boolean;
}

const DEFAULTS: BiometricStandInState = { supported: false, enrolled: [], nextAnswer: false, failing: false };

let state: BiometricStandInState = { ...DEFAULTS, enrolled: [] };
const reasons: string[] = [];
const options: AuthenticateOptions[] = [];

export const biometricStandIn = {
  set(change: Partial<BiometricStandInState>): void {
    state = { ...state, ...change, enrolled: [...(change.enrolled ?? state.enrolled)] };
  },
  // The reasons of the prompts shown so far.
  prompts(): readonly string[] {
    return reasons;
  },
  // The options of the prompts shown so far.
  promptOptions(): readonly AuthenticateOptions[] {
    return options;
  },
  reset(): void {
    state = { ...DEFAULTS, enrolled: [] };
    reasons.length = 0;
    options.length = 0;
  },
};

export async function canCheckBiometrics(): Promise<boolean> {
  if (state.failing) throw new Error('biometrics unavailable');
  return state.supported;
}

export async function enrolledBiometrics(): Promise<BiometricKind[]> {
  if (state.failing) throw new Error('biometrics unavailable');
  return state.supported ? [...state.enrolled] : [];
}

export async function authenticate(reason: string, asked: AuthenticateOptions = {}): Promise<BiometricOutcome> {
  reasons.push(reason);
  options.push({ ...asked });
  if (!state.supported) return { kind: 'error', error: 'not_available' };
  if (state.nextAnswer === 'error') return { kind: 'error', error: 'unknown' };
  return state.nextAnswer ? { kind: 'recognised' } : { kind: 'refused' };
}
