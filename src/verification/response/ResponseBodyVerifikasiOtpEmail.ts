import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';

// The reply of the e-mail code check.
export class ResponseBodyVerifikasiOtpEmail extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;

  constructor(fields: Fields<ResponseBodyVerifikasiOtpEmail>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyVerifikasiOtpEmail {
    const r = JsonReader.of(json);
    return new ResponseBodyVerifikasiOtpEmail({ code: r.text('code'), message: r.text('message') });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}
