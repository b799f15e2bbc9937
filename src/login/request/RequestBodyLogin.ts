import { field, requestBody } from '../../models/record';

// "email" carries the phone number; the password goes out only in this form body.
export class RequestBodyLogin extends requestBody('RequestBodyLogin', [
  ['email', field.text('email').or(null)],
  ['password', field.text('password').or(null)],
  ['fcmToken', field.text('fcm_token').or(null)],
]) {}
