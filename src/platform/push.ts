import * as Notifications from 'expo-notifications';

import { isLocalNotificationData } from './localNotificationsTypes';
import type { PushListener, PushMessage } from './pushTypes';

export type { PushListener, PushMessage } from './pushTypes';

function toMessage(n: Notifications.Notification): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(n.request.content.data ?? {})) data[k] = String(v);
  return {
    messageId: n.request.identifier,
    data,
    notification: { title: n.request.content.title ?? undefined, body: n.request.content.body ?? undefined },
  };
}

export async function initializePush(): Promise<void> {}

// The device's push token (the FCM registration token on Android, APNs on iOS).
export async function getPushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch {
    return null;
  }
}

export function setBackgroundMessageHandler(_handler: PushListener): void {
  // Background messages are shown by the system; nothing to run in-process.
}

// The app's own local notifications pass the same listeners; they are no messages.
const isLocal = (n: Notifications.Notification) => isLocalNotificationData(n.request.content.data);

export function onForegroundMessage(listener: PushListener): () => void {
  const sub = Notifications.addNotificationReceivedListener((n) => {
    if (!isLocal(n)) listener(toMessage(n));
  });
  return () => sub.remove();
}

export function onNotificationOpened(listener: PushListener): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((r) => {
    if (!isLocal(r.notification)) listener(toMessage(r.notification));
  });
  return () => sub.remove();
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toMessage(response.notification) : null;
}
