/*
 * Collects the details of a bank transfer for one order and uploads them with a photo as proof.
 * The field texts sit in one record and their errors in a parallel one: editing a field clears its
 * error, and Submit recomputes them all. The bank arrives as JSON from the bank list screen, while
 * the photo goes from the source sheet through the picker to the upload hook. Submit checks the
 * fields first, then the photo, and only then builds the multipart form. Work that resumes after
 * an await looks at shown.current before it sets state, because the screen may have closed
 * meanwhile.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { loadSessionHeader } from '../../account/sessionHeader';
import { CartApi } from '../../cart/api/CartApi';
import { AppException, SESSION_EXPIRED_MESSAGE } from '../../const/http/AppException';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText } from '../../const/Presenter';
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { appendImage, pickImage, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import { IS_REQUIRED, useShown } from '../../widgets/formSupport';
import { UnderlineField } from '../../widgets/UnderlineField';
import { useUploadPhoto } from '../../widgets/useUploadPhoto';
import { Bank } from '../response/ResponseBodyListBank';
import { ArrowDropDownIcon, CameraIcon, CloseIcon } from '../../widgets/OrderIcons';
import { PhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import { WidgetButtonRoundedUploadBuktiBayar } from '../../widgets/WidgetButtonRounded';

/**
 * The wait restarts on each keystroke, so regrouping happens only after a full second without
 * typing.
 */
export const AMOUNT_PAUSE_MS = 1000;
export const AMOUNT_NOT_WHOLE = 'Jumlah transfer harus berupa angka';
/**
 * Indexed directly by the chosen source, so the keys must stay equal to the ImageSource values.
 */
const QUALITY = { camera: 0.5, gallery: 0.6 } as const;

// The amount without its dots, when that is a whole number of digits.
export function wholeAmount(text: string): string | null {
  // Dots are dropped wherever they stand, so "1.500.000" and "15.00000" both give "1500000". A
  // comma, space or minus sign stays in and fails the test below.
  const digits = text.split('.').join('');
  // At least one digit is needed, so empty text gives null. The limit of 15 digits keeps Number()
  // exact: 999999999999999 is below the largest safe integer, about 9.007 × 10^15.
  return /^\d{1,15}$/.test(digits) ? digits : null;
}

// The amount grouped by dots, or the text unchanged when it is not a whole number.
export function regroupAmount(text: string): string {
  // Dots already in the text are removed before grouping, so regrouping an amount that is grouped
  // already does no harm.
  const digits = wholeAmount(text);
  return digits === null ? text : Utils.numberFormatIDRNoSymbol(Number(digits));
}

/**
 * These keys tie the texts, the errors and the checks together; a new field needs an entry in each
 * of those records.
 */
type Field = 'orderId' | 'bank' | 'sender' | 'amount';

// The check of each field at "Submit", naming its field. The order id cannot be edited, so
// it is not checked.
export function checkPayment(texts: Record<Field, string>): Record<Field, string | null> {
  // Only text of length zero counts as missing; the comparison does not trim.
  const required = (name: string, text: string) => (text === '' ? `${name}${IS_REQUIRED}` : null);
  // For the amount the "required" message wins, because ?? looks at the digit check only when
  // required gave null. Empty text thus reports a missing value, while "12a" reports
  // AMOUNT_NOT_WHOLE.
  return {
    orderId: null,
    bank: required('Bank Pengirim', texts.bank),
    sender: required('Nama di rekening pengirim', texts.sender),
    amount: required('Jumlah transfer', texts.amount) ?? (wholeAmount(texts.amount) === null ? AMOUNT_NOT_WHOLE : null),
  };
}

