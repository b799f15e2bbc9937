
/*
 * Checks how the card history is requested, decoded and reported. The first groups work on plain
 * objects: the request body is form-encoded, and replies are decoded and written back to JSON.
 * Both history lists follow one rule: a record that cannot be read is dropped while the others are
 * kept. The last group runs the presenter against a stubbed network and records view states,
 * dialog and alerts in one list, so the order of the steps can be compared. Only that group needs
 * a stored session.
 */
import { clearStoredSession, storeSession, TOKEN } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { formEncode } from '../../const/http/ConfigNetwork';
import { stubNetwork } from '../../testing/network';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { DecodeError } from '../../models/decode';
import { SVCardPresenters } from '../presenters/SVCardPresenters';
import { RequestBodyListPoint } from '../request/RequestBodyListPoint';
import { PoinMasuk, ResponseBodyListPointMasuk } from '../response/ResponseBodyListPointMasuk';
import { MyGift, ResponseBodyMyGift } from '../response/ResponseBodyMyGift';
import type { SVCardContract } from '../SVCardContract';

/**
 * A complete, valid gift; the cases below change a few keys at a time so that a failure points to
 * that change. Its total agrees with its parts: 2 × 1500 = 3000.
 */
const GIFT = {
  SKU: 'RP-T02',
  CardID: '6019 0012 3456',
  Qty: 2,
  Price: 1500,
  Total: 3000,
  bookingcode: 'BK241000',
  Status: 'Booking',
  Expired: '2025-04-04 03:00:00',
  redeem_date: '2024-03-01T03:00:00',
  type: 'gift',
  name: 'Voucher Belanja 50K',
  image: 'http://127.0.0.1:4010/static/gift-rp-t02.png',
  tnc: '<p>Tunjukkan barcode</p>',
  mallID: '1',
  mall_name: 'Rindavu Plaza',
  response_type: 2,
};

const EARNING = {
  Date: '2024-03-05 10:00:00',
  Cardid: '6019 0012 3456',
  Name: 'Rina Wijaya',
  HP: '081234567890',
  Nominal: 150000,
  Poin: 25,
  Tenant: 'Kopi Senja',
  mall_id: 1,
  mall_name: 'Rindavu Plaza',
};

/**
 * `data` is spread last, so a case can override a wrapper field such as "records" without
 * rebuilding the list.
 */
const giftReply = (gifts: unknown[], data: Record<string, unknown> = {}) => ({
  code: '00',
  message: 'success',
  data: { records: gifts.length, page: '1', result: gifts.length, data: gifts, ...data },
});

describe('the history request body', () => {
  // A null filter is encoded as the bare key `filter`, an empty one as `filter=`. The two must not
  // be merged, and the key is sent in both cases.
  it.each([
    ['the unfiltered points of all malls', new RequestBodyListPoint('1', null, '0'), 'page=1&filter&mall_id=0'],
    ['the second page of new gifts in mall 2', new RequestBodyListPoint('2', 'Booking', '2'), 'page=2&filter=Booking&mall_id=2'],
    ['an empty filter, kept apart from none', new RequestBodyListPoint('1', '', '1'), 'page=1&filter=&mall_id=1'],
  ])('%s', (_case, body, encoded) => {
    expect(formEncode(body.toJson())).toBe(encoded);
  });
});

