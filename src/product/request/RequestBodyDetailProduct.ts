import type { JsonObject, JsonValue } from '../../models/decode';

// One product by its id: the detail, its ratings, and liking or unliking it.
export class RequestBodyDetailProduct {
  constructor(readonly productId: JsonValue) {}

  toJson(): JsonObject {
    return { product_id: this.productId };
  }
}
