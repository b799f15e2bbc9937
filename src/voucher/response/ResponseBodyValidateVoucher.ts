import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';
import { Voucher } from './Voucher';

// The answer to a voucher code check.
export class ResponseBodyValidateVoucher extends JsonRecord {
  readonly code!: string | null;
  readonly data!: Voucher | null;
  readonly message!: string | null;

  constructor(fields: Fields<ResponseBodyValidateVoucher>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyValidateVoucher {
    const r = JsonReader.of(json);
    return new ResponseBodyValidateVoucher({
      code: r.text('code'),
      data: r.record('data', Voucher.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data?.toJson() ?? null, message: this.message };
  }
}
