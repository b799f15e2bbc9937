/*
 * Checks the decoding tools that the models rest on. JsonReader picks typed values out of an
 * object, and a mismatch becomes a DecodeError that carries a fixed message for the customer and a
 * key path for the log. decodeReply and decodeList run a record's decoder over a reply; some
 * replies with paged rows drop a bad row instead of failing. The rest covers reading and writing
 * dates, and comparing and hashing raw JSON values.
 */
import { AppException, INVALID_REPLY } from '../../const/http/AppException';
import {
  decodeList,
  decodeReply,
  DecodeError,
  formatDateTime,
  jsonEquals,
  jsonHash,
  JsonReader,
  parseDateTime,
  type JsonValue,
} from '../decode';
import { Order } from '../Order';
import { ResponseBodyResendOtp } from '../ResponseBodyResendOtp';
import { cartGroupJson, orderDetailJson, productJson } from '../__fixtures__/catalogue';
import { ResponseBodyFacilitas } from '../../facilitas/response/ResponseBodyFacilitas';
import { ResponseBodyListPromotion } from '../../promotion/response/ResponseBodyListPromotion';
import { ResponseBodyListSVPromotion } from '../../promotion/response/ResponseBodyListSVPromotion';
import { ResponseBodyDetailCoupon, ResponseBodyListCoupon } from '../../svcard/response/ResponseBodyCoupon';
import { ResponseBodyListPointMasuk } from '../../svcard/response/ResponseBodyListPointMasuk';
import { ResponseBodyMyGift } from '../../svcard/response/ResponseBodyMyGift';

/**
 * Returns the error itself, so a test can go on to look at its path or hint. It first makes sure
 * that the error is an AppException with the fixed message.
 */
function failure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(AppException);
    expect((e as Error).message).toBe(INVALID_REPLY);
    return e as DecodeError;
  }
  throw new Error('expected the decoding to fail');
}

describe('JsonReader kinds', () => {
  // Puts the value under the key `k`, so the paths of failures below start with `k`.
  const read = (value: unknown) => JsonReader.of({ k: value });

  // Covers the falsy values 0, '' and false, which must come back as themselves and not be taken
  // for missing.
  it.each<[string, (r: JsonReader) => unknown, unknown, unknown]>([
    ['int', (r) => r.int('k'), -3, -3],
    ['int', (r) => r.int('k'), 0, 0],
    ['text', (r) => r.text('k'), '', ''],
    ['bool', (r) => r.bool('k'), false, false],
    ['any', (r) => r.any('k'), [1, 'a', { b: null }], [1, 'a', { b: null }]],
  ])('%s accepts %p', (_kind, pick, value, expected) => {
    expect(pick(read(value))).toEqual(expected);
  });

  // Missing is no error at this level, not even for records and lists. A field that must be
  // present has to be enforced by the record that reads it.
  it.each<[string, (r: JsonReader) => unknown]>([
    ['int', (r) => r.int('k')],
    ['text', (r) => r.text('k')],
    ['bool', (r) => r.bool('k')],
    ['any', (r) => r.any('k')],
    ['dateTime', (r) => r.dateTime('k')],
    ['record', (r) => r.record('k', ResponseBodyResendOtp.fromJson)],
    ['list', (r) => r.list('k', ResponseBodyResendOtp.fromJson)],
  ])('%s reads an absent key and null alike, as null', (_kind, pick) => {
    expect(pick(JsonReader.of({}))).toBeNull();
    expect(pick(read(null))).toBeNull();
  });

  // Nothing is converted, not even '12' or 1. 2 ** 53 is whole but beyond the safe integers:
  // adding 1 to it gives the same number, so an id of that size could be wrong unnoticed.
  it.each<[string, (r: JsonReader) => unknown, unknown]>([
    ['int', (r) => r.int('k'), '12'],
    ['int', (r) => r.int('k'), 1.5],
    ['int', (r) => r.int('k'), 2 ** 53],
    ['int', (r) => r.int('k'), true],
    ['text', (r) => r.text('k'), 12],
    ['text', (r) => r.text('k'), ['a']],
    ['bool', (r) => r.bool('k'), 'true'],
    ['bool', (r) => r.bool('k'), 1],
    ['dateTime', (r) => r.dateTime('k'), 1709600000],
    ['dateTime', (r) => r.dateTime('k'), '05-03-2024'],
    ['record', (r) => r.record('k', ResponseBodyResendOtp.fromJson), []],
    ['record', (r) => r.record('k', ResponseBodyResendOtp.fromJson), 'x'],
    ['list', (r) => r.list('k', ResponseBodyResendOtp.fromJson), {}],
    ['list', (r) => r.list('k', ResponseBodyResendOtp.fromJson), [{}, 3]],
  ])('%s refuses %p', (_kind, pick, value) => {
    // Only the start is fixed because the path may go deeper, as when the element 3 in `[{}, 3]`
    // is refused.
    expect(failure(() => pick(read(value))).path).toMatch(/^k/);
  });

  it.each([null, undefined, [], 'text', 7, true])('refuses %p where an object is expected', (value) => {
    failure(() => JsonReader.of(value));
  });

  // Every plain object inherits `constructor`, so a simple lookup would return a function here.
  // Only the object's own keys may count.
  it('reads no inherited property as a key', () => {
    expect(JsonReader.of({}).any('constructor')).toBeNull();
  });
});

