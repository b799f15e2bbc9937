/*
 * Collects the application for a card, sends it, and leads on to the code page. All field values
 * live in one texts object, while touched decides which hints are visible yet. The request header
 * is prepared on mount as a promise that submit later awaits. Submit runs in a fixed order: show
 * the hints, check gender and birth date, send, open the code page, and close once that is left.
 * After each wait that could outlast the page, shown is checked first.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText, getSessionToken } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Validators } from '../../const/Validators';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { EyeToggle } from '../../widgets/AccountForm';
import { useShown } from '../../widgets/formSupport';
import { UnderlineField } from '../../widgets/UnderlineField';
import { SVCardApi } from '../api/SVCardApi';
import { birthDateProblem, BIRTH_DATE_TOO_EARLY, BIRTH_DATE_TOO_LATE } from '../birthDate';
import { genderText } from '../cardPicks';
import { praRegisterBody, type PraRegisterTexts } from '../request/RequestBodySvPraRegister';
import { BirthDateField, PickField } from '../widgets/CardFields';
import { CardFormPage, cardFormStyles } from '../widgets/CardFormPage';
import { WidgetButtonRoundedNextSVCard } from '../widgets/WidgetButtonRoundedNextSVCard';
import { PRE_REGISTERED } from './ConnectToSVCardScreen';

/**
 * The fields that have a hint. Gender has its own missing flag, and the password has no check on
 * this page.
 */
type Checked = 'nik' | 'name' | 'phone' | 'email' | 'birthplace' | 'birthdate';

const v = new Validators();
/**
 * Only a wholly empty text fails; a single space passes.
 */
const required = (name: string, text: string) => (text === '' ? `${name} is required` : null);

// The hints under the first six fields; they never stop the request.
export const PRA_REGISTER_CHECKS: Record<Checked, (text: string) => string | null> = {
  nik: (t) => required('NIK/SIM/KITAS', t),
  name: (t) => v.validateFieldRealName(t),
  phone: (t) => v.validateFieldPhoneNumber(t),
  email: (t) => v.validateFieldEmail(t),
  birthplace: (t) => required('Tempat Lahir', t),
  birthdate: (t) => birthDateProblem(t),
};

/**
 * The birth date starts filled in, so it can be sent as it stands, while the gender starts empty
 * and must be picked.
 */
const START: PraRegisterTexts = { nik: '', name: '', phone: '', email: '', birthplace: '', birthdate: '1990-01-01', gender: '', password: '' };

