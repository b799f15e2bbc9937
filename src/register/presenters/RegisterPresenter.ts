/*
 * Runs one registration: it opens the loading dialog, posts the body and passes the result to the
 * view through runRequest.
 */
import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import type { HeaderRegister } from '../../const/http/HeaderRegister';
import { runRequest, StateChanged } from '../../const/Presenter';
import { RegisterApi } from '../api/RegisterApi';
import type { RegisterContract } from '../RegisterContract';
import type { RequestBodyResgister } from '../request/RequestBodyResgister';
import type { ResponseBodyRegister } from '../response/ResponseBodyRegister';

// The view hears only the outcome; the loading dialog stands for the wait.
export class RegisterPresenter {
  constructor(private readonly view: RegisterContract) {}

  doRegister(header: HeaderRegister, body: RequestBodyResgister): Promise<void> {
    const outcomeOnly: RegisterContract = {
      onStateChanged: (state, payload) => {
        // LOADING is held back here; other states go on unchanged.
        if (state !== StateChanged.LOADING) this.view.onStateChanged(state, payload);
      },
    };
    // Stays null until the request callback runs, so settling before that closes nothing.
    let dialog: LoadingHandle | null = null;
    return runRequest<ResponseBodyRegister>(
      outcomeOnly,
      () => {
        // Opened before the post, so that onSettled has a handle to close.
        dialog = Dialogs.showLoadingDialog();
        return RegisterApi.postMethod(body, 'ResponseBodyRegister', header);
      },
      { showError: true, onSettled: () => dialog?.close() },
    );
  }
}
