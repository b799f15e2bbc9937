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
import { prepareBiometricReplay, rememberAfterLogin, useBiometricAvailability } from '../BiometricLogin';
import type { LoginContract, LoginPayload } from '../LoginContract';
import { LoginPresenters } from '../presenters/LoginPresenters';
import { RequestBodyLogin } from '../request/RequestBodyLogin';
import { ResponseBodyLogin } from '../response/ResponseBodyLogin';
import { type FieldChain, useSubmitHandle } from '../../widgets/fieldChain';
import { WidgetButtonBiometric } from './WidgetButtonBiometric';

export const VERIFY_PHONE_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';
// Biometric login switched on, but nothing to replay: the password login remembers again.
export const BIOMETRIC_NO_CREDENTIALS =
  'Data login belum tersimpan di perangkat ini. Silakan login dengan nomor HP dan password terlebih dahulu.';
export const BIOMETRIC_NO_TOKEN =
  'Login biometrik belum dapat digunakan saat ini. Silakan login dengan nomor HP dan password.';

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
  // The form's Enter key in the password field.
  chain?: FieldChain;
}

// The last login sent, as the success handling needs it.
interface SentLogin {
  phone: string;
  password: string;
  biometric: boolean;
}

export function WidgetButtonRoundedLogin({ loginParam, label, validate, enabled, chain }: Props) {
  const [loading, setLoading] = useState(false);
  const shown = useRef(false);
  const sent = useRef<SentLogin | null>(null);
  const presenter = useRef<LoginPresenters | null>(null);
  const availability = useBiometricAvailability();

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
    if (!enabled || !validate()) return;
    const phone = loginParam.phone.trim();
    const password = loginParam.password.trim();
    const header = new HeaderLogin(await deviceIdentity());
    if (!shown.current) return;
    sent.current = { phone, password, biometric: false };
    // Without a push service (a browser, a device without one) the login goes out without a token.
    void presenter.current?.doLogin(header, new RequestBodyLogin(phone, password, loginParam.pushToken ?? ''));
  };

  useSubmitHandle(chain, () => void onPress());

  const onBiometricPress = async () => {
    const prepared = await prepareBiometricReplay({ isActive: () => shown.current });
    if (!shown.current) return;
    if (prepared.kind === 'no-credentials' || prepared.kind === 'no-token') {
      void ConstWidgets.showAlert(prepared.kind === 'no-credentials' ? BIOMETRIC_NO_CREDENTIALS : BIOMETRIC_NO_TOKEN);
      return;
    }
    if (prepared.kind !== 'replay') return;
    const header = new HeaderLogin(await deviceIdentity());
    if (!shown.current) return;
    const { body } = prepared;
    sent.current = { phone: body.email ?? '', password: body.password ?? '', biometric: true };
    void presenter.current?.doLogin(header, body);
  };

  const content = loading ? (
    <ActivityIndicator color="#FFFFFF" style={styles.progress} testID="login-progress" />
  ) : (
    <Text style={styles.label}>{label}</Text>
  );

  return (
    <View style={styles.row}>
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
      <View style={styles.biometric}>
        <WidgetButtonBiometric availability={availability} onPress={() => void onBiometricPress()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { flex: 1, margin: 16, height: 45, borderRadius: 50, overflow: 'hidden' },
  biometric: { marginRight: 16 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 50 },
  disabled: { backgroundColor: '#C4C4C4' },
  label: { color: '#FFFFFF', textAlign: 'center', fontSize: 14, fontWeight: '600' },
  progress: { width: 24, height: 24 },
});
