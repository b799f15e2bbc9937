import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { Text } from '../../widgets/Text';
import { ConstWidgets } from '../../const/ConstWidgets';
import { HexColor } from '../../const/HexColor';
import { StateChanged } from '../../const/Presenter';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { VerificationPresenters } from '../../verification/presenters/VerificationPresenters';
import { formatRemaining } from '../../verification/widgets/CountDownTimerOtp';
import { useShown } from '../../widgets/formSupport';
import { cardOtpHeader } from '../otpHeader';

const TICK_MS = 200;

export const OTP_SENT = 'OTP Terkirim';

// Whole seconds as "mm:ss", or "hh:mm:ss" from one hour on.
export const formatHHMMSS = (seconds: number): string => formatRemaining(seconds);

interface Props {
  seconds: number;
  // The wait ended, or a code request failed.
  onExpired: () => void;
  // A code request was answered.
  onSent: () => void;
  linkStyle?: TextStyle;
  testID?: string;
}

// The wait before the card's code may be asked for again. Opening asks for a code at once;
// the link asks again and restarts the wait. While a request runs the link does nothing.
export function CountDownTimerOtpSV({ seconds, onExpired, onSent, linkStyle, testID = 'otp-sv-countdown' }: Props) {
  const shown = useShown();
  const [startedAt, setStartedAt] = useState<number | null>(() => Date.now());
  const [now, setNow] = useState(() => Date.now());
  const [counting, setCounting] = useState(true);
  // The opening's own code request runs from the start.
  const [requesting, setRequesting] = useState(true);
  const waitMs = seconds * 1000;
  const callbacks = useRef({ onExpired, onSent });
  useEffect(() => {
    callbacks.current = { onExpired, onSent };
  });

  useEffect(() => {
    if (startedAt === null) return;
    const timer = setInterval(() => {
      const t = Date.now();
      if (t - startedAt < waitMs) {
        setNow(t);
        return;
      }
      clearInterval(timer);
      setStartedAt(null);
      setCounting(false);
      callbacks.current.onExpired();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt, waitMs]);

  const presenter = useRef<VerificationPresenters | null>(null);
  const resendOtp = async () => {
    const header = await cardOtpHeader();
    if (!header || !shown.current || !presenter.current) {
      setRequesting(false);
      return;
    }
    await presenter.current.doResendOtpSVCard(header);
  };

  useEffect(() => {
    presenter.current = new VerificationPresenters({
      onStateChanged(state, payload) {
        if (!shown.current || state === StateChanged.LOADING) return;
        setRequesting(false);
        if (state === StateChanged.FAILURE) {
          setCounting(false);
          callbacks.current.onExpired();
          return;
        }
        const reply = payload instanceof ResponseBodyResendOtp ? payload : null;
        callbacks.current.onSent();
        if (reply?.code === '00') {
          setCounting(true);
          void ConstWidgets.showAlert(OTP_SENT, null, true);
        } else {
          // A refused request is no code sent: its text as a failure, the link offered again.
          setCounting(false);
          setStartedAt(null);
          void ConstWidgets.showAlert(reply?.message ?? '', null, false);
        }
      },
    });
    void resendOtp();
    // One code request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapResend = () => {
    if (requesting) return;
    setRequesting(true);
    const start = Date.now();
    setNow(start);
    setStartedAt(start);
    void resendOtp();
  };

  const remainingMs = startedAt === null ? 0 : Math.max(0, waitMs - (now - startedAt));
  if (counting && startedAt !== null) {
    return (
      <Text style={[styles.text, styles.waiting]} testID={testID}>
        {`Mohon tunggu ${formatHHMMSS(remainingMs / 1000)} untuk kirim ulang`}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: requesting }}
      onPress={tapResend}
      testID={`${testID}-resend`}
    >
      <Text style={[styles.text, styles.link, linkStyle]} testID={testID}>
        kirim ulang OTP
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '300', textAlign: 'center' },
  waiting: { color: HexColor('#828282') },
  link: { color: HexColor('#0167B1'), textDecorationLine: 'underline' },
});
