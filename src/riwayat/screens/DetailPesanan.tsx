/*
 * Shows one order in full and lets the customer pay it, confirm its receipt, track it or complain
 * about it. The order id from the route feeds a load whose view state decides between shimmer,
 * failure, empty text and the order itself. Once loaded, detailBlocks turns the order's status and
 * address into flags, and both the page body and the info card read those flags, so they agree on
 * what is shown. The bank account and the receipt question are dialogs driven by local state,
 * while confirming receipt runs outside the component and reports through shared dialogs.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { AppException, SESSION_EXPIRED_MESSAGE } from '../../const/http/AppException';
import { CartApi } from '../../cart/api/CartApi';
import { RequestBodyCheck } from '../../cart/request/RequestBodyCheck';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { Dialogs } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText } from '../../const/Presenter';
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { loadSessionHeader } from '../../account/sessionHeader';
import { decodeReply } from '../../models/decode';
import type { OrderDetail } from '../../models/OrderDetail';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';
import { copyText } from '../../platform/clipboard';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { RiwayatBelanjaApi } from '../api/RiwayatBelanjaApi';
import { detailBlocks } from '../detailBlocks';
import { dateTimeText, deadlineText, textOf } from '../orderFormats';
import { adjustedTotal, paymentAdjustmentOf, type Data } from '../response/ResponseBodyDetailOrder';
import { useLatestLoad } from '../useLatestLoad';
import { CenterDialog } from '../widgets/CenterDialog';
import { CopyIcon, InfoIcon } from '../../widgets/OrderIcons';
import { productTitle, StatusChip } from '../widgets/OrderCard';
import { ShimmerList } from '../../widgets/ListStates';
import { EmptyOrders, LoadFailed } from '../widgets/OrderStates';
import { WidgetButtonRoundedBayar } from '../../widgets/WidgetButtonRounded';

/**
 * Marks the values the customer looks for first in the info card: deadline or payment status,
 * courier and waybill number.
 */
const ORANGE = '#FF6A0B';
/**
 * A missing amount is formatted as 0, so a price row is never left blank.
 */
const money = (amount: number | null | undefined) => Utils.numberFormatIDR(amount ?? 0);

/**
 * The toast waits for the clipboard's answer and is skipped when copyText resolves to false, so it
 * does not claim a copy that did not happen.
 */
async function copy(text: string, toast: string): Promise<void> {
  if (await copyText(text)) ConstWidgets.showAlertSVCard(toast);
}

/**
 * The styles in the value's array are applied in order and later ones win. The colour therefore
 * comes last: a strong orange row takes its weight from the bold style but not that style's
 * #333333. The extra node sits beside the value in the same cell, which is where the copy buttons
 * go.
 */
function Row({ label, value, strong, colour, extra }: { label: string; value: string; strong?: boolean; colour?: string; extra?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueCell}>
        <Text style={[styles.value, strong && styles.bold, colour ? { color: colour } : null]}>{value}</Text>
        {extra}
      </View>
    </View>
  );
}

function CopyButton({ text, toast, label, testID }: { text: string; toast: string; label: string; testID: string }) {
  // The icon is 18 wide and hitSlop adds 8 on each side, so the touch area is 34 wide without
  // moving the layout.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => void copy(text, toast)} hitSlop={8} style={styles.copy} testID={testID}>
      <CopyIcon size={18} color="#5F5F5F" />
    </Pressable>
  );
}

/**
 * Shows the order's key facts. The last common row depends on the status: "pending_payment" gets
 * the deadline, every other status gets the payment status. An order on hold thus shows its
 * payment status here although the page still offers the pay button. Courier and waybill rows need
 * both an address and a shipped or finished status.
 */
