/*
 * Describes the tenant promotion replies as nested records: a reply holds a code, a message and
 * data, and the list's data holds paging values and rows of Promotion. The detail reply has a
 * Promotion directly as its data, so a changed field reaches both the list and the detail page.
 */
import { field, record } from '../../models/record';

// One tenant promotion; values as sent, the dates parsed.
export class Promotion extends record({
  id: field.any('id'),
  name: field.any('name'),
  content: field.any('content'),
  image: field.any('image'),
  thumbUrl: field.any('thumb_url'),
  imageUrl: field.any('image_url'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  productId: field.any('product_id'),
  storeId: field.any('store_id'),
}) {}

export class DataPromotion extends record({
  currentPage: field.any('current_page'),
  lastPage: field.any('last_page'),
  totalInPage: field.any('total_in_page'),
  totalAllData: field.any('total_all_data'),
  perPage: field.any('per_page'),
  data: field.rows('data', Promotion),
}) {}

export class ResponseBodyListPromotion extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', DataPromotion),
}) {}

export class ResponseBodyDetailPromotion extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Promotion),
}) {}
