import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderLogin } from '../../const/HeaderLogin';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { rememberAfterLogin } from '../BiometricLogin';
import type { LoginContract, LoginPayload } from '../LoginContract';
import { LoginPresenters } from '../presenters/LoginPresenters';
import { RequestBodyLogin } from '../request/RequestBodyLogin';
import { ResponseBodyLogin } from '../response/ResponseBodyLogin';

export const VERIFY_PHONE_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';

// What the screen hands the button at every rebuild: the fields as typed and the push token.
export interface LoginParam {
  phone: string;
  password: string;
  pushToken: string | null;
}

interface Props {
  loginParam: LoginParam;
  label: string;
  // Validates the login form and shows its messages; false stops the login.
  validate: () => boolean;
  enabled: boolean;
}

// The last login sent, as the success handling needs it.
interface SentLogin {
  phone: string;
  password: string;
  biometric: boolean;
}

export function WidgetButtonRoundedLogin({ loginParam, label, validate, enabled }: Props) {
  const [loading, setLoading] = useState(false);
  const shown = useRef(false);
  const sent = useRef<SentLogin | null>(null);
  const presenter = useRef<LoginPresenters | null>(null);

  useEffect(() => {
    shown.current = true;
    const onSuccess = async (reply: ResponseBodyLogin) => {
      await SharedPref.save(PrefKeys.auth, reply);
      if (sent.current) await rememberAfterLogin(sent.current);
      const login = await SharedPref.loadDataLogin();
      const token = login?.data?.accessToken;
      if (token) ConstWidgets.token = token;
      if (shown.current) setLoading(false);
      NavigatorScreen.goToMainScreen();
    };
    const view: LoginContract = {
      onStateChanged(state: StateChanged, payload: LoginPayload | string) {
        if (!shown.current) return;
        if (state === StateChanged.LOADING) {
          setLoading(true);
        } else if (state === StateChanged.SUCCESS && payload instanceof ResponseBodyLogin) {
          void onSuccess(payload).catch((error: unknown) => {
            debugLog('error ', String(error));
            if (shown.current) setLoading(false);
          });
        } else if (state === StateChanged.FAILURE) {
          setLoading(false);
          if (String(payload).includes(VERIFY_PHONE_FIRST) && sent.current) {
            void NavigatorScreen.goToVerificationScreen(sent.current.phone);
          }
        }
      },
    };
    presenter.current = new LoginPresenters(view);
    // Asked once now so the header is ready by the first tap.
    void deviceIdentity();
    return () => {
      shown.current = false;
    };
  }, []);

  const onPress = async () => {
    if (!validate()) return;
    const phone = loginParam.phone.trim();
    const password = loginParam.password.trim();
    const header = new HeaderLogin(await deviceIdentity());
    if (!shown.current) return;
    sent.current = { phone, password, biometric: false };
    // Without a push service (a browser, a device without one) the login goes out without a token.
    void presenter.current?.doLogin(header, new RequestBodyLogin(phone, password, loginParam.pushToken ?? ''));
  };

  const content = loading ? (
    <ActivityIndicator color="#FFFFFF" style={styles.progress} testID="login-progress" />
  ) : (
    <Text style={styles.label}>{label}</Text>
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={() => void onPress()}
      style={styles.frame}
      testID="login-button"
    >
      {enabled ? (
        <LinearGradient {...Utils.setColorGradientByMall()} style={styles.fill}>
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.fill, styles.disabled]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 16, height: 45, alignSelf: 'stretch', borderRadius: 50, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 50 },
  disabled: { backgroundColor: '#C4C4C4' },
  label: { color: '#FFFFFF', textAlign: 'center', fontSize: 14, fontWeight: '600' },
  progress: { width: 24, height: 24 },
});
