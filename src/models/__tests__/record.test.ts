/*
 * Decodes plain objects through classes built from field tables, then checks the fields read, the
 * JSON written back and the hint of a failure. The wrong-kind cases override one key at a time in
 * a complete sample reply, so the hint can only come from that key. Failures pass through one
 * helper that returns the caught error, because the message is the same INVALID_REPLY text and
 * only the key path tells them apart. Later suites declare small classes next to their tests for
 * defaults, equality, kept keys and request bodies, which are built from arguments instead of a
 * reply.
 */
import { AppException, INVALID_REPLY } from '../../const/http/AppException';
import { decodeReply, DecodeError, JsonRecord, type JsonObject } from '../decode';
import { field, record, requestBody } from '../record';

/**
 * Returns the caught error so the caller can compare its `hint`. The cast to DecodeError checks
 * nothing at run time; what is verified here is the AppException base and the message.
 */
function failure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(AppException);
    expect((e as Error).message).toBe(INVALID_REPLY);
    return e as DecodeError;
  }
  // Has to stay outside the try: thrown inside it, this error would land in the catch above and be
  // reported as a wrong exception type instead of a decoding that succeeded.
  throw new Error('expected the decoding to fail');
}

/**
 * Decoding { sku: 'K' } gives qty 1, while { qty: 2 } fails at sku; cases below rely on both.
 */
class Line extends record({ sku: field.text('sku').required(), qty: field.int('qty').or(1) }) {}

class Tag extends record({ label: field.text('label') }) {}

// One field of every kind, in an order unlike the alphabet so key order is visible.
class Everything extends record({
  title: field.text('title'),
  count: field.int('count'),
  rating: field.number('rating'),
  open: field.bool('is_open'),
  raw: field.any('raw'),
  at: field.dateTime('created_at'),
  day: field.date('birth_date'),
  ref: field.textOrNumber('ref_id'),
  line: field.one('line', Line),
  lines: field.list('lines', Line),
  cost: field.oneOrList('cost', Tag),
  distrcitName: field.text('distrcit_name'),
}) {}

/**
 * The keys stand in the table order of Everything, because the write-back tests compare
 * Object.keys against this object. Moving a key in only one of the two places breaks them.
 */
const everythingJson: JsonObject = {
  title: 'Kopi',
  count: 3,
  rating: 4.5,
  is_open: false,
  raw: { any: ['thing', 1, null] },
  created_at: '2024-03-05T10:20:30.000+07:00',
  birth_date: '1990-01-01',
  ref_id: 'A-7',
  line: { sku: 'K1', qty: 2 },
  lines: [
    { sku: 'K1', qty: 2 },
    { sku: 'K2', qty: 1 },
  ],
  cost: [{ label: 'REG' }],
  distrcit_name: 'Kebayoran',
};

