/*
 * Joins the shared resend wait to the request for a new code. The wait hook supplies the state
 * that the text draws; a press fetches a header and posts the phone through the presenter, and a
 * success comes back through the view, which restarts the wait and shows the message. Answers that
 * arrive once the component is no longer shown are dropped.
 */
import { useEffect, useRef } from 'react';
import type { TextStyle } from 'react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { StateChanged } from '../../const/Presenter';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { RequestBodyResetPasswordOTP } from '../../password/request/RequestBodyResetPasswordOTP';
import { resendHeader, useShown } from '../../widgets/formSupport';
import { ResendCountdownText, useResendWait } from '../../widgets/ResendCountdown';
import { VerificationPresenters } from '../presenters/VerificationPresenters';
import type { VerificationContract } from '../VerificationContract';

export { formatRemaining } from '../../widgets/ResendCountdown';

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
  const { waiting, remainingMs, restart } = useResendWait(seconds, onEnd);

  const presenter = useRef<VerificationPresenters | null>(null);
  // The view captures restart, so the presenter is made anew if that function changes; otherwise a
  // success could restart an outdated wait.
  useEffect(() => {
    const view: VerificationContract = {
      onStateChanged(state, payload) {
        if (!shown.current || state !== StateChanged.SUCCESS) return;
        // Restarted before the alert opens and without awaiting it, so the wait already runs while
        // the message is read.
        restart();
        // A success with another payload, or with no message, still restarts the wait and shows an
        // empty text.
        const message = payload instanceof ResponseBodyResendOtp ? payload.message : null;
        void ConstWidgets.showAlert(message ?? '', null, true);
      },
    };
    presenter.current = new VerificationPresenters(view);
  }, [shown, restart]);

  const resend = async () => {
    const header = await resendHeader();
    // The component may have gone while the header was being prepared; stopping here keeps a new
    // code from being requested for a page already left.
    if (!shown.current) return;
    void presenter.current?.doResendOtp(header, new RequestBodyResetPasswordOTP(phone));
  };

  return <ResendCountdownText waiting={waiting} remainingMs={remainingMs} onPress={() => void resend()} linkStyle={linkStyle} testID={testID} />;
}
