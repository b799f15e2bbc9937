/*
 * Decides which bottom sheet a tapped gift opens and draws the three kinds: terms, barcode and
 * slide. The first two only display the gift, while the slide sheet posts its booking code and
 * follows the request through ready, loading and success. A failed slide returns to ready and then
 * goes one of three ways by its text: a registration dialog, the end of the session, or an error
 * in the footer. The sheets render as visible whenever mounted, so the caller opens and closes
 * them by mounting and through `onClose`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText, getSessionToken } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { endsSession, Utils } from '../../const/Utils';
import { Barcode128 } from '../../widgets/Barcode128';
import { DraggableSheet } from '../../widgets/DraggableSheet';
import { useShown } from '../../widgets/formSupport';
import { SafeHtmlText } from '../../widgets/SafeHtmlText';
import { useScreenSize } from '../../widgets/screenColumn';
import { type SlideState, SlideToConfirm } from '../../widgets/SlideToConfirm';
import { icon } from '../../widgets/SvgIcons';
import { Text } from '../../widgets/Text';
import { SVCardApi } from '../api/SVCardApi';
import { FULL_REGISTER_FIRST } from '../giftTexts';
import { RequestBodyRedeemSlide } from '../request/RequestBodyRedeemSlide';
import type { MyGift } from '../response/ResponseBodyMyGift';

export type GiftSheet = 'terms' | 'barcode' | 'slide';

// What a tap on a gift opens: the pick-up by barcode or by slide for a new gift, by its
// "response_type" (1 or 2, nothing else), the terms for the others.
export function sheetFor(tab: 'new' | 'other', gift: MyGift): GiftSheet | null {
  // The tab is tested first, so a gift outside the new tab shows its terms even when its response
  // type is 1 or 2.
  if (tab === 'other') return 'terms';
  if (gift.responseType === 1) return 'barcode';
  if (gift.responseType === 2) return 'slide';
  // With null there is no sheet to open, and the caller has to handle that.
  return null;
}

const InfoIcon = icon(
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
);

/**
 * Checked at run time: a missing, non-text or empty value becomes a dash, so the terms section is
 * not left blank.
 */
const tncOf = (gift: MyGift): string => (typeof gift.tnc === 'string' && gift.tnc !== '' ? gift.tnc : '-');

function Terms({ gift }: { gift: MyGift }) {
  const { width } = useScreenSize();
  // The width is capped at 1024 before 32 is taken off: a 390-wide screen gives 358, a 1440-wide
  // one gives 992.
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        Pengambilan Gift
      </Text>
      <View testID="gift-sheet-tnc">
        <SafeHtmlText html={tncOf(gift)} contentWidth={Math.min(width, 1024) - 32} />
      </View>
    </>
  );
}

interface SheetProps {
  gift: MyGift;
  onClose: () => void;
}

export function TermsSheet({ gift, onClose }: SheetProps) {
  return (
    <DraggableSheet visible onClose={onClose} label="Pengambilan Gift" start={0.4} min={0.2} max={0.8} testID="gift-terms-sheet">
      <Terms gift={gift} />
    </DraggableSheet>
  );
}

export function BarcodeSheet({ gift, onClose }: SheetProps) {
  return (
    <DraggableSheet visible onClose={onClose} label="Barcode Gift Anda" start={0.7} min={0.4} max={0.9} testID="gift-barcode-sheet">
      <Text style={styles.title} accessibilityRole="header">
        Barcode Gift Anda
      </Text>
      <Barcode128 value={gift.bookingcode ?? ''} height={90} testID="gift-barcode" />
      <Terms gift={gift} />
    </DraggableSheet>
  );
}

