/*
 * Collects a complaint about one order and uploads it as a multipart form. The type comes back
 * from a pushed picker screen, the photo from a source sheet by way of compression, and the
 * description from typing. Submitting checks these and hands the non-null photo and type on to the
 * upload. A reply with code '00' replaces the form with the success screen; any other reply or a
 * thrown failure leaves the form and its inputs in place, so it can be sent again.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { loadSessionHeader } from '../../account/sessionHeader';
import { AppException, SESSION_EXPIRED_MESSAGE } from '../../const/http/AppException';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { Dialogs } from '../../widgets/Dialogs';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText } from '../../const/Presenter';
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { appendImage, pickImage, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import { ComplainType } from '../../riwayat/response/ResponseBodyListComplainType';
import { ArrowDropDownIcon, CameraIcon } from '../../widgets/OrderIcons';
import { PhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import { WidgetButtonRoundedUploadBuktiBayar } from '../../widgets/WidgetButtonRounded';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { IS_REQUIRED, useShown } from '../../widgets/formSupport';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { UnderlineField } from '../../widgets/UnderlineField';
import { useUploadPhoto } from '../../widgets/useUploadPhoto';
import { ComplainApi } from '../api/ComplainApi';

/**
 * The quality asked of the picker, looked up by source, so its keys must match the ImageSource
 * values. The compression after picking is a separate step with its own settings.
 */
const QUALITY = { camera: 0.5, gallery: 0.25 } as const;

// The invoice cannot be edited, so it is not checked: an order without one can still get
// a complaint.
type Field = 'type' | 'description';

