/*
 * Supplies the shared rounded button with the action that sends a new password. The action makes a
 * presenter for the button's view, takes the login header and passes the form body to
 * doResetPassword, and the outcome goes to reportToLogin.
 */
import type { HeaderLogin } from '../../const/http/HeaderLogin';
import { loginHeader, reportToLogin } from '../../widgets/formSupport';
import { RoundedActionButton } from '../../widgets/RoundedActionButton';
import type { FormButtonProps, RoundedAction } from '../../widgets/RoundedActionButton';
import type { PasswordPayload } from '../PasswordContract';
import { PasswordPresenters } from '../presenters/PasswordPresenters';
import type { RequestBodyResetPassword } from '../request/RequestBodyResetPassword';

type Props = FormButtonProps<RequestBodyResetPassword>;

/**
 * Defined once at module level, so the button gets the same action object at each render; what
 * changes between renders comes through the props.
 */
const resetPassword: RoundedAction<RequestBodyResetPassword, PasswordPayload, PasswordPresenters, HeaderLogin> = {
  presenter: (view) => new PasswordPresenters(view),
  header: loginHeader,
  // The presenter and header come in as arguments, so the action itself holds no state between two
  // sends.
  send: (presenter, header, body) => presenter.doResetPassword(header, body),
  onReport: reportToLogin,
};

// "Submit" of the reset. The login page opens first and the server's message is shown
// above it, where the customer sees it at once.
export function WidgetButtonRoundedResetPassword({ body, label, enabled, styleButton, validate, testID, chain }: Props) {
  return (
    <RoundedActionButton
      action={resetPassword}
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
