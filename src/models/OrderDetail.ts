import { JsonReader, JsonRecord, type Fields, type JsonObject } from './decode';
import { OrderVariant } from './OrderVariant';
import { Product } from './Product';

// One line of a cart or an order.
export class OrderDetail extends JsonRecord {
  readonly id!: number | null;
  readonly orderId!: number | null;
  readonly productId!: number | null;
  readonly orderPrice!: number | null;
  readonly product!: Product | null;
  readonly orderVariant!: OrderVariant | null;

  constructor(fields: Fields<OrderDetail>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderDetail {
    const r = JsonReader.of(json);
    return new OrderDetail({
      id: r.int('id'),
      orderId: r.int('order_id'),
      productId: r.int('product_id'),
      orderPrice: r.int('order_price'),
      product: r.record('product', Product.fromJson),
      orderVariant: r.record('order_variant', OrderVariant.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      product_id: this.productId,
      order_price: this.orderPrice,
      product: this.product?.toJson() ?? null,
      order_variant: this.orderVariant?.toJson() ?? null,
    };
  }
}
