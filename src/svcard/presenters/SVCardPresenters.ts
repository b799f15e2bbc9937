import type { HeaderListStore } from '../../const/HeaderListStore';
import { debugLog } from '../../const/log';
import { getSessionToken, runRequest } from '../../const/Presenter';
import { SVCardApi } from '../api/SVCardApi';
import type { ResponseBodySvCardPoint } from '../response/ResponseBodySvCardPoint';
import type { SVCardContract } from '../SVCardContract';

// The card's requests. The busy flag stays set from creation until the first points answer.
export class SVCardPresenters {
  busy = true;
  private token: string | null = null;

  constructor(private readonly view: SVCardContract) {}

  async getSession(): Promise<void> {
    const token = await getSessionToken();
    if (token !== null) this.token = token;
  }

  // Silent: the caller judges the reply's code and data; a failure is only reported.
  doShowPoint(header: HeaderListStore): Promise<void> {
    header.jwt = this.token;
    this.busy = true;
    return runRequest<ResponseBodySvCardPoint>(
      this.view,
      async () => {
        try {
          const reply = await SVCardApi.postMethod('ResponseBodySvCardPoint', header);
          // The member's data stays out of the log.
          debugLog('data code ', reply.code);
          return reply;
        } finally {
          this.busy = false;
        }
      },
      { showError: false },
    );
  }
}
