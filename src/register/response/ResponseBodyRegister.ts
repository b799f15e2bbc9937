import { field, record } from '../../models/record';

// Decoded but not read: a registration succeeded when the reply's "code" was "00".
export class ResponseBodyRegister extends record({
  success: field.bool('success'),
  message: field.text('message'),
}) {}
