import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';
import { Product } from '../../models/Product';

// A page of the persona's recommended products.
export class Recommended extends JsonRecord {
  readonly currentPage!: number | null;
  readonly lastPage!: number | null;
  readonly totalInPage!: number | null;
  readonly totalAllData!: number | null;
  readonly perPage!: number | null;
  readonly data!: Product[];

  constructor(fields: Fields<Recommended>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Recommended {
    const r = JsonReader.of(json);
    return new Recommended({
      currentPage: r.int('current_page'),
      lastPage: r.int('last_page'),
      totalInPage: r.int('total_in_page'),
      totalAllData: r.int('total_all_data'),
      perPage: r.int('per_page'),
      data: r.requiredList('data', Product.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      last_page: this.lastPage,
      total_in_page: this.totalInPage,
      total_all_data: this.totalAllData,
      per_page: this.perPage,
      data: this.data.map((p) => p.toJson()),
    };
  }
}

// The reply of "product/recommends"; a reply without its page does not decode.
export class ResponseBodyListRecommend extends JsonRecord {
  readonly code!: string | null;
  readonly data!: Recommended;
  readonly message!: string | null;

  constructor(fields: Fields<ResponseBodyListRecommend>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyListRecommend {
    const r = JsonReader.of(json);
    return new ResponseBodyListRecommend({
      code: r.text('code'),
      data: r.requiredRecord('data', Recommended.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data.toJson(), message: this.message };
  }
}
