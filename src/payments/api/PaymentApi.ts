/*
 * Turns a reply type's name into a POST and a decoded reply. postMethod gives callers the typed
 * entry and passes on to responseFromJson, which holds the table of names, addresses and decoders
 * and leaves the request to postByReplyName.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName, type ReplyRoute } from '../../const/http/replyDispatch';
import { ResponseBodylistBankTransfer } from '../response/ResponseBodylistBankTransfer';

const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

/**
 * Ties each reply name to its type for the typed overload; a new reply needs an entry here and a
 * row in the routes table.
 */
export interface PaymentReplies {
  ResponseBodylistBankTransfer: ResponseBodylistBankTransfer;
}

// The bank-transfer accounts; the choice is posted by the payment screen itself.
export class PaymentApi {
  /**
   * A getter, so the base URL is read at each use, not once at module load.
   */
  static get urlListPaymentOption(): string {
    return url('order/payment-options');
  }

  static get urlSelectPaymentOption(): string {
    return url('order/select-payment-option');
  }

  static postMethod<N extends keyof PaymentReplies>(body: JsonBody, typeName: N, header: HeaderRecord): Promise<PaymentReplies[N]>;
  /**
   * Accepts a name known just at run time, at the price of an unknown result.
   */
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return PaymentApi.responseFromJson(body, typeName, header);
  }

  // A name not in the table sends nothing and yields null.
  static async responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    const routes: ReplyRoute[] = [['ResponseBodylistBankTransfer', PaymentApi.urlListPaymentOption, ResponseBodylistBankTransfer.fromJson]];
    return postByReplyName(routes, body, typeName, header);
  }
}
