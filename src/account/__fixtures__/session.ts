/*
 * Builds decoded replies for tests by passing server-shaped JSON through the real decoders, so a
 * fixture has the classes and field types of a reply off the wire.
 */
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { ResponseBodyProfile } from '../response/ResponseBodyProfile';

export const reply = (code: string, message: string) => ResponseBodyResendOtp.fromJson({ code, message });

/**
 * Overrides use the server's snake_case keys and win over the defaults because they are spread
 * last.
 */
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
