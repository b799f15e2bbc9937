import { useEffect, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { StateChanged } from '../../const/Presenter';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { VerificationPresenters } from '../../verification/presenters/VerificationPresenters';
import { useShown } from '../../widgets/formSupport';
import { formatRemaining, ResendCountdownText, useResendWait } from '../../widgets/ResendCountdown';
import { cardOtpHeader } from '../otpHeader';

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
  const [counting, setCounting] = useState(true);
  // The opening's own code request runs from the start.
  const [requesting, setRequesting] = useState(true);
  const callbacks = useRef({ onExpired, onSent });
  useEffect(() => {
    callbacks.current = { onExpired, onSent };
  });
  const { waiting, remainingMs, restart, stop } = useResendWait(seconds, () => {
    setCounting(false);
    callbacks.current.onExpired();
  });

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
          stop();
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
    restart();
    void resendOtp();
  };

  return (
    <ResendCountdownText
      waiting={counting && waiting}
      remainingMs={remainingMs}
      onPress={tapResend}
      busy={requesting}
      linkStyle={linkStyle}
      centered
      testID={testID}
    />
  );
}
