import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';

// Decoded but not read: a registration succeeded when the reply's "code" was "00".
export class ResponseBodyRegister extends JsonRecord {
  readonly success!: boolean | null;
  readonly message!: string | null;

  constructor(fields: Fields<ResponseBodyRegister>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyRegister {
    const r = JsonReader.of(json);
    return new ResponseBodyRegister({ success: r.bool('success'), message: r.text('message') });
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message };
  }
}
