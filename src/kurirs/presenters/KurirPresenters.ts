/*
 * Runs the rate request for a view and ties the loading dialog to it. runRequest gets the view, a
 * task that opens the dialog and posts, and the options that close it.
 */
import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { runRequest } from '../../const/Presenter';
import { KurirApi } from '../api/KurirApi';
import type { KurirContract } from '../KurirContract';
import type { RequestBodyListKurir } from '../request/RequestBodyListKurir';
import type { ResponseBodyListKurir } from '../response/ResponseBodyListKurir';

// The courier rates under the loading dialog; the header already carries the token.
export class KurirPresenters {
  constructor(
    private readonly view: KurirContract,
    private readonly isShown: () => boolean = () => true,
  ) {}

  doGetListKurir(body: RequestBodyListKurir, header: HeaderListStore): Promise<void> {
    // Kept outside the task so that onSettled can close what the task opened.
    let loading: LoadingHandle | null = null;
    return runRequest<ResponseBodyListKurir>(
      this.view,
      async () => {
        loading = Dialogs.showLoadingDialog();
        try {
          return await KurirApi.postMethod(body, 'ResponseBodyListKurir', header);
        } catch (error) {
          debugLog('Error : ', String(error));
          // Logged and thrown again, since a swallowed error would reach runRequest as a finished
          // request with no reply.
          throw error;
        }
      },
      { showError: () => this.isShown(), onSettled: () => loading?.close() },
    );
  }
}
