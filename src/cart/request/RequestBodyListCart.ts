import { field, requestBody } from '../../models/record';

// The cart-list body; every field is text.
export class RequestBodyListCart extends requestBody('RequestBodyListCart', [
  ['mallId', field.text('mall_id')],
  ['page', field.text('page')],
  ['limit', field.text('limit')],
  ['orderStatus', field.text('order_status')],
  ['orderVariantStatus', field.text('order_variant_status')],
]) {}
