/*
 * Describes the phone check as one action, made of a presenter, a header, a send call and a report
 * handler, and hands it to the shared rounded button together with the form's props.
 */
import type { HeaderLogin } from '../../const/http/HeaderLogin';
import { loginHeader, reportToLogin } from '../../widgets/formSupport';
import { RoundedActionButton } from '../../widgets/RoundedActionButton';
import type { FormButtonProps, RoundedAction } from '../../widgets/RoundedActionButton';
import { VerificationPresenters } from '../presenters/VerificationPresenters';
import type { RequestBodyVerifyOtp } from '../request/RequestBodyVerifyOtp';
import type { VerificationPayload } from '../VerificationContract';

type Props = FormButtonProps<RequestBodyVerifyOtp>;

/**
 * Kept outside the component, so every render passes the same object. It holds no state of its
 * own: the view, the header and the body come in as arguments.
 */
const verifyOtp: RoundedAction<RequestBodyVerifyOtp, VerificationPayload, VerificationPresenters, HeaderLogin> = {
  presenter: (view) => new VerificationPresenters(view),
  header: loginHeader,
  // Returns the presenter's own result, so whoever calls send can wait for the check to finish.
  send: (presenter, header, body) => presenter.doVerifyOtp(header, body),
  onReport: reportToLogin,
};

// "Submit" of the phone verification. A confirmed number opens the login page, with the
// server's message shown as a success above it.
export function WidgetButtonRoundedVerification({ body, label, styleButton, enabled, validate, testID, chain }: Props) {
  return (
    <RoundedActionButton
      action={verifyOtp}
      body={body}
      label={label}
      enabled={enabled}
      validate={validate}
      radius={styleButton.radius}
      testID={testID}
      chain={chain}
    />
  );
}