describe('DecodeError', () => {
  it('keeps the plain text for the customer and the key path for the log', () => {
    const reply = {
      total_all_item: 1,
      data_in_cart: {
        ...cartGroupJson,
        order_details: [orderDetailJson, { ...orderDetailJson, product: { ...productJson, store: [] } }],
      },
    };
    // The second line's store is an array. The hint must lead there from the top of the reply,
    // with index 1 for the second line.
    const e = failure(() => Order.fromJson(reply));
    expect(e.hint).toBe('data_in_cart.order_details[1].product.store: expected an object');
    expect(e.toString()).toBe(`Exception: ${INVALID_REPLY}`);
    // The hint goes to the log, so it names keys and kinds but not the values of the reply.
    expect(e.hint).not.toContain('Toko Kopi');
  });
});

describe('lists of rows: one bad row is left out, the others stay in order', () => {
  const stamps = { created_at: '2024-01-01 08:00:00', updated_at: '2024-01-02 08:00:00' };
  // Builds the envelope the seven replies share: the rows sit in `data.data`, and `extra` adds
  // what a reply needs beside them.
  const page = (rows: unknown[], extra: object = {}) => ({ code: '00', message: 'ok', data: { ...extra, data: rows } });
  type Row = object;
  // Each row gives a decoder, a maker of good rows, the fields that spoil one, a way to the
  // decoded rows and the field that holds the row's name. One test body can thus serve replies
  // whose keys differ.
  it.each<[string, (json: unknown) => unknown, (id: string) => object, object, (reply: never) => readonly Row[], string, object]>([
    ['the booked gifts', (j) => ResponseBodyMyGift.fromJson(j), (id) => ({ SKU: id, Expired: '2025-04-04 03:00:00', redeem_date: '2024-03-01T03:00:00' }), { Expired: 'besok' }, (r: ResponseBodyMyGift) => r.data.data, 'sku', { records: 3 }],
    ['the points earned', (j) => ResponseBodyListPointMasuk.fromJson(j), (id) => ({ Date: '2024-03-05 10:00:00', Tenant: id }), { Poin: '25' }, (r: ResponseBodyListPointMasuk) => r.data?.data ?? [], 'tenant', {}],
    ['the coupon purchases', (j) => ResponseBodyListCoupon.fromJson(j), (id) => ({ transaction_id: id, Nama: id, date: '2024-03-01' }), { KuponObtained: '2' }, (r: ResponseBodyListCoupon) => r.data?.data ?? [], 'nama', {}],
    ['the coupons of a purchase', (j) => ResponseBodyDetailCoupon.fromJson(j), (id) => ({ periode: id, nokupon: 'K1' }), { nokupon: [1] }, (r: ResponseBodyDetailCoupon) => r.data?.data ?? [], 'periode', {}],
    ['the tenant promotions', (j) => ResponseBodyListPromotion.fromJson(j), (id) => ({ id, ...stamps }), { created_at: 'kemarin' }, (r: ResponseBodyListPromotion) => r.data?.data ?? [], 'id', {}],
    ['the card promotions', (j) => ResponseBodyListSVPromotion.fromJson(j), (id) => ({ id: 0, store_name: id, expire_date: '2024-12-31', ...stamps }), { mall_id: '1' }, (r: ResponseBodyListSVPromotion) => r.data.data, 'storeName', {}],
    ['the facilities', (j) => ResponseBodyFacilitas.fromJson(j), (id) => ({ title: id, ...stamps }), { updated_at: null }, (r: ResponseBodyFacilitas) => r.data.data, 'title', {}],
  ])('%s', (_list, decode, row, spoil, rowsOf, key, extra) => {
    // Two of the four rows are bad: B has one spoiled field and the third is no object at all. A
    // and C must remain, in that order. The cast to never lets the result be passed to a `rowsOf`
    // of any reply type.
    const reply = decode(page([row('A'), { ...row('B'), ...spoil }, 'not a row', row('C')], extra)) as never;
    expect(rowsOf(reply).map((r) => (r as Record<string, unknown>)[key])).toEqual(['A', 'C']);
    // The list itself must still be a list.
    expect(() => decode(page('A' as never, extra))).toThrow(DecodeError);
  });
});

