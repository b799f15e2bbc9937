import { field, requestBody } from '../../models/record';

// The new password goes out only in this form body.
export class RequestBodyResetPassword extends requestBody('RequestBodyResetPassword', [
  ['phone', field.text('phone').or(null)],
  ['password', field.text('password').or(null)],
  ['passwordConfirmation', field.text('password_confirmation').or(null)],
  ['otp', field.text('otp').or(null)],
]) {}
