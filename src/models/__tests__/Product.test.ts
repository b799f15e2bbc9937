/*
 * Checks the product record, whose own scalars are taken as sent but whose nested parts are
 * strict. Categories, variants, store and images must all be present in the right shape, otherwise
 * the product fails, and so does a list that contains it. The decoding half reads fixtures and
 * looks at the fields or at the hint of the failure; the writing half checks key order, nested
 * forms and that a second pass changes nothing.
 */
import { INVALID_REPLY } from '../../const/http/AppException';
import { Category } from '../Category';
import { decodeList, type DecodeError } from '../decode';
import { Product } from '../Product';
import { ProductImage } from '../ProductImage';
import { Store } from '../Store';
import { Variants } from '../Variants';
import { bareProductJson, productJson } from '../__fixtures__/catalogue';

const productKeys = [
  'id', 'title', 'category_id', 'user_id', 'mall_id', 'store_id', 'brand_id', 'is_catalogue',
  'description', 'slug', 'weight', 'status', 'is_free_shipping', 'is_preorder', 'po_time', 'sku',
  'is_recommended', 'is_have_variant', 'viewer_count', 'created_by', 'updated_by', 'is_wishlished',
  'categories', 'variants', 'store', 'product_images',
];

/**
 * Returns the hint of a decoding that must fail; the error after the try block is reached only
 * when nothing was thrown.
 */
function hintOf(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    expect((e as Error).message).toBe(INVALID_REPLY);
    return (e as DecodeError).hint;
  }
  throw new Error('expected the decoding to fail');
}

describe('Product.fromJson', () => {
  it('decodes a full product with its nested records', () => {
    const p = Product.fromJson(productJson);
    expect(p.title).toBe('Kemeja Linen');
    expect(p.variants).toBeInstanceOf(Variants);
    expect(p.variants.specialPrice).toBe(120000);
    expect(p.store).toBeInstanceOf(Store);
    expect(p.store.storeName).toBe('Toko Kopi');
    expect(p.categories[0]).toBeInstanceOf(Category);
    expect(p.productImages[0]).toBeInstanceOf(ProductImage);
    expect(p.productImages[0].thumbUrl).toBe('https://cdn.test/p7_t.jpg');
  });

  // A text id '7' and a boolean status are accepted here, whereas an image with the text id '41'
  // is refused. Code that uses these fields cannot count on one kind.
  it('keeps scalars in the kind they arrive', () => {
    const p = Product.fromJson({ ...productJson, id: '7', is_wishlished: 0, weight: 0.25, status: true });
    expect([p.id, p.isWishlished, p.weight, p.status]).toEqual(['7', 0, 0.25, true]);
  });

  // The fixture sends 1, yet the field is null: the value is dropped on reading, while toJson
  // still writes the key.
  it('never reads "is_catalogue"', () => {
    expect(Product.fromJson(productJson).isCatalogue).toBeNull();
  });

  it('decodes the smallest product: empty store with its defaults, empty lists', () => {
    const p = Product.fromJson(bareProductJson);
    expect(p.id).toBeNull();
    expect(p.categories).toEqual([]);
    expect(p.productImages).toEqual([]);
    // An empty store object is enough, as Store fills in its own defaults. toMap leaves out
    // `is_followed` and `created_at`, so these two are checked separately below.
    expect(p.store.toMap()).toEqual({
      id: null, store_id: null, store_name: null, description: '', follower: 0, image: null,
      status: null, phone: null, email: '', is_close: null, banner: null,
    });
    expect(p.store.isFollowed).toBe(0);
    expect(p.store.createdAt).toBeNull();
  });

  it.each(['categories', 'variants', 'store', 'product_images'])('fails without %p', (key) => {
    // Takes one key out and keeps the others, so the failure can only come from the missing key.
    // The anchored pattern then checks that the hint starts with that key; null must fail in the
    // same way as absence.
    const { [key as keyof typeof bareProductJson]: _dropped, ...rest } = bareProductJson;
    expect(hintOf(() => Product.fromJson(rest))).toMatch(new RegExp(`^${key}:`));
    expect(hintOf(() => Product.fromJson({ ...bareProductJson, [key]: null }))).toMatch(new RegExp(`^${key}:`));
  });

  // For a bad list the hint says whether the list itself is wrong (`categories`) or one element
  // (`categories[0]`), with indexes counted from 0.
  it.each<[string, unknown, string]>([
    ['variants', [{}], 'variants: expected an object'],
    ['store', 'Toko Kopi', 'store: expected an object'],
    ['categories', {}, 'categories: expected an array'],
    ['categories', [3], 'categories[0]: expected an object'],
    ['product_images', [{}, null], 'product_images[1]: expected an object'],
    ['product_images', [{ id: '41' }], 'product_images[0].id: expected an integer'],
  ])('fails when %p is %p', (key, value, hint) => {
    expect(hintOf(() => Product.fromJson({ ...bareProductJson, [key]: value }))).toBe(hint);
  });

  // decodeList skips nothing: the first product is good, the second has no store, and the caller
  // gets the error at `[1].store` and no products.
  it('a product that fails takes its whole list down', () => {
    const { store: _store, ...storeless } = productJson;
    expect(hintOf(() => decodeList([productJson, storeless], Product.fromJson))).toBe('[1].store: expected an object');
  });
});

describe('Product.toJson', () => {
  it('writes every key in its fixed order, "is_catalogue" with no value', () => {
    const json = Product.fromJson(productJson).toJson();
    expect(Object.keys(json)).toEqual(productKeys);
    // Null rather than a left-out key, so the key keeps its place in the order above.
    expect(json.is_catalogue).toBeNull();
  });

  it('writes the nested records in their own forms', () => {
    const p = Product.fromJson(productJson);
    const json = p.toJson();
    expect(json.variants).toEqual(p.variants.toJson());
    expect(json.store).toEqual(p.store.toJson());
    // The fixture's category has no `children_category`; the empty list is added when it is
    // written.
    expect(json.categories).toEqual([{ id: 3, name: 'Kemeja', parent_id: 2, slug: 'kemeja', children_category: [] }]);
    expect(json.product_images).toEqual([p.productImages[0].toJson()]);
  });

  it('writes empty lists back as empty arrays', () => {
    const json = Product.fromJson(bareProductJson).toJson();
    expect(json.categories).toEqual([]);
    expect(json.product_images).toEqual([]);
  });

  it('decodes its own output to the same record', () => {
    // The fixture cannot be the reference, since `is_catalogue` and the store's date change on the
    // first pass. After that the form must be stable.
    const once = Product.fromJson(productJson).toJson();
    expect(Product.fromJson(once).toJson()).toEqual(once);
  });
});
