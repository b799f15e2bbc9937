/*
 * Checks the cart's requests from the presenter down to the posted form, with the network, the
 * loading dialog and the error display replaced. The replacements and the views push short texts
 * into the shared events list, so one comparison covers both what happened and in which order. The
 * CartApi tests look at address, body and decoding; the presenter tests run the operations against
 * a table of expected side effects. The Debouncer tests at the end use fake timers and no network.
 */
import { storeSession, TOKEN } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { stubNetwork } from '../../testing/network';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import * as log from '../../const/log';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { resetForTests as resetPreferences } from '../../platform/preferenceStore';
import { CartApi } from '../api/CartApi';
import type { CartPayload } from '../CartContract';
import { Debouncer } from '../Debouncer';
import { CartPresenters, type CartOperation } from '../presenters/CartPresenters';
import { RequestBodyAddToCart } from '../request/RequestBodyAddToCart';
import { RequestBodyCheck } from '../request/RequestBodyCheck';
import { RequestBodyDeleteProductCart } from '../request/RequestBodyDeleteProductCart';
import { RequestBodyListCart } from '../request/RequestBodyListCart';

const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
const base = ConfigNetwork.baseUrl;
const plain = { code: '00', message: 'Berhasil' };
/**
 * jest.mocked changes only the type, so doPostWithoutToken must already be a mock when this is
 * called; the tests call stubNetwork first.
 */
const posted = () => jest.mocked(ConfigNetwork.doPostWithoutToken).mock.calls;

/**
 * Shared by the replacements below and the views in the tests, and emptied before each test.
 */
let events: string[];

beforeEach(async () => {
  resetPreferences();
  // Puts a session in place, so that getSession finds TOKEN in the tests that call it.
  await storeSession();
  events = [];
  jest.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(() => {
    events.push('dialog');
    // The returned handle records its closing, which lets the tests see whether the dialog closes
    // before or after the outcome is reported.
    return { close: () => events.push('closed') };
  });
  jest.spyOn(Utils, 'getUtils').mockImplementation((text) => void events.push(`shown:${text}`));
});

afterEach(() => jest.restoreAllMocks());

describe('CartApi', () => {
  // The replies are about the smallest that decode: the cart detail needs its four required
  // fields, though empty maps and an empty list are enough for the buyer, the mall and the lines.
  it.each([
    ['ResponseBodyAtc', 'order/buy', plain],
    ['ResponseBodyListCart', 'order/history-cart', { ...plain, data: null }],
    ['ResponseBodyRequestCheck', 'order/cart-request-check', plain],
    ['ResponseBodyDeleteProductCart', 'order/delete-product-cart', plain],
    ['ResponseBodyCartDetail', 'order/detail-cart?', { ...plain, data: { order_date: '2024-03-05 08:09:10', user_buyer: {}, mall: {}, order_details: [] } }],
    ['ResponseBodyPesananSukses', 'order/buyer-detail-order', { ...plain, data: {} }],
  ])('%s goes to "%s" with the body in the form', async (name, path, reply) => {
    stubNetwork({}, { kinds: ['form'], otherwise: () => reply });
    // The same body serves all the rows, because the address is chosen by the reply's name and not
    // by the kind of body.
    const body = new RequestBodyCheck('5001');
    const decoded = await CartApi.postMethod(body, name, new HeaderListStore());
    // The outer array holds one call, so a second post would fail the comparison too.
    expect(posted()).toEqual([[body, `${base}${path}`, expect.any(HeaderListStore)]]);
    expect(decoded).toHaveProperty('message', 'Berhasil');
  });

  // This name has no row in the cart's table. The check on the calls matters as much as the null,
  // since it shows that no request went out.
  it('an unknown reply name sends nothing and yields none', async () => {
    stubNetwork({}, { kinds: ['form'] });
    expect(await CartApi.postMethod(new RequestBodyCheck('1'), 'ResponseBodyResendOtp', new HeaderListStore())).toBeNull();
    expect(posted()).toHaveLength(0);
  });

  it('names the endpoints the components post to themselves', () => {
    // Cutting off the base leaves only the paths, so the expected list does not depend on the
    // configured host.
    expect(
      [CartApi.urlResetDetailCart, CartApi.urlEditQty, CartApi.urlEditNote, CartApi.urlDoCheckout, CartApi.urlDoPayment, CartApi.urlKonfimrasiPenerimaan, CartApi.urlConfirmationPayment].map((u) => u.slice(base.length)),
    ).toEqual(['order/reset-detail-cart', 'order/edit-variant-qty-cart', 'order/edit-variant-note-cart', 'order/checkout', 'order/do-payment', 'order/buyer-accept', 'order/confirm-payment']);
  });
});

type Call = (p: CartPresenters, header: HeaderListStore) => Promise<void>;
const check = new RequestBodyCheck('5001');
/**
 * The Record type demands an entry for every CartOperation, so a new row in the presenter's table
 * does not compile here until it has a call.
 */
const calls: Record<CartOperation, Call> = {
  doGetCountCart: (p, h) => p.doGetCountCart(new RequestBodyListCart('1', '', '', '', ''), h),
  doGetListInCart: (p, h) => p.doGetListInCart(new RequestBodyListCart('1', '', '', '', ''), h),
  doAddToCart: (p, h) => p.doAddToCart(new RequestBodyAddToCart('101', '1001', '1', ''), h),
  doDeleteCart: (p, h) => p.doDeleteCart(new RequestBodyDeleteProductCart('5001', '6001'), h),
  doRequestCheck: (p, h) => p.doRequestCheck(check, h),
  doGetDetailCart: (p, h) => p.doGetDetailCart(check, h),
  doGetBuserDetailOrder: (p, h) => p.doGetBuserDetailOrder(check, h),
};

