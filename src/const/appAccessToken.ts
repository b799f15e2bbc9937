import { debugLog } from './log';
import { Session } from '../shared_prefs/session';

// The runner mode's doors to the session token, sent raw as Authorization and jwt.
export function appAccessToken(): string {
  return Session.token;
}

export function setAppAccessToken(value: string): void {
  Session.token = value;
}

// Without this a runner reopening the app would send no token and be logged out.
export async function restoreAppAccessToken(): Promise<void> {
  try {
    Session.token = await Session.readToken();
  } catch (error) {
    debugLog('error ', String(error));
    Session.token = '';
  }
}
