import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { debugLog } from '../const/log';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { navigationRef } from '../const/navigation/navigationRef';
import { Routes } from '../const/navigation/routes';
import { getPendingAppLink, setPendingAppLink } from '../main/pendingAppLink';
import { localNotificationsPlugin, notificationId } from '../platform/localNotifications';
import { getInitialMessage, onForegroundMessage, onNotificationOpened } from '../platform/push';
import type { PushMessage } from '../platform/push';
import { appLinkTarget } from './appLinkTarget';
import type { AppLinkTarget } from './appLinkTarget';
import { z } from './drawerController';
import { clickActionOf, pushActionRoute } from './pushRouting';

// A stored link's target opens this long after the main screen is ready for it.
export const LINK_TARGET_DELAY_MS = 1000;
const CART_TAB = 2;

// What the events need of the main screen that owns them.
export interface MainScreenHost {
  isMounted(): boolean;
  refreshPage(): void;
  // Shows the Cart tab in place.
  showCartTab(): void;
  rebuild(): void;
}

// Only the first main screen of the process routes the message that launched the app,
// and a message reported twice (as the launch message and as opened) is routed once.
let launchMessageAsked = false;
const routedMessageIds = new Set<string>();

export function resetMainScreenEventsForTests(): void {
  launchMessageAsked = false;
  routedMessageIds.clear();
}

function firstRouting(message: PushMessage): boolean {
  if (!message.messageId) return true;
  if (routedMessageIds.has(message.messageId)) return false;
  routedMessageIds.add(message.messageId);
  return true;
}

function mainScreenOnTop(): boolean {
  if (!navigationRef.isReady()) return true;
  const name = navigationRef.getCurrentRoute()?.name;
  return name === Routes.DashBoardScreen || name === Routes.MainScreen;
}

// The main screen's outside events while it lives: push messages, notification taps, the
// app's pause and resume, and the stored app link.
export class MainScreenEvents {
  // The action of the last foreground message, carried out on the next pause or resume.
  pendingPushAction = '';
  private pendingNotification: number | null = null;
  // Notifications whose action a pause or resume has carried out already.
  private doneNotifications = new Set<number>();
  private releases: (() => void)[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly host: MainScreenHost) {}

  start(): void {
    this.setLocalNotification();
    this.releases.push(onForegroundMessage(this.onForegroundMessage));
    this.releases.push(onNotificationOpened(this.onNotificationOpened));
    const lifecycle = AppState.addEventListener('change', this.didChangeAppLifecycleState);
    this.releases.push(() => lifecycle.remove());
    void this.routeLaunchMessage();
    this.openAppLink();
  }

  stop(): void {
    for (const release of this.releases.splice(0)) release();
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
  }

  setLocalNotification(): void {
    this.releases.push(localNotificationsPlugin.initialize(this.onSelectNotification));
  }

  // The action is kept before the notification is shown: a failure to show it leaves it.
  onForegroundMessage = (message: PushMessage): void => {
    if (!this.host.isMounted()) return;
    this.pendingPushAction = clickActionOf(message);
    this.pendingNotification = null;
    if (message.notification) this.showNotification(message);
  };

  private showNotification(message: PushMessage): void {
    const title = message.notification?.title ?? '';
    const body = message.notification?.body ?? '';
    const id = notificationId(title, body);
    this.pendingNotification = id;
    this.doneNotifications.delete(id);
    localNotificationsPlugin
      .show({ id, title, body, payload: this.pendingPushAction })
      .catch((error: unknown) => debugLog('error ', String(error)));
  }

  // A tap on a local notification goes where its own message pointed.
  onSelectNotification = (payload: string, id: number): void => {
    if (!this.host.isMounted() || this.doneNotifications.has(id)) return;
    if (id === this.pendingNotification) this.clearPending();
    debugLog('Asc ', payload);
    this.route(payload);
  };

  // A notification opened from the background, also by a message that arrived then.
  onNotificationOpened = (message: PushMessage): void => {
    if (!this.host.isMounted() || !firstRouting(message)) return;
    const action = clickActionOf(message);
    debugLog('Asc ', action);
    this.route(action);
  };

  private async routeLaunchMessage(): Promise<void> {
    if (launchMessageAsked) return;
    launchMessageAsked = true;
    let message: PushMessage | null = null;
    try {
      message = await getInitialMessage();
    } catch (error) {
      debugLog('error ', String(error));
    }
    if (!message || !this.host.isMounted() || !firstRouting(message)) return;
    const action = clickActionOf(message);
    debugLog('Asc ', action);
    this.route(action);
  }

  didChangeAppLifecycleState = (state: AppStateStatus): void => {
    debugLog('AppLifecycleState ', state);
    if (!this.host.isMounted()) return;
    if (state === 'background') {
      setPendingAppLink('');
      if (this.pendingPushAction) this.routePending();
      else this.host.refreshPage();
    } else if (state === 'active') {
      if (this.pendingPushAction) {
        this.routePending();
        return;
      }
      this.host.refreshPage();
      this.openAppLink();
    }
  };

  private clearPending(): void {
    this.pendingPushAction = '';
    this.pendingNotification = null;
  }

  // Its notification is taken away: a later tap on it would open the page a second time.
  private routePending(): void {
    const action = this.pendingPushAction;
    const id = this.pendingNotification;
    this.clearPending();
    if (id !== null) {
      this.doneNotifications.add(id);
      localNotificationsPlugin.cancel(id).catch((error: unknown) => debugLog('error ', String(error)));
    }
    debugLog('Asc ', action);
    this.route(action);
  }

  // The cart and notification routes keep this main screen the only one alive.
  private route(action: string): void {
    const target = pushActionRoute(action);
    if (!target) return;
    switch (target.kind) {
      case 'push':
        void NavigatorScreen.push(target.route, target.params);
        return;
      case 'cartTab':
        if (mainScreenOnTop()) {
          z.close();
          this.host.showCartTab();
        } else {
          NavigatorScreen.goToMainScreen(CART_TAB);
        }
        return;
      case 'notifications':
        if (mainScreenOnTop()) void NavigatorScreen.push(Routes.NotificationScreens);
        else NavigatorScreen.replace(Routes.NotificationScreens);
    }
  }

  // The stored link is taken once: its target opens on the first main screen that is ready.
  openAppLink(): void {
    const url = getPendingAppLink();
    if (!url) return;
    const target = appLinkTarget(url);
    setPendingAppLink('');
    if (target.kind === 'none') return;
    if (target.kind === 'chooser') {
      NavigatorScreen.goToMallOptionScreen();
      return;
    }
    this.timers.push(
      setTimeout(() => {
        if (this.host.isMounted()) this.openTarget(target);
      }, LINK_TARGET_DELAY_MS),
    );
  }

  private openTarget(target: AppLinkTarget): void {
    switch (target.kind) {
      case 'promotionDetail':
        void NavigatorScreen.goToWhere('/promotions_detail', { args: target.id });
        return;
      case 'eventDetail':
        void NavigatorScreen.goToWhere('/events_detail', { args: target.id });
        return;
      case 'svPromotion':
        void NavigatorScreen.push(Routes.SVPromotionDetailScreen, { id: target.id }).then(() => {
          if (this.host.isMounted()) NavigatorScreen.goToMainScreen();
        });
        return;
      case 'product':
        void NavigatorScreen.push(Routes.DetailProductScreenByPromo, { id: target.id }).then(() => {
          if (this.host.isMounted()) this.host.rebuild();
        });
        return;
      default:
    }
  }
}
