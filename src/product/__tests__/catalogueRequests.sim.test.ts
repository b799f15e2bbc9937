/** @jest-environment ./jest/nodeEnvironment.js */
import { CartApi } from '../../cart/api/CartApi';
import { AppException, NO_CONNECTION } from '../../const/http/AppException';
import { CartPresenters } from '../../cart/presenters/CartPresenters';
import { RequestBodyAddToCart } from '../../cart/request/RequestBodyAddToCart';
import { CategoryPresenters } from '../../category/presenters/CategoryPresenters';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { StateChanged, type Contract } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { LoginApi } from '../../login/api/LoginApi';
import { RequestBodyLogin } from '../../login/request/RequestBodyLogin';
import { resetForTests as resetPreferences } from '../../platform/preferenceStore';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { StoreApi } from '../../store/api/StoreApi';
import { RequestBodyMallId } from '../../store/request/RequestBodyMallId';
import { ProductApi } from '../api/ProductApi';
import { ProductPresenters } from '../presenters/ProductPresenters';
import { RequestBodyDetailProduct } from '../request/RequestBodyDetailProduct';
import { RequestBodylistProductByFilter } from '../request/RequestBodylistProductByFilter';
import { RequestBodyListProductByStore } from '../request/RequestBodyListProductByStore';
import type { ResponseBodyDetailProduct } from '../response/ResponseBodyDetailProduct';

/**
 * The requests go over HTTP to a simulated server; its `/__control` paths reset it, arrange
 * refusals and list the requests it received.
 */
const SIM = process.env.SIM_URL as string;
const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };

interface Seen {
  headers: Record<string, string>;
  body: string | null;
}

/**
 * The newest request recorded for the path, taken from the end of the list; undefined when there
 * was none.
 */
async function lastRequest(path: string): Promise<Seen | undefined> {
  const seen = ((await (await fetch(`${SIM}/__control/requests?path=${path}`)).json()) as { data: Seen[] }).data;
  return seen[seen.length - 1];
}

/**
 * Logs in at the simulator and stores the whole reply, from which a presenter's `getSession` later
 * takes the session. It must therefore run before `getSession`.
 */
async function storeLogin(): Promise<void> {
  const login = await LoginApi.postMethod(new RequestBodyLogin('081234567890', 'rahasia123', ''), 'ResponseBodyLogin', new HeaderLogin(device));
  await SharedPref.save(PrefKeys.auth, login);
}

/**
 * A view that keeps its state changes in order. One request adds two entries, LOADING and then the
 * outcome, so the first outcome is at index 1 and that of a second request at index 3.
 */
function recorder<P>(): Contract<P> & { reports: [StateChanged, P | string][] } {
  const reports: [StateChanged, P | string][] = [];
  return { reports, onStateChanged: (state, payload) => reports.push([state, payload]) };
}

/**
 * A visitor's header, built with an empty token. Each call builds a new one, so a token written
 * into one header does not reach the next request.
 */
const header = () => HeaderListStore.fromDevice(device, '');
/**
 * Without a page the limit stays empty too: ('1', '') asks for page 1 with 20 products, ('',
 * 'power') sends both empty.
 */
const storeBody = (page: string, title: string) => new RequestBodyListProductByStore('1', '312', page, page ? '20' : '', title);

// A login stored by one test would otherwise turn the visitors of the next into customers.
beforeEach(async () => {
  resetPreferences();
  await fetch(`${SIM}/__control/reset`, { method: 'POST' });
});
// Puts the real dialogs, alerts and network calls back after a test that spied on them.
afterEach(() => jest.restoreAllMocks());

