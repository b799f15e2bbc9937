import type { JsonObject } from '../../models/decode';

// The three password texts exactly as typed, blanks included.
export class RequestBodyChangePassword {
  constructor(
    readonly oldPassword: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson(): JsonObject {
    return { old_password: this.oldPassword, password: this.password, password_confirmation: this.passwordConfirmation };
  }

  // Never the passwords, should a body ever reach a log.
  toString(): string {
    return 'RequestBodyChangePassword{old_password: , password: , password_confirmation: }';
  }
}
