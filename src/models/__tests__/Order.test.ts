/*
 * Checks the cart from the whole reply down to a single order line. Order holds two groups,
 * DataInCart and DataFinalCart; a group holds OrderDetail lines, and a line holds a product and
 * its variant. Missing parts mostly read as null, while a value of the wrong kind at any tested
 * level fails the decoding with one fixed message. The place of the failure is found in the
 * error's hint, which hintOf returns.
 */
import { INVALID_REPLY } from '../../const/http/AppException';
import { DataFinalCart } from '../DataFinalCart';
import { DataInCart } from '../DataInCart';
import { decodeReply, type DecodeError } from '../decode';
import { Order } from '../Order';
import { OrderDetail } from '../OrderDetail';
import { OrderVariant } from '../OrderVariant';
import { Product } from '../Product';
import { cartGroupJson, orderDetailJson, productJson } from '../__fixtures__/catalogue';

const groupKeys = [
  'id', 'invoice', 'total_order', 'order_date', 'status', 'variant_status',
  'total_expenditure', 'total_item', 'header_text', 'order_details',
];
/**
 * Both groups come from one fixture, so the second gets id 72. A decoder that mixed up the two
 * keys would show 71 in `dataFinalCart`.
 */
const cartJson = { total_all_item: 2, data_in_cart: cartGroupJson, data_final_cart: { ...cartGroupJson, id: 72 } };

/**
 * Runs a decoding that must fail and returns its hint, after checking that the message is the
 * fixed one.
 */
function hintOf(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    expect((e as Error).message).toBe(INVALID_REPLY);
    return (e as DecodeError).hint;
  }
  // Stands after the try block, so the catch above cannot take this error for a decoding failure.
  throw new Error('expected the decoding to fail');
}

describe('Order', () => {
  it('decodes the cart with both groups as their own records', () => {
    const order = decodeReply(cartJson, Order.fromJson);
    expect(order.totalAllItem).toBe(2);
    expect(order.dataInCart).toBeInstanceOf(DataInCart);
    expect(order.dataFinalCart).toBeInstanceOf(DataFinalCart);
    expect(order.dataFinalCart?.id).toBe(72);
    const line = order.dataInCart?.orderDetails?.[0];
    expect(line).toBeInstanceOf(OrderDetail);
    expect(line?.product).toBeInstanceOf(Product);
    expect(line?.orderVariant).toBeInstanceOf(OrderVariant);
  });

  // The count has a default of 0, while the groups stay null. All three keys are still written.
  it('an empty cart reads as 0 items and no groups, and writes them so', () => {
    const order = Order.fromJson({});
    expect([order.totalAllItem, order.dataInCart, order.dataFinalCart]).toEqual([0, null, null]);
    expect(order.toJson()).toEqual({ total_all_item: 0, data_in_cart: null, data_final_cart: null });
    expect(Object.keys(order.toJson())).toEqual(['total_all_item', 'data_in_cart', 'data_final_cart']);
  });

  // The computed key comes after the spread, so the bad value replaces the good one and the rest
  // of the cart stays valid. 2.5 is refused as firmly as the text '2'; nothing is rounded or
  // converted.
  it.each<[string, unknown, string]>([
    ['total_all_item', '2', 'total_all_item: expected an integer'],
    ['total_all_item', 2.5, 'total_all_item: expected an integer'],
    ['data_in_cart', [], 'data_in_cart: expected an object'],
    ['data_final_cart', 'x', 'data_final_cart: expected an object'],
  ])('fails when %p is %p', (key, value, hint) => {
    expect(hintOf(() => Order.fromJson({ ...cartJson, [key]: value }))).toBe(hint);
  });

  it('decodes its own output to the same record', () => {
    // The first output, not the fixture, is the reference: decoding changes the form of dates and
    // fills in defaults, so only the second pass can be compared key by key.
    const once = Order.fromJson(cartJson).toJson();
    expect(Object.keys(once)).toEqual(['total_all_item', 'data_in_cart', 'data_final_cart']);
    expect(Order.fromJson(once).toJson()).toEqual(once);
  });
});

