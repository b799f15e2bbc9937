import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';
import { Voucher } from './Voucher';

interface VoucherListFields {
  readonly code: string | null;
  readonly message: string | null;
  readonly data: Voucher[];
}

// "data" must be a list: an empty one is fine, a missing one fails the reply.
function readList(json: unknown): VoucherListFields {
  const r = JsonReader.of(json);
  return { code: r.text('code'), message: r.text('message'), data: r.requiredList('data', Voucher.fromJson) };
}

function writeList(list: VoucherListFields): JsonObject {
  return { code: list.code, message: list.message, data: list.data.map((v) => v.toJson()) };
}

// The checkout's vouchers ("order/vouchers").
export class ResponseBodyListVouchers extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: Voucher[];

  constructor(fields: Fields<ResponseBodyListVouchers>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyListVouchers {
    return new ResponseBodyListVouchers(readList(json));
  }

  toJson(): JsonObject {
    return writeList(this);
  }
}

// The mall's vouchers on offer ("list-voucher"), shown on the home page and the voucher list.
export class ResponseBodyListVouchersHome extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: Voucher[];

  constructor(fields: Fields<ResponseBodyListVouchersHome>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyListVouchersHome {
    return new ResponseBodyListVouchersHome(readList(json));
  }

  toJson(): JsonObject {
    return writeList(this);
  }
}
