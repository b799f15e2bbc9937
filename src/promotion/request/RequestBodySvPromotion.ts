import { field, requestBody } from '../../models/record';

// A page of the card promotions; "page" goes as the bare key while searching.
export class RequestBodySvPromotion extends requestBody('RequestBodySvPromotion', [
  ['mallId', field.text('mall_id')],
  ['page', field.text('page')],
  ['limit', field.text('limit')],
  ['storeName', field.text('store_name')],
]) {}
