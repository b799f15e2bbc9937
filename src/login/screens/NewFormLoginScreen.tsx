/*
 * Draws the login page and holds what the user types, while sending the login is left to the
 * button. The button receives the two texts, the push token, the validate callback and the field
 * chain, so it works on the values of the latest render. The push token is fetched in the
 * background once the page is mounted, and the form can be used before it arrives. Enter in the
 * phone field moves to the password, and Enter there does what the button would.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { ScaledImage } from '../../widgets/ScaledImage';
import { textTheme } from '../../main/theme';
import { getPushToken } from '../../platform/push';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { BackIosIcon, EyeOffOutlinedIcon, EyeOutlinedIcon } from '../../widgets/LoginIcons';
import { useFieldChain } from '../../widgets/fieldChain';
import { GREY, LoginField, loginStyles } from '../../widgets/LoginField';
import { WidgetButtonRoundedLogin } from '../widgets/WidgetButtonRoundedLogin';

export const REQUIRED = ' is required';

// Blanks count as text here; only an empty field is refused.
export function requiredError(text: string): string | null {
  // Tests the raw length without trimming: '' gives the error text, while ' ' gives null and
  // passes.
  return text.length === 0 ? REQUIRED : null;
}

export function NewFormLoginScreen() {
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Null both while the fetch is running and when it brought no token. The button does not wait
  // for it, so a quick login goes out without one.
  const [pushToken, setPushToken] = useState<string | null>(null);
  // Written only by validate, so a message under a field stays while the user edits and changes at
  // the next validation.
  const [errors, setErrors] = useState<{ phone: string | null; password: string | null }>({
    phone: null,
    password: null,
  });
  // A ref and not state, because the fetch below must read the current value after its await, and
  // changing it should not cause a render.
  const shown = useRef(false);

  // Runs once per mount. The flag is set here and not just by its initial value, since the cleanup
  // turns it off and a repeated mount of the same component would otherwise find it false.
  useEffect(() => {
    shown.current = true;
    void (async () => {
      let token: string | null = null;
      // A fetch that throws is treated like one that finds no token: it is logged, token stays
      // null and the code goes on below.
      try {
        token = await getPushToken();
      } catch (error) {
        debugLog('error ', String(error));
      }
      // No push token is no reason to refuse the login: it goes out without one.
      if (token) void SharedPref.saveToken(PrefKeys.deviceToken, token);
      // The user may have left the page before the token arrived. It has then been stored already,
      // and only the state update is skipped.
      if (shown.current) setPushToken(token);
    })();
    return () => {
      shown.current = false;
    };
  }, []);

  // Called by the button before it sends. Both fields are checked before answering, so two empty
  // fields show two messages at once. With phone '0812' and an empty password, only the password
  // gets an error and the result is false.
  const validate = useCallback(() => {
    const next = { phone: requiredError(phone), password: requiredError(password) };
    setErrors(next);
    // Answers from next, because errors still holds the previous render's values right after
    // setErrors.
    return next.phone === null && next.password === null;
  }, [phone, password]);

  // Applies the same length rule as requiredError, so texts that enable the button also pass
  // validate. A phone of three blanks with a password of one blank is enabled. If one rule
  // changes, the other has to follow.
  const enabled = phone.length > 0 && password.length > 0;
  // One link per field, in the order they are filled: links[0] goes to the phone and links[1] to
  // the password. The button gets the whole chain, which is how Enter in the last field reaches
  // its action. Adding a field means raising this count.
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
