/*
 * Collects one phone number and hands it to the send button as a request body. The form hook holds
 * the text and its error, and a chain of one link joins the field to the button. The button does
 * the sending and opens the next page, so the screen itself makes no request. The body is built
 * again from the current text at each render.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { LightFormPage, UnderlineField } from '../../widgets/AccountForm';
import { useFormFields } from '../../widgets/formSupport';
import { RequestBodyResetPasswordOTP } from '../request/RequestBodyResetPasswordOTP';
import { WidgetButtonRoundedKirimResetOtp } from '../widgets/WidgetButtonRoundedKirimResetOtp';
import { useFieldChain } from '../../widgets/fieldChain';
import { isEmptyField } from '../../const/Validators';

/**
 * The key names the field in texts, errors and change. The object stands outside the component, so
 * the hook gets the same one at each render.
 */
const FIELDS = { phone: '' };

// Asks for the WhatsApp number that the reset code goes to.
export function ForgotPasswordScreen() {
  const { texts, errors, change, validate } = useFormFields(FIELDS);
  // Decides just whether the button is enabled; the form's own check goes to the button
  // separately, as validate.
  const send = !isEmptyField(texts.phone);
  const chain = useFieldChain(1);

  return (
    <LightFormPage title="Lupa Password" testID="forgot-password-screen">
      <Text style={styles.intro}>
        Harap masukkan nomor whatsapp Anda supaya menerima OTP untuk mengganti password Anda.
      </Text>
      <UnderlineField
        label="nomor whatsapp"
        value={texts.phone}
        onChangeText={change('phone')}
        error={errors.phone}
        keyboardType="number-pad"
        icon={require('../../../assets/images/ic_phone.png')}
        iconScale={5}
        testID="forgot-phone"
        link={chain.links[0]}
      />
      <View style={styles.button}>
        <WidgetButtonRoundedKirimResetOtp
          body={new RequestBodyResetPasswordOTP(texts.phone)}
          label="Kirim"
          styleButton={{ radius: 50 }}
          enabled={send}
          validate={validate}
          testID="forgot-send"
          chain={chain}
        />
      </View>
    </LightFormPage>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, fontWeight: '300', color: '#000000' },
  button: { marginTop: 20 },
});
