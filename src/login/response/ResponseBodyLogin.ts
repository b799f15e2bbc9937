import { field, record } from '../../models/record';

// The token record of a session. The expiry and the refresh token are only kept:
// a session ends by a session-expired reply or a logout, never on the device.
export class Data extends record({
  accessToken: field.text('access_token'),
  expireAt: field.int('expire_at'),
  refreshToken: field.text('refresh_token'),
}) {}

// The login reply; stored as the session under "auth".
export class ResponseBodyLogin extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Data),
}) {}
