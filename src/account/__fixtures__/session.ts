import { ResponseBodyLogin } from '../../login/response/ResponseBodyLogin';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { ResponseBodyProfile } from '../response/ResponseBodyProfile';

export const TOKEN = 'session-token-1';

export async function storeSession(): Promise<void> {
  await SharedPref.save(
    PrefKeys.auth,
    ResponseBodyLogin.fromJson({ code: '00', message: 'ok', data: { access_token: TOKEN, expire_at: 1900000000, refresh_token: 'r' } }),
  );
}

export const reply = (code: string, message: string) => ResponseBodyResendOtp.fromJson({ code, message });

export function profileReply(overrides: Record<string, unknown> = {}): ResponseBodyProfile {
  return ResponseBodyProfile.fromJson({
    code: '00',
    message: 'Success',
    data: {
      id: 7,
      name: 'Rina Wijaya',
      email: 'rina@example.com',
      phone: '081234567890',
      email_verified_at: '2023-06-01T03:00:00.000000Z',
      image_url: 'http://127.0.0.1:4010/static/avatar-rina.png',
      ...overrides,
    },
  });
}
