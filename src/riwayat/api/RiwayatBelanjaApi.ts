/*
 * Sends the order history's requests and turns each reply into an object whose type is chosen by
 * name. postMethod passes the name on to responseFromJson, which handles the bank list itself and
 * leaves the other names to postByReplyName with a table of names, addresses and parsers. No state
 * is kept between calls.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName, type ReplyRoute } from '../../const/http/replyDispatch';
import { decodeReply } from '../../models/decode';
import { ResponseBodyDetailOrder } from '../response/ResponseBodyDetailOrder';
import { ResponseBodyListBank } from '../response/ResponseBodyListBank';
import { ResponseBodyListOrderActive, ResponseBodyListOrderFinished } from '../response/ResponseBodyListOrderActive';
import { ResponseBodyListReview } from '../response/ResponseBodyListReview';

/**
 * The paths have no leading slash, so baseUrl has to end with one.
 */
const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

/**
 * Ties each name to its reply type for the typed overload. A new reply needs a key here and a row
 * in formRoutes under the same name.
 */
export interface RiwayatReplies {
  ResponseBodyListOrderActive: ResponseBodyListOrderActive;
  ResponseBodyListOrderFinished: ResponseBodyListOrderFinished;
  ResponseBodyDetailOrder: ResponseBodyDetailOrder;
  ResponseBodyListReview: ResponseBodyListReview;
  ResponseBodyListBank: ResponseBodyListBank;
}

// The order history's endpoints; the dispatcher picks one by the reply type's name.
export class RiwayatBelanjaApi {
  static get urlListActiveOrder(): string {
    return url('order/buyer-order-active');
  }

  static get urlListFinish(): string {
    return url('order/buyer-order-finished');
  }

  static get urlListDetailOrder(): string {
    return url('order/buyer-detail-order');
  }

  static get urlListReview(): string {
    return url('order/review/list');
  }

  static get urlListBank(): string {
    return url('list-bank');
  }

  /**
   * Not in the dispatch table; a review is posted to this address through ConfigNetwork directly.
   */
  static get urlAddReview(): string {
    return url('order/review/add');
  }

  static postMethod<N extends keyof RiwayatReplies>(typeName: N, header: HeaderRecord, options?: { body?: JsonBody }): Promise<RiwayatReplies[N]>;
  /**
   * Accepts a name known only at run time, at the price of an untyped result.
   */
  static postMethod(typeName: string, header: HeaderRecord, options?: { body?: JsonBody }): Promise<unknown>;
  static async postMethod(typeName: string, header: HeaderRecord, options: { body?: JsonBody } = {}): Promise<unknown> {
    return RiwayatBelanjaApi.responseFromJson(options.body ?? null, typeName, header);
  }

  // A name not in the table sends nothing and yields null; the bank list goes with headers only.
  static async responseFromJson(body: JsonBody | null, typeName: string, header: HeaderRecord): Promise<unknown> {
    // Checked before the table, since this name has no row there.
    if (typeName === 'ResponseBodyListBank') {
      return decodeReply(await ConfigNetwork.doPostNoBody(RiwayatBelanjaApi.urlListBank, header), ResponseBodyListBank.fromJson);
    }
    return postByReplyName(formRoutes(), body ?? EMPTY_BODY, typeName, header);
  }
}

const EMPTY_BODY: JsonBody = { toJson: () => ({}) };

/**
 * Built on each call, so the addresses follow the current baseUrl. The parsers are passed detached
 * from their classes and must not rely on `this`.
 */
function formRoutes(): ReplyRoute[] {
  return [
    ['ResponseBodyListOrderActive', RiwayatBelanjaApi.urlListActiveOrder, ResponseBodyListOrderActive.fromJson],
    ['ResponseBodyListOrderFinished', RiwayatBelanjaApi.urlListFinish, ResponseBodyListOrderFinished.fromJson],
    ['ResponseBodyDetailOrder', RiwayatBelanjaApi.urlListDetailOrder, ResponseBodyDetailOrder.fromJson],
    ['ResponseBodyListReview', RiwayatBelanjaApi.urlListReview, ResponseBodyListReview.fromJson],
  ];
}
