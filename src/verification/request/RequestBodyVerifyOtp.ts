import { field, requestBody } from '../../models/record';

// The phone number and the code as typed.
export class RequestBodyVerifyOtp extends requestBody('RequestBodyVerifyOtp', [
  ['phone', field.text('phone').or(null)],
  ['code', field.text('code').or(null)],
]) {}
