/*
 * Maps the name of a reply type to the endpoint that serves it and the decoder that reads it, then
 * leaves the sending to the shared dispatcher. The caller passes a body, a name and a header, and
 * the interface below turns that name into the type of the promise's result.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName, type ReplyRoute } from '../../const/http/replyDispatch';
import { ResponseBodyDetailPromotion, ResponseBodyListPromotion } from '../response/ResponseBodyListPromotion';
import { ResponseBodyDetailSVPromotion, ResponseBodyListSVPromotion } from '../response/ResponseBodyListSVPromotion';

/**
 * The keys are the same strings as the names in the routes table. The compiler does not compare
 * the two, so a new reply must be added in both places.
 */
export interface PromotionReplies {
  ResponseBodyListPromotion: ResponseBodyListPromotion;
  ResponseBodyDetailPromotion: ResponseBodyDetailPromotion;
  ResponseBodyListSVPromotion: ResponseBodyListSVPromotion;
  ResponseBodyDetailSVPromotion: ResponseBodyDetailSVPromotion;
}

export type PromotionReply = PromotionReplies[keyof PromotionReplies];

/**
 * Plain joining adds no slash between the base address and the path.
 */
const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

// The tenant and card promotions' endpoints; every one must answer "00".
export class PromotionApi {
  /**
   * As a getter, it reads the base address at each request instead of fixing it when the class
   * loads.
   */
  static get urlListPromotion(): string {
    return url('promotion');
  }
  static get urlDetailPromotion(): string {
    return url('promotion-detail');
  }
  static get urlListSvPromotion(): string {
    return url('sv-card/promotion/list');
  }
  static get urlDetailSVGPromotion(): string {
    return url('sv-card/promotion/detail');
  }

  /**
   * A name known at compile time gives the exact reply type; a plain string falls to the next
   * signature and gives unknown.
   */
  static postMethod<N extends keyof PromotionReplies>(body: JsonBody, typeName: N, header: HeaderRecord): Promise<PromotionReplies[N]>;
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return PromotionApi.responseFromJson(body, typeName, header);
  }

  // A name not known sends nothing and yields null.
  static responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    // Each decoder is passed without its class, so fromJson cannot count on "this" being that
    // class.
    const routes: ReplyRoute[] = [
      ['ResponseBodyListPromotion', PromotionApi.urlListPromotion, ResponseBodyListPromotion.fromJson],
      ['ResponseBodyDetailPromotion', PromotionApi.urlDetailPromotion, ResponseBodyDetailPromotion.fromJson],
      ['ResponseBodyListSVPromotion', PromotionApi.urlListSvPromotion, ResponseBodyListSVPromotion.fromJson],
      ['ResponseBodyDetailSVPromotion', PromotionApi.urlDetailSVGPromotion, ResponseBodyDetailSVPromotion.fromJson],
    ];
    return postByReplyName(routes, body, typeName, header);
  }
}
