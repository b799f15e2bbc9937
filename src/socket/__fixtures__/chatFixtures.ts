/*
 * Builds one decoded login reply at import, shared by whatever imports it.
 */
import { ResponseBodyLogin } from '../../login/response/ResponseBodyLogin';

export const ResponseBodyLoginStub = ResponseBodyLogin.fromJson({
  code: '00',
  message: 'Success',
  data: { access_token: 'session-token', expire_at: 4102444800, refresh_token: 'refresh' },
});
