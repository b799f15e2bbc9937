/*
 * Lets the customer finish a cart either by delivery or by pick-up, one tab for each. The screen
 * reduces its route parameters to a numeric order id or null and mounts only the selected tab.
 * Each tab passes that id and a pick-up flag to useCheckoutTab, shows placeholders until the hook
 * returns a detail, and then hands the detail and refreshPage to its cards and pay to its button.
 * A choice made in a card thus comes back as a newly loaded detail, not as state held here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { TabRow } from '../../widgets/TabRow';
import { useTabSwipe } from '../../widgets/tabSwipe';
import { WhiteAppBar } from '../../widgets/WhiteAppBar';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { GradientButton } from '../../widgets/GradientButton';
import { CheckoutPlaceholderCard } from '../widgets/CheckoutPlaceholderCard';
import { WidgetAlamatPengiriman, WidgetMetodeBayar, WidgetOpsiPengiriman, WidgetRingkasanBelanja } from '../widgets/checkoutCards';
import { useCheckoutTab } from './checkoutTab';

/**
 * Ten fixed indices, 0 to 9, that serve only as keys for the placeholder cards.
 */
const PLACES = Array.from({ length: 10 }, (_, i) => i);
const TABS = ['Kirim ke Alamat', 'Pickup di Mall'] as const;

function Placeholders() {
  return (
    <View testID="checkout-placeholders">
      {PLACES.map((i) => (
        <CheckoutPlaceholderCard key={i} />
      ))}
    </View>
  );
}

export function WidgetButtonRoundedBayarSekarang({ label, onTap }: { label: string; onTap: () => void }) {
  return <GradientButton label={label} onPress={onTap} height={45} radius={50} testID="checkout-pay" />;
}

// "Kirim ke Alamat": delivery by courier to a saved address.
export function TabKirimKeAlamat({ orderId }: { orderId: number | null }) {
  // The false marks delivery; an order paid from this tab is sent with is_office "0".
  const { detail, refreshPage, pay } = useCheckoutTab(orderId, false);
  // The pay button is held back together with the cards, so nothing can be paid before a detail
  // has arrived.
  if (!detail) return <Placeholders />;
  return (
    <ScrollView style={styles.tab} alwaysBounceVertical testID="checkout-delivery">
      <WidgetAlamatPengiriman detail={detail} refresh={refreshPage} />
      <WidgetOpsiPengiriman detail={detail} refresh={refreshPage} />
      <WidgetMetodeBayar detail={detail} refresh={refreshPage} />
      <WidgetRingkasanBelanja detail={detail} />
      <WidgetButtonRoundedBayarSekarang label="BAYAR SEKARANG" onTap={pay} />
    </ScrollView>
  );
}

// "Pickup di Mall": the goods are picked up at the mall; no address or courier.
export function TabPickUpdiMall({ orderId }: { orderId: number | null }) {
  // The true marks pick-up: paying sends is_office "1" and a blank address id, even if the detail
  // still holds an address.
  const { detail, refreshPage, pay } = useCheckoutTab(orderId, true);
  if (!detail) return <Placeholders />;
  const mall = detail.data.mall;
  return (
    <ScrollView style={styles.tab} alwaysBounceVertical testID="checkout-pickup">
      <Text style={styles.pickupHeading}>PICKUP POINT</Text>
      <View style={styles.pickupBox} testID="checkout-pickup-point">
        <Text style={styles.pickupName}>{mall.name ?? ''}</Text>
        <Text style={styles.pickupAddress}>{`\n${mall.address ?? ''} \n`}</Text>
      </View>
      <WidgetMetodeBayar detail={detail} refresh={refreshPage} />
      <WidgetRingkasanBelanja detail={detail} />
      <WidgetButtonRoundedBayarSekarang label="BAYAR SEKARANG" onTap={pay} />
    </ScrollView>
  );
}

// The final cart bought by delivery or pick-up, the tabs changed by their labels or a swipe;
// each tab starts afresh when it comes into view.
export function CheckoutScreen() {
  const params = useRouteParams<RouteParams['CheckoutScreen']>();
  // The parameters come in two shapes. When the cart key is present its id is used, and cartId is
  // not consulted even if the cart itself is undefined.
  const id = 'cart' in params ? params.cart?.id : params.cartId;
  // Anything that is not a number, such as undefined, becomes null, the one empty value the tabs
  // accept.
  const orderId = typeof id === 'number' ? id : null;
  // An index into TABS, shared by the labels and the swipe so that both ways of changing tabs stay
  // in step.
  const [tab, setTab] = useState(0);
  // The tab count sets the limit: a swipe to the right on the first tab leaves it in place. The
  // handlers are spread on the body alone, so dragging over the bar or the labels does not count.
  const swipe = useTabSwipe(tab, TABS.length, setTab);
  return (
    <View style={styles.page} testID="checkout-screen">
      <WhiteAppBar title="Checkout" />
      <TabRow labels={TABS} selected={tab} onSelect={setTab} testIDOf={(i) => `checkout-tab-${i}`} />
      <View role="main" style={styles.body} testID="checkout-body" {...swipe}>
        {tab === 0 ? <TabKirimKeAlamat key="delivery" orderId={orderId} /> : <TabPickUpdiMall key="pickup" orderId={orderId} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  tab: { flex: 1 },
  pickupHeading: { marginLeft: 16, marginTop: 20, fontSize: 12, fontWeight: '300', color: '#5F5F5F' },
  pickupBox: { marginHorizontal: 16, marginTop: 10, padding: 16, backgroundColor: '#FFFFFF', shadowColor: '#B26A52', shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 2 },
  pickupName: { fontSize: 12, fontWeight: '700', color: '#5F5F5F' },
  pickupAddress: { fontSize: 12, fontWeight: '300', color: '#5F5F5F' },
});
