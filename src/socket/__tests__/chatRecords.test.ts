/*
 * Pins the JSON shape of the chat records in both directions: what the decoders accept, drop or
 * reject, and which keys the encoders write in which order. Small builders produce a valid raw
 * message, contact row or outgoing message, and each case changes one thing in it. The recurring
 * rule is that one bad entry in a list is skipped while its neighbours are kept, whereas a page
 * lacking the list itself fails.
 */
import { RequestBodySendChat } from '../request/RequestBodySendChat';
import { ResponseBodyChat } from '../response/ResponseBodyChat';
import { ResponseBodyLastChat } from '../response/ResponseBodyLastChat';
import { ResponseBodyListHistoryChat } from '../response/ResponseBodyListHistoryChat';

const party = (id: number, userType: number) => ({ id, name: `u${id}`, last_sign_in_at: null, user_type: userType, image: null });
/**
 * The second argument is merged over the default data part only, so { type: 'product' } keeps the
 * other defaults. Changes to the outer fields are made by spreading the result at the call.
 */
const message = (id: number, data: Record<string, unknown> = {}) => ({
  channel: 'mall-1-customer-9',
  from: 9,
  to: 1,
  mall_id: 1,
  from_data: party(9, 1),
  to_data: party(1, 2),
  data: { type: 'text', image: '', video: null, file: null, is_read: false, message: 'Halo', ...data },
  updated_at: '2024-01-05T06:45:10.000000Z',
  created_at: '2024-01-05T06:45:10.000000Z',
  id,
});
/**
 * Deletes from a freshly built message, so the key is really absent, not undefined, and no other
 * case is affected.
 */
const without = (key: string) => {
  const m: Record<string, unknown> = message(1);
  delete m[key];
  return m;
};

describe('decoding a message', () => {
  it.each([
    ['no product key', message(1), (m: ResponseBodyChat) => expect(m.data.product).toBeNull()],
    [
      'a product object',
      message(1, { type: 'product', product: { id: 5, link: 'l', image: 'i', price: 1250000, title: 'Tas', store: 'Toko', variant_id: 8 } }),
      (m: ResponseBodyChat) => expect(m.data.product?.toJson()).toEqual({ id: 5, link: 'l', image: 'i', price: 1250000, title: 'Tas', store: 'Toko', variant_id: 8 }),
    ],
    [
      'an ISO sign-in time',
      { ...message(1), from_data: { ...party(9, 1), last_sign_in_at: '2024-01-05T06:45:10Z' } },
      (m: ResponseBodyChat) => expect(m.fromData.lastSignInAt?.toISOString()).toBe('2024-01-05T06:45:10.000Z'),
    ],
  ])('%s', (_name, json, check) => {
    // Every row carries its own check, because the field of interest differs from row to row.
    check(ResponseBodyChat.fromJson(json));
  });

  it.each([['from_data'], ['to_data'], ['data']])('without %s it is dropped', (key) => {
    // tryFromJson answers null for a message that cannot be decoded, where a caller of fromJson
    // would have to catch.
    expect(ResponseBodyChat.tryFromJson(without(key))).toBeNull();
  });

  it('writes its keys in order, stamps as text', () => {
    // Object.keys gives text keys in insertion order and the array comparison respects it, so
    // moving a key in toJson fails here.
    expect(Object.keys(ResponseBodyChat.fromJson(message(1)).toJson())).toEqual([
      'channel', 'from', 'to', 'mall_id', 'from_data', 'to_data', 'data', 'updated_at', 'created_at', 'id',
    ]);
  });
});

describe('a history page', () => {
  it('keeps the messages that decode when one of them does not', () => {
    const reply = ResponseBodyListHistoryChat.fromJson({
      success: true,
      message: 'ok',
      data: { current_page: 1, data: [message(7), { ...message(3), from: 'nine' }, message(5)] },
    });
    // The middle message has a text where from is a number. The ids 7 and 5 show that it alone is
    // gone and that the order is kept.
    expect(reply.data.data.map((m) => m.id)).toEqual([7, 5]);
  });
});

