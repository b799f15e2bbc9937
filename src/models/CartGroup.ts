import { dateTimeToJson, JsonReader, JsonRecord, type Fields, type JsonObject } from './decode';
import { OrderDetail } from './OrderDetail';

// The fields shared by the cart's two groups of lines. A missing "order_details" stays
// null, apart from an empty list.
export abstract class CartGroup extends JsonRecord {
  readonly id!: number | null;
  readonly invoice!: string | null;
  readonly totalOrder!: number | null;
  readonly orderDate!: Date | null;
  readonly status!: string | null;
  readonly variantStatus!: string | null;
  readonly totalExpenditure!: number | null;
  readonly totalItem!: number | null;
  readonly headerText!: string | null;
  readonly orderDetails!: readonly OrderDetail[] | null;

  constructor(fields: Fields<CartGroup>) {
    super();
    Object.assign(this, fields);
  }

  protected static readFields(json: unknown): Fields<CartGroup> {
    const r = JsonReader.of(json);
    return {
      id: r.int('id'),
      invoice: r.text('invoice'),
      totalOrder: r.int('total_order'),
      orderDate: r.dateTime('order_date'),
      status: r.text('status'),
      variantStatus: r.text('variant_status'),
      totalExpenditure: r.int('total_expenditure'),
      totalItem: r.int('total_item'),
      headerText: r.text('header_text'),
      orderDetails: r.list('order_details', OrderDetail.fromJson),
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      invoice: this.invoice,
      total_order: this.totalOrder,
      order_date: dateTimeToJson(this.orderDate),
      status: this.status,
      variant_status: this.variantStatus,
      total_expenditure: this.totalExpenditure,
      total_item: this.totalItem,
      header_text: this.headerText,
      order_details: this.orderDetails?.map((d) => d.toJson()) ?? null,
    };
  }
}