// The transfer proof of an unpaid order: sender bank, name, amount and a compressed photo.
export function KonfirmasiPembayaranScreen() {
  const { orderId, amount } = useRouteParams<RouteParams['KonfirmasiPembayaranScreen']>();
  const insets = useSafeAreaInsets();
  const shown = useShown();
  // The initialiser runs once, at mount, so the amount from the route is only a starting value the
  // user can change. A missing or non-numeric amount becomes NaN, which || turns into 0 before
  // formatting.
  const [texts, setTexts] = useState<Record<Field, string>>(() => ({
    orderId: String(orderId),
    bank: '',
    sender: '',
    amount: Utils.numberFormatIDRNoSymbol(Number(amount) || 0),
  }));
  const [errors, setErrors] = useState<Record<Field, string | null>>({ orderId: null, bank: null, sender: null, amount: null });
  const [bank, setBank] = useState<Bank | null>(null);
  const { photo, setCompressed, sending } = useUploadPhoto();
  const [preparing, setPreparing] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Holds the pending regroup, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Cancels a regroup still waiting when the screen unmounts.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const setText = (field: Field, text: string) => {
    // The updater form merges into the latest record, so updates to different fields in quick
    // succession do not overwrite each other.
    setTexts((t) => ({ ...t, [field]: text }));
    setErrors((e) => ({ ...e, [field]: null }));
  };

  const onTypedAmount = (text: string) => {
    setText('amount', text);
    if (timer.current) clearTimeout(timer.current);
    // The typed text is shown at once and rewritten only after the pause, so dots do not move
    // under the cursor in mid-number.
    timer.current = setTimeout(() => {
      timer.current = null;
      // Works on the amount held when the timer fires, not on the text that started it. Text that
      // is not a whole number comes back unchanged and is left for Submit to report.
      if (shown.current) setTexts((t) => ({ ...t, amount: regroupAmount(t.amount) }));
    }, AMOUNT_PAUSE_MS);
  };

  const pickBank = async () => {
    const result = await NavigatorScreen.push(Routes.ListBankScreen);
    // Without a result the bank chosen earlier stays as it is.
    if (!result || !shown.current) return;
    try {
      // Decoding comes before both setters, so a result that cannot be decoded leaves the old bank
      // and its text in step.
      const chosen = Bank.fromJson(result);
      setBank(chosen);
      // A bank without a name yields empty text, which checkPayment then reports as a missing
      // bank.
      setText('bank', chosen.name ?? '');
    } catch (error) {
      debugLog('error ', String(error));
    }
  };

  const preparePhoto = async (source: ImageSource) => {
    // Stays null both when the picker throws and when it returns nothing, so both cases end in the
    // same early return and keep the earlier photo.
    let picked: PickedImage | null = null;
    try {
      picked = await pickImage(source, QUALITY[source]);
    } catch (error) {
      debugLog('error ', String(error));
    }
    if (!shown.current) return;
    if (!picked) {
      debugLog('No image selected.');
      return;
    }
    // Disables the photo box and shows its spinner while setCompressed works, so a second pick
    // cannot start from it meanwhile.
    setPreparing(true);
    await setCompressed(picked);
    if (shown.current) setPreparing(false);
  };

  // Reads texts and bank from the render in which Submit was tapped, so edits made during the
  // upload do not alter the request.
  const uploadImages = async (proof: PickedImage) => {
    setUploading(true);
    try {
      const header = await loadSessionHeader();
      // Thrown inside the try so that a missing session takes the same route as a failed upload:
      // busy state off, then the message.
      if (header === null) throw new AppException(SESSION_EXPIRED_MESSAGE);
      const form = new FormData();
      form.append('order_id', texts.orderId);
      form.append('bank_id', String(bank?.id ?? ''));
      form.append('via_bank', texts.bank);
      form.append('sender_name', texts.sender);
      // The server gets plain digits, "1500000" for "1.500.000"; checkPayment has already made
      // sure nothing but digits and dots is present.
      form.append('transfer_amount', texts.amount.split('.').join(''));
      appendImage(form, 'proof_of_payment', proof);
      const reply = decodeReply(await sending(ConfigNetwork.doUploadFile(form, CartApi.urlConfirmationPayment, header)), ResponseBodyResendOtp.fromJson);
      // Once the screen has gone, neither the alert nor the jump to the main screen happens,
      // although the upload itself was completed.
      if (!shown.current) return;
      setUploading(false);
      // Code "00" is the success case: the main screen is passed as the alert's callback instead
      // of being opened here. Any other code shows the server's message and leaves the form filled
      // in for another try.
      if (reply.code === '00') void ConstWidgets.showAlert(reply.message ?? '', () => NavigatorScreen.goToMainScreen(0), true);
      else void ConstWidgets.showAlert(reply.message ?? '', null, false);
    } catch (error) {
      // No reply of its own: the busy state ends and the failure's text shows.
      if (shown.current) setUploading(false);
      Utils.getUtils(failureText(error).trim());
    }
  };

  const submit = () => {
    const next = checkPayment(texts);
    // Stores the whole result, nulls included, so messages from an earlier attempt disappear for
    // fields that are now valid.
    setErrors(next);
    // Returning here means the photo alert appears only when every field has passed.
    if (Object.values(next).some((e) => e !== null)) return;
    if (!photo) {
      void ConstWidgets.showAlert('Harap upload bukti pembayaran', null, false);
      return;
    }
    void uploadImages(photo);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="konfirmasi-pembayaran-screen">
      <View role="banner" style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={() => NavigatorScreen.pop()} style={styles.close} testID="payment-close">
          <CloseIcon color="#000000" />
        </Pressable>
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.form} role="main" keyboardShouldPersistTaps="handled">
        <UnderlineField label="ID Pesanan" value={texts.orderId} editable={false} error={errors.orderId} testID="payment-order-id" />
        <UnderlineField
          label="Bank Pengirim"
          value={texts.bank}
          onPress={() => void pickBank()}
          error={errors.bank}
          suffix={<ArrowDropDownIcon color="#C4C4C4" />}
          testID="payment-bank"
        />
        <UnderlineField label="Nama di rekening pengirim" value={texts.sender} onChangeText={(t) => setText('sender', t)} error={errors.sender} testID="payment-sender" />
        <UnderlineField label="Jumlah transfer" value={texts.amount} onChangeText={onTypedAmount} keyboardType="number-pad" error={errors.amount} testID="payment-amount" />
        <Text style={styles.photoLabel}>Foto Bukti Transfer</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Foto Bukti Transfer"
          disabled={preparing}
          onPress={() => setSheet(true)}
          style={styles.photoBox}
          testID="payment-photo"
        >
          {preparing ? <ActivityIndicator color="#0167B1" testID="payment-photo-busy" /> : <CameraIcon color="#000000" />}
        </Pressable>
        {photo ? (
          <Image source={{ uri: photo.uri }} style={styles.preview} contentFit="cover" accessibilityLabel="Bukti transfer" testID="payment-preview" />
        ) : null}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <WidgetButtonRoundedUploadBuktiBayar label="Submit" busy={uploading} onTap={submit} testID="payment-submit" />
      </View>
      <PhotoSourceSheet visible={sheet} onClose={() => setSheet(false)} onPick={(source) => void preparePhoto(source)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  photoLabel: { marginTop: 16, marginBottom: 8, color: '#5F5F5F' },
  photoBox: { width: 90, height: 90, borderRadius: 10, backgroundColor: '#F4F4F4', alignItems: 'center', justifyContent: 'center' },
  preview: { width: '100%', height: 280, marginTop: 12 },
});
