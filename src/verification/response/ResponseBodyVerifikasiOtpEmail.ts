import { field, record } from '../../models/record';

// The reply of the e-mail code check.
export class ResponseBodyVerifikasiOtpEmail extends record({
  code: field.text('code'),
  message: field.text('message'),
}) {}
