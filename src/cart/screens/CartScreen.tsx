/*
 * Draws the cart of the chosen mall and keeps it current. Every trigger ends in reload, which
 * waits for the session and the device identity, then asks the presenter for the list and, beside
 * it, posts the notification request. The presenter answers through onStateChanged, which stores a
 * cart or a failure, and the render chooses list, retry message or placeholders from those two.
 * The mounted and presenter refs are shared by all asynchronous steps, so the effect has to fill
 * them before the first reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { StateChanged } from '../../const/Presenter';
import { endsSession, Utils } from '../../const/Utils';
import { Order } from '../../models/Order';
import { NotificationsApi } from '../../notifications/api/NotificationsApi';
import { notificationCountFailure } from '../../notifications/notificationCount';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { localNotificationsPlugin, notificationId } from '../../platform/localNotifications';
import { onForegroundMessage, onNotificationOpened, type PushMessage } from '../../platform/push';
import { SharedPref } from '../../shared_prefs/SharedPref';
import type { CartPayload } from '../CartContract';
import { CartPresenters } from '../presenters/CartPresenters';
import { RequestBodyListCart } from '../request/RequestBodyListCart';
import type { ResponseBodyListCart } from '../response/ResponseBodyListCart';
import { canBuy, unavailableFlags, WidgetButtonRoundedBeliSekarang } from '../widgets/WidgetButtonRoundedBeliSekarang';
import { WidgetListCart } from '../widgets/WidgetListCart';
import { WidgetListCartShimmer } from '../widgets/WidgetListCartShimmer';
import { useLatest } from '../widgets/useLatest';

export interface CartScreenProps {
  // Called after every successful load of the cart.
  countBadge?: () => void;
}

/**
 * The start of the failure text; the trimmed message of the failure follows after one space.
 */
