/** @jest-environment ./jest/nodeEnvironment.js */
import { CartApi } from '../../cart/api/CartApi';
import { ComplainApi } from '../../complain/api/ComplainApi';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { LoginApi } from '../../login/api/LoginApi';
import { RequestBodyLogin } from '../../login/request/RequestBodyLogin';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { RequestBodyDetailTiket } from '../../complain/request/RequestBodyDetailTiket';
import { RequestBodyListComplain } from '../../complain/request/RequestBodyListComplain';
import { ResponseBodyListComplain } from '../../complain/response/ResponseBodyListComplain';
import { TrackingApi } from '../../tracking/api/TrackingApi';
import { RiwayatBelanjaApi } from '../api/RiwayatBelanjaApi';
import { RequestBodyAddReview } from '../request/RequestBodyAddReview';
import { RequestBodyCheck } from '../../cart/request/RequestBodyCheck';
import { RequestBodyListOrderActive } from '../request/RequestBodyListOrderActive';

/**
 * The cast only quiets the type checker: SIM_URL has to be set before the run, or the control
 * addresses start with the text "undefined".
 */
const SIM = process.env.SIM_URL as string;
/**
 * The login and the later requests use the same device values, so both headers describe one
 * device.
 */
const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
// An 8 x 8 grey JPEG.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAAA/AD//2Q==',
  'base64',
);

/**
 * What the simulator recorded of one request: `body` for a url-encoded post, `fields` and `files`
 * for a multipart upload. Of a file it gives the size, not the content.
 */
interface Seen {
  body: string | null;
  fields?: Record<string, string>;
  files?: { field: string; name: string; type: string; size: number }[];
}

/**
 * Takes the last entry recorded for the path as the newest. With none recorded the index is -1,
 * which gives undefined and no error, hence the `?.` in the callers.
 */
async function lastRequest(path: string): Promise<Seen | undefined> {
  const seen = ((await (await fetch(`${SIM}/__control/requests?path=${path}`)).json()) as { data: Seen[] }).data;
  return seen[seen.length - 1];
}

/**
 * A login reply without a token gives an empty text here and not an error, so a failed login may
 * only show up in a later request.
 */
async function tokenOf(phone: string): Promise<string> {
  const login = await LoginApi.postMethod(new RequestBodyLogin(phone, 'rahasia123', ''), 'ResponseBodyLogin', new HeaderLogin(device));
  return login.data?.accessToken ?? '';
}

/**
 * The customer has to exist before the login, and the password set here must equal the one tokenOf
 * sends.
 */
