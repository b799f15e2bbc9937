import { field, requestBody } from '../../models/record';

// The body of every store page request. "page" is none while a search is active and the
// directory keys are none outside the directory: none goes as the bare key.
export class RequestBodyListStore extends requestBody('RequestBodyListStore', [
  ['mallId', field.int('mall_id')],
  ['storeName', field.text('store_name').or('')],
  ['perPage', field.int('per_page')],
  ['page', field.int('page').or(null)],
  ['part', field.text('part').or(null)],
  ['floor', field.text('floor').or(null)],
  ['type', field.text('type').or(null)],
]) {}
