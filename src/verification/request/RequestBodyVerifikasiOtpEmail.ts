import type { JsonObject } from '../../models/decode';

// The e-mail address and the code as typed.
export class RequestBodyVerifikasiOtpEmail {
  constructor(
    readonly email: string | null = null,
    readonly code: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, code: this.code };
  }

  toString(): string {
    return 'RequestBodyVerifikasiOtpEmail{email: , code: }';
  }
}