// The two classes are separate records with the same keys, so one suite runs against both and
// keeps them alike.
describe.each([
  ['DataInCart', DataInCart],
  ['DataFinalCart', DataFinalCart],
])('%s', (_name, Group) => {
  it('writes its keys in order, the date as ISO text with "T"', () => {
    const json = Group.fromJson(cartGroupJson).toJson();
    expect(Object.keys(json)).toEqual(groupKeys);
    // The sent time has no zone and is read as local, so the hour stays 08 on any machine and only
    // the offset varies. The pattern leaves the offset open for that reason.
    expect(json.order_date).toMatch(/^2024-03-05T08:09:10\.000[+-]\d\d:\d\d$/);
    // The date and the lines are blanked on both sides because their written form differs from the
    // sent one; the other eight keys must match exactly.
    expect({ ...json, order_date: null, order_details: null }).toEqual({ ...cartGroupJson, order_date: null, order_details: null });
  });

  // Null means that the reply had no list, `[]` that the list was empty. Both survive writing, so
  // a caller must handle null before looping over the lines.
  it('tells a missing line list from an empty one', () => {
    const { order_details: _lines, ...withoutLines } = cartGroupJson;
    expect(Group.fromJson(withoutLines).orderDetails).toBeNull();
    expect(Group.fromJson(withoutLines).toJson().order_details).toBeNull();
    expect(Group.fromJson({ order_details: [] }).orderDetails).toEqual([]);
    expect(Group.fromJson({ order_details: [] }).toJson().order_details).toEqual([]);
  });

  it('reads every field as null from an empty object', () => {
    expect(Object.values(Group.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['id', '71'],
    ['invoice', 71],
    ['order_date', '05/03/2024'],
    ['order_date', 1709600000],
    ['header_text', true],
    ['order_details', {}],
    ['order_details', ['line']],
  ])('fails when %p is %p', (key, value) => {
    expect(() => Group.fromJson({ ...cartGroupJson, [key]: value })).toThrow(INVALID_REPLY);
  });
});

describe('OrderDetail', () => {
  it('writes its keys in order with the nested forms', () => {
    const line = OrderDetail.fromJson(orderDetailJson);
    const json = line.toJson();
    expect(Object.keys(json)).toEqual(['id', 'order_id', 'product_id', 'order_price', 'product', 'order_variant']);
    expect(json.product).toEqual(line.product?.toJson());
    expect(json.order_variant).toEqual(orderDetailJson.order_variant);
  });

  it('a line with a null or absent product has none', () => {
    expect(OrderDetail.fromJson({ ...orderDetailJson, product: null }).product).toBeNull();
    const json = OrderDetail.fromJson({ id: 1 }).toJson();
    expect([json.product, json.order_variant]).toEqual([null, null]);
  });

  // A line may have no product at all, but a product that is present must have its store. The
  // failure is not contained in the line: it climbs through the group to the cart, and the hint
  // gathers each key and list index on the way.
  it('a line whose product lacks "store" fails the whole cart', () => {
    const { store: _store, ...storeless } = productJson;
    const reply = { data_final_cart: { order_details: [{ ...orderDetailJson, product: storeless }] } };
    expect(hintOf(() => Order.fromJson(reply))).toBe('data_final_cart.order_details[0].product.store: expected an object');
  });

  it.each<[string, unknown]>([
    ['order_price', '240000'],
    ['order_variant', [orderDetailJson.order_variant]],
    ['product', 'Kemeja'],
  ])('fails when %p is %p', (key, value) => {
    expect(() => OrderDetail.fromJson({ ...orderDetailJson, [key]: value })).toThrow(INVALID_REPLY);
  });
});
