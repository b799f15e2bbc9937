/*
 * Exercises the checkout tabs, their placeholder card and the success page against a stubbed
 * network, along with the request bodies sent when paying. Before each test a session is stored
 * and a fresh table of replies is handed to the stub; a test changes entries of that table to make
 * the server refuse or omit something. Requests collect in one array and messages in another, so
 * the tests assert on what was sent, in which order, and what the customer was told. Screens take
 * their route parameters from a variable that has to be set before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { ResponseBodyCartDetail } from '../../../cart/response/ResponseBodyCartDetail';
import { answered, stubNetwork, type NetworkStub } from '../../../testing/network';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { Dialogs } from '../../../widgets/Dialogs';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { buyerJson, mallJson, orderDetailJson } from '../../../models/__fixtures__/catalogue';
import { checkoutBody, paymentBody } from '../checkoutBodies';
import { CheckoutScreen } from '../CheckoutScreen';
import { CheckOutSuccessScreen, uniqueCodeText } from '../CheckOutSuccessScreen';
import { clipboardForTests } from '../../../platform/clipboard.double';
import { CheckoutPlaceholderCard, SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_PERIOD_MS } from '../../widgets/CheckoutPlaceholderCard';

// Uses the mock that ships with the library, so the screens can read insets without a native
// provider.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Renders the markup as plain text, which lets a test compare the exact HTML the page passed on.
jest.mock('../../../widgets/HtmlText', () => {
  const { Text } = jest.requireActual('react-native');
  return { HtmlText: ({ source }: { source: { html: string } }) => <Text testID="html">{source.html}</Text> };
});
/**
 * Jest lifts jest.mock calls above the other code and lets a factory refer to outside variables
 * only if their names begin with "mock", so the prefix must stay.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  // The variable is read at call time, not when the mock is created, so each test can assign its
  // own parameters. The rest of the routes module stays real.
  useRouteParams: () => mockParams,
}));

const addressJson = { id: 9, address_type: 'Rumah', receiver_name: 'Rina', address: 'Jl. Melati 3', phone: '0812', address_by_pin: null };
/**
 * The account number holds a space and a dot on purpose for the copy test: it must reach the
 * clipboard unchanged.
 */
const bank = { id: 1, name: 'Bank Central Asia', value: '873 001.2', description: 'PT Rindavu', type: 'bank_transfer', image_url: null, type_description: 'Transfer Manual' };
/**
 * A cart detail without address, courier or payment option; extra is spread last, so it adds
 * fields or overrides these. The defaults add up: 240000 + 18000 - 0 = 258000.
 */
const data = (extra: Record<string, unknown> = {}) => ({
  id: 5002,
  order_date: '2024-03-05T08:09:10',
  user_buyer: buyerJson,
  mall: mallJson,
  order_details: [orderDetailJson],
  total_item: 3,
  total_expenditure: 240000,
  total_delivery_cost: 18000,
  total_voucher_amount: 0,
  total_of_all: 258000,
  ...extra,
});
/**
 * Runs the JSON through the real decoder, so the body tests work on the same kind of object as the
 * app.
 */
const detail = (extra: Record<string, unknown> = {}) => ResponseBodyCartDetail.fromJson({ code: '00', message: 'ok', data: data(extra) });

type Reply = Record<string, unknown>;
/**
 * Replies by path. The stub receives this very object, so a test must replace an entry in it;
 * assigning a new object would go unnoticed by the stub.
 */
let handlers: Record<string, (body: Reply) => Reply>;
let network: NetworkStub;
/**
 * Points at the array the stub appends to, so it grows as requests are made and needs no
 * refreshing.
 */
let posted: { path: string; body: Reply; jwt: unknown }[];
let alerts: string[];
/**
 * Waits 30 ms of real time inside act so that pending promises and state updates finish. It serves
 * where there is no request to wait for.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Returns a handler and not a reply, since the table holds functions.
 */
const ok = (message = 'ok') => () => ({ code: '00', message });

