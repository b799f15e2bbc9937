/*
 * Checks how the product replies decode from plain JSON, without any network call. Each case
 * builds a small JSON map, often a fixture with one key changed, hands it to a reply class's
 * fromJson, and expects either exact values or an INVALID_REPLY error. Together the groups pin
 * down how strict each reply is: product pages fill missing keys, the detail rejects them, reviews
 * and liked products differ over a missing list, and the category tree accepts an empty reply. The
 * fixtures are shared by the cases, so a case changes a spread copy and leaves the original as it
 * is.
 */
import { INVALID_REPLY } from '../../const/http/AppException';
import { ResponseBodyListCategory } from '../../category/response/ResponseBodyListCategory';
import { bareProductJson, categoryTreeJson, storeJson, variantJson } from '../../models/__fixtures__/catalogue';
import { detailJson as detailJson_ } from '../__fixtures__/detail';
import { ResponseBodyDetailProduct } from '../response/ResponseBodyDetailProduct';
import { ResponseBodyListProduct } from '../response/ResponseBodyListProduct';
import { ResponseBodyListRatings } from '../response/ResponseBodyListRatings';
import { ResponseBodylistWishList } from '../response/ResponseBodylistWishList';
import { ResponseListProductByStore } from '../response/ResponseListProductByStore';

/**
 * Built once for the whole file. The import is renamed so that this value can carry the plain
 * name.
 */
const detailJson = detailJson_();

/**
 * A complete review with a null picture, which must still decode; the failing cases below each
 * take away one key.
 */
const reviewJson = {
  id: 1,
  user_id: 3,
  description: 'Bagus',
  rating: 5,
  created_at: '2023-03-05T04:30:00.000000Z',
  created_at_info: '5 Maret 2023',
  user: { id: 3, name: 'Rina', image: null, image_url: '' },
};

/**
 * Both totals follow the list, so page([reviewJson, reviewJson]) says 2 of 2 on page 1 of 1. Cases
 * that need a broken list spread this page and override "data".
 */
const page = (data: unknown[]) => ({ current_page: 1, last_page: 1, total_in_page: data.length, total_all_data: data.length, per_page: 10, data });

describe('product pages: every key optional', () => {
  // Both replies share one page type, so a single expectation covers them: the missing page
  // becomes null and nothing is thrown.
  it.each([ResponseBodyListProduct, ResponseListProductByStore])('%p: a reply without "data" has no page', (type) => {
    expect(type.fromJson({ code: '00' }).data).toBeNull();
  });

  it('an empty page map reads as no store, counts of 1 and no products', () => {
    const reply = ResponseBodyListProduct.fromJson({ code: '00', data: {} });
    // Here "data" is present but empty, so a page object exists and its defaults apply, unlike the
    // null page of the case above.
    expect(reply.data).toMatchObject({ store: null, currentPage: 1, lastPage: 1, totalInPage: 1, totalAllData: 1, perPage: 1, data: [] });
  });

  it('a page without "last_page" (or with null) reports a last page of 1', () => {
    // The page number 2 is sent and the last page is not, so the 1 can only come from the default.
    expect(ResponseBodyListProduct.fromJson({ data: { current_page: 2, data: [bareProductJson] } }).data?.lastPage).toBe(1);
    expect(ResponseBodyListProduct.fromJson({ data: { last_page: null } }).data?.lastPage).toBe(1);
  });

  it.each<[string, unknown]>([
    ['a text last page', { last_page: '3' }],
    ['a fractional page', { current_page: 1.5 }],
    ['products as a map', { data: {} }],
    ['a product without its store', { data: [{ ...bareProductJson, store: null }] }],
  ])('still fails on %s', (_name, pageJson) => {
    // Defaults stand in for absent or null keys only. A value of the wrong type, such as '3' for a
    // count, is neither converted nor replaced by 1.
    expect(() => ResponseListProductByStore.fromJson({ data: pageJson })).toThrow(INVALID_REPLY);
  });

  it('a store page carries its store', () => {
    const reply = ResponseListProductByStore.fromJson({ data: { store: storeJson, last_page: 3, data: [bareProductJson] } });
    expect(reply.data?.store?.storeId).toBe(storeJson.store_id);
    expect(reply.data?.data).toHaveLength(1);
  });
});

describe('the product detail: strict', () => {
  it('decodes the product with its one variants object', () => {
    const d = ResponseBodyDetailProduct.fromJson({ code: '00', data: detailJson }).data;
    // One value from each nested part is compared, so a part wired to the wrong key shows up here.
    expect([d.id, d.weight, d.variants.id, d.store.storeId, d.categories[0].slug]).toEqual([104, 250, variantJson.id, 312, 'kabel']);
    expect(d.createdAt).toBeInstanceOf(Date);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"variants" as a list', { variants: [variantJson] }],
    ['no "variants"', { variants: undefined }],
    ['no store', { store: null }],
    ['no pictures', { product_images: undefined }],
    ['no categories', { categories: undefined }],
    ['a date that is no date-time', { created_at: '12-01-2024' }],
    ['no "updated_at"', { updated_at: undefined }],
    ['"status" as a number', { status: 1 }],
    ['a weight in text', { weight: '250' }],
  ])('fails on %s', (_name, change) => {
    // The change is spread last, so it wins over the fixture; an undefined value there stands for
    // a missing key.
    expect(() => ResponseBodyDetailProduct.fromJson({ code: '00', data: { ...detailJson, ...change } })).toThrow(INVALID_REPLY);
  });

  it('fails without "data"', () => {
    expect(() => ResponseBodyDetailProduct.fromJson({ code: '00' })).toThrow(INVALID_REPLY);
  });
});

describe('reviews and liked products', () => {
  it('reads the reviews of the page; a page without reviews is empty', () => {
    const reply = ResponseBodyListRatings.fromJson({ code: '00', data: page([reviewJson, reviewJson]) });
    // The same review sent twice stays two entries: decoding does not merge duplicates.
    expect(reply.data.data.map((r) => r.user.name)).toEqual(['Rina', 'Rina']);
    expect(ResponseBodyListRatings.fromJson({ data: { ...page([]), data: null } }).data.data).toEqual([]);
  });

  // In the first case a sound review comes before the broken one, which shows that a bad entry
  // fails the reply instead of being skipped.
  it.each<[string, unknown]>([
    ['a review without "user"', page([reviewJson, { ...reviewJson, user: undefined }])],
    ['a review without its date', page([{ ...reviewJson, created_at: null }])],
    ['no page at all', undefined],
  ])('the whole reply fails on %s', (_name, data) => {
    expect(() => ResponseBodyListRatings.fromJson({ code: '00', data })).toThrow(INVALID_REPLY);
  });

  it('the liked products need their list', () => {
    expect(ResponseBodylistWishList.fromJson({ data: page([bareProductJson]) }).data.data).toHaveLength(1);
    // The counterpart of the review page: there a null list reads as empty, here an undefined one
    // is an error.
    expect(() => ResponseBodylistWishList.fromJson({ data: { ...page([]), data: undefined } })).toThrow(INVALID_REPLY);
  });
});

describe('the category tree: lenient', () => {
  it('reads a reply without keys as unset and keeps three levels', () => {
    expect(ResponseBodyListCategory.fromJson({})).toMatchObject({ code: null, data: null });
    // The fallback to an empty list is for the type only, since "data" may be null; a null tree
    // would still fail the test on the next line.
    const tree = ResponseBodyListCategory.fromJson({ code: '00', data: [categoryTreeJson] }).data ?? [];
    expect(tree[0].childrenCategory[0].childrenCategory[0].name).toBe('Kemeja');
  });
});
