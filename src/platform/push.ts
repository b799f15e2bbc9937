import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { debugLog } from '../const/log';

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

// A message that arrives while the app is in the background or not running wakes this task
// (expo-notifications' background task). The task must be defined when the bundle loads,
// so a start without a screen (a headless wake-up) finds it too.
export const BACKGROUND_MESSAGE_TASK = 'background-push-message';
let backgroundHandler: PushListener | null = null;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);
const record = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});

// The task's payload differs between the platforms; whatever is missing stays out.
export function backgroundMessageOf(payload: unknown): PushMessage {
  const body = record(payload);
  const notification = record(body.notification);
  const request = record(notification.request);
  const content = record(request.content);
  const fields = record(body.data ?? content.data);
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) {
    const value = text(v);
    if (value !== undefined) data[k] = value;
  }
  const title = text(content.title) ?? text(record(body.notification).title);
  const messageBody = text(content.body) ?? text(record(body.notification).body);
  return {
    messageId: text(request.identifier) ?? text(body.messageId) ?? text(fields.messageId),
    data,
    notification: title !== undefined || messageBody !== undefined ? { title, body: messageBody } : undefined,
  };
}

TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
  if (error) {
    debugLog('background message failed: ', error.message);
    return;
  }
  try {
    await backgroundHandler?.(backgroundMessageOf(data));
  } catch (e) {
    debugLog('error ', String(e));
  }
});

export function setBackgroundMessageHandler(handler: PushListener): void {
  backgroundHandler = handler;
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((e: unknown) => debugLog('error ', String(e)));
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
