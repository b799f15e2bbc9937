/** @jest-environment ./jest/nodeEnvironment.js */
import { SEEDED_CUSTOMERS } from '../seed';
import { session, simHarness } from '../testing/harness';

const sim = simHarness({ resetEach: true });
/**
 * Both are set anew before each test and read by the helpers below when they are called, so a
 * helper always works on the current cart.
 */
let token: string;
let orderId: string;

/**
 * Only the JSON body is returned, so these tests judge success by its "code" and never see the
 * HTTP status. Without a jwt the call is a guest's.
 */
const post = async (path: string, body: Record<string, string>, jwt?: string) => (await sim.post(`/${path}`, body, session(jwt))).json;

const api = (path: string, body: Record<string, string>) => post(`v1/order/${path}`, body, token);
/**
 * Reads the cart afresh on each call. Tests keep an earlier result to compare amounts before and
 * after a step.
 */
const detail = async () => (await api('detail-cart?', { order_id: orderId })).data;

beforeEach(async () => {
  const { verified } = SEEDED_CUSTOMERS;
  token = await sim.token();
  // The control puts the verified customer's cart into its final step with product 104 marked
  // unavailable. This has to come before the next call, because the order id is taken from
  // data_final_cart.
  await post('__control/cart', { phone: verified.phone, step: 'final', not_available: '104' });
  orderId = String((await post('v1/order/history-cart', { mall_id: '1' }, token)).data.data_final_cart.id);
});

/**
 * Makes the three choices a delivery needs, starting from a bare cart. Each step is checked here,
 * so a failed preparation shows up at its own line and not later in the test that uses it. The
 * cost of 18000 has to equal the courier's rate, or the choice is refused.
 */
async function chooseAll() {
  await api('reset-detail-cart', { order_id: orderId });
  expect((await api('select-address', { order_id: orderId, address_id: '1' })).code).toBe('00');
  expect((await api('select-courier', { order_id: orderId, courier: 'jne', courier_name: 'REG', courier_get_time: '2-3', delivery_cost: '18000' })).code).toBe('00');
  expect((await api('select-payment-option', { order_id: orderId, payment_option_id: '1', payment_method: 'bank_transfer' })).code).toBe('00');
}

/**
 * Sends back what the detail shows, as a client would. Missing choices become empty text, but a
 * delivery cost of null becomes the text 'null', which the pick-up tests send as well. The extra
 * fields come last and override the rest.
 */
const checkoutBody = (d: any, extra: Record<string, string> = {}) => ({
  order_id: orderId,
  user_address_id: String(d.user_address?.id ?? ''),
  courier: d.courier ?? '',
  courier_name: d.courier_name ?? '',
  courier_get_time: d.courier_get_time ?? '',
  delivery_cost: String(d.delivery_cost),
  is_office: '0',
  ...extra,
});

