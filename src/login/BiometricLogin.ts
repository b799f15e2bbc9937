import { useEffect, useState } from 'react';

import { debugLog } from '../const/log';
import { authenticate, canCheckBiometrics, enrolledBiometrics } from '../platform/biometrics';
import type { BiometricKind } from '../platform/biometrics';
import { getPushToken } from '../platform/push';
import { PrefKeys, SecretKeys, SharedPref } from '../shared_prefs/SharedPref';
import { RequestBodyLogin } from './request/RequestBodyLogin';

// The login by fingerprint or face: it replays the phone number and password that the
// last password login on this device remembered in the secure store.

export const BIOMETRIC_REASON = 'Scan your fingerprint or face to authenticate';

// Delays of the login button: before the availability check, and between a tap and the prompt.
export const AVAILABILITY_DELAY_MS = 1000;
export const PROMPT_DELAY_MS = 1000;

// Push-token fetches before a replay is given up.
export const TOKEN_ATTEMPTS = 5;
export const TOKEN_SPACING_MS = 1000;

export interface RememberedCredentials {
  phone: string | null;
  password: string | null;
}

export interface BiometricAvailability {
  switchOn: boolean;
  canCheck: boolean;
  enrolled: BiometricKind[];
}

export const NO_BIOMETRICS: BiometricAvailability = { switchOn: false, canCheck: false, enrolled: [] };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A failed read counts as nothing remembered; the value itself never reaches the log.
async function readSecret(read: () => Promise<string | null>, name: string): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    debugLog(`could not read ${name}: `, error instanceof Error ? error.name : 'error');
    return null;
  }
}

export async function readRememberedCredentials(): Promise<RememberedCredentials> {
  const [password, phone] = await Promise.all([
    readSecret(() => SharedPref.getPasswordExisting(), SecretKeys.passwordKey),
    readSecret(() => SharedPref.getPhoneNumber(), SecretKeys.phoneNumber),
  ]);
  return { phone, password };
}

// The switch, then the hardware, then what is enrolled; a platform failure hides the button.
export async function checkBiometricAvailability(): Promise<BiometricAvailability> {
  let switchOn = false;
  try {
    switchOn = (await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)) ?? false;
  } catch (error) {
    debugLog('error ', String(error));
  }
  let canCheck = false;
  try {
    canCheck = await canCheckBiometrics();
  } catch (error) {
    debugLog('biometric check failed: ', String(error));
  }
  let enrolled: BiometricKind[] = [];
  if (canCheck) {
    try {
      enrolled = await enrolledBiometrics();
    } catch (error) {
      debugLog('biometric check failed: ', String(error));
    }
  }
  return { switchOn, canCheck, enrolled };
}

// The area beside the login button exists only on a device that can check biometrics.
export function showsBiometricArea(availability: BiometricAvailability): boolean {
  return availability.canCheck;
}

export function showsBiometricButton(availability: BiometricAvailability): boolean {
  return availability.canCheck && availability.enrolled.length > 0 && availability.switchOn;
}

// The availability as the login button sees it: nothing until the check, which starts
// `delayMs` after the button appeared, has answered.
export function useBiometricAvailability(delayMs = AVAILABILITY_DELAY_MS): BiometricAvailability {
  const [availability, setAvailability] = useState<BiometricAvailability>(NO_BIOMETRICS);
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      void checkBiometricAvailability().then((answer) => {
        if (alive) setAvailability(answer);
      });
    }, delayMs);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [delayMs]);
  return availability;
}

// True only when the customer was recognised (a biometric or the device's PIN).
export async function authenticateForLogin(): Promise<boolean> {
  const outcome = await authenticate(BIOMETRIC_REASON, { biometricsOnly: false });
  if (outcome.kind === 'error') debugLog('biometric authentication failed: ', outcome.error);
  return outcome.kind === 'recognised';
}

export interface TokenFetchOptions {
  attempts?: number;
  spacingMs?: number;
  getToken?: () => Promise<string | null>;
}

