/*
 * Shows one gift and takes its redemption through a small state machine held in step. The footer
 * button opens the quantity sheet, the sheet leads to the confirmation, and send posts the request
 * with a header prepared when the page mounts. A success closes the page with REDEEMED; a failure
 * either swaps the confirmation for the full-register prompt, ends the session or shows its text.
 * The quantity, the busy flag and the step are shared by the sheet and the dialogs.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText, getSessionToken } from '../../const/Presenter';
import { Routes, type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { endsSession, Utils } from '../../const/Utils';
import { BottomSheet } from '../../widgets/BottomSheet';
import { useShown } from '../../widgets/formSupport';
import { GradientButton } from '../../widgets/GradientButton';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { SVCardApi } from '../api/SVCardApi';
import { recordOrNull } from '../cardPicks';
import { FULL_REGISTER_FIRST, giftPriceText, REDEEMED, redeemQuestion } from '../giftTexts';
import { RequestBodyRedeem } from '../request/RequestBodyRedeem';
import { Gift, isFreeGift } from '../response/ResponseBodyListGiftCard';
import { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { CardFormPage } from '../widgets/CardFormPage';
import { InertBehind } from '../../widgets/InertBehind';
import { TapBarrier } from '../../widgets/TapBarrier';

/**
 * One value instead of several flags, so the sheet and a dialog cannot be open together. 'confirm'
 * and 'fullRegister' are two contents of the same Modal, and moving between them keeps it open.
 */
type Step = 'closed' | 'sheet' | 'confirm' | 'fullRegister';

