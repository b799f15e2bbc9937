import { field, record } from '../../models/record';

// The reply of "order/buy".
export class ResponseBodyAtc extends record({
  code: field.text('code'),
  message: field.text('message'),
}) {}
