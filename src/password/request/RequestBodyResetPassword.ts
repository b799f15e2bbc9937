import type { JsonObject } from '../../models/decode';

// The new password goes out only in this form body.
export class RequestBodyResetPassword {
  constructor(
    readonly phone: string | null = null,
    readonly password: string | null = null,
    readonly passwordConfirmation: string | null = null,
    readonly otp: string | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      phone: this.phone,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      otp: this.otp,
    };
  }

  // Never the password or the code, should a body ever reach a log.
  toString(): string {
    return 'RequestBodyResetPassword{phone: , password: , password_confirmation: , otp: }';
  }
}
