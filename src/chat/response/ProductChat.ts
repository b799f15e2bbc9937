import { field, record } from '../../models/record';

// The product attached to a chat message; its "id" and "store" open the product page.
export class ProductChat extends record({
  id: field.int('id'),
  link: field.text('link'),
  image: field.text('image'),
  price: field.int('price'),
  title: field.text('title'),
  store: field.text('store'),
  variantId: field.any('variant_id'),
}) {}
