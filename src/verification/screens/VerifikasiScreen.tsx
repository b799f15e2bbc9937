/*
 * Draws the page that confirms the phone number handed over by the route. The typed code lives in
 * the form state of useFormFields, and each render builds a new request body from the phone and
 * that text and passes it to the submit button along with the form's validate function. The
 * countdown below works apart from the form: it gets the phone alone and asks this page for a new
 * render when its wait is over.
 */
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { HexColor } from '../../const/HexColor';
import type { RouteParams } from '../../const/navigation/routes';
import { isEmptyField } from '../../const/Validators';
import { LightFormPage, UnderlineField } from '../../widgets/AccountForm';
import { useFormFields } from '../../widgets/formSupport';
import { RequestBodyVerifyOtp } from '../request/RequestBodyVerifyOtp';
import { CountDownTimerOtp } from '../widgets/CountDownTimerOtp';
import { WidgetButtonRoundedVerification } from '../widgets/WidgetButtonRoundedVerification';
import { useFieldChain } from '../../widgets/fieldChain';

export const RESEND_WAIT_SECONDS = 60;

/**
 * The key is the name under which texts, errors and change reach the field, so renaming it means
 * changing all three uses.
 */
const FIELDS = { code: '' };

interface Props {
  route?: { params?: RouteParams['VerifikasiScreen'] };
}

// Confirms a phone number with the code the server sent to it over WhatsApp. Opening the
// page asks for no code; a new one is asked for through the link after the wait.
export function VerifikasiScreen({ route }: Props) {
  // Opened without route params, the page still renders: the phone becomes an empty string, both
  // on screen and in the request body.
  const phone = route?.params?.phone ?? '';
  const { texts, errors, change, validate } = useFormFields(FIELDS);
  // The count itself is dropped; only the forced render matters. React keeps the dispatch function
  // the same between renders, so the countdown sees an unchanging onEnd.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Whatever is typed is sent, blanks too: the server judges the code.
  const submit = !isEmptyField(texts.code);
  // One link for the one field: links[0] goes to the field and the whole chain to the button, so a
  // second field would need a larger count here.
  const chain = useFieldChain(1);

  return (
    <LightFormPage title="Verifikasi Nomor HP" testID="verifikasi-screen">
      <Text style={styles.intro}>
        Masukkan 6 digit OTP telah sudah kami kirim ke whatsapp{' '}
        <Text style={styles.phone} testID="verifikasi-phone">
          {phone}
        </Text>
      </Text>
      <UnderlineField
        label=""
        hint="masukkan kode otp"
        value={texts.code}
        onChangeText={change('code')}
        error={errors.code}
        keyboardType="number-pad"
        centered
        testID="verifikasi-code"
        link={chain.links[0]}
      />
      <View style={styles.button}>
        <WidgetButtonRoundedVerification
          body={new RequestBodyVerifyOtp(phone, texts.code)}
          label="Submit"
          styleButton={{ radius: 50 }}
          enabled={submit}
          validate={validate}
          testID="verifikasi-submit"
          chain={chain}
        />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.noMessage}>tidak menerima whatsapp?</Text>
        <CountDownTimerOtp phone={phone} seconds={RESEND_WAIT_SECONDS} onEnd={rebuild} />
      </View>
    </LightFormPage>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 16, fontWeight: '300', color: '#000000' },
  phone: { color: HexColor('#0167B1'), fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
  button: { marginTop: 20 },
  bottom: { alignItems: 'center', marginTop: 'auto', paddingBottom: 24 },
  noMessage: { fontSize: 16, fontWeight: '300', textAlign: 'center', marginBottom: 2 },
});
