/*
 * Feeds JSON to the parsers of the order, bank, review, waybill and complaint replies and checks
 * what they accept, default or reject. The fixture builders supply a good reply, and the cases
 * override single keys in it. Good replies go straight to `fromJson`, while bad ones go through
 * decodeReply, which must report the failure as INVALID_REPLY. No request is sent, and the cases
 * share no state that changes.
 */
import { INVALID_REPLY } from '../../const/http/AppException';
import { decodeReply } from '../../models/decode';
import { ResponseBodyDetailTiket } from '../../complain/response/ResponseBodyDetailTiket';
import { ResponseBodyListComplain } from '../../complain/response/ResponseBodyListComplain';
import { ResponseBodyLacak } from '../../tracking/response/ResponseBodyLacak';
import { detailJson, manifestJson, orderJson, ticketJson, trackingJson } from '../__fixtures__/orders';
import { dateTimeText } from '../orderFormats';
import { adjustedTotal, paymentAdjustmentOf, ResponseBodyDetailOrder } from '../response/ResponseBodyDetailOrder';
import { ResponseBodyListBank } from '../response/ResponseBodyListBank';
import { Datum, ResponseBodyListOrderActive, ResponseBodyListOrderFinished } from '../response/ResponseBodyListOrderActive';
import { ResponseBodyListReview } from '../response/ResponseBodyListReview';
import { ResponseBodyListComplainType } from '../response/ResponseBodyListComplainType';

/**
 * Swaps the arguments of decodeReply so that the parser under test reads first.
 */
const decode = <T>(fromJson: (json: unknown) => T, json: unknown) => decodeReply(json, fromJson);
/**
 * The counters are constants: a page of two orders still says total_all_data 1, so no case may
 * rely on them matching the list.
 */
const page = (data: unknown) => ({ current_page: 1, last_page: 1, total_in_page: 1, total_all_data: 1, per_page: 10, data });

describe('the order lists', () => {
  // Both list types run on the same JSON, so a change to the parsing of one that misses the other
  // shows up here.
  it.each([ResponseBodyListOrderActive, ResponseBodyListOrderFinished])('%p reads the orders in the server order', (type) => {
    const reply = type.fromJson({ code: '00', message: 'Success', data: page([orderJson(), orderJson({ id: 7002 })]) });
    expect(reply.data?.data?.map((o) => o.id)).toEqual([7001, 7002]);
    expect(reply.data?.data?.[0].orderDetails).toHaveLength(5);
  });

  // Null lets a caller tell a page without the key from a page with no orders. The review list
  // differs: there an absent list reads as empty.
  it('a page without "data" keeps a null list, not an empty one', () => {
    expect(ResponseBodyListOrderActive.fromJson({ code: '00', data: { current_page: 1 } }).data?.data).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['missing', undefined, '#FFFFFF'],
    ['null', null, '#FFFFFF'],
    ['given', '#429F65', '#429F65'],
  ])('a %s "status_bg_color" reads as %s', (_name, colour, expected) => {
    // For the "missing" row the key is present with the value undefined, which must read the same
    // as no colour at all.
    expect(Datum.fromJson(orderJson({ status_bg_color: colour })).statusBgColor).toBe(expected);
  });

  it('writes a null colour back as white and keeps the key order', () => {
    // fromJson has already replaced a null colour, so the cast puts one back into the object; only
    // then is the fallback in toJson itself exercised.
    const written = new Datum({ ...Datum.fromJson(orderJson()), statusBgColor: null as unknown as string }).toJson();
    expect(written.status_bg_color).toBe('#FFFFFF');
    // The fixture has neither user_id nor user_address_id, so toJson writes its own fixed key list
    // and not just the keys it received.
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'user_id', 'user_address_id']);
  });

  // Shown as the server wrote it: a zone in the text converts nothing.
  it('reads dates with "T" and a zone as well as with a blank, without a date as none', () => {
    // Converted to UTC+7 this time would read 14:07:09, like the next case; 07:07:09 proves that
    // the "Z" is ignored.
    expect(dateTimeText(Datum.fromJson(orderJson({ order_date: '2024-03-05T07:07:09Z' })).orderDate)).toBe('05 March 2024 07:07:09');
    expect(dateTimeText(Datum.fromJson(orderJson()).orderDate)).toBe('05 March 2024 14:07:09');
    expect(Datum.fromJson(orderJson({ order_date: undefined })).orderDate).toBeNull();
  });

  // One bad field loses the whole page, since a bad order is not skipped. A date that is there but
  // unreadable fails, whereas an absent one reads as null.
  it.each<[string, Record<string, unknown>]>([
    ['a quoted total', { total_order: '1500000' }],
    ['a number as invoice', { invoice: 7001 }],
    ['a text as the address', { user_address: 'Rumah' }],
    ['an unreadable date', { order_date: '05-03-2024' }],
  ])('fails the whole reply on %s', (_name, extra) => {
    expect(() => decode(ResponseBodyListOrderActive.fromJson, { code: '00', data: page([orderJson(extra)]) })).toThrow(INVALID_REPLY);
  });
});

