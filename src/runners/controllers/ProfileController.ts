/*
 * Loads the runner's profile and holds the runner id that the chat list request puts in its
 * address. doGetProfile posts an empty body with the app's access token in the headers and hands
 * the outcome to an OnRequestProfile, which writes the controller's fields and notifies the
 * listeners. A failed request is not thrown on to the caller but left in errorText and
 * sessionEnded.
 */
import { AppException } from '../../const/http/AppException';
import { appAccessToken } from '../../const/appAccessToken';
import { ConfigNetwork, type ReplyMap } from '../../const/http/ConfigNetwork';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { ChangeNotifier } from './ChangeNotifier';
import { errorMessage, type RunnerReply } from './runnerReply';


export class ProfileController extends ChangeNotifier {
  static get urlProfile(): string {
    return `${ConfigNetwork.runnerBaseUrl}user/show`;
  }

  isLoading = false;
  profileResponse: RunnerReply | null = null;
  runnerId: number | null = null;
  // The text of the last failure: "9900" when the runner's session has ended.
  errorText: string | null = null;
  // The last request was refused as an ended session ("9900" or HTTP 401): the runner
  // must log in again. Any other failure may pass.
  sessionEnded = false;
  header: HeaderListStore | null = null;

  async doGetProfile(onRequest: OnRequestProfile, network = new ConfigNetwork()): Promise<void> {
    onRequest.onLoading(true);
    this.sessionEnded = false;
    try {
      const token = appAccessToken();
      this.header = new HeaderListStore({
        ...(await deviceIdentity()),
        authorization: token,
        jwt: token,
        contentType: 'application/x-www-form-urlencoded',
      });
      onRequest.onSuccess(await network.postMethodWithBodyAndToken({}, this.header, ProfileController.urlProfile));
    } catch (error) {
      // Set before onError, because that call notifies the listeners: they then read the flag and
      // the error text of the same failure.
      this.sessionEnded = error instanceof AppException && (error.message === '9900' || error.status === 401);
      onRequest.onError(errorMessage(error));
    }
    onRequest.onLoading(false);
  }
}

/**
 * Reads "id" inside the body's own "data", as an integer or a string of digits: 42 and "42" both
 * give 42, while 4.5, "4a" and "" give null.
 */
function idOf(data: ReplyMap): number | null {
  const inner = data.data;
  if (typeof inner !== 'object' || inner === null) return null;
  const id = (inner as ReplyMap).id;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null;
}

export class OnRequestProfile {
  constructor(readonly controller: ProfileController) {}

  onLoading(value: boolean): void {
    this.controller.isLoading = value;
    this.controller.notifyListeners();
  }

  // A reply without a runner id is no profile: the list cannot connect without one.
  onSuccess(response: RunnerReply): void {
    const id = idOf(response.data);
    // A reply without a valid id also clears the profile and id of an earlier load.
    this.controller.profileResponse = id === null ? null : response;
    this.controller.runnerId = id;
    this.controller.errorText = id === null ? 'Data profil tidak valid' : null;
    this.controller.notifyListeners();
  }

  /**
   * Leaves runnerId and profileResponse untouched, so values from an earlier success outlast a
   * failed reload.
   */
  onError(text: string): void {
    debugLog('error ', text);
    this.controller.errorText = text;
    this.controller.notifyListeners();
  }
}
