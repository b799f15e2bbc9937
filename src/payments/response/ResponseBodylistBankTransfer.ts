import { BankTransfer } from '../../cart/response/BankTransfer';
import { field, record } from '../../models/record';

// The reply of "order/payment-options"; each key may be absent.
export class ResponseBodylistBankTransfer extends record({
  code: field.text('code'),
  data: field.list('data', BankTransfer),
  message: field.text('message'),
}) {}
