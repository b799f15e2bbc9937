/*
 * Shows the cart icon and keeps its item count up to date. Mounting creates the presenter, and
 * then the mount and each flip of refreshToggle request a count through it. The answer comes back
 * through the view's onStateChanged into count, which draws the badge and starts its pop
 * animation. The effects run in the order written, so the presenter must be created in the first
 * one for the initial request to find it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import type { CartContract } from '../../cart/CartContract';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { ScaledImage } from '../../widgets/ScaledImage';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { CartPresenters } from '../../cart/presenters/CartPresenters';
import { RequestBodyListCart } from '../../cart/request/RequestBodyListCart';
import type { ResponseBodyListCart } from '../../cart/response/ResponseBodyListCart';

interface Props {
  selectedIndex: number;
  // Flipped by the owner to ask for a recount.
  refreshToggle: boolean;
}

/**
 * Compared with the selectedIndex from the owner, so it must stay equal to the cart tab's number
 * there.
 */
const CART_TAB = 2;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The Cart tab's icon with the number of items in the customer's cart.
export function WidgetBadgeCart({ selectedIndex, refreshToggle }: Props) {
  const [count, setCount] = useState(0);
  // A ref, because callbacks that finish late need the present value, not the one from the render
  // that started them.
  const shown = useRef(false);
  const presenter = useRef<CartPresenters | null>(null);
  // The initialiser runs once, so the same animated value survives every render.
  const [pop] = useState(() => new Animated.Value(0));

  // Sets the flag again on each run, since the cleanup lowers it and React may run an effect anew.
  // A successful answer without a total counts as 0, which hides the badge.
  useEffect(() => {
    shown.current = true;
    const view: CartContract = {
      onStateChanged(state: StateChanged, payload: ResponseBodyListCart | string) {
        // A failed recount keeps the last count.
        if (shown.current && state === StateChanged.SUCCESS && typeof payload !== 'string') {
          setCount(payload.data?.totalAllItem ?? 0);
        }
      },
    };
    presenter.current = new CartPresenters(view);
    return () => {
      shown.current = false;
    };
  }, []);

  // Only the change of refreshToggle matters, not its value. The session and the device identity
  // are awaited first, since the request follows from them. The mounted check comes after the last
  // wait, so a badge that has gone sends nothing, and the mall id is read at that late point, so
  // it is the one then chosen.
  useEffect(() => {
    const current = presenter.current;
    if (!current) return;
    void (async () => {
      await current.getSession();
      const identity = await deviceIdentity();
      await nextTurn();
      if (!shown.current) return;
      void current.doGetCountCart(new RequestBodyListCart(SharedPref.mallId, '', '', '', ''), HeaderListStore.fromDevice(identity));
    })();
  }, [refreshToggle]);

  // An empty cart puts the scale back to 0, so the next item makes the badge grow from nothing.
  // Going from 2 to 3 leaves a settled scale at 1, and only the number changes.
  useEffect(() => {
    if (count === 0) {
      pop.setValue(0);
      return;
    }
    Animated.spring(pop, { toValue: 1, useNativeDriver: false }).start();
  }, [count, pop]);

  return (
    <View style={styles.frame}>
      <ScaledImage
        source={require('../../../assets/images/ic_cart.png')}
        scale={6}
        tintColor={selectedIndex === CART_TAB ? Utils.setColorByMall() : '#000000'}
      />
      {count !== 0 ? (
        <Animated.View style={[styles.badge, { transform: [{ scale: pop }] }]} testID="cart-badge">
          <Text style={styles.count}>{String(count)}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely over the icon's corner, so its appearing or widening does not
 * shift the icon or the tab's label.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: '#FFC50C',
    alignItems: 'center',
  },
  count: { color: '#000000', fontSize: 10, fontFamily: 'Poppins-Black' },
});
