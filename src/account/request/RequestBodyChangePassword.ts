import { field, requestBody } from '../../models/record';

// The three password texts exactly as typed, blanks included.
export class RequestBodyChangePassword extends requestBody('RequestBodyChangePassword', [
  ['oldPassword', field.text('old_password').required()],
  ['password', field.text('password').required()],
  ['passwordConfirmation', field.text('password_confirmation').required()],
]) {}
