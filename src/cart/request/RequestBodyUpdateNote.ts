import { field, requestBody } from '../../models/record';

// A line's new note, exactly as typed; "variant_id" is the product's variant.
export class RequestBodyUpdateNote extends requestBody('RequestBodyUpdateNote', [
  ['orderId', field.text('order_id')],
  ['productId', field.text('product_id')],
  ['variantId', field.text('variant_id')],
  ['variantNote', field.text('variant_note')],
]) {}
