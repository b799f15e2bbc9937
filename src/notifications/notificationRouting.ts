import { Routes } from '../const/navigation/routes';

export type NotificationTarget =
  | { kind: 'cart' }
  | { kind: 'push'; route: typeof Routes.RiwayatBelanjaScreen | typeof Routes.HelpCenterScreen }
  | { kind: 'detail' };

// Where a notification leads once it has been marked read; any other type, none included,
// opens the notification's own detail page.
export function notificationTarget(type: string | null): NotificationTarget {
  switch (type) {
    case 'cart_notice':
      return { kind: 'cart' };
    case 'order_detail':
    case 'order_notice':
      return { kind: 'push', route: Routes.RiwayatBelanjaScreen };
    case 'complaint_notice':
      return { kind: 'push', route: Routes.HelpCenterScreen };
    default:
      return { kind: 'detail' };
  }
}