beforeEach(async () => {
  await clearStoredSession();
  // Calls on NavigatorScreen are counted and in some tests must be absent, so those recorded by an
  // earlier test have to go.
  jest.clearAllMocks();
  clipboardForTests.reset();
  await storeSession();
  alerts = [];
  handlers = {
    'order/reset-detail-cart': ok(),
    'order/detail-cart?': () => ({ code: '00', message: 'ok', data: data({ user_address: addressJson, courier: 'jne', courier_name: 'REG', courier_get_time: '2-3', delivery_cost: 18000, payment_option: bank, payment_option_id: 1, payment_method: 'bank_transfer' }) }),
    'order/checkout': ok('Checkout berhasil'),
    'order/do-payment': ok('Pesanan berhasil dibuat'),
    'order/buyer-detail-order': () => ({ code: '00', message: 'ok', data: { id: 5002, unique_code: '123', total_of_all: 258123, payment_option: bank, payment_information: '<b>Transfer</b>' } }),
  };
  // The code under test gets an object with a close method, as it would from the real dialog.
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
  // The three spies write to one list with different prefixes: none, "toast:" and "error:". A
  // single comparison then checks the text, the channel and the order of messages.
  jest.spyOn(ConstWidgets, 'showAlert').mockImplementation(async (message) => void alerts.push(message));
  jest.spyOn(ConstWidgets, 'showAlertSVCard').mockImplementation((message) => void alerts.push(`toast:${message}`));
  jest.spyOn(Utils, 'getUtils').mockImplementation((text) => void alerts.push(`error:${text}`));
  network = stubNetwork(handlers, { kinds: ['form'] });
  posted = network.sent;
});

afterEach(() => jest.restoreAllMocks());

describe('the pay bodies', () => {
  // The expected bodies show two kinds of absence: missing courier fields stay null, while the
  // missing cost turns into the text 'null'. In the last case the detail does hold address 9, yet
  // pick-up sends a blank id.
  it.each([
    ['delivery with every choice', detail({ user_address: addressJson, courier: 'jne', courier_name: 'REG', courier_get_time: '2-3', delivery_cost: 18000 }), false,
      { order_id: '5002', user_address_id: '9', courier: 'jne', courier_name: 'REG', courier_get_time: '2-3', delivery_cost: '18000', is_office: '0' }],
    ['delivery without a courier', detail({ user_address: addressJson }), false,
      { order_id: '5002', user_address_id: '9', courier: null, courier_name: null, courier_get_time: null, delivery_cost: 'null', is_office: '0' }],
    ['pick-up, also with an address', detail({ user_address: addressJson }), true,
      { order_id: '5002', user_address_id: '', courier: null, courier_name: null, courier_get_time: null, delivery_cost: 'null', is_office: '1' }],
  ])('%s', (_name, d, pickUp, expected) => {
    expect(checkoutBody(d.data, pickUp).toJson()).toEqual(expected);
  });

  // The option id is always turned into text, so 7 becomes '7' and a missing one 'null', whereas a
  // missing method stays null.
  it.each([
    [{ payment_option_id: 7, payment_method: 'bank_transfer' }, { order_id: '5002', payment_method: 'bank_transfer', payment_option_id: '7' }],
    [{}, { order_id: '5002', payment_method: null, payment_option_id: 'null' }],
  ])('payment from %j', (extra, expected) => {
    expect(paymentBody(detail(extra).data).toJson()).toEqual(expected);
  });
});

