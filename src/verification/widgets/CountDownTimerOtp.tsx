import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { Text } from '../../widgets/Text';
import { ConstWidgets } from '../../const/ConstWidgets';
import { HexColor } from '../../const/HexColor';
import { StateChanged } from '../../const/Presenter';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { RequestBodyResetPasswordOTP } from '../../password/request/RequestBodyResetPasswordOTP';
import { resendHeader, useShown } from '../../widgets/formSupport';
import { VerificationPresenters } from '../presenters/VerificationPresenters';
import type { VerificationContract } from '../VerificationContract';

const TICK_MS = 200;

// Whole seconds as "mm:ss", or "hh:mm:ss" from one hour on.
export function formatRemaining(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours !== 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

interface Props {
  phone: string;
  seconds: number;
  // Runs when a wait has ended.
  onEnd: () => void;
  linkStyle?: TextStyle;
  testID?: string;
}

// The wait before a new code may be asked for. It runs from the moment it is shown and
// again after every successful resend; a refused resend leaves the link in place.
export function CountDownTimerOtp({ phone, seconds, onEnd, linkStyle, testID = 'otp-countdown' }: Props) {
  const shown = useShown();
  const [startedAt, setStartedAt] = useState<number | null>(() => Date.now());
  const [now, setNow] = useState(() => Date.now());
  const waitMs = seconds * 1000;

  const remainingMs = startedAt === null ? 0 : Math.max(0, waitMs - (now - startedAt));
  const waiting = startedAt !== null;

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
      onEnd();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt, waitMs, onEnd]);

  const presenter = useRef<VerificationPresenters | null>(null);
  useEffect(() => {
    const view: VerificationContract = {
      onStateChanged(state, payload) {
        if (!shown.current || state !== StateChanged.SUCCESS) return;
        const start = Date.now();
        setNow(start);
        setStartedAt(start);
        const message = payload instanceof ResponseBodyResendOtp ? payload.message : null;
        void ConstWidgets.showAlert(message ?? '', null, true);
      },
    };
    presenter.current = new VerificationPresenters(view);
  }, [shown]);

  const resend = async () => {
    const header = await resendHeader();
    if (!shown.current) return;
    void presenter.current?.doResendOtp(header, new RequestBodyResetPasswordOTP(phone));
  };

  if (waiting) {
    return (
      <Text style={[styles.text, styles.waiting]} testID={testID}>
        {`Mohon tunggu ${formatRemaining(remainingMs / 1000)} untuk kirim ulang`}
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={() => void resend()} testID={`${testID}-resend`}>
      <Text style={[styles.text, styles.link, linkStyle]} testID={testID}>
        kirim ulang OTP
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '300', textAlign: 'left' },
  waiting: { color: HexColor('#828282') },
  link: { color: HexColor('#0167B1'), textDecorationLine: 'underline' },
});
