/*
 * Drives the store page through a stubbed product request and checks what it asks for and what it
 * then shows. Requests wait in a shared queue in the order they were sent, so a test picks one by
 * index and answers it late, out of order or with a failure. A test sets the route parameters
 * before rendering, lets the page send, then answers and reads the screen. Scroll events are made
 * by hand, since no real layout happens here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HeaderListStore } from '../../../const/http/HeaderListStore';
import { Utils } from '../../../const/Utils';
import { bareProductJson, storeJson } from '../../../models/__fixtures__/catalogue';
import { Store } from '../../../models/Store';
import { resetForTests as resetPreferences } from '../../../platform/preferenceStore';
import { ProductApi } from '../../../product/api/ProductApi';
import type { RequestBodyListProductByStore } from '../../../product/request/RequestBodyListProductByStore';
import { ResponseListProductByStore } from '../../../product/response/ResponseListProductByStore';
import { StoreDetailScreen } from '../StoreDetailScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Read at each call of the mocked hook, so a test must assign it before rendering. The "mock"
 * prefix is needed: jest lifts jest.mock above the other code and its factory may only refer to
 * outer variables named so.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => mockParams,
}));

/**
 * With the default of 3 last pages, page 1 leaves more to ask for; pass 1 to make the answered
 * page the last.
 */
const pageOf = (ids: number[], lastPage = 3) =>
  ResponseListProductByStore.fromJson({
    code: '00',
    data: { store: storeJson, last_page: lastPage, data: ids.map((id) => ({ ...bareProductJson, id, title: `Produk ${id}`, store: storeJson })) },
  });

interface Pending {
  body: Record<string, unknown>;
  header: HeaderListStore;
  /**
   * Resolving with a rejected promise makes the request fail, which is how tests play a failure
   * through this one function.
   */
  resolve: (reply: ResponseListProductByStore) => void;
}
let pending: Pending[];

beforeEach(() => {
  resetPreferences();
  mockParams = { store: Store.fromJson(storeJson) };
  pending = [];
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.spyOn(ProductApi, 'postMethod').mockImplementation(
    (body, _name, header) =>
      new Promise((resolve) => {
        // The body is turned into plain JSON at the moment of sending, so tests compare the values
        // that went out.
        pending.push({ body: (body as RequestBodyListProductByStore).toJson(), header: header as HeaderListStore, resolve: resolve as Pending['resolve'] });
      }) as never,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout runs after the waiting promise steps. The page reads its session before it posts,
 * so the queue is still empty right after rendering.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
async function answer(index: number, reply: ResponseListProductByStore) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}
const cells = () => screen.queryAllByTestId(/^product-cell-/).map((c) => c.props.testID);
/**
 * 1000 + 400 reaches 1400, past the threshold of 1400 - 300 = 1100, so the page reports its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('store-detail-list'), {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 400 } },
  });

/**
 * 0 + 400 stays below 1100, so the page reports that it is away from the end and the next
 * scrollToEnd counts as a new arrival.
 */
const leaveEnd = () =>
  fireEvent.scroll(screen.getByTestId('store-detail-list'), {
    nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 400 } },
  });

