/*
 * Supplies the shared rounded button with what is special to requesting a reset code: the
 * presenter, the login header, the call and the reaction to its outcome. The button gets this as
 * one constant action, while the body and the looks come from the props.
 */
import type { HeaderLogin } from '../../const/http/HeaderLogin';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { loginHeader, VERIFY_FIRST } from '../../widgets/formSupport';
import { RoundedActionButton } from '../../widgets/RoundedActionButton';
import type { FormButtonProps, RoundedAction } from '../../widgets/RoundedActionButton';
import type { PasswordPayload } from '../PasswordContract';
import { PasswordPresenters } from '../presenters/PasswordPresenters';
import type { RequestBodyResetPasswordOTP } from '../request/RequestBodyResetPasswordOTP';

type Props = FormButtonProps<RequestBodyResetPasswordOTP>;

const sendResetOtp: RoundedAction<RequestBodyResetPasswordOTP, PasswordPayload, PasswordPresenters, HeaderLogin> = {
  presenter: (view) => new PasswordPresenters(view),
  header: loginHeader,
  send: (presenter, header, body) => presenter.doResetPasswordOtp(header, body),
  onReport(state, payload, sent) {
    // Without the sent body there is no number to take to another page, so the report ends here.
    if (!sent) return;
    // Read from the body that comes with the report, not from the form.
    const phone = sent.phone ?? '';
    if (state === StateChanged.SUCCESS) {
      void NavigatorScreen.goToWhere('/reset_password', { args: phone });
    } else if (state === StateChanged.FAILURE && String(payload).includes(VERIFY_FIRST)) {
      // A failure whose text contains VERIFY_FIRST leads to phone verification with the same
      // number; other failures cause no navigation here. String() lets the text search work on a
      // payload that is not a string.
      void NavigatorScreen.goToVerificationScreen(phone);
    }
  },
};

// "Kirim": has a reset code sent, then opens the reset page for the number as typed.
export function WidgetButtonRoundedKirimResetOtp({ body, label, styleButton, enabled, validate, testID, chain }: Props) {
  return (
    <RoundedActionButton
      action={sendResetOtp}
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
