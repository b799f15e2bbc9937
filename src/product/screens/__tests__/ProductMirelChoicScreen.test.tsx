/*
 * Drives the screen through its rendered tree while its list requests are held open, so a test
 * decides when and in what order replies arrive. The stub for `ProductApi.postMethod` files each
 * request in `pending`, and `answer` later resolves one by its index there. Banner requests go
 * through a separate spy that replies at once. After an action a test has to let asynchronous work
 * finish, normally with `settle`, before it looks at `pending` or the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileApi } from '../../../account/api/ProfileApi';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { AppException } from '../../../const/http/AppException';
import { Utils } from '../../../const/Utils';
import { ResponseBodyLogin } from '../../../login/response/ResponseBodyLogin';
import { Category } from '../../../models/Category';
import { bareProductJson, storeJson } from '../../../models/__fixtures__/catalogue';
import { Store } from '../../../models/Store';
import { resetForTests as resetPreferences } from '../../../platform/preferenceStore';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { ProductApi } from '../../api/ProductApi';
import type { RequestBodylistProductByFilter } from '../../request/RequestBodylistProductByFilter';
import { ResponseBodyListRecommend } from '../../response/ResponseBodyListRecommend';
import { ProductMirelChoicScreen } from '../ProductMirelChoicScreen';
import { navigator } from '../../../testing/navigation';

const mockPush = navigator.push;

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Builds a reply through the real parser. `lastPage` decides whether more pages may be requested:
 * `pageOf([1, 2], 5)` gives "Produk 1" and "Produk 2" with four pages still to come, while the
 * default 1 makes the first page also the last.
 */
const pageOf = (ids: number[], lastPage = 1) =>
  ResponseBodyListRecommend.fromJson({
    code: '00',
    data: { last_page: lastPage, data: ids.map((id) => ({ ...bareProductJson, id, title: `Produk ${id}`, store: storeJson })) },
  });

const bannerReply = (data: object[]) => ({ code: '00', message: 'ok', data });
const bannerJson = { id: 1, name: 'Pilihan', url: null, created_at: '2024-01-28T04:00:00.000000Z', updated_at: '2024-01-30T04:00:00.000000Z', image_url: 'https://cdn.test/persona.png' };

interface Pending {
  body: Record<string, unknown>;
  jwt: unknown;
  resolve: (reply: ResponseBodyListRecommend) => void;
}
/**
 * Requests in sending order. Answering one does not remove it, so indexes stay fixed for a whole
 * test: 0 is the opening load, 1 whatever was requested next.
 */
let pending: Pending[];
let banner: jest.SpyInstance;

