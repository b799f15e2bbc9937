/*
 * Builds the complaint addresses and posts the two requests whose replies are decoded here, the
 * type list and the ticket detail. The caller names the reply class it wants, and that name
 * selects address, body and decoder. Failures are not caught, so they reach the caller as a
 * rejected promise.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName } from '../../const/http/replyDispatch';
import { decodeReply } from '../../models/decode';
import { ResponseBodyListComplainType } from '../../riwayat/response/ResponseBodyListComplainType';
import { ResponseBodyDetailTiket } from '../response/ResponseBodyDetailTiket';

/**
 * The parts are joined as they are, so the slash between them has to come from baseUrl.
 */
const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

/**
 * Ties each accepted name to its reply type; a new name needs an entry here and a branch in
 * responseFromJson.
 */
export interface ComplainReplies {
  ResponseBodyListComplainType: ResponseBodyListComplainType;
  ResponseBodyDetailTiket: ResponseBodyDetailTiket;
}

// The complaint endpoints; the ticket list and the filing are sent by their screens.
export class ComplainApi {
  static get urlComplaintType(): string {
    return url('complaint-type/list');
  }

  static get urlListComplain(): string {
    return url('complaint/list-buyer-order-complaint');
  }

  static get urlDetailTiket(): string {
    return url('complaint/detail-buyer-order-complaint');
  }

  static get urlComplaintTypeSubmit(): string {
    return url('complaint/add-order-complaint');
  }

  /**
   * A literal name gets its exact reply type; any other string falls to the next overload and
   * gives unknown.
   */
  static postMethod<N extends keyof ComplainReplies>(typeName: N, header: HeaderRecord, options?: { body?: JsonBody }): Promise<ComplainReplies[N]>;
  static postMethod(typeName: string, header: HeaderRecord, options?: { body?: JsonBody }): Promise<unknown>;
  static async postMethod(typeName: string, header: HeaderRecord, options: { body?: JsonBody } = {}): Promise<unknown> {
    return ComplainApi.responseFromJson(options.body ?? null, typeName, header);
  }

  // A name other than the two sends nothing and yields null.
  static async responseFromJson(body: JsonBody | null, typeName: string, header: HeaderRecord): Promise<unknown> {
    // The type list is posted without a body, so one passed in is ignored.
    if (typeName === 'ResponseBodyListComplainType') {
      return decodeReply(await ConfigNetwork.doPostNoBody(ComplainApi.urlComplaintType, header), ResponseBodyListComplainType.fromJson);
    }
    // A ticket detail without a body also ends here, as null and with no request.
    if (typeName !== 'ResponseBodyDetailTiket' || body === null) return null;
    return postByReplyName([['ResponseBodyDetailTiket', ComplainApi.urlDetailTiket, ResponseBodyDetailTiket.fromJson]], body, typeName, header);
  }
}
