import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { Routes } from '../../const/routes';
import { Utils } from '../../const/Utils';
import { ScaledImage } from '../../widgets/ScaledImage';
import { textTheme } from '../../main/theme';
import { getPushToken } from '../../platform/push';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { BackIosIcon, EyeOffOutlinedIcon, EyeOutlinedIcon } from '../../widgets/LoginIcons';
import { type FieldLink, useFieldChain } from '../../widgets/fieldChain';
import { WidgetButtonRoundedLogin } from '../widgets/WidgetButtonRoundedLogin';

export const REQUIRED = ' is required';
export const GREY = '#C4C4C4';

// Blanks count as text here; only an empty field is refused.
export function requiredError(text: string): string | null {
  return text.length === 0 ? REQUIRED : null;
}

export interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
  icon: number;
  keyboardType: KeyboardTypeOptions;
  secure?: boolean;
  trailing?: ReactNode;
  testID: string;
  link: FieldLink;
}

export function LoginField({ label, value, onChangeText, error, icon, keyboardType, secure, trailing, testID, link }: FieldProps) {
  return (
    <View style={loginStyles.field}>
      <View style={loginStyles.fieldRow}>
        <ScaledImage source={icon} scale={4} style={loginStyles.prefix} />
        <View style={loginStyles.fieldBody}>
          <Text style={loginStyles.fieldLabel}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            secureTextEntry={secure}
            autoCapitalize="none"
            autoCorrect={false}
            cursorColor={GREY}
            selectionColor={GREY}
            style={loginStyles.input}
            testID={testID}
            {...link}
          />
        </View>
        {trailing}
      </View>
      <View style={loginStyles.underline} />
      {error ? (
        <Text style={loginStyles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export function NewFormLoginScreen() {
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [pushToken, setPushToken] = useState<string | null>(null);
  const [errors, setErrors] = useState<{ phone: string | null; password: string | null }>({
    phone: null,
    password: null,
  });
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    void (async () => {
      let token: string | null = null;
      try {
        token = await getPushToken();
      } catch (error) {
        debugLog('error ', String(error));
      }
      // No push token is no reason to refuse the login: it goes out without one.
      if (token) void SharedPref.saveToken(PrefKeys.deviceToken, token);
      if (shown.current) setPushToken(token);
    })();
    return () => {
      shown.current = false;
    };
  }, []);

  const validate = useCallback(() => {
    const next = { phone: requiredError(phone), password: requiredError(password) };
    setErrors(next);
    return next.phone === null && next.password === null;
  }, [phone, password]);

  const enabled = phone.length > 0 && password.length > 0;
  const chain = useFieldChain(2);

  return (
    <ImageBackground
      source={require('../../../assets/images/ic_splash_screen.jpg')}
      resizeMode="cover"
      style={loginStyles.page}
      imageStyle={loginStyles.picture}
      testID="login-screen"
    >
      <ScrollView contentContainerStyle={loginStyles.scroll} keyboardShouldPersistTaps="handled">
        <View role="banner" style={[loginStyles.appBar, { paddingTop: insets.top }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => NavigatorScreen.goToMainScreen()}
            hitSlop={12}
            style={loginStyles.back}
            testID="login-back"
          >
            <BackIosIcon color="#FFFFFF" />
          </Pressable>
        </View>
        <View role="main" style={loginStyles.main}>
          <View style={loginStyles.logo}>
            <ScaledImage source={require('../../../assets/images/img_logo_login.png')} scale={4} accessibilityLabel="Logo" />
          </View>
          <View style={loginStyles.panel}>
            <Text style={textTheme.displayLarge} accessibilityRole="header">
              Login
            </Text>
            <LoginField
              label="whatsapp / nomor hp"
              value={phone}
              onChangeText={setPhone}
              error={errors.phone}
              icon={require('../../../assets/images/ic_phone.png')}
              keyboardType="number-pad"
              testID="login-phone"
              link={chain.links[0]}
            />
            <LoginField
              label="password"
              value={password}
              onChangeText={setPassword}
              error={errors.password}
              icon={require('../../../assets/images/ic_lock.png')}
              keyboardType="default"
              secure={hidden}
              testID="login-password"
              link={chain.links[1]}
              trailing={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
                  onPress={() => setHidden((h) => !h)}
                  hitSlop={8}
                  testID="login-password-toggle"
                >
                  {hidden ? <EyeOutlinedIcon color={GREY} /> : <EyeOffOutlinedIcon color={GREY} />}
                </Pressable>
              }
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => void NavigatorScreen.goToWhere('/forgot_password')}
              style={loginStyles.forgot}
              testID="login-forgot"
            >
              <Text style={loginStyles.forgotText}>lupa password</Text>
            </Pressable>
            <View style={loginStyles.buttonRow}>
              <View style={loginStyles.buttonCell}>
                <WidgetButtonRoundedLogin
                  loginParam={{ phone, password, pushToken }}
                  label="Login"
                  validate={validate}
                  enabled={enabled}
                  chain={chain}
                />
              </View>
            </View>
            <View style={loginStyles.register}>
              <Text style={loginStyles.registerText}>Belum punya akun? </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => void NavigatorScreen.push(Routes.RegisterScreen)}
                testID="login-register"
              >
                <Text style={[loginStyles.registerLink, { color: Utils.setColorByMall() }]}>Daftar</Text>
              </Pressable>
            </View>
            <View style={loginStyles.footer}>
              <ScaledImage source={require('../../../assets/images/img_footer_sv.png')} scale={4} />
            </View>
          </View>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

export const loginStyles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  // Without a height of its own the picture takes its file's height and overflows the page.
  picture: { height: '100%' },
  scroll: { flexGrow: 1 },
  main: { flexGrow: 1 },
  appBar: { height: 56, justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  logo: { alignItems: 'center', marginTop: 44, marginBottom: 40 },
  panel: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 16,
  },
  field: { marginTop: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end' },
  prefix: { marginRight: 12, marginBottom: 8 },
  fieldBody: { flex: 1 },
  fieldLabel: { color: GREY, fontSize: 12, fontFamily: 'Poppins-Regular' },
  input: { fontSize: 15, fontWeight: '300', fontFamily: 'Poppins-Regular', paddingVertical: 6, color: '#000000' },
  underline: { height: 1, backgroundColor: GREY, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
  forgotText: { fontSize: 16, fontWeight: '300', textDecorationLine: 'underline' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -16 },
  buttonCell: { flex: 1 },
  register: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  registerText: { fontSize: 16, fontWeight: '300' },
  registerLink: { fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
  footer: { alignItems: 'flex-end', marginTop: 16 },
});
