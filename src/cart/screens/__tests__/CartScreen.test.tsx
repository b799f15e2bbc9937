/*
 * Runs the cart screen against a stubbed network and checks what it shows, which requests it sends
 * and when it reloads. Each test sets the reply through the cart function, opens the screen and
 * waits until the list request is answered; alerts and list requests are collected in arrays. A
 * second group checks the rules of the buy button directly on parsed carts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { AppException } from '../../../const/http/AppException';
import { answered, stubNetwork, type NetworkStub } from '../../../testing/network';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { Dialogs } from '../../../widgets/Dialogs';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { DataFinalCart } from '../../../models/DataFinalCart';
import { orderDetailJson } from '../../../models/__fixtures__/catalogue';
import { localNotificationsPlugin } from '../../../platform/localNotifications.double';
import { pushStandIn } from '../../../platform/push.double';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { canBuy, unavailableFlags } from '../../widgets/WidgetButtonRoundedBeliSekarang';
import { CartScreen } from '../CartScreen';

/**
 * The variant gets the line's id plus 1000, so a mix-up of the two ids cannot pass unnoticed, and
 * order_detail_id points back to the line.
 */
const lineJson = (id: number, status: string) => ({
  ...orderDetailJson,
  id,
  order_variant: { ...orderDetailJson.order_variant, id: id + 1000, order_detail_id: id, variant_status: status },
});
const group = (id: number, statuses: string[], extra: Record<string, unknown> = {}) => ({
  id,
  total_item: statuses.length,
  total_expenditure: 240000 * statuses.length,
  header_text: '',
  order_details: statuses.map((s, i) => lineJson(id * 10 + i, s)),
  ...extra,
});
/**
 * With null the data key is left out altogether, not sent as null.
 */
const cartReply = (data: Record<string, unknown> | null) => ({ code: '00', message: 'Success', ...(data ? { data } : {}) });

/**
 * A function and not a value, so it is evaluated for every request and can throw to play a failed
 * one.
 */
let cart: () => Record<string, unknown>;
let listed: { mall: unknown; jwt: unknown }[];
let alerts: string[];
let network: NetworkStub;

