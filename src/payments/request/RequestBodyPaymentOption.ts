/*
 * Carries the payment method and the mall for which accounts are requested.
 */
import { field, requestBody } from '../../models/record';

export class RequestBodyPaymentOption extends requestBody('RequestBodyPaymentOption', [
  ['paymentMethod', field.text('payment_method')],
  ['mallId', field.text('mall_id')],
]) {}
