import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';
import { Order } from '../../models/Order';

// The reply of the cart list; its order carries the item count of the badge.
export class ResponseBodyListCart extends JsonRecord {
  readonly code!: string | null;
  readonly data!: Order | null;
  readonly message!: string | null;

  constructor(fields: Fields<ResponseBodyListCart>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyListCart {
    const r = JsonReader.of(json);
    return new ResponseBodyListCart({
      code: r.text('code'),
      data: r.record('data', Order.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data?.toJson() ?? null, message: this.message };
  }
}
