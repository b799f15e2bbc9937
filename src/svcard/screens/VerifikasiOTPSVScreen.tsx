/*
 * Shows a single-field form that sends a typed one-time code, with a countdown under it that
 * handles asking for new codes. The typed text lives in the form-fields hook; each render wraps it
 * in a fresh request body for the button, so a submit carries what the field holds at that moment.
 * The countdown reports back through two callbacks, and both only make this screen render again.
 * The phone number comes in with the route and is only displayed.
 */
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { HexColor } from '../../const/HexColor';
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { isEmptyField } from '../../const/Validators';
import { LightFormPage, UnderlineField } from '../../widgets/AccountForm';
import { useFieldChain } from '../../widgets/fieldChain';
import { useFormFields } from '../../widgets/formSupport';
import { RequestBodyOtpsv } from '../request/RequestBodyOtpsv';
import { CountDownTimerOtpSV } from '../widgets/CountDownTimerOtpSV';
import { WidgetButtonRoundedVerificationSV } from '../widgets/WidgetButtonRoundedVerificationSV';

/**
 * In seconds, not milliseconds; handed unchanged to the countdown as its `seconds`.
 */
export const CARD_RESEND_WAIT_SECONDS = 60;

/**
 * The key must match `texts.code`, `errors.code` and `change('code')` below. Kept at module level,
 * so every render passes the same object to the hook.
 */
const FIELDS = { code: '' };

// The card application's one-time code: opening asks for a code, "Submit" checks the one
// typed, and a new one may be asked for every 60 seconds.
export function VerifikasiOTPSVScreen() {
  const { phone = '' } = useRouteParams<Partial<RouteParams['VerifikasiOTPSVScreen']>>();
  const { texts, errors, change, validate } = useFormFields(FIELDS);
  // The counter's value is thrown away: each call adds 1, so the state always differs and React
  // renders again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One link for the one field: `links[0]` goes to the field and the whole chain to the button.
  // Another field would need a higher count and its own link.
  const chain = useFieldChain(1);

  return (
    <LightFormPage title="Verifikasi OTP" testID="verifikasi-otp-sv">
      <Text style={styles.intro}>
        Masukkan 6 digit OTP yang sudah kami kirim ke nomor hp{' '}
        <Text style={styles.phone} testID="otp-sv-phone">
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
        testID="otp-sv-code"
        link={chain.links[0]}
      />
      <View style={styles.button}>
        <WidgetButtonRoundedVerificationSV
          body={new RequestBodyOtpsv(texts.code)}
          label="Submit"
          styleButton={{ radius: 50 }}
          enabled={!isEmptyField(texts.code)}
          validate={validate}
          testID="otp-sv-submit"
          chain={chain}
        />
      </View>
      <Text style={styles.noCode}>tidak menerima kode OTP?</Text>
      <CountDownTimerOtpSV seconds={CARD_RESEND_WAIT_SECONDS} onExpired={rebuild} onSent={rebuild} />
    </LightFormPage>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 16, fontWeight: '300', color: '#000000' },
  phone: { color: HexColor('#0167B1'), fontSize: 16, textDecorationLine: 'underline' },
  button: { marginTop: 20 },
  noCode: { fontSize: 16, fontWeight: '300', textAlign: 'center', marginTop: 16, marginBottom: 2 },
});
