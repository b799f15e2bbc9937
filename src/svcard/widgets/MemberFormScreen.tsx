/*
 * Shows the member data form in its registration and edit modes and sends it as one multipart
 * upload. A single MemberForm state holds the values: typed text and picked rows are merged in by
 * update, while region picks go through pickRegion, which builds the next form. The errors are
 * worked out again from that state on every render, and errorOf decides which of them may be seen
 * yet. After an await, the code looks at shown.current before it writes the form, because the
 * screen can be gone by then. Sending passes a row of checks in a fixed order before the request
 * goes out.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { ImagePickerSheet } from '../../widgets/ImagePickerSheet';
import { LazyCropImageDialog } from '../../widgets/LazyCropImageDialog';
import { AlamatApi } from '../../address/api/AlamatApi';
import { RequestBodypostalCode } from '../../address/request/addressBodies';
import { CityNew, DistrictNew, Nation, SubDistrictNew } from '../../address/response/cardPickLists';
import { Provinsi } from '../../address/response/regions';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText, getSessionToken } from '../../const/Presenter';
import { Routes, type RouteName } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { Validators } from '../../const/Validators';
import { decodeReply } from '../../models/decode';
import { appendImage, cropImage, pickImage, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import { useShown } from '../../widgets/formSupport';
import { DECORATIVE } from '../../widgets/pictureName';
import { PhotoCameraIcon } from '../../widgets/SvgIcons';
import { UnderlineField } from '../../widgets/UnderlineField';
import { useUploadPhoto } from '../../widgets/useUploadPhoto';
import { SVCardApi } from '../api/SVCardApi';
import {
  type CheckedField,
  EMPTY_MEMBER_FORM,
  fillUntouched,
  maritalField,
  type MemberForm,
  memberFormErrors,
  memberFormOf,
  memberFormParts,
  type MemberFormMode,
  pickRegion,
  type RegionPick,
  scanPart,
} from '../memberForm';
import { Education, Religion, Work } from '../response/cardLists';
import { ResponseBodyFullregister } from '../response/ResponseBodyFullregister';
import type { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { BirthDateField, PickField } from './CardFields';
import { CardFormPage, cardFormStyles } from './CardFormPage';
import { WidgetButtonRoundedNextSVCard } from './WidgetButtonRoundedNextSVCard';
import { WidgetEducationEdit } from './WidgetEducationEdit';
import { WidgetNegaraEdit } from './WidgetNegaraEdit';
import { WidgetWorksEdit } from './WidgetWorksEdit';

/**
 * Shown by uploadImages when scanPart returns nothing; that check comes before the field errors
 * are revealed.
 */
export const KTP_REQUIRED = 'Harap upload KTP !';

/**
 * The url is a function, so the address is read from SVCardApi at the moment of sending and not
 * when this module loads.
 */
const MODES = {
  register: { title: 'Daftar SV Card', button: 'Daftar', done: 'register SV Card berhasil', url: () => SVCardApi.urlRegisterCard },
  edit: { title: 'Edit SV Card', button: 'Kirim', done: 'Update SV Card berhasil', url: () => SVCardApi.urlRegisterCardEdit },
} as const;

/**
 * Rows that carry an id and no name, handed to memberFormOf. In edit mode the list fields receive
 * that id as storedId and report the name back through onNamed, which fills the matching text in
 * the form.
 */
const ID_ITEMS = {
  nation: (id: number) => new Nation({ id, nation: null, phonecode: null }),
  work: (id: number) => new Work({ id, work: null }),
  education: (id: number) => new Education({ id, pendidikan: null }),
};

// The fields that check themselves once the member has touched them; the others wait
// for the send.
type Touchable = 'name' | 'ktpaddress' | 'birthplace' | 'birthdate' | 'address' | 'religion';

const v = new Validators();

/**
 * Reads the token and the device identity side by side. Without a token there is no header, and
 * both callers then stop without sending anything.
 */
async function requestHeader(): Promise<HeaderListStore | null> {
  const [token, identity] = await Promise.all([getSessionToken(), deviceIdentity()]);
  return token === null ? null : HeaderListStore.fromDevice(identity, token);
}

