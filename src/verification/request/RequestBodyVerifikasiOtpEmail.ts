import { field, requestBody } from '../../models/record';

// The e-mail address and the code as typed.
export class RequestBodyVerifikasiOtpEmail extends requestBody('RequestBodyVerifikasiOtpEmail', [
  ['email', field.text('email').or(null)],
  ['code', field.text('code').or(null)],
]) {}
