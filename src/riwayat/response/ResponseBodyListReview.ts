/*
 * Decodes the reply that lists bought products for review, with the same paging numbers the order
 * lists use.
 */
import { ProductImage } from '../../models/ProductImage';
import { field, record } from '../../models/record';
import { pageFields } from './ResponseBodyListOrderActive';

// One bought product that can be reviewed.
export class DataReview extends record({
  orderId: field.int('order_id'),
  productId: field.int('product_id'),
  productName: field.text('product_name'),
  storeName: field.text('store_name'),
  qty: field.int('qty'),
  price: field.int('price'),
  variantNote: field.text('variant_note'),
  orderDate: field.dateTime('order_date').required(),
  isReviewed: field.bool('is_reviewed'),
  productImage: field.one('product_image', ProductImage).required(),
}) {}

/**
 * With no "data" in the reply the list falls back to empty, so readers can map over it without the
 * null check the order lists need.
 */
export class Data extends record({ ...pageFields, data: field.list('data', DataReview).or([]) }) {}

export class ResponseBodyListReview extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Data),
}) {}
