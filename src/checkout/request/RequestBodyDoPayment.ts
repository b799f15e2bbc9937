import { field, requestBody } from '../../models/record';

// "order/do-payment": the payment option the detail names.
export class RequestBodyDoPayment extends requestBody('RequestBodyDoPayment', [
  ['orderId', field.text('order_id')],
  ['paymentMethod', field.text('payment_method')],
  ['paymentOptionId', field.text('payment_option_id')],
]) {}
