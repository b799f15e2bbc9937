/*
 * Draws the cards of the checkout page from one cart detail: address, courier, payment with
 * voucher, and the summary of lines and totals. The first three open a chooser screen, passing it
 * the detail as JSON, and call refresh once it hands back. New choices therefore reach the cards
 * through the reloaded detail. Only the courier logo and the last voucher are kept in local state,
 * taken from the chooser's result.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import type { ResponseBodyCartDetail } from '../../cart/response/ResponseBodyCartDetail';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import type { JsonObject } from '../../models/decode';
import { ScaledImage } from '../../widgets/ScaledImage';
import { CheckCircleIcon } from '../../widgets/SvgIcons';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { DECORATIVE, pictureName } from '../../widgets/pictureName';

/**
 * Packaged picture for a courier whose logo address is empty or fails to load.
 */
const FALLBACK_DELIVERY = require('../../../assets/images/ic_default_delivery.png');

/**
 * The cards do not change the detail; refresh asks the owner for a new one, which arrives as a new
 * prop.
 */
interface CardProps {
  detail: ResponseBodyCartDetail;
  refresh: () => void;
}

// Each chooser records its choice on the order; the card then has its tab reload the detail.
function openThenRefresh(route: string, params: object, refresh: () => void): Promise<unknown> {
  // The reload starts whatever the result is, so leaving a chooser without a choice reloads too.
  // The result is passed on for callers that keep part of it; a rejected push skips the reload.
  return NavigatorScreen.push(route, params).then((result) => {
    refresh();
    return result;
  });
}

/**
 * Shared frame of a heading above a white shadowed box. The address card without an address and
 * the summary lay out their own, since their content does not sit in a single such box.
 */
function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * Shown where nothing is chosen yet. The inner text is nested, so title and invitation flow as one
 * paragraph, and the two line breaks leave an empty line between them.
 */
function Prompt({ title, invitation }: { title: string; invitation: string }) {
  return (
    <Text style={styles.prompt}>
      {title}
      <Text style={styles.invitation}>{`\n\n${invitation}`}</Text>
    </Text>
  );
}

function Chevron() {
  return <ScaledImage source={require('../../../assets/images/ic_chevron.png')} scale={4} tintColor="#5F5F5F" />;
}

/**
 * Has two forms: a large add button while the order has no address, and the address with a change
 * button once it has one. Both open the same address book, and fromCheckout tells that screen
 * where it was opened from.
 */
export function WidgetAlamatPengiriman({ detail, refresh }: CardProps) {
  const address = detail.data.userAddress;
  const open = () => void openThenRefresh(Routes.BukuAlamatScreen, { fromCheckout: true, cartDetail: detail.toJson() }, refresh);
  if (!address) {
    return (
      <View style={styles.card}>
        <Text style={styles.heading}>ALAMAT PENGIRIMAN</Text>
        <Pressable accessibilityRole="button" onPress={open} style={styles.addBox} testID="checkout-add-address">
          <Image source={require('../../../assets/images/ic_add_location.png')} style={styles.addIcon} contentFit="contain" {...DECORATIVE} />
          <Text style={styles.addText}>Tambah Alamat</Text>
        </Pressable>
      </View>
    );
  }
  // Null and undefined become '' so that the words "null" or "undefined" do not show up in the
  // address, while a value such as 0 is still printed.
  const pin = address.addressByPin === null || address.addressByPin === undefined ? '' : String(address.addressByPin);
  return (
    <Card heading="ALAMAT PENGIRIMAN">
      <View style={styles.addressRow} testID="checkout-address">
        <Text style={styles.addressTitle}>{`${address.addressType ?? ''} - ${address.receiverName ?? ''}`}</Text>
        <Text style={styles.light}>{`\n${pin} \n\nDetail Alamat : ${address.address ?? ''}\n\nTelepon: ${address.phone ?? ''}`}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={open} style={styles.change} testID="checkout-change-address">
        <Text style={[styles.changeText, { color: Utils.setColorByMall() }]}>Ganti Alamat</Text>
      </Pressable>
    </Card>
  );
}

