import { field, requestBody } from '../../models/record';

// The body of the gift and points history: the page as text, the kind of booking ("Booking",
// "Redeemed", "Expired"; none for the points) and the mall ("0" all). A filter of none goes
// out as the bare key, as the server expects.
export class RequestBodyListPoint extends requestBody('RequestBodyListPoint', [
  ['page', field.text('page')],
  ['filter', field.text('filter')],
  ['mallId', field.text('mall_id')],
]) {}
