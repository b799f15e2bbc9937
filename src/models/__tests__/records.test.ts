// The flat records: every field a typed scalar or a raw JSON value.
import { AppException, INVALID_REPLY } from '../../const/http/AppException';
import type { JsonObject } from '../decode';
import { Mall } from '../Mall';
import { OrderVariant } from '../OrderVariant';
import { ProductImage } from '../ProductImage';
import { ResponseBodyResendOtp } from '../ResponseBodyResendOtp';
import { UserBuyer } from '../UserBuyer';
import { Variants } from '../Variants';
import { buyerJson, imageJson, mallJson, orderVariantJson, variantJson } from '../__fixtures__/catalogue';

/**
 * Describes the class itself, not an instance: fromJson is a static method, so the classes can be
 * passed around in the tables below.
 */
interface Flat {
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * Each row holds a title, the class, a complete reply and the expected key order. The order is
 * spelled out here so that it does not depend on how the fixture happens to be written.
 */
const records: [string, Flat, JsonObject, string[]][] = [
  [
    'Variants',
    Variants,
    variantJson,
    ['id', 'product_id', 'stock', 'name', 'option', 'normal_price', 'special_price', 'discount', 'price', 'seller_sku', 'shop_sku', 'discount_price'],
  ],
  ['ProductImage', ProductImage, imageJson, ['id', 'product_id', 'image', 'is_main_image', 'image_url', 'thumb_url']],
  [
    'Mall',
    Mall,
    mallJson,
    ['id', 'name', 'province_id', 'city_id', 'subdistrict_id', 'subdistrict_name', 'address', 'invoice_prefix', 'image', 'province_name', 'city_name', 'image_url'],
  ],
  ['UserBuyer', UserBuyer, buyerJson, ['id', 'name', 'email', 'phone', 'image_url']],
  [
    'OrderVariant',
    OrderVariant,
    orderVariantJson,
    ['id', 'order_detail_id', 'variant_price', 'variant_qty', 'variant_status', 'variant_note', 'variant_status_description'],
  ],
  ['ResponseBodyResendOtp', ResponseBodyResendOtp, { code: '00', message: 'OTP terkirim' }, ['code', 'message']],
];

describe.each(records)('%s', (_name, record, full, keys) => {
  it('writes back what it read, keys in their fixed order', () => {
    const json = record.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(keys);
    // toEqual ignores key order, which is why the keys are compared separately above.
    expect(json).toEqual(full);
  });

  // Works only for records without required fields or written defaults; adding either to one of
  // these classes makes its case fail.
  it('reads absent keys as null and still writes every key', () => {
    const json = record.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('ignores keys it does not know', () => {
    // The extra key must be absent from the written JSON as well, since toEqual would report it.
    expect(record.fromJson({ ...full, extra: [1] }).toJson()).toEqual(full);
  });

  // The inner brackets are the argument list, so [[]] feeds in an empty array, which is not
  // accepted as an object.
  it.each([[[]], ['{}'], [null], [42]])('fails on %p instead of an object', (input) => {
    expect(() => record.fromJson(input)).toThrow(AppException);
  });
});

// Each field fed a value of the other JSON kind: ints get digit texts, texts get numbers.
const wrongKinds: [string, Flat, string, unknown][] = [
  ['Variants', Variants, 'price', '120000'],
  ['Variants', Variants, 'discount', 12.5],
  ['Variants', Variants, 'discount_price', 30000],
  ['Variants', Variants, 'name', {}],
  ['ProductImage', ProductImage, 'is_main_image', true],
  ['ProductImage', ProductImage, 'thumb_url', 1],
  ['Mall', Mall, 'id', '1'],
  ['Mall', Mall, 'city_name', ['Kota']],
  ['UserBuyer', UserBuyer, 'phone', 813],
  ['UserBuyer', UserBuyer, 'id', '5'],
  ['OrderVariant', OrderVariant, 'variant_qty', '2'],
  ['OrderVariant', OrderVariant, 'variant_note', false],
  ['ResponseBodyResendOtp', ResponseBodyResendOtp, 'message', ['Kode salah']],
  ['ResponseBodyResendOtp', ResponseBodyResendOtp, 'code', 0],
];

// Every other key is absent and reads as null, so the error can only come from the one given.
// toThrow with a text checks that the message contains it.
it.each(wrongKinds)('%s fails when %p is %p', (_name, record, key, value) => {
  expect(() => record.fromJson({ [key]: value })).toThrow(INVALID_REPLY);
});

describe('raw JSON fields', () => {
  // These values cover several JSON kinds, and none may be refused or converted: 7 stays a number
  // and [1] stays an array.
  it.each([[7], ['RP'], [{ a: 1 }], [[1]], [true]])('Mall keeps "invoice_prefix" %p as sent', (value) => {
    expect(Mall.fromJson({ invoice_prefix: value }).invoicePrefix).toEqual(value);
  });

  it.each([['https://x.test/a.png'], [0], [null]])('UserBuyer keeps "image_url" %p as sent', (value) => {
    expect(UserBuyer.fromJson({ image_url: value }).imageUrl).toEqual(value);
  });

  it('Variants keeps "option" as sent', () => {
    expect(Variants.fromJson(variantJson).option).toEqual({ color: 'Merah', size: 'L' });
  });

  // Null is a legal price, unlike the text '120000', which fails the whole reply.
  it('Variants with a null price decodes without one', () => {
    expect(Variants.fromJson({ ...variantJson, price: null }).price).toBeNull();
  });
});

// JSON.stringify looks for a method named toJSON, which JsonRecord forwards to toJson.
it('JSON.stringify writes a record in its JSON form', () => {
  expect(JSON.parse(JSON.stringify(Variants.fromJson(variantJson)))).toEqual(variantJson);
});
