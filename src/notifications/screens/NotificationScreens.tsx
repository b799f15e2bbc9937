/*
 * Lists the customer's notifications and opens one when it is tapped. After mounting, the screen
 * asks its presenter for the list; a tap sends a mark-read request through the same presenter, and
 * both answers arrive in onStateChanged. The opening flag tells the two kinds of success apart,
 * and tapped holds the row to mark and open. Work that finishes after unmounting is dropped by
 * checking mounted.
 */
import { Image } from 'expo-image';
import { Component } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { notificationTarget } from '../notificationRouting';
import type { NotificationsContract } from '../NotificationsContract';
import type { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { NotificationsPresenters } from '../presenters/NotificationsPresenters';
import { RequestBodySetReadNotification } from '../request/RequestBodySetReadNotification';
import { Notifications, ResponseBodyListNotifications } from '../response/ResponseBodyListNotifications';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';
import { DECORATIVE } from '../../widgets/pictureName';

type NotificationsPayload = ResponseBodyListNotifications | ResponseBodyResendOtp;

const UNREAD_BACKGROUND = '#EDF7FF';
const GREY = '#5F5F5F';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The same notification, read from now on.
function markedRead(n: Notifications): Notifications {
  // A new object is built instead of changing the old one, so the row receives a different item
  // and redraws. An existing readAt is kept, so opening a read notification again does not move
  // its time; otherwise the device clock supplies it.
  return new Notifications({ id: n.id, type: n.type, readAt: n.readAt ?? new Date(), createdAt: n.createdAt, content: n.content });
}

// Opens what a notification is about, once the server has it marked read.
function goToScreens(notification: Notifications, rebuild: () => void): void {
  // The type alone decides the destination; the rest of the notification matters only for the
  // detail page.
  const target = notificationTarget(notification.type);
  switch (target.kind) {
    case 'cart':
      // The main screen comes back as the only page, so its counts start afresh.
      NavigatorScreen.goToMainScreen(2);
      return;
    case 'push':
      void NavigatorScreen.push(target.route);
      return;
    case 'detail':
      // Sent as JSON because the detail page decodes its parameter with Notifications.fromJson.
      // The list is redrawn when the push promise resolves.
      void NavigatorScreen.push(Routes.NotificationDetailScreen, { notification: notification.toJson() }).then(rebuild);
  }
}

interface State {
  list: readonly Notifications[];
}

// "Notifikasi": the customer's notifications in the server's order, unread ones tinted.
export class NotificationScreens extends Component<object, State> implements NotificationsContract {
  /**
   * Starts empty, so the empty-list picture shows until the first reply, and stays there if that
   * request fails.
   */
  override state: State = { list: [] };

  /**
   * A plain field and not state, because changing it must not cause a render.
   */
  private mounted = false;
  private presenter = new NotificationsPresenters(this);
  // Set by the first tap: from then on a success answers the mark-read request.
  private opening = false;
  /**
   * Holds the very object from the list, since the row to replace is found by identity and not by
   * id.
   */
  private tapped: Notifications | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    void this.initPresenter();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async initPresenter(): Promise<void> {
    await this.presenter.getSession();
    const identity = await deviceIdentity();
    // The request, and with it the loading dialog, starts in a later timer turn than the steps
    // before it.
    await nextTurn();
    // The screen may have been left during the waits above; going on would open a loading dialog
    // over another page.
    if (!this.mounted) return;
    void this.presenter.doGetListNotification(HeaderListStore.fromDevice(identity, ''));
  }

  /**
   * An arrow property keeps its this when goToScreens receives it as a bare callback. forceUpdate
   * is used because no state has changed by then.
   */
  private rebuild = (): void => {
    if (this.mounted) this.forceUpdate();
  };

  onStateChanged(state: StateChanged, payload: NotificationsPayload | string): void {
    // Loading and failure reports end here, as the presenter already handles the dialog and asks
    // for errors to be shown.
    if (!this.mounted || state !== StateChanged.SUCCESS) return;
    if (!this.opening) {
      // A reply of the other type, or one without its page record, counts as an empty list.
      this.setState({ list: payload instanceof ResponseBodyListNotifications ? (payload.data?.data ?? []) : [] });
      return;
    }
    const notification = this.tapped;
    // setReadNotification sets opening and tapped together, so this check mainly narrows the type.
    if (!notification) return;
    // Read on the server now: the row loses its unread look at once.
    this.setState(({ list }) => ({ list: list.map((n) => (n === notification ? markedRead(n) : n)) }));
    // The object from before the tap is passed on, so the detail page receives the readAt it had
    // then.
    goToScreens(notification, this.rebuild);
  }

  private async setReadNotification(notification: Notifications): Promise<void> {
    // Both fields are set before the first wait, so they are ready whenever the answer comes. The
    // flag is not set back, which is why the list is fetched only once per mounted screen.
    this.opening = true;
    this.tapped = notification;
    // Asked again for each tap, so a token stored since mounting is picked up.
    await this.presenter.getSession();
    const identity = await deviceIdentity();
    await nextTurn();
    if (!this.mounted) return;
    // The id goes out as text, so 42 becomes "42"; the null check keeps a missing id from turning
    // into the text "null".
    const id = notification.id === null ? null : String(notification.id);
    void this.presenter.doSetReadNotifications(new RequestBodySetReadNotification(id), HeaderListStore.fromDevice(identity, ''));
  }

  /**
   * Row keys join id and position, so repeated or missing ids still give distinct keys: two rows
   * with id 7 become 7-0 and 7-1, and two without an id could be n-2 and n-3.
   */
  override render() {
    const { list } = this.state;
    return (
      <View style={styles.page} testID="notification-screen">
        <NotificationAppBar title="Notifikasi" curve />
        {list.length === 0 ? (
          <View role="main" style={styles.empty} testID="notification-empty">
            <Image
              source={require('../../../assets/images/ic_empty_notification.png')}
              style={styles.emptyImage}
              contentFit="contain"
              {...DECORATIVE}
            />
            <Text style={styles.emptyText}>Belum ada notifikasi . .</Text>
          </View>
        ) : (
          <FlatList
            role="main"
            data={list}
            bounces
            keyExtractor={(n, index) => `${n.id ?? 'n'}-${index}`}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => <WidgetNotifcationItem notification={item} onPress={() => void this.setReadNotification(item)} />}
          />
        )}
      </View>
    );
  }
}

