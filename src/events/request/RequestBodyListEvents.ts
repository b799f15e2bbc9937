import { field, requestBody } from '../../models/record';

// Every item of the mall's list (per_page and page "0"): the events and the tenant promotions.
export class RequestBodyListEvents extends requestBody('RequestBodyListEvents', [
  ['perPage', field.text('per_page')],
  ['page', field.text('page')],
  ['mallId', field.int('mall_id')],
]) {}

const WHOLE = /^\d+$/;

// The current mall's list body; a mall id that is not a whole number goes as none.
export function listBodyForMall(mallId: string): RequestBodyListEvents {
  return new RequestBodyListEvents('0', '0', WHOLE.test(mallId) ? Number(mallId) : null);
}
