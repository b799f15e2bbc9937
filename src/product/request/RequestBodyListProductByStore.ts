import { field, requestBody } from '../../models/record';

// The body of "product/list-by-store"; every key always goes, and there is no sort.
export class RequestBodyListProductByStore extends requestBody('RequestBodyListProductByStore', [
  ['mallId', field.text('mall_id')],
  ['storeId', field.text('store_id')],
  ['page', field.text('page')],
  ['limit', field.text('limit')],
  ['title', field.text('title')],
  ['categoryId', field.text('category_id').or('')],
  ['priceStart', field.text('price_start').or('')],
  ['priceEnd', field.text('price_end').or('')],
]) {}