describe('a contact row', () => {
  const row = {
    id: 1, user_id: 9, user_type: 1, channel: 'c', to: 1,
    to_data: { id: 1, name: 'Admin', image: null, user_type: 2, token_notif: [] },
    last_data: { type: 'text', image: '', is_read: true, message: 'x', product: null },
    is_read: 1, created_at: '2024-01-05T06:45:10.000000Z', updated_at: '2024-01-05T06:45:10.000000Z',
  };
  // Wraps any number of rows in the two nested data levels of a reply.
  const reply = (...rows: Record<string, unknown>[]) => ({ success: true, data: { data: rows } });
  // Hides the outer helper of the same name within this block; this one works on a copy of the
  // contact row.
  const without = (key: string): Record<string, unknown> => {
    const r: Record<string, unknown> = { ...row };
    delete r[key];
    return r;
  };

  it('decodes with its dates', () => {
    // The six decimals of the input come out as three, since a Date keeps milliseconds.
    expect(ResponseBodyLastChat.fromJson(reply(row)).data.data[0].updatedAt.toISOString()).toBe('2024-01-05T06:45:10.000Z');
  });

  // One bad row is skipped, as a bad history message is: the good ones still name their channels.
  it.each([
    ['without created_at', without('created_at')],
    ['without updated_at', without('updated_at')],
    ['with token_notif null', { ...row, to_data: { ...row.to_data, token_notif: null } }],
    ['with a text id', { ...row, id: 'one' }],
  ])('a row %s is skipped among good ones', (_name, bad) => {
    // The bad row goes first, so decoding has to carry on past it. The channel names are set here
    // to tell which rows survived.
    const rows = ResponseBodyLastChat.fromJson(reply({ ...bad, channel: 'bad' }, { ...row, channel: 'good-1' }, { ...row, channel: 'good-2' })).data.data;
    expect(rows.map((r) => r.channel)).toEqual(['good-1', 'good-2']);
  });

  it('a page without its rows still fails as a whole', () => {
    // Unlike a faulty row, a missing list is an error, so it cannot be mistaken for an empty page.
    expect(() => ResponseBodyLastChat.fromJson({ success: true, data: {} })).toThrow();
  });
});

describe('the message a customer sends', () => {
  // The product pair is product id then variant id, and the media triple is image, video, file.
  // [5, 8] becomes product_id 5 and variant_id 8; a null pair becomes null for both.
  const send = (type: string, product: [number, number] | null, media: [string, string | null, string | null]) =>
    new RequestBodySendChat(9, 1, 1, 2, type, '1', 'cap', product?.[0] ?? null, product?.[1] ?? null, ...media).toJson();

  it.each([
    ['text', send('text', null, ['', null, null]), { type: 'text', product_id: null, variant_id: null, image: '', video: null, file: null }],
    ['product', send('product', [5, 8], ['', null, null]), { type: 'product', product_id: 5, variant_id: 8, image: '', video: null, file: null }],
    ['image', send('image', null, ['u', '', '']), { type: 'image', image: 'u', video: '', file: '' }],
    ['video', send('video', null, ['', 'u', '']), { type: 'video', image: '', video: 'u', file: '' }],
    ['file', send('file', null, ['', '', 'u']), { type: 'file', image: '', video: '', file: 'u' }],
  ])('%s', (_type, json, expected) => {
    // Checks that all twelve keys are written whatever the type, so unused ones appear as null or
    // empty text and are not left out.
    expect(Object.keys(json)).toEqual([
      'from', 'from_type', 'to', 'to_type', 'type', 'mall_id', 'message', 'product_id', 'variant_id', 'image', 'video', 'file',
    ]);
    // Compares only the keys listed, so a media row need not repeat the product ids.
    expect(json).toMatchObject({ from: 9, from_type: 1, to: 1, to_type: 2, mall_id: '1', message: 'cap', ...expected });
  });
});