// A one-finger drag as the responder system reports it: grant, one move, release.
function drag(view: ReactTestInstance, dx: number, dy: number) {
  // One entry of the touch history from which PanResponder computes movement as current minus
  // previous position. With x = -120 the current page x is 80 and the previous 200, which gives a
  // dx of -120.
  const touch = (x: number, y: number, t: number, active: boolean) => ({
    touchActive: active,
    startPageX: 200,
    startPageY: 300,
    startTimeStamp: 1,
    currentPageX: 200 + x,
    currentPageY: 300 + y,
    currentTimeStamp: t,
    previousPageX: 200,
    previousPageY: 300,
    previousTimeStamp: 1,
  });
  // Packs a single touch into the event shape the responder handlers read; on release the number
  // of active touches is 0.
  const event = (x: number, y: number, t: number, active: boolean) => ({
    touchHistory: { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch(x, y, t, active)] },
    nativeEvent: { touches: [], changedTouches: [] },
  });
  // Straight to the handlers: the testing library asks the pan responder whether to claim
  // a touch without one.
  view.props.onResponderGrant(event(0, 0, 1, true));
  // Times rise from 1 to 3 because PanResponder skips a move whose timestamp it has already
  // accounted for.
  view.props.onResponderMove(event(dx, dy, 2, true));
  view.props.onResponderRelease(event(dx, dy, 3, false));
}

