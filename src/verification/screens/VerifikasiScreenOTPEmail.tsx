/*
 * Shows the e-mail address from the route with a code field, and posts both when Submit is
 * pressed. The screen owns the text and the error, and passes the button a new body on each render
 * plus a check that runs before the post. The button owns the presenter, whose view reacts to
 * success alone: it shows the reply's message and leaves the screen once that alert closes. A
 * reply that comes after the button has unmounted is ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../widgets/Text';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { useRouteParams } from '../../const/navigation/routes';
import type { RouteParams } from '../../const/navigation/routes';
import { GradientButton } from '../../widgets/GradientButton';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { VerificationPresenters } from '../presenters/VerificationPresenters';
import { RequestBodyVerifikasiOtpEmail } from '../request/RequestBodyVerifikasiOtpEmail';
import { ResponseBodyVerifikasiOtpEmail } from '../response/ResponseBodyVerifikasiOtpEmail';
import type { VerificationContract, VerificationPayload } from '../VerificationContract';

/**
 * The trailing space separates the sentence from the address, which is nested right behind it in
 * the same text.
 */
export const EMAIL_OTP_INTRO = 'Masukkan 6 digit OTP telah sudah kami kirim ke email kamu ';

interface ButtonProps {
  body: RequestBodyVerifikasiOtpEmail;
  enabled: boolean;
  // The form's check; false stops the submit.
  validate: () => boolean;
}

// "Submit": checks the code the customer typed for the screen's e-mail address. Device
// headers only: no access token goes with it.
export function WidgetButtonRoundedVerificationEmail({ body, enabled, validate }: ButtonProps) {
  // A ref, not state: the view is created once on mount, and its callbacks must read the present
  // value rather than one captured by the first render.
  const mounted = useRef(true);
  // Filled by the mount effect, so it is null during the first render; submit therefore calls it
  // with an optional chain.
  const presenter = useRef<VerificationPresenters | null>(null);

  useEffect(() => {
    // The cleanup leaves false behind and refs outlive an effect that is run again, as strict mode
    // does in development. Without this line the replies would then all be ignored.
    mounted.current = true;
    const view: VerificationContract = {
      onStateChanged(state: StateChanged, payload: VerificationPayload | string) {
        // Every state but success ends here, so a failure neither opens this alert nor leaves the
        // screen.
        if (!mounted.current || state !== StateChanged.SUCCESS) return;
        // The contract's payload also covers other replies and plain strings; this check narrows
        // it to the type whose message is read below.
        if (!(payload instanceof ResponseBodyVerifikasiOtpEmail)) return;
        // Leaving is tied to the alert's close callback, so the customer can read the message
        // first. A missing message shows as an empty text.
        void ConstWidgets.showAlert(
          payload.message ?? '',
          () => {
            // Checked a second time because the screen may have gone while the alert was open; a
            // pop then would take away whatever screen is on top.
            if (mounted.current) NavigatorScreen.pop();
          },
          true,
        );
      },
    };
    presenter.current = new VerificationPresenters(view);
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    // The check comes before any waiting, so a refused form reads no device identity and sends
    // nothing.
    if (!validate()) return;
    // The identity is awaited, yet the body stays the one from the render that was pressed: text
    // typed during this wait is not sent.
    const header = new HeaderLogin(await deviceIdentity());
    await presenter.current?.doVerifyOtpEmail(header, body);
  };

  return (
    <GradientButton
      label="Submit"
      onPress={() => void submit()}
      disabled={!enabled}
      height={45}
      radius={50}
      testID="email-otp-submit"
    />
  );
}

export function VerifikasiScreenOTPEmail() {
  // The address may be absent; it is then drawn as nothing and sent as an empty string.
  const { email } = useRouteParams<RouteParams['VerifikasiScreenOTPEmail']>();
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Sets or clears the error and returns the same verdict to the button. Only the length counts:
  // '' gives ' is required' and false, while a single blank has length 1 and passes, to be sent as
  // typed.
  const validate = () => {
    const message = code.length === 0 ? ' is required' : null;
    setError(message);
    return message === null;
  };

  return (
    <View style={styles.page} testID="email-otp-screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" hitSlop={8} onPress={() => NavigatorScreen.pop()} style={styles.back}>
            <ArrowBackIcon color="#5F5F5F" />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Verifikasi Email
          </Text>
        </View>
      </View>
      <View style={styles.form}>
        <Text style={styles.intro}>
          {EMAIL_OTP_INTRO}
          <Text style={styles.email}>{email}</Text>
        </Text>
        <TextInput
          value={code}
          onChangeText={(text) => {
            setCode(text);
            // The first change after a failed check removes the error, without checking the new
            // text.
            if (error) setError(null);
          }}
          placeholder="masukkan kode otp"
          placeholderTextColor="#C4C4C4"
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor="#C4C4C4"
          selectionColor="#C4C4C4"
          style={styles.code}
          accessibilityLabel="Kode OTP"
          testID="email-otp-code"
        />
        {error ? (
          <Text style={styles.error} testID="email-otp-code-error">
            {error}
          </Text>
        ) : null}
        <View style={styles.gap} />
        <WidgetButtonRoundedVerificationEmail
          body={new RequestBodyVerifikasiOtpEmail(email ?? '', code)}
          enabled={code.length > 0}
          validate={validate}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    backgroundColor: '#FFFFFF',
    elevation: 0.5,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#5F5F5F', fontSize: 16, fontWeight: '300', fontFamily: 'Poppins-Black' },
  form: { paddingLeft: 30, paddingRight: 30, paddingTop: 40 },
  intro: { fontSize: 16, fontWeight: '300', color: '#000000' },
  email: { color: '#0167B1', fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
  code: {
    marginTop: 16,
    textAlign: 'center',
    color: '#000000',
    fontSize: 15,
    fontWeight: '300',
    fontFamily: 'Poppins-Regular',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#C4C4C4',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  gap: { height: 20 },
});
