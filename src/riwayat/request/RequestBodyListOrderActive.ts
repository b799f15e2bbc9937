import { field, requestBody } from '../../models/record';

// The order lists and the review list; "page" and "limit" empty ask for the server's default.
export class RequestBodyListOrderActive extends requestBody('RequestBodyListOrderActive', [
  ['mallId', field.text('mall_id')],
  ['page', field.text('page').or('')],
  ['limit', field.text('limit').or('')],
  ['orderStatus', field.text('order_status').or('')],
]) {}