async function newCustomerToken(phone: string): Promise<string> {
  await fetch(`${SIM}/__control/customer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: 'rahasia123' }),
  });
  return tokenOf(phone);
}

/**
 * Set anew before each test. The helpers below read it when they are called, so they work inside a
 * test but not while the describe blocks are being set up.
 */
let member: HeaderListStore;
const check = (id: number) => new RequestBodyCheck(String(id));
/**
 * Asks the server for the detail each time, so a check after an action sees the stored state and
 * not the action's reply.
 */
const status = async (id: number) => (await RiwayatBelanjaApi.postMethod('ResponseBodyDetailOrder', member, { body: check(id) })).data?.status;

/**
 * The tuple holds the field name, the bytes and the file name. The part is labelled image/jpeg
 * whatever the bytes are, which the case with a text file relies on.
 */
function form(fields: Record<string, string>, file?: [string, Buffer, string]): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (file) data.append(file[0], new Blob([new Uint8Array(file[1])], { type: 'image/jpeg' }), file[2]);
  return data;
}

/**
 * A refusal comes back as a normal value with code "01", whereas doPostWithoutToken rejects with
 * the message. That is why the upload cases expect `resolves` and the others `rejects`. The reply
 * type serves only for its code and message.
 */
const upload = async (data: FormData, url: string) => decodeReply(await ConfigNetwork.doUploadFile(data, url, member), ResponseBodyResendOtp.fromJson);

// A reset drops the sessions too.
beforeEach(async () => {
  // Has to finish before the login, or the new token would be lost with the old sessions. It also
  // restores the seeded data: the payment case moves order 7001 out of pending, and later cases
  // need it pending again.
  await fetch(`${SIM}/__control/reset`, { method: 'POST' });
  member = HeaderListStore.fromDevice(device, await tokenOf('081234567890'));
});
// Removes the spies on ConfigNetwork, so their call counts do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the order history against the simulator', () => {
  it('lists the active orders newest first and the finished ones apart', async () => {
    // Only the mall is given; page, limit and status are then sent as empty values, and the server
    // answers with page 1 at ten per page.
    const active = await RiwayatBelanjaApi.postMethod('ResponseBodyListOrderActive', member, { body: new RequestBodyListOrderActive('1') });
    const orders = active.data?.data ?? [];
    expect(orders.map((o) => o.status)).toEqual([
      'pending_payment', 'order_hold', 'payment_confirmation', 'order_in_process', 'order_in_process', 'shipped', 'shipped',
      'order_in_process', 'payment_confirmation', 'order_in_process',
    ]);
    // Thirteen orders at ten per page make two pages, so the ten statuses above are the first page
    // only.
    expect([active.data?.currentPage, active.data?.lastPage, active.data?.totalAllData, active.data?.perPage]).toEqual([1, 2, 13, 10]);
    expect([orders[0].totalItem, orders[0].totalOrder, orders[0].orderDetails?.length]).toEqual([5, 1500000, 5]);
    // The empty keys are sent too, and in this order; leaving them out would change the request.
    expect((await lastRequest('order/buyer-order-active'))?.body).toBe('mall_id=1&page=&limit=&order_status=');

    // The filter says order_finished, yet the cancelled order comes as well: this list holds both
    // kinds of closed order.
    const finished = await RiwayatBelanjaApi.postMethod('ResponseBodyListOrderFinished', member, {
      body: new RequestBodyListOrderActive('1', '', '', 'order_finished'),
    });
    expect(finished.data?.data?.map((o) => [o.status, o.statusDescription])).toEqual([
      ['order_finished', 'Finished'],
      ['order_finished', 'Finished'],
      ['order_cancelled', 'Dibatalkan'],
    ]);
  });

  it('pages the list by "page" and "limit"; the times come as written, "Z", offset or blank', async () => {
    // An empty page or limit leaves the choice to the server, so `pageOf('')` reads the first
    // page.
    const pageOf = async (page: string, limit = '') =>
      (await RiwayatBelanjaApi.postMethod('ResponseBodyListOrderActive', member, { body: new RequestBodyListOrderActive('1', page, limit, '') })).data;
    const second = await pageOf('2');
    // Page 2 at ten per page holds what is left of thirteen: the orders ranked 11 to 13.
    expect([second?.currentPage, second?.lastPage, second?.data?.map((o) => o.id)]).toEqual([2, 2, [7014, 7015, 7016]]);
    const small = await pageOf('3', '4');
    // At four per page, page 3 covers ranks 9 to 12, and 13 / 4 rounded up gives 4 pages. 7014 and
    // 7015 open page 2 above and close this one, so both cuts run through the same order.
    expect([small?.currentPage, small?.lastPage, small?.data?.map((o) => o.id)]).toEqual([3, 4, [7012, 7013, 7014, 7015]]);
    const first = await pageOf('');
    const byId = new Map(first?.data?.map((o) => [o.id, o]));
    // getHours answers in local time, so the hour written in the text has to survive whatever zone
    // the test machine is in.
    expect([byId.get(7001)?.orderDate?.getHours(), byId.get(7002)?.orderDate?.getHours()]).toEqual([14, 10]);
    // The amount to pay adds the delivery and the unique code to the order's total.
    const d = (await RiwayatBelanjaApi.postMethod('ResponseBodyDetailOrder', member, { body: check(7001) })).data;
    // 1500000 + 20000 + 123 = 1520123. The unique code is a text, so code that adds it must
    // convert it first, or "+" would join the digits.
    expect([d?.totalOrder, d?.totalDeliveryCost, d?.uniqueCode, d?.totalOfAll]).toEqual([1500000, 20000, '123', 1520123]);
  });

  // The new customer's page has its list, so it reads as empty and not null. An order of someone
  // else gets the same message as an unknown number, for the detail and for the waybill alike.
  it('a new customer has no orders; another customer\'s order answers "01"', async () => {
    const stranger = HeaderListStore.fromDevice(device, await newCustomerToken('087711110001'));
    const list = await RiwayatBelanjaApi.postMethod('ResponseBodyListOrderActive', stranger, { body: new RequestBodyListOrderActive('1') });
    expect(list.data?.data).toEqual([]);
    await expect(RiwayatBelanjaApi.postMethod('ResponseBodyDetailOrder', stranger, { body: check(7001) })).rejects.toThrow('Pesanan tidak ditemukan');
    await expect(TrackingApi.postMethod(check(7006), 'ResponseBodyLacak', stranger)).rejects.toThrow('Pesanan tidak ditemukan');
  });

  it('the detail carries the amounts, the courier keys and the adjustment', async () => {
    // The adjustment arrives beside the totals and keeps the server's key names, total_order
    // included. An order without a courier reads as an empty text.
    const d = (await RiwayatBelanjaApi.postMethod('ResponseBodyDetailOrder', member, { body: check(7003) })).data;
    expect([d?.totalOfAll, d?.paymentOption?.value, d?.courier, d?.orderPaymentAdjustment]).toEqual([
      427087,
      '8730012345',
      '',
      { description: 'Selisih ongkos kirim', amount: 8000, total_order: 427000, operator: '-' },
    ]);
    expect((await lastRequest('order/buyer-detail-order'))?.body).toBe('order_id=7003');
  });

  // The API branches on this name before it looks at the body, so the one given here is dropped
  // without an error.
  it('the bank list goes with headers only, even when given a body', async () => {
    const banks = await RiwayatBelanjaApi.postMethod('ResponseBodyListBank', member, { body: check(1) });
    expect(banks.data.map((b) => b.name)).toContain('Bank Mandiri');
    // The simulator may record a request without a body as null or as an empty text; both count as
    // none.
    expect((await lastRequest('list-bank'))?.body ?? '').toBe('');
  });

  // The calls are wrapped in functions because the table is built before beforeEach has set
  // `member`.
  it.each([
    ['RiwayatBelanjaApi', () => RiwayatBelanjaApi.postMethod('ResponseBodyOrder', member, { body: check(1) })],
    ['TrackingApi', () => TrackingApi.postMethod(check(1), 'ResponseBodyTracking', member)],
    ['ComplainApi', () => ComplainApi.postMethod('ResponseBodyListComplain', member)],
  ])('%s sends nothing for a name it does not know', async (_name, call) => {
    // The spies have no replacement behaviour, so an unexpected call would be counted and still go
    // out. Both are needed, as the API posts through either method.
    const post = jest.spyOn(ConfigNetwork, 'doPostWithoutToken');
    const bare = jest.spyOn(ConfigNetwork, 'doPostNoBody');
    await expect(call()).resolves.toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(bare).not.toHaveBeenCalled();
  });

  // Order 7004 is too early to confirm and must be refused, while 7005 and 7006 are accepted. The
  // detail is then read again to show that the server stored the change.
  it('receipt is confirmed only where the detail offers it', async () => {
    const accept = (id: number) => ConfigNetwork.doPostWithoutToken(check(id), CartApi.urlKonfimrasiPenerimaan, member);
    await expect(accept(7004)).rejects.toThrow('Pesanan belum dapat dikonfirmasi diterima');
    await expect(accept(7005)).resolves.toMatchObject({ code: '00' });
    await expect(accept(7006)).resolves.toMatchObject({ code: '00' });
    expect([await status(7005), await status(7006)]).toEqual(['order_finished', 'order_finished']);
  });

  // The parcel on its way has two steps against three for the delivered one. An order without
  // shipping data is refused with a message instead of giving an empty waybill.
  it('tracks a delivered and an in-transit parcel, the latter with an empty "pod_date"', async () => {
    const delivered = await TrackingApi.postMethod(check(7006), 'ResponseBodyLacak', member);
    expect(delivered.data.manifest.map((m) => m.manifestCode)).toEqual(['A', 'B', 'C']);
    const transit = await TrackingApi.postMethod(check(7007), 'ResponseBodyLacak', member);
    expect([transit.data.delivered, transit.data.deliveryStatus.podDate, transit.data.manifest.length]).toEqual([false, '', 2]);
    await expect(TrackingApi.postMethod(check(7001), 'ResponseBodyLacak', member)).rejects.toThrow('Data pengiriman belum tersedia');
  });
});

describe('the payment proof', () => {
  // Null and undefined differ here: undefined takes the default photo, while null means no photo
  // and is turned into undefined for `form`, which then adds no file part.
  const proof = (extra: Record<string, string> = {}, file: [string, Buffer, string] | null = ['proof_of_payment', JPEG, 'bukti.jpg']) =>
    form({ order_id: '7001', bank_id: '2', via_bank: 'Bank Mandiri', sender_name: 'Rina Wijaya', transfer_amount: '1500000', ...extra }, file ?? undefined);

  // The recorded size equals the length of the bytes sent, which shows that the photo arrived
  // whole although its content is not kept in the record.
  it('is stored for a pending order, recorded without its bytes, and the order awaits verification', async () => {
    const reply = await upload(proof(), CartApi.urlConfirmationPayment);
    expect(reply.code).toBe('00');
    const seen = await lastRequest('order/confirm-payment');
    expect(seen?.fields).toMatchObject({ order_id: '7001', bank_id: '2', via_bank: 'Bank Mandiri', transfer_amount: '1500000' });
    expect(seen?.files).toEqual([{ field: 'proof_of_payment', name: 'bukti.jpg', type: 'image/jpeg', size: JPEG.length }]);
    expect(await status(7001)).toBe('payment_confirmation');
  });

  // A row with undefined sends the good photo, so only the named field can cause the refusal. The
  // text file keeps the name and type of the accepted photo, so the server has to look at the
  // bytes.
  it.each<[string, Record<string, string>, [string, Buffer, string] | null | undefined, string]>([
    ['an order not awaiting payment', { order_id: '7004' }, undefined, 'Pesanan ini tidak menunggu pembayaran'],
    ['another customer\'s order', { order_id: '999' }, undefined, 'Pesanan tidak ditemukan'],
    ['an amount with a comma', { transfer_amount: '1500,5' }, undefined, 'Jumlah transfer harus berupa angka'],
    ['no photo', {}, null, 'Bukti pembayaran wajib diunggah'],
    ['a text file as photo', {}, ['proof_of_payment', Buffer.from('hello'), 'bukti.jpg'], 'File harus berupa gambar JPG atau PNG'],
  ])('is refused with "01" for %s', async (_name, extra, file, message) => {
    await expect(upload(proof(extra, file), CartApi.urlConfirmationPayment)).resolves.toMatchObject({ code: '01', message });
  });
});

describe('reviews', () => {
  // The review list takes the same request type as the order lists. A limit of 100 puts the
  // entries on one page, so the checks need no paging.
  const body = () => new RequestBodyListOrderActive('1', '1', '100');

  it('lists the finished orders\' items, one reviewed; a review marks its entry and reaches the product\'s reviews', async () => {
    const list = await RiwayatBelanjaApi.postMethod('ResponseBodyListReview', member, { body: body() });
    // There is one entry for each product in an order, not one for each order: 7008 appears twice,
    // with products 102 and 104.
    expect(list.data?.data.map((e) => [e.orderId, e.productId, e.isReviewed])).toEqual([
      [7008, 102, false],
      [7008, 104, true],
      [7009, 106, false],
    ]);
    // The arguments are the text, the rating, the product and the order, all as text, so swapped
    // ids would compile unnoticed.
    const review = new RequestBodyAddReview('Kainnya halus', '4', '102', '7008');
    await expect(ConfigNetwork.doPostWithoutToken(review, RiwayatBelanjaApi.urlAddReview, member)).resolves.toMatchObject({ code: '00' });
    const again = await RiwayatBelanjaApi.postMethod('ResponseBodyListReview', member, { body: body() });
    // The entry keeps its place after the review and only its flag changes; it does not leave the
    // list.
    expect(again.data?.data[0].isReviewed).toBe(true);
    // The same product in the same order can be reviewed once, so sending the review again must
    // fail.
    await expect(ConfigNetwork.doPostWithoutToken(review, RiwayatBelanjaApi.urlAddReview, member)).rejects.toThrow('Produk ini sudah kamu ulas');
  });

  // The rating must be a whole number, so '4.5' fails although it lies between 0 and 5. Order 7001
  // belongs to the member but is not finished, and is answered as not found.
  it.each([
    ['a half star', new RequestBodyAddReview('x', '4.5', '106', '7009'), 'Rating harus 0 sampai 5'],
    ['a product not in the order', new RequestBodyAddReview('x', '4', '101', '7009'), 'Produk tidak ada dalam pesanan ini'],
    ['an order not finished', new RequestBodyAddReview('x', '4', '102', '7001'), 'Pesanan tidak ditemukan'],
  ])('refuses %s', async (_name, review, message) => {
    await expect(ConfigNetwork.doPostWithoutToken(review, RiwayatBelanjaApi.urlAddReview, member)).rejects.toThrow(message);
  });
});

describe('complaints', () => {
  // Posts directly, because ComplainApi.postMethod does not know the list's name and would give
  // null. An empty filter asks for tickets of every status.
  const tickets = async (filter = '') =>
    decodeReply(
      await ConfigNetwork.doPostWithoutToken(new RequestBodyListComplain(filter, '', '', '1'), ComplainApi.urlListComplain, member),
      ResponseBodyListComplain.fromJson,
    ).data.data;

  it('lists the tickets oldest first and by status; a detail names its type and order', async () => {
    expect((await tickets()).map((t) => [t.id, t.status])).toEqual([
      [9001, 'done'],
      [9002, 'pending'],
      [9003, 'pending'],
    ]);
    expect((await lastRequest('complaint/list-buyer-order-complaint'))?.body).toBe('status=&page=&limit=&mall_id=1');
    expect((await tickets('done')).map((t) => t.id)).toEqual([9001]);
    const detail = (await ComplainApi.postMethod('ResponseBodyDetailTiket', member, { body: new RequestBodyDetailTiket('9001') })).data;
    // The ticket's order 7008 has two items, the same two that the review list shows for it.
    expect([detail.complaintType, detail.invoice, detail.totalItem]).toEqual(['Produk tidak sesuai pesanan', 'INV/RDP/20240210/7008', 2]);
    expect((await lastRequest('complaint/detail-buyer-order-complaint'))?.body).toBe('complaint_id=9001');
  });

  it('files a ticket with its photo, served back under the simulator\'s own name', async () => {
    const types = await ComplainApi.postMethod('ResponseBodyListComplainType', member);
    // The description is three blanks on purpose: it has to come back untrimmed.
    const data = form({ order_id: '7008', complaint_type_id: String(types.data[1].id), description: '   ', mall_id: '1' }, ['image', JPEG, 'rusak.jpg']);
    await expect(upload(data, ComplainApi.urlComplaintTypeSubmit)).resolves.toMatchObject({ code: '00' });
    // The list runs oldest first, so the ticket just filed is the last one.
    const filed = (await tickets()).at(-1)!;
    expect([filed.status, filed.statusDescription, filed.description]).toEqual(['pending', 'Pending', '   ']);
    expect(filed.imageUrl).not.toContain('rusak');
    // 128 random bits; an <img> shows it, the page's scripts cannot read it, no cache keeps it.
    expect(filed.imageUrl).toMatch(/\/static\/ticket-[0-9a-f]{32}\.jpg$/);
    // The Origin header makes this look like a request from a web page on another origin; without
    // it, a missing allow-origin header in the answer would prove little.
    const picture = await fetch(filed.imageUrl!, { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(picture.headers.get('cache-control')).toBe('no-store, private');
    expect(picture.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Each row changes one field of an otherwise valid ticket, so the message belongs to that field.
  // Order 7008 is fine in mall 1 and refused in mall 2.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown type', { complaint_type_id: '99' }, 'Jenis keluhan tidak dikenal'],
    ['another customer\'s order', { order_id: '1' }, 'Pesanan tidak ditemukan'],
    ['another mall', { mall_id: '2' }, 'Pesanan tidak ditemukan di mall ini'],
  ])('refuses a ticket for %s', async (_name, extra, message) => {
    const data = form({ order_id: '7008', complaint_type_id: '1', description: 'x', mall_id: '1', ...extra }, ['image', JPEG, 'a.jpg']);
    await expect(upload(data, ComplainApi.urlComplaintTypeSubmit)).resolves.toMatchObject({ code: '01', message });
  });
});
