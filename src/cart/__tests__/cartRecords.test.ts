/*
 * Pins how the cart's replies are decoded and how its records and request bodies are written back
 * to JSON. The fixtures hold a valid bank account and a valid order; the tests remove or replace
 * single keys to show which fields are required, which may be absent and which keep their original
 * type. Replies pass through decodeReply as they do in the app's envelope of code, message and
 * data, while BankTransfer and the request bodies are exercised directly.
 */
import { decodeReply } from '../../models/decode';
import { buyerJson, mallJson, orderDetailJson } from '../../models/__fixtures__/catalogue';
import { BankTransfer } from '../response/BankTransfer';
import { ResponseBodyCartDetail } from '../response/ResponseBodyCartDetail';
import { ResponseBodyListCart } from '../response/ResponseBodyListCart';
import { ResponseBodyPesananSukses } from '../response/ResponseBodyPesananSukses';
import { RequestBodyCheck } from '../request/RequestBodyCheck';
import { RequestBodyDeleteProductCart } from '../request/RequestBodyDeleteProductCart';
import { RequestBodyUpdateNote } from '../request/RequestBodyUpdateNote';
import { RequestBodyUpdateQty } from '../request/RequestBodyUpdateQty';

/**
 * The key order here has to match the field order of BankTransfer, because a test below compares
 * it with the keys that toJson writes.
 */
const bankJson = {
  id: 2,
  name: 'Bank Mandiri',
  code: 'mandiri',
  value: '1230004567',
  description: 'PT Rindavu',
  type: 'manual_transfer',
  admin_fee: 0,
  image: 'mandiri.png',
  created_at: '2024-03-05 08:09:10',
  updated_at: null,
  image_url: 'https://cdn.test/mandiri.png',
  type_description: 'Transfer Manual',
};

/**
 * Holds the four required keys and a few others. The address and the payment option are left out
 * on purpose, so tests can rely on their absence.
 */
const detailData = {
  id: 5002,
  order_date: '2024-03-05T08:09:10',
  unique_code: 123,
  user_buyer: buyerJson,
  mall: mallJson,
  order_details: [orderDetailJson],
  total_of_all: 240123,
};

const detail = (data: Record<string, unknown>) => ({ code: '00', message: 'Success', data });

describe('ResponseBodyCartDetail', () => {
  it.each(['order_date', 'user_buyer', 'mall', 'order_details'])('fails without "%s"', (key) => {
    // The computed key takes one entry out and the rest goes into data, so a failure can only come
    // from that single missing key.
    const { [key]: _left, ...data } = detailData as Record<string, unknown>;
    // The decoding is wrapped in a function so that expect can catch the throw.
    expect(() => decodeReply(detail(data), ResponseBodyCartDetail.fromJson)).toThrow();
  });

  it('fails without data', () => {
    expect(() => decodeReply({ code: '00', message: 'Success' }, ResponseBodyCartDetail.fromJson)).toThrow();
  });

  // These two fields are not marked required, so a missing key decodes to null instead of failing
  // the whole reply.
  it('decodes without an address or a payment option', () => {
    const reply = decodeReply(detail(detailData), ResponseBodyCartDetail.fromJson);
    expect(reply.data.userAddress).toBeNull();
    expect(reply.data.paymentOption).toBeNull();
    expect(reply.data.orderDetails).toHaveLength(1);
  });

  // The field is declared with field.any, and toBe compares without conversion: 123 must stay a
  // number and '123' a text.
  it.each([123, '123', null])('keeps "unique_code" %p as it came', (code) => {
    const reply = decodeReply(detail({ ...detailData, unique_code: code }), ResponseBodyCartDetail.fromJson);
    expect(reply.data.uniqueCode).toBe(code);
  });

  it('writes its keys in order, the payment option as its own map', () => {
    const json = decodeReply(detail({ ...detailData, payment_option: bankJson }), ResponseBodyCartDetail.fromJson).toJson();
    const data = json.data as Record<string, unknown>;
    const keys = Object.keys(data);
    expect(keys.slice(0, 4)).toEqual(['id', 'user_id', 'user_address_id', 'payment_option_id']);
    // The input has neither user_address nor courier, yet both keys are expected: absent fields
    // are written as well, in the order the record declares them.
    expect(keys.slice(-9)).toEqual([
      'user_buyer', 'user_address', 'mall', 'order_details', 'payment_option', 'courier', 'courier_name', 'courier_get_time', 'assurance_price',
    ]);
    // The pattern is anchored only at the start, so whatever follows the seconds, such as a
    // fraction, does not matter.
    expect(data.order_date).toMatch(/^2024-03-05T08:09:10/);
    expect((data.payment_option as Record<string, unknown>).value).toBe('1230004567');
  });
});

