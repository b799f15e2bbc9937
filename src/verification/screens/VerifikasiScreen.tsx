import { useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HexColor } from '../../const/HexColor';
import type { RouteParams } from '../../const/routes';
import { Validators } from '../../const/Validators';
import { AccountAppBar, LIGHT_TITLE, UnderlineField } from '../../register/widgets/AccountForm';
import { RequestBodyVerifyOtp } from '../request/RequestBodyVerifyOtp';
import { CountDownTimerOtp } from '../widgets/CountDownTimerOtp';
import { WidgetButtonRoundedVerification } from '../widgets/WidgetButtonRoundedVerification';

export const RESEND_WAIT_SECONDS = 60;

interface Props {
  route?: { params?: RouteParams['VerifikasiScreen'] };
}

// Confirms a phone number with the code the server sent to it over WhatsApp. Opening the
// page asks for no code; a new one is asked for through the link after the wait.
export function VerifikasiScreen({ route }: Props) {
  const phone = route?.params?.phone ?? '';
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A code of blanks only counts as no code.
  const submit = code.trim().length > 0;

  const validate = () => {
    const message = new Validators().validateFieldGeneral('', code);
    setError(message);
    return message === null;
  };

  return (
    <View style={styles.page} testID="verifikasi-screen">
      <AccountAppBar title="Verifikasi Nomor HP" titleStyle={LIGHT_TITLE} iconColor={HexColor('#5F5F5F')} />
      <View style={styles.form}>
        <Text style={styles.intro}>
          Masukkan 6 digit OTP telah sudah kami kirim ke whatsapp{' '}
          <Text style={styles.phone} testID="verifikasi-phone">
            {phone}
          </Text>
        </Text>
        <UnderlineField
          label=""
          hint="masukkan kode otp"
          value={code}
          onChangeText={(text) => {
            setCode(text);
            setError(null);
          }}
          error={error}
          keyboardType="number-pad"
          centered
          testID="verifikasi-code"
        />
        <View style={styles.button}>
          <WidgetButtonRoundedVerification
            body={new RequestBodyVerifyOtp(phone, code)}
            label="Submit"
            styleButton={{ radius: 50 }}
            enabled={submit}
            validate={validate}
            testID="verifikasi-submit"
          />
        </View>
        <View style={styles.bottom}>
          <Text style={styles.noMessage}>tidak menerima whatsapp?</Text>
          <CountDownTimerOtp phone={phone} seconds={RESEND_WAIT_SECONDS} onEnd={rebuild} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { flex: 1, paddingHorizontal: 30, paddingTop: 40 },
  intro: { fontSize: 16, fontWeight: '300', color: '#000000' },
  phone: { color: HexColor('#0167B1'), fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
  button: { marginTop: 20 },
  bottom: { alignItems: 'center', marginTop: 'auto', paddingBottom: 24 },
  noMessage: { fontSize: 16, fontWeight: '300', textAlign: 'center', marginBottom: 2 },
});
