/*
 * Sends the address requests and the card forms' list requests, choosing everything from the name
 * of the expected reply type. That name finds a table row holding the endpoint, the way of sending
 * and the decoder; the request goes out through ConfigNetwork and its reply is decoded by the same
 * row. The static getters build the address endpoints from the configured base URL on each read. A
 * new request needs a row in the table, and the name and reply types follow from it.
 */
import { AppException } from '../../const/http/AppException';
import { ConfigNetwork, messageText, SERVER_ERROR, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResetPassword } from '../../password/response/ResponseBodyResetPassword';
import { SVCardApi } from '../../svcard/api/SVCardApi';
import { ResponseBodyListEducation, ResponseBodyListReligion, ResponseBodyListWork } from '../../svcard/response/cardLists';
import { ResponseBodyDeleteAddress, ResponseBodySetDefaultAddress, ResponseBodyUpdateAddress } from '../response/addressStatusReplies';
import {
  ResponseBodyListCityNew,
  ResponseBodyListDistrictNew,
  ResponseBodyListNation,
  ResponseBodyListSuDistrictNew,
  ResponseBodypostalCode,
} from '../response/cardPickLists';
import { ResponseBodyListAddress } from '../response/ResponseBodyListAddress';
import { ResponseBodyCities, ResponseBodyListSubDistrct, ResponseBodyProvinsi } from '../response/regions';

const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

/**
 * With 'form' the caller's body is sent; with 'noBody' a body passed by the caller is ignored.
 */
type Sending = 'form' | 'noBody';

interface Row<T> {
  /**
   * A function rather than a text, because the table is built before the AlamatApi class below is
   * initialised; reading its getters at that moment would fail while the module loads.
   */
  url: () => string;
  sending: Sending;
  fromJson: (json: unknown) => T;
}

const row = <T>(endpoint: () => string, sending: Sending, type: { fromJson: (json: unknown) => T }): Row<T> => ({
  url: endpoint,
  sending,
  // The wrapper keeps fromJson a method call on its type, so the row's decoder can be handed on as
  // a bare function without losing `this`.
  fromJson: (json) => type.fromJson(json),
});

// The reply type's name picks the endpoint, the way of sending and the decoder, first
// match in this order.
const DISPATCH = {
  ResponseBodyProvinsi: row(() => AlamatApi.urlListProvinsi, 'noBody', ResponseBodyProvinsi),
  ResponseBodyCities: row(() => AlamatApi.urlListCity, 'form', ResponseBodyCities),
  ResponseBodyListSubDistrct: row(() => AlamatApi.urlListKecamatan, 'form', ResponseBodyListSubDistrct),
  ResponseBodyResetPassword: row(() => AlamatApi.urlAddAddress, 'form', ResponseBodyResetPassword),
  ResponseBodyListAddress: row(() => AlamatApi.urlListdress, 'form', ResponseBodyListAddress),
  ResponseBodySetDefaultAddress: row(() => AlamatApi.urlSetDefaultAddress, 'form', ResponseBodySetDefaultAddress),
  ResponseBodyDeleteAddress: row(() => AlamatApi.urlDeleteAddress, 'form', ResponseBodyDeleteAddress),
  ResponseBodyUpdateAddress: row(() => AlamatApi.urlUpdateAddress, 'form', ResponseBodyUpdateAddress),
  ResponseBodyListNation: row(() => SVCardApi.urlListNation, 'noBody', ResponseBodyListNation),
  ResponseBodyListCityNew: row(() => SVCardApi.urlListCityNew, 'form', ResponseBodyListCityNew),
  ResponseBodyListReligion: row(() => SVCardApi.urlListReligion, 'noBody', ResponseBodyListReligion),
  ResponseBodyListWork: row(() => SVCardApi.urlListWork, 'noBody', ResponseBodyListWork),
  ResponseBodyListEducation: row(() => SVCardApi.urlListEducation, 'noBody', ResponseBodyListEducation),
  ResponseBodyListDistrictNew: row(() => SVCardApi.urlListDistrict, 'form', ResponseBodyListDistrictNew),
  ResponseBodyListSuDistrictNew: row(() => SVCardApi.urlListSubDistrict, 'form', ResponseBodyListSuDistrictNew),
  ResponseBodypostalCode: row(() => SVCardApi.urlListPostalCode, 'form', ResponseBodypostalCode),
};

/**
 * Taken from the table's keys, so a misspelt name fails to compile; AlamatReply then gives the
 * type which that row's decoder returns.
 */
export type AlamatReplyName = keyof typeof DISPATCH;
export type AlamatReply<K extends AlamatReplyName = AlamatReplyName> = ReturnType<(typeof DISPATCH)[K]['fromJson']>;

/**
 * Object.keys returns these text keys in the order they are written, so moving a row in the table
 * changes this list.
 */
export const ALAMAT_DISPATCH_ORDER = Object.keys(DISPATCH) as AlamatReplyName[];

/**
 * Stands in when a 'form' request is called without a body, so an empty object is sent instead of
 * undefined.
 */
const NO_BODY: JsonBody = { toJson: () => ({}) };

export class AlamatApi {
  static get urlListProvinsi(): string {
    return url('user/address/province');
  }
  static get urlListCity(): string {
    return url('user/address/city');
  }
  static get urlListKecamatan(): string {
    return url('user/address/subdistrict');
  }
  static get urlListdress(): string {
    return url('user/address/list');
  }
  static get urlAddAddress(): string {
    return url('user/address/add');
  }
  static get urlUpdateAddress(): string {
    return url('user/address/update');
  }
  static get urlDeleteAddress(): string {
    return url('user/address/delete');
  }
  static get urlSetDefaultAddress(): string {
    return url('user/address/set-default');
  }
  static get urlSelectAddress(): string {
    return url('order/select-address');
  }

  // The decoded reply, or none for a name the table does not know (nothing is sent then).
  static postMethod<K extends AlamatReplyName>(typeName: K, header: HeaderRecord, body?: JsonBody): Promise<AlamatReply<K> | null> {
    // The arguments change places here: the body comes last in postMethod, where it may be left
    // out, but first in responseFromJson.
    return AlamatApi.responseFromJson(body, typeName, header);
  }

  static async responseFromJson<K extends AlamatReplyName>(
    body: JsonBody | undefined,
    typeName: K,
    header: HeaderRecord,
  ): Promise<AlamatReply<K> | null> {
    // Looks at the table's own keys only. A name such as "toString" that slipped past the types
    // would otherwise find an inherited function and be treated as a row.
    if (!Object.prototype.hasOwnProperty.call(DISPATCH, typeName)) return null;
    // The cast is needed because the compiler does not tie the row found to the type parameter K.
    const entry = DISPATCH[typeName] as Row<AlamatReply<K>>;
    if (entry.sending === 'form') {
      return decodeReply(await ConfigNetwork.doPostWithoutToken(body ?? NO_BODY, entry.url(), header), entry.fromJson);
    }
    // A reply with code "01" and an empty array goes on to the decoder, while "01" with null data
    // throws its message, or SERVER_ERROR when the message gives no text. Code "00" skips this
    // check whatever its data.
    const reply = await ConfigNetwork.doPostNoBody(entry.url(), header);
    // These lists are used whatever their code; only a refusal that brings no list fails,
    // with its message, rather than showing an empty list.
    if (reply.code !== '00' && !Array.isArray(reply.data)) throw new AppException(messageText(reply.message) ?? SERVER_ERROR);
    return decodeReply(reply, entry.fromJson);
  }
}
