import { createInPagePlugin } from './localNotificationBanners';

export type { LocalNotification, NotificationSelectListener } from './localNotificationsTypes';
export { notificationId } from './localNotificationsTypes';

// Browsers show the app's notifications as banners inside the page (LocalNotificationHost).
export const localNotificationsPlugin = createInPagePlugin();
