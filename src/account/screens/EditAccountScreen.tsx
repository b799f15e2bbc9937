/*
 * Lets a customer edit name and e-mail, replace the avatar, ask for a verification mail and switch
 * biometric login, starting from the profile passed as JSON in the route parameters. Profile
 * changes and avatar uploads share one confirm dialog, and the three account requests go through
 * run, which adds the loading dialog, waits for the header and reports failures. The header is
 * loaded on mount and again after the delete page closes. The avatar's state decides what its
 * badge does next: choose, crop again or discard.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { ConstWidgets } from '../../const/ConstWidgets';
import { Dialogs } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText } from '../../const/Presenter';
import { Routes, useRouteParams } from '../../const/navigation/routes';
import type { RouteParams } from '../../const/navigation/routes';
import { SESSION_EXPIRED_MESSAGE, Utils } from '../../const/Utils';
import { Validators } from '../../const/Validators';
import type { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { LazyCropImageDialog } from '../../widgets/LazyCropImageDialog';
import { cropImage, pickImage, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import { AccountRequests } from '../api/AccountRequests';
import { refreshCallback } from '../refreshCallbacks';
import { RequestBodyUpdateProfile } from '../request/RequestBodyUpdateProfile';
import { ResponseBodyProfile } from '../response/ResponseBodyProfile';
import type { Profile } from '../response/ResponseBodyProfile';
import { loadSessionHeader } from '../sessionHeader';
import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { AccountIcon } from '../../widgets/AccountIcons';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { ImagePickerSheet } from '../../widgets/ImagePickerSheet';
import { UnderlineField } from '../../widgets/UnderlineField';
import { useBiometricSwitch } from '../widgets/useBiometricSwitch';
import { WidgetButtonRoundedUpdateProfile } from '../widgets/WidgetButtonRoundedUpdateProfile';

// The avatar: no image chosen, chosen and waiting for its crop, cropped and shown.
export enum AppState {
  free = 'free',
  picked = 'picked',
  cropped = 'cropped',
}

/**
 * Puts the enum's name before its value, so AppState.picked gives 'AppState.picked'.
 */
export function appStateText(state: AppState): string {
  return `AppState.${state}`;
}

/**
 * Fills the password field, as the page has no password to show. Being non-empty it passes the
 * password check in save, and it is not sent: the update body takes only name, e-mail and phone.
 */
export const PASSWORD_PLACEHOLDER = '**********';

type EditAccountParams = RouteParams['EditAccountScreen'];
type FieldKey = 'name' | 'phone' | 'email' | 'password';
/**
 * Names what the one confirm dialog is asking about; null keeps it closed.
 */
type Confirming = 'profile' | 'avatar' | null;

const validators = new Validators();

/**
 * Returns the error text, or null when the field is valid. Each FieldKey has its own case and
 * there is no default, so under strict null checks a new key without a case fails to compile.
 */