describe('the booked gifts reply', () => {
  it('reads a page and writes its keys back in order, dates as ISO text', () => {
    // The reply claims 25 records but carries one, so the count must come from the field and not
    // from the length of the list.
    const reply = ResponseBodyMyGift.fromJson(giftReply([GIFT], { records: 25 }));
    expect(reply.data.records).toBe(25);
    const gift = reply.data.data[0];
    expect(gift).toMatchObject({ bookingcode: 'BK241000', total: 3000, qty: 2, responseType: 2, mallId: '1' });
    // The text has no time zone and is read as local time. Months count from 0 in `Date`, so 3 is
    // April.
    expect(gift.expired).toEqual(new Date(2025, 3, 4, 3, 0, 0));
    // The order is fixed by `toJson`, not copied from the input, where "redeem_date" comes ninth.
    expect(Object.keys(gift.toJson())).toEqual([
      'redeem_date', 'SKU', 'CardID', 'Qty', 'Price', 'Total', 'bookingcode', 'Status', 'mallID', 'mall_name', 'Expired',
      'type', 'name', 'tnc', 'image', 'response_type',
    ]);
    // Dates leave as ISO text and must be read back to the same moment for this round trip to
    // hold.
    expect(MyGift.fromJson(gift.toJson()).equals(gift)).toBe(true);
  });

  // A mall sent as the number 2 stays a number here, while an earning turns it into text. Absent
  // and null both become the text "0" with an empty name.
  it.each([
    ['absent', {}, '0', ''],
    ['null', { mallID: null, mall_name: null }, '0', ''],
    ['a number, kept as sent', { mallID: 2, mall_name: 'Selvara Mall' }, 2, 'Selvara Mall'],
  ])('a mall %s', (_case, change, mallId, mallName) => {
    // Removes both mall keys, so the "absent" case really lacks them instead of holding undefined
    // values.
    const { mallID: _m, mall_name: _n, ...rest } = GIFT;
    const gift = MyGift.fromJson({ ...rest, ...change });
    expect(gift.mallId).toBe(mallId);
    expect(gift.mallName).toBe(mallName);
  });

  // Faults in the wrapper around the list reject the whole reply, unlike a fault in a single gift,
  // which costs that gift alone.
  it.each([
    ['no data', { code: '00', message: 'success' }],
    ['data without its list', { code: '00', message: 'success', data: { records: 1 } }],
    ['"records" given as text', giftReply([GIFT], { records: '25' })],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => ResponseBodyMyGift.fromJson(json)).toThrow(DecodeError);
  });

  it.each([
    ['a gift without "Expired"', { Expired: undefined }],
    ['a gift without "redeem_date"', { redeem_date: null }],
    ['a gift whose expiry is no date', { Expired: 'besok' }],
    ['a total given as text', { Total: '3000' }],
    ['a booking code that is a number', { bookingcode: 241000 }],
  ])('%s does not decode, and a reply leaves it out and keeps the others', (_case, change) => {
    // The bad gift gets its own SKU and sits between two good ones, so the result shows both that
    // it was skipped and that reading went on after it.
    const bad = { ...GIFT, SKU: 'BAD', ...change };
    expect(() => MyGift.fromJson(bad)).toThrow(DecodeError);
    const reply = ResponseBodyMyGift.fromJson(giftReply([GIFT, bad, { ...GIFT, SKU: 'RP-T03' }]));
    expect(reply.data.data.map((g) => g.sku)).toEqual(['RP-T02', 'RP-T03']);
  });
});

describe('the points earned reply', () => {
  it('reads an earning, a numeric mall as its text, and writes the keys in order', () => {
    // The mall arrives as the number 1 and is kept as the text "1".
    const earning = PoinMasuk.fromJson(EARNING);
    expect(earning).toMatchObject({ mallId: '1', nominal: 150000, poin: 25, tenant: 'Kopi Senja' });
    expect(Object.keys(earning.toJson())).toEqual(['Date', 'Cardid', 'Name', 'HP', 'Nominal', 'Poin', 'mall_id', 'mall_name', 'Tenant']);
  });

  it.each([
    ['no mall at all', { mall_id: undefined, mall_name: undefined }, '0', ''],
    ['a mall given as text', { mall_id: '2' }, '2', 'Rindavu Plaza'],
  ])('%s', (_case, change, mallId, mallName) => {
    expect(PoinMasuk.fromJson({ ...EARNING, ...change })).toMatchObject({ mallId, mallName, tenant: 'Kopi Senja' });
  });

  it('a reply without data reads as none', () => {
    expect(ResponseBodyListPointMasuk.fromJson({ code: '00', message: 'ok' }).data).toBeNull();
  });

  // Types are checked strictly: the text "25" is not converted to a number, and 1500.5 is refused
  // because the amount has to be whole.
  it.each([
    ['an earning without its date', { Date: null }],
    ['points given as text', { Poin: '25' }],
    ['an amount with a fraction', { Nominal: 1500.5 }],
    ['a tenant that is a number', { Tenant: 12 }],
    ['a mall that is a list', { mall_id: [1] }],
  ])('%s does not decode, and a reply leaves it out and keeps the others', (_case, change) => {
    expect(() => PoinMasuk.fromJson({ ...EARNING, ...change })).toThrow(DecodeError);
    // The unreadable earning comes first, so a decoder that stopped at the first failure would
    // return an empty list here.
    const json = { code: '00', message: 'ok', data: { page: '1', total_data: 2, data: [{ ...EARNING, ...change }, EARNING] } };
    expect(ResponseBodyListPointMasuk.fromJson(json).data?.data?.map((e) => e.tenant)).toEqual(['Kopi Senja']);
  });
});

