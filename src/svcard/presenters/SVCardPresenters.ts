import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { getSessionToken, runRequest, StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import type { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import type { RequestBodyIntegrateCard } from '../../kurirs/request/RequestBodyIntegrateCard';
import type { RequestBodyGIftFilter } from '../request/RequestBodyGIftFilter';
import type { RequestBodyListPoint } from '../request/RequestBodyListPoint';
import { SVCardApi } from '../api/SVCardApi';
import type { ResponseBodySvCardPoint } from '../response/ResponseBodySvCardPoint';
import type { SVCardContract, SVCardPayload } from '../SVCardContract';

// The card's requests for the card screens. Every operation writes the session token
// over the caller's "jwt", and waits for the session to be read before it sends.
export class SVCardPresenters {
  // On from creation until the first points reply or failure; only doShowPoint moves it.
  busy = true;
  private token: string | null = null;
  private session: Promise<void> | null = null;

  constructor(private readonly view: SVCardContract) {}

  // A session that cannot be read leaves the token as it was.
  getSession(): Promise<void> {
    const loading = getSessionToken().then((token) => {
      if (token !== null) this.token = token;
    });
    this.session = loading;
    return loading;
  }

  private async withToken(header: HeaderListStore): Promise<HeaderListStore> {
    await (this.session ?? this.getSession());
    header.jwt = this.token;
    return header;
  }

  // Silent: the caller judges the reply's code and data; a failure is only reported.
  doShowPoint(header: HeaderListStore): Promise<void> {
    this.busy = true;
    return this.withToken(header).then((sent) =>
      runRequest<ResponseBodySvCardPoint>(
        this.view,
        async () => {
          try {
            const reply = await SVCardApi.postMethod('ResponseBodySvCardPoint', sent);
            // The member's number, name and phone stay out of the log.
            debugLog('data code ', reply.code);
            return reply;
          } finally {
            this.busy = false;
          }
        },
        { showError: false },
      ),
    );
  }

  // Links a card; on success the calling screen (the connect form) closes, on failure the
  // server's text shows as the card toast and the form stays.
  doIntegrateCard(body: RequestBodyIntegrateCard, header: HeaderListStore): Promise<void> {
    let dialog: LoadingHandle | null = null;
    const view: SVCardContract = {
      onStateChanged: (state, payload) => {
        this.view.onStateChanged(state, payload);
        if (state === StateChanged.SUCCESS) NavigatorScreen.pop();
        if (state === StateChanged.FAILURE) Utils.getUtilsSVCard(payload);
      },
    };
    return this.withToken(header).then((sent) =>
      runRequest<SVCardPayload>(
        view,
        async () => {
          dialog = Dialogs.showLoadingDialogSVcard();
          try {
            return await SVCardApi.postMethod('ResponseBodyResendOtp', sent, { body }) as ResponseBodyResendOtp;
          } catch (error) {
            debugLog('Error : ', String(error));
            throw error;
          }
        },
        { showError: false, onSettled: () => dialog?.close() },
      ),
    );
  }

  // The catalogue's gifts of one tier; no dialog, a failure shown by the shared display.
  doGetListGiftFilter(body: RequestBodyGIftFilter, header: HeaderListStore): Promise<void> {
    return this.withToken(header).then((sent) =>
      runRequest<SVCardPayload>(
        this.view,
        async () => {
          try {
            return await SVCardApi.postMethod('ResponseBodyListGiftCard', sent, { body });
          } catch (error) {
            debugLog('Error : ', String(error));
            throw error;
          }
        },
        { showError: true },
      ),
    );
  }

  // The member's booked gifts of one filter and page, under the loading dialog.
  doGetListHistoryRedeem(header: HeaderListStore, body: RequestBodyListPoint): Promise<void> {
    return this.history('ResponseBodyMyGift', header, body);
  }

  // The points earned, under the loading dialog.
  doGetLitPointMasuk(header: HeaderListStore, body: RequestBodyListPoint): Promise<void> {
    return this.history('ResponseBodyListPointMasuk', header, body);
  }

  // The points spent on gifts: the same bookings as the member's gifts.
  doGetLitPointKeluar(header: HeaderListStore, body: RequestBodyListPoint): Promise<void> {
    return this.history('ResponseBodyMyGift', header, body);
  }

  private history(
    typeName: 'ResponseBodyMyGift' | 'ResponseBodyListPointMasuk',
    header: HeaderListStore,
    body: RequestBodyListPoint,
  ): Promise<void> {
    let dialog: LoadingHandle | null = null;
    return this.withToken(header).then((sent) =>
      runRequest<SVCardPayload>(
        this.view,
        async () => {
          dialog = Dialogs.showLoadingDialog();
          try {
            return (await SVCardApi.postMethod(typeName, sent, { body })) as SVCardPayload;
          } catch (error) {
            debugLog('Error : ', String(error));
            throw error;
          }
        },
        { showError: true, onSettled: () => dialog?.close() },
      ),
    );
  }
}
