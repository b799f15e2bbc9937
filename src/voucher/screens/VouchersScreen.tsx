/*
 * Lets a customer choose or type a voucher code for an order and returns the result to the
 * previous screen. On mount an effect restores the voucher handed in by the route, builds the
 * request header and loads the list. check, apply and remove share send, which needs that header
 * and lets one request run at a time. Three pieces of state work together: code is the text in the
 * field, selected is the voucher the bar acts on, and appliedCode is the code taken to be on the
 * order. Typing, picking and checking change them, and the bottom bar is derived from the last
 * two.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WhiteAppBar } from '../../widgets/WhiteAppBar';
import { ConfigNetwork, type ReplyMap } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText, getSessionToken, StateChanged } from '../../const/Presenter';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { decodeReply, type JsonObject } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { CheckCircleIcon } from '../../widgets/SvgIcons';
import { Text } from '../../widgets/Text';
import { UnderlineField } from '../../widgets/UnderlineField';
import { VoucherApi } from '../api/VoucherApi';
import { VouchersPresenters } from '../persenter/VouchersPresenters';
import { RequestBodyListVouchers } from '../request/RequestBodyListVouchers';
import { RequestBodyValidateVoucher } from '../request/RequestBodyValidateVoucher';
import { ResponseBodyListVouchers } from '../response/ResponseBodyListVouchers';
import { ResponseBodyValidateVoucher } from '../response/ResponseBodyValidateVoucher';
import { Voucher } from '../response/Voucher';
import type { VouchersPayload } from '../VouchersContract';
import { VoucherDetailSheet } from '../widgets/VoucherDetailSheet';
import { WidgetButtonRoundedPakaiPromo } from '../widgets/WidgetButtonRoundedPakaiPromo';
import { WidgetButtonRoundedTanpaPromo } from '../widgets/WidgetButtonRoundedTanpaPromo';

/**
 * Resolves on a zero timer, which lets React finish its current work before the caller goes on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const STYLE_BUTTON = { radius: 50 };

/**
 * The three captions of the bottom bar: leave without a voucher, apply the selected one, or take
 * the applied one off.
 */
export type VoucherBar = 'Belanja Tanpa Promo' | 'Pakai Promo' | 'Gunakan Nanti';

// The bottom bar follows the selection and the code the order carries.
export function voucherBarOf(selected: Voucher | null, appliedCode: string | null): VoucherBar {
  // The selection is tested first, so without one the caption is 'Belanja Tanpa Promo' even when
  // the order carries a code. With a selection, null gives 'Pakai Promo', while an empty string
  // counts as applied and gives 'Gunakan Nanti'.
  if (selected === null) return 'Belanja Tanpa Promo';
  return appliedCode === null ? 'Pakai Promo' : 'Gunakan Nanti';
}

/**
 * Compares codes without regard to case or outer spaces: ' promo10 ' equals 'PROMO10'. A null code
 * and an empty one are equal too.
 */
const sameCode = (a: string | null, b: string | null) => (a ?? '').trim().toUpperCase() === (b ?? '').trim().toUpperCase();

// The voucher the tile remembers, or none when it does not decode.
function handedIn(json: JsonObject | null | undefined): Voucher | null {
  if (!json) return null;
  try {
    // A remembered voucher that fails to decode must not stop the screen from opening, so the
    // error is logged and the screen starts as if none had been handed in.
    return Voucher.fromJson(json);
  } catch (error) {
    debugLog('error ', String(error));
    return null;
  }
}

/**
 * One radio row with two press targets side by side: the texts pick the voucher, the trailing part
 * opens its detail. Once selected, the trailing link turns into a check icon but still opens the
 * detail. A voucher without a code shows '-'.
 */
function VoucherChoiceCard({ voucher, selected, onPick, onDetail, index }: { voucher: Voucher; selected: boolean; onPick: () => void; onDetail: () => void; index: number }) {
  const code = voucher.voucherCode ?? '-';
  return (
    <View style={[styles.card, selected ? styles.cardSelected : styles.cardPlain]} testID={`voucher-card-${index}`}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={`${code} ${voucher.voucherName ?? ''}`.trim()}
        onPress={onPick}
        style={styles.cardTexts}
        testID={`voucher-card-${index}-pick`}
      >
        <Text style={styles.cardCode}>{code}</Text>
        <Text style={styles.cardName}>{voucher.voucherName ?? ''}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`Lihat Detail ${code}`} hitSlop={8} onPress={onDetail} style={styles.cardTrailing} testID={`voucher-card-${index}-detail`}>
        {selected ? <CheckCircleIcon color="#25D366" size={24} /> : <Text style={styles.link}>Lihat Detail</Text>}
      </Pressable>
    </View>
  );
}

