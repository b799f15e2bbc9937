import type { JsonObject } from '../../models/decode';

// The profile's editable texts, sent as typed; the phone number goes along unchanged.
export class RequestBodyUpdateProfile {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone: string,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, email: this.email, phone: this.phone };
  }
}
