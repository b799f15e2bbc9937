import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import type { HeaderLogin } from '../../const/http/HeaderLogin';
import { runRequest } from '../../const/Presenter';
import type { RequestBodyResetPasswordOTP } from '../../password/request/RequestBodyResetPasswordOTP';
import type { RequestBodyOtpsv } from '../../svcard/request/RequestBodyOtpsv';
import { VerificationApi } from '../api/VerificationApi';
import type { RequestBodyVerifikasiOtpEmail } from '../request/RequestBodyVerifikasiOtpEmail';
import type { RequestBodyVerifyOtp } from '../request/RequestBodyVerifyOtp';
import type { VerificationContract, VerificationPayload } from '../VerificationContract';

// Outside the reply types of VerificationApi: the headers alone go to the card's resend.
const RESEND_SV_CARD = 'ResendOtpSVCard';

// The account's codes go out with the device headers only; the card's codes with the
// session headers the card screens build.
export class VerificationPresenters {
  constructor(private readonly view: VerificationContract) {}

  doVerifyOtp(header: HeaderLogin, body: RequestBodyVerifyOtp): Promise<void> {
    return this.withDialog(() => VerificationApi.postMethod(body, 'ResponseBodyResetPassword', header));
  }

  doVerifyOtpEmail(header: HeaderLogin, body: RequestBodyVerifikasiOtpEmail): Promise<void> {
    return this.withDialog(() => VerificationApi.postMethod(body, 'ResponseBodyVerifikasiOtpEmail', header));
  }

  doResendOtp(header: HeaderLogin, body: RequestBodyResetPasswordOTP): Promise<void> {
    return this.withDialog(() => VerificationApi.postMethod(body, 'ResponseBodyResendOtp', header));
  }

  doVerifyOtpsV(header: HeaderListStore, body: RequestBodyOtpsv): Promise<void> {
    return this.withDialog(() => VerificationApi.postMethod(body, 'ResponseBodyProfileCard', header));
  }

  // No dialog and no alert: the card countdown decides what to show. A refusal in a
  // reply is still a SUCCESS; only HTTP and network failures are a FAILURE.
  doResendOtpSVCard(header: HeaderListStore): Promise<void> {
    return runRequest<VerificationPayload>(this.view, () => VerificationApi.postMethod(null, RESEND_SV_CARD, header), {
      showError: false,
    });
  }

  private withDialog(request: () => Promise<VerificationPayload>): Promise<void> {
    let dialog: LoadingHandle | null = null;
    return runRequest<VerificationPayload>(
      this.view,
      () => {
        dialog = Dialogs.showLoadingDialog();
        return request();
      },
      { showError: true, onSettled: () => dialog?.close() },
    );
  }
}
