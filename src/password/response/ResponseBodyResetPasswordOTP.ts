import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';

// The reply of a reset-code request.
export class ResponseBodyResetPasswordOTP extends JsonRecord {
  readonly success!: boolean | null;
  readonly message!: string | null;

  constructor(fields: Fields<ResponseBodyResetPasswordOTP>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyResetPasswordOTP {
    const r = JsonReader.of(json);
    return new ResponseBodyResetPasswordOTP({ success: r.bool('success'), message: r.text('message') });
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message };
  }
}
