import { CartApi } from '../api/CartApi';
import type { CartPayload } from '../CartContract';
import { Dialogs, type LoadingHandle } from '../../const/Dialogs';
import { ConfigNetwork } from '../../const/ConfigNetwork';
import type { HeaderListStore } from '../../const/HeaderListStore';
import { getSessionToken, runRequest, type Contract } from '../../const/Presenter';
import { decodeReply } from '../../models/decode';
import type { RequestBodyAddToCart } from '../request/RequestBodyAddToCart';
import type { RequestBodyListCart } from '../request/RequestBodyListCart';
import type { ResponseBodyAtc } from '../response/ResponseBodyAtc';
import { ResponseBodyListCart } from '../response/ResponseBodyListCart';

export class CartPresenters {
  static get urlListCart(): string {
    return `${ConfigNetwork.baseUrl}order/history-cart`;
  }

  private token: string | null = null;

  constructor(
    private readonly view: Contract<CartPayload>,
    private readonly isShown: () => boolean = () => true,
  ) {}

  async getSession(): Promise<void> {
    const token = await getSessionToken();
    if (token !== null) this.token = token;
  }

  // Silent: the badge keeps its last count on a failure.
  doGetCountCart(body: RequestBodyListCart, header: HeaderListStore): Promise<void> {
    header.jwt = this.token;
    return runRequest(
      this.view,
      async () =>
        decodeReply(
          await ConfigNetwork.doPostWithoutToken(body, CartPresenters.urlListCart, header),
          ResponseBodyListCart.fromJson,
        ),
      { showError: false },
    );
  }

  // Under the loading dialog; a refusal is shown with the server's text.
  doAddToCart(body: RequestBodyAddToCart, header: HeaderListStore): Promise<void> {
    header.jwt = this.token;
    let loading: LoadingHandle | null = null;
    return runRequest<ResponseBodyAtc>(
      this.view,
      () => {
        loading = Dialogs.showLoadingDialog();
        return CartApi.postMethod(body, 'ResponseBodyAtc', header);
      },
      { showError: () => this.isShown(), onSettled: () => loading?.close() },
    );
  }
}
