/*
 * Posts an event request and decodes the answer, with the reply's name choosing both the endpoint
 * and the decoder. postMethod is the typed entrance and hands over to responseFromJson, which
 * looks the name up in its route table. No state is kept between calls.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName, type ReplyRoute } from '../../const/http/replyDispatch';
import { ResponseBodyDetailEvents, ResponseBodyListEvents } from '../response/ResponseBodyListEvents';

/**
 * The keys must match the names in the route table below. A reply added here but not there still
 * compiles, and asking for it yields null.
 */
export interface EventsReplies {
  ResponseBodyListEvents: ResponseBodyListEvents;
  ResponseBodyDetailEvents: ResponseBodyDetailEvents;
}

// The events' endpoints; both must answer "00".
export class EventsApi {
  /**
   * A getter, so the base URL is read at each call and not fixed when the module loads.
   */
  static get urlListEvents(): string {
    return `${ConfigNetwork.baseUrl}event`;
  }
  static get urlEventsDetails(): string {
    return `${ConfigNetwork.baseUrl}event-detail`;
  }

  static postMethod<N extends keyof EventsReplies>(body: JsonBody, typeName: N, header: HeaderRecord): Promise<EventsReplies[N]>;
  /**
   * The looser form for names known only at run time; the caller must check the type of the
   * result.
   */
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return EventsApi.responseFromJson(body, typeName, header);
  }

  // A name not known sends nothing and yields null.
  static responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    const routes: ReplyRoute[] = [
      ['ResponseBodyListEvents', EventsApi.urlListEvents, ResponseBodyListEvents.fromJson],
      ['ResponseBodyDetailEvents', EventsApi.urlEventsDetails, ResponseBodyDetailEvents.fromJson],
    ];
    return postByReplyName(routes, body, typeName, header);
  }
}
