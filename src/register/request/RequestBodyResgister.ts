/*
 * Holds the five texts of a registration and maps them to their names in the request.
 */
import { field, requestBody } from '../../models/record';

// The registration form, each text without its surrounding blanks.
export class RequestBodyResgister extends requestBody('RequestBodyResgister', [
  ['name', field.text('name').required()],
  ['email', field.text('email').required()],
  ['phone', field.text('phone').required()],
  ['password', field.text('password').required()],
  ['passwordConfirmation', field.text('password_confirmation').required()],
]) {
  /**
   * Passwords are trimmed too, so ' abc ' is sent as 'abc'. A field of blanks becomes an empty
   * text.
   */
  constructor(name = '', email = '', phone = '', password = '', passwordConfirmation = '') {
    super(name.trim(), email.trim(), phone.trim(), password.trim(), passwordConfirmation.trim());
  }
}
