import { JsonReader, JsonRecord, type Fields, type JsonObject } from './decode';

// The variant, quantity and note of one order line.
export class OrderVariant extends JsonRecord {
  readonly id!: number | null;
  readonly orderDetailId!: number | null;
  readonly variantPrice!: number | null;
  readonly variantQty!: number | null;
  readonly variantStatus!: string | null;
  readonly variantNote!: string | null;
  readonly variantStatusDescription!: string | null;

  constructor(fields: Fields<OrderVariant>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderVariant {
    const r = JsonReader.of(json);
    return new OrderVariant({
      id: r.int('id'),
      orderDetailId: r.int('order_detail_id'),
      variantPrice: r.int('variant_price'),
      variantQty: r.int('variant_qty'),
      variantStatus: r.text('variant_status'),
      variantNote: r.text('variant_note'),
      variantStatusDescription: r.text('variant_status_description'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_detail_id: this.orderDetailId,
      variant_price: this.variantPrice,
      variant_qty: this.variantQty,
      variant_status: this.variantStatus,
      variant_note: this.variantNote,
      variant_status_description: this.variantStatusDescription,
    };
  }
}