// A complaint about one order: its invoice, a type, a description and one photo.
export function FormKeluhanScreen() {
  // The order id is what the server receives; the invoice is only displayed, and a missing one
  // shows as an empty field.
  const { orderId, invoice } = useRouteParams<RouteParams['FormKeluhanScreen']>();
  const insets = useSafeAreaInsets();
  // Read after the type picker's promise settles, because the form may be gone by then.
  const shown = useShown();
  const [type, setType] = useState<ComplainType | null>(null);
  const [description, setDescription] = useState('');
  // photo is the compressed image, which both the preview and the upload use. The picked original
  // never reaches this component's state.
  const { photo, setCompressed, sending } = useUploadPhoto();
  const [sheet, setSheet] = useState(false);
  // One message per checked field, with null for no message.
  const [errors, setErrors] = useState<Record<Field, string | null>>({ type: null, description: null });
  const invoiceText = invoice ?? '';

  // The picker screen pops with the type as JSON, such as { id: 2, complaint_type: 'Produk rusak
  // atau cacat' }, and the push promise resolves with it.
  const pickType = async () => {
    const result = await NavigatorScreen.push(Routes.ComplainTypeScreen);
    // Going back without a choice gives no result, and a type chosen earlier then stays.
    if (!result || !shown.current) return;
    try {
      // Decoding comes before both state updates, so a result that cannot be decoded is logged and
      // leaves the type and its message as they were.
      const chosen = ComplainType.fromJson(result);
      debugLog('Value : ', JSON.stringify(chosen.toJson()));
      setType(chosen);
      // The functional update clears this field's message alone and keeps the description's.
      setErrors((e) => ({ ...e, type: null }));
    } catch (error) {
      debugLog('error ', String(error));
    }
  };

  const pickPhoto = async (source: ImageSource) => {
    // Stays null both when nothing is chosen and when the picker throws. Either way the method
    // stops at the check below and a photo attached earlier is untouched.
    let picked: PickedImage | null = null;
    try {
      picked = await pickImage(source, QUALITY[source]);
    } catch (error) {
      debugLog('error ', String(error));
    }
    if (!picked) {
      debugLog('No image selected.');
      return;
    }
    // Compressed as the payment proof is: never the original file with its location.
    await setCompressed(picked);
  };

  // Takes the photo and type as arguments because submit has already ruled out null. The order id
  // and description come from the render in which Submit was tapped.
  const send = async (image: PickedImage, chosen: ComplainType) => {
    // Opened before the first await so that it also covers reading the session. Each way out of
    // the try and catch has to close it.
    const loading = Dialogs.showLoadingDialog();
    try {
      const header = await loadSessionHeader();
      // Thrown rather than returned, so a missing session takes the same path as a failed upload:
      // the dialog closes and the text is shown.
      if (header === null) throw new AppException(SESSION_EXPIRED_MESSAGE);
      // Numbers are turned into strings, so order 7008 goes out as '7008', and a type without an
      // id as ''. The description is sent as typed, with its blanks.
      const form = new FormData();
      form.append('order_id', String(orderId));
      form.append('complaint_type_id', String(chosen.id ?? ''));
      form.append('description', description);
      form.append('mall_id', SharedPref.mallId);
      appendImage(form, 'image', image);
      // A refusal such as code '01' still arrives as a decoded reply and reaches the else branch.
      // Only thrown errors go to the catch.
      const reply = decodeReply(await sending(ConfigNetwork.doUploadFile(form, ComplainApi.urlComplaintTypeSubmit, header)), ResponseBodyResendOtp.fromJson);
      debugLog('ress : ', JSON.stringify(reply.toJson()));
      loading.close();
      if (reply.code === '00') {
        // Replaces the form instead of pushing over it, so going back from the success screen does
        // not reopen a complaint already sent.
        NavigatorScreen.replace(Routes.SuksesKeluhanScreen);
        void ConstWidgets.showAlert(reply.message ?? '', null, true);
      } else {
        void ConstWidgets.showAlert(reply.message ?? '', null, false);
      }
    } catch (error) {
      // No reply of its own: the dialog closes and the failure's text shows.
      loading.close();
      Utils.getUtils(failureText(error).trim());
    }
  };

  // Checks in two stages: the fields first, each with its own message, then the photo with an
  // alert. With a field missing, the photo alert does not appear.
  const submit = () => {
    // Only an exactly empty description counts as missing; '   ' passes.
    const next = {
      type: type === null ? `Jenis Keluhan${IS_REQUIRED}` : null,
      description: description === '' ? `Keterangan${IS_REQUIRED}` : null,
    };
    // Sets both slots at once, so messages from an earlier attempt go when their field is now
    // filled.
    setErrors(next);
    // next.type already covers a null type; the repeated test lets TypeScript narrow it for the
    // call to send.
    if (next.type || next.description || type === null) return;
    if (!photo) {
      void ConstWidgets.showAlert('Harap lampirkan foto', null, false);
      return;
    }
    void send(photo, type);
  };

  // This screen draws its own bar, so it pads for the top and bottom insets itself.
  // keyboardShouldPersistTaps lets a tap on the type or photo work while the keyboard is open.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="form-keluhan-screen">
      <View role="banner" style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} style={styles.back}>
          <ArrowBackIcon color="#333333" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Buat Tiket Keluhan
        </Text>
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.form} role="main" keyboardShouldPersistTaps="handled">
        <UnderlineField label="Invoice Order" value={invoiceText} editable={false} testID="complaint-invoice" />
        <UnderlineField
          label="Jenis Keluhan"
          value={type?.complaintType ?? ''}
          onPress={() => void pickType()}
          error={errors.type}
          suffix={<ArrowDropDownIcon color="#5F5F5F" />}
          testID="complaint-type"
        />
        <UnderlineField
          label="Keterangan"
          value={description}
          onChangeText={(text) => {
            // Any edit removes the message, even one that empties the field again; the next check
            // happens on submit.
            setDescription(text);
            setErrors((e) => ({ ...e, description: null }));
          }}
          multiline
          error={errors.description}
          testID="complaint-description"
        />
        <Text style={styles.photoLabel}>Lampirkan Foto</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Lampirkan Foto" onPress={() => setSheet(true)} style={styles.photoBox} testID="complaint-photo">
          <CameraIcon color="#5F5F5F" />
        </Pressable>
        {photo ? (
          <Image source={{ uri: photo.uri }} style={styles.preview} contentFit="cover" accessibilityLabel="Foto keluhan" testID="complaint-preview" />
        ) : null}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <WidgetButtonRoundedUploadBuktiBayar label="Submit" onTap={submit} testID="complaint-submit" />
      </View>
      <PhotoSourceSheet visible={sheet} onClose={() => setSheet(false)} onPick={(source) => void pickPhoto(source)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#333333' },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  photoLabel: { marginTop: 8, marginBottom: 8, color: '#5F5F5F' },
  photoBox: { width: 60, height: 60, borderRadius: 8, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  preview: { width: '100%', height: 280, marginTop: 12 },
});
