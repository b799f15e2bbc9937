import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HexColor } from '../../const/HexColor';
import { Validators } from '../../const/Validators';
import { AccountAppBar, LIGHT_TITLE, UnderlineField } from '../../register/widgets/AccountForm';
import { RequestBodyResetPasswordOTP } from '../request/RequestBodyResetPasswordOTP';
import { WidgetButtonRoundedKirimResetOtp } from '../widgets/WidgetButtonRoundedKirimResetOtp';

// Asks for the WhatsApp number that the reset code goes to.
export function ForgotPasswordScreen() {
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);
  const send = phone.trim().length > 0;

  const validate = () => {
    const message = new Validators().validateFieldGeneral('', phone);
    setError(message);
    return message === null;
  };

  return (
    <View style={styles.page} testID="forgot-password-screen">
      <AccountAppBar title="Lupa Password" titleStyle={LIGHT_TITLE} iconColor={HexColor('#5F5F5F')} />
      <View style={styles.form}>
        <Text style={styles.intro}>
          Harap masukkan nomor whatsapp Anda supaya menerima OTP untuk mengganti password Anda.
        </Text>
        <UnderlineField
          label="nomor whatsapp"
          value={phone}
          onChangeText={(text) => {
            setPhone(text);
            setError(null);
          }}
          error={error}
          keyboardType="number-pad"
          icon={require('../../../assets/images/ic_phone.png')}
          iconScale={5}
          testID="forgot-phone"
        />
        <View style={styles.button}>
          <WidgetButtonRoundedKirimResetOtp
            body={new RequestBodyResetPasswordOTP(phone)}
            label="Kirim"
            styleButton={{ radius: 50 }}
            enabled={send}
            validate={validate}
            testID="forgot-send"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { flex: 1, paddingHorizontal: 30, paddingTop: 40 },
  intro: { fontSize: 14, fontWeight: '300', color: '#000000' },
  button: { marginTop: 20 },
});