// Every token obtained is stored as "deviceToken"; the first non-empty one is returned.
export async function fetchReplayPushToken(options: TokenFetchOptions = {}): Promise<string | null> {
  const attempts = options.attempts ?? TOKEN_ATTEMPTS;
  const spacingMs = options.spacingMs ?? TOKEN_SPACING_MS;
  const getToken = options.getToken ?? getPushToken;
  for (let i = 0; i < attempts; i++) {
    if (i > 0) await sleep(spacingMs);
    let token: string | null = null;
    try {
      token = await getToken();
    } catch (error) {
      debugLog('push token failed: ', error instanceof Error ? error.name : 'error');
    }
    if (token !== null) {
      try {
        await SharedPref.saveToken(PrefKeys.deviceToken, token);
      } catch (error) {
        debugLog('error ', String(error));
      }
      if (token !== '') return token;
    }
  }
  return null;
}

// The replay's body, or none when nothing is remembered.
export function replayBody(credentials: RememberedCredentials, pushToken: string): RequestBodyLogin | null {
  if (credentials.phone === null || credentials.password === null) return null;
  return new RequestBodyLogin(credentials.phone, credentials.password, pushToken);
}

export type ReplayPreparation =
  | { kind: 'replay'; body: RequestBodyLogin }
  // Not recognised, cancelled, a platform failure, or the login page has gone: nothing to show.
  | { kind: 'stopped' }
  | { kind: 'no-credentials' };

export interface ReplayOptions {
  // False once the login page has gone.
  isActive: () => boolean;
  promptDelayMs?: number;
  token?: TokenFetchOptions;
}

// A tap on the biometric button up to the login body: the wait, the prompt, the remembered
// credentials and the push token. The caller sets its biometric-login flag and sends the body
// with the same device headers as a password login.
export async function prepareBiometricReplay(options: ReplayOptions): Promise<ReplayPreparation> {
  await sleep(options.promptDelayMs ?? PROMPT_DELAY_MS);
  const recognised = await authenticateForLogin();
  if (!options.isActive() || !recognised) return { kind: 'stopped' };
  const credentials = await readRememberedCredentials();
  if (credentials.phone === null || credentials.password === null) return { kind: 'no-credentials' };
  const token = await fetchReplayPushToken(options.token);
  if (!options.isActive()) return { kind: 'stopped' };
  // Like the password login, the replay goes out without a token when none has come.
  const body = replayBody(credentials, token ?? '');
  return body ? { kind: 'replay', body } : { kind: 'no-credentials' };
}

export interface SuccessfulLogin {
  // The login was a biometric replay.
  biometric: boolean;
  // The phone number and password exactly as the login sent them.
  phone: string;
  password: string;
}

// What a successful login does to the remembered credentials. After a password login with
// another number than the remembered one, biometric login is switched off and the offer is
// due again; every password login then remembers what it sent. Secure-store failures are
// logged without values and do not undo the login.
export async function rememberAfterLogin(login: SuccessfulLogin): Promise<{ switchedOff: boolean }> {
  if (login.biometric) return { switchedOff: false };
  const remembered = await readSecret(() => SharedPref.getPhoneNumber(), SecretKeys.phoneNumber);
  let switchedOff = false;
  if (remembered !== login.phone) {
    switchedOff = true;
    try {
      await SharedPref.saveBool(PrefKeys.isActivateBiometrics, false);
      await SharedPref.removeKey(PrefKeys.biometricCheck);
    } catch (error) {
      debugLog('error ', String(error));
    }
  }
  try {
    await SharedPref.savePhoneOrPassword(SecretKeys.phoneNumber, login.phone);
    await SharedPref.savePhoneOrPassword(SecretKeys.passwordKey, login.password);
  } catch (error) {
    debugLog('could not remember credentials: ', error instanceof Error ? error.name : 'error');
  }
  return { switchedOff };
}
