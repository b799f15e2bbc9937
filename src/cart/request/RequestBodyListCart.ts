import type { JsonObject } from '../../models/decode';

// The cart-list body; every field is text.
export class RequestBodyListCart {
  constructor(
    readonly mallId: string | null,
    readonly page: string | null,
    readonly limit: string | null,
    readonly orderStatus: string | null,
    readonly orderVariantStatus: string | null,
  ) {}

  toJson(): JsonObject {
    return {
      mall_id: this.mallId,
      page: this.page,
      limit: this.limit,
      order_status: this.orderStatus,
      order_variant_status: this.orderVariantStatus,
    };
  }
}
