/*
 * Posts a tracking request and turns the reply into a ResponseBodyLacak; the reply's type name
 * selects both the endpoint and the parser.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName } from '../../const/http/replyDispatch';
import { ResponseBodyLacak } from '../response/ResponseBodyLacak';

export class TrackingApi {
  /**
   * A getter, so the base URL is read afresh for each request.
   */
  static get urlTracking(): string {
    return `${ConfigNetwork.baseUrl}order/tracking`;
  }

  /**
   * The literal name gives callers a typed reply; any other string falls to the next overload and
   * yields unknown.
   */
  static postMethod(body: JsonBody, typeName: 'ResponseBodyLacak', header: HeaderRecord): Promise<ResponseBodyLacak>;
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return TrackingApi.responseFromJson(body, typeName, header);
  }

  // A name other than "ResponseBodyLacak" sends nothing and yields null.
  static async responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return postByReplyName([['ResponseBodyLacak', TrackingApi.urlTracking, ResponseBodyLacak.fromJson]], body, typeName, header);
  }
}
