import type { JsonObject } from '../../models/decode';

// The body of "product/list" and "product/recommends"; every key is always sent.
export class RequestBodylistProductByFilter {
  constructor(
    readonly mallId: string,
    readonly page: string,
    readonly limit: string,
    readonly title: string,
    readonly categoryId: string,
    readonly priceStart: string,
    readonly priceEnd: string,
    readonly sort: string,
    readonly storeId: string,
  ) {}

  toJson(): JsonObject {
    return {
      mall_id: this.mallId,
      page: this.page,
      limit: this.limit,
      title: this.title,
      category_id: this.categoryId,
      price_start: this.priceStart,
      price_end: this.priceEnd,
      sort: this.sort,
      store_id: this.storeId,
    };
  }
}
