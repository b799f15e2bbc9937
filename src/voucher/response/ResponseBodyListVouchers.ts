import { field, record } from '../../models/record';
import { Voucher } from './Voucher';

// "data" must be a list: an empty one is fine, a missing one fails the reply.
const voucherList = {
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', Voucher).required(),
};

// The checkout's vouchers ("order/vouchers").
export class ResponseBodyListVouchers extends record(voucherList) {}

// The mall's vouchers on offer ("list-voucher"), shown on the home page and the voucher list.
export class ResponseBodyListVouchersHome extends record(voucherList) {}
