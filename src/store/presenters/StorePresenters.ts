/*
 * Loads the mall list for a view: runRequest receives the view, a function that starts the post,
 * and the wish to have errors shown.
 */
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { runRequest } from '../../const/Presenter';
import { StoreApi } from '../api/StoreApi';
import type { RequestBodyListMall } from '../request/RequestBodyListMall';
import type { ResponseBodyListMall } from '../response/ResponseBodyListMall';
import type { StoreContract } from '../StoreContract';

export class StorePresenters {
  constructor(private readonly view: StoreContract) {}

  // The mall list is public: it never carries a session token.
  doGetListMall(header: HeaderListStore, body: RequestBodyListMall): Promise<void> {
    // This changes the caller's own object, so a header reused afterwards no longer holds its
    // token.
    header.jwt = null;
    return runRequest<ResponseBodyListMall>(
      this.view,
      () => StoreApi.postMethod(body, 'ResponseBodyListMall', header),
      { showError: true },
    );
  }
}
