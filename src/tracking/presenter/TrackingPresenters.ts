/*
 * Runs the tracking request for a view: the shared runner reports the outcome to it, while this
 * code opens and closes the loading dialog.
 */
import type { HeaderRecord, JsonBody } from '../../const/http/ConfigNetwork';
import { Dialogs } from '../../widgets/Dialogs';
import { runRequest, type Contract } from '../../const/Presenter';
import { TrackingApi } from '../api/TrackingApi';
import type { ResponseBodyLacak } from '../response/ResponseBodyLacak';

export type TrackingContract = Contract<ResponseBodyLacak>;

export class TrackingPresenters {
  constructor(private readonly view: TrackingContract) {}

  // Under the loading dialog; a failure goes to the shared error display.
  doGetTracking(header: HeaderRecord, body: JsonBody): Promise<void> {
    // Kept outside the callbacks so that onSettled closes the dialog the request opened; while it
    // is still null, nothing is closed.
    let loading: ReturnType<typeof Dialogs.showLoadingDialog> | null = null;
    return runRequest(
      this.view,
      () => {
        loading = Dialogs.showLoadingDialog();
        return TrackingApi.postMethod(body, 'ResponseBodyLacak', header);
      },
      { showError: true, settleAfterFailure: true, onSettled: () => loading?.close() },
    );
  }
}
