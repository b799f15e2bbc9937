/*
 * Collects the reset code and the new password twice, and joins them with the phone number from
 * the route into one request body. The form hook holds the three texts and their errors, and the
 * button at the bottom does the sending. The body takes its values in the order phone, password,
 * repeat, code, although the code comes first on the screen.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import type { RouteParams } from '../../const/navigation/routes';
import { isEmptyField } from '../../const/Validators';
import { LightFormPage, PasswordField, UnderlineField } from '../../widgets/AccountForm';
import { useFormFields } from '../../widgets/formSupport';
import { RequestBodyResetPassword } from '../request/RequestBodyResetPassword';
import { WidgetButtonRoundedResetPassword } from '../widgets/WidgetButtonRoundedResetPassword';
import { useFieldChain } from '../../widgets/fieldChain';

interface Props {
  route?: { params?: RouteParams['ResetPasswordScreen'] };
}

/**
 * The keys name the three texts in the form hook; both password entries carry the same 'password'
 * value, the code an empty one.
 */
const FIELDS = { code: '', password: 'password', repeat: 'password' };

// The code and the new password twice. The server compares the two passwords.
export function ResetPasswordScreen({ route }: Props) {
  // The page has no field for the number, so it must come with the route; without it the body
  // carries an empty string.
  const phone = route?.params?.phone ?? '';
  const { texts, errors, change, validate } = useFormFields(FIELDS);
  // One empty text is enough to keep the button disabled: a code and a password without the repeat
  // give false. Two filled but different passwords give true.
  const submit = !Object.values(texts).some(isEmptyField);
  // One link for each input, in screen order: 0 for the code, 1 for the password, 2 for the
  // repeat.
  const chain = useFieldChain(3);

  const lock = require('../../../assets/images/ic_lock.png');
  return (
    <LightFormPage title="Reset Password" testID="reset-password-screen">
      <Text style={styles.intro}>Silakan masukkan kode OTP yang sudah kami kirim ke whatsapp Anda</Text>
      <UnderlineField
        label="kode otp"
        value={texts.code}
        onChangeText={change('code')}
        error={errors.code}
        keyboardType="number-pad"
        icon={require('../../../assets/images/ic_phone.png')}
        iconScale={5}
        testID="reset-code"
        link={chain.links[0]}
      />
      <PasswordField
        label="password"
        value={texts.password}
        onChangeText={change('password')}
        error={errors.password}
        icon={lock}
        testID="reset-password"
        link={chain.links[1]}
      />
      <PasswordField
        label="ulangi password"
        value={texts.repeat}
        onChangeText={change('repeat')}
        error={errors.repeat}
        icon={lock}
        testID="reset-repeat"
        link={chain.links[2]}
      />
      <View style={styles.button}>
        <WidgetButtonRoundedResetPassword
          body={new RequestBodyResetPassword(phone, texts.password, texts.repeat, texts.code)}
          label="Submit"
          enabled={submit}
          styleButton={{ radius: 50 }}
          validate={validate}
          testID="reset-submit"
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