// Where the customer checks a voucher code, puts one on the order or takes it off again.
// Closes with the selected voucher after an apply or a removal, with nothing otherwise.
export function VouchersScreen() {
  const { cartDetail, voucher: rememberedJson } = useRouteParams<RouteParams['VouchersScreen']>();
  // The id is turned into text because the request body declares it as text: 42 becomes '42'. A
  // missing cart or id becomes an empty string.
  const orderId = String((cartDetail?.data as { id?: unknown } | undefined)?.id ?? '');
  // The initialiser runs the decode for the first render only and keeps the same object
  // afterwards. Decoding on each render would give the effect below a new dependency each time and
  // start it again.
  const [remembered] = useState(() => handedIn(rememberedJson));
  const [code, setCode] = useState(remembered?.voucherCode ?? '');
  const [vouchers, setVouchers] = useState<readonly Voucher[]>([]);
  const [selected, setSelected] = useState<Voucher | null>(null);
  // null means no code is on the order. A remembered voucher without a code gives an empty string
  // instead, so it still counts as applied.
  const [appliedCode, setAppliedCode] = useState<string | null>(remembered ? (remembered.voucherCode ?? '') : null);
  const [detail, setDetail] = useState<Voucher | null>(null);
  // Filled by the effect once the token and device identity are known. Until then send returns
  // without doing anything.
  const header = useRef<HeaderListStore | null>(null);
  const mounted = useRef(true);
  // A ref changes at once, while state would show its new value only after a render, so a second
  // tap in between is held back too.
  const busy = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The cleanup sets this to false, and a ref outlives an effect that is run again, so it has to
    // be raised here and not just in its initial value.
    mounted.current = true;
    const presenter = new VouchersPresenters({
      onStateChanged(state: StateChanged, payload: VouchersPayload | string) {
        // Only a success touches the list. A failure leaves the vouchers as they were, and a
        // success with another payload type empties them.
        if (mounted.current && state === StateChanged.SUCCESS) setVouchers(payload instanceof ResponseBodyListVouchers ? payload.data : []);
      },
    });
    if (remembered) {
      // The first render has no selection, so the bar opens on 'Belanja Tanpa Promo' and changes
      // to 'Gunakan Nanti' a turn later, when the remembered voucher is selected.
      void nextTurn().then(() => {
        if (mounted.current) setSelected(remembered);
      });
    }
    void (async () => {
      const token = await getSessionToken();
      // Without a token neither the header nor the list request is made, so check, apply and
      // remove stay without effect as well.
      if (token === null) return;
      const identity = await deviceIdentity();
      await nextTurn();
      // The screen may have closed during the awaits above, in which case no request is started.
      if (!mounted.current) return;
      // Stored before the list is asked for, so codes can be checked while that request is still
      // running or after it has failed.
      header.current = HeaderListStore.fromDevice(identity, token);
      void presenter.doGetListVouchers(RequestBodyListVouchers.forMall(SharedPref.mallId), header.current);
    })();
    return () => {
      mounted.current = false;
    };
  }, [remembered]);

  // One request at a time under the loading dialog; failures meet the customer through the
  // shared error display, so an ended session logs out here as well.
  const send = async (voucherCode: string, url: string, onSuccess: (reply: ReplyMap) => void) => {
    // Calls made too early or during another request are dropped, not queued.
    if (!header.current || busy.current) return;
    busy.current = true;
    const loading = Dialogs.showLoadingDialog();
    try {
      // orderId and voucherCode go in by position, in the order RequestBodyValidateVoucher lists
      // its fields.
      const reply = await ConfigNetwork.doPostWithoutToken(new RequestBodyValidateVoucher(orderId, voucherCode), url, header.current);
      loading.close();
      // Runs inside the try, so a reply that fails to decode in the callback reaches the same
      // error display as a failed request. The dialog is closed first, which keeps it from
      // covering an alert or outliving a pop.
      onSuccess(reply);
    } catch (error) {
      loading.close();
      Utils.getUtils(failureText(error));
    } finally {
      // Released on both paths, and only after onSuccess has returned. Without the finally, one
      // failure would block later requests.
      busy.current = false;
    }
  };

  // Asks the server about the text in the field. The message is shown even if the screen has
  // closed meanwhile, but state is touched only while it is mounted. A reply without a voucher
  // clears the selection. With 'A10' on the order, checking 'B20' resets appliedCode and the bar
  // offers 'Pakai Promo', whereas checking 'a10' keeps it and the bar offers 'Gunakan Nanti'.
  const check = () =>
    send(code, VoucherApi.urValidateVoucher, (reply) => {
      const checked = decodeReply(reply, ResponseBodyValidateVoucher.fromJson);
      void ConstWidgets.showAlert(checked.message ?? '', null, true);
      if (!mounted.current) return;
      setSelected(checked.data);
      // Another code than the one on the order is one to apply, not to take off.
      if (checked.data && appliedCode !== null && !sameCode(checked.data.voucherCode, appliedCode)) setAppliedCode(null);
    });

  // Sends the text in the field, not the voucher's own code. The two belong together because pick
  // sets both and edit drops the selection as soon as the text changes.
  const apply = (voucher: Voucher) =>
    send(code, VoucherApi.urlApplyVoucher, (reply) => {
      // The decoded value is not used; the call is there so that a reply that does not decode
      // throws before the screen closes.
      decodeReply(reply, ResponseBodyResendOtp.fromJson);
      NavigatorScreen.pop(voucher.toJson());
    });

  // Sends the code held as applied instead of the field's text, which may differ from it in case
  // or outer spaces after a check.
  const remove = (voucher: Voucher, applied: string) =>
    send(applied, VoucherApi.urlRemoveVoucher, (reply) => {
      const removed = decodeReply(reply, ResponseBodyResendOtp.fromJson);
      // The screen is popped before the alert opens, so the pop cannot take the alert away in
      // place of the screen.
      NavigatorScreen.pop(voucher.toJson());
      void ConstWidgets.showAlert(removed.message ?? '', null, true);
    });

  // Resetting appliedCode makes a picked voucher one to apply, so the bar reads 'Pakai Promo'
  // after a pick. The list's own object is stored because the cards compare by identity, which
  // tells apart two vouchers with equal codes.
  const pick = (voucher: Voucher) => {
    setAppliedCode(null);
    setSelected(voucher);
    setCode(voucher.voucherCode ?? '');
  };

  // A typed code is checked before it can be applied: the selection goes with the old text.
  const edit = (text: string) => {
    setCode(text);
    // appliedCode is left alone here. If the customer types the applied code again and checks it,
    // the bar can go back to 'Gunakan Nanti'.
    setSelected(null);
  };

  // Caption and tap action both depend on appliedCode being null, so a change to voucherBarOf has
  // to be matched in the onTap below.
  const bar = voucherBarOf(selected, appliedCode);
  return (
    <View style={styles.page} testID="voucher-screen">
      <WhiteAppBar title="Kode Voucher" />
      <ScrollView role="main" bounces style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.panel}>
          <UnderlineField
            label="Kode Voucher"
            hint=""
            value={code}
            onChangeText={edit}
            testID="voucher-code-field"
            suffix={
              <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void check()} style={styles.check} testID="voucher-check">
                <Text style={[styles.checkText, { color: Utils.setColorByMall() }]}>CEK KODE</Text>
              </Pressable>
            }
          />
        </View>
        <View style={[styles.panel, styles.listPanel]} role="radiogroup" aria-label="VOUCHER TERSEDIA">
          <Text style={styles.heading} accessibilityRole="header">
            VOUCHER TERSEDIA
          </Text>
          {vouchers.map((voucher, index) => (
            <VoucherChoiceCard
              key={`${voucher.id ?? 'v'}-${index}`}
              voucher={voucher}
              index={index}
              selected={selected === voucher}
              onPick={() => pick(voucher)}
              onDetail={() => setDetail(voucher)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="voucher-bar">
        {selected === null ? (
          <WidgetButtonRoundedTanpaPromo child="Belanja Tanpa Promo" style={STYLE_BUTTON} onTap={() => NavigatorScreen.pop()} />
        ) : (
          <View style={styles.barRow}>
            <View style={styles.saving}>
              <Text style={styles.savingText}>Anda bisa hemat</Text>
              <Text style={[styles.savingText, styles.bold]} testID="voucher-bar-saving">
                {Utils.numberFormatIDR(selected.voucherAmount ?? 0)}
              </Text>
            </View>
            <View style={styles.grow}>
              <WidgetButtonRoundedPakaiPromo
                child={bar}
                style={STYLE_BUTTON}
                onTap={() => void (appliedCode === null ? apply(selected) : remove(selected, appliedCode))}
              />
            </View>
          </View>
        )}
      </View>
      <VoucherDetailSheet voucher={detail} onClose={() => setDetail(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 16 },
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 16 },
  listPanel: { marginTop: 16, paddingBottom: 16 },
  check: { marginLeft: 12, paddingVertical: 8 },
  checkText: { fontSize: 14, fontWeight: '700' },
  heading: { fontSize: 12, fontWeight: '300', color: '#5F5F5F', marginBottom: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, marginBottom: 10 },
  cardPlain: { borderColor: '#E0E0E0' },
  cardSelected: { borderColor: '#27AE60', backgroundColor: '#EEF4F1' },
  cardTexts: { flex: 1, paddingVertical: 12, paddingLeft: 16, paddingRight: 8 },
  cardCode: { fontSize: 14, fontWeight: '700', color: '#4F4F4F' },
  cardName: { fontSize: 12, fontWeight: '300', color: '#5F5F5F', marginTop: 2 },
  cardTrailing: { paddingHorizontal: 16, paddingVertical: 12 },
  link: { fontSize: 12, color: '#FF6A0B' },
  bar: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  saving: { flex: 1, alignItems: 'center', paddingLeft: 16 },
  savingText: { fontSize: 12, color: '#4F4F4F', textAlign: 'center' },
  bold: { fontWeight: '700', fontSize: 14 },
  grow: { flex: 1 },
});
