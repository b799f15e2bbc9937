import { field, requestBody } from '../../models/record';

// The body of "product/list" and "product/recommends"; every key is always sent.
export class RequestBodylistProductByFilter extends requestBody('RequestBodylistProductByFilter', [
  ['mallId', field.text('mall_id').required()],
  ['page', field.text('page').required()],
  ['limit', field.text('limit').required()],
  ['title', field.text('title').required()],
  ['categoryId', field.text('category_id').required()],
  ['priceStart', field.text('price_start').required()],
  ['priceEnd', field.text('price_end').required()],
  ['sort', field.text('sort').required()],
  ['storeId', field.text('store_id').required()],
]) {}
