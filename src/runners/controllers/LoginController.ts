import { setAppAccessToken } from '../../const/appAccessToken';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { debugLog } from '../../const/log';
import { restartApp } from '../../const/navigation/navigationRef';
import { ResponseBodyLogin } from '../../login/response/ResponseBodyLogin';
import { getPushToken } from '../../platform/push';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { ChangeNotifier } from './ChangeNotifier';
import { errorMessage, type RunnerReply } from './runnerReply';

export const LOGIN_REPLY_INVALID = 'Login gagal, balasan server tidak valid';

// The runner's session, only when the reply carries a token: any other 2xx would leave a
// half-logged-in runner mode behind.
export function acceptedLogin(reply: RunnerReply): ResponseBodyLogin | null {
  let login: ResponseBodyLogin;
  try {
    login = ResponseBodyLogin.fromJson(reply.data);
  } catch {
    return null;
  }
  const token = login.data?.accessToken;
  return typeof token === 'string' && token.length > 0 ? login : null;
}

export class LoginController extends ChangeNotifier {
  static get urlLogin(): string {
    return `${ConfigNetwork.runnerBaseUrl}user/auth`;
  }

  isLoading = false;
  email = '';
  password = '';
  isObscure = true;
  isFormValid = false;
  fcmToken = '';
  errorText: string | null = null;
  header: HeaderLogin | null = null;

  constructor() {
    super();
    void this.getApnsTokenToken();
  }

  async getApnsTokenToken(): Promise<void> {
    try {
      const token = (await getPushToken()) ?? '';
      this.fcmToken = token;
      if (token) await SharedPref.saveToken(PrefKeys.deviceToken, token);
    } catch (error) {
      debugLog('error ', errorMessage(error));
    }
  }

  setFields(email: string, password: string): void {
    this.email = email;
    this.password = password;
    this.doValidateForm();
  }

  // A blank e-mail cannot be sent as one, so it does not enable the button.
  doValidateForm(): void {
    this.isFormValid = this.email.trim().length > 0 && this.password.length > 0;
    this.notifyListeners();
  }

  setObSecureText(): void {
    this.isObscure = !this.isObscure;
    this.notifyListeners();
  }

  async doLogin(onRequest: OnRequestLogin, network = new ConfigNetwork()): Promise<void> {
    if (this.isLoading) return;
    onRequest.onLoading(true);
    try {
      this.header = new HeaderLogin(await deviceIdentity());
      // The password as typed: blanks at either end are part of it.
      const body = { email: this.email.trim(), password: this.password, fcm_token: this.fcmToken };
      const reply = await network.postMethodWithBodyAndToken(body, this.header, LoginController.urlLogin);
      await onRequest.onSuccess(reply);
    } catch (error) {
      onRequest.onError(errorMessage(error));
    }
    onRequest.onLoading(false);
  }
}

export class OnRequestLogin {
  constructor(
    readonly controller: LoginController,
    // A restart: the splash opens the runners' list, and the customer's pages below (and, in
    // a browser, their history entries) cannot come back.
    private readonly openList: () => void = restartApp,
    private readonly delayMs = 1000,
  ) {}

  onLoading(value: boolean): void {
    this.controller.isLoading = value;
    this.controller.notifyListeners();
  }

  async onSuccess(reply: RunnerReply): Promise<void> {
    const login = acceptedLogin(reply);
    if (!login) {
      this.onError(LOGIN_REPLY_INVALID);
      return;
    }
    // The runner's session goes where the customer's does.
    await SharedPref.save(PrefKeys.auth, login);
    await SharedPref.setIsRunner(true);
    SharedPref.isRunnerMode = true;
    setAppAccessToken(login.data?.accessToken ?? '');
    this.controller.errorText = null;
    this.controller.notifyListeners();
    setTimeout(this.openList, this.delayMs);
  }

  onError(text: string): void {
    this.controller.errorText = text;
    this.controller.notifyListeners();
  }
}
