import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HexColor } from '../../const/HexColor';
import type { RouteParams } from '../../const/routes';
import { Validators } from '../../const/Validators';
import { AccountAppBar, EyeToggle, LIGHT_TITLE, UnderlineField } from '../../register/widgets/AccountForm';
import { RequestBodyResetPassword } from '../request/RequestBodyResetPassword';
import { WidgetButtonRoundedResetPassword } from '../widgets/WidgetButtonRoundedResetPassword';

interface Props {
  route?: { params?: RouteParams['ResetPasswordScreen'] };
}

type Field = 'code' | 'password' | 'repeat';

// The code and the new password twice. The server compares the two passwords.
export function ResetPasswordScreen({ route }: Props) {
  const phone = route?.params?.phone ?? '';
  const [texts, setTexts] = useState<Record<Field, string>>({ code: '', password: '', repeat: '' });
  const [errors, setErrors] = useState<Record<Field, string | null>>({ code: null, password: null, repeat: null });
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);
  const submit = Object.values(texts).every((t) => t.trim().length > 0);

  const change = (field: Field) => (text: string) => {
    setTexts((t) => ({ ...t, [field]: text }));
    setErrors((e) => ({ ...e, [field]: null }));
  };

  const validate = () => {
    const v = new Validators();
    const next = {
      code: v.validateFieldGeneral('', texts.code),
      password: v.validateFieldGeneral('password', texts.password),
      repeat: v.validateFieldGeneral('password', texts.repeat),
    };
    setErrors(next);
    return Object.values(next).every((e) => e === null);
  };

  const lock = require('../../../assets/images/ic_lock.png');
  return (
    <View style={styles.page} testID="reset-password-screen">
      <AccountAppBar title="Reset Password" titleStyle={LIGHT_TITLE} iconColor={HexColor('#5F5F5F')} />
      <View style={styles.form}>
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
        />
        <UnderlineField
          label="password"
          value={texts.password}
          onChangeText={change('password')}
          error={errors.password}
          secure={passwordHidden}
          icon={lock}
          testID="reset-password"
          trailing={<EyeToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} testID="reset-password-eye" />}
        />
        <UnderlineField
          label="ulangi password"
          value={texts.repeat}
          onChangeText={change('repeat')}
          error={errors.repeat}
          secure={repeatHidden}
          icon={lock}
          testID="reset-repeat"
          trailing={<EyeToggle hidden={repeatHidden} onToggle={() => setRepeatHidden((h) => !h)} testID="reset-repeat-eye" />}
        />
        <View style={styles.button}>
          <WidgetButtonRoundedResetPassword
            body={new RequestBodyResetPassword(phone, texts.password, texts.repeat, texts.code)}
            label="Submit"
            enabled={submit}
            styleButton={{ radius: 50 }}
            validate={validate}
            testID="reset-submit"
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