describe('the store page', () => {
  it('loads page 1 for a visitor too, without a session header, and shows the store in capitals', async () => {
    render(<StoreDetailScreen />);
    await settle();
    expect(pending[0].body).toEqual({ mall_id: '1', store_id: '12', page: '1', limit: '20', title: '', category_id: '', price_start: '', price_end: '' });
    expect(pending[0].header.jwt).toBeUndefined();
    await answer(0, pageOf([1, 2]));
    expect(screen.getByTestId('store-header-name')).toHaveTextContent('TOKO KOPI');
    expect(screen.getByTestId('store-header-followers')).toHaveTextContent('40 followers');
    expect(screen.getByPlaceholderText('Cari Produk di Toko Kopi')).toBeTruthy();
  });

  it("reopened from its address with the store's id alone, it asks for that store and names it from the reply", async () => {
    mockParams = { storeId: '12' };
    render(<StoreDetailScreen />);
    await settle();
    expect(pending[0].body).toMatchObject({ mall_id: '1', store_id: '12', page: '1' });
    // The hint has to match as a whole, so this also proves that no store name is shown before the
    // reply.
    expect(screen.getByPlaceholderText('Cari Produk ')).toBeTruthy();
    await answer(0, pageOf([1, 2]));
    expect(screen.getByTestId('store-header-name')).toHaveTextContent('TOKO KOPI');
    expect(screen.getByPlaceholderText('Cari Produk di Toko Kopi')).toBeTruthy();
    expect(cells()).toEqual(['product-cell-1', 'product-cell-2']);
  });

  it('appends later pages; a new search starts at page 1 and a reply to an older request is dropped', async () => {
    render(<StoreDetailScreen />);
    await settle();
    await answer(0, pageOf([1, 2]));
    scrollToEnd();
    await settle();
    expect(pending[1].body.page).toBe('2');
    await answer(1, pageOf([3]));
    expect(cells()).toEqual(['product-cell-1', 'product-cell-2', 'product-cell-3']);

    // Two searches go out before either is answered: "k" is request 2 and "ko" is request 3.
    fireEvent.changeText(screen.getByTestId('store-product-search'), 'k');
    fireEvent.changeText(screen.getByTestId('store-product-search'), 'ko');
    await settle();
    // A search asks for its whole result: page and limit go as empty texts.
    expect(pending.slice(2).map((p) => [p.body.title, p.body.page, p.body.limit])).toEqual([
      ['k', '', ''],
      ['ko', '', ''],
    ]);
    // The newer search is answered first. Product 7 replaces 1, 2 and 3, and product 8 from the
    // older request must not show up afterwards.
    await answer(3, pageOf([7]));
    await answer(2, pageOf([8]));
    expect(cells()).toEqual(['product-cell-7']);

    // Emptying the field starts over at page 1 of the whole store.
    fireEvent.changeText(screen.getByTestId('store-product-search'), '');
    await settle();
    expect(pending[4].body).toMatchObject({ title: '', page: '1', limit: '20' });
  });

  it('reaching the end while a search is awaited asks nothing: the search\'s own reply then stands alone', async () => {
    render(<StoreDetailScreen />);
    await settle();
    await answer(0, pageOf([1, 2]));
    fireEvent.changeText(screen.getByTestId('store-product-search'), 'ko');
    await settle();
    scrollToEnd();
    await settle();
    expect(pending.map((p) => [p.body.title, p.body.page])).toEqual([
      ['', '1'],
      ['ko', ''],
    ]);
    await answer(1, pageOf([7], 1));
    expect(cells()).toEqual(['product-cell-7']);
  });

  it('a failed next page is asked again at the next end; an overtaken one never joins the new list', async () => {
    render(<StoreDetailScreen />);
    await settle();
    await answer(0, pageOf([1, 2]));
    scrollToEnd();
    await settle();
    // The failure must leave the page counter alone, so the next arrival at the end asks for page
    // 2 again rather than page 3.
    await act(async () => pending[1].resolve(Promise.reject(new Error('Cek koneksi internet kamu')) as never));
    await settle();
    leaveEnd();
    scrollToEnd();
    await settle();
    expect(pending.map((p) => p.body.page)).toEqual(['1', '2', '2']);
    // A search while page 2 is on its way: page 2 answering later is dropped.
    fireEvent.changeText(screen.getByTestId('store-product-search'), 'ko');
    await settle();
    // Request 2 is the repeated page 2, overtaken by the search in request 3; its product 3 must
    // not appear.
    await answer(2, pageOf([3]));
    await answer(3, pageOf([7], 1));
    expect(cells()).toEqual(['product-cell-7']);
  });

  it('the end of the last page shows the loader for exactly 1 s, and an older pause never hides a later page\'s loader', async () => {
    jest.useFakeTimers();
    // Stands in for settle and answer under fake timers: their zero timeout would never fire
    // unless the clock is moved.
    const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
    try {
      render(<StoreDetailScreen />);
      await tick(0);
      await act(async () => pending[0].resolve(pageOf([1, 2], 1)));
      await tick(0);
      scrollToEnd();
      await tick(999);
      expect(screen.getByTestId('store-more-loading')).toBeTruthy();
      await tick(1);
      expect(screen.queryByTestId('store-more-loading')).toBeNull();
      // Page 1 was the last page, so the loader showed without a request being sent.
      expect(pending).toHaveLength(1);

      // A pause starts; a refresh brings a further page, whose loader the pause must not end.
      leaveEnd();
      scrollToEnd();
      // Stops halfway through the 1000 ms pause, leaving its timer running across the refresh.
      await tick(500);
      act(() => screen.getByTestId('store-detail-list').props.refreshControl.props.onRefresh());
      await tick(0);
      await act(async () => pending[1].resolve(pageOf([1, 2], 2)));
      await tick(0);
      leaveEnd();
      scrollToEnd();
      await tick(0);
      expect(pending[2].body.page).toBe('2');
      // 500 + 600 = 1100 ms since the pause began, so its timer is due by now, while page 2 is
      // still unanswered and keeps the loader.
      await tick(600);
      expect(screen.getByTestId('store-more-loading')).toBeTruthy();
    } finally {
      // Runs even after a failed expectation, because later tests settle on real timers.
      jest.useRealTimers();
    }
  });

  it('a visitor\'s refused first page leaves the empty view, not a blank page', async () => {
    render(<StoreDetailScreen />);
    await settle();
    await act(async () => pending[0].resolve(Promise.reject(new Error('Silakan login terlebih dahulu')) as never));
    await settle();
    expect(screen.getByText('Data produk belum tersedia')).toBeTruthy();
    expect(Utils.getUtils).not.toHaveBeenCalled();
  });

  it.each([
    ['a store without products', '', 'Data produk belum tersedia'],
    ['a search without match', 'zzz', 'Maaf produk yang anda cari tidak ada'],
  ])('%s says so', async (_name, search, text) => {
    render(<StoreDetailScreen />);
    await settle();
    if (search) {
      await answer(0, pageOf([1]));
      fireEvent.changeText(screen.getByTestId('store-product-search'), search);
      await settle();
    }
    // The newest request is index 0 without a search and index 1 with one, as page 1 was answered
    // first there.
    await answer(pending.length - 1, pageOf([]));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens from the JSON of a store as well', async () => {
    // Plain JSON here, where the default parameters hold a Store instance.
    mockParams = { store: storeJson };
    render(<StoreDetailScreen />);
    await settle();
    expect(pending[0].body.store_id).toBe('12');
  });
});