describe('the dispatchers', () => {
  // `as const` keeps the reply names as literal types, which lets the dispatcher accept them as
  // known names.
  it.each([
    ['ResponseBodyListProduct', 'product/list', new RequestBodylistProductByFilter('1', '', '20', 'kemeja', '', '', '', 'new_product', '')],
    ['ResponseListProductByStore', 'product/list-by-store', storeBody('1', '')],
    ['ResponseBodyDetailProduct', 'product/detail', new RequestBodyDetailProduct('104')],
    ['ResponseBodyListRatings', 'product/get-ratings', new RequestBodyDetailProduct('104')],
  ] as const)('%s posts its body to %s', async (name, path, body) => {
    const reply = (await ProductApi.postMethod(body, name, header())) as { code: string | null };
    expect(reply.code).toBe('00');
    // URLSearchParams writes a space as "+", the app as "%20". A real plus is already "%2B" by
    // then, so the replacement touches spaces alone.
    expect((await lastRequest(path))?.body).toBe(new URLSearchParams(body.toJson() as Record<string, string>).toString().replace(/\+/g, '%20'));
  });

  // An unknown reply name resolves to null instead of throwing, so a caller has to expect null.
  it.each([
    ['ProductApi', () => ProductApi.postMethod(new RequestBodyDetailProduct('1'), 'ResponseBodyProduct', header())],
    ['StoreApi', () => StoreApi.postMethod(new RequestBodyMallId('1'), 'ResponseBodyListStores', header())],
    ['CartApi', () => CartApi.postMethod(new RequestBodyMallId('1'), 'ResponseBodyCart', header())],
  ])('%s sends nothing for a name it does not know', async (_name, call) => {
    // The spy only watches: a call would still go through and be counted.
    const post = jest.spyOn(ConfigNetwork, 'doPostWithoutToken');
    await expect(call()).resolves.toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('ProductPresenters', () => {
  it('without a stored session the detail goes out without "jwt"; with one it carries the token', async () => {
    // Both presenters report to this one view, so its states are compared before the second
    // request adds more.
    const view = recorder<ResponseBodyDetailProduct>();
    const guest = new ProductPresenters(view);
    await guest.getSession();
    await guest.doGetDetailProduct(header(), new RequestBodyDetailProduct('104'));
    expect(view.reports.map(([s]) => s)).toEqual([StateChanged.LOADING, StateChanged.SUCCESS]);
    expect((await lastRequest('product/detail'))?.headers).not.toHaveProperty('jwt');

    // The guest has already read its empty session; a new presenter picks up the login.
    await storeLogin();
    const customer = new ProductPresenters(view);
    await customer.getSession();
    // Kept in a variable because the presenter writes the token into this very object, which is
    // checked at the end.
    const sent = header();
    await customer.doGetRatings(sent, new RequestBodyDetailProduct('104'));
    // The simulator records a placeholder for the token, so only its presence can be checked.
    expect((await lastRequest('product/get-ratings'))?.headers.jwt).toBe('<set>');
    // The caller's header now carries the token for its later actions.
    expect(sent.jwt).toEqual(expect.any(String));
  });

  it('a failed store page reports FAILURE before its dialog closes, then shows the text', async () => {
    // Dialog, view and alert all write into this one list, so a single comparison covers the order
    // between them.
    const order: string[] = [];
    jest.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(() => {
      order.push('open');
      return { close: () => order.push('close') };
    });
    jest.spyOn(Utils, 'getUtils').mockImplementation((text) => void order.push(`alert:${text}`));
    const view: Contract<unknown> = { onStateChanged: (state) => void order.push(StateChanged[state]) };
    await storeLogin();
    const token = (await SharedPref.loadDataLogin())?.data?.accessToken;
    // Here the token comes with the header and `getSession` is not called; that is enough for the
    // refusal to be shown, while the same store asked for by a visitor stays quiet below.
    const member = HeaderListStore.fromDevice(device, token);
    await new ProductPresenters(view).doGetListProductByStore(member, new RequestBodyListProductByStore('1', '99999', '1', '20', ''));
    // The space after "alert:" is the first character of the alert text itself.
    expect(order).toEqual(['LOADING', 'open', 'FAILURE', 'close', 'alert: Toko tidak ditemukan']);
  });

  describe('a visitor\'s refusal stays quiet; a customer\'s is shown', () => {
    const control = (path: string, body: string) =>
      fetch(`${SIM}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
    // The reviews are refused only once the simulator is told to. The store cases need no
    // arranging, since store 99999 is unknown to it.
    it.each([
      ['reviews refused with a code', () => control('visitors', 'ratings=refuse'), (p: ProductPresenters) => p.doGetRatings(header(), new RequestBodyDetailProduct('104'))],
      ['reviews refused with HTTP 401', () => control('visitors', 'ratings=http-401'), (p: ProductPresenters) => p.doGetRatings(header(), new RequestBodyDetailProduct('104'))],
      ['a store page refused', () => Promise.resolve(), (p: ProductPresenters) => p.doGetListProductByStore(header(), new RequestBodyListProductByStore('1', '99999', '1', '20', ''))],
      ['a store search refused', () => Promise.resolve(), (p: ProductPresenters) => p.doGetListProductByStoreSearch(header(), new RequestBodyListProductByStore('1', '99999', '', '', 'x'))],
    ])('%s', async (_case, arrange, request) => {
      await arrange();
      const closed: string[] = [];
      jest.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(() => ({ close: () => void closed.push('close') }));
      const alert = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
      const view = recorder();
      await request(new ProductPresenters(view));
      // Quiet concerns the alert alone: the view still hears of the failure.
      expect(view.reports.map(([state]) => state)).toEqual([StateChanged.LOADING, StateChanged.FAILURE]);
      expect(alert).not.toHaveBeenCalled();
      // The store page opens a loading dialog and the store search none, so one close or no close
      // is right.
      expect(closed.length).toBeLessThanOrEqual(1);
    });

    it('a lost connection is still told to a visitor', async () => {
      // Fails before anything is sent. The header is a visitor's, yet the alert must come, because
      // a missing connection is no refusal by the server.
      jest.spyOn(ProductApi, 'postMethod').mockRejectedValue(new AppException(NO_CONNECTION));
      const alert = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
      await new ProductPresenters(recorder()).doGetRatings(header(), new RequestBodyDetailProduct('104'));
      expect(alert).toHaveBeenCalledWith(' Cek koneksi internet kamu');
    });

    it('a customer\'s refused reviews are shown', async () => {
      await storeLogin();
      const presenter = new ProductPresenters(recorder());
      // The header passed below has no token of its own; the session read here is what makes this
      // a customer's request.
      await presenter.getSession();
      const alert = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
      await presenter.doGetRatings(header(), new RequestBodyDetailProduct('999999'));
      expect(alert).toHaveBeenCalledWith(' Produk tidak ditemukan');
    });
  });

  it('the store search posts to the same endpoint without a dialog', async () => {
    // Left unmocked, as no dialog is expected to open.
    const dialog = jest.spyOn(Dialogs, 'showLoadingDialog');
    const view = recorder();
    await new ProductPresenters(view).doGetListProductByStoreSearch(header(), storeBody('', 'power'));
    expect(view.reports[1][0]).toBe(StateChanged.SUCCESS);
    expect(dialog).not.toHaveBeenCalled();
    // Unused filters are sent as empty values rather than left out, and the order of the keys is
    // part of the check.
    expect((await lastRequest('product/list-by-store'))?.body).toBe('mall_id=1&store_id=312&page=&limit=&title=power&category_id=&price_start=&price_end=');
  });

  it('a failure after the screen has gone shows no alert', async () => {
    const shown = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    const view = recorder();
    // The second argument tells whether the screen is still there. With false the alert is
    // dropped, but the FAILURE report still reaches the view; the request fails because no token
    // goes with it.
    await new ProductPresenters(view, () => false).doGetListWishList(header(), new RequestBodyMallId('1'));
    expect(view.reports[1]).toEqual([StateChanged.FAILURE, ' Token tidak ditemukan']);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('CategoryPresenters.doGetCategory', () => {
  it('posts no body and hands over the tree', async () => {
    jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
    const view = recorder();
    await new CategoryPresenters(view).doGetCategory(header());
    expect(view.reports[1][0]).toBe(StateChanged.SUCCESS);
    // A body recorded as null counts as empty as well.
    expect((await lastRequest('product/categories'))?.body ?? '').toBe('');
  });
});

describe('CartPresenters.doAddToCart', () => {
  it('adds with the stored session; a refusal is shown with the server\'s message', async () => {
    await storeLogin();
    const closed = jest.fn();
    jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: closed });
    const shown = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    const view = recorder();
    const presenter = new CartPresenters(view);
    // The cart request takes its token from this session, since the header given below is a
    // visitor's.
    await presenter.getSession();

    await presenter.doAddToCart(new RequestBodyAddToCart('104', '1104', '2', 'Merah, XL'), header());
    expect(view.reports[1]).toEqual([StateChanged.SUCCESS, expect.objectContaining({ message: 'Produk berhasil ditambahkan ke keranjang' })]);
    // The comma and the space of the note "Merah, XL" arrive as "%2C" and "%20".
    expect((await lastRequest('order/buy'))?.body).toBe('product_id=104&variant_id=1104&variant_qty=2&variant_note=Merah%2C%20XL');

    // A quantity of 0 is sent all the same; the refusal comes from the server.
    await presenter.doAddToCart(new RequestBodyAddToCart('104', '1104', '0', ''), header());
    // Entries 0 and 1 belong to the first request, so the outcome of this one is entry 3.
    expect(view.reports[3]).toEqual([StateChanged.FAILURE, ' Jumlah produk minimal 1']);
    expect(shown).toHaveBeenCalledWith(' Jumlah produk minimal 1');
    // One close for each request, after the success as after the refusal.
    expect(closed).toHaveBeenCalledTimes(2);
  });
});
