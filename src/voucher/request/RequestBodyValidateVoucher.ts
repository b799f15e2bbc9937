import { field, requestBody } from '../../models/record';

// A voucher code against one order: the check, the apply and the remove.
export class RequestBodyValidateVoucher extends requestBody('RequestBodyValidateVoucher', [
  ['orderId', field.text('order_id')],
  ['voucherCode', field.text('voucher_code')],
]) {}