// One gift of the catalogue. A member of its tier redeems it: the quantity, the
// confirmation with the points to spend, then "user/sv-card/redeem".
export function DetailGiftScreen() {
  const params = useRouteParams<Partial<RouteParams['DetailGiftScreen']>>();
  // Read once at mount, so later renders keep the same record. When the route brings no readable
  // gift, an empty record stands in, and the fields below fall back one by one.
  const [gift] = useState(() => recordOrNull(Gift, params.gift) ?? Gift.fromJson({}));
  const [profile] = useState(() => recordOrNull(ResponseBodyProfileCard, params.profile));
  const shown = useShown();
  const [step, setStep] = useState<Step>('closed');
  // A tap outside or back: the prompt over the confirmation goes back to it, the
  // confirmation itself closes.
  const dismiss = () => setStep((now) => (now === 'fullRegister' ? 'confirm' : 'closed'));
  const [qty, setQty] = useState(1);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Keeps the promise rather than its value, so that send can wait for a header still being
  // prepared. It resolves to null when there is no session token.
  const header = useRef<Promise<HeaderListStore | null> | null>(null);

  useEffect(() => {
    header.current = (async () => {
      const token = await getSessionToken();
      return token === null ? null : HeaderListStore.fromDevice(await deviceIdentity(), token);
    })();
  }, []);

  const free = isFreeGift(gift);
  // A free gift costs 0 whatever the quantity. Otherwise the price is multiplied: poin 150 with
  // qty 3 asks for 450 points. A null poin counts as 0.
  const totalPoin = free ? 0 : (gift.poin ?? 0) * qty;
  // Decides whether the footer offers the redeem button. Undefined and null are ruled out before
  // the comparison, because a profile without a tier would otherwise match a gift whose tierId is
  // null as well.
  const ownTier = profile?.data?.tierId !== undefined && profile?.data?.tierId !== null && profile.data.tierId === gift.tierId;
  const colour = Utils.setColorByMall();
  // Upper limit for the plus button. An unknown stock counts as 1, so the quantity then stays at
  // 1; with a stock of 3, plus works at 1 and 2 and stops at 3.
  const most = gift.qty ?? 1;

  // Posts the gift's id and the quantity, the latter as a string, then turns the outcome into the
  // next step. Each branch that goes on after the request clears busy first, as the buttons stay
  // replaced by spinners while it is set.
  const send = async () => {
    if (busy) return;
    const ready = await header.current;
    // Without a token nothing is sent and the confirmation stays as it is. The shown check is
    // needed because the page may have gone during the wait.
    if (!ready || !shown.current) return;
    setBusy(true);
    try {
      const reply = await ConfigNetwork.doPostWithoutToken(new RequestBodyRedeem(gift.id, String(qty)), SVCardApi.urlRedeem, ready);
      // Checked again after the request: the redemption has already been answered, but a page no
      // longer shown must not raise an alert or pop whatever screen is now on top.
      if (!shown.current) return;
      setBusy(false);
      setStep('closed');
      // A message that is not a string becomes an empty text instead of reaching the alert.
      const text = typeof reply.message === 'string' ? reply.message : '';
      // The pop sits in the alert's callback rather than after the call, so the page is not closed
      // at once. REDEEMED lets the opener tell a redemption from a plain return.
      void ConstWidgets.showAlert(text, () => NavigatorScreen.pop(REDEEMED), true);
    } catch (error) {
      if (!shown.current) return;
      setBusy(false);
      const text = failureText(error).trim();
      // Matched as a part of the text, so words around the phrase do not matter. This test comes
      // before the session test and is the one failure that keeps the Modal open, now showing the
      // server's text.
      if (text.includes(FULL_REGISTER_FIRST)) {
        setMessage(text);
        setStep('fullRegister');
      } else if (endsSession(text)) {
        // The Modal lies above the page and would cover whatever follows the end of the session,
        // so it closes first.
        setStep('closed');
        Utils.getUtils(text);
      } else {
        // After any other failure the page itself stays, and the member can start again from the
        // footer button.
        setStep('closed');
        void ConstWidgets.showAlert(text, null, false);
      }
    }
  };

  // Draws the minus and plus buttons. The caller works out whether a step is allowed, and onPress
  // checks it itself, since accessibilityState only announces the disabled state. With a stock of
  // 3 and qty 3, minus works and plus is grey.
  const qtyButton = (label: string, sign: string, works: boolean, change: number, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !works }}
      onPress={() => works && setQty((q) => q + change)}
      style={[styles.qtyButton, { borderColor: works ? colour : '#C4C4C4' }]}
      testID={testID}
    >
      <Text style={[styles.qtySign, { color: works ? colour : '#C4C4C4' }]}>{sign}</Text>
    </Pressable>
  );

  // Used by the footer and by the sheet. While busy it returns a plain View without onPress, so
  // there is nothing to tap, and its testID gains "-busy".
  const redeemButton = (onPress: () => void, testID: string) =>
    busy ? (
      <View style={[styles.busy, { backgroundColor: colour }]} testID={`${testID}-busy`}>
        <ActivityIndicator color="#FFFFFF" />
      </View>
    ) : (
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.redeem, { backgroundColor: colour }]} testID={testID}>
        <Text style={styles.redeemText}>Redeem</Text>
      </Pressable>
    );

  // The sheet and the Modal stay in the tree, and step alone decides which is visible. Inside the
  // Modal, the backdrop and the cancel button ignore taps while busy, so neither hides a request
  // under way.
  return (
    <CardFormPage
      title="Gift Detail"
      testID="detail-gift"
      footer={
        ownTier
          ? redeemButton(() => {
              // Every opening starts from 1; a quantity left from an earlier, abandoned attempt
              // would otherwise carry over into the new total.
              setQty(1);
              setStep('sheet');
            }, 'detail-gift-redeem')
          : null
      }
    >
      <WidgetCacheNetworkImage imageUrl={gift.path ?? ''} height={220} accessibilityLabel={gift.name ?? undefined} />
      <View style={styles.body}>
        <View style={styles.priceBox}>
          <Text style={[styles.price, { color: colour }]} testID="detail-gift-price">
            {giftPriceText(gift)}
          </Text>
        </View>
        <Text style={styles.name}>{gift.name ?? ''}</Text>
        <Text style={styles.stock}>
          Sisa Gift: <Text testID="detail-gift-qty">{gift.qty === null ? '' : String(gift.qty)}</Text>
        </Text>
        <Text style={styles.caption}>Terms and Condition:</Text>
        <Text style={styles.info}>{gift.info ?? ''}</Text>
      </View>
      <BottomSheet visible={step === 'sheet'} onClose={() => setStep('closed')} radius={16} label="Jumlah gift">
        <View style={styles.grab} />
        <View style={styles.qtyRow}>
          {qtyButton('Kurangi', '−', qty > 1, -1, 'detail-gift-minus')}
          <Text style={styles.qty} testID="detail-gift-count">
            {qty}
          </Text>
          {qtyButton('Tambah', '+', qty < most, 1, 'detail-gift-plus')}
        </View>
        {redeemButton(() => setStep('confirm'), 'detail-gift-sheet-redeem')}
      </BottomSheet>
      <Modal
        visible={step === 'confirm' || step === 'fullRegister'}
        transparent
        animationType="fade"
        onRequestClose={dismiss}
        aria-label={step === 'fullRegister' ? 'Full Register' : 'Konfirmasi penukaran'}
      >
        <InertBehind>
          <TapBarrier style={styles.barrier} onPress={() => !busy && dismiss()} testID="detail-gift-outside" />
          <View style={styles.dialogLayer} pointerEvents="box-none">
            {step === 'fullRegister' ? (
              <View style={styles.dialog} role="alertdialog" aria-label="Full Register" testID="detail-gift-full-register">
                <Text style={styles.infoIcon} aria-hidden>
                  ⓘ
                </Text>
                <Text style={styles.dialogText}>{message}</Text>
                <View style={styles.dialogActions}>
                  <Pressable accessibilityRole="button" onPress={() => setStep('confirm')} style={styles.textAction} testID="detail-gift-not-now">
                    <Text style={styles.textActionLabel}>Tidak</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => {
                      // Both dialogs close first: left open, they would cover the form.
                      setStep('closed');
                      void NavigatorScreen.push(Routes.RegisterSVCardScreen);
                    }}
                    style={styles.textAction}
                    testID="detail-gift-full-register-open"
                  >
                    <Text style={[styles.textActionLabel, { color: colour }]}>Full Register</Text>
                  </Pressable>
                </View>
              </View>
            ) : (
              <View style={styles.dialog} role="dialog" aria-label="Konfirmasi penukaran" testID="detail-gift-confirm">
                <Text style={styles.dialogText} testID="detail-gift-question">
                  {redeemQuestion(totalPoin)}
                </Text>
                <View style={styles.dialogActions}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => !busy && setStep('closed')}
                    style={[styles.cancel, { borderColor: colour }]}
                    testID="detail-gift-cancel"
                  >
                    <Text style={[styles.cancelText, { color: colour }]}>Batal</Text>
                  </Pressable>
                  <View style={styles.grow}>
                    {busy ? (
                      <View style={[styles.busySmall, { backgroundColor: colour }]} testID="detail-gift-send-busy">
                        <ActivityIndicator color="#FFFFFF" />
                      </View>
                    ) : (
                      <GradientButton label="Lanjutkan" onPress={() => void send()} height={40} radius={8} style={styles.send} testID="detail-gift-send" />
                    )}
                  </View>
                </View>
              </View>
            )}
          </View>
        </InertBehind>
      </Modal>
    </CardFormPage>
  );
}

