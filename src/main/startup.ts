import { restoreAppAccessToken } from '../const/appAccessToken';
import { debugLog } from '../const/log';
import { SharedPref } from '../shared_prefs/SharedPref';
import { isNotificationPermissionDenied, requestNotificationPermission } from '../platform/permissions';
import { lockPortrait } from '../platform/orientation';
import { initializePush, setBackgroundMessageHandler } from '../platform/push';
import type { PushMessage } from '../platform/push';

export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initializePush();
  debugLog('Handling a background message ', message.messageId ?? '');
}

// The start-up order: permission, orientation, push, stored choices, then the root.
export async function startUp(): Promise<void> {
  try {
    if (await isNotificationPermissionDenied()) requestNotificationPermission();
  } catch (error) {
    debugLog('error ', String(error));
  }
  lockPortrait();
  setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  try {
    await initializePush();
  } catch (error) {
    // Without push the app still works; messages just do not arrive.
    debugLog('error ', String(error));
  }
  await restoreAppAccessToken();
  void SharedPref.getMallId();
  void SharedPref.getMallUiMode();
  void SharedPref.getMallAlias();
  void SharedPref.checkIsRunner();
  void SharedPref.readBoolSwitchMall();
}

let started: Promise<void> | null = null;

// The root waits for the awaited start-up steps before it shows its first screen.
export function appStarted(): Promise<void> {
  if (!started) started = startUp();
  return started;
}
