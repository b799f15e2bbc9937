import { Routes } from '../const/navigation/routes';
import type { RouteName } from '../const/navigation/routes';
import type { PushMessage } from '../platform/pushTypes';

// Where a push action leads. The cart and notification routes act on the main screen
// itself, so that one main screen (with one set of push subscriptions) stays alive.
export type PushRoute =
  // a page opened above the main screen; the pending action is emptied when it closes
  | { kind: 'push'; route: RouteName; params?: object }
  // the main screen on its Cart tab
  | { kind: 'cartTab' }
  // the notification list
  | { kind: 'notifications' };

const ROUTES: Readonly<Record<string, PushRoute>> = {
  chat: { kind: 'push', route: Routes.ChatScreen, params: { product: null } },
  order_detail: { kind: 'push', route: Routes.RiwayatBelanjaScreen },
  complaint: { kind: 'push', route: Routes.HelpCenterScreen },
  cart_notice: { kind: 'cartTab' },
  cart: { kind: 'cartTab' },
  reward_notice: { kind: 'notifications' },
  blast_notification: { kind: 'notifications' },
};

// None for any other action, the empty text included.
export function pushActionRoute(action: string): PushRoute | null {
  return Object.prototype.hasOwnProperty.call(ROUTES, action) ? ROUTES[action] : null;
}

// A message's action; the empty text when it carries none.
export function clickActionOf(message: PushMessage): string {
  const value = message.data?.click_action;
  return typeof value === 'string' ? value : '';
}
