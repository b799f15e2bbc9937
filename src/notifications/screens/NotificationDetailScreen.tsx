/*
 * Shows one notification handed over in the route parameters, with a fixed button below the
 * scrolling text that opens the product page. The notification arrives as plain JSON and is
 * decoded again here. Missing texts fall back to empty strings, so the page also renders without a
 * notification.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes, useRouteParams } from '../../const/navigation/routes';
import type { RouteParams } from '../../const/navigation/routes';
import { Notifications } from '../response/ResponseBodyListNotifications';
import { WidgetCacheNetworkImageNotificaiton } from '../../widgets/WidgetCacheNetworkImage';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';

const GREY = '#5F5F5F';
const FONT = 'Poppins-Regular';

// One notification: its picture (not for rewards), title, date and text, and the way to shop.
export function NotificationDetailScreen() {
  const { notification: json } = useRouteParams<RouteParams['NotificationDetailScreen']>();
  // Keyed on the parameter object, so a rebuild does not decode it again. Without a parameter the
  // result is null; its type then differs from 'reward_notice', and the picture widget is still
  // drawn, with an empty address.
  const notification = useMemo(() => (json ? Notifications.fromJson(json) : null), [json]);
  const insets = useSafeAreaInsets();
  // The count itself is not read; raising it gives React a new state value and so forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Null both without a notification and without content, so one fallback per text covers the two
  // cases.
  const content = notification?.content ?? null;
  const shop = () => {
    // Redraws this page once the push promise resolves; the reducer ignores the value it resolves
    // to.
    void NavigatorScreen.push(Routes.ProductScreen).then(rebuild);
  };
  return (
    <View style={styles.page} testID="notification-detail-screen">
      <NotificationAppBar title="Detail Notifikasi" curve={false} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {notification?.type !== 'reward_notice' ? (
          <WidgetCacheNetworkImageNotificaiton imageUrl={content?.imageUrl ?? ''} testID="notification-detail-image" />
        ) : null}
        <Text style={styles.title}>{content?.title ?? ''}</Text>
        <View style={styles.dateRow}>
          <Text style={styles.text} numberOfLines={2}>
            Date
          </Text>
          <Text style={[styles.text, styles.date]} numberOfLines={2}>
            {notification?.createdAt ?? ''}
          </Text>
        </View>
        <Text style={styles.text}>{content?.message ?? ''}</Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={shop}
        style={[styles.button, { marginBottom: insets.bottom + 16 }]}
        testID="notification-shop"
      >
        <LinearGradient colors={['#024D84', '#0167B1']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        <Text style={styles.buttonText}>Belanja Sekarang</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's hidden overflow cuts the gradient to the rounded shape. Its radius of 45 is more
 * than half the height of 45, so both ends become half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  title: { fontFamily: FONT, fontWeight: '700', fontSize: 16, color: GREY, marginTop: 16 },
  dateRow: { flexDirection: 'row', marginVertical: 8 },
  text: { fontFamily: FONT, fontSize: 14, color: GREY },
  date: { flex: 1, marginLeft: 12 },
  button: {
    marginHorizontal: 16,
    height: 45,
    borderRadius: 45,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