// The member slides in front of the staff; the server marks the gift as picked up.
// `onClose(true)` after a successful slide whose message was closed.
export function SlideSheet({ gift, onClose }: { gift: MyGift; onClose: (reload: boolean) => void }) {
  // Tested after the request settles, because the sheet may have been closed meanwhile; then
  // neither state nor messages are touched.
  const shown = useShown();
  // Drives the slider: 'ready' to 'loading' when the slide completes, then 'success', or back to
  // 'ready' on failure.
  const [state, setState] = useState<SlideState>('ready');
  const [error, setError] = useState<string | null>(null);
  // Holds the server's text and doubles as the dialog's visibility: null means closed.
  const [fullRegister, setFullRegister] = useState<string | null>(null);
  const colour = Utils.setColorByMall();

  const slide = async () => {
    setState('loading');
    // Removes the previous attempt's message from the footer, so an old error does not stand
    // beside a running request.
    setError(null);
    // Identity and token are read again for each slide, so a retry uses the current session;
    // without a token an empty one is sent.
    const header = HeaderListStore.fromDevice(await deviceIdentity(), (await getSessionToken()) ?? '');
    try {
      const reply = await ConfigNetwork.doPostWithoutToken(new RequestBodyRedeemSlide(gift.bookingcode ?? ''), SVCardApi.urlRedeemSlide, header);
      if (!shown.current) return;
      setState('success');
      const text = typeof reply.message === 'string' ? reply.message : '';
      // The sheet stays open, with the slider at success, until the message is closed; only then
      // does `onClose(true)` tell the caller to reload.
      void ConstWidgets.showAlert(text, () => onClose(true), true);
    } catch (failure) {
      if (!shown.current) return;
      const text = failureText(failure).trim();
      // Ready again: nothing was picked up, and the member may try once more.
      setState('ready');
      // Tested before the session check, so a text that matches both opens the registration
      // dialog. `includes` also accepts the phrase inside a longer message.
      if (text.includes(FULL_REGISTER_FIRST)) {
        setFullRegister(text);
      } else if (endsSession(text)) {
        // Closes the sheet first, without a reload, and then passes the text on; the footer error
        // is not set on this path.
        onClose(false);
        Utils.getUtils(text);
      } else {
        // Shown in two places: the alert goes away when closed, while the footer keeps the text
        // until the next slide.
        setError(text);
        void ConstWidgets.showAlert(text, null, false);
      }
    }
  };

  // Closing the sheet by itself reports false, so the caller does not reload. The slider and its
  // error sit in the footer, apart from the instructions passed as the sheet's content.
  return (
    <DraggableSheet
      visible
      onClose={() => onClose(false)}
      label="Cara Redeem Gift"
      start={0.6}
      min={0.4}
      max={0.9}
      testID="gift-slide-sheet"
      footer={
        <>
          {error ? (
            <Text style={styles.error} accessibilityRole="alert" testID="gift-slide-error">
              {error}
            </Text>
          ) : null}
          <SlideToConfirm label="Geser untuk redeem" color={colour} state={state} onComplete={() => void slide()} testID="gift-slide" />
        </>
      }
    >
      <View style={styles.warning}>
        <InfoIcon color="#FF6A0B" size={24} />
        <Text style={styles.warningText}>Wajib dilakukan di depan petugas</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Cara Redeem Gift
      </Text>
      <View style={styles.step}>
        <Text style={styles.stepText}>1. </Text>
        <Text style={[styles.stepText, styles.grow]}>Geser kanan tombol dibawah hingga ujung.</Text>
      </View>
      <View style={styles.step}>
        <Text style={styles.stepText}>2. </Text>
        <Text style={[styles.stepText, styles.grow]}>Anda akan mendapatkan notifikasi jika penukaran berhasil</Text>
      </View>
      <Modal visible={fullRegister !== null} transparent animationType="fade" onRequestClose={() => setFullRegister(null)}>
        <View style={styles.dialogLayer}>
          <View style={styles.dialog} role="alertdialog" aria-label="Full Register" testID="gift-slide-full-register">
            <View style={styles.center}>
              <InfoIcon color="#5F5F5F" size={28} />
            </View>
            <Text style={styles.dialogText}>{fullRegister ?? ''}</Text>
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={() => setFullRegister(null)} style={styles.action} testID="gift-slide-not-now">
                <Text style={styles.actionText}>Tidak</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Clearing the text hides the dialog before the registration page is pushed, so
                  // the modal does not remain over that page. `onClose` is not called here.
                  setFullRegister(null);
                  void NavigatorScreen.push(Routes.RegisterSVCardScreen);
                }}
                style={styles.action}
                testID="gift-slide-full-register-open"
              >
                <Text style={[styles.actionText, { color: colour }]}>Full Register</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </DraggableSheet>
  );
}

/**
 * The two dialog actions each take an equal share of the row through `flex: 1`; `grow` lets an
 * instruction's text wrap beside its number rather than under it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#000000', marginVertical: 12 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 8, backgroundColor: '#FFF3E8' },
  warningText: { flex: 1, fontSize: 14, color: '#5F5F5F' },
  step: { flexDirection: 'row', marginBottom: 8 },
  stepText: { fontSize: 14, color: '#5F5F5F' },
  grow: { flex: 1 },
  error: { color: '#D32F2F', fontSize: 14, textAlign: 'center', marginBottom: 8 },
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  center: { alignItems: 'center' },
  dialogText: { fontSize: 16, textAlign: 'center', color: '#000000', marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  action: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  actionText: { fontSize: 16, color: '#0167B1' },
});
