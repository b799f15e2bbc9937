/*
 * Shows the last page of checkout: the bank account and the amount to transfer, payment
 * instructions as HTML, and buttons to the order or home. The route supplies only the order id;
 * everything displayed comes from a fresh request made through CartPresenters once the session
 * token and device identity are known. The presenter answers through a callback that sets either
 * the reply or the failed flag, and rendering picks the transfer card, the placeholder, or the
 * placeholder with a retry from those two. A shared mounted flag keeps late answers from touching
 * state after the page is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import type { CartPayload } from '../../cart/CartContract';
import { CartPresenters } from '../../cart/presenters/CartPresenters';
import { RequestBodyCheck } from '../../cart/request/RequestBodyCheck';
import { ResponseBodyPesananSukses } from '../../cart/response/ResponseBodyPesananSukses';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { getSessionToken, StateChanged } from '../../const/Presenter';
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { isWebLink } from '../../widgets/voucherHtml';
import { GradientButton } from '../../widgets/GradientButton';
import { HtmlText } from '../../widgets/HtmlText';
import { copyText } from '../../platform/clipboard';
import { CopyIcon } from '../../widgets/SvgIcons';
import { CheckoutPlaceholderCard } from '../widgets/CheckoutPlaceholderCard';
import { useScreenSize } from '../../widgets/screenColumn';

/**
 * Kept at module level so that HtmlText receives the same object on each render.
 */
const TAGS_STYLES = { p: { color: '#5F5F5F', fontWeight: '300' as const } };
// Markup that could run or embed anything is dropped before rendering.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/**
 * Handles taps on links inside the payment instructions, whose markup comes from the server. An
 * address that isWebLink rejects is ignored without a message.
 */
function openLink(_event: unknown, href: string): void {
  if (!isWebLink(href)) return;
  // openURL returns a promise that rejects when the link cannot be opened; without the catch that
  // would be an unhandled rejection.
  Linking.openURL(href).catch((error: unknown) => debugLog('error ', String(error)));
}

// "Kode unik" as an amount; "-" when it is not a whole number.
export function uniqueCodeText(code: string | null | undefined): string {
  // The text is trimmed before both the test and the conversion, so " 123 " gives IDR 123. "12a",
  // "1.5", "-5" and an empty text all fail the pattern and give "-".
  return code !== null && code !== undefined && /^\d+$/.test(code.trim()) ? Utils.numberFormatIDR(Number(code.trim())) : '-';
}

// The note says it is copied only when the clipboard took it.
async function copy(text: string, message: string): Promise<void> {
  if (await copyText(text)) ConstWidgets.showAlertSVCard(message);
}

const goHome = () => NavigatorScreen.goToMainScreen(0);

