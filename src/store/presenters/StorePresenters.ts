import { ConfigNetwork } from '../../const/ConfigNetwork';
import type { HeaderListStore } from '../../const/HeaderListStore';
import { runRequest } from '../../const/Presenter';
import { decodeReply } from '../../models/decode';
import type { RequestBodyListMall } from '../request/RequestBodyListMall';
import { ResponseBodyListMall } from '../response/ResponseBodyListMall';
import type { StoreContract } from '../StoreContract';

export class StorePresenters {
  static get urlListMall(): string {
    return `${ConfigNetwork.baseUrl}mall/list`;
  }

  constructor(private readonly view: StoreContract) {}

  // The mall list is public: it never carries a session token.
  doGetListMall(header: HeaderListStore, body: RequestBodyListMall): Promise<void> {
    header.jwt = null;
    return runRequest(
      this.view,
      async () =>
        decodeReply(
          await ConfigNetwork.doPostWithoutToken(body, StorePresenters.urlListMall, header),
          ResponseBodyListMall.fromJson,
        ),
      { showError: true },
    );
  }
}