function InfoBlock({ order }: { order: Data }) {
  const blocks = detailBlocks(order);
  // This is text and not null, because Data gives deliveryNumber an empty fallback. The courier
  // fields have the same fallback, which is why toUpperCase below needs no null check.
  const delivery = order.deliveryNumber;
  return (
    <View style={[styles.section, styles.card]} testID="detail-info">
      <View style={styles.head}>
        {/* A box that may shrink, so a long invoice wraps and the status stays inside the card. */}
        <View style={styles.grow}>
          <Text style={styles.bold}>{textOf(order.invoice)}</Text>
        </View>
        <StatusChip text={order.statusDescription} colour={order.statusBgColor} whiteWhenFinished />
      </View>
      <Row label="Tanggal" value={dateTimeText(order.orderDate)} />
      <Row label="Total Item" value={textOf(order.totalItem)} />
      <Row label="Metode Bayar" value={textOf(order.paymentMethodDescription)} />
      {/* The amount to transfer, the same as the bank dialog and the payment form show. */}
      <Row label="Total Bayar" value={money(order.totalOfAll)} />
      {blocks.deadline ? (
        <Row label="Batas Bayar" value={deadlineText(order.expiredAt)} strong colour={ORANGE} />
      ) : (
        <Row label="Status Bayar" value={textOf(order.paymentStatusDescription)} strong colour={ORANGE} />
      )}
      {blocks.longTable ? (
        <>
          <Row label="Kurir" value={`${order.courier.toUpperCase()} (${order.courierName})`} strong colour={ORANGE} />
          <Row
            label="Resi"
            value={delivery}
            strong
            colour={ORANGE}
            extra={<CopyButton text={delivery} toast="Nomor resi berhasil di salin" label="Salin nomor resi" testID="copy-resi" />}
          />
        </>
      ) : null}
    </View>
  );
}

function ItemCard({ item }: { item: OrderDetail }) {
  // A missing product, picture list, first picture or URL ends in an empty string, so the image
  // widget always receives text.
  const image = item.product?.productImages?.[0]?.imageUrl ?? '';
  return (
    <View style={styles.item} testID="detail-item">
      <View style={styles.itemPicture}>
        <WidgetCacheNetworkImage imageUrl={image} height={60} radius={6} accessibilityLabel={productTitle(item)} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={2}>{productTitle(item)}</Text>
        <Text style={styles.light}>{textOf(item.orderVariant?.variantNote)}</Text>
        <Text style={styles.bold}>{money(item.orderVariant?.variantPrice)}</Text>
      </View>
    </View>
  );
}

/**
 * Lists the items and the amounts as the server sent them; the subtotal, delivery, voucher and
 * total rows are not added up here. Only the adjusted total is computed on the device.
 */