// "rgba(224, 224, 224, 1)" as "#E0E0E0".
const hex = (colour: unknown) => {
  // Captures the three colour channels and ignores alpha. Padding keeps two digits per channel, so
  // 5 becomes "05"; text that is not rgb is only put in upper case, which lets hex colours pass
  // through.
  const parts = /rgba?\((\d+), (\d+), (\d+)/.exec(String(colour));
  return parts ? `#${parts.slice(1, 4).map((n) => Number(n).toString(16).padStart(2, '0').toUpperCase()).join('')}` : String(colour).toUpperCase();
};

describe('CheckoutScreen', () => {
  // The parameters must be set before render because the screen reads them while rendering.
  // Waiting for the detail reply means each test starts with the cards in place of the
  // placeholders.
  const open = async () => {
    mockParams = { cart: { id: 5002 } };
    render(<CheckoutScreen />);
    await answered(network, 'order/detail-cart?');
  };

  it('resets, then loads the detail into the cards; pays: checkout, payment, the success page alone', async () => {
    await open();
    // The reset has to come before the load, and both must carry the session token.
    expect(posted.slice(0, 2).map((p) => [p.path, p.body, p.jwt])).toEqual([
      ['order/reset-detail-cart', { order_id: '5002' }, TOKEN],
      ['order/detail-cart?', { order_id: '5002' }, TOKEN],
    ]);
    expect(screen.getByText('Ganti Alamat')).toBeTruthy();
    expect(screen.getByText('BANK CENTRAL ASIA')).toBeTruthy();
    expect(screen.getByText('Sub total (3 items)')).toBeTruthy();
    expect(screen.getByText('IDR 120000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await answered(network, 'order/do-payment');
    // The first two requests belong to loading, so slicing them off leaves those made by the
    // press.
    expect(posted.slice(2).map((p) => p.path)).toEqual(['order/checkout', 'order/do-payment']);
    await waitFor(() => expect(NavigatorScreen.resetTo).toHaveBeenCalled());
    // The success page finds its order id under cartDetail.data, so the id has to survive the
    // hand-over.
    expect(NavigatorScreen.resetTo).toHaveBeenCalledWith('CheckOutSuccessScreen', { cartDetail: expect.objectContaining({ data: expect.objectContaining({ id: 5002 }) }) });
  });

  it('a refused checkout shows the server\'s message and asks no payment', async () => {
    handlers['order/checkout'] = () => ({ code: '01', message: 'Kurir belum dipilih' });
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await answered(network, 'order/checkout');
    // The space after "error:" is part of the text the app passes, not of the prefix added by the
    // spy.
    expect(alerts).toEqual(['error: Kurir belum dipilih']);
    expect(posted.map((p) => p.path)).not.toContain('order/do-payment');
  });

  // The last column lists the requests expected after loading: a refused checkout stops before
  // payment, while a refused payment comes after both were sent.
  it.each([
    ['a refused checkout', 'order/checkout', 'Kurir belum dipilih', ['order/checkout']],
    ['a refused payment', 'order/do-payment', 'Metode pembayaran tidak tersedia', ['order/checkout', 'order/do-payment']],
  ])('%s keeps the customer on the checkout page with the message', async (_case, path, message, sent) => {
    handlers[path] = () => ({ code: '01', message });
    await open();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await answered(network, path);
    expect(posted.slice(2).map((p) => p.path)).toEqual(sent);
    expect(alerts).toEqual([`error: ${message}`]);
    expect(NavigatorScreen.resetTo).not.toHaveBeenCalled();
    // Covers the other way to navigate as well, so the success page may be neither reset to nor
    // pushed.
    expect(NavigatorScreen.push).not.toHaveBeenCalledWith('CheckOutSuccessScreen', expect.anything());
    expect(screen.getByTestId('checkout-pay')).toBeTruthy();
  });

  it('without an address the press says so and sends nothing', async () => {
    handlers['order/detail-cart?'] = () => ({ code: '00', message: 'ok', data: data() });
    await open();
    expect(screen.getByText('Tambah Alamat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    // No request is expected, so there is no reply to await; the pause gives a wrongly sent one
    // time to appear.
    await settle();
    expect(alerts).toEqual(['Silakan pilih alamat pengiriman terlebih dahulu']);
    // The two are the reset and the detail from opening the page.
    expect(posted).toHaveLength(2);
  });

  it('a chooser reloads the detail without a reset when it closes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout-courier'));
    // The 2 waits for the second detail reply, the one caused by returning from the chooser.
    await answered(network, 'order/detail-cart?', 2);
    expect(NavigatorScreen.push).toHaveBeenCalledWith('ListKurirScreen', { cartDetail: expect.objectContaining({ code: '00' }) });
    // The reset appears once only: it belongs to opening a tab, and the reload after a choice must
    // leave it out.
    expect(posted.map((p) => p.path)).toEqual(['order/reset-detail-cart', 'order/detail-cart?', 'order/detail-cart?']);
  });

  // The first two rows move equally far to the left; the 90 points of vertical travel alone make
  // the second one not a swipe. The third has the right direction for going back but no tab to go
  // to.
  it.each([
    ['a swipe to the left', -120, 0, 'PICKUP POINT'],
    ['a mostly vertical drag', -120, 90, 'Ganti Alamat'],
    ['a swipe to the right (no tab before the first)', 120, 0, 'Ganti Alamat'],
  ])('%s on the tab body', async (_case, dx, dy, shown) => {
    await open();
    act(() => drag(screen.getByTestId('checkout-body'), dx, dy));
    await settle();
    expect(await screen.findByText(shown)).toBeTruthy();
    // The selected state may be exposed as accessibilityState or as aria-selected, so whichever is
    // present is read.
    expect(screen.getByTestId('checkout-tab-1').props.accessibilityState?.selected ?? screen.getByTestId('checkout-tab-1').props['aria-selected']).toBe(shown === 'PICKUP POINT');
  });

  it('a swipe to the right from the pick-up tab returns to delivery', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout-tab-1'));
    // The pick-up tab has to finish loading before the drag, or its late reply would overlap with
    // the tab change.
    await answered(network, 'order/detail-cart?', 2);
    act(() => drag(screen.getByTestId('checkout-body'), 120, 0));
    expect(await screen.findByText('Ganti Alamat')).toBeTruthy();
  });

  it('"Pickup di Mall" resets again and shows the mall; paying sends "is_office" "1"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout-tab-1'));
    await answered(network, 'order/detail-cart?', 2);
    // The tabs have different keys, so switching mounts a new one and runs the whole reset and
    // load sequence again.
    expect(posted.map((p) => p.path)).toEqual(['order/reset-detail-cart', 'order/detail-cart?', 'order/reset-detail-cart', 'order/detail-cart?']);
    expect(screen.getByText('PICKUP POINT')).toBeTruthy();
    expect(screen.getByText('Rindavu Plaza')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await answered(network, 'order/checkout');
    expect(posted.find((p) => p.path === 'order/checkout')?.body).toMatchObject({ user_address_id: '', is_office: '1' });
  });
});