/**
 * FlatList puts this between rows only, not above the first or below the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

function WidgetNotifcationItem({ notification, onPress }: { notification: Notifications; onPress: () => void }) {
  // Drives the tint, the title colour and the selected state, so the unread mark also reaches
  // screen readers.
  const unread = notification.readAt === null;
  // Missing content, a null address and an empty one all end as '', which selects the bundled
  // default picture.
  const imageUrl = notification.content?.imageUrl ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      onPress={onPress}
      style={[styles.row, { backgroundColor: unread ? UNREAD_BACKGROUND : 'transparent' }]}
      testID={`notification-row-${notification.id ?? 'none'}`}
    >
      <View style={styles.picture}>
        {imageUrl === '' ? (
          <Image
            source={require('../../../assets/images/ic_default_notif.png')}
            style={styles.pictureFill}
            contentFit="cover"
            {...DECORATIVE}
          />
        ) : (
          <WidgetCacheNetworkImage imageUrl={imageUrl} height={50} radius={25} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: unread ? Utils.setColorByMall() : GREY }]} numberOfLines={2}>
          {notification.content?.title ?? 'Notifikasi'}
        </Text>
        <Text style={styles.date}>{notification.createdAt ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A 50 by 50 box with radius 25 is a circle, and its hidden overflow cuts the default picture to
 * that shape. The downloaded picture is given the same height and radius, so these numbers have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 160, height: 160 },
  emptyText: { marginTop: 12, color: GREY, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EDEDED' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    overflow: 'hidden',
  },
  pictureFill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 14, fontWeight: '600' },
  date: { fontSize: 12, color: GREY, marginTop: 2 },
});
