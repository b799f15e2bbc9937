import { field, requestBody } from '../../models/record';

// The chosen account: its id and its own payment method.
export class RequestSelectPaymentOption extends requestBody('RequestSelectPaymentOption', [
  ['orderId', field.text('order_id')],
  ['paymentOptionId', field.text('payment_option_id')],
  ['paymentMethod', field.text('payment_method')],
]) {}
