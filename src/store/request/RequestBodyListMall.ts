import type { JsonObject } from '../../models/decode';

// The mall-list body, sent form-encoded.
export class RequestBodyListMall {
  constructor(
    readonly limit: number | null,
    readonly page: number | null,
    readonly sort: string | null,
  ) {}

  toJson(): JsonObject {
    return { limit: this.limit, page: this.page, sort: this.sort };
  }
}
