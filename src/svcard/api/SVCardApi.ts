/*
 * Holds the card endpoints and turns card requests into typed replies. Callers give postMethod the
 * name of a reply type; it passes the name on to responseFromJson, which picks the endpoint and
 * the kind of post, then decodes the reply with that type's fromJson. The profile request goes the
 * same way with its own content type, while the card terms bypass the dispatcher and call the HTTP
 * client directly. The class keeps no state of its own; each request depends on its arguments and
 * on ConfigNetwork.
 */
import { cleanHeaders, ConfigNetwork, formEncode, interpret, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import type { DeviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { send } from '../../const/http/httpClient';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { ResponseBodyListGiftCard } from '../response/ResponseBodyListGiftCard';
import { ResponseBodyListPointMasuk } from '../response/ResponseBodyListPointMasuk';
import { ResponseBodyMyGift } from '../response/ResponseBodyMyGift';
import { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { ResponseBodySvCardPoint } from '../response/ResponseBodySvCardPoint';
import { ResponseBodyTnc } from '../response/ResponseBodyTnc';

/**
 * Joined without a separator, so the base address must end with a slash and the paths must not
 * start with one. The getters call this at each read and so follow the base address in force at
 * that moment.
 */
const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

// The card's endpoints. Several are only held here and posted by the screens themselves.
export class SVCardApi {
  static get urlShowSVCardProfile(): string {
    return url('user/sv-card/show');
  }
  static get urlShowPoint(): string {
    return url('user/sv-card/show-point');
  }
  static get urlIntegrateCard(): string {
    return url('user/sv-card/integrate');
  }
  static get urlListPointMasuk(): string {
    return url('user/sv-card/history-add-point');
  }
  static get urlHistoryRedeemPoint(): string {
    return url('user/sv-card/history-redeem-point');
  }
  static get urListGiftSVCard(): string {
    return url('user/sv-card/list-gift');
  }
  static get urlPraRegisterCard(): string {
    return url('user/sv-card/pre-register');
  }
  static get urlRegisterCard(): string {
    return url('user/sv-card/register');
  }
  static get urlRegisterCardEdit(): string {
    return url('user/sv-card/edit');
  }
  static get urlRedeem(): string {
    return url('user/sv-card/redeem');
  }
  static get urlRedeemSlide(): string {
    return url('user/sv-card/redeem-slide');
  }
  static get urlListCoupon(): string {
    return url('user/sv-card/transaction-coupon-history');
  }
  static get urlDetailCoupon(): string {
    return url('user/sv-card/transaction-coupon-history-detail');
  }
  static get urSVCardTNC(): string {
    return url('sv-card/tnc');
  }
  static get urlListNation(): string {
    return url('user/sv-card/nation');
  }
  static get urlListCityNew(): string {
    return url('user/sv-card/city');
  }
  static get urlListDistrict(): string {
    return url('user/sv-card/district');
  }
  static get urlListSubDistrict(): string {
    return url('user/sv-card/subdistrict');
  }
  static get urlListPostalCode(): string {
    return url('user/sv-card/postal-code');
  }
  static get urlListReligion(): string {
    return url('user/sv-card/religion');
  }
  static get urlListWork(): string {
    return url('user/sv-card/work');
  }
  static get urlListEducation(): string {
    return url('user/sv-card/education');
  }

  /**
   * These overloads tie each name to its reply type, so a caller gets the decoded class without a
   * cast. They must be kept in step with the switch in responseFromJson by hand, since the
   * compiler does not check that a case returns the type promised here.
   */
  static postMethod(typeName: 'ResponseBodySvCardPoint', header: HeaderRecord): Promise<ResponseBodySvCardPoint>;
  static postMethod(typeName: 'ResponseBodyProfileCard', header: HeaderRecord): Promise<ResponseBodyProfileCard>;
  /**
   * From here on the named overloads demand a body, because these requests carry form fields; the
   * two above send headers alone.
   */
  static postMethod(
    typeName: 'ResponseBodyResendOtp',
    header: HeaderRecord,
    options: { body: JsonBody },
  ): Promise<ResponseBodyResendOtp>;
  static postMethod(
    typeName: 'ResponseBodyListGiftCard',
    header: HeaderRecord,
    options: { body: JsonBody },
  ): Promise<ResponseBodyListGiftCard>;
  static postMethod(typeName: 'ResponseBodyMyGift', header: HeaderRecord, options: { body: JsonBody }): Promise<ResponseBodyMyGift>;
  static postMethod(
    typeName: 'ResponseBodyListPointMasuk',
    header: HeaderRecord,
    options: { body: JsonBody },
  ): Promise<ResponseBodyListPointMasuk>;
  /**
   * Accepts a name known only at run time, and also a known name without its body; the result is
   * then unknown and the caller has to narrow it.
   */
  static postMethod(typeName: string, header: HeaderRecord, options?: { body?: JsonBody }): Promise<unknown>;
  static async postMethod(typeName: string, header: HeaderRecord, options: { body?: JsonBody } = {}): Promise<unknown> {
    // The order of arguments changes here: the body goes first in responseFromJson. Without
    // options the body is undefined, and the cases that post one put an empty form in its place.
    return SVCardApi.responseFromJson(options.body, typeName, header);
  }

  // The card screens' own profile request: the headers alone, the only card request
  // labelled JSON. The reply is taken whatever its "code".
  static requestProfile(identity: DeviceIdentity, token: string | null): Promise<ResponseBodyProfileCard> {
    // A missing token becomes an empty text, so the header is built for a caller without a session
    // too.
    const header = HeaderListStore.fromDevice(identity, token ?? '');
    // Set on the header just built for this call, and before the post, so other requests keep
    // their own content type.
    header.contentType = 'application/json';
    return SVCardApi.postMethod('ResponseBodyProfileCard', header);
  }

  // The card terms of a mall, for guests too (an empty "jwt"). Posted on its own, outside
  // the dispatcher; the reply is taken whatever its "code", and the brand is cleaned as
  // everywhere else.
  static async requestTnc(identity: DeviceIdentity, token: string | null, mallId: string): Promise<ResponseBodyTnc> {
    // The same fallback as for the profile: null turns into an empty token, which is what lets a
    // guest ask for the terms.
    const header = HeaderListStore.fromDevice(identity, token ?? '');
    // The headers are cleaned and the body is encoded by hand here, because send is called without
    // the ConfigNetwork post methods. A mallId of "2" goes out as mall_id=2.
    const outcome = await send({
      method: 'POST',
      url: SVCardApi.urSVCardTNC,
      headers: cleanHeaders(header),
      body: formEncode({ mall_id: mallId }),
    });
    // interpret.unchecked turns the outcome into the reply map without demanding the code "00", so
    // a caller that cares about the code has to look at it.
    return decodeReply(interpret.unchecked(outcome), ResponseBodyTnc.fromJson);
  }

  // The points and the profile are taken whatever their "code", the gifts and the histories
  // only with "00"; a name not known sends nothing.
  static async responseFromJson(body: JsonBody | undefined, typeName: string, header: HeaderRecord): Promise<unknown> {
    // The name alone selects the endpoint, and some pairs are not obvious: the names do not always
    // resemble the paths they lead to. A new reply type needs a case here as well as an overload
    // of postMethod.
    switch (typeName) {
      // This name posts to the card's integrate endpoint. A missing body is replaced by one whose
      // toJson gives an empty record, so the post method still has something to encode.
      case 'ResponseBodyResendOtp':
        return decodeReply(
          await ConfigNetwork.doPostWithoutToken(body ?? { toJson: () => ({}) }, SVCardApi.urlIntegrateCard, header),
          ResponseBodyResendOtp.fromJson,
        );
      // The gifts on offer; the gifts already booked come under ResponseBodyMyGift.
      case 'ResponseBodyListGiftCard':
        return decodeReply(
          await ConfigNetwork.doPostWithoutToken(body ?? { toJson: () => ({}) }, SVCardApi.urListGiftSVCard, header),
          ResponseBodyListGiftCard.fromJson,
        );
      // Despite the name this is the history of redeemed points, the one behind the second tab of
      // the points history.
      case 'ResponseBodyMyGift':
        return decodeReply(
          await ConfigNetwork.doPostWithoutToken(body ?? { toJson: () => ({}) }, SVCardApi.urlHistoryRedeemPoint, header),
          ResponseBodyMyGift.fromJson,
        );
      // The points earned. The caller's body carries the page, filter and mall_id, for example
      // page 1 with mall_id 0 for every mall.
      case 'ResponseBodyListPointMasuk':
        return decodeReply(
          await ConfigNetwork.doPostWithoutToken(body ?? { toJson: () => ({}) }, SVCardApi.urlListPointMasuk, header),
          ResponseBodyListPointMasuk.fromJson,
        );
      // For this case and the profile below, a body passed in options is ignored: doPostNoBody
      // gets the address and the header only.
      case 'ResponseBodySvCardPoint':
        return decodeReply(await ConfigNetwork.doPostNoBody(SVCardApi.urlShowPoint, header), ResponseBodySvCardPoint.fromJson);
      case 'ResponseBodyProfileCard':
        return decodeReply(
          await ConfigNetwork.doPostNoBody(SVCardApi.urlShowSVCardProfile, header),
          ResponseBodyProfileCard.fromJson,
        );
      default:
        // An unknown name resolves to null instead of failing, so a misspelt one passed through
        // the general overload shows up only as a missing reply.
        return null;
    }
  }
}