beforeEach(() => {
  resetPreferences();
  mockPush.mockClear();
  pending = [];
  // A plain assignment, which `restoreAllMocks` does not undo; it is therefore set again before
  // each test.
  SharedPref.mallAlias = 'Mirel';
  jest.spyOn(SharedPref, 'getMallAlias').mockResolvedValue('Mirel');
  jest.spyOn(SharedPref, 'loadDataLogin').mockResolvedValue(null);
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  // The returned promise stays open until a test resolves it. The body is turned to JSON at call
  // time, so a later change to the request object cannot alter what was recorded.
  jest.spyOn(ProductApi, 'postMethod').mockImplementation(
    (body, _type, header) =>
      new Promise((resolve) => {
        pending.push({ body: (body as RequestBodylistProductByFilter).toJson(), jwt: header.toJson().jwt, resolve: resolve as Pending['resolve'] });
      }) as never,
  );
  banner = jest.spyOn(ConfigNetwork, 'doPostNoBody').mockResolvedValue(bannerReply([]));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The zero timeout runs only after the promise callbacks already queued, and `act` flushes the
 * state updates they cause. Under fake timers it would wait for a timer nobody advances.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
async function answer(index: number, reply: ResponseBodyListRecommend) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}
/**
 * Ids come in tree order, so comparing the array checks order as well as content. With no cards it
 * gives an empty array instead of throwing.
 */
const cells = () => screen.queryAllByTestId(/^product-cell-/).map((c) => c.props.testID);
/**
 * Offset 800 plus viewport 400 equals the content height of 1200, so the list stands exactly at
 * its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('mirel-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 800 }, contentSize: { width: 320, height: 1200 }, layoutMeasurement: { width: 320, height: 400 } },
  });

/**
 * Leaves one answered request behind, so the next one a test causes is `pending[1]`. By default
 * four further pages remain.
 */
async function opened(reply = pageOf([1, 2], 5)) {
  render(<ProductMirelChoicScreen />);
  await settle();
  await answer(0, reply);
}

describe('ProductMirelChoicScreen', () => {
  it('opens with the loader in the header and the bare empty picture, then pages from page "1" with the banner after it', async () => {
    const login = ResponseBodyLogin.fromJson({ code: '00', message: 'ok', data: { access_token: 'tok-9', expire_at: 1, refresh_token: 'r' } });
    jest.mocked(SharedPref.loadDataLogin).mockResolvedValue(login);
    banner.mockResolvedValue(bannerReply([bannerJson, { ...bannerJson, id: 2, image_url: 'https://cdn.test/second.png' }]));
    render(<ProductMirelChoicScreen />);
    expect(screen.getByRole('header', { name: 'Mirel Choice' })).toBeTruthy();
    await settle();
    // The first request has been sent but not answered, which is why the loader and the empty
    // picture show together and no not-found text may appear yet.
    expect(screen.getByTestId('mirel-loading')).toBeTruthy();
    expect(screen.getByTestId('mirel-empty')).toBeTruthy();
    expect(screen.queryByText('tidak ditemukan', { exact: false })).toBeNull();
    expect(pending[0].body).toEqual({ mall_id: SharedPref.mallId, page: '1', limit: '20', title: '', category_id: '', price_start: '', price_end: '', sort: '', store_id: '' });
    // The screen puts the token in itself; the banner goes with the same header.
    expect(pending[0].jwt).toBe('tok-9');
    expect(banner).toHaveBeenCalledWith(ProfileApi.urlMirelBanner, expect.anything());
    expect(banner.mock.calls[0][1].toJson().jwt).toBe('tok-9');
    await answer(0, pageOf([1, 2], 5));
    expect(screen.queryByTestId('mirel-loading')).toBeNull();
    expect(cells()).toEqual(['product-cell-1', 'product-cell-2']);
    // Two banners came back, but one picture is drawn, and its source is that of the first entry.
    expect(screen.getAllByTestId('mirel-banner')).toHaveLength(1);
    expect(screen.getByTestId('mirel-banner').props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.test/persona.png' })]);
  });

  it('before the first reply a scroll end asks nothing and shows the bottom loader for a second', async () => {
    // Fake timers have to be on before the render so that the screen's own timers can be advanced.
    // Advancing by 0 then does the work of `settle`.
    jest.useFakeTimers();
    try {
      render(<ProductMirelChoicScreen />);
      await act(async () => jest.advanceTimersByTimeAsync(0));
      scrollToEnd();
      expect(screen.getByTestId('mirel-more-loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('mirel-more-loading')).toBeNull();
      expect(pending).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails; otherwise `settle` would hang in the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('appends the next page; a search after paging restarts, and its next page keeps its title and sort', async () => {
    await opened();
    scrollToEnd();
    await settle();
    expect(pending[1].body).toMatchObject({ page: '2', title: '', sort: '' });
    // One banner request for the opening load and one for page 2.
    expect(banner).toHaveBeenCalledTimes(2);
    await answer(1, pageOf([3, 4], 5));
    expect(cells()).toEqual(['product-cell-1', 'product-cell-2', 'product-cell-3', 'product-cell-4']);

    fireEvent.changeText(screen.getByTestId('mirel-search-field'), 'k');
    fireEvent.changeText(screen.getByTestId('mirel-search-field'), 'ke');
    await settle();
    expect(pending.slice(2).map((p) => [p.body.page, p.body.title, p.body.sort])).toEqual([
      ['', 'k', 'new_product'],
      ['', 'ke', 'new_product'],
    ]);
    // A search sends no banner request; an older keystroke's late reply is dropped.
    expect(banner).toHaveBeenCalledTimes(2);
    // The newer keystroke "ke" is answered first and the older "k" last, so a screen that simply
    // took the latest arrival would show products 10 to 12.
    await answer(3, pageOf([30], 2));
    await answer(2, pageOf([10, 11, 12], 2));
    expect(cells()).toEqual(['product-cell-30']);
    expect(screen.getByTestId('mirel-result-count')).toHaveTextContent('Search Result: 1 products');

    scrollToEnd();
    await settle();
    // The search itself went out with page "", yet its next page is "2": the empty page counts as
    // the first.
    expect(pending[4].body).toMatchObject({ page: '2', title: 'ke', sort: 'new_product' });
  });

  it('a search without results shows the not-found line and 0 products; clearing sends an empty title', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('mirel-search-field'), 'zzz');
    await settle();
    await answer(1, pageOf([]));
    expect(screen.getByText('"zzz"')).toBeTruthy();
    expect(screen.getByTestId('mirel-result-count')).toHaveTextContent('Search Result: 0 products');
    fireEvent.press(screen.getByTestId('mirel-search-clear'));
    await settle();
    // Clearing acts as a search with no text, not as a reload: page is "" and the sort is set,
    // unlike the opening load with "1" and an empty sort.
    expect(pending[2].body).toMatchObject({ page: '', title: '', sort: 'new_product' });
    expect(screen.getByTestId('mirel-loading')).toBeTruthy();
  });

  it('a filter result gives its chips in store, sort, category order and the first page; back changes nothing', async () => {
    const store = Store.fromJson({ ...storeJson, store_name: 'Toko Kopi', store_id: 312 });
    const category = Category.fromJson({ id: 9, name: 'Kemeja' });
    await opened();
    // The promise of `push` delivers what the filter screen hands back, here store, sort label and
    // category. The value serves one call only.
    mockPush.mockResolvedValueOnce([store, 'Harga Terendah', category]);
    await act(async () => fireEvent.press(screen.getByTestId('mirel-filter')));
    await settle();
    expect(mockPush).toHaveBeenCalledWith('FilterScreen', { sort: null, category: null, store: null });
    expect(pending[1].body).toMatchObject({ page: '', store_id: '312', category_id: '9', sort: 'lowest_price' });
    expect(screen.getByTestId('mirel-filter-badge')).toHaveTextContent('3');
    // Reads the label two levels down in the chip's children, so a change to the chip's element
    // nesting breaks this line even if the text stays the same.
    expect([0, 1, 2].map((i) => screen.getByTestId(`mirel-chip-${i}`).props.children.props.children)).toEqual(['Toko Kopi', 'Harga Terendah', 'Kemeja']);

    // Leaving the filter without a result yields undefined. The held choice is still passed in,
    // the store in its JSON form, but no request follows and the three chips stay.
    mockPush.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('mirel-filter')));
    await settle();
    expect(mockPush).toHaveBeenLastCalledWith('FilterScreen', { sort: 'Harga Terendah', category, store: store.toJson() });
    expect(pending).toHaveLength(2);
    expect(screen.getByTestId('mirel-filter-badge')).toHaveTextContent('3');
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: '01', message: 'Banner tidak tersedia' }), 'Banner tidak tersedia'],
    ['a failed request', () => Promise.reject(new AppException('Cek koneksi internet kamu')), 'Cek koneksi internet kamu'],
    ['a reply without its list', () => Promise.resolve({ code: '00', message: 'ok' }), expect.not.stringContaining('Exception:')],
  ])('%s of the banner shows the failure form without "Exception:" and the list still works', async (_case, reply, text) => {
    // The table holds functions, so the rejected promise comes into being only when the screen
    // asks for the banner and can handle it.
    banner.mockImplementation(reply as never);
    await opened();
    expect(Utils.getUtils).toHaveBeenCalledWith(text);
    // Also refuses a leading space, which would remain if only the word and colon were cut from
    // "Exception: text".
    expect(jest.mocked(Utils.getUtils).mock.calls[0][0]).not.toMatch(/^Exception:|^ /);
    expect(screen.queryByTestId('mirel-banner')).toBeNull();
    expect(cells()).toEqual(['product-cell-1', 'product-cell-2']);
  });

  it('a search during the pause at the end of the last page replaces the list', async () => {
    await opened(pageOf([1, 2], 1));
    scrollToEnd();
    expect(screen.getByTestId('mirel-more-loading')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('mirel-search-field'), 'kemeja');
    await settle();
    // The search is the second request, which shows that the scroll on the only page sent none.
    await answer(1, pageOf([40], 1));
    expect(cells()).toEqual(['product-cell-40']);
    expect(screen.getByTestId('mirel-result-count')).toHaveTextContent('Search Result: 1 products');
    expect(screen.queryByTestId('mirel-more-loading')).toBeNull();
  });

  it('a refresh after paging reloads page 1 with the banner, and a late next page is dropped', async () => {
    await opened();
    scrollToEnd();
    await settle();
    // Calls the handler on the refresh control directly while page 2, `pending[1]`, is still
    // unanswered.
    await act(async () => screen.getByTestId('mirel-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(pending[2].body).toMatchObject({ page: '1' });
    expect(banner).toHaveBeenCalledTimes(3);
    await answer(2, pageOf([1], 5));
    // Page 2 of the earlier list arrives after the refreshed page 1. Appending it would mix two
    // loads, so product 1 must remain alone.
    await answer(1, pageOf([3, 4], 5));
    expect(cells()).toEqual(['product-cell-1']);
  });
});
