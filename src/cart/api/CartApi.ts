import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/ConfigNetwork';
import { postByReplyName, type ReplyRoute } from '../../const/replyDispatch';
import { ResponseBodyAtc } from '../response/ResponseBodyAtc';

const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

export interface CartReplies {
  ResponseBodyAtc: ResponseBodyAtc;
}

// The cart's endpoints; the dispatcher picks one by the reply type's name.
export class CartApi {
  static get urlAddToCart(): string {
    return url('order/buy');
  }

  static postMethod<N extends keyof CartReplies>(body: JsonBody, typeName: N, header: HeaderRecord): Promise<CartReplies[N]>;
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return CartApi.responseFromJson(body, typeName, header);
  }

  // A name not in the table sends nothing and yields null.
  static async responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return postByReplyName(routes(), body, typeName, header);
  }
}

function routes(): ReplyRoute[] {
  return [['ResponseBodyAtc', CartApi.urlAddToCart, ResponseBodyAtc.fromJson]];
}
