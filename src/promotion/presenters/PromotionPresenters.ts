/*
 * Sends the promotion requests through the inherited request helper, giving it a callback that
 * takes the headers and calls PromotionApi with the body and the name of a reply type. That name
 * ties a method to the class its page tests with instanceof, so the two have to change together.
 */
import { DialogPresenter } from '../../const/DialogPresenter';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import type { RequestBodyListEvents } from '../../events/request/RequestBodyListEvents';
import { PromotionApi, type PromotionReply } from '../api/PromotionApi';
import type { RequestBodyDetailPromotion } from '../request/RequestBodyDetailPromotion';
import type { PromotionContract } from '../PromotionContract';

// The promotion pages' requests, each behind the loading dialog. The card promotion list
// asks through the API itself.
export class PromotionPresenters extends DialogPresenter<PromotionReply, PromotionContract> {
  doGetListPromotion(header: HeaderListStore, body: RequestBodyListEvents): Promise<void> {
    return this.request(header, (h) => PromotionApi.postMethod(body, 'ResponseBodyListPromotion', h));
  }

  doGetDetailPromotion(header: HeaderListStore, body: RequestBodyDetailPromotion): Promise<void> {
    return this.request(header, (h) => PromotionApi.postMethod(body, 'ResponseBodyDetailPromotion', h));
  }

  /**
   * Takes the same body as doGetDetailPromotion; the reply name alone makes the answer a card
   * promotion.
   */
  doGetDetailSVPromotion(header: HeaderListStore, body: RequestBodyDetailPromotion): Promise<void> {
    return this.request(header, (h) => PromotionApi.postMethod(body, 'ResponseBodyDetailSVPromotion', h));
  }
}
