import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';

// {success, message}: the reply of a password reset, of a phone-code check and of a new address.
export class ResponseBodyResetPassword extends JsonRecord {
  readonly success!: boolean | null;
  readonly message!: string | null;

  constructor(fields: Fields<ResponseBodyResetPassword>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyResetPassword {
    const r = JsonReader.of(json);
    return new ResponseBodyResetPassword({ success: r.bool('success'), message: r.text('message') });
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message };
  }
}