describe('field kinds', () => {
  type Case = [string, JsonObject, unknown];
  // [field, a right value, what it reads as]
  const right: Case[] = [
    ['title', { title: '' }, ''],
    ['count', { count: -4 }, -4],
    ['rating', { rating: -6.25 }, -6.25],
    ['rating', { rating: 3 }, 3],
    ['open', { is_open: true }, true],
    ['raw', { raw: [1, 'a'] }, [1, 'a']],
    // A server time keeps the clock it was written with, whatever the device's zone.
    ['at', { created_at: '2024-03-05T03:20:30Z' }, new Date(2024, 2, 5, 3, 20, 30)],
    ['at', { created_at: '2024-03-05 03:20:30+07:00' }, new Date(2024, 2, 5, 3, 20, 30)],
    ['day', { birth_date: '1990-01-01' }, new Date(1990, 0, 1)],
    ['ref', { ref_id: 12 }, 12],
    ['ref', { ref_id: '12' }, '12'],
    ['line', { line: { sku: 'K' } }, { sku: 'K', qty: 1 }],
    ['lines', { lines: [] }, []],
    ['cost', { cost: { label: 'INSTANT' } }, { label: 'INSTANT' }],
    ['cost', { cost: [{ label: 'REG' }] }, [{ label: 'REG' }]],
  ];

  // The other keys are absent and read as null, so each case stands alone. toEqual ignores
  // classes, which lets a decoded Line match the plain { sku: 'K', qty: 1 }.
  it.each(right)('%s reads %p', (name, json, expected) => {
    expect((Everything.fromJson(json) as unknown as Record<string, unknown>)[name]).toEqual(expected);
  });

  // [key, a value of the wrong kind, the debug hint]
  const wrong: [string, unknown, string][] = [
    ['title', 5, 'title: expected a text'],
    ['count', '3', 'count: expected an integer'],
    ['count', 1.5, 'count: expected an integer'],
    ['rating', '4.5', 'rating: expected a number'],
    ['is_open', 1, 'is_open: expected a boolean'],
    ['created_at', '05-03-2024', 'created_at: expected an ISO 8601 date-time'],
    ['created_at', 1709608830, 'created_at: expected an ISO 8601 date-time'],
    ['birth_date', '1990-02-30', 'birth_date: expected an ISO 8601 date-time'],
    ['ref_id', true, 'ref_id: expected a text or a number'],
    ['ref_id', {}, 'ref_id: expected a text or a number'],
    ['line', [], 'line: expected an object'],
    ['line', { qty: 2 }, 'line.sku: expected a text'],
    ['lines', {}, 'lines: expected an array'],
    ['lines', [{ sku: 'a' }, { sku: 'b', qty: 'x' }], 'lines[1].qty: expected an integer'],
    ['cost', 'REG', 'cost: expected an object'],
    ['cost', [{ label: 1 }], 'cost[0].label: expected a text'],
  ];

  // The computed key comes after the spread, so it replaces the valid value. Traced for `lines`:
  // the second item fails at "qty", and the list puts "lines[1]" in front to give "lines[1].qty".
  // The 30th of February is refused rather than rolled over to 2 March.
  it.each(wrong)('"%s" holding %p fails the whole reply (%s)', (key, value, hint) => {
    expect(failure(() => Everything.fromJson({ ...everythingJson, [key]: value })).hint).toBe(hint);
  });

  it('reads every key absent or null as null, and still writes every key', () => {
    const nulls = Object.fromEntries(Object.keys(everythingJson).map((k) => [k, null]));
    // Both ways of having nothing must give the same record. This holds only while no field of
    // Everything is required or has a default.
    for (const json of [{}, nulls]) {
      const read = Everything.fromJson(json);
      expect(Object.values(read).every((v) => v === null)).toBe(true);
      expect(read.toJson()).toEqual(nulls);
      expect(Object.keys(read.toJson())).toEqual(Object.keys(everythingJson));
    }
  });

  it('writes back what it read, keys in table order, the date as its day', () => {
    const json = Everything.fromJson({ extra: 1, ...everythingJson }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(everythingJson));
    // created_at is compared with itself here because its offset is that of the zone the process
    // runs in; the next line checks its clock digits and the form of the offset.
    expect(json).toEqual({ ...everythingJson, created_at: json.created_at });
    expect(json.created_at).toMatch(/^2024-03-05T10:20:30\.000[+-]\d\d:\d\d$/);
    // A second read and write must change nothing, so the written form is itself a valid reply.
    expect(JSON.parse(JSON.stringify(Everything.fromJson(json)))).toEqual(json);
  });

  // Each row is an argument list, so [[]] passes an empty array. An array is also of type "object"
  // in JavaScript and has to be refused separately; the text '{}' is not parsed.
  it.each([[null], [[]], ['{}'], [7]])('fails on %p instead of an object', (input) => {
    expect(failure(() => Everything.fromJson(input)).hint).toBe('<root>: expected an object');
  });
});