describe('the checkout detail', () => {
  it('starts bare after a reset; unavailable lines are not bought', async () => {
    // Choosing first gives the reset something to clear; otherwise the null values below would
    // prove nothing.
    await chooseAll();
    expect((await api('reset-detail-cart', { order_id: orderId })).code).toBe('00');
    const d = await detail();
    expect([d.user_address, d.courier, d.payment_option, d.delivery_cost]).toEqual([null, null, null, null]);
    // Product 104 was marked unavailable in the preparation, so just 101 and 103 remain to be
    // bought. With no delivery cost chosen, the total equals the goods alone.
    expect(d.order_details.map((l: any) => l.product_id)).toEqual([101, 103]);
    expect(d.total_item).toBe(2);
    expect(d.total_of_all).toBe(d.total_expenditure);
    expect(typeof d.order_date).toBe('string');
    expect(d.mall.name).toBe('Rindavu Plaza');
  });

  it('follows each choice and adds the delivery cost', async () => {
    await chooseAll();
    const d = await detail();
    expect(d.user_address.id).toBe(1);
    expect([d.courier, d.courier_name, d.courier_get_time, d.delivery_cost, d.total_delivery_cost]).toEqual(['jne', 'REG', '2-3', 18000, 18000]);
    expect(d.payment_option).toMatchObject({ id: 1, name: 'Bank Central Asia', type: 'bank_transfer', value: '8730012345' });
    // The total is goods plus delivery at this point; the unique code is added only once the order
    // is placed.
    expect(d.total_of_all).toBe(d.total_expenditure + 18000);
  });

  it('gives both rate shapes: a standard "cost" is a list, an instant one an object', async () => {
    const { data } = await api('get-cost', { order_id: orderId, mall_id: '1' });
    expect(data.standard).toHaveLength(2);
    expect(data.standard[0].costs).toHaveLength(2);
    // The same "cost" field has two shapes, so a client must check for a list before reading value
    // and etd.
    expect(Array.isArray(data.standard[0].costs[0].cost)).toBe(true);
    expect(data.instant[0].costs[0].cost).toMatchObject({ value: 25000, etd: '3 jam' });
  });

  it.each([
    [{ courier: 'jne', courier_name: 'Jalur Nugraha Ekakurir (JNE)', delivery_cost: '18000' }, 'Kurir tidak ditemukan'],
    [{ courier: 'jne', courier_name: 'REG', delivery_cost: '1' }, 'Ongkos kirim tidak sesuai'],
  ])('refuses a courier choice %j', async (choice, message) => {
    // The first row has the right cost but a name that is not a service of the courier; the second
    // has a valid service at a false price. The cost is checked against the rate, so the client
    // cannot set its own.
    expect((await api('select-courier', { order_id: orderId, courier_get_time: '', ...choice })).message).toBe(message);
  });

  it('lists the mall\'s bank accounts for "bank_transfer" only', async () => {
    expect((await api('payment-options', { payment_method: 'bank_transfer', mall_id: '2' })).data.map((b: any) => b.id)).toEqual([3, 4]);
    expect((await api('payment-options', { payment_method: 'ewallet', mall_id: '1' })).data).toEqual([]);
    // Account 3 belongs to mall 2, as the first check shows, so an order of mall 1 cannot be paid
    // through it.
    expect((await api('select-payment-option', { order_id: orderId, payment_option_id: '3', payment_method: 'bank_transfer' })).code).toBe('01');
  });
});

describe('vouchers at checkout', () => {
  const code = (voucher_code: string) => ({ order_id: orderId, voucher_code });

  it('lists the mall\'s vouchers for a session only', async () => {
    expect((await api('vouchers', { voucher_type: '', mall_id: '1' })).data.map((v: any) => v.voucher_code)).toEqual(['HEMAT25', 'ONGKIRFREE', 'KOPI10']);
    // Without a token the list is refused, unlike the product lists, which answer guests.
    expect((await post('v1/order/vouchers', { voucher_type: '', mall_id: '1' })).code).not.toBe('00');
  });

  it.each([
    ['', 'Kode voucher wajib diisi'],
    ['SALAH99', 'Kode voucher tidak ditemukan'],
    ['LANGKAH50', 'Kode voucher tidak ditemukan'],
  ])('refuses the code %p', async (voucherCode, message) => {
    // Checking and applying must refuse alike. LANGKAH50, which the mall's list above does not
    // contain, gets the same answer as a code that does not exist.
    for (const path of ['get-voucher', 'apply-voucher-code']) expect((await api(path, code(voucherCode))).message).toBe(message);
  });

  it('checks a code without applying it, applies it, and takes it off again', async () => {
    await chooseAll();
    const before = await detail();
    // The code is matched without regard to case or surrounding spaces, and the answer gives it in
    // its proper form, HEMAT25.
    const checked = await api('get-voucher', code(' hemat25 '));
    expect([checked.code, checked.data.voucher_code, checked.data.voucher_amount]).toEqual(['00', 'HEMAT25', 25000]);
    // Checking must leave the cart as it was; only apply-voucher-code puts the voucher on it.
    expect((await detail()).voucher_code).toBe('');

    expect((await api('apply-voucher-code', code('HEMAT25'))).code).toBe('00');
    const applied = await detail();
    expect([applied.voucher_code, applied.total_voucher_amount, applied.total_of_all]).toEqual(['HEMAT25', 25000, before.total_of_all - 25000]);

    // The removal has to name the voucher that is on the cart. KOPI10 is a valid voucher of this
    // mall, but it was not applied, so nothing is taken off.
    expect((await api('remove-voucher', code('KOPI10'))).code).toBe('01');
    expect((await api('remove-voucher', code('HEMAT25'))).code).toBe('00');
    expect([(await detail()).voucher_code, (await detail()).total_of_all]).toEqual(['', before.total_of_all]);
  });

  it('a shipping voucher takes off the delivery cost only, and a reset takes the voucher off', async () => {
    await chooseAll();
    await api('apply-voucher-code', code('ONGKIRFREE'));
    const d = await detail();
    // The discount is booked under delivery and the goods discount stays 0. It equals the chosen
    // courier's 18000, so a courier has to be picked before this amount means anything.
    expect([d.voucher_amount, d.voucher_delivery_fee_amount, d.total_voucher_amount]).toEqual([0, 18000, 18000]);
    await api('reset-detail-cart', { order_id: orderId });
    expect((await detail()).voucher_code).toBe('');
  });
});

