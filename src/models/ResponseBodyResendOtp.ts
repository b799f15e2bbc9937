import { field, record } from './record';

// The plain status reply of calls that return no data.
export class ResponseBodyResendOtp extends record({
  code: field.text('code'),
  message: field.text('message'),
}) {}
