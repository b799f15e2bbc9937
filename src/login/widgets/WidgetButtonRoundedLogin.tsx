/*
 * Draws the login button with the biometric button beside it and runs both kinds of login. The
 * typed fields or a prepared biometric body go through one send step, which builds the device
 * header, notes what was sent and calls the presenter. The presenter answers through the view
 * object made at mount: success stores the reply and opens the main screen, failure frees the
 * button and may open phone verification. Refs carry the shared state, because that view object is
 * made once and would keep seeing the values of the first render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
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

/**
 * Searched for inside the failure text, so a reply that wraps it in other words still matches.
 * Changing it stops the jump to the verification screen.
 */
export const VERIFY_PHONE_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';
// Biometric login switched on, but nothing to replay: the password login remembers again.
export const BIOMETRIC_NO_CREDENTIALS =
  'Data login belum tersimpan di perangkat ini. Silakan login dengan nomor HP dan password terlebih dahulu.';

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
  // Set at the tap itself, before the loading state lands: a second tap sends nothing.
  const busy = useRef(false);
  // True while the component is mounted. Code that resumes after an await checks it before it
  // touches state or sends.
  const shown = useRef(false);
  // Written just before each request and read when its answer comes, by which time the fields may
  // hold something else.
  const sent = useRef<SentLogin | null>(null);
  const presenter = useRef<LoginPresenters | null>(null);
  const availability = useBiometricAvailability();

  useEffect(() => {
    shown.current = true;
    // The order matters: the reply is stored first, because the token is then read back from the
    // stored login, and the token is in place before the main screen opens. With no token in the
    // stored login, the old one stays.
    const onSuccess = async (reply: ResponseBodyLogin) => {
      await SharedPref.save(PrefKeys.auth, reply);
      if (sent.current) await rememberAfterLogin(sent.current);
      const login = await SharedPref.loadDataLogin();
      const token = login?.data?.accessToken;
      if (token) ConstWidgets.token = token;
      busy.current = false;
      if (shown.current) setLoading(false);
      NavigatorScreen.goToMainScreen();
    };
    const view: LoginContract = {
      onStateChanged(state: StateChanged, payload: LoginPayload | string) {
        if (!shown.current) return;
        if (state === StateChanged.LOADING) {
          setLoading(true);
        } else if (state === StateChanged.SUCCESS && payload instanceof ResponseBodyLogin) {
          // An error in storing or remembering ends here: the user stays on the login page and can
          // tap again. Without this the button would stay busy.
          void onSuccess(payload).catch((error: unknown) => {
            debugLog('error ', String(error));
            busy.current = false;
            if (shown.current) setLoading(false);
          });
        } else if (state === StateChanged.FAILURE) {
          busy.current = false;
          setLoading(false);
          // The number comes from the login that was sent, not from the field, so an edit made
          // while waiting does not change who gets verified.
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

  // Shared by both logins. The busy mark is set before the first await, so a tap during the wait
  // for the device identity is already refused.
  const send = async (body: RequestBodyLogin, biometric: boolean) => {
    busy.current = true;
    const header = new HeaderLogin(await deviceIdentity());
    if (!shown.current) return;
    // The phone number travels in the body's email field, so it is read back from there.
    sent.current = { phone: body.email ?? '', password: body.password ?? '', biometric };
    // Its failure or success report frees the button again.
    await presenter.current?.doLogin(header, body);
  };

  const onPress = async () => {
    // Validation comes last, so a tap on a busy or disabled button shows no form messages. The
    // enabled check is needed here too, since the Enter key does not pass through the Pressable.
    if (busy.current || !enabled || !validate()) return;
    // Without a push service (a browser, a device without one) the login goes out without a token.
    const body = new RequestBodyLogin(loginParam.phone.trim(), loginParam.password.trim(), loginParam.pushToken ?? '');
    await send(body, false);
  };

  useSubmitHandle(chain, () => void onPress());

  const onBiometricPress = async () => {
    if (busy.current) return;
    const prepared = await prepareBiometricReplay({ isActive: () => shown.current });
    // Checked a second time: preparing does not mark the button busy, so a password login may have
    // started meanwhile, and the page may be gone.
    if (!shown.current || busy.current) return;
    if (prepared.kind === 'no-credentials') {
      void ConstWidgets.showAlert(BIOMETRIC_NO_CREDENTIALS);
      return;
    }
    // Any other outcome ends without a message or a request.
    if (prepared.kind !== 'replay') return;
    // The prepared body skips the form's validation and the enabled flag, so the fields may be
    // empty here.
    await send(prepared.body, true);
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
