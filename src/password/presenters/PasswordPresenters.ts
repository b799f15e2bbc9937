import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import type { HeaderLogin } from '../../const/http/HeaderLogin';
import { runRequest } from '../../const/Presenter';
import { PasswordApi } from '../api/PasswordApi';
import type { PasswordContract, PasswordPayload } from '../PasswordContract';
import type { RequestBodyResetPassword } from '../request/RequestBodyResetPassword';
import type { RequestBodyResetPasswordOTP } from '../request/RequestBodyResetPasswordOTP';

// The loading dialog is up while a request runs, so no second one starts from the same
// screen; failures are shown in the shared alert after the view has had them.
export class PasswordPresenters {
  constructor(private readonly view: PasswordContract) {}

  doResetPasswordOtp(header: HeaderLogin, body: RequestBodyResetPasswordOTP): Promise<void> {
    return this.run(() => PasswordApi.postMethod(body, 'ResponseBodyResetPasswordOTP', header));
  }

  doResetPassword(header: HeaderLogin, body: RequestBodyResetPassword): Promise<void> {
    return this.run(() => PasswordApi.postMethod(body, 'ResponseBodyResetPassword', header));
  }

  private run(request: () => Promise<PasswordPayload>): Promise<void> {
    let dialog: LoadingHandle | null = null;
    return runRequest<PasswordPayload>(
      this.view,
      () => {
        dialog = Dialogs.showLoadingDialog();
        return request();
      },
      { showError: true, onSettled: () => dialog?.close() },
    );
  }
}