describe('required fields and defaults', () => {
  // The markers differ in when they act: `or` fills in a default on reading, `writeOr` leaves null
  // in the field and fills in only the JSON, and `unread` ignores what was sent and writes null.
  class Reply extends record({
    code: field.text('code').required(),
    total: field.int('total_all_item').or(0),
    data: field.list('data', Line).or([]),
    items: field.list('items', Line).required(),
    when: field.dateTime('start_datetime').required(),
    note: field.any('note').or(''),
    flag: field.bool('multimall_enabled').writeOr(false),
    hidden: field.any('is_catalogue').unread(),
  }) {}
  // Holds just the required keys, so dropping one leaves a single possible failure. The empty
  // `items` list counts as present.
  const minimal = { code: '00', items: [], start_datetime: '2024-01-01T00:00:00Z' };

  it('reads none as the default, and writes the default only where the table says so', () => {
    const r = Reply.fromJson({ ...minimal, note: null, is_catalogue: 'yes' });
    expect([r.total, r.data, r.note, r.flag, r.hidden]).toEqual([0, [], '', null, null]);
    expect(r.toJson()).toMatchObject({ total_all_item: 0, data: [], note: '', multimall_enabled: false, is_catalogue: null });
    // An explicit null given to the constructor stays null when written, since the default of `or`
    // belongs to reading.
    expect(new Reply({ ...r, note: null }).toJson().note).toBeNull();
  });

  it.each([
    ['code', 'code: expected a text'],
    ['items', 'items: expected an array'],
    ['start_datetime', 'start_datetime: expected an ISO 8601 date-time'],
  ])('a missing or null "%s" fails the reply', (key, hint) => {
    const { [key]: _dropped, ...without } = minimal as Record<string, unknown>;
    expect(failure(() => Reply.fromJson(without)).hint).toBe(hint);
    expect(failure(() => Reply.fromJson({ ...minimal, [key]: null })).hint).toBe(hint);
  });

  it('a required nested record fails with the path into it', () => {
    class Outer extends record({ page: field.one('data', Reply).required() }) {}
    expect(failure(() => Outer.fromJson({})).hint).toBe('data: expected an object');
    // The path grows outwards as the error is rethrown: "sku", then "items[0].sku", then
    // "data.items[0].sku".
    expect(failure(() => Outer.fromJson({ data: { ...minimal, items: [{}] } })).hint).toBe(
      'data.items[0].sku: expected a text',
    );
  });
});

describe('record classes', () => {
  // `equalBy` takes the field name `id`, not the JSON key `store_id`.
  class Shop extends record({ id: field.any('store_id'), name: field.text('store_name') }, { equalBy: 'id' }) {
    greet(): string {
      return `Halo ${this.name ?? ''}`;
    }
  }
  class Owner extends record({ shop: field.one('store', Shop), shops: field.list('stores', Shop) }) {}

  it('builds the class it is read from, even when fromJson is handed around', () => {
    // Taken off the class, the function is called without a receiver, so fromJson must not depend
    // on `this` at the call.
    const read = Shop.fromJson;
    const shop = decodeReply({ store_id: 1, store_name: 'A' }, read);
    expect(shop).toBeInstanceOf(Shop);
    expect(shop).toBeInstanceOf(JsonRecord);
    const owner = Owner.fromJson({ store: { store_name: 'B' }, stores: [{ store_name: 'C' }] });
    // Calling a method shows that nested values are real Shop instances, which a comparison of
    // fields alone would not.
    expect(owner.shop?.greet()).toBe('Halo B');
    expect(owner.shops?.[0].greet()).toBe('Halo C');
  });

  it.each([
    [{ store_id: 12 }, { store_id: 12, store_name: 'other name' }, true],
    [{ store_id: 12 }, { store_id: '12' }, false],
    [{ store_id: { a: [1] } }, { store_id: { a: [1] } }, true],
    [{}, { store_id: null }, true],
    [{ store_id: 1 }, { store_id: 2 }, false],
  ])('equality by key: %p and %p equal: %p', (a, b, equal) => {
    expect(Shop.fromJson(a).equals(Shop.fromJson(b))).toBe(equal);
    // Hashes are compared for equal pairs only; unequal records are allowed to share one.
    if (equal) expect(Shop.fromJson(a).hashCode()).toBe(Shop.fromJson(b).hashCode());
  });

  it('without a key, records are equal when they write the same JSON', () => {
    expect(Tag.fromJson({ label: 'x' }).equals(Tag.fromJson({ label: 'x', other: 1 }))).toBe(true);
    expect(Tag.fromJson({ label: 'x' }).equals(Tag.fromJson({ label: 'y' }))).toBe(false);
    // A plain object is not equal to a record, even with the same content.
    expect(Tag.fromJson({}).equals({ label: null })).toBe(false);
  });

  it('a lenient record keeps the keys it does not read, the typed ones written after', () => {
    class Member extends record({ fields: field.rest(), tierId: field.int('tier_id') }) {}
    const m = Member.fromJson({ name: 'Ani', tier_id: 2, extra: [1] });
    expect(m.tierId).toBe(2);
    // The spread copies the kept keys along with the old tierId, which the 3 then replaces. On
    // writing, the typed value wins over the tier_id that came with the reply.
    const json = new Member({ ...m, tierId: 3 }).toJson();
    expect(json).toEqual({ name: 'Ani', tier_id: 3, extra: [1] });
    // tier_id keeps its place from the reply instead of moving to the end.
    expect(Object.keys(json)).toEqual(['name', 'tier_id', 'extra']);
    expect(failure(() => Member.fromJson({ tier_id: '2' })).hint).toBe('tier_id: expected an integer');
  });

  it('pickJson writes the named fields in the order given, as held', () => {
    class Filed extends record({ a: field.text('a').writeOr(''), b: field.int('b'), c: field.text('c') }) {}
    const f = Filed.fromJson({ b: 1, c: 'x' });
    expect(f.toJson()).toEqual({ a: '', b: 1, c: 'x' });
    // The `writeOr` default of `a` shows up in toJson as '' but not here, where the held null is
    // written.
    expect(f.pickJson(['c', 'a'])).toEqual({ c: 'x', a: null });
    expect(Object.keys(f.pickJson(['c', 'a']))).toEqual(['c', 'a']);
  });
});