describe('ResponseBodyPesananSukses', () => {
  it('a bare data decodes with every field absent; no information writes ""', () => {
    // An empty map is enough here, unlike in the cart detail, where four fields are required.
    const reply = decodeReply({ code: '00', message: 'ok', data: {} }, ResponseBodyPesananSukses.fromJson);
    const data = reply.data!;
    expect([data.id, data.uniqueCode, data.mall, data.orderDetails, data.orderDate]).toEqual([null, null, null, null, null]);
    expect((reply.toJson().data as Record<string, unknown>).payment_information).toBe('');
  });

  // The same key is stricter in this reply than in the cart detail: the text '123' decodes, but
  // the number 123 makes the decoding throw.
  it.each([
    ['a text', '123', true],
    ['a number', 123, false],
  ])('"unique_code" as %s decodes: %p', (_kind, code, decodes) => {
    const run = () => decodeReply({ code: '00', message: 'ok', data: { unique_code: code } }, ResponseBodyPesananSukses.fromJson);
    if (decodes) expect(run().data?.uniqueCode).toBe('123');
    else expect(run).toThrow();
  });
});

describe('BankTransfer', () => {
  it('reads a time without zone as local time; an absent one stays absent', () => {
    const bank = BankTransfer.fromJson(bankJson);
    // Months count from 0 in the Date constructor, so 2 is March and this is 5 March 2024,
    // 08:09:10 in the zone of the machine that runs the test.
    expect(bank.createdAt?.getTime()).toBe(new Date(2024, 2, 5, 8, 9, 10).getTime());
    expect(bank.updatedAt).toBeNull();
    expect(Object.keys(bank.toJson())).toEqual(Object.keys(bankJson));
  });
});

describe('ResponseBodyListCart', () => {
  // Missing data and a missing count are different cases: the first leaves data null, the second
  // gives a count of 0.
  it.each([
    ['no data', {}, null],
    ['data without a count', { data: {} }, 0],
  ])('%s', (_name, extra, count) => {
    const reply = decodeReply({ code: '00', message: 'ok', ...extra }, ResponseBodyListCart.fromJson);
    // The ?? turns the undefined of missing data into null but lets 0 through; with || the second
    // row would come out as null.
    expect(reply.data?.totalAllItem ?? null).toBe(count);
  });
});

describe('the cart bodies', () => {
  // An empty note still has its key in the written body, so the server receives the field even
  // when the text is empty.
  it.each([
    [new RequestBodyCheck('5001'), ['order_id']],
    [new RequestBodyDeleteProductCart('5001', '6002'), ['order_id', 'order_detail_id']],
    [new RequestBodyUpdateQty('5001', '104', '1004', ' 3'), ['order_id', 'product_id', 'variant_id', 'variant_qty']],
    [new RequestBodyUpdateNote('5001', '104', '1004', ''), ['order_id', 'product_id', 'variant_id', 'variant_note']],
  ])('%s writes its keys in order, values as given', (body, keys) => {
    const json = body.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => typeof v === 'string')).toBe(true);
  });
});