// The application for a new card. A gender and a birth date in the picker's range must be
// there before it is sent; the other checks are hints and the server judges the rest. Accepted, the code page follows; once
// it is left this page closes with PRE_REGISTERED.
export function PreRegisterSVCardScreen() {
  const shown = useShown();
  const [texts, setTexts] = useState<PraRegisterTexts>(START);
  // A hint appears only once its field was changed or a send was tried, so a fresh form shows no
  // errors.
  const [touched, setTouched] = useState<Partial<Record<Checked, boolean>>>({});
  // The index is kept next to the text in texts.gender: the pick page marks its row by index,
  // while the request body is built from the text.
  const [genderIndex, setGenderIndex] = useState<number | null>(null);
  const [genderMissing, setGenderMissing] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // Holds the promise itself, so a press on the button before the header is ready waits for the
  // same work and does not start it again.
  const header = useRef<Promise<HeaderListStore | null> | null>(null);

  useEffect(() => {
    header.current = (async () => {
      const token = await getSessionToken();
      // No token means no header, and submit then ends before sending.
      if (token === null) return null;
      return HeaderListStore.fromDevice(await deviceIdentity(), token);
    })();
    void SharedPref.getPhoneNumber()
      .then((phone) => {
        // The stored number is written over the phone field alone; the functional update keeps
        // whatever was typed elsewhere meanwhile. It does not count as touched, so no hint
        // appears. A failed read leaves the field as it is.
        if (phone && shown.current) setTexts((t) => ({ ...t, phone }));
      })
      .catch(() => undefined);
  }, [shown]);

  // Returns the handler for one field, so change('nik') updates just that key. Gender and password
  // are not in PRA_REGISTER_CHECKS, so the password never gets marked as touched.
  const change = (key: keyof PraRegisterTexts) => (text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    if (key in PRA_REGISTER_CHECKS) setTouched((c) => ({ ...c, [key]: true }));
  };
  // Worked out anew at each render from the current text, so a hint goes away as soon as the text
  // passes.
  const hint = (key: Checked) => (touched[key] ? PRA_REGISTER_CHECKS[key](texts[key]) : null);

  const pickGender = async () => {
    const result = await NavigatorScreen.push(Routes.GenderScreen, { current: genderIndex });
    // Tested by type, not by truth, because 0 is a valid row. Going back without a choice gives no
    // number, and the earlier gender stays.
    if (typeof result !== 'number' || !shown.current) return;
    setGenderIndex(result);
    setGenderMissing(false);
    setTexts((t) => ({ ...t, gender: genderText(result) }));
  };

  const submit = async () => {
    if (busy) return;
    // Comes before any return, so a press that sends nothing still shows what is wrong in every
    // checked field.
    setTouched({ nik: true, name: true, phone: true, email: true, birthplace: true, birthdate: true });
    // Of all that birthDateProblem can report, only these two messages hold the request back; any
    // other stays a hint under the field.
    const outOfRange = [BIRTH_DATE_TOO_EARLY, BIRTH_DATE_TOO_LATE].includes(birthDateProblem(texts.birthdate) ?? '');
    if (texts.gender === '') setGenderMissing(true);
    // Tested after the flag is set, so a missing gender and a date out of range are both shown
    // after one press.
    if (texts.gender === '' || outOfRange) return;
    // Keeps the texts of this press, so the code page gets the phone number that was sent even if
    // the field is edited during the request.
    const sent = texts;
    const ready = await header.current;
    if (!ready || !shown.current) return;
    setBusy(true);
    try {
      // The awaited call's result is not used: not throwing counts as accepted, and a thrown error
      // goes to the alert below.
      await ConfigNetwork.doPostWithoutToken(praRegisterBody(sent), SVCardApi.urlPraRegisterCard, ready);
    } catch (error) {
      if (!shown.current) return;
      // Released before the alert, so the member can correct the form and send again. The typed
      // texts stay.
      setBusy(false);
      void ConstWidgets.showAlert(failureText(error).trim(), null, false);
      return;
    }
    // A reply that comes after the page was left opens nothing.
    if (!shown.current) return;
    // Waits until the code page is closed. Its result is not looked at, so this page closes with
    // PRE_REGISTERED however the code page was left.
    await NavigatorScreen.push(Routes.VerifikasiOTPSVScreen, { phone: sent.phone });
    // Busy lasts until here, so the form cannot be sent a second time while the code page is on
    // top.
    setBusy(false);
    NavigatorScreen.pop(PRE_REGISTERED);
  };

  return (
    <CardFormPage
      title="Daftar SV Card"
      testID="pre-register-sv-card"
      footer={
        <WidgetButtonRoundedNextSVCard label="Daftar" styleButton={{ radius: 50 }} onTap={() => void submit()} busy={busy} testID="pre-register-submit" />
      }
    >
      <View style={cardFormStyles.panel}>
        <UnderlineField label="NIK/SIM/KITAS" value={texts.nik} onChangeText={change('nik')} error={hint('nik')} testID="pre-nik" />
        <UnderlineField label="Nama Lengkap" value={texts.name} onChangeText={change('name')} error={hint('name')} testID="pre-name" />
        <UnderlineField
          label="Nomor HP"
          value={texts.phone}
          onChangeText={change('phone')}
          error={hint('phone')}
          keyboardType="phone-pad"
          testID="pre-phone"
        />
        <UnderlineField
          label="Email"
          value={texts.email}
          onChangeText={change('email')}
          error={hint('email')}
          keyboardType="email-address"
          testID="pre-email"
        />
        <UnderlineField
          label="Tempat Lahir"
          value={texts.birthplace}
          onChangeText={change('birthplace')}
          error={hint('birthplace')}
          multiline
          testID="pre-birthplace"
        />
        <BirthDateField value={texts.birthdate} onChangeText={change('birthdate')} error={hint('birthdate')} testID="pre-birthdate" />
        <PickField
          label="Jenis Kelamin"
          value={texts.gender}
          error={genderMissing ? 'Jenis Kelamin is required' : null}
          onPress={() => void pickGender()}
          rounded
          testID="pre-gender"
        />
        <UnderlineField
          label="password"
          value={texts.password}
          onChangeText={change('password')}
          secure={hidden}
          suffix={<EyeToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} testID="pre-password-eye" />}
          testID="pre-password"
        />
      </View>
      <View style={styles.gap} />
    </CardFormPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
