import { createInPagePlugin } from './localNotificationBanners';

export type { LocalNotification, NotificationSelectListener } from './localNotificationsTypes';
export { notificationId } from './localNotificationsTypes';

// Tests see shown notifications as banners and tap them with selectBanner.
export const localNotificationsPlugin = createInPagePlugin();