function checkField(key: FieldKey, text: string): string | null {
  switch (key) {
    case 'name':
      return validators.validateFieldName(text);
    case 'phone':
      return validators.validateFieldPhoneNumber(text);
    case 'email':
      return validators.validateFieldEmail(text);
    case 'password':
      return text.length === 0 ? 'Password is required' : null;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function EditAccountScreen() {
  const { profile: json, refreshKey } = useRouteParams<EditAccountParams>();
  // Route parameters carry plain JSON, so the object is rebuilt to regain methods such as
  // isEmailVerified. The result is kept until a different json object arrives.
  const profile: Profile | null = useMemo(() => (json ? ResponseBodyProfile.fromJson(json).data : null), [json]);
  // The profile only seeds these texts on the first render; what the customer types afterwards is
  // not overwritten by it.
  const [texts, setTexts] = useState<Record<FieldKey, string>>({
    name: profile?.name ?? '',
    phone: profile?.phone ?? '',
    email: profile?.email ?? '',
    password: PASSWORD_PLACEHOLDER,
  });
  // Name and e-mail are checked as they are typed; every field when saving.
  const [checked, setChecked] = useState<Partial<Record<FieldKey, boolean>>>({});
  // Holds the picked file first and then its cropped version. While null, the avatar falls back to
  // the profile's stored image.
  const [imageFile, setImageFile] = useState<PickedImage | null>(null);
  const [avatarState, setAvatarState] = useState<AppState>(AppState.free);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirming, setConfirming] = useState<Confirming>(null);
  // A promise, so that a request started early waits for the header instead of failing for want of
  // it.
  const header = useRef<Promise<HeaderListStore | null>>(Promise.resolve(null));
  const mounted = useRef(true);
  const biometrics = useBiometricSwitch();
  // Taken out of the object so that getToken depends on this function alone. Depending on the
  // whole object would reload the header whenever the hook returned a new one.
  const { recheck } = biometrics;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The header exists once the session has been read and the device has answered.
  const getToken = useCallback(() => {
    // Swaps in a new promise, so requests started from now on wait for this load. A failed load
    // becomes null, which run reports as an ended session.
    header.current = loadSessionHeader().catch((error: unknown) => {
      debugLog('error ', String(error));
      return null;
    });
    // The biometric check is repeated only after a header was obtained, and not for a page that
    // has closed.
    void header.current.then((h) => {
      if (h && mounted.current) recheck();
    });
  }, [recheck]);

  useEffect(() => {
    getToken();
  }, [getToken]);

  // Runs one request under the loading dialog. Failures show their text with the error
  // icon; an ended session goes through the shared handling.
  const run = async (request: (h: HeaderListStore) => Promise<ResponseBodyResendOtp>): Promise<ResponseBodyResendOtp | null> => {
    // Opens before the wait for the header, so that wait is covered too. Each of the three ways
    // out closes it before a message or a reply is shown. Callers get null for a failure that has
    // already been reported, so they only need to handle a result.
    const loading = Dialogs.showLoadingDialog();
    const h = await header.current;
    if (!h) {
      loading.close();
      Utils.getUtils(SESSION_EXPIRED_MESSAGE);
      return null;
    }
    try {
      const result = await request(h);
      loading.close();
      return result;
    } catch (error) {
      loading.close();
      Utils.getUtils(failureText(error));
      return null;
    }
  };

  // A refusal from the server also arrives as an ordinary result, not as an error; only code '00'
  // makes the last argument true and so marks the alert as a success. A missing message shows as
  // empty text.
  const showReply = (result: ResponseBodyResendOtp) => {
    void ConstWidgets.showAlert(result.message ?? '', null, result.code === '00');
  };

  const updateProfile = async (body: RequestBodyUpdateProfile) => {
    const result = await run((h) => AccountRequests.updateProfile(body, h));
    if (result) showReply(result);
  };

  const uploadImages = async (file: PickedImage) => {
    const result = await run((h) => AccountRequests.uploadImages(file, h));
    if (result) showReply(result);
  };

  const requestEmail = async () => {
    const result = await run((h) => AccountRequests.requestEmail(h));
    if (!result) return;
    showReply(result);
    // A refused request has shown its message by now and must not lead on to the verification
    // page.
    if (result.code !== '00') return;
    // The address the page was opened with, not the one being edited.
    await NavigatorScreen.push(Routes.VerifikasiScreenOTPEmail, { email: profile?.email ?? '' });
    // Runs once the verification page closes, whatever happened there. The key finds the callback
    // the account tab registered; if there is none, nothing happens.
    refreshCallback(refreshKey)?.();
  };

  const cropChosen = async (file: PickedImage) => {
    // A crop that yields nothing leaves the state at picked, so the next press on the badge crops
    // the same file again. The file comes in as a parameter because a value just passed to
    // setImageFile is not visible in this closure until the next render.
    const result = await cropImage(file);
    if (!result || !mounted.current) return;
    setImageFile(result);
    setAvatarState(AppState.cropped);
    // Cropping leads straight to the upload question. Answering no only closes the dialog: the
    // cropped picture stays on screen, and the badge then discards it.
    setConfirming('avatar');
  };

  const pickFrom = async (source: ImageSource) => {
    setSheetOpen(false);
    let file: PickedImage | null = null;
    // A picker that throws and one that returns nothing end alike: file stays null, a line is
    // logged and the avatar keeps its state.
    try {
      file = await pickImage(source);
    } catch (error) {
      debugLog('error ', String(error));
    }
    if (!file) {
      debugLog('No image selected.');
      return;
    }
    if (!mounted.current) return;
    // Stored before cropping starts, so the chosen picture shows behind the crop and is still
    // there to retry if the crop is abandoned.
    setImageFile(file);
    setAvatarState(AppState.picked);
    await cropChosen(file);
  };

  const onAvatarBadge = () => {
    // Walks a small cycle: free opens the chooser, picked repeats the crop, cropped drops the
    // local picture and goes back to free. Replacing a cropped picture thus takes two presses, one
    // to discard and one to choose.
    switch (avatarState) {
      case AppState.free:
        setSheetOpen(true);
        return;
      case AppState.picked:
        if (imageFile) void cropChosen(imageFile);
        return;
      case AppState.cropped:
        setImageFile(null);
        setAvatarState(AppState.free);
        return;
    }
  };

  const setText = (key: FieldKey, text: string) => {
    // Both updates build on the latest state, so quick changes to different fields do not undo
    // each other.
    setTexts((t) => ({ ...t, [key]: text }));
    if (key === 'name' || key === 'email') setChecked((c) => ({ ...c, [key]: true }));
  };

  const save = () => {
    // Marking the fields only makes their errors appear on the next render. Validity is worked out
    // from the texts directly, because checked still holds its old value here. The request waits
    // for the confirm dialog.
    setChecked({ name: true, phone: true, email: true, password: true });
    const failed = (Object.keys(texts) as FieldKey[]).some((key) => checkField(key, texts[key]) !== null);
    if (!failed) setConfirming('profile');
  };

  const onConfirmYes = () => {
    const what = confirming;
    // Closes the dialog before the request opens its loading dialog. For the avatar, imageFile is
    // the cropped version by now, since the question is asked only after a crop.
    setConfirming(null);
    if (what === 'profile') void updateProfile(new RequestBodyUpdateProfile(texts.name, texts.email, texts.phone));
    if (what === 'avatar' && imageFile) void uploadImages(imageFile);
  };

  // Errors are derived on each render and not stored, so they vanish as soon as the text becomes
  // valid. An unchecked field shows none.
  const errorOf = (key: FieldKey) => (checked[key] ? checkField(key, texts[key]) : null);
  // Without a profile the address counts as verified, which keeps the notice hidden when nothing
  // is known.
  const emailVerified = profile ? profile.isEmailVerified() : true;
  // A local picture takes precedence over the stored one, so the customer sees the choice before
  // it is uploaded.
  const avatarUri = imageFile?.uri ?? textOf(profile?.imageUrl);
  const mallColour = Utils.setColorByMall();

  // The password field works as a button leading to the page for changing it. Returning from the
  // delete page runs getToken again, so later requests use a header built from the session as it
  // then stands.
  return (
    <View style={styles.page} testID="edit-account-screen">
      <CurvedAppBar title="Akun" />
      <View role="main" style={styles.main}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {emailVerified ? null : (
            <View style={styles.notice} testID="email-notice">
              <Text style={styles.noticeText}>Anda belum verifikasi email Anda</Text>
              <Pressable accessibilityRole="button" onPress={() => void requestEmail()} testID="request-email">
                <Text style={[styles.noticeLink, { color: mallColour }]}>Minta Email Verifikasi</Text>
              </Pressable>
            </View>
          )}
          <View style={styles.avatarRow}>
            <View style={styles.avatar}>
              <Image
                source={{ uri: avatarUri }}
                contentFit="cover"
                style={styles.avatarImage}
                testID="edit-avatar-image"
                accessibilityLabel="Foto profil"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Ubah foto profil"
                onPress={onAvatarBadge}
                style={styles.badge}
                testID="edit-avatar"
              >
                <AccountIcon name="edit" size={20} color="#000000" />
              </Pressable>
            </View>
          </View>
          <View style={styles.form}>
            <UnderlineField label="Nama" value={texts.name} onChangeText={(t) => setText('name', t)} error={errorOf('name')} testID="field-name" />
            <UnderlineField label="WhatsApp / nomor hp" value={texts.phone} editable={false} error={errorOf('phone')} testID="field-phone" />
            <UnderlineField
              label="Email"
              value={texts.email}
              onChangeText={(t) => setText('email', t)}
              keyboardType="email-address"
              error={errorOf('email')}
              testID="field-email"
            />
            <UnderlineField
              label="Password"
              hint="Password"
              value={texts.password}
              onPress={() => void NavigatorScreen.goToWhere('/ganti_password')}
              error={errorOf('password')}
              suffix={<AccountIcon name="chevron" color="#5F5F5F" />}
              testID="field-password"
            />
            {biometrics.canCheck ? (
              <View style={styles.bioRow}>
                <Text style={[styles.bioLabel, { color: mallColour }]}>Login dengan Fingerprint / Face ID</Text>
                <Switch
                  value={biometrics.shownOn}
                  onValueChange={biometrics.onChange}
                  trackColor={{ true: mallColour, false: '#E0E0E0' }}
                  thumbColor="#F7F7F7"
                  ios_backgroundColor="#E0E0E0"
                  testID="biometric-switch"
                />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => void NavigatorScreen.push(Routes.DeleteAccountScreen).then(getToken)}
              style={styles.deleteLink}
              testID="delete-account-link"
            >
              <Text style={[styles.deleteText, { color: mallColour }]}>Hapus Akun</Text>
            </Pressable>
          </View>
        </ScrollView>
        <WidgetButtonRoundedUpdateProfile label="Simpan Perubahan" onTap={save} style={{ value: 50 }} testID="profile-save" />
        <View style={styles.bottomGap} />
        <ImagePickerSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={(source) => void pickFrom(source)} />
        <ConfirmDialog
          visible={confirming !== null}
          message={confirming === 'avatar' ? 'Yakin ingin mengganti foto profil ?' : 'Yakin ingin mengubah profil ?'}
          onNo={() => setConfirming(null)}
          onYes={onConfirmYes}
          testID={confirming === 'avatar' ? 'confirm-avatar' : 'confirm-profile'}
        />
      </View>
      <LazyCropImageDialog />
    </View>
  );
}

/**
 * The badge is 30 wide and hangs 6 over the corner of the 60 wide avatar, so it covers 24 by 24 of
 * it; changing either size calls for a new offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  main: { flex: 1 },
  body: { flex: 1 },
  notice: { height: 90, backgroundColor: '#FFF5D4', alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: '#5F5F5F', fontWeight: '300', textAlign: 'center' },
  noticeLink: { marginTop: 6, fontWeight: '700', textDecorationLine: 'underline' },
  avatarRow: { alignItems: 'center', marginTop: 24 },
  avatar: { width: 60, height: 60 },
  avatarImage: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#E8E8E8' },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingHorizontal: 30, paddingTop: 24 },
  bioRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  bioLabel: { fontSize: 14, flex: 1 },
  deleteLink: { alignSelf: 'center', paddingVertical: 12 },
  deleteText: { fontSize: 16 },
  bottomGap: { height: 30 },
});