describe('the order detail', () => {
  // The amounts arrive as numbers, but the account number of the payment option is a text and
  // stays one.
  it('reads the amounts, the address and the payment option', () => {
    const d = ResponseBodyDetailOrder.fromJson({ code: '00', data: detailJson() }).data;
    expect([d?.totalOfAll, d?.totalExpenditure, d?.userAddress?.receiverName, d?.paymentOption?.value]).toEqual([
      1500000,
      1588000,
      'Rina Wijaya',
      '8720123456',
    ]);
  });

  // An empty item list stays empty and a missing one is null. The first two replies also lack a
  // code, which the parser accepts, and null `data` gives null instead of an error.
  it('defaults: white chip, empty courier texts, no items only when the key is missing', () => {
    const d = ResponseBodyDetailOrder.fromJson({ data: { id: 1, order_details: [] } }).data;
    expect([d?.statusBgColor, d?.courier, d?.courierName, d?.deliveryNumber, d?.orderDetails]).toEqual(['#FFFFFF', '', '', '', []]);
    expect(ResponseBodyDetailOrder.fromJson({ data: { id: 1 } }).data?.orderDetails).toBeNull();
    expect(ResponseBodyDetailOrder.fromJson({ code: '00', data: null }).data).toBeNull();
  });

  // The unique code and the admin fee must be texts, the totals whole numbers. So an admin fee of
  // '0' passes in the fixture while the number 0 fails here; nothing is converted between the two.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric unique code', { unique_code: 123 }],
    ['a numeric admin fee', { admin_fee: 0 }],
    ['a fractional total', { total_of_all: 1500000.5 }],
    ['items as a map', { order_details: {} }],
  ])('fails on %s', (_name, extra) => {
    expect(() => decode(ResponseBodyDetailOrder.fromJson, { code: '00', data: detailJson(extra) })).toThrow(INVALID_REPLY);
  });

  // The adjustment is kept in the server's own shape and key names, so writing it back must not
  // lose or rename a key. Its position right after order_details is checked as well.
  it('writes the adjustment back as received, in its place', () => {
    const raw = { description: 'Selisih', amount: 8000, total_order: 427000, operator: '-' };
    const json = ResponseBodyDetailOrder.fromJson({ data: detailJson({ order_payment_adjustment: raw }) }).data!.toJson();
    expect(json.order_payment_adjustment).toEqual(raw);
    const keys = Object.keys(json);
    expect(keys.indexOf('order_payment_adjustment')).toBe(keys.indexOf('order_details') + 1);
  });

  // With "-" the amount comes off: 427000 - 8000 = 419000. With "+" or no operator it is added:
  // 427000 + 8000 = 435000. A text amount is not converted, and a missing order total leaves
  // nothing to adjust, so both give null.
  it.each<[string, unknown, number | null]>([
    ['subtracted', { description: 'Selisih', amount: 8000, total_order: 427000, operator: '-' }, 419000],
    ['added with "+"', { amount: 8000, total_order: 427000, operator: '+' }, 435000],
    ['added without operator', { amount: 8000, total_order: 427000 }, 435000],
    ['an empty list', [], null],
    ['an empty text', '', null],
    ['a text amount', { amount: '8000', total_order: 427000 }, null],
    ['no order total', { amount: 8000 }, null],
    ['null', null, null],
  ])('an adjustment %s gives %p', (_name, raw, total) => {
    // The cast lets shapes through that the parameter type forbids, such as an empty list or text
    // in place of the object.
    const adjustment = paymentAdjustmentOf(raw as never);
    expect(adjustment === null ? null : adjustedTotal(adjustment)).toBe(total);
  });
});

