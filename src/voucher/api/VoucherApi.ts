/*
 * Posts the two voucher list requests and decodes their replies. The caller names the reply type
 * it wants, and that name picks both the address and the decoder, so the two can't get mixed up.
 * The remaining addresses are only offered here for use elsewhere.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyListVouchers, ResponseBodyListVouchersHome } from '../response/ResponseBodyListVouchers';

/**
 * Called from getters, so the base address is read at every use and not fixed when the module
 * loads.
 */
const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

// Every voucher request is a form POST that must answer "00".
export class VoucherApi {
  static get urListVouchers(): string {
    return url('order/vouchers');
  }
  static get urlListVoucherHome(): string {
    return url('list-voucher');
  }
  static get urValidateVoucher(): string {
    return url('order/get-voucher');
  }
  static get urlApplyVoucher(): string {
    return url('order/apply-voucher-code');
  }
  static get urlRemoveVoucher(): string {
    return url('order/remove-voucher');
  }

  /**
   * With a literal type name the caller gets the exact reply type back; a name known only as a
   * string falls to the last overload, whose result may also be null.
   */
  static postMethod(body: JsonBody, typeName: 'ResponseBodyListVouchers', header: HeaderRecord): Promise<ResponseBodyListVouchers>;
  static postMethod(
    body: JsonBody,
    typeName: 'ResponseBodyListVouchersHome',
    header: HeaderRecord,
  ): Promise<ResponseBodyListVouchersHome>;
  static postMethod(
    body: JsonBody,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyListVouchers | ResponseBodyListVouchersHome | null>;
  static async postMethod(
    body: JsonBody,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyListVouchers | ResponseBodyListVouchersHome | null> {
    return VoucherApi.responseFromJson(body, typeName, header);
  }

  // The code check, apply and remove are posted by the checkout's voucher page itself.
  static async responseFromJson(
    body: JsonBody,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyListVouchers | ResponseBodyListVouchersHome | null> {
    // The name is compared as plain text, so a new reply type needs a branch here as well as an
    // overload above.
    if (typeName === 'ResponseBodyListVouchers') {
      return decodeReply(
        await ConfigNetwork.doPostWithoutToken(body, VoucherApi.urListVouchers, header),
        ResponseBodyListVouchers.fromJson,
      );
    }
    if (typeName === 'ResponseBodyListVouchersHome') {
      return decodeReply(
        await ConfigNetwork.doPostWithoutToken(body, VoucherApi.urlListVoucherHome, header),
        ResponseBodyListVouchersHome.fromJson,
      );
    }
    // An unknown name sends no request and throws nothing: the promise resolves to null, which
    // callers with a plain string must expect.
    return null;
  }
}