describe('request bodies', () => {
  // The table is an array of pairs because its order is also the order of the constructor
  // arguments. The class name is passed as text for use when printing.
  class RequestBodyFilter extends requestBody('RequestBodyFilter', [
    ['mallId', field.text('mall_id')],
    ['page', field.int('page')],
    ['search', field.text('title').or('')],
  ]) {}
  class RequestBodySecret extends requestBody('RequestBodySecret', [
    ['phone', field.text('phone').or(null)],
    ['password', field.text('password').or(null)],
  ]) {}

  it('writes the keys in table order from the arguments in table order', () => {
    const body = new RequestBodyFilter('2', 1, 'kopi');
    expect([body.mallId, body.page, body.search]).toEqual(['2', 1, 'kopi']);
    expect(Object.keys(body.toJson())).toEqual(['mall_id', 'page', 'title']);
    expect(body.toJson()).toEqual({ mall_id: '2', page: 1, title: 'kopi' });
  });

  it('keeps none and the empty text apart, and fills left-out arguments with their defaults', () => {
    // Only the left-out third argument gets its default; the nulls passed for the first two are
    // written as null. The next line shows that '' and 0 are not mistaken for none.
    expect(new RequestBodyFilter(null, null).toJson()).toEqual({ mall_id: null, page: null, title: '' });
    expect(new RequestBodyFilter('', 0, '').toJson()).toEqual({ mall_id: '', page: 0, title: '' });
    expect(new RequestBodySecret().toJson()).toEqual({ phone: null, password: null });
    expect(new RequestBodySecret('0812', '').toJson()).toEqual({ phone: '0812', password: '' });
  });

  it('leaves out a key marked so when it holds none, and writes a day as its date', () => {
    class RequestBodyHistory extends requestBody('RequestBodyHistory', [
      ['page', field.int('page')],
      ['startDate', field.date('start_date').omitNone()],
      ['endDate', field.date('end_date').omitNone()],
    ]) {}
    expect(new RequestBodyHistory(1, null, null).toJson()).toEqual({ page: 1 });
    // `page` is not marked with omitNone, so its null is still written. Months in the Date
    // constructor count from 0, so 11 is December.
    expect(new RequestBodyHistory(null, new Date(2024, 0, 5), new Date(2024, 11, 31)).toJson()).toEqual({
      page: null,
      start_date: '2024-01-05',
      end_date: '2024-12-31',
    });
  });

  it('names its keys but never a value when printed', () => {
    const text = String(new RequestBodySecret('0812', 'rahasia'));
    // Printing hides the values, but JSON.stringify must still write them, as the body would
    // otherwise be sent empty.
    expect(text).toBe('RequestBodySecret{phone: , password: }');
    expect(JSON.stringify(new RequestBodySecret('0812', 'rahasia'))).toBe('{"phone":"0812","password":"rahasia"}');
  });
});
