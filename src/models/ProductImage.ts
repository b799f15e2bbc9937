import { field, record } from './record';

// One picture of a product; "is_main_image" 1 marks the main one.
export class ProductImage extends record({
  id: field.int('id'),
  productId: field.int('product_id'),
  image: field.text('image'),
  isMainImage: field.int('is_main_image'),
  imageUrl: field.text('image_url'),
  thumbUrl: field.text('thumb_url'),
}) {}
