import { field, requestBody } from '../../models/record';

// The body of "order/buy": all texts, exactly as typed.
export class RequestBodyAddToCart extends requestBody('RequestBodyAddToCart', [
  ['productId', field.text('product_id')],
  ['variantId', field.text('variant_id')],
  ['variantQty', field.text('variant_qty')],
  ['variantNote', field.text('variant_note')],
]) {}
