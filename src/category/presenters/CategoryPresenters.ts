/*
 * Runs the category request for a view and ties the loading dialog to it. `getSession` has to
 * finish before `doGetCategory`, which copies the remembered token into the header.
 */
import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { getSessionToken, runRequest } from '../../const/Presenter';
import { CategoryApi } from '../api/CategoryApi';
import type { CategoryContract } from '../CategoryContract';
import type { ResponseBodyListCategory } from '../response/ResponseBodyListCategory';

// The category tree for one screen, under the loading dialog.
export class CategoryPresenters {
  private token: string | null = null;

  constructor(
    private readonly view: CategoryContract,
    private readonly isShown: () => boolean = () => true,
  ) {}

  async getSession(): Promise<void> {
    const token = await getSessionToken();
    if (token !== null) this.token = token;
  }

  doGetCategory(header: HeaderListStore): Promise<void> {
    // Changes the caller's header object, and writes null over its token if no session was read.
    header.jwt = this.token;
    let loading: LoadingHandle | null = null;
    return runRequest<ResponseBodyListCategory>(
      this.view,
      () => {
        // The handle is kept outside this callback so that `onSettled` can close the same dialog.
        loading = Dialogs.showLoadingDialog();
        return CategoryApi.postMethod('ResponseBodyListCategory', header);
      },
      { showError: () => this.isShown(), onSettled: () => loading?.close(), settleAfterFailure: true },
    );
  }
}
