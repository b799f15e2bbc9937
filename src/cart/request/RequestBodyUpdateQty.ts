import { field, requestBody } from '../../models/record';

// A line's new quantity, exactly as typed; "variant_id" is the product's variant.
export class RequestBodyUpdateQty extends requestBody('RequestBodyUpdateQty', [
  ['orderId', field.text('order_id')],
  ['productId', field.text('product_id')],
  ['variantId', field.text('variant_id')],
  ['variantQty', field.text('variant_qty')],
]) {}
