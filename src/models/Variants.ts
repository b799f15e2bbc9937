import { JsonReader, JsonRecord, type Fields, type JsonObject, type JsonValue } from './decode';

// Price and stock of a product: one record per product. Amounts are whole rupiah,
// except "discount_price", which the server sends as text.
export class Variants extends JsonRecord {
  readonly id!: number | null;
  readonly productId!: number | null;
  readonly stock!: number | null;
  readonly name!: string | null;
  readonly option!: JsonValue;
  readonly normalPrice!: number | null;
  readonly specialPrice!: number | null;
  readonly discount!: number | null;
  readonly price!: number | null;
  readonly sellerSku!: string | null;
  readonly shopSku!: string | null;
  readonly discountPrice!: string | null;

  constructor(fields: Fields<Variants>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Variants {
    const r = JsonReader.of(json);
    return new Variants({
      id: r.int('id'),
      productId: r.int('product_id'),
      stock: r.int('stock'),
      name: r.text('name'),
      option: r.any('option'),
      normalPrice: r.int('normal_price'),
      specialPrice: r.int('special_price'),
      discount: r.int('discount'),
      price: r.int('price'),
      sellerSku: r.text('seller_sku'),
      shopSku: r.text('shop_sku'),
      discountPrice: r.text('discount_price'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      stock: this.stock,
      name: this.name,
      option: this.option,
      normal_price: this.normalPrice,
      special_price: this.specialPrice,
      discount: this.discount,
      price: this.price,
      seller_sku: this.sellerSku,
      shop_sku: this.shopSku,
      discount_price: this.discountPrice,
    };
  }
}
