import type { JsonObject } from '../../models/decode';

// The phone number and the code as typed.
export class RequestBodyVerifyOtp {
  constructor(
    readonly phone: string | null = null,
    readonly code: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { phone: this.phone, code: this.code };
  }

  toString(): string {
    return 'RequestBodyVerifyOtp{phone: , code: }';
  }
}
