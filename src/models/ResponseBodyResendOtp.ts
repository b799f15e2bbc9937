import { JsonReader, JsonRecord, type Fields, type JsonObject } from './decode';

// The plain status reply of calls that return no data.
export class ResponseBodyResendOtp extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;

  constructor(fields: Fields<ResponseBodyResendOtp>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyResendOtp {
    const r = JsonReader.of(json);
    return new ResponseBodyResendOtp({ code: r.text('code'), message: r.text('message') });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}
