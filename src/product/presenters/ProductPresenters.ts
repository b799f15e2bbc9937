import type { HeaderListStore } from '../../const/HeaderListStore';
import { getSessionToken, runRequest } from '../../const/Presenter';
import { ProductApi } from '../api/ProductApi';
import type { ProductContract } from '../ProductContract';
import type { RequestBodylistProductByFilter } from '../request/RequestBodylistProductByFilter';
import type { ResponseBodyListRecommend } from '../response/ResponseBodyListRecommend';

// The catalogue's requests for one screen; failures go to the shared error display.
export class ProductPresenters {
  private token: string | null = null;

  constructor(private readonly view: ProductContract) {}

  async getSession(): Promise<void> {
    const token = await getSessionToken();
    if (token !== null) this.token = token;
  }

  // The header goes as the caller built it: guests get the recommendations too.
  doGetListRecommend(header: HeaderListStore, body: RequestBodylistProductByFilter): Promise<void> {
    return runRequest<ResponseBodyListRecommend>(
      this.view,
      () => ProductApi.postMethod(body, 'ResponseBodyListRecommend', header),
      { showError: true },
    );
  }
}
