/*
 * Turns the name of a reply type into a posted request and a decoded reply. postMethod goes
 * through responseFromJson to postByReplyName, which gets the table from routes() that ties a name
 * to its address and decoder. The class keeps no state, and the addresses are put together from
 * the configured base whenever they are read. A new routed reply needs an entry in CartReplies, an
 * address and a row in routes().
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName, type ReplyRoute } from '../../const/http/replyDispatch';
import { ResponseBodyAtc } from '../response/ResponseBodyAtc';
import { ResponseBodyCartDetail } from '../response/ResponseBodyCartDetail';
import { ResponseBodyDeleteProductCart } from '../response/ResponseBodyDeleteProductCart';
import { ResponseBodyListCart } from '../response/ResponseBodyListCart';
import { ResponseBodyPesananSukses } from '../response/ResponseBodyPesananSukses';
import { ResponseBodyRequestCheck } from '../response/ResponseBodyRequestCheck';

/**
 * Adds no slash between the two parts, so the paths are written without a leading one and the base
 * has to bring the separator.
 */
const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

/**
 * Links a reply's name to its class for the typed postMethod. The keys must be spelled like the
 * names in routes(), since the lookup at run time uses the text.
 */
export interface CartReplies {
  ResponseBodyAtc: ResponseBodyAtc;
  ResponseBodyListCart: ResponseBodyListCart;
  ResponseBodyRequestCheck: ResponseBodyRequestCheck;
  ResponseBodyDeleteProductCart: ResponseBodyDeleteProductCart;
  ResponseBodyCartDetail: ResponseBodyCartDetail;
  ResponseBodyPesananSukses: ResponseBodyPesananSukses;
}

// The cart's and the orders' endpoints; the dispatcher picks one by the reply type's name.
// The rest are posted directly by the lines, the checkout tabs and the order pages.
export class CartApi {
  static get urlAddToCart(): string {
    return url('order/buy');
  }

  static get urlListInCart(): string {
    return url('order/history-cart');
  }

  static get urlRequestCheck(): string {
    return url('order/cart-request-check');
  }

  static get urlDeleteProductCart(): string {
    return url('order/delete-product-cart');
  }

  // The question mark is part of the path the server knows.
  static get urlGetDetailCart(): string {
    return url('order/detail-cart?');
  }

  static get urlBuyerDetailOrder(): string {
    return url('order/buyer-detail-order');
  }

  /**
   * From here down the addresses have no row in routes(), so postMethod cannot reach them.
   */
  static get urlResetDetailCart(): string {
    return url('order/reset-detail-cart');
  }

  static get urlEditQty(): string {
    return url('order/edit-variant-qty-cart');
  }

  static get urlEditNote(): string {
    return url('order/edit-variant-note-cart');
  }

  static get urlDoCheckout(): string {
    return url('order/checkout');
  }

  static get urlDoPayment(): string {
    return url('order/do-payment');
  }

  static get urlKonfimrasiPenerimaan(): string {
    return url('order/buyer-accept');
  }

  static get urlConfirmationPayment(): string {
    return url('order/confirm-payment');
  }

  /**
   * With a name known at compile time the caller gets the matching reply type without a cast.
   */
  static postMethod<N extends keyof CartReplies>(body: JsonBody, typeName: N, header: HeaderRecord): Promise<CartReplies[N]>;
  /**
   * For a name that is only known as a string the result is unknown, and the caller has to reckon
   * with null.
   */
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return CartApi.responseFromJson(body, typeName, header);
  }

  // A name not in the table sends nothing and yields null.
  static async responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return postByReplyName(routes(), body, typeName, header);
  }
}

/**
 * Builds the table anew for every request, so the addresses follow the base as it is at that
 * moment. The decoders are passed as bare functions and therefore must work without their class as
 * `this`.
 */
function routes(): ReplyRoute[] {
  return [
    ['ResponseBodyAtc', CartApi.urlAddToCart, ResponseBodyAtc.fromJson],
    ['ResponseBodyListCart', CartApi.urlListInCart, ResponseBodyListCart.fromJson],
    ['ResponseBodyRequestCheck', CartApi.urlRequestCheck, ResponseBodyRequestCheck.fromJson],
    ['ResponseBodyDeleteProductCart', CartApi.urlDeleteProductCart, ResponseBodyDeleteProductCart.fromJson],
    ['ResponseBodyCartDetail', CartApi.urlGetDetailCart, ResponseBodyCartDetail.fromJson],
    ['ResponseBodyPesananSukses', CartApi.urlBuyerDetailOrder, ResponseBodyPesananSukses.fromJson],
  ];
}
