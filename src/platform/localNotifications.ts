/*
 * Shows local notifications through the system's service and passes their taps back to the app.
 * Both initialize and watchTaps start a shared setup without waiting for it, while show waits, so
 * that the Android channel exists before it is used. A shown notification carries its payload and
 * a mark in its data; taps on notifications without the mark are ignored. The banner methods are
 * empty here, as the system does the drawing.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  HIGH_IMPORTANCE_CHANNEL,
  isLocalNotificationData,
  LOCAL_NOTIFICATION_MARK,
  type LocalNotification,
  type LocalNotificationsPlugin,
  type NotificationSelectListener,
} from './localNotificationsTypes';

export type { LocalNotification, NotificationSelectListener } from './localNotificationsTypes';
export { notificationId } from './localNotificationsTypes';

function isLocal(notification: Notifications.Notification): boolean {
  return isLocalNotificationData(notification.request.content.data);
}

let onSelect: NotificationSelectListener | null = null;
const watchers = new Set<NotificationSelectListener>();
let prepared: Promise<void> | null = null;

// Once per process: the foreground presentation, the Android channel and the tap listener.
function prepare(): Promise<void> {
  // The promise itself is kept, not a finished flag, so calls made while setup is still running
  // join it instead of registering a second tap listener.
  if (!prepared) {
    prepared = (async () => {
      // Messages arriving in the foreground are shown as the app's own copy, not twice.
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const shown = isLocal(notification);
          return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: shown };
        },
      });
      // Registered before the first await, so taps are already heard while the Android channel is
      // being created.
      Notifications.addNotificationResponseReceivedListener((response) => {
        const notification = response.notification;
        if (!isLocal(notification)) return;
        const payload = notification.request.content.data?.click_action;
        // A missing or non-text action reaches the handlers as empty text.
        const text = typeof payload === 'string' ? payload : '';
        // Undoes the String(id) that show uses as the identifier: 42 is sent as "42" and comes
        // back as 42.
        const id = Number(notification.request.identifier);
        onSelect?.(text, id);
        for (const watcher of [...watchers]) watcher(text, id);
      });
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL.id, {
          name: HIGH_IMPORTANCE_CHANNEL.name,
          importance: Notifications.AndroidImportance.MAX,
        });
      }
    })();
  }
  return prepared;
}

export const localNotificationsPlugin: LocalNotificationsPlugin = {
  initialize(select) {
    onSelect = select;
    // A setup failure is swallowed here because nothing waits for it; show awaits the same promise
    // and passes the failure to its caller.
    void prepare().catch(() => undefined);
    return () => {
      if (onSelect === select) onSelect = null;
    };
  },
  watchTaps(listener) {
    watchers.add(listener);
    void prepare().catch(() => undefined);
    return () => {
      watchers.delete(listener);
    };
  },
  async show(notification: LocalNotification) {
    await prepare();
    // Neither trigger names a time, so the notification appears at once; Android's only picks the
    // channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { click_action: notification.payload, [LOCAL_NOTIFICATION_MARK]: '1' },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: HIGH_IMPORTANCE_CHANNEL.id } : null,
    });
  },
  async cancel(id) {
    await Notifications.dismissNotificationAsync(String(id));
  },
  getBanners: () => [],
  subscribeBanners: () => () => undefined,
  selectBanner: () => undefined,
  dismissBanner: () => undefined,
};