// Both checkout tabs and the success page draw this card while they load.
describe('CheckoutPlaceholderCard', () => {
  // Runs after the outer setup, which therefore still awaits its storage calls under real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('its bars shimmer from grey 300 to grey 100 and back over one period', () => {
    const view = render(<CheckoutPlaceholderCard />);
    // The bars are looked up with hidden elements included, and the style is flattened because it
    // may be a nested list. The colour is read anew at each call, since the animation changes it.
    const colour = () => hex(StyleSheet.flatten(screen.getAllByTestId('checkout-placeholder-bar', { includeHiddenElements: true })[0].props.style).backgroundColor);
    const seen = [colour()];
    // Half a period brings the bar to the highlight, and the other half brings it back to the base
    // colour.
    act(() => jest.advanceTimersByTime(SHIMMER_PERIOD_MS / 2));
    seen.push(colour());
    act(() => jest.advanceTimersByTime(SHIMMER_PERIOD_MS / 2));
    seen.push(colour());
    // The card goes away while the fake timers are still in force, before afterEach puts the real
    // ones back.
    view.unmount();
    expect(seen).toEqual([SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE]);
  });
});

describe('CheckOutSuccessScreen', () => {
  const open = async () => {
    // The detail is passed as plain JSON, so the page has to find the id without a decoded class
    // instance.
    mockParams = { cartDetail: detail().toJson() };
    render(<CheckOutSuccessScreen />);
    await answered(network, 'order/buyer-detail-order');
  };

  it('shows the transfer and copies the account as sent and the total as plain digits', async () => {
    await open();
    // The id is the number 5002 in the parameters and text in the request.
    expect(posted[0]).toEqual({ path: 'order/buyer-detail-order', body: { order_id: '5002' }, jwt: TOKEN });
    expect(screen.getByTestId('success-kode')).toHaveTextContent('IDR 123');
    expect(screen.getByTestId('success-total')).toHaveTextContent('IDR 258.123');
    fireEvent.press(screen.getByTestId('success-copy-nomor'));
    fireEvent.press(screen.getByTestId('success-copy-total'));
    await settle();
    // The account keeps its space and dot, while the total loses the grouping dot it has on
    // screen.
    expect(clipboardForTests.copied()).toEqual(['873 001.2', '258123']);
    expect(alerts).toEqual(['toast:Nomor rekening berhasil di salin', 'toast:Total bayar berhasil di salin']);
    // The server's fragment arrives inside the div and paragraph that the page adds around it.
    expect(screen.getByTestId('html')).toHaveTextContent('<div><p><b>Transfer</b></p></div>');
  });

  it('a copy the clipboard refused says nothing was copied: no success note', async () => {
    await open();
    // The refusal is switched on after loading, so only the two presses below are affected.
    clipboardForTests.refuse();
    fireEvent.press(screen.getByTestId('success-copy-nomor'));
    fireEvent.press(screen.getByTestId('success-copy-total'));
    await settle();
    expect(clipboardForTests.copied()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('"Lihat Detail Pesanan" opens the order, then home; "Kembali ke Home" goes home at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('success-order-detail'));
    await settle();
    expect(NavigatorScreen.push).toHaveBeenCalledWith('DetailPesanan', { orderId: 5002 });
    // This first trip home follows the push; the button pressed next makes the second, hence the
    // count of 2 below.
    expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledWith(0);
    fireEvent.press(screen.getByTestId('success-home'));
    expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledTimes(2);
  });

  it('a failed load offers a retry and both ways on', async () => {
    // The reply is well formed but its code is not "00", which has to lead to the failure block
    // just as a broken connection would.
    handlers['order/buyer-detail-order'] = () => ({ code: '01', message: 'Pesanan tidak ditemukan' });
    await open();
    expect(screen.getByTestId('success-failed')).toBeTruthy();
    expect(screen.getByTestId('success-home')).toBeTruthy();
  });

  // Covers a plain number, an absent code and one with a stray letter; the last must not be cut
  // down to 12.
  it.each([
    ['123', 'IDR 123'],
    [null, '-'],
    ['12a', '-'],
  ])('unique code %p reads %p', (code, expected) => {
    expect(uniqueCodeText(code)).toBe(expected);
  });
});
