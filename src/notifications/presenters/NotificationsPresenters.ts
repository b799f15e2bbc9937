/*
 * Sends the list and mark-read requests for one notification view. Each request method copies the
 * held session token into the caller's header, opens the loading dialog and leaves it to
 * runRequest to report the outcome to the view. getSession has to finish before a request method
 * is called, because the header takes whatever token is held at that moment.
 */
import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { getSessionToken, runRequest } from '../../const/Presenter';
import type { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { NotificationsApi } from '../api/NotificationsApi';
import type { NotificationsContract } from '../NotificationsContract';
import type { RequestBodySetReadNotification } from '../request/RequestBodySetReadNotification';
import type { ResponseBodyListNotifications } from '../response/ResponseBodyListNotifications';

type Payload = ResponseBodyListNotifications | ResponseBodyResendOtp;

// The notification list's requests, each behind the loading dialog.
export class NotificationsPresenters {
  private token: string | null = null;

  constructor(private readonly view: NotificationsContract) {}

  async getSession(): Promise<void> {
    const token = await getSessionToken();
    // A null result leaves a token from an earlier call in place.
    if (token !== null) this.token = token;
  }

  doGetListNotification(header: HeaderListStore): Promise<void> {
    // This changes the caller's header object, and writes null when no token has been found yet.
    header.jwt = this.token;
    return this.withDialog(() => NotificationsApi.postMethod('ResponseBodyListNotifications', header));
  }

  doSetReadNotifications(body: RequestBodySetReadNotification, header: HeaderListStore): Promise<void> {
    header.jwt = this.token;
    return this.withDialog(async () => {
      try {
        return await NotificationsApi.postMethod('ResponseBodyResendOtp', header, { body });
      } catch (error) {
        debugLog('Error : ', String(error));
        // Rethrown so that runRequest sees the failure; without it the request would resolve with
        // undefined.
        throw error;
      }
    });
  }

  private withDialog(request: () => Promise<Payload>): Promise<void> {
    // Held outside the callback so that onSettled can reach it; while it is null, the optional
    // call closes nothing.
    let dialog: LoadingHandle | null = null;
    return runRequest<Payload>(
      this.view,
      () => {
        dialog = Dialogs.showLoadingDialog();
        return request();
      },
      { showError: true, onSettled: () => dialog?.close() },
    );
  }
}