/**
 * 'given' means the profile came in as a prop and nothing is loaded. The text of 'failed' serves
 * twice: in the banner with the retry, and in the alert when a registration is sent while the name
 * is still empty.
 */
type ProfileLoad = { kind: 'given' } | { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; text: string };

/**
 * Used when a registration has no name and the load has not failed. That covers a load still
 * running as well as a loaded profile that brought no name.
 */
const PROFILE_PENDING = 'Data profil belum dimuat. Silakan coba lagi.';

/**
 * A 'loaded' outcome with a null form means the reply had no data. It still counts as loaded, so
 * no retry is offered and the form stays as it is.
 */
type ProfileOutcome = { kind: 'loaded'; form: MemberForm | null } | { kind: 'failed'; text: string };

// The member's profile as the form's values; never fails.
async function readProfileForm(): Promise<ProfileOutcome> {
  // The identity and the token are awaited inside the try too, so a failure there also becomes a
  // 'failed' outcome. The callers start this with void and have no catch of their own.
  try {
    const loaded = await SVCardApi.requestProfile(await deviceIdentity(), await getSessionToken());
    return { kind: 'loaded', form: loaded.data ? memberFormOf(loaded.data, ID_ITEMS) : null };
  } catch (error) {
    debugLog('error ', failureText(error));
    return { kind: 'failed', text: failureText(error).trim() };
  }
}

interface Props {
  mode: MemberFormMode;
  // None when opened by a gift screen: the member's profile is then loaded first.
  profile: ResponseBodyProfileCard | null;
}