// operation, writes the token, loading dialog, log, error display
const columns: [CartOperation, boolean, boolean, boolean, boolean][] = [
  ['doGetCountCart', true, false, false, false],
  ['doGetListInCart', true, false, false, false],
  ['doAddToCart', true, true, false, true],
  ['doDeleteCart', false, true, false, true],
  ['doRequestCheck', true, true, true, true],
  ['doGetDetailCart', false, false, true, true],
  ['doGetBuserDetailOrder', false, true, true, true],
];

/**
 * Runs one operation against a network that rejects, and returns the header and whether the
 * failure was logged; the order of the side effects is left in events. getSession comes first, so
 * an operation that writes the token has TOKEN to write.
 */
async function failWith(operation: CartOperation, message: string) {
  stubNetwork({}, { kinds: ['form'], otherwise: () => Promise.reject(new AppException(message)) });
  const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
  const presenter = new CartPresenters({
    // The payload is added only when it is a text with content, so LOADING appears as the bare
    // word.
    onStateChanged: (state: StateChanged, payload: CartPayload | string) =>
      events.push(`${StateChanged[state]}${typeof payload === 'string' && payload ? `:${payload}` : ''}`),
  });
  await presenter.getSession();
  // The caller's own token differs from TOKEN, which shows afterwards whether the presenter
  // replaced it or left it alone.
  const header = HeaderListStore.fromDevice(device, 'from-caller');
  await calls[operation](presenter, header);
  // Only a log entry that begins with this label counts, so other debug output does not disturb
  // the result.
  return { header, logged: logged.mock.calls.some(([first]) => first === 'Error : ') };
}

describe('CartPresenters', () => {
  // The flags are the expected copy of the presenter's table. This list is a plain array, so the
  // compiler does not notice a missing operation; a new one has to be added by hand.
  it.each(columns)('%s: token %p, dialog %p, log %p, error display %p', async (operation, token, dialog, logs, shows) => {
    const { header, logged } = await failWith(operation, 'Stok tidak cukup');
    expect(header.jwt).toBe(token ? TOKEN : 'from-caller');
    expect(logged).toBe(logs);
    // The space after the colon belongs to the reported text: the event is built as the state, a
    // colon and the payload, with no space of its own.
    const failure = 'FAILURE: Stok tidak cukup';
    // For doAddToCart this gives LOADING, dialog, closed, FAILURE, shown; for doGetCountCart just
    // LOADING and FAILURE.
    const expected = ['LOADING', ...(dialog ? ['dialog', 'closed'] : []), failure, ...(shows ? ['shown: Stok tidak cukup'] : [])];
    expect(events).toEqual(expected);
  });

  it('reports SUCCESS with the decoded reply after closing the dialog', async () => {
    stubNetwork({}, { kinds: ['form'], otherwise: () => ({ code: '00', message: 'Produk berhasil dihapus dari cart' }) });
    const replies: unknown[] = [];
    const presenter = new CartPresenters({
      onStateChanged: (state, payload) => {
        events.push(StateChanged[state]);
        if (state === StateChanged.SUCCESS) replies.push(payload);
      },
    });
    // doDeleteCart does not write the token, so the caller puts it into the header itself and no
    // getSession call is needed.
    await presenter.doDeleteCart(new RequestBodyDeleteProductCart('5001', '6001'), HeaderListStore.fromDevice(device, TOKEN));
    expect(events).toEqual(['LOADING', 'dialog', 'closed', 'SUCCESS']);
    expect(replies).toEqual([expect.objectContaining({ message: 'Produk berhasil dihapus dari cart' })]);
  });

  it('sends the five list keys, the empty ones included', async () => {
    stubNetwork({}, { kinds: ['form'], otherwise: () => ({ code: '00', message: 'ok' }) });
    await new CartPresenters({ onStateChanged: () => undefined }).doGetCountCart(new RequestBodyListCart('1', '', '', '', ''), new HeaderListStore());
    // Reads the first argument of the first post, which is the body object, and compares what it
    // would write.
    expect((posted()[0][0] as RequestBodyListCart).toJson()).toEqual({ mall_id: '1', page: '', limit: '', order_status: '', order_variant_status: '' });
  });

  // toContain compares whole entries of the array, so a shortened or reworded text would not
  // match.
  it('an ended session goes to the shared error display whole', async () => {
    await failWith('doRequestCheck', 'Expired token');
    expect(events).toContain('shown: Expired token');
  });
});

describe('the cart Debouncer', () => {
  // The timers are replaced before a Debouncer starts one, so the tests move the clock by hand;
  // the real ones come back afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The runs happen at 0, 300 and 600 ms, and each cancels the one before. The last is due at 1600
  // ms: 999 ms after the loop the clock stands at 1599 and nothing has run, and one more
  // millisecond runs the third action alone.
  it('three calls 0.3 s apart run the last once, 1 s after it', () => {
    const debouncer = new Debouncer();
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    actions.forEach((action, i) => {
      debouncer.run(action);
      if (i < 2) jest.advanceTimersByTime(300);
    });
    jest.advanceTimersByTime(999);
    expect(actions[2]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 0, 1]);
  });

  // Advancing 2000 ms after the flush shows that its timer is gone as well, or the action would
  // run twice. In the second half cancel clears the action, so the later flush finds nothing and
  // the count stays at 1.
  it('flush runs the pending action at once and only once; cancel drops it', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.run(action);
    debouncer.flush();
    jest.advanceTimersByTime(2000);
    expect(action).toHaveBeenCalledTimes(1);
    debouncer.run(action);
    debouncer.cancel();
    debouncer.flush();
    jest.advanceTimersByTime(2000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
