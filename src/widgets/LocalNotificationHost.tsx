/*
 * Reads the plugin's list of banners and stacks them over the page, below the top inset. The
 * plugin owns the list: a tap or an expired timer only calls it with the banner's id, and the host
 * draws again when its subscription reports a change.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { localNotificationsPlugin } from '../platform/localNotifications';
import type { LocalNotification } from '../platform/localNotifications';

// A banner nobody taps goes away by itself, as a system notification leaves the screen.
export const BANNER_MS = 8000;

function Banner({ notification }: { notification: LocalNotification }) {
  // Each banner times itself from its own mount, and unmounting clears the timer. Since the effect
  // depends on the id alone, new text under the same id does not restart the 8 seconds.
  useEffect(() => {
    const timer = setTimeout(() => localNotificationsPlugin.dismissBanner(notification.id), BANNER_MS);
    return () => clearTimeout(timer);
  }, [notification.id]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notification.title || notification.body}
      onPress={() => localNotificationsPlugin.selectBanner(notification.id)}
      style={styles.banner}
      testID="local-notification"
    >
      {notification.title ? (
        <Text style={styles.title} numberOfLines={1}>
          {notification.title}
        </Text>
      ) : null}
      {notification.body ? (
        <Text style={styles.body} numberOfLines={3}>
          {notification.body}
        </Text>
      ) : null}
    </Pressable>
  );
}

// Draws the local notifications that the platform shows inside the page (browsers);
// on the phones the system draws them and this draws nothing. Mounted once by the root.
export function LocalNotificationHost() {
  // getBanners must return the same array until the banners change: React compares snapshots by
  // identity, and a fresh array per call would make it render endlessly. The methods are passed
  // bare, so they cannot count on being called on the plugin object.
  const banners = useSyncExternalStore(
    localNotificationsPlugin.subscribeBanners,
    localNotificationsPlugin.getBanners,
    localNotificationsPlugin.getBanners,
  );
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (banners.length === 0) return null;
  return (
    <View style={[styles.host, { top: insets.top + 8 }]} pointerEvents="box-none">
      {banners.map((n) => (
        <Banner key={n.id} notification={n} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, zIndex: 1000 },
  banner: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  title: { color: '#000000', fontSize: 14, fontWeight: '700' },
  body: { color: '#5F5F5F', fontSize: 13, marginTop: 2 },
});
