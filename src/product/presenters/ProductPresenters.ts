import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import { NO_CONNECTION } from '../../const/http/AppException';
import { getSessionToken, runRequest } from '../../const/Presenter';
import type { JsonBody } from '../../const/http/ConfigNetwork';
import { ProductApi, type ProductReplies } from '../api/ProductApi';
import type { ProductContract } from '../ProductContract';
import type { RequestBodyDetailProduct } from '../request/RequestBodyDetailProduct';
import type { RequestBodylistProductByFilter } from '../request/RequestBodylistProductByFilter';
import type { RequestBodyListProductByStore } from '../request/RequestBodyListProductByStore';
import type { RequestBodyMallId } from '../../store/request/RequestBodyMallId';

interface Run {
  // The session token goes into "jwt"; an unset token sends no "jwt" at all.
  token: boolean;
  dialog: boolean;
  // A visitor's refusal stays quiet: a server need not serve visitors, and the screen then
  // simply shows nothing. A lost connection is still told.
  quietForVisitor?: boolean;
}

// The catalogue's requests for one screen. Each reports LOADING, then SUCCESS with the
// reply or FAILURE with the text, which the shared error display also shows while the
// screen is still there.
export class ProductPresenters {
  private token: string | null = null;

  constructor(
    private readonly view: ProductContract,
    private readonly isShown: () => boolean = () => true,
  ) {}

  async getSession(): Promise<void> {
    const token = await getSessionToken();
    if (token !== null) this.token = token;
  }

  private run<N extends keyof ProductReplies>(typeName: N, header: HeaderListStore, body: JsonBody, { token, dialog, quietForVisitor = false }: Run): Promise<void> {
    if (token) header.jwt = this.token;
    const quiet = quietForVisitor && !header.jwt;
    let loading: LoadingHandle | null = null;
    return runRequest<ProductReplies[N]>(
      this.view,
      () => {
        if (dialog) loading = Dialogs.showLoadingDialog();
        return ProductApi.postMethod(body, typeName, header);
      },
      { showError: (text) => this.isShown() && !(quiet && text.trim() !== NO_CONNECTION), onSettled: () => loading?.close(), settleAfterFailure: true },
    );
  }

  doGetListProductAll(header: HeaderListStore, body: RequestBodylistProductByFilter): Promise<void> {
    return this.run('ResponseBodyListProduct', header, body, { token: true, dialog: false });
  }

  doGetListProductByStore(header: HeaderListStore, body: RequestBodyListProductByStore): Promise<void> {
    return this.run('ResponseListProductByStore', header, body, { token: false, dialog: true, quietForVisitor: true });
  }

  doGetListProductByStoreSearch(header: HeaderListStore, body: RequestBodyListProductByStore): Promise<void> {
    return this.run('ResponseListProductByStore', header, body, { token: false, dialog: false, quietForVisitor: true });
  }

  // The header goes as the caller built it: guests get the recommendations too.
  doGetListRecommend(header: HeaderListStore, body: RequestBodylistProductByFilter): Promise<void> {
    return this.run('ResponseBodyListRecommend', header, body, { token: false, dialog: false });
  }

  doGetDetailProduct(header: HeaderListStore, body: RequestBodyDetailProduct): Promise<void> {
    return this.run('ResponseBodyDetailProduct', header, body, { token: true, dialog: false });
  }

  doGetRatings(header: HeaderListStore, body: RequestBodyDetailProduct): Promise<void> {
    return this.run('ResponseBodyListRatings', header, body, { token: true, dialog: false, quietForVisitor: true });
  }

  doGetListWishList(header: HeaderListStore, body: RequestBodyMallId): Promise<void> {
    return this.run('ResponseBodylistWishList', header, body, { token: false, dialog: false });
  }
}
