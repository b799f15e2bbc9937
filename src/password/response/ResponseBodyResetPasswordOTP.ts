import { field, record } from '../../models/record';

// The reply of a reset-code request.
export class ResponseBodyResetPasswordOTP extends record({
  success: field.bool('success'),
  message: field.text('message'),
}) {}
