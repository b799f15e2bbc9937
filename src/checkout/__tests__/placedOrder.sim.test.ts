/** @jest-environment ./jest/nodeEnvironment.js */
import { CartApi } from '../../cart/api/CartApi';
import { RequestBodyCheck } from '../../cart/request/RequestBodyCheck';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { LoginApi } from '../../login/api/LoginApi';
import { RequestBodyLogin } from '../../login/request/RequestBodyLogin';
import { RiwayatBelanjaApi } from '../../riwayat/api/RiwayatBelanjaApi';
import { RequestBodyListOrderActive } from '../../riwayat/request/RequestBodyListOrderActive';

// An order paid at checkout, read back as the order history and the success page read it.

const SIM = process.env.SIM_URL as string;
/**
 * One set of device values feeds both the login header and the store header, so every request of a
 * test comes from the same device.
 */
const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
let token: string;
let header: HeaderListStore;

/**
 * Posts a form with the current token in a jwt header and returns the parsed JSON. The HTTP status
 * is not looked at, so a caller that cares about refusal has to compare the code itself.
 */
async function post(path: string, body: Record<string, string>) {
  const res = await fetch(`${SIM}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', jwt: token },
    body: new URLSearchParams(body).toString(),
  });
  return (await res.json()) as { code: string; message: string; data?: any };
}

// The order counts: the reset comes first, the login then yields the token that the store header
// needs, and the cart is set up last for the phone number that logged in.
beforeEach(async () => {
  await fetch(`${SIM}/__control/reset`, { method: 'POST' });
  const login = await LoginApi.postMethod(new RequestBodyLogin('081234567890', 'rahasia123', ''), 'ResponseBodyLogin', new HeaderLogin(device));
  token = login.data?.accessToken ?? '';
  header = HeaderListStore.fromDevice(device, token);
  await fetch(`${SIM}/__control/cart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: '081234567890', step: 'final' }).toString(),
  });
});

/**
 * Walks one order from final cart to payment and returns its id as a number, the form in which the
 * decoded replies carry it.
 */
async function pay(office: boolean): Promise<number> {
  const id = String((await post('v1/order/history-cart', { mall_id: '1' })).data.data_final_cart.id);
  const order = (path: string, body: Record<string, string> = {}) => post(`v1/order/${path}`, { order_id: id, ...body });
  await order('reset-detail-cart');
  // Only a delivery order gets an address, a courier and a voucher, which is why the assertions
  // below expect none of the three for pick-up.
  if (!office) {
    await order('select-address', { address_id: '1' });
    await order('select-courier', { courier: 'jne', courier_name: 'REG', courier_get_time: '2-3', delivery_cost: '18000' });
    await order('apply-voucher-code', { voucher_code: 'HEMAT25' });
  }
  await order('select-payment-option', { payment_option_id: '1', payment_method: 'bank_transfer' });
  // Form values are text, so an absent delivery cost travels as the word 'null', just as
  // checkoutBody writes it.
  const checkout = await order('checkout', {
    user_address_id: office ? '' : '1',
    courier: office ? '' : 'jne',
    courier_name: office ? '' : 'REG',
    courier_get_time: office ? '' : '2-3',
    delivery_cost: office ? 'null' : '18000',
    is_office: office ? '1' : '0',
  });
  // The codes of checkout and payment are checked here, so a refusal fails at its own step and not
  // later as a puzzling mismatch in the history.
  expect(checkout.code).toBe('00');
  expect((await order('do-payment', { payment_method: 'bank_transfer', payment_option_id: '1' })).code).toBe('00');
  return Number(id);
}

describe('an order paid at checkout', () => {
  it.each([
    ['delivered', false],
    ['picked up', true],
  ])('%s: one reply that the order detail and the success page both decode', async (_name, office) => {
    const id = await pay(office);
    const body = new RequestBodyCheck(String(id));

    // Both reads send the same body; only the endpoint wrapper and the decoder differ.
    const detail = (await RiwayatBelanjaApi.postMethod('ResponseBodyDetailOrder', header, { body })).data;
    const success = (await CartApi.postMethod(body, 'ResponseBodyPesananSukses', header)).data;
    expect(detail?.id).toBe(id);
    expect(success?.id).toBe(id);
    expect([detail?.status, detail?.statusDescription]).toEqual(['pending_payment', 'Menunggu Pembayaran']);
    // A missing address and an address without an id both count as null, so pick-up passes with
    // either shape.
    expect(detail?.userAddress?.id ?? null).toBe(office ? null : 1);
    expect([detail?.courier, detail?.voucherCode ?? null]).toEqual(office ? ['', null] : ['jne', 'HEMAT25']);
    // Digits alone are required because the success page shows any other code as "-".
    expect(success?.uniqueCode).toMatch(/^\d+$/);
    // The two totals are compared with each other, so the test holds whatever unique code or
    // prices the server uses.
    expect(success?.totalOfAll).toBe(detail?.totalOfAll);
    expect(success?.paymentOption?.value).toBe('8730012345');
    expect(success?.paymentInformation).toContain('<p>');

    // The order just paid has to be the first entry of the active list.
    const active = await RiwayatBelanjaApi.postMethod('ResponseBodyListOrderActive', header, { body: new RequestBodyListOrderActive('1') });
    expect(active.data?.data?.[0]).toMatchObject({ id, status: 'pending_payment' });
  });
});