/**
 * The dialog layer fills the Modal above the barrier; with box-none, touches beside the dialog
 * pass through to the barrier and dismiss it. Spinner boxes match the buttons they replace, 45
 * high in the footer and sheet and 40 in the dialog, so the layout does not jump; change each pair
 * together.
 */
const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: '#FFFFFF' },
  priceBox: { alignSelf: 'flex-start', borderWidth: 1, borderColor: '#C4C4C4', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  price: { fontSize: 16, fontWeight: '700' },
  name: { fontSize: 18, color: '#000000', marginTop: 12 },
  stock: { fontSize: 14, color: '#5F5F5F', marginTop: 8 },
  caption: { fontSize: 14, fontWeight: '700', color: '#000000', marginTop: 16 },
  info: { fontSize: 14, color: '#5F5F5F', marginTop: 4, textAlign: 'left' },
  redeem: { height: 45, margin: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  redeemText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  busy: { height: 45, margin: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#C4C4C4', marginTop: 8 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  qtyButton: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  qtySign: { fontSize: 20, fontWeight: '700' },
  qty: { fontSize: 18, minWidth: 48, textAlign: 'center', color: '#000000' },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  infoIcon: { fontSize: 28, textAlign: 'center', color: '#5F5F5F' },
  dialogText: { fontSize: 16, textAlign: 'center', color: '#000000', marginVertical: 12 },
  dialogActions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  cancel: { flex: 1, height: 40, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, fontWeight: '700' },
  grow: { flex: 1 },
  send: { margin: 0 },
  busySmall: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  textAction: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  textActionLabel: { fontSize: 16, color: '#0167B1' },
});