describe('banks and reviews', () => {
  // The parser does not judge the code, so "99" still yields the banks. Image and status pass
  // through unchecked, here as null and as an object.
  it('lists banks whatever the code, keeping image and status as sent', () => {
    const reply = ResponseBodyListBank.fromJson({ code: '99', data: [{ id: 2, name: 'Bank Mandiri', image: null, status: { a: 1 } }] });
    expect(reply.data[0].toJson()).toEqual({ id: 2, name: 'Bank Mandiri', image: null, status: { a: 1 } });
  });

  // Unlike an order page, a bank reply must have its list; a missing one is an error and not null
  // or empty.
  it.each<[string, unknown]>([
    ['no data', { code: '00' }],
    ['a text id', { data: [{ id: '2', name: 'BNI' }] }],
    ['a bank as text', { data: ['BNI'] }],
  ])('a bank list with %s fails', (_name, json) => {
    expect(() => decode(ResponseBodyListBank.fromJson, json)).toThrow(INVALID_REPLY);
  });

  // variant_note stands last here but before order_date in the written entry, so the key order
  // checked below comes from toJson and not from the input.
  const review = (extra: Record<string, unknown> = {}) => ({
    order_id: 7008,
    product_id: 104,
    product_name: 'Power Bank',
    store_name: 'Gadget Corner',
    qty: 2,
    price: 150000,
    order_date: '2024-02-10 13:00:00',
    is_reviewed: null,
    product_image: { id: 1, image_url: 'https://cdn.test/p.png' },
    variant_note: '',
    ...extra,
  });

  it('an absent list reads empty; the entry writes its keys in order', () => {
    expect(ResponseBodyListReview.fromJson({ code: '00', data: { current_page: 1 } }).data?.data).toEqual([]);
    const entry = ResponseBodyListReview.fromJson({ data: page([review()]) }).data!.data[0];
    expect(Object.keys(entry.toJson())).toEqual([
      'order_id', 'product_id', 'product_name', 'store_name', 'qty', 'price', 'variant_note', 'order_date', 'is_reviewed', 'product_image',
    ]);
  });

  // The picture and the date are required. The flag may be null, as in the default entry, but the
  // text 'true' is not taken for a boolean.
  it.each<[string, Record<string, unknown>]>([
    ['without a picture', { product_image: undefined }],
    ['without a date', { order_date: undefined }],
    ['with a text for the flag', { is_reviewed: 'true' }],
  ])('an entry %s fails the whole list', (_name, extra) => {
    expect(() => decode(ResponseBodyListReview.fromJson, { data: page([review(extra)]) })).toThrow(INVALID_REPLY);
  });
});

describe('the waybill', () => {
  // An empty pod_date is legal because it stays a text. A manifest date is written back as the day
  // alone, without a time.
  it('reads the manifest in order and keeps an in-transit parcel\'s empty "pod_date"', () => {
    const reply = ResponseBodyLacak.fromJson(trackingJson());
    expect(reply.data.manifest.map((m) => m.manifestCode)).toEqual(['A', 'B', 'C']);
    expect(reply.data.deliveryStatus.podDate).toBe('');
    expect(reply.data.manifest[0].toJson().manifest_date).toBe('2024-03-02');
  });

  // The overrides land inside `data`. An empty date fails for a manifest step although the
  // delivery status may have one.
  it.each<[string, Record<string, unknown>]>([
    ['without a manifest', { manifest: undefined }],
    ['without a delivery status', { delivery_status: undefined }],
    ['with a step without date', { manifest: [{ ...manifestJson('A'), manifest_date: '' }] }],
    ['with a text for "delivered"', { delivered: 'no' }],
  ])('fails %s', (_name, extra) => {
    expect(() => decode(ResponseBodyLacak.fromJson, trackingJson(extra))).toThrow(INVALID_REPLY);
  });
});

describe('complaints', () => {
  // An undefined picture and a null label both read as null, so a screen has one absent value to
  // handle.
  it('reads the tickets in order, a ticket without picture or label keeping those absent', () => {
    const reply = ResponseBodyListComplain.fromJson({
      code: '00',
      data: page([ticketJson(1, 'done', 'Selesai'), ticketJson(2, 'pending', 'Pending', { image_url: undefined, status_description: null })]),
    });
    expect(reply.data.data.map((t) => [t.id, t.imageUrl, t.statusDescription])).toEqual([
      [1, 'https://cdn.test/complaint-1.png', 'Selesai'],
      [2, null, null],
    ]);
  });

  // Here the ticket list itself is required, where the order page would give null and the review
  // page an empty list.
  it.each<[string, unknown]>([
    ['a text id', page([ticketJson(1, 'done', 'Selesai', { id: '1' })])],
    ['a ticket without date', page([ticketJson(1, 'done', 'Selesai', { complaint_date: undefined })])],
    ['no ticket list', { current_page: 1 }],
  ])('a ticket list with %s fails', (_name, data) => {
    expect(() => decode(ResponseBodyListComplain.fromJson, { code: '00', data })).toThrow(INVALID_REPLY);
  });

  // Missing and null `data` both fail, but an empty list of types is a valid answer.
  it('the ticket detail and the types need their data', () => {
    expect(() => decode(ResponseBodyDetailTiket.fromJson, { code: '00' })).toThrow(INVALID_REPLY);
    expect(() => decode(ResponseBodyListComplainType.fromJson, { code: '00', data: null })).toThrow(INVALID_REPLY);
    expect(ResponseBodyListComplainType.fromJson({ code: '00', data: [] }).data).toEqual([]);
  });
});
