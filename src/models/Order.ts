import { DataFinalCart } from './DataFinalCart';
import { DataInCart } from './DataInCart';
import { JsonReader, JsonRecord, type Fields, type JsonObject } from './decode';

// The cart: the item count of the badge and the cart's two groups of lines.
export class Order extends JsonRecord {
  readonly totalAllItem!: number;
  readonly dataInCart!: DataInCart | null;
  readonly dataFinalCart!: DataFinalCart | null;

  constructor(fields: Fields<Order>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Order {
    const r = JsonReader.of(json);
    return new Order({
      totalAllItem: r.int('total_all_item') ?? 0,
      dataInCart: r.record('data_in_cart', DataInCart.fromJson),
      dataFinalCart: r.record('data_final_cart', DataFinalCart.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      total_all_item: this.totalAllItem,
      data_in_cart: this.dataInCart?.toJson() ?? null,
      data_final_cart: this.dataFinalCart?.toJson() ?? null,
    };
  }
}
