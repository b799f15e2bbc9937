import type { CartContract } from '../CartContract';
import { ConfigNetwork } from '../../const/ConfigNetwork';
import type { HeaderListStore } from '../../const/HeaderListStore';
import { getSessionToken, runRequest } from '../../const/Presenter';
import { decodeReply } from '../../models/decode';
import type { RequestBodyListCart } from '../request/RequestBodyListCart';
import { ResponseBodyListCart } from '../response/ResponseBodyListCart';

export class CartPresenters {
  static get urlListCart(): string {
    return `${ConfigNetwork.baseUrl}order/history-cart`;
  }

  private token: string | null = null;

  constructor(private readonly view: CartContract) {}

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
}
