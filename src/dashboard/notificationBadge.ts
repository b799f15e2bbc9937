/*
 * Fetches the notification list, counts the unread rows and hands the number to the host screen.
 * Opening the list goes through here too, so that the count is asked again once the list closes.
 */
import { ConstWidgets } from '../const/ConstWidgets';
import { identityOf } from '../const/DeviceIdentity';
import { HeaderListStore } from '../const/http/HeaderListStore';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { Routes } from '../const/navigation/routes';
import { NotificationsApi } from '../notifications/api/NotificationsApi';
import type { DeviceInfo } from '../platform/device';

const SESSION_ENDED_MARK = 'Maaf, sesi telah berakhir';

export interface NotificationBadgeHost {
  isMounted(): boolean;
  sessionToken(): string;
  deviceInfo(): DeviceInfo | null;
  onCount(unread: number): void;
  onSessionEnded(): void;
}

// The bell's count of unread notifications, asked only with a session.
export class NotificationBadge {
  constructor(private readonly host: NotificationBadgeHost) {}

  refresh = (): void => {
    if (!this.host.sessionToken()) return;
    const header = HeaderListStore.fromDevice(identityOf(this.host.deviceInfo()), ConstWidgets.token);
    NotificationsApi.postMethod('ResponseBodyListNotifications', header).then(
      (reply) => {
        // The screen may have gone while the request ran. A reply without data leaves the shown
        // count alone, while data without rows reports 0.
        if (!this.host.isMounted() || !reply.data) return;
        // Only an exact null is unread: `readAt` values of null, a date and null give 2.
        const unread = (reply.data.data ?? []).filter((n) => n.readAt === null);
        this.host.onCount(unread.length);
      },
      (error: unknown) => {
        // The ended session is recognised by its message text; other failures keep the old count
        // silently.
        if (this.host.isMounted() && String(error).includes(SESSION_ENDED_MARK)) this.host.onSessionEnded();
      },
    );
  };

  // Rows read on the list lower the count when it closes.
  openList = (): void => {
    void NavigatorScreen.push(Routes.NotificationScreens).then(() => {
      if (this.host.isMounted()) this.refresh();
    });
  };
}