function CourierLogo({ uri, name }: { uri: string; name: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address is caught here, so no load is tried with it. The name stays in the picture's
  // label in both cases.
  if (failed || uri === '') return <Image source={FALLBACK_DELIVERY} style={styles.logo} contentFit="contain" {...pictureName(`Logo ${name}`)} />;
  // A failed load sets the flag, and the render that follows takes the branch above with the
  // packaged picture.
  return <Image source={{ uri }} style={styles.logo} contentFit="contain" onError={() => setFailed(true)} {...pictureName(`Logo ${name}`)} />;
}

/**
 * Shows the chosen courier with its service name and cost, or an invitation while none is chosen.
 * The whole tile is one button that opens the courier list.
 */
export function WidgetOpsiPengiriman({ detail, refresh }: CardProps) {
  // The logo address comes from the courier list's result and not from the detail, so it starts
  // empty. An order that already has a courier shows the packaged picture until one is picked
  // here.
  const [logo, setLogo] = useState('');
  // The cost is formatted only when it is truthy, so null and 0 both leave the column blank. The
  // column has a fixed width, so the chevron stays in place.
  const { courier, courierName, deliveryCost } = detail.data;
  const open = () =>
    void openThenRefresh(Routes.ListKurirScreen, { cartDetail: detail.toJson() }, refresh).then((result) => {
      // Any result other than a string, such as undefined, leaves the present logo as it is.
      if (typeof result === 'string') setLogo(result);
    });
  return (
    <Card heading="OPSI PENGIRIMAN">
      <Pressable accessibilityRole="button" onPress={open} style={styles.tile} testID="checkout-courier">
        <View style={styles.grow}>
          {courier ? (
            <View style={styles.inline}>
              <CourierLogo uri={logo} name={courier.toUpperCase()} />
              <Text style={styles.bold} numberOfLines={1}>{courier.toUpperCase()}</Text>
              <Text style={[styles.bold, styles.gap]} numberOfLines={1}>{courierName ?? ''}</Text>
            </View>
          ) : (
            <Prompt title="METODE KIRIM " invitation="Sentuh disini untuk pilih metode kirim" />
          )}
        </View>
        <Text style={styles.cost} testID="checkout-delivery-cost">{deliveryCost ? Utils.numberFormatIDR(deliveryCost) : ''}</Text>
        <Chevron />
      </Pressable>
    </Card>
  );
}

/**
 * Holds two separate buttons in one card, payment method above and voucher below. Each shows the
 * choice found in the detail or an invitation, so neither changes before the reloaded detail
 * arrives.
 */
export function WidgetMetodeBayar({ detail, refresh }: CardProps) {
  const option = detail.data.paymentOption;
  // A missing code and an empty one are treated alike: both count as no voucher.
  const code = detail.data.voucherCode ?? '';
  // The voucher the voucher page last handed back; an order without a code forgets it.
  const [returned, setReturned] = useState<JsonObject | null>(null);
  // The voucher goes back to the voucher page only while the order still has a code. If the code
  // is gone from the reloaded detail, null is passed even though the state still holds the earlier
  // object.
  const remembered = code !== '' ? returned : null;
  const openVouchers = () =>
    void openThenRefresh(Routes.VouchersScreen, { cartDetail: detail.toJson(), voucher: remembered }, refresh).then((result) => {
      // typeof gives 'object' for null and for arrays too, hence the two extra tests. A result
      // that is not a plain object keeps the voucher held before.
      if (result && typeof result === 'object' && !Array.isArray(result)) setReturned(result as JsonObject);
    });
  return (
    <Card heading="METODE BAYAR">
      <Pressable
        accessibilityRole="button"
        onPress={() => void openThenRefresh(Routes.ListPaymentOptionsScreen, { cartDetail: detail.toJson() }, refresh)}
        style={styles.tile}
        testID="checkout-payment"
      >
        <View style={styles.grow}>
          {option ? (
            <View style={styles.inline}>
              {option.imageUrl ? <Image source={{ uri: option.imageUrl }} style={styles.bankLogo} contentFit="contain" {...pictureName(`Logo ${option.name ?? ''}`)} /> : null}
              <Text style={[styles.bold, styles.gap]} testID="checkout-bank">{(option.name ?? '').toUpperCase()}</Text>
              <Text style={[styles.light4, styles.gap]}>{option.typeDescription ?? ''}</Text>
            </View>
          ) : (
            <Prompt title="PILIH METODE BAYAR " invitation="Sentuh disini untuk pilih metode bayar" />
          )}
        </View>
        <Chevron />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={openVouchers}
        style={[styles.tile, styles.voucher]}
        testID="checkout-voucher"
      >
        <View style={styles.grow}>
          {code !== '' ? (
            <View style={styles.inline}>
              <Text style={styles.bold} testID="checkout-voucher-code">{`VOUCHER : ${code}`}</Text>
              <View style={styles.gap}>
                <CheckCircleIcon color="#25D366" size={18} />
              </View>
            </View>
          ) : (
            <Prompt title="PUNYA KODE VOUCHER ?" invitation="Sentuh disini untuk masukkan kode voucher" />
          )}
        </View>
        <Chevron />
      </Pressable>
    </Card>
  );
}

/**
 * Read only: it lists the order lines and then the totals as the detail states them, adding up
 * nothing itself, so the figures agree with the server's.
 */
export function WidgetRingkasanBelanja({ detail }: { detail: ResponseBodyCartDetail }) {
  const d = detail.data;
  // Each row is a label, an amount and whether it is bold. The first word of the label also makes
  // the test id, so "Sub total (2 items)" gives checkout-total-sub and "TOTAL BAYAR" gives
  // checkout-total-total; first words must stay distinct. A null amount is shown as 0.
  const rows: [string, number | null, boolean][] = [
    [`Sub total (${d.totalItem ?? 0} items)`, d.totalExpenditure, false],
    ['Biaya Kirim', d.totalDeliveryCost, false],
    ['Discount Voucher', d.totalVoucherAmount, false],
    ['TOTAL BAYAR', d.totalOfAll, true],
  ];
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>RINGKASAN BELANJA</Text>
      {d.orderDetails.map((line, i) => {
        // Takes the first picture of the product. A missing product, an empty picture list or a
        // missing address all end as null, and the frame then stays empty but keeps its width, so
        // the texts remain aligned.
        const image = line.product?.productImages?.[0]?.imageUrl ?? null;
        // The line id is the key where there is one; the position stands in for a missing id.
        return (
          <View key={line.id ?? i} style={styles.line}>
            <View style={styles.lineImage}>{image ? <WidgetCacheNetworkImage imageUrl={image} height={80} radius={0} accessibilityLabel={String(line.product?.title ?? 'Produk')} /> : null}</View>
            <View style={styles.lineText}>
              <Text style={styles.light}>{String(line.product?.title ?? '')}</Text>
              <Text style={[styles.light, styles.lineGap]}>{line.orderVariant?.variantNote ?? ''}</Text>
              <Text style={[styles.boldGrey, styles.lineGap]}>{`IDR ${line.orderVariant?.variantPrice ?? 0}`}</Text>
            </View>
          </View>
        );
      })}
      <View style={[styles.box, styles.totals]}>
        {rows.map(([label, amount, bold]) => (
          <View key={label} style={styles.totalRow}>
            <Text style={bold ? styles.boldGrey : styles.light}>{label}</Text>
            <Text style={bold ? styles.boldGrey : styles.light} testID={`checkout-total-${label.split(' ')[0].toLowerCase()}`}>
              {Utils.numberFormatIDR(amount ?? 0)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Spread into both box and voucher, so a change here alters the two together.
 */
const shadow = { shadowColor: '#B26A52', shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 2 };

/**
 * Where two styles are combined in a list the later one wins: the totals box takes marginTop 1
 * from totals over the 10 from box, and the voucher tile keeps the row layout of tile while adding
 * its own background.
 */
const styles = StyleSheet.create({
  card: { margin: 16, paddingTop: 5 },
  heading: { fontSize: 12, fontWeight: '300', color: '#5F5F5F', textAlign: 'left' },
  box: { marginTop: 10, backgroundColor: '#FFFFFF', ...shadow },
  addBox: { marginTop: 10, height: 150, padding: 10, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', shadowColor: '#9E9E9E', shadowOpacity: 0.4, shadowRadius: 1, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  addIcon: { width: 32, height: 32 },
  addText: { marginTop: 5, fontSize: 12, fontWeight: '300', color: '#5F5F5F', textAlign: 'center' },
  addressRow: { padding: 16 },
  addressTitle: { fontSize: 12, fontWeight: '700', color: '#5F5F5F' },
  light: { fontSize: 12, fontWeight: '300', color: '#5F5F5F' },
  light4: { fontSize: 12, fontWeight: '300', color: '#4F4F4F' },
  change: { height: 45, alignItems: 'center', justifyContent: 'center', borderTopWidth: 0.3, borderTopColor: 'rgba(95,95,95,0.5)' },
  changeText: { fontSize: 14, fontWeight: '300' },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 80 },
  voucher: { marginTop: 1, backgroundColor: '#FFFFFF', ...shadow },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { width: 40, height: 40, marginRight: 5 },
  bankLogo: { width: 50, height: 24 },
  bold: { fontSize: 12, fontWeight: '700', color: '#4F4F4F', flexShrink: 1 },
  boldGrey: { fontSize: 12, fontWeight: '700', color: '#5F5F5F' },
  gap: { marginLeft: 10 },
  cost: { width: 100, textAlign: 'right', fontSize: 12, fontWeight: '300', color: '#4F4F4F' },
  prompt: { fontSize: 12, fontWeight: '700', color: '#4F4F4F' },
  invitation: { fontSize: 12, fontWeight: '300', color: '#5F5F5F' },
  line: { marginTop: 10, flexDirection: 'row', backgroundColor: '#FFFFFF', shadowColor: '#9E9E9E', shadowOpacity: 0.4, shadowRadius: 0, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  lineImage: { width: 50, height: 80, marginLeft: 16, marginVertical: 10, overflow: 'hidden' },
  lineText: { flex: 1, marginLeft: 14, marginTop: 20, marginRight: 16 },
  lineGap: { marginTop: 5 },
  totals: { marginTop: 1, padding: 20 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
