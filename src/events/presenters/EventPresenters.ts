/*
 * Links the event screens to EventsApi: each method gives request() a callback that posts the body
 * under the matching reply name. The promises carry no reply; the screens receive it from
 * useOpeningRequest.
 */
import { DialogPresenter } from '../../const/DialogPresenter';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { EventsApi, type EventsReplies } from '../api/EventsApi';
import type { RequestBodyDetailEvents } from '../request/RequestBodyDetailEvents';
import type { RequestBodyListEvents } from '../request/RequestBodyListEvents';
import type { EventContract } from '../EventContract';

// The events' requests, each behind the loading dialog.
export class EventPresenters extends DialogPresenter<EventsReplies[keyof EventsReplies], EventContract> {
  doGetListEvents(header: HeaderListStore, body: RequestBodyListEvents): Promise<void> {
    // The callback sends the header that request() hands it, `h`, not the one passed in above.
    return this.request(header, (h) => EventsApi.postMethod(body, 'ResponseBodyListEvents', h));
  }

  doGetDetailEvents(header: HeaderListStore, body: RequestBodyDetailEvents): Promise<void> {
    return this.request(header, (h) => EventsApi.postMethod(body, 'ResponseBodyDetailEvents', h));
  }
}
