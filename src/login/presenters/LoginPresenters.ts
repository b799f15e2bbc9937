/*
 * Connects a login view to the two requests made before a session exists. Each method hands
 * runRequest a function instead of a started promise, so LOADING can be reported before the post
 * begins. With showError a failure goes to the view first and then to the shared alert.
 */
import type { HeaderLogin } from '../../const/http/HeaderLogin';
import { runRequest } from '../../const/Presenter';
import { LoginApi } from '../api/LoginApi';
import type { LoginContract, LoginPayload } from '../LoginContract';
import type { RequestBodyBanner } from '../request/RequestBodyBanner';
import type { RequestBodyLogin } from '../request/RequestBodyLogin';

// Holds no session token: both requests go out with the device headers alone.
export class LoginPresenters {
  constructor(private readonly view: LoginContract) {}

  doLogin(header: HeaderLogin, body: RequestBodyLogin): Promise<void> {
    return runRequest<LoginPayload>(this.view, () => LoginApi.postMethod(body, 'ResponseBodyLogin', header), {
      showError: true,
    });
  }

  /**
   * Takes the body before the header, the reverse of doLogin.
   */
  doGetBanner(body: RequestBodyBanner, header: HeaderLogin): Promise<void> {
    return runRequest<LoginPayload>(this.view, () => LoginApi.postMethod(body, 'ResponseBodyBanner', header), {
      showError: true,
    });
  }
}
