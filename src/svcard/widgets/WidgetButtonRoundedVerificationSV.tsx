/*
 * Supplies the confirm button for the card's code page by describing one action and leaving the
 * running of it to RoundedActionButton. The action says how to make the presenter, where the
 * header comes from, what to send and what to do on success.
 */
import { ConstWidgets } from '../../const/ConstWidgets';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { VerificationPresenters } from '../../verification/presenters/VerificationPresenters';
import type { VerificationPayload } from '../../verification/VerificationContract';
import { RoundedActionButton } from '../../widgets/RoundedActionButton';
import type { FormButtonProps, RoundedAction } from '../../widgets/RoundedActionButton';
import { cardOtpHeader } from '../otpHeader';
import type { RequestBodyOtpsv } from '../request/RequestBodyOtpsv';

export const CARD_OTP_VERIFIED = 'Pra registrasi SV Card berhasil';

/**
 * One constant serves all uses of the button, so it must hold nothing that belongs to a single
 * form; the body arrives as an argument of send.
 */
const verifyCardOtp: RoundedAction<RequestBodyOtpsv, VerificationPayload, VerificationPresenters, HeaderListStore | null> = {
  presenter: (view) => new VerificationPresenters(view),
  header: cardOtpHeader,
  send: async (presenter, header, body) => {
    // cardOtpHeader may yield null, and then no request is made.
    if (header) await presenter.doVerifyOtpsV(header, body);
  },
  // A refusal is shown by the presenter; a confirmed code closes the page with the alert.
  onReport: (state) => {
    // The pop is handed to the alert as a callback and not called here. States other than SUCCESS
    // do nothing at this point.
    if (state === StateChanged.SUCCESS) void ConstWidgets.showAlert(CARD_OTP_VERIFIED, () => NavigatorScreen.pop(), true);
  },
};

// "Submit" of the card's code page.
export function WidgetButtonRoundedVerificationSV({ body, label, styleButton, enabled, validate, testID, chain }: FormButtonProps<RequestBodyOtpsv>) {
  // Only the radius is taken from styleButton; the other props are passed on unchanged.
  return (
    <RoundedActionButton
      action={verifyCardOtp}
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