beforeEach(async () => {
  await clearStoredSession();
  pushStandIn.reset();
  localNotificationsPlugin.reset();
  jest.clearAllMocks();
  await storeSession();
  listed = [];
  alerts = [];
  // The default is an empty cart; a test replaces it before it opens the screen.
  cart = () => cartReply({ total_all_item: 0 });
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
  jest.spyOn(ConstWidgets, 'showAlert').mockImplementation(async (message) => void alerts.push(message));
  // The prefix tells the shared error display from showAlert in the same array. The space after
  // the colon in the expected texts is part of the message that arrives here.
  jest.spyOn(Utils, 'getUtils').mockImplementation((text) => void alerts.push(`error:${text}`));
  network = stubNetwork(
    {},
    {
      kinds: ['form', 'headers'],
      formRule: false,
      // Header requests, such as the notification one, get an empty success. Any other address
      // than the cart list throws, so an unexpected call does not pass as a success.
      otherwise: (body, { kind, url, jwt }) => {
        if (kind === 'headers') return { code: '00', message: 'ok', data: { data: [] } };
        if (!url.endsWith('order/history-cart')) throw new AppException(`unexpected ${url}`);
        listed.push({ mall: body.mall_id, jwt });
        return cart();
      },
    },
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the first list request is answered, so tests can check the drawn result straight
 * away. Each call gets its own badge mock unless one is passed.
 */
async function open(countBadge = jest.fn()) {
  render(<CartScreen countBadge={countBadge} />);
  await answered(network, 'order/history-cart');
  return countBadge;
}

describe('CartScreen', () => {
  it('loads the chosen mall\'s cart with the session; each success calls the badge back', async () => {
    // Set before the render, because the screen reads the mall id while it loads.
    SharedPref.mallId = '2';
    const badge = await open();
    expect(listed).toEqual([{ mall: '2', jwt: TOKEN }]);
    expect(badge).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tas Belanjamu Masih Kosong')).toBeTruthy();
    expect(screen.getByText('Yuk lihat-lihat dulu produk rekomendasi Mirel')).toBeTruthy();
    expect(screen.queryByTestId('cart-total-bar')).toBeNull();
  });

  it('a reply without data shows the empty cart', async () => {
    cart = () => cartReply(null);
    await open();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it('a failed first load offers a retry instead of placeholders for ever', async () => {
    let fail = true;
    // Reads fail at the time of the request, so flipping the flag is enough to make the retry
    // succeed.
    cart = () => {
      if (fail) throw new AppException('Cek koneksi internet kamu');
      return cartReply({ total_all_item: 1, data_in_cart: group(5, ['need_to_check']) });
    };
    await open();
    expect(screen.getByTestId('cart-load-failed')).toHaveTextContent(/Cek koneksi internet kamu/);
    fail = false;
    fireEvent.press(screen.getByTestId('cart-retry'));
    // The count includes the failed first request, so 2 stands for the retry.
    await answered(network, 'order/history-cart', 2);
    expect(screen.getByTestId('cart-line-50')).toBeTruthy();
  });

  it('an ended session on the load goes to the shared error display', async () => {
    cart = () => {
      throw new AppException('Expired token');
    };
    await open();
    // The single entry shows that the message is passed on once; the notification request succeeds
    // in this setup and adds nothing.
    expect(alerts).toEqual(['error: Expired token']);
  });

  it.each([
    ['a server error stays silent', new AppException('Server Error', 500), []],
    ['a lost connection is told', new AppException('Cek koneksi internet kamu'), ['error: Cek koneksi internet kamu']],
  ])('the notification count: %s', async (_case, error, shown) => {
    // Covers header requests only. The cart list is still answered by the stub from beforeEach,
    // which is the one that open waits on.
    stubNetwork({}, { kinds: ['headers'], otherwise: () => Promise.reject(error) });
    await open();
    expect(alerts).toEqual(shown);
  });

  it('the final cart: its lines, "Total (n items)" with the amount and "Beli Sekarang"', async () => {
    // The amount is that of the two available lines, 2 times 240000, while total_item stays at 3.
    // The expected total therefore shows that the screen prints the server's figures and does not
    // add up lines.
    cart = () => cartReply({ total_all_item: 3, data_final_cart: group(7, ['available', 'not_available', 'available'], { total_item: 3, total_expenditure: 480000 }) });
    await open();
    expect(screen.getByText('Total (3 items)')).toBeTruthy();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('IDR 480.000');
    expect(screen.getByText('* Produk tidak tersedia')).toBeTruthy();
    // One line of three is unavailable, so the press asks first. Refusing must not navigate, and a
    // second press has to bring the question back before it can be accepted.
    fireEvent.press(screen.getByTestId('cart-buy-now'));
    expect(screen.getByText('Lanjutkan dengan produk yang tersedia saja?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-partial-no'));
    expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cart-buy-now'));
    fireEvent.press(screen.getByTestId('cart-partial-yes'));
    // Checkout receives the cart in its JSON form, hence the key total_item.
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/checkout', { args: expect.objectContaining({ id: 7, total_item: 3 }) });
  });

  it('a foreground push reloads and shows one notification; opening and tapping reload too', async () => {
    const mainHandler = jest.fn();
    // Registered before the screen opens, to show further down that the screen's tap watcher does
    // not displace this handler.
    localNotificationsPlugin.initialize(mainHandler);
    await open();
    act(() => pushStandIn.deliver({ data: { click_action: 'cart' }, notification: { title: 'Cart dicek', body: 'Yuk bayar' } }));
    // The counts are running totals: 1 for opening, 2 after the push, 3 after the tap and 4 after
    // the opened notification.
    await answered(network, 'order/history-cart', 2);
    expect(listed).toHaveLength(2);
    const banners = localNotificationsPlugin.getBanners();
    expect(banners.map((b) => [b.title, b.body, b.payload])).toEqual([['Cart dicek', 'Yuk bayar', 'cart']]);
    act(() => localNotificationsPlugin.selectBanner(banners[0].id));
    await answered(network, 'order/history-cart', 3);
    expect(mainHandler).toHaveBeenCalledWith('cart', banners[0].id);
    expect(listed).toHaveLength(3);
    act(() => pushStandIn.open({ data: { click_action: 'cart' } }));
    await answered(network, 'order/history-cart', 4);
    expect(listed).toHaveLength(4);
  });
});

describe('"Beli Sekarang"', () => {
  const final = (statuses: string[]) => DataFinalCart.fromJson(group(7, statuses));
  // Buying is possible as soon as one line is available. The flags follow the order of the lines
  // and are true for those not available, so the first row gives true, false and stays enabled. A
  // cart without lines is disabled and has no flags.
  it.each([
    [['not_available', 'available'], true, [true, false]],
    [['not_available', 'not_available'], false, [true, true]],
    [['not_available'], false, [true]],
    [['available', 'available'], true, [false, false]],
    [[], false, []],
  ])('lines %j: enabled %p, flags %j', (statuses, enabled, flags) => {
    expect(canBuy(final(statuses))).toBe(enabled);
    expect(unavailableFlags(final(statuses))).toEqual(flags);
  });

  it('no final part: disabled, no flags', () => {
    // Null stands for a cart that has no checked part yet; both helpers have to accept it.
    expect([canBuy(null), unavailableFlags(null)]).toEqual([false, []]);
  });
});
