/*
 * Posts a courier request and decodes its reply by name. postMethod passes its arguments on to
 * responseFromJson, which lays out a table of reply name, address and decoder and leaves the
 * lookup to postByReplyName.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName, type ReplyRoute } from '../../const/http/replyDispatch';
import { ResponseBodyListKurir } from '../response/ResponseBodyListKurir';

const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

export interface KurirReplies {
  ResponseBodyListKurir: ResponseBodyListKurir;
}

// The courier rates; the choice is posted by the courier screen itself.
export class KurirApi {
  static get urlListKurir(): string {
    return url('order/get-cost');
  }

  static get urlListSelectKurir(): string {
    return url('order/select-courier');
  }

  static postMethod<N extends keyof KurirReplies>(body: JsonBody, typeName: N, header: HeaderRecord): Promise<KurirReplies[N]>;
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return KurirApi.responseFromJson(body, typeName, header);
  }

  // A name not in the table sends nothing and yields null.
  static async responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    // The name must match the key in KurirReplies: the result comes back as unknown, so the
    // compiler cannot tell when the table and the typed overload drift apart.
    const routes: ReplyRoute[] = [['ResponseBodyListKurir', KurirApi.urlListKurir, ResponseBodyListKurir.fromJson]];
    return postByReplyName(routes, body, typeName, header);
  }
}
