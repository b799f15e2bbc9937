/*
 * Keeps local notifications as an in-memory list and tells subscribers whenever that list is
 * replaced. Showing, cancelling, dismissing and tapping share one publish step, which swaps the
 * list and then calls the subscribers, who read it back through getBanners. A tap goes to the
 * single select handler first and to the watchers after it. Each created plugin has its own list
 * and listeners.
 */
import type { LocalNotification, LocalNotificationsPlugin, NotificationSelectListener } from './localNotificationsTypes';

export interface InPagePlugin extends LocalNotificationsPlugin {
  reset(): void;
}

// Local notifications kept as in-page banners, for hosts without a notification service.
export function createInPagePlugin(): InPagePlugin {
  let banners: readonly LocalNotification[] = [];
  let onSelect: NotificationSelectListener | null = null;
  const listeners = new Set<() => void>();
  const watchers = new Set<NotificationSelectListener>();

  const publish = (next: readonly LocalNotification[]) => {
    banners = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const listener of [...listeners]) listener();
  };
  const without = (id: number) => banners.filter((b) => b.id !== id);

  return {
    initialize(select) {
      onSelect = select;
      return () => {
        // A late release from an earlier initialize must not clear the handler that replaced it.
        if (onSelect === select) onSelect = null;
      };
    },
    watchTaps(listener) {
      watchers.add(listener);
      return () => {
        watchers.delete(listener);
      };
    },
    async show(notification) {
      // An id already on show is dropped first, so ids stay unique and the repeated one moves to
      // the end.
      publish([...without(notification.id), notification]);
    },
    async cancel(id) {
      if (banners.some((b) => b.id === id)) publish(without(id));
    },
    getBanners: () => banners,
    subscribeBanners(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    selectBanner(id) {
      const banner = banners.find((b) => b.id === id);
      if (!banner) return;
      // The banner leaves the list before the handlers run, so they never find it still on show.
      publish(without(id));
      onSelect?.(banner.payload, banner.id);
      for (const watcher of [...watchers]) watcher(banner.payload, banner.id);
    },
    dismissBanner(id) {
      if (banners.some((b) => b.id === id)) publish(without(id));
    },
    reset() {
      onSelect = null;
      watchers.clear();
      publish([]);
    },
  };
}
