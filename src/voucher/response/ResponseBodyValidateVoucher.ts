import { field, record } from '../../models/record';
import { Voucher } from './Voucher';

// The answer to a voucher code check.
export class ResponseBodyValidateVoucher extends record({
  code: field.text('code'),
  data: field.one('data', Voucher),
  message: field.text('message'),
}) {}
