import type { JsonObject } from '../../models/decode';

// The registration form, each text without its surrounding blanks.
export class RequestBodyResgister {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly passwordConfirmation: string;

  constructor(name = '', email = '', phone = '', password = '', passwordConfirmation = '') {
    this.name = name.trim();
    this.email = email.trim();
    this.phone = phone.trim();
    this.password = password.trim();
    this.passwordConfirmation = passwordConfirmation.trim();
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      phone: this.phone,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }

  // Never the passwords, should a body ever reach a log.
  toString(): string {
    return 'RequestBodyResgister{name: , email: , phone: , password: , password_confirmation: }';
  }
}
