/*
 * Builds the store endpoints' addresses and posts a body to the one that a reply type's name
 * selects. postMethod logs the body and hands over to responseFromJson, which passes a fresh route
 * table to postByReplyName. Each route joins a name, an address and the fromJson of its reply. The
 * unfollow and part-and-floor addresses have no route, so they can't be reached by name;
 * followStore posts to the follow and unfollow addresses directly.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { debugLog } from '../../const/log';
import { postByReplyName, type ReplyRoute } from '../../const/http/replyDispatch';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { ResponseBodyListMall } from '../response/ResponseBodyListMall';
import { ResponseBodyListStore } from '../response/ResponseBodyListStore';
import { ResponseBodyListStoreDirectory } from '../response/ResponseBodyListStoreDirectory';
import { ResponseBodyListStoreFollow } from '../response/ResponseBodyListStoreFollow';

/**
 * Plain joining: no slash is put between the base and the path.
 */
const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

/**
 * Ties a literal route name to its reply type, so postMethod returns a typed promise. The compiler
 * doesn't check these keys against routes(): a key added here alone compiles, yet posts nothing
 * and yields null.
 */
export interface StoreReplies {
  ResponseBodyListStoreDirectory: ResponseBodyListStoreDirectory;
  ResponseBodyListStore: ResponseBodyListStore;
  ResponseBodyListStoreFollow: ResponseBodyListStoreFollow;
  ResponseBodyResendOtp: ResponseBodyResendOtp;
  ResponseBodyListMall: ResponseBodyListMall;
}

// The store feature's endpoints; the dispatcher picks one by the reply type's name.
export class StoreApi {
  static get urlListStore(): string {
    return url('store/list/');
  }
  static get urlSearchStore(): string {
    return url('store/search');
  }
  static get urlListStoreFollow(): string {
    return url('store/list-followed-store');
  }
  static get urlFollowStore(): string {
    return url('store/follow');
  }
  static get urlUnFollowStore(): string {
    return url('store/unfollow');
  }
  static get urlListMallOption(): string {
    return url('mall/list');
  }
  static get urlListPartAndFloor(): string {
    return url('store/list-part-floor');
  }

  static postMethod<N extends keyof StoreReplies>(body: JsonBody, typeName: N, header: HeaderRecord): Promise<StoreReplies[N]>;
  /**
   * For a name known only at run time; the caller must narrow the unknown result itself.
   */
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    // The body's text form names its keys only.
    debugLog('rq body ', String(body));
    return StoreApi.responseFromJson(body, typeName, header);
  }

  // A name not in the table posts nothing and yields null.
  static async responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return postByReplyName(routes(), body, typeName, header);
  }
}

// In the order the names are compared.
function routes(): ReplyRoute[] {
  // Built on each call, so the base address is read when a request is made, not when the module
  // loads.
  return [
    ['ResponseBodyListStoreDirectory', StoreApi.urlListStore, ResponseBodyListStoreDirectory.fromJson],
    ['ResponseBodyListStore', StoreApi.urlSearchStore, ResponseBodyListStore.fromJson],
    ['ResponseBodyListStoreFollow', StoreApi.urlListStoreFollow, ResponseBodyListStoreFollow.fromJson],
    ['ResponseBodyResendOtp', StoreApi.urlFollowStore, ResponseBodyResendOtp.fromJson],
    ['ResponseBodyListMall', StoreApi.urlListMallOption, ResponseBodyListMall.fromJson],
  ];
}
