import { field, requestBody } from '../../models/record';

// "status": "" for every ticket, "pending" for open ones, "done" for settled ones.
export class RequestBodyListComplain extends requestBody('RequestBodyListComplain', [
  ['status', field.text('status').or('')],
  ['page', field.text('page').or('')],
  ['limit', field.text('limit').or('')],
  ['mallId', field.text('mall_id')],
]) {}