// The end of checkout: where and how much to transfer, then on to the order or home.
export function CheckOutSuccessScreen() {
  const { cartDetail } = useRouteParams<RouteParams['CheckOutSuccessScreen']>();
  // The route parameter is read as loosely typed data, hence the cast. The id becomes text because
  // the request body takes text; a parameter without an id yields an empty one.
  const orderId = String((cartDetail?.data as { id?: unknown } | undefined)?.id ?? '');
  const [reply, setReply] = useState<ResponseBodyPesananSukses | null>(null);
  const [failed, setFailed] = useState(false);
  // Presenter and header live in refs because changing them must not cause a render and load has
  // to see the latest ones without depending on them.
  const presenter = useRef<CartPresenters | null>(null);
  const header = useRef<HeaderListStore | null>(null);
  // Read by the presenter callback and after the awaits below, so it must be a ref: a state value
  // would be frozen in those closures.
  const mounted = useRef(true);
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();

  // Serves both the first request and the retry button. It changes only with the order id, and
  // since the effect depends on it, a new id also builds a new presenter and loads again.
  const load = useCallback(() => {
    // Until the effect has stored both a presenter and a header there is nothing to send, so the
    // call does nothing.
    if (!presenter.current || !header.current) return;
    // Clearing the flag first removes the failure block while a retry is under way, leaving just
    // the placeholder.
    setFailed(false);
    // Each request gets its own header object built from the stored one. The result arrives
    // through onStateChanged, not through this call.
    void presenter.current.doGetBuserDetailOrder(new RequestBodyCheck(orderId), new HeaderListStore(header.current));
  }, [orderId]);

  useEffect(() => {
    // Needed again on a rerun: the cleanup of the previous run has set the flag to false, and new
    // answers would otherwise be dropped.
    mounted.current = true;
    presenter.current = new CartPresenters(
      {
        onStateChanged(state: StateChanged, payload: CartPayload | string) {
          if (!mounted.current) return;
          // The payload type also covers plain strings and other cart replies, so only a
          // ResponseBodyPesananSukses may become the reply.
          if (state === StateChanged.SUCCESS && payload instanceof ResponseBodyPesananSukses) setReply(payload);
          // Just the fact of failure is kept. The page shows its own fixed text, and a reply that
          // is already there still takes precedence when rendering.
          if (state === StateChanged.FAILURE) setFailed(true);
        },
      },
      () => mounted.current,
    );
    // An effect may return only a cleanup function, not a promise, so the asynchronous part runs
    // in a function of its own.
    void (async () => {
      const token = await getSessionToken();
      if (token === null) return;
      const identity = await deviceIdentity();
      // The page may have been left during the two awaits; stopping here avoids a request nobody
      // will see.
      if (!mounted.current) return;
      // The header has to be stored before load runs, because load returns at once without it.
      header.current = HeaderListStore.fromDevice(identity, token);
      load();
    })();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Missing levels are folded to null here so that the rows can be built even before a reply
  // exists.
  const data = reply?.data ?? null;
  const option = data?.paymentOption ?? null;
  const total = data?.totalOfAll ?? null;
  // Each row is label, shown value and copy action; null in the last place draws an empty box of
  // equal width, which keeps the values aligned. The label is the React key and its first word, in
  // lower case, forms the test ids, so "Nomor rekening" gives success-nomor and
  // success-copy-nomor. First words must therefore stay distinct. The total is copied as bare
  // digits: 258123 is shown as IDR 258.123 but copied as 258123.
  const rows: [string, string, (() => void) | null][] = [
    ['Bank', option?.name ?? '-', null],
    ['Nomor rekening', option?.value ?? '-', option?.value ? () => void copy(option.value ?? '', 'Nomor rekening berhasil di salin') : null],
    ['Atas nama', option?.description ?? '-', null],
    ['Kode unik', uniqueCodeText(data?.uniqueCode), null],
    ['Total Bayar', total === null ? '-' : Utils.numberFormatIDR(total), total === null ? null : () => void copy(String(total), 'Total bayar berhasil di salin')],
  ];

  const openOrder = () => {
    if (data?.id === null || data?.id === undefined) return;
    // Home follows only when the promise returned by push is fulfilled, so it does not replace the
    // order page at once.
    void NavigatorScreen.push(Routes.DetailPesanan, { orderId: data.id }).then(goHome);
  };

  // Used under the loaded page and under the failure text alike. The order button needs an id from
  // the reply, so after a failed load it is disabled while home still works.
  const ways = (
    <View style={styles.ways}>
      <GradientButton label="Lihat Detail Pesanan" onPress={openOrder} disabled={!data?.id} height={45} radius={50} testID="success-order-detail" />
      <Pressable accessibilityRole="button" onPress={goHome} testID="success-home">
        <Text style={[styles.home, { color: Utils.setColorByMall() }]}>Kembali ke Home</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="checkout-success">
      <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.title} accessibilityRole="header">
          Pemesanan Berhasil
        </Text>
      </View>
      <ScrollView role="main" style={styles.scroll} contentContainerStyle={styles.content}>
        {data ? (
          <>
            <Text style={styles.intro}>Selanjutnya, silakan melakukan pembayaran pada rekening berikut</Text>
            <View style={styles.card} testID="success-transfer">
              {rows.map(([label, value, onCopy]) => (
                <View key={label} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value} testID={`success-${label.split(' ')[0].toLowerCase()}`}>
                    {value}
                  </Text>
                  {onCopy ? (
                    <Pressable accessibilityRole="button" accessibilityLabel={`Salin ${label}`} onPress={onCopy} style={styles.copy} testID={`success-copy-${label.split(' ')[0].toLowerCase()}`}>
                      <CopyIcon color="#9E9E9E" />
                    </Pressable>
                  ) : (
                    <View style={styles.copy} />
                  )}
                </View>
              ))}
            </View>
            <View style={styles.html} testID="success-html">
              <HtmlText
                contentWidth={Math.max(0, width - 40)}
                source={{ html: `<div><p>${data.paymentInformation ?? ''}</p></div>` }}
                tagsStyles={TAGS_STYLES}
                ignoredDomTags={IGNORED_TAGS}
                renderersProps={{ a: { onPress: openLink } }}
              />
            </View>
            {ways}
          </>
        ) : (
          <>
            <CheckoutPlaceholderCard />
            {failed ? (
              <View style={styles.failed} testID="success-failed">
                <Text style={styles.intro}>Detail pesanan gagal dimuat.</Text>
                <Pressable accessibilityRole="button" onPress={load} testID="success-retry">
                  <Text style={[styles.home, { color: Utils.setColorByMall() }]}>Coba lagi</Text>
                </Pressable>
                {ways}
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', elevation: 1, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 1, shadowOffset: { width: 0, height: 1 } },
  title: { height: 56, lineHeight: 56, marginLeft: 16, fontSize: 16, fontWeight: '700', color: '#5F5F5F' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  intro: { fontSize: 14, color: '#5F5F5F' },
  card: { marginTop: 30, padding: 16, backgroundColor: '#FFFFFF', borderRadius: 10, shadowColor: '#9E9E9E', shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, fontSize: 13, fontWeight: '300', color: '#5F5F5F' },
  value: { flex: 1, fontSize: 13, fontWeight: '700', color: '#5F5F5F', textAlign: 'right' },
  copy: { width: 32, alignItems: 'flex-end' },
  html: { marginTop: 30 },
  ways: { marginTop: 40 },
  home: { marginTop: 8, textAlign: 'center', fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  failed: { marginTop: 20, alignItems: 'stretch' },
});