// The registration and the edit of the member data: photo, text fields, pick lists and the
// region chain with its postal-code lookup, sent as one upload. Success closes the form and
// the page beneath it.
export function MemberFormScreen({ mode, profile }: Props) {
  const texts = MODES[mode];
  const shown = useShown();
  // The initializer runs for the first render only. A later change of the profile prop does not
  // refill the form, so the member's input is not overwritten by it.
  const [form, setForm] = useState<MemberForm>(() => (profile ? memberFormOf(profile.data, ID_ITEMS) : EMPTY_MEMBER_FORM));
  // The hook's sending is renamed because the ref below has that name; it wraps the upload
  // promise. discard is for pictures that arrive when the screen can no longer hold them.
  const { photo, setPhoto, discard, sending: uploading } = useUploadPhoto();
  const [sheetOpen, setSheetOpen] = useState(false);
  // A missing key means the member has not touched that field yet.
  const [touched, setTouched] = useState<Partial<Record<Touchable, boolean>>>({});
  // Set by the first send that gets past the scan check and never set back, so from then on each
  // field shows its error as soon as it has one.
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  // True once a lookup has answered, with or without a code. A new region pick sets it back to
  // false, and a lookup that throws leaves it false.
  const [postalLookedUp, setPostalLookedUp] = useState(false);
  // A ref changes at once, while busy reaches the button only with the next render.
  const sending = useRef(false);

  // Opened without a profile (from a gift): its name and the rest go out with the
  // registration, so it is read first; a failure shows with a retry.
  const [profileLoad, setProfileLoad] = useState<ProfileLoad>(profile ? { kind: 'given' } : { kind: 'loading' });
  const applyProfile = (outcome: ProfileOutcome) => {
    if (!shown.current) return;
    // A failed outcome has the same shape as the failed ProfileLoad, so it is stored as it is and
    // brings up the banner with its text.
    if (outcome.kind === 'failed') {
      setProfileLoad(outcome);
      return;
    }
    const loaded = outcome.form;
    // The merge starts from the form as it is at this moment, since the member may have typed
    // while the profile was on its way.
    if (loaded) setForm((f) => fillUntouched(f, loaded));
    setProfileLoad({ kind: 'loaded' });
  };
  const retryProfile = () => {
    // Leaving 'failed' takes the banner away, and the retry with it, until the new outcome is in.
    setProfileLoad({ kind: 'loading' });
    void readProfileForm().then(applyProfile);
  };

  useEffect(() => {
    if (profile) return;
    void (async () => applyProfile(await readProfileForm()))();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the newest state instead of the form of this render. ListFieldEdit calls onNamed
  // and then onPicked in one go; spreading form here would make the second call drop the name set
  // by the first.
  const update = (change: Partial<MemberForm>) => setForm((f) => ({ ...f, ...change }));
  // Returns the change handler for one field. The first keystroke also marks the field as touched,
  // so its error may show while the member is still typing.
  const typed = (key: Touchable & keyof MemberForm) => (text: string) => {
    update({ [key]: text });
    setTouched((t) => ({ ...t, [key]: true }));
  };

  // Holds an entry per field that fails, so an object without keys means the form may be sent. The
  // name check is passed in edit mode only, because registration shows no name field where its
  // error could appear.
  const errors = memberFormErrors(form, mode === 'edit' ? (name) => v.validateFieldRealName(name) : null);
  // Gives the error that may be shown now, or null. For example, an empty address stays quiet on
  // opening, shows its error after being typed in and cleared again, and shows it in any case once
  // submitted is true. Pick fields such as nation or work wait for the send.
  const errorOf = (key: CheckedField) => {
    const touchable = (['name', 'ktpaddress', 'birthplace', 'birthdate', 'address', 'religion'] as const).includes(key as Touchable);
    // A lookup that found no postal code says so at once.
    const lookedUp = key === 'subDistrict' && postalLookedUp;
    return submitted || lookedUp || (touchable && touched[key as Touchable]) ? (errors[key] ?? null) : null;
  };

  // Opens a pick page and waits for its result. The result is of unknown type, so the guard has to
  // accept it: anything other than the expected row becomes null, as does a row that arrives after
  // the form is gone. Callers treat null as "no change".
  const open = async <T,>(route: RouteName, params: object, isRow: (value: unknown) => value is T): Promise<T | null> => {
    const result = await NavigatorScreen.push(route, params);
    return isRow(result) && shown.current ? result : null;
  };

  // Takes the chosen form as an argument because the form variable in this closure still holds the
  // values from before the pick; reading it would look up the old region names.
  const getPostalCode = async (chosen: MemberForm) => {
    const header = await requestHeader();
    if (!header || !shown.current) return;
    // Opened only after the early return above, so that path leaves no dialog behind. From here
    // both the try and the catch close it before doing anything else.
    const dialog = Dialogs.showLoadingDialog();
    try {
      const body = new RequestBodypostalCode(chosen.provinsiText, chosen.cityText, chosen.districtText, chosen.subDistrictText);
      const reply = await AlamatApi.postMethod('ResponseBodypostalCode', header, body);
      // Only the first entry counts. A missing reply, missing data, an empty list and an entry
      // without a code all end as null.
      const first = reply?.data?.[0]?.kodepos ?? null;
      dialog.close();
      if (!shown.current) return;
      if (first !== null) update({ postalCode: first });
      // Set even when no code was found: that is what lets errorOf show the subDistrict error
      // without waiting for a send.
      setPostalLookedUp(true);
    } catch (error) {
      dialog.close();
      Utils.getUtils(failureText(error));
    }
  };

  const choose = (pick: RegionPick) => {
    // The next form is kept in a variable because it is needed twice: as the new state, and for
    // the lookup, which cannot wait for the next render.
    const next = pickRegion(form, pick, mode);
    setForm(next);
    setPostalLookedUp(false);
    // Only the lowest level starts the lookup, since its request needs the names of all four
    // levels.
    if (pick.level === 'subDistrict') void getPostalCode(next);
  };

  // A lower level lists the regions of the names above it: those must be there first.
  const needs = (missing: [string, string][]): boolean => {
    // The pairs are listed from the top level down, so the highest gap is named first. With
    // Provinsi filled and the city empty, a tap on Kecamatan asks for "Kota / Kabupaten"; with
    // both empty it asks for "Provinsi".
    const first = missing.find(([, value]) => value === '');
    if (first) void ConstWidgets.showAlert(`Pilih ${first[0]} terlebih dahulu`, null, false);
    return first === undefined;
  };

  const pickProvinsi = async () => {
    // The current row goes out as JSON, but the answer must be a Provinsi instance; a plain object
    // with the same fields would be refused by the guard. The other row pickers work the same way.
    const item = await open(Routes.ProvinsiScreenSV, { current: form.provinsi?.toJson() ?? null }, (x): x is Provinsi => x instanceof Provinsi);
    if (item) choose({ level: 'provinsi', item });
  };
  const pickCity = async () => {
    if (!needs([['Provinsi', form.provinsiText]])) return;
    const item = await open(
      Routes.CityNewScreen,
      { current: form.city?.toJson() ?? null, provinceName: form.provinsiText },
      (x): x is CityNew => x instanceof CityNew,
    );
    if (item) choose({ level: 'city', item });
  };
  const pickDistrict = async () => {
    // The check runs before the page opens, because the page is given these names as parameters.
    // Each level down adds one more name.
    if (!needs([['Provinsi', form.provinsiText], ['Kota / Kabupaten', form.cityText]])) return;
    const item = await open(
      Routes.DistrictNewScreen,
      { current: form.district?.toJson() ?? null, provinceName: form.provinsiText, cityName: form.cityText },
      (x): x is DistrictNew => x instanceof DistrictNew,
    );
    if (item) choose({ level: 'district', item });
  };
  const pickSubDistrict = async () => {
    if (!needs([['Provinsi', form.provinsiText], ['Kota / Kabupaten', form.cityText], ['Kecamatan', form.districtText]])) return;
    const item = await open(
      Routes.SubDistrictNewScreen,
      {
        current: form.subDistrict?.toJson() ?? null,
        provinceName: form.provinsiText,
        cityName: form.cityText,
        districtName: form.districtText,
      },
      (x): x is SubDistrictNew => x instanceof SubDistrictNew,
    );
    if (item) choose({ level: 'subDistrict', item });
  };
  const pickReligion = async () => {
    const item = await open(Routes.ReligionScreen, { current: form.religion?.toJson() ?? null }, (x): x is Religion => x instanceof Religion);
    // Marked even when the page was left without a choice, so a religion that is still missing can
    // show its error right after the visit.
    setTouched((t) => ({ ...t, religion: true }));
    if (item) update({ religion: item, religionText: item.religion ?? '' });
  };
  const pickMarital = async () => {
    const item = await open(Routes.MaritalScreen, { current: form.marital }, (x): x is number => typeof x === 'number');
    // Compared with null and not tested for truth, because the pick is a number and a 0 would
    // otherwise be dropped.
    if (item !== null) update({ marital: item });
  };
  // Opened in registration only; in edit mode WidgetNegaraEdit has its own pick list. The row and
  // its name are stored side by side because the field shows the text, and a row without a name
  // gives an empty text. Work and education follow the same pattern.
  const pickNation = async () => {
    const item = await open(Routes.NationScreen, { current: form.nation?.toJson() ?? null }, (x): x is Nation => x instanceof Nation);
    if (item) update({ nation: item, nationText: item.nation ?? '' });
  };
  const pickWork = async () => {
    const item = await open(Routes.WorkScreen, { current: form.work?.toJson() ?? null }, (x): x is Work => x instanceof Work);
    if (item) update({ work: item, workText: item.work ?? '' });
  };
  const pickEducation = async () => {
    const item = await open(Routes.EducationScreen, { current: form.education?.toJson() ?? null }, (x): x is Education => x instanceof Education);
    if (item) update({ education: item, educationText: item.pendidikan ?? '' });
  };

  const pickFrom = async (source: ImageSource) => {
    setSheetOpen(false);
    let picked: PickedImage | null = null;
    try {
      // A picker that throws leaves picked at null, so it ends at the same check as a picker that
      // returns nothing, and the photo chosen before stays.
      picked = await pickImage(source);
    } catch (error) {
      debugLog('error ', String(error));
    }
    if (!picked) {
      debugLog('No image selected.');
      return;
    }
    if (!shown.current) {
      // Nothing is left to show or send this picture, so it is handed to discard instead of to the
      // state.
      discard(picked);
      return;
    }
    // The uncropped picture is set first. If the crop gives nothing back, this one stays as the
    // photo to send.
    setPhoto(picked);
    const cropped = await cropImage(picked);
    if (!cropped) return;
    if (shown.current) setPhoto(cropped);
    else discard(cropped);
  };

  // Checks in order: a send under way, the name in registration, the scan, the field errors, the
  // header. The first one that fails ends the call, so nothing is uploaded from a form that is
  // known to be incomplete.
  const uploadImages = async () => {
    if (sending.current) return;
    // The registration has no name field: without the profile's name it cannot go.
    if (mode === 'register' && form.name.trim() === '') {
      // A failed load explains itself with its own text; in the other states the member is told
      // that the profile is not there yet.
      void ConstWidgets.showAlert(profileLoad.kind === 'failed' ? profileLoad.text : PROFILE_PENDING, null, false);
      return;
    }
    const scan = scanPart(photo, form, mode);
    if (!scan) {
      Utils.getUtils(KTP_REQUIRED);
      return;
    }
    // Set before the error check, so that the return on the next line is followed by a render in
    // which the fields show what is missing.
    setSubmitted(true);
    // These errors belong to the render this handler was made in. They depend on the form and the
    // mode, not on submitted, so the line above does not make them out of date.
    if (Object.keys(errors).length > 0) return;
    const header = await requestHeader();
    if (!header || !shown.current) return;
    sending.current = true;
    setBusy(true);
    const data = new FormData();
    for (const [key, value] of memberFormParts(form, mode)) data.append(key, value);
    // The scan goes out under the one name scanktp in either case: as a file when there is a
    // picture to upload, otherwise as a text value.
    if (scan.kind === 'file') appendImage(data, 'scanktp', scan.photo);
    else data.append('scanktp', scan.value);
    // Declared outside the try so the code below can read it; the catch always returns, so it is
    // set whenever that code runs.
    let reply: ResponseBodyFullregister;
    try {
      reply = decodeReply(await uploading(ConfigNetwork.doUploadFile(data, texts.url(), header)), ResponseBodyFullregister.fromJson);
    } catch (error) {
      // No reply to read (an HTTP error or no connection): its text, and the form again.
      sending.current = false;
      if (!shown.current) return;
      setBusy(false);
      void ConstWidgets.showAlert(failureText(error).trim(), null, false);
      return;
    }
    // Cleared before the shown check, so the flag does not depend on whether the screen is still
    // there.
    sending.current = false;
    if (!shown.current) return;
    setBusy(false);
    // The upload can succeed while the server turns the data down. Any code other than '00' shows
    // the reply's message and leaves the form open with its values.
    if (reply.code === '00') {
      void ConstWidgets.showAlert(
        texts.done,
        () => {
          NavigatorScreen.pop();
          NavigatorScreen.pop();
        },
        true,
      );
    } else {
      void ConstWidgets.showAlert(reply.message ?? '', null, false);
    }
  };

  // A newly picked photo wins over the stored scan. Registration never falls back to the stored
  // one, so its box stays empty until a photo is picked.
  const shownPhoto = photo?.uri ?? (mode === 'edit' ? form.storedScan : null);

  return (
    <CardFormPage
      title={texts.title}
      testID={`member-form-${mode}`}
      footer={
        <WidgetButtonRoundedNextSVCard
          label={texts.button}
          styleButton={{ radius: 50 }}
          onTap={() => void uploadImages()}
          busy={busy}
          testID="member-form-submit"
        />
      }
    >
      {profileLoad.kind === 'failed' ? (
        <View style={styles.profileFailed} role="alert" testID="member-form-profile-failed">
          <Text style={styles.profileFailedText}>{profileLoad.text}</Text>
          <Pressable accessibilityRole="button" onPress={retryProfile} hitSlop={8} testID="member-form-profile-retry">
            <Text style={[styles.profileRetry, { color: Utils.setColorByMall() }]}>Coba lagi</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.photoBox} testID="member-form-photo">
        {shownPhoto ? (
          <>
            <Image source={{ uri: shownPhoto }} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="Foto KTP" accessible testID="member-form-photo-image" />
            <LinearGradient colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.6)']} style={StyleSheet.absoluteFill} />
          </>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Upload KTP" onPress={() => setSheetOpen(true)} testID="member-form-camera">
          <View {...DECORATIVE}>
            <PhotoCameraIcon color={shownPhoto ? '#FFFFFF' : '#828282'} size={48} />
          </View>
        </Pressable>
        <Text style={[styles.photoText, shownPhoto ? styles.photoTextOver : null]}>Upload KTP</Text>
      </View>
      <View style={cardFormStyles.panel}>
        {mode === 'edit' ? (
          <>
            <UnderlineField label="NIK" value={form.nik} editable={false} testID="member-form-nik" />
            <UnderlineField label="Nama Lengkap" value={form.name} onChangeText={typed('name')} error={errorOf('name')} testID="member-form-name" />
            <UnderlineField label="Email" value={form.email} editable={false} testID="member-form-email" />
          </>
        ) : null}
        <UnderlineField label="Alamat KTP" value={form.ktpaddress} onChangeText={typed('ktpaddress')} error={errorOf('ktpaddress')} multiline testID="member-form-ktpaddress" />
        {mode === 'edit' ? (
          <WidgetNegaraEdit
            storedId={form.nation?.id ?? null}
            onPicked={(nation) => update({ nation })}
            onNamed={(nationText) => update({ nationText })}
            error={errorOf('nation')}
          />
        ) : (
          <PickField label="Negara" value={form.nationText} error={errorOf('nation')} onPress={() => void pickNation()} testID="member-form-nation" />
        )}
        <UnderlineField label="Tempat Lahir" value={form.birthplace} onChangeText={typed('birthplace')} error={errorOf('birthplace')} multiline testID="member-form-birthplace" />
        <BirthDateField value={form.birthdate} onChangeText={typed('birthdate')} error={errorOf('birthdate')} testID="member-form-birthdate" />
        <UnderlineField label="Alamat Lengkap" value={form.address} onChangeText={typed('address')} error={errorOf('address')} multiline testID="member-form-address" />
        <PickField label="Provinsi" value={form.provinsiText} error={errorOf('provinsi')} onPress={() => void pickProvinsi()} testID="member-form-provinsi" />
        <PickField label="Kota / Kabupaten" value={form.cityText} error={errorOf('city')} onPress={() => void pickCity()} testID="member-form-city" />
        <PickField label="Kecamatan" value={form.districtText} error={errorOf('district')} onPress={() => void pickDistrict()} testID="member-form-district" />
        <PickField label="Kelurahan" value={form.subDistrictText} error={errorOf('subDistrict')} onPress={() => void pickSubDistrict()} testID="member-form-subdistrict" />
        <PickField label="Agama" value={form.religionText} error={errorOf('religion')} onPress={() => void pickReligion()} testID="member-form-religion" />
        {mode === 'edit' ? (
          <>
            <WidgetWorksEdit
              storedId={form.work?.id ?? null}
              onPicked={(work) => update({ work })}
              onNamed={(workText) => update({ workText })}
              error={errorOf('work')}
            />
            <WidgetEducationEdit
              storedId={form.education?.id ?? null}
              onPicked={(education) => update({ education })}
              onNamed={(educationText) => update({ educationText })}
              error={errorOf('education')}
            />
          </>
        ) : (
          <>
            <PickField label="Pekerjaan" value={form.workText} error={errorOf('work')} onPress={() => void pickWork()} testID="member-form-work" />
            <PickField label="Pendidikan" value={form.educationText} error={errorOf('education')} onPress={() => void pickEducation()} testID="member-form-education" />
          </>
        )}
        <PickField label="Marital" value={maritalField(form)} error={errorOf('marital')} onPress={() => void pickMarital()} testID="member-form-marital" />
      </View>
      <ImagePickerSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={(source) => void pickFrom(source)} />
      <LazyCropImageDialog />
    </CardFormPage>
  );
}

/**
 * photoBox clips its content because the picture and the gradient are stretched over the whole
 * box. photoTextOver comes after photoText in the style list, so its white replaces the grey when
 * a picture lies behind.
 */
const styles = StyleSheet.create({
  profileFailed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, margin: 16, borderRadius: 8, backgroundColor: '#FDECEC' },
  profileFailedText: { flex: 1, fontSize: 13, color: '#5F5F5F', marginRight: 12 },
  profileRetry: { fontSize: 14, fontWeight: '700' },
  photoBox: {
    height: 200,
    margin: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoText: { marginTop: 8, fontSize: 14, color: '#828282' },
  photoTextOver: { color: '#FFFFFF' },
});
