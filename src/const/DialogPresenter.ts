import type { HeaderListStore } from './http/HeaderListStore';
import { Dialogs, type LoadingHandle } from '../widgets/Dialogs';
import { getSessionToken, runRequest, type Contract } from './Presenter';

// A presenter whose every request runs behind the loading dialog: the session token goes
// into "jwt", the view gets LOADING, then SUCCESS with the reply or FAILURE with the text,
// which the shared error display also shows while the page is still there.
export class DialogPresenter<R, V extends Contract<R> = Contract<R>> {
  private token: string | null = null;

  constructor(
    private readonly view: V,
    private readonly isShown: () => boolean = () => true,
  ) {}

  async getSession(): Promise<void> {
    const token = await getSessionToken();
    if (token !== null) this.token = token;
  }

  protected request(header: HeaderListStore, post: (header: HeaderListStore) => Promise<R>): Promise<void> {
    header.jwt = this.token;
    let loading: LoadingHandle | null = null;
    return runRequest<R>(
      this.view,
      () => {
        loading = Dialogs.showLoadingDialog();
        return post(header);
      },
      { showError: () => this.isShown(), onSettled: () => loading?.close() },
    );
  }
}
