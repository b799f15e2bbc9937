/*
 * Checks the store record in its two written forms and its equality. toJson gives the full form
 * with 16 keys; toMap gives a shorter one with 11, which is also the form found in the text from
 * encode. decodeList reads that text back, so the fields left out return as defaults. Two stores
 * count as equal by `store_id` alone.
 */
import { AppException, INVALID_REPLY } from '../../const/http/AppException';
import { Store } from '../Store';
import { storeJson } from '../__fixtures__/catalogue';

const jsonKeys = [
  'id', 'store_id', 'store_name', 'description', 'follower', 'image', 'status', 'phone',
  'is_followed', 'email', 'is_close', 'banner', 'created_at', 'image_url', 'banner_url', 'location',
];
const mapKeys = ['id', 'store_id', 'store_name', 'description', 'follower', 'image', 'status', 'phone', 'email', 'is_close', 'banner'];

describe('Store.fromJson', () => {
  it('decodes a full store', () => {
    const s = Store.fromJson(storeJson);
    expect(s.storeId).toBe(12);
    expect(s.isFollowed).toBe(1);
    expect(s.location).toBe('Lantai 2');
    const d = s.createdAt;
    // Months count from 0, so March is 2. The guard turns a missing date into a failed comparison
    // instead of a TypeError.
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([2024, 2, 5, 8, 9, 10]);
  });

  // Absence and null get the same default. The check goes through toJson, where the field can be
  // looked up by the server's key.
  it.each<[string, unknown]>([
    ['description', ''],
    ['email', ''],
    ['follower', 0],
    ['is_followed', 0],
  ])('gives a missing or null %p the default %p', (key, fallback) => {
    const { [key as keyof typeof storeJson]: _dropped, ...rest } = storeJson;
    expect(Store.fromJson(rest).toJson()[key]).toEqual(fallback);
    expect(Store.fromJson({ ...storeJson, [key]: null }).toJson()[key]).toEqual(fallback);
  });

  // The defaults apply only to missing values; a follower count sent as '40' stays text and is not
  // turned into a number.
  it('keeps raw fields in the kind they arrive', () => {
    const s = Store.fromJson({ store_id: '12', follower: '40', is_followed: true, is_close: 'ya' });
    expect([s.storeId, s.follower, s.isFollowed, s.isClose]).toEqual(['12', '40', true, 'ya']);
  });

  // An empty date is an error, not a missing one. Only null or an absent key gives a store without
  // a date.
  it.each<[string, unknown]>([
    ['location', 2],
    ['created_at', 1709600000],
    ['created_at', '05-03-2024 08:09:10'],
    ['created_at', ''],
  ])('fails when %p is %p', (key, value) => {
    expect(() => Store.fromJson({ ...storeJson, [key]: value })).toThrow(INVALID_REPLY);
  });
});

describe('Store.toJson and toMap', () => {
  it('toJson writes its 16 keys with "is_followed" after "phone"', () => {
    const json = Store.fromJson(storeJson).toJson();
    expect(Object.keys(json)).toEqual(jsonKeys);
    // The date is written with an offset, so the sent text is put back for this comparison and the
    // new form is checked by pattern.
    expect({ ...json, created_at: storeJson.created_at }).toEqual(storeJson);
    expect(json.created_at).toMatch(/^2024-03-05T08:09:10\.000[+-]\d\d:\d\d$/);
  });

  it('toJson writes a missing name and description as "" and a missing follower as 0', () => {
    // Decoding already fills in the description and the follower count, so they are set to null by
    // hand here to reach the defaults that toJson applies itself. The store name is null straight
    // from decoding.
    const s = new Store({ ...Store.fromJson({}), description: null, follower: null });
    const json = s.toJson();
    expect([json.store_name, json.description, json.follower]).toEqual(['', '', 0]);
  });

  // A missing name stays null here but becomes '' in toJson, so the two forms cannot stand in for
  // each other.
  it('toMap writes its 11 keys as held, without defaults', () => {
    const map = Store.fromJson({}).toMap();
    expect(Object.keys(map)).toEqual(mapKeys);
    expect(map.store_name).toBeNull();
  });

  it('decodes its own toJson to the same record', () => {
    const once = Store.fromJson(storeJson).toJson();
    expect(Store.fromJson(once).toJson()).toEqual(once);
  });
});

describe('Store.encode and decodeList', () => {
  // `is_followed` was 1 before storing and reads back as 0, its default, and the date, image links
  // and location are lost as null. A text `store_id` such as 'A1' keeps its kind.
  it('keeps the stored form only: the rest reads back as defaults', () => {
    const text = Store.encode([Store.fromJson(storeJson), Store.fromJson({ store_id: 'A1' })]);
    expect(JSON.parse(text).map((m: object) => Object.keys(m))).toEqual([mapKeys, mapKeys]);
    const [first, second] = Store.decodeList(text);
    expect(first.storeName).toBe('Toko Kopi');
    expect(first.isFollowed).toBe(0);
    expect([first.createdAt, first.imageUrl, first.bannerUrl, first.location]).toEqual([null, null, null, null]);
    expect(second.storeId).toBe('A1');
  });

  it('encodes an empty list as an empty array', () => {
    expect(Store.encode([])).toBe('[]');
    expect(Store.decodeList('[]')).toEqual([]);
  });

  // Covers text that does not parse, JSON that is no list, and a list whose element is itself an
  // array. Each must end in an AppException rather than the parser's own error.
  it.each(['', '{', 'null', '{"store_id":1}', '[[]]'])('decodeList fails cleanly on %p', (text) => {
    expect(() => Store.decodeList(text)).toThrow(AppException);
  });
});

describe('Store equality', () => {
  const store = (json: object) => Store.fromJson(json);

  // The names differ in the first row and the stores are still equal. Kind matters: 12 and '12'
  // differ. Two stores without a `store_id` are equal even when their `id` values are 1 and 2.
  it.each<[string, object, object, boolean]>([
    ['the same number', { store_id: 12, store_name: 'A' }, { store_id: 12, store_name: 'B' }, true],
    ['a number and its digits', { store_id: 12 }, { store_id: '12' }, false],
    ['the same text', { store_id: 'S-12' }, { store_id: 'S-12' }, true],
    ['no "store_id" on both', { id: 1 }, { id: 2 }, true],
    ['null and absent', { store_id: null }, {}, true],
    ['none and a value', {}, { store_id: 12 }, false],
    ['different numbers', { store_id: 12 }, { store_id: 13 }, false],
  ])('%s: %p vs %p', (_case, a, b, equal) => {
    // Compared both ways, since equality must be symmetric, and equal stores must also share a
    // hash code. Unequal stores may collide, so nothing is asked of their hashes.
    expect(store(a).equals(store(b))).toBe(equal);
    expect(store(b).equals(store(a))).toBe(equal);
    if (equal) expect(store(a).hashCode()).toBe(store(b).hashCode());
  });

  // A plain object with the same `store_id` is not enough; the other side must be a Store.
  it.each([[null], [undefined], [{ store_id: 12 }], [12]])('is never equal to %p', (other) => {
    expect(store({ store_id: 12 }).equals(other)).toBe(false);
  });
});
