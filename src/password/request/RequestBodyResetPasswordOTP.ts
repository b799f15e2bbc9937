import type { JsonObject } from '../../models/decode';

// The number that is sent a reset code, or a new phone-verification code.
export class RequestBodyResetPasswordOTP {
  constructor(readonly phone: string | null = null) {}

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}
