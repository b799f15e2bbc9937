import { AppException } from '../../const/http/AppException';
import { ConfigNetwork, messageText, SERVER_ERROR, type ReplyMap } from '../../const/http/ConfigNetwork';
import type { DeviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { decodeReply } from '../../models/decode';
import type { MallOption } from '../../store/response/ResponseBodyListMall';
import { ResponseBodyDetailCoupon, ResponseBodyListCoupon } from '../response/ResponseBodyCoupon';
import { SVCardApi } from './SVCardApi';

export type CouponFields = Record<string, string | number | null>;

const wholeNumber = (text: string): number | string => (/^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : text);

// The unfiltered list: the app's chosen mall.
export function couponListFields(mallId: string): CouponFields {
  return { page: 1, mall_id: wholeNumber(mallId), limit: 1000 };
}

// The filtered list: the filter's mall and days ("yyyy-MM-dd"); a day not picked stays out.
export function couponFilterFields(mall: MallOption, startDate: string | null, endDate: string | null): CouponFields {
  return { page: 1, mall_id: wholeNumber(String(mall.id ?? '')), limit: 1000, start_date: startDate, end_date: endDate };
}

// Each value as its text; a none value is left out of the form.
export function couponForm(fields: CouponFields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) if (value !== null) form.append(key, String(value));
  return form;
}

// The coupon requests are multipart, with the session token under "JWT". They go through
// the one HTTP layer (its time-out, its log of methods and addresses only, the ended
// session told by a 401); a reply other than "00" fails with the server's words.
async function postCoupon(url: string, fields: CouponFields, identity: DeviceIdentity, token: string | null): Promise<ReplyMap> {
  const header = HeaderListStore.fromDevice(identity, token ?? '');
  const reply = await ConfigNetwork.doUploadFile(couponForm(fields), url, { toJson: () => header.toJsonJWT() });
  if (reply.code !== '00') throw new AppException(messageText(reply.message) ?? SERVER_ERROR);
  return reply;
}

export class CouponRequests {
  static async listCoupons(fields: CouponFields, identity: DeviceIdentity, token: string | null): Promise<ResponseBodyListCoupon> {
    return decodeReply(await postCoupon(SVCardApi.urlListCoupon, fields, identity, token), ResponseBodyListCoupon.fromJson);
  }

  static async detailCoupon(transactionId: unknown, identity: DeviceIdentity, token: string | null): Promise<ResponseBodyDetailCoupon> {
    const id = transactionId === null || transactionId === undefined ? null : String(transactionId);
    return decodeReply(
      await postCoupon(SVCardApi.urlDetailCoupon, { transaction_id: id }, identity, token),
      ResponseBodyDetailCoupon.fromJson,
    );
  }
}
