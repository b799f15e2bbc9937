import { field, requestBody } from '../../models/record';

// One page of the mall's facilities; "page" goes as the bare key while searching.
export class RequestBodyFacilitas extends requestBody('RequestBodyFacilitas', [
  ['mallId', field.text('mall_id')],
  ['page', field.text('page')],
  ['limit', field.text('limit')],
  ['title', field.text('title')],
]) {}
