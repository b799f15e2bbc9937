import { field, requestBody } from '../../models/record';

// The number that is sent a reset code, or a new phone-verification code.
export class RequestBodyResetPasswordOTP extends requestBody('RequestBodyResetPasswordOTP', [
  ['phone', field.text('phone').or(null)],
]) {}
