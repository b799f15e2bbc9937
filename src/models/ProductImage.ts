import { JsonReader, JsonRecord, type Fields, type JsonObject } from './decode';

// One picture of a product; "is_main_image" 1 marks the main one.
export class ProductImage extends JsonRecord {
  readonly id!: number | null;
  readonly productId!: number | null;
  readonly image!: string | null;
  readonly isMainImage!: number | null;
  readonly imageUrl!: string | null;
  readonly thumbUrl!: string | null;

  constructor(fields: Fields<ProductImage>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductImage {
    const r = JsonReader.of(json);
    return new ProductImage({
      id: r.int('id'),
      productId: r.int('product_id'),
      image: r.text('image'),
      isMainImage: r.int('is_main_image'),
      imageUrl: r.text('image_url'),
      thumbUrl: r.text('thumb_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      image: this.image,
      is_main_image: this.isMainImage,
      image_url: this.imageUrl,
      thumb_url: this.thumbUrl,
    };
  }
}
