import { field, requestBody } from '../../models/record';

export class RequestBodyListVouchers extends requestBody('RequestBodyListVouchers', [
  ['voucherType', field.text('voucher_type').required()],
  ['mallId', field.int('mall_id')],
]) {
  // The chosen mall's vouchers of every type; a mall id that is not a whole number sends none.
  static forMall(mallId: string): RequestBodyListVouchers {
    return new RequestBodyListVouchers('', /^\d+$/.test(mallId.trim()) ? parseInt(mallId, 10) : null);
  }
}
