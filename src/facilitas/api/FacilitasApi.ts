/*
 * Posts the mall's two facility requests and decodes the reply into the class asked for. The
 * caller gives postMethod a reply name, and responseFromJson looks it up in a small table that
 * pairs the name with an address and a decoder before postByReplyName sends the body.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { postByReplyName, type ReplyRoute } from '../../const/http/replyDispatch';
import { ResponseBodyDetailFacilitas, ResponseBodyFacilitas } from '../response/ResponseBodyFacilitas';

export interface FacilitasReplies {
  ResponseBodyFacilitas: ResponseBodyFacilitas;
  ResponseBodyDetailFacilitas: ResponseBodyDetailFacilitas;
}

// The mall's facility endpoints; both must answer "00".
export class FacilitasApi {
  static get urlListFaciltasMall(): string {
    return `${ConfigNetwork.baseUrl}mall/facilities`;
  }
  static get urlDetailFaciltiasMall(): string {
    return `${ConfigNetwork.baseUrl}mall/facility-detail`;
  }

  /**
   * A literal name gives the caller the matching reply type without a cast; a name known just as a
   * string falls to the next overload and yields unknown.
   */
  static postMethod<N extends keyof FacilitasReplies>(body: JsonBody, typeName: N, header: HeaderRecord): Promise<FacilitasReplies[N]>;
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return FacilitasApi.responseFromJson(body, typeName, header);
  }

  // A name not known sends nothing and yields null.
  static responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    // Built at each call, so the addresses come from ConfigNetwork.baseUrl as it stands at that
    // moment.
    const routes: ReplyRoute[] = [
      ['ResponseBodyFacilitas', FacilitasApi.urlListFaciltasMall, ResponseBodyFacilitas.fromJson],
      ['ResponseBodyDetailFacilitas', FacilitasApi.urlDetailFaciltiasMall, ResponseBodyDetailFacilitas.fromJson],
    ];
    return postByReplyName(routes, body, typeName, header);
  }
}
