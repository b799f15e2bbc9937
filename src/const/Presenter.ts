import { debugLog } from './log';
import { SharedPref } from '../shared_prefs/SharedPref';
import { Utils } from './Utils';

export enum StateChanged {
  LOADING = 0,
  SUCCESS = 1,
  FAILURE = 2,
}

export function stateChangedText(state: StateChanged): string {
  return `StateChanged.${StateChanged[state]}`;
}

// Every feature's view contract has this one operation.
export interface Contract<P = unknown> {
  onStateChanged(state: StateChanged, payload: P | string): void;
}

// Removes every "Exception:" and keeps the blank after it.
export function stripException(text: string): string {
  return text.split('Exception:').join('');
}

export function failureText(error: unknown): string {
  return stripException(String(error));
}

// The session step of presenters: the stored access token, or none.
export async function getSessionToken(): Promise<string | null> {
  try {
    const login = await SharedPref.loadDataLogin();
    return login?.data?.accessToken ?? null;
  } catch (error) {
    debugLog('error ', String(error));
    return null;
  }
}

export interface RunOptions {
  // Hand the failure text to the shared error display (asked at the failure, when a function).
  showError: boolean | ((text: string) => boolean);
  onSettled?: () => void;
  // On a failure, report FAILURE before settling (closing a loading dialog) rather than after.
  settleAfterFailure?: boolean;
}

// LOADING, then SUCCESS with the reply or FAILURE with the stripped text. A failure the
// view raises while handling SUCCESS reaches it as FAILURE too. Never throws.
export async function runRequest<T>(view: Contract<T>, request: () => Promise<T>, options: RunOptions): Promise<void> {
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    options.onSettled?.();
  };
  const fail = (error: unknown) => {
    const text = failureText(error);
    if (!options.settleAfterFailure) settle();
    try {
      view.onStateChanged(StateChanged.FAILURE, text);
    } catch (viewError) {
      debugLog('error ', String(viewError));
    }
    settle();
    const show = typeof options.showError === 'function' ? options.showError(text) : options.showError;
    if (show) Utils.getUtils(text);
  };
  try {
    view.onStateChanged(StateChanged.LOADING, '');
  } catch (error) {
    debugLog('error ', String(error));
  }
  let reply: T;
  try {
    reply = await request();
  } catch (error) {
    fail(error);
    return;
  }
  settle();
  try {
    view.onStateChanged(StateChanged.SUCCESS, reply);
  } catch (error) {
    fail(error);
  }
}