describe('placing the order', () => {
  it('delivery: checkout and payment make the cart an order of the history under the same id', async () => {
    await chooseAll();
    await api('apply-voucher-code', { order_id: orderId, voucher_code: 'HEMAT25' });
    // The detail is kept before checkout because the cart can no longer be read after payment; the
    // placed order is compared with this copy.
    const d = await detail();
    expect((await api('checkout', checkoutBody(d))).code).toBe('00');
    expect((await api('do-payment', { order_id: orderId, payment_method: 'bank_transfer', payment_option_id: '1' })).code).toBe('00');
    // After payment the final cart is gone and its detail is refused, while buyer-detail-order
    // finds the same id. An order is therefore never a cart and a placed order at once.
    expect((await post('v1/order/history-cart', { mall_id: '1' }, token)).data.data_final_cart).toBeNull();
    expect((await api('detail-cart?', { order_id: orderId })).code).toBe('01');

    const placed = (await api('buyer-detail-order', { order_id: orderId })).data;
    expect([placed.id, placed.status, placed.status_description, placed.payment_status]).toEqual([Number(orderId), 'pending_payment', 'Menunggu Pembayaran', 'unpaid']);
    expect(placed.unique_code).toMatch(/^\d+$/);
    // The unique code is a text of digits, so it must be turned into a number; adding it as it is
    // would join texts. A cart total of 493000 with code 123 becomes 493123 to pay.
    expect(placed.total_of_all).toBe(d.total_of_all + Number(placed.unique_code));
    expect([placed.voucher_code, placed.total_voucher_amount, placed.total_delivery_cost]).toEqual(['HEMAT25', 25000, 18000]);
    expect([placed.courier, placed.courier_name, placed.user_address.id, placed.payment_option.value]).toEqual(['jne', 'REG', 1, '8730012345']);
    // Products and quantities must carry over in the same order, so the pairs are compared as
    // whole lists.
    expect(placed.order_details.map((l: any) => [l.product_id, l.order_variant.variant_qty])).toEqual(d.order_details.map((l: any) => [l.product_id, l.order_variant.variant_qty]));
    expect(placed.payment_information).toContain('8730012345');

    // An empty page, limit and status are accepted here, and the new order stands first in the
    // answer.
    const active = (await api('buyer-order-active', { mall_id: '1', page: '', limit: '', order_status: '' })).data.data;
    // The order's total is the goods after the voucher; the amount to pay adds delivery and the code.
    const totalOrder = placed.total_expenditure - placed.total_voucher_amount;
    expect(active[0]).toMatchObject({ id: Number(orderId), status: 'pending_payment', total_order: totalOrder });
    // With goods of 500000, a voucher of 25000, delivery of 18000 and code 123, total_order is
    // 475000 and the amount to pay 475000 + 18000 + 123 = 493123.
    expect(placed.total_of_all).toBe(totalOrder + placed.total_delivery_cost + Number(placed.unique_code));
  });

  it('a voucher is used once per customer, as its "limit_per_customer" says: the next cart is refused it', async () => {
    await chooseAll();
    await api('apply-voucher-code', { order_id: orderId, voucher_code: 'HEMAT25' });
    expect((await api('checkout', checkoutBody(await detail()))).code).toBe('00');
    expect((await api('do-payment', { order_id: orderId, payment_method: 'bank_transfer', payment_option_id: '1' })).code).toBe('00');

    // The first cart became an order, so a new one is filled and moved to its final step. Its id
    // differs from orderId, which still names the placed order.
    await api('buy', { product_id: '101', variant_id: '1101', variant_qty: '3', variant_note: '' });
    await post('__control/cart', { phone: SEEDED_CUSTOMERS.verified.phone, step: 'final' });
    const next = String((await post('v1/order/history-cart', { mall_id: '1' }, token)).data.data_final_cart.id);
    for (const path of ['get-voucher', 'apply-voucher-code']) {
      // The use is counted per customer, not per cart: a fresh cart is refused, and already when
      // the code is only checked.
      expect(await api(path, { order_id: next, voucher_code: 'HEMAT25' })).toEqual({ code: '01', message: 'Kamu sudah memakai voucher ini' });
    }
    // The limits the list advertises are the ones kept.
    const listed = (await post('v1/list-voucher', { mall_id: '1', voucher_type: '' })).data.find((v: any) => v.voucher_code === 'HEMAT25');
    expect([listed.limit_per_customer, listed.total_voucher]).toEqual([1, 100]);
  });

  it('a cart made after a payment never takes the id of a placed order', async () => {
    await api('reset-detail-cart', { order_id: orderId });
    // Pick-up, marked by is_office '1', is the shortest way to a paid order, as it needs neither
    // address nor courier.
    await api('checkout', { order_id: orderId, user_address_id: '', courier: '', courier_name: '', courier_get_time: '', delivery_cost: 'null', is_office: '1' });
    await api('select-payment-option', { order_id: orderId, payment_option_id: '1', payment_method: 'bank_transfer' });
    expect((await api('do-payment', { order_id: orderId, payment_method: 'bank_transfer', payment_option_id: '1' })).code).toBe('00');
    expect((await api('buy', { product_id: '101', variant_id: '1101', variant_qty: '1', variant_note: '' })).code).toBe('00');
    const cart = (await post('v1/order/history-cart', { mall_id: '1' }, token)).data;
    // Carts and placed orders share one id sequence. If a new cart took the id of a paid order, a
    // lookup by id could mean either of them.
    expect(cart.data_in_cart.id).toBeGreaterThan(Number(orderId));
    // Both halves of the history are joined, so the check holds whether the order counts as active
    // or as finished.
    const history = [
      ...(await api('buyer-order-active', { mall_id: '1' })).data.data,
      ...(await api('buyer-order-finished', { mall_id: '1' })).data.data,
    ].map((o: any) => o.id);
    expect(history).toContain(Number(orderId));
    expect(history).not.toContain(cart.data_in_cart.id);
  });

  it.each([
    ['no address', { user_address_id: '' }, 'Alamat pengiriman belum dipilih'],
    ['no courier', { courier: '', delivery_cost: 'null' }, 'Kurir belum dipilih'],
  ])('delivery with %s is refused', async (_name, change, message) => {
    // The address and courier are already chosen on the cart, and only the posted body leaves them
    // blank. Checkout is still refused, so it judges what is posted and does not fall back on the
    // cart.
    await chooseAll();
    expect((await api('checkout', { ...checkoutBody(await detail()), ...change })).message).toBe(message);
  });

  it('pick-up needs no address or courier; a payment without option is refused and can be tried again', async () => {
    await api('reset-detail-cart', { order_id: orderId });
    expect((await api('checkout', { order_id: orderId, user_address_id: '', courier: '', courier_name: '', courier_get_time: '', delivery_cost: 'null', is_office: '1' })).code).toBe('00');
    // The refused payment must leave the order open: choosing an option and paying again under the
    // same id then succeeds.
    expect((await api('do-payment', { order_id: orderId, payment_method: '', payment_option_id: 'null' })).message).toBe('Metode pembayaran belum dipilih');
    await api('select-payment-option', { order_id: orderId, payment_option_id: '2', payment_method: 'bank_transfer' });
    expect((await api('do-payment', { order_id: orderId, payment_method: 'bank_transfer', payment_option_id: '2' })).code).toBe('00');
    const placed = (await api('buyer-detail-order', { order_id: orderId })).data;
    // A pick-up order shows a null address, a delivery cost of 0 and an empty courier, so readers
    // of an order must accept these values.
    expect([placed.user_address, placed.total_delivery_cost, placed.courier, placed.payment_option.name]).toEqual([null, 0, '', 'Bank Mandiri']);
  });

  it('another customer\'s order is not found', async () => {
    // The order does exist, but for another customer the answer is the same as for an unknown id.
    // The check runs over reading and changing calls alike, so each of them has to compare the
    // owner.
    const other = await sim.newCustomer('087700000021');
    for (const path of ['reset-detail-cart', 'detail-cart', 'get-cost', 'checkout', 'buyer-detail-order']) {
      expect((await post(`v1/order/${path}`, { order_id: orderId, mall_id: '1' }, other)).message).toBe('Pesanan tidak ditemukan');
    }
  });
});
