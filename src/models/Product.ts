import { Category } from './Category';
import { JsonReader, JsonRecord, type Fields, type JsonObject, type JsonValue } from './decode';
import { ProductImage } from './ProductImage';
import { Store } from './Store';
import { Variants } from './Variants';

// The catalogue's product, also the product of an order line. Scalars are kept in
// whatever JSON kind they arrive; each screen reads them its own way. The four
// nested keys are required.
export class Product extends JsonRecord {
  readonly id!: JsonValue;
  readonly title!: JsonValue;
  readonly categoryId!: JsonValue;
  readonly userId!: JsonValue;
  readonly mallId!: JsonValue;
  readonly storeId!: JsonValue;
  readonly brandId!: JsonValue;
  readonly isCatalogue!: JsonValue;
  readonly description!: JsonValue;
  readonly slug!: JsonValue;
  readonly weight!: JsonValue;
  readonly status!: JsonValue;
  readonly isFreeShipping!: JsonValue;
  readonly isPreorder!: JsonValue;
  readonly poTime!: JsonValue;
  readonly sku!: JsonValue;
  readonly isRecommended!: JsonValue;
  readonly isHaveVariant!: JsonValue;
  readonly viewerCount!: JsonValue;
  readonly createdBy!: JsonValue;
  readonly updatedBy!: JsonValue;
  readonly isWishlished!: JsonValue;
  readonly categories!: readonly Category[];
  readonly variants!: Variants;
  readonly store!: Store;
  readonly productImages!: readonly ProductImage[];

  constructor(fields: Fields<Product>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    const r = JsonReader.of(json);
    return new Product({
      id: r.any('id'),
      title: r.any('title'),
      categoryId: r.any('category_id'),
      userId: r.any('user_id'),
      mallId: r.any('mall_id'),
      storeId: r.any('store_id'),
      brandId: r.any('brand_id'),
      // Not taken from the reply: nothing in the app may rely on it.
      isCatalogue: null,
      description: r.any('description'),
      slug: r.any('slug'),
      weight: r.any('weight'),
      status: r.any('status'),
      isFreeShipping: r.any('is_free_shipping'),
      isPreorder: r.any('is_preorder'),
      poTime: r.any('po_time'),
      sku: r.any('sku'),
      isRecommended: r.any('is_recommended'),
      isHaveVariant: r.any('is_have_variant'),
      viewerCount: r.any('viewer_count'),
      createdBy: r.any('created_by'),
      updatedBy: r.any('updated_by'),
      isWishlished: r.any('is_wishlished'),
      categories: r.requiredList('categories', Category.fromJson),
      variants: r.requiredRecord('variants', Variants.fromJson),
      store: r.requiredRecord('store', Store.fromJson),
      productImages: r.requiredList('product_images', ProductImage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      category_id: this.categoryId,
      user_id: this.userId,
      mall_id: this.mallId,
      store_id: this.storeId,
      brand_id: this.brandId,
      is_catalogue: this.isCatalogue,
      description: this.description,
      slug: this.slug,
      weight: this.weight,
      status: this.status,
      is_free_shipping: this.isFreeShipping,
      is_preorder: this.isPreorder,
      po_time: this.poTime,
      sku: this.sku,
      is_recommended: this.isRecommended,
      is_have_variant: this.isHaveVariant,
      viewer_count: this.viewerCount,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      is_wishlished: this.isWishlished,
      categories: this.categories.map((c) => c.toJson()),
      variants: this.variants.toJson(),
      store: this.store.toJson(),
      product_images: this.productImages.map((p) => p.toJson()),
    };
  }
}