export const LOAD_FAILED = 'Cart gagal dimuat.';
/**
 * Resolves from a timer, so work already queued as promise callbacks runs before the caller goes
 * on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The shown copy of a foreground message, under the id the main screen gives it, so the
// two showings collapse into one.
function showMessage(message: PushMessage): void {
  // The defaults feed the id as well as the banner, so another fallback text here can also change
  // the id under which the message is shown.
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  localNotificationsPlugin
    .show({ id: notificationId(title, body), title, body, payload: message.data?.click_action ?? '' })
    .catch((error: unknown) => debugLog('error ', String(error)));
}

// The Cart tab: the cart of the chosen mall, reloaded on a pull, after a change inside it,
// on a push message, an opened notification and a tapped local notification.
export function CartScreen({ countBadge }: CartScreenProps) {
  // Null means that no load has succeeded yet. An empty cart is an Order without parts, which
  // keeps it apart from the loading state.
  const [cart, setCart] = useState<Order | null>(null);
  // The first load's failure, until a load succeeds.
  const [failure, setFailure] = useState<string | null>(null);
  // A ref and not state, because the asynchronous steps outlive the render that started them and
  // must read the current value.
  const mounted = useRef(true);
  // The effect depends on this holder and not on the prop, so a parent that passes a new function
  // on each render does not rebuild the presenter and load the cart again.
  const badge = useLatest(countBadge);
  // Null until the effect has run; reload does nothing while it is null.
  const presenter = useRef<CartPresenters | null>(null);

  // Reads only refs and module values, which is why the dependency list can be empty. The effect
  // depends on this function, so a changing identity would tear down the listeners and load again.
  const reload = useCallback(() => {
    // Held in a local so that one run keeps the same presenter from its session step to its list
    // request.
    const current = presenter.current;
    if (!mounted.current || !current) return;
    void (async () => {
      // The session is awaited before the header is built, and both requests below share that
      // header.
      await current.getSession();
      const identity = await deviceIdentity();
      await nextTurn();
      // Checked again after the last wait, since the screen may have gone during any of the three.
      if (!mounted.current) return;
      const header = HeaderListStore.fromDevice(identity, '');
      // The mall id is read when the request is sent, so a reload uses the mall chosen at that
      // time.
      void current.doGetListInCart(new RequestBodyListCart(SharedPref.mallId, '', '', '', ''), header);
      // A failure here touches neither the cart nor its failure text. A null from
      // notificationCountFailure means that nothing is shown.
      NotificationsApi.postMethod('ResponseBodyListNotifications', header).catch((error: unknown) => {
        const text = notificationCountFailure(error);
        if (mounted.current && text !== null) Utils.getUtils(text);
      });
    })();
  }, []);

  useEffect(() => {
    // Set again because the ref keeps the false of an earlier cleanup when the effect runs a
    // second time, as under React's strict mode.
    mounted.current = true;
    presenter.current = new CartPresenters(
      {
        // An object payload is a reply and a string is a failure message; any other pairing with
        // the state changes nothing.
        onStateChanged(state: StateChanged, payload: CartPayload | string) {
          if (!mounted.current) return;
          if (state === StateChanged.SUCCESS && typeof payload !== 'string') {
            // A reply without data is an empty cart, not a cart still loading.
            setCart((payload as ResponseBodyListCart).data ?? Order.fromJson({}));
            setFailure(null);
            badge.current?.();
          } else if (state === StateChanged.FAILURE && typeof payload === 'string') {
            // A shown cart stays as it was; an ended session still ends.
            setFailure(payload);
            if (endsSession(payload)) Utils.getUtils(payload);
          }
        },
      },
      () => mounted.current,
    );
    // Has to follow the assignment of the presenter, or the first load would return at once.
    reload();
    // Each entry is the function that ends its subscription, so a new listener belongs in this
    // array to be released on unmount.
    const releases = [
      // The main screen keeps the tap handler; the cart only reloads beside it.
      localNotificationsPlugin.watchTaps(() => reload()),
      onForegroundMessage((message) => {
        // Needed besides the check in reload, which does not cover showMessage. A message with
        // data only reloads the cart and shows no banner.
        if (!mounted.current) return;
        reload();
        if (message.notification) showMessage(message);
      }),
      onNotificationOpened(() => reload()),
    ];
    return () => {
      mounted.current = false;
      for (const release of releases) release();
    };
  }, [reload, badge]);

  const inCart = cart?.dataInCart ?? null;
  const finalCart = cart?.dataFinalCart ?? null;
  let body;
  // The cart is tested first, so a failed reload leaves it in view. A retry does not clear the
  // failure, so its text stays until a load succeeds.
  if (cart) {
    body = <WidgetListCart callBack={reload} dataInCart={inCart} dataFinalCart={finalCart} headerText={inCart?.headerText ?? ''} />;
  } else if (failure !== null) {
    body = (
      <View style={styles.failure} testID="cart-load-failed">
        <Text style={styles.failureText}>{`${LOAD_FAILED} ${failure.trim()}`}</Text>
        <Pressable accessibilityRole="button" onPress={reload} style={styles.retry} testID="cart-retry">
          <Text style={[styles.retryText, { color: Utils.setColorByMall() }]}>Coba lagi</Text>
        </Pressable>
      </View>
    );
  } else {
    body = <WidgetListCartShimmer />;
  }
  // eslint-disable-next-line react-hooks/refs -- the callback goes to the control; nothing calls it while drawing
  const pull = pullToRefresh(reload, { color: Utils.setColorByMall(), testID: 'cart-refresh' });

  return (
    <View style={styles.tab} testID="cart-screen">
      <ScrollView
        style={[styles.scroll, (inCart || finalCart) && { backgroundColor: Utils.setBGCartColorByMall() }]}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={pull.refreshControl}
      >
        {pull.control}
        {body}
      </ScrollView>
      {finalCart ? (
        <View style={styles.totalBar} testID="cart-total-bar">
          <View style={styles.total}>
            <Text style={styles.totalLabel}>{`Total (${finalCart.totalItem ?? 0} items)`}</Text>
            <Text style={styles.totalAmount} testID="cart-total">
              {Utils.numberFormatIDR(finalCart.totalExpenditure ?? 0)}
            </Text>
          </View>
          <View style={styles.buy}>
            <WidgetButtonRoundedBeliSekarang
              label="Beli Sekarang"
              styleButton={{ radius: 50 }}
              finalCart={finalCart}
              enabled={canBuy(finalCart)}
              flags={unavailableFlags(finalCart)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scroll area takes the height left above totalBar, so the total stays in place while the
 * lines move. With flexGrow the content fills that area even when the cart is short.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 110 },
  failure: { alignItems: 'center', marginTop: 100, paddingHorizontal: 24 },
  failureText: { fontSize: 14, color: '#5F5F5F', textAlign: 'center' },
  retry: { marginTop: 12, padding: 8 },
  retryText: { fontSize: 14, fontWeight: '700' },
  totalBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  total: { flex: 1, paddingLeft: 16 },
  totalLabel: { fontSize: 12, color: '#5F5F5F' },
  totalAmount: { fontSize: 16, fontWeight: '700', color: '#FF6A0B' },
  buy: { flex: 1 },
});
