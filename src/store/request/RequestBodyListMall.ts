import { field, requestBody } from '../../models/record';

// The mall-list body, sent form-encoded.
export class RequestBodyListMall extends requestBody('RequestBodyListMall', [
  ['limit', field.int('limit')],
  ['page', field.int('page')],
  ['sort', field.text('sort')],
]) {}
