import { field, record } from '../../models/record';

// {success, message}: the reply of a password reset, of a phone-code check and of a new address.
export class ResponseBodyResetPassword extends record({
  success: field.bool('success'),
  message: field.text('message'),
}) {}