function Summary({ order }: { order: Data }) {
  // Null for anything that is not a usable adjustment, which hides the extra block. The new total
  // starts from the adjustment's own total_order, not from totalOfAll above it. With total_order
  // 100000, amount 5000 and operator "-" it shows 95000; with any other operator it shows 105000.
  const adjustment = paymentAdjustmentOf(order.orderPaymentAdjustment);
  // The item keys include the index, so they stay unique when an id is repeated or missing: two
  // items without an id become "i-0" and "i-1".
  return (
    <View style={styles.section} testID="detail-summary">
      <Text style={styles.heading}>RINGKASAN BELANJA</Text>
      {(order.orderDetails ?? []).map((item, i) => (
        <ItemCard key={`${item.id ?? 'i'}-${i}`} item={item} />
      ))}
      <View style={styles.card}>
        <Row label={`Sub total (${order.totalItem ?? 0} items)`} value={money(order.totalExpenditure)} />
        <Row label="Biaya Kirim" value={money(order.totalDeliveryCost)} />
        <Row label="Discount Voucher" value={money(order.totalVoucherAmount)} />
        <Row label="TOTAL BAYAR" value={money(order.totalOfAll)} strong />
        {adjustment ? (
          <View style={styles.divided} testID="detail-adjustment">
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={styles.label}>Keterangan</Text>
                <Text style={styles.italic}>{adjustment.description ?? '-'}</Text>
              </View>
              <Text style={styles.value}>{money(adjustment.amount)}</Text>
            </View>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={[styles.label, styles.bold]}>TOTAL Baru</Text>
                <Text style={styles.italic}>(Setelah Penyesuaian)</Text>
              </View>
              <Text style={[styles.value, styles.bold]}>{money(adjustedTotal(adjustment))}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The order doubles as the open flag: null means closed. The component still renders its rows in
 * that state, so each read has to cope with a null order.
 */
function BankDialog({ order, onClose }: { order: Data | null; onClose: () => void }) {
  // Name, number and holder show "-" when they are null or empty. The account number's copy button
  // appears only when there is a number, so the dash cannot be copied.
  const option = order?.paymentOption ?? null;
  // Kept as a plain number because it is used twice: formatted as money for reading, and as bare
  // digits for the clipboard. A total of 150000 is copied as "150000", without currency sign or
  // separators, ready to paste into a transfer form.
  const total = order?.totalOfAll ?? 0;
  return (
    <CenterDialog visible={order !== null} onClose={onClose} label="Nomor rekening" dim={false}>
      <View testID="bank-dialog">
        <Row label="Bank" value={textOf(option?.name) || '-'} strong />
        <Row
          label="Nomor rekening"
          value={textOf(option?.value) || '-'}
          strong
          extra={
            option?.value ? (
              <CopyButton text={option.value} toast="Nomor rekening berhasil di salin" label="Salin nomor rekening" testID="copy-rekening" />
            ) : null
          }
        />
        <Row label="Atas nama" value={textOf(option?.description) || '-'} strong />
        <Row
          label="Total Bayar"
          value={money(total)}
          strong
          extra={<CopyButton text={String(total)} toast="Total bayar berhasil di salin" label="Salin total bayar" testID="copy-total" />}
        />
      </View>
    </CenterDialog>
  );
}

// Confirms receipt; on success the server's message shows and, once it is closed, the
// main screen replaces every page.
async function konfirmasiPesanan(orderId: number): Promise<void> {
  // Loaded before the loading dialog opens, so a rejection here cannot leave that dialog on
  // screen.
  const header = await loadSessionHeader();
  const loading = Dialogs.showLoadingDialog();
  try {
    // Thrown inside the try so that a missing session takes the same way out as a failed request:
    // the catch closes the loading dialog and shows the text.
    if (header === null) throw new AppException(SESSION_EXPIRED_MESSAGE);
    // The id travels as decimal text. A rejected post or an error while decoding skips the success
    // steps and goes to the catch.
    const reply = decodeReply(
      await ConfigNetwork.doPostWithoutToken(new RequestBodyCheck(String(orderId)), CartApi.urlKonfimrasiPenerimaan, header),
      ResponseBodyResendOtp.fromJson,
    );
    // Closed before the alert opens, so the server's message does not appear together with the
    // loading dialog.
    loading.close();
    // The move to the main screen is handed over as a callback and does not run here. The alert is
    // not awaited either, so this function finishes while the message may still be open. A reply
    // without a message shows an empty text.
    void ConstWidgets.showAlert(reply.message ?? '', () => NavigatorScreen.goToMainScreen(0), true);
  } catch (error) {
    loading.close();
    Utils.getUtils(failureText(error).trim());
  }
}

/**
 * The colour is read on each render from setColorByMall, whose return value is used here, and it
 * overrides nothing but the text colour of the link style.
 */
function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linkBox} testID={testID}>
      <Text style={[styles.link, { color: Utils.setColorByMall() }]}>{label}</Text>
    </Pressable>
  );
}

// One order of the customer with the actions its status allows.
export function DetailPesanan() {
  const { orderId } = useRouteParams<RouteParams['DetailPesanan']>();
  // Turned into a number once, since the payment and complaint routes take a number while the
  // request and the tracking route take String(id).
  const id = Number(orderId);
  // The callback keeps its identity while the id is the same, so renders caused by opening a
  // dialog do not hand useLatestLoad a new function. It yields the reply's data, which can be null
  // even when the request succeeded.
  const request = useCallback(
    async (header: HeaderListStore) =>
      (await RiwayatBelanjaApi.postMethod('ResponseBodyDetailOrder', header, { body: new RequestBodyCheck(String(id)) })).data,
    [id],
  );
  const { view, reload } = useLatestLoad(request);
  // Holds the order whose account is shown, and null closes the dialog. Being a separate state, it
  // keeps its order while the page reloads.
  const [bankOrder, setBankOrder] = useState<Data | null>(null);
  const [askReceipt, setAskReceipt] = useState(false);

  // Picks one view in a fixed order: placeholder, failure, then the order. The early returns
  // guarantee that everything after them works with a non-null order.
  const body = () => {
    if (view.kind === 'placeholder') return <ShimmerList />;
    if (view.kind === 'failed') return <LoadFailed text={view.text} onRetry={reload} />;
    // Any remaining kind that is not "loaded" counts as no order, the same as a loaded reply whose
    // data is null, and both end in the empty text.
    const order = view.kind === 'loaded' ? view.value : null;
    if (order === null) return <EmptyOrders title="Data tidak tersedia" />;
    // For a shipped order with an address, receipt, tracking, address and longTable are true while
    // pay and deadline are false. An order in process without an address gets the receipt button
    // but no tracking link.
    const blocks = detailBlocks(order);
    // blocks.address already says the address is not null, but the compiler cannot link that flag
    // to the field. The second check on this constant narrows the type for the reads inside the
    // block.
    const address = order.userAddress;
    // The tracking and complaint links chain reload to the promise their push returns, so the
    // order is fetched again after those screens. The pay button passes the total along, with 0
    // for a missing one.
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID="detail-body">
        <InfoBlock order={order} />
        {blocks.pay ? (
          <View style={styles.actions}>
            <WidgetButtonRoundedBayar
              label="Konfirmasi Pembayaran"
              onTap={() => void NavigatorScreen.push(Routes.KonfirmasiPembayaranScreen, { orderId: id, amount: order.totalOfAll ?? 0 })}
              testID="detail-pay"
            />
            <Link label="Lihat nomor rekening" onPress={() => setBankOrder(order)} testID="detail-rekening" />
          </View>
        ) : null}
        {blocks.receipt ? (
          <View style={styles.actions}>
            <WidgetButtonRoundedBayar label="Konfirmasi Penerimaan" onTap={() => setAskReceipt(true)} testID="detail-receipt" />
            {blocks.tracking ? (
              <Link
                label="Lacak Pengiriman"
                onPress={() => void NavigatorScreen.push(Routes.TrackingScreen, { orderId: String(id) }).then(reload)}
                testID="detail-tracking"
              />
            ) : null}
            <View style={styles.gap} />
            <Link
              label="Buat Tiket Keluhan"
              onPress={() => void NavigatorScreen.push(Routes.FormKeluhanScreen, { orderId: id, invoice: order.invoice ?? '' }).then(reload)}
              testID="detail-complaint"
            />
          </View>
        ) : null}
        {blocks.address && address ? (
          <View style={styles.section} testID="detail-address">
            <Text style={styles.heading}>ALAMAT PENGIRIMAN</Text>
            <View style={styles.card}>
              <Text style={styles.bold}>{`${textOf(address.addressType)} - ${textOf(address.receiverName)}`}</Text>
              <Text style={styles.addressText}>{`\n${textOf(address.address)}\n\nTelepon: ${textOf(address.phone)}`}</Text>
            </View>
          </View>
        ) : null}
        <Summary order={order} />
      </ScrollView>
    );
  };

  // Both dialogs stand beside the body and not inside it, so they stay mounted when a reload swaps
  // the body for the shimmer.
  return (
    <View style={styles.page} testID="detail-pesanan-screen">
      <NotificationAppBar title="Detail Pesanan" curve />
      <View style={styles.page} role="main">
        {body()}
      </View>
      <BankDialog order={bankOrder} onClose={() => setBankOrder(null)} />
      <CenterDialog visible={askReceipt} onClose={() => setAskReceipt(false)} label="Konfirmasi Penerimaan">
        <View style={styles.askHead}>
          <InfoIcon color={Utils.setColorByMall()} />
          <Text style={styles.askText}>Pastikan pesananmu sudah kamu terima !</Text>
        </View>
        <View style={styles.askButtons}>
          <Pressable accessibilityRole="button" onPress={() => setAskReceipt(false)} style={styles.askButton} testID="receipt-no">
            <Text>Tidak</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Closed first, so the question does not stay up under the loading dialog that
              // konfirmasiPesanan opens.
              setAskReceipt(false);
              reload();
              // Not awaited: its result reaches the customer through its own dialogs and sets no
              // state in this component, so it can finish after the screen is gone.
              void konfirmasiPesanan(id);
            }}
            style={styles.askButton}
            testID="receipt-yes"
          >
            <Text style={[styles.bold, { color: Utils.setColorByMall() }]}>Ya</Text>
          </Pressable>
        </View>
      </CenterDialog>
    </View>
  );
}

