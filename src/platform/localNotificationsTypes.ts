export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  // The push action of the message it shows.
  payload: string;
}

export type NotificationSelectListener = (payload: string, id: number) => void;

// Marks the app's own notifications, so the push listeners do not take them for messages.
export const LOCAL_NOTIFICATION_MARK = 'local_notification';

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

export interface LocalNotificationsPlugin {
  // Prepares the service. Taps on local notifications go to `onSelect` until a later call
  // replaces it; the returned function releases it.
  initialize(onSelect: NotificationSelectListener): () => void;
  // Also told of every tap, beside the one handler; the returned function stops it.
  watchTaps(listener: NotificationSelectListener): () => void;
  show(notification: LocalNotification): Promise<void>;
  // Takes a shown notification away.
  cancel(id: number): Promise<void>;
  // Notifications drawn inside the page (browsers); the phones draw their own.
  getBanners(): readonly LocalNotification[];
  subscribeBanners(listener: () => void): () => void;
  selectBanner(id: number): void;
  dismissBanner(id: number): void;
}

// A 32-bit hash of the visible text: the same notification shown again replaces itself.
export function notificationId(title: string, body: string): number {
  let hash = 0;
  for (const ch of `${title}\n${body}`) hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  return hash;
}

export function isLocalNotificationData(data: Record<string, unknown> | null | undefined): boolean {
  const mark = data?.[LOCAL_NOTIFICATION_MARK];
  return mark === '1' || mark === 1 || mark === true;
}
