/*
 * Sends a catalogue request and returns its reply decoded into the class that the caller names. A
 * call enters through postMethod, passes to responseFromJson, and is matched there against the
 * table from routes(), which pairs each name with an address and a decoder. The ProductReplies
 * interface gives the same names their types, so a caller using a known name gets a typed result.
 * A new reply therefore needs both a key in the interface and a row in the table, as the compiler
 * does not tie the two together.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName, type ReplyRoute } from '../../const/http/replyDispatch';
import { ResponseBodyListRecommend } from '../response/ResponseBodyListRecommend';
import { ResponseBodyDetailProduct } from '../response/ResponseBodyDetailProduct';
import { ResponseBodyListProduct } from '../response/ResponseBodyListProduct';
import { ResponseBodyListRatings } from '../response/ResponseBodyListRatings';
import { ResponseBodylistWishList } from '../response/ResponseBodylistWishList';
import { ResponseListProductByStore } from '../response/ResponseListProductByStore';

/**
 * Joins without adding a slash: the paths below start without one, so the base address has to end
 * with its own.
 */
const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

// The reply type each name stands for.
export interface ProductReplies {
  ResponseListProductByStore: ResponseListProductByStore;
  ResponseBodyListProduct: ResponseBodyListProduct;
  ResponseBodyListRecommend: ResponseBodyListRecommend;
  ResponseBodylistWishList: ResponseBodylistWishList;
  ResponseBodyListRatings: ResponseBodyListRatings;
  ResponseBodyDetailProduct: ResponseBodyDetailProduct;
}

// The catalogue's endpoints; the dispatcher picks one by the reply type's name.
export class ProductApi {
  /**
   * The addresses are getters, so the base address is read at each use and a change to it counts
   * from the next request on.
   */
  static get urlListProductByStore(): string {
    return url('product/list-by-store');
  }
  static get urlListProductAll(): string {
    return url('product/list');
  }
  static get urlRecommendedProduct(): string {
    return url('product/recommends');
  }
  static get urlWishlist(): string {
    return url('user/wishlist/list');
  }
  static get urlRatings(): string {
    return url('product/get-ratings');
  }
  static get urlDetailProduct(): string {
    return url('product/detail');
  }

  /**
   * With a literal name such as 'ResponseBodyListRatings', N fixes the result to that class. A
   * name known only as a string falls to the second overload, whose unknown result the caller must
   * narrow.
   */
  static postMethod<N extends keyof ProductReplies>(body: JsonBody, typeName: N, header: HeaderRecord): Promise<ProductReplies[N]>;
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return ProductApi.responseFromJson(body, typeName, header);
  }

  // Every request must answer "00"; a name not known sends nothing and yields null.
  static async responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return postByReplyName(routes(), body, typeName, header);
  }
}

// In the order the names are compared.
function routes(): ReplyRoute[] {
  // Built anew for each request, which is what lets the address getters above take effect. The
  // decoders are handed over as bare functions, so fromJson has to work without being called on
  // its class.
  return [
    ['ResponseListProductByStore', ProductApi.urlListProductByStore, ResponseListProductByStore.fromJson],
    ['ResponseBodyListProduct', ProductApi.urlListProductAll, ResponseBodyListProduct.fromJson],
    ['ResponseBodyListRecommend', ProductApi.urlRecommendedProduct, ResponseBodyListRecommend.fromJson],
    ['ResponseBodylistWishList', ProductApi.urlWishlist, ResponseBodylistWishList.fromJson],
    ['ResponseBodyListRatings', ProductApi.urlRatings, ResponseBodyListRatings.fromJson],
    ['ResponseBodyDetailProduct', ProductApi.urlDetailProduct, ResponseBodyDetailProduct.fromJson],
  ];
}
