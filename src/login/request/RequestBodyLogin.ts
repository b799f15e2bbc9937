import type { JsonObject } from '../../models/decode';

// "email" carries the phone number; the password goes out only in this form body.
export class RequestBodyLogin {
  constructor(
    readonly email: string | null = null,
    readonly password: string | null = null,
    readonly fcmToken: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password, fcm_token: this.fcmToken };
  }

  // Never the password, should a body ever reach a log.
  toString(): string {
    return 'RequestBodyLogin{email: , password: , fcm_token: }';
  }
}