describe('decodeReply', () => {
  it('returns the decoded record', () => {
    expect(decodeReply({ code: '00' }, ResponseBodyResendOtp.fromJson).code).toBe('00');
  });

  it('turns a stray error of a decoder into the invalid-reply failure', () => {
    // Reads two levels without a check, so on `{}` it throws a plain TypeError, as the next line
    // proves. decodeReply must turn this into the usual failure and keep the error's name in the
    // hint.
    const careless = (json: unknown) => (json as { a: { b: string } }).a.b;
    expect(() => careless({})).toThrow(TypeError);
    expect(failure(() => decodeReply({}, careless)).hint).toContain('TypeError');
  });

  // Such an error already has a text meant for the customer, and wrapping it would replace that
  // text.
  it('passes an AppException through unchanged', () => {
    const own = new AppException('Cek koneksi internet kamu');
    expect(() =>
      decodeReply({}, () => {
        throw own;
      }),
    ).toThrow(own);
  });

  it('decodeList needs an array and names the bad element', () => {
    failure(() => decodeList({}, ResponseBodyResendOtp.fromJson));
    // The path starts with the index, as there is no key above the list; the first element is
    // good, so it is `[1]`.
    expect(failure(() => decodeList([{}, { code: 1 }], ResponseBodyResendOtp.fromJson)).path).toBe('[1].code');
  });
});

describe('parseDateTime', () => {
  // The offset is subtracted to get UTC: 08:09:10 at +07:00 is 01:09:10, at -0130 it is 09:39:10,
  // and 01:00 at +02 falls on the day before. Digits past the milliseconds are cut off.
  it.each([
    ['2024-03-05T08:09:10Z', '2024-03-05T08:09:10.000Z'],
    ['2024-03-05T08:09:10.123456Z', '2024-03-05T08:09:10.123Z'],
    ['2024-03-05 08:09:10+07:00', '2024-03-05T01:09:10.000Z'],
    ['2024-03-05T08:09:10 -0130', '2024-03-05T09:39:10.000Z'],
    ['2024-03-05T01:00:00+02', '2024-03-04T23:00:00.000Z'],
    ['20240305T080910Z', '2024-03-05T08:09:10.000Z'],
    ['2024-02-29T00:00:00z', '2024-02-29T00:00:00.000Z'],
  ])('reads the zoned %p', (text, instant) => {
    expect(parseDateTime(text)?.toISOString()).toBe(instant);
  });

  // A date alone means local midnight, whereas JavaScript's own Date parser would take it as UTC.
  // Year 42 must stay 42, although the Date constructor maps years 0 to 99 to the 1900s. A decimal
  // comma works too: ',5' is 500 ms.
  it.each<[string, number[]]>([
    ['2024-03-05 08:09:10', [2024, 2, 5, 8, 9, 10, 0]],
    ['2024-03-05T08:09', [2024, 2, 5, 8, 9, 0, 0]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0, 0]],
    ['2024-03-05 08:09:10,5', [2024, 2, 5, 8, 9, 10, 500]],
    ['0042-01-02', [42, 0, 2, 0, 0, 0, 0]],
  ])('reads %p without a zone as local time', (text, parts) => {
    const d = parseDateTime(text);
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual(parts);
  });

  // Date would roll impossible days over, 2023-02-29 to 1 March and 2024-04-31 to 1 May, so the
  // parts have to be checked. Hour 24, an offset of 24 hours and a leading space are refused as
  // well.
  it.each([
    '05-03-2024',
    '2024/03/05',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T08:60',
    '2024-03-05T08:09:10+24:00',
    '2024-03-05T',
    ' 2024-03-05',
    '',
    'kemarin',
  ])('refuses %p', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  // The 7 ms are there on purpose: the text must hold '.007', or the instant read back would
  // differ. The offset keeps the result independent of the machine's zone.
  it('formatDateTime writes local time with its offset and reads back to the same instant', () => {
    const d = new Date(Date.UTC(2024, 2, 5, 1, 9, 10, 7));
    const text = formatDateTime(d);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    expect(parseDateTime(text)?.getTime()).toBe(d.getTime());
  });
});

describe('jsonEquals and jsonHash', () => {
  // Order counts in arrays but not among the keys of an object. A key holding null is not the same
  // as no key, and kinds are never mixed, so 12 differs from '12' and true from 1.
  it.each<[JsonValue, JsonValue, boolean]>([
    [12, 12, true],
    [12, '12', false],
    [null, null, true],
    [null, 0, false],
    ['', null, false],
    [true, 1, false],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [{ a: 1, b: [2] }, { b: [2], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: null }, false],
    [{ a: 1 }, [1], false],
  ])('%p vs %p: %p', (a, b, equal) => {
    expect(jsonEquals(a, b)).toBe(equal);
    // Equal values must hash alike, which means the hash may not depend on key order. The reverse
    // is not required, as different values can share a hash.
    if (equal) expect(jsonHash(a)).toBe(jsonHash(b));
  });
});
