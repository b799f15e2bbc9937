import { field, record } from '../../models/record';

// The reply of "order/cart-request-check"; its message is shown to the customer.
export class ResponseBodyRequestCheck extends record({
  code: field.text('code'),
  message: field.text('message'),
}) {}
