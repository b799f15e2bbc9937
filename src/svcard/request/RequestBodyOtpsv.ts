import type { JsonObject } from '../../models/decode';

// The card's code check: the code as typed.
export class RequestBodyOtpsv {
  constructor(readonly otp: string | null = null) {}

  toJson(): JsonObject {
    return { otp: this.otp };
  }

  toString(): string {
    return 'RequestBodyOtpsv{otp: }';
  }
}