/**
 * In a row the label may not shrink while the value cell may, so a long value wraps and its label
 * stays whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  scroll: { paddingBottom: 24 },
  section: { marginHorizontal: 16, marginTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1, paddingRight: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { color: '#5F5F5F', flexShrink: 0, marginRight: 12 },
  valueCell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, justifyContent: 'flex-end' },
  value: { color: '#333333', textAlign: 'right', flexShrink: 1 },
  bold: { fontWeight: '700', color: '#333333' },
  light: { color: '#5F5F5F', fontWeight: '300' },
  italic: { fontStyle: 'italic', color: '#5F5F5F' },
  copy: { marginLeft: 6 },
  heading: { fontWeight: '700', color: '#5F5F5F', marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 8 },
  item: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 8 },
  itemPicture: { width: 60, height: 60, marginRight: 12, borderRadius: 6, overflow: 'hidden' },
  divided: { borderTopWidth: 1, borderTopColor: '#E0E0E0', marginTop: 8, paddingTop: 8 },
  actions: { marginTop: 8 },
  linkBox: { alignSelf: 'center', paddingVertical: 6 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  gap: { height: 8 },
  addressText: { color: '#333333' },
  askHead: { alignItems: 'center' },
  askText: { marginTop: 8, textAlign: 'center', fontSize: 15 },
  askButtons: { flexDirection: 'row', marginTop: 16, borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  askButton: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