describe('the history requests of the card presenter', () => {
  const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
  const body = new RequestBodyListPoint('2', 'Booking', '2');

  beforeEach(async () => {
    await clearStoredSession();
    await storeSession();
  });

  // Puts back the real dialog and alert functions that `recorder` replaces, so each test starts
  // from unspied ones.
  afterEach(() => jest.restoreAllMocks());

  // Gathers three sources in one `events` list, because their relative order is what the tests
  // compare. `payloads` grows on state changes alone, so index 0 belongs to LOADING and index 1 to
  // the outcome.
  function recorder() {
    const events: string[] = [];
    const payloads: unknown[] = [];
    const view: SVCardContract = {
      onStateChanged(state, payload) {
        events.push(StateChanged[state]);
        payloads.push(payload);
      },
    };
    // No real dialog opens; the returned handle notes when the presenter closes it.
    jest.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(() => {
      events.push('dialog');
      return { close: () => events.push('closed') };
    });
    jest.spyOn(Utils, 'getUtils').mockImplementation((message) => {
      events.push(`alert:${message}`);
    });
    return { view, events, payloads };
  }

  const EARNINGS = { code: '00', message: 'ok', data: { page: '1', total_data: 1, data: [EARNING] } };

  // The first two operations post to the same address and read the same reply type. `as const`
  // keeps the names as literals, so TypeScript accepts them as keys of the presenter.
  it.each([
    ['doGetListHistoryRedeem', /user\/sv-card\/history-redeem-point$/, giftReply([GIFT]), ResponseBodyMyGift],
    ['doGetLitPointKeluar', /user\/sv-card\/history-redeem-point$/, giftReply([GIFT]), ResponseBodyMyGift],
    ['doGetLitPointMasuk', /user\/sv-card\/history-add-point$/, EARNINGS, ResponseBodyListPointMasuk],
  ] as const)('%s posts the body with the stored token under the dialog and reports the reply', async (operation, url, reply, type) => {
    const post = stubNetwork({}, { kinds: ['form'], otherwise: () => reply }).form;
    const r = recorder();
    await new SVCardPresenters(r.view)[operation](HeaderListStore.fromDevice(device, ''), body);
    // The dialog must be closed before the result is reported, or the view would react underneath
    // it.
    expect(r.events).toEqual(['LOADING', 'dialog', 'closed', 'SUCCESS']);
    expect(r.payloads[1]).toBeInstanceOf(type);
    expect(post.mock.calls[0][0]).toBe(body);
    expect(String(post.mock.calls[0][1])).toMatch(url);
    // The third argument is the header store, and its token must be the one saved by
    // `storeSession`.
    expect((post.mock.calls[0][2] as HeaderListStore).jwt).toBe(TOKEN);
  });

  // The refusal is reported with a leading space before the server's text. The second reply
  // arrives normally but has no data, so decoding fails; its wording is left open and just has to
  // be text.
  it.each([
    ['a refusal', () => Promise.reject(new AppException('Anda belum melakukan integrasi SV Card')), ' Anda belum melakukan integrasi SV Card'],
    ['a reply that cannot be read', () => Promise.resolve({ code: '00', message: 'ok' }), expect.any(String)],
  ])('%s closes the dialog, reports the text and shows it', async (_case, answer, text) => {
    stubNetwork({}, { kinds: ['form'], otherwise: answer });
    const r = recorder();
    await new SVCardPresenters(r.view).doGetListHistoryRedeem(HeaderListStore.fromDevice(device, ''), body);
    expect(r.events.slice(0, 4)).toEqual(['LOADING', 'dialog', 'closed', 'FAILURE']);
    expect(r.payloads[1]).toEqual(text);
    // The alert repeats exactly the text given to the view, including the leading space.
    expect(r.events[4]).toBe(`alert:${String(r.payloads[1])}`);
  });
});
