import { debugLog } from './log';
import { SharedPref } from '../shared_prefs/SharedPref';

// The session token of the runner mode, sent raw as Authorization and jwt.
let token = '';

export function appAccessToken(): string {
  return token;
}

export function setAppAccessToken(value: string): void {
  token = value;
}

// Without this a runner reopening the app would send no token and be logged out.
export async function restoreAppAccessToken(): Promise<void> {
  try {
    token = (await SharedPref.loadDataLogin())?.data?.accessToken ?? '';
  } catch (error) {
    debugLog('error ', String(error));
    token = '';
  }
}
