/*
 * Drives the store page reached from a promotion through its login check, its paging and its
 * search, for the fixed store id "314". Replies are queued one by one on the spied API, and the
 * scroll helpers send made-up positions to the list. The tests then compare the request bodies, in
 * order, with the products left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { ConstWidgets } from '../../const/ConstWidgets';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { Utils } from '../../const/Utils';
import { bareProductJson, storeJson } from '../../models/__fixtures__/catalogue';
import { ProductApi } from '../../product/api/ProductApi';
import type { RequestBodyListProductByStore } from '../../product/request/RequestBodyListProductByStore';
import { ResponseListProductByStore } from '../../product/response/ResponseListProductByStore';
import { StoreDetailScreenByPromo } from '../screens/StoreDetailScreenByPromo';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => ({ id: '314' }) }));

/**
 * The last page defaults to 3, so after page 1 there is still a next page to ask for. A test that
 * wants the list to end passes 1.
 */
const pageOf = (ids: number[], lastPage = 3) =>
  ResponseListProductByStore.fromJson({
    code: '00',
    data: { store: storeJson, last_page: lastPage, data: ids.map((id) => ({ ...bareProductJson, id, title: `Produk ${id}`, store: storeJson })) },
  });

const settle = async () => {
  for (let i = 0; i < 6; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};
/**
 * 1000 scrolled plus 400 visible equals the 1400 of content, so nothing is left below.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('store-detail-list'), {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 400 } },
  });
/**
 * At offset 0, 1000 of the content is still below the visible part, so the list has left its end
 * and can reach it anew.
 */
const scrollUp = () =>
  fireEvent.scroll(screen.getByTestId('store-detail-list'), {
    nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 400 } },
  });

let post: jest.SpyInstance;
let login: jest.SpyInstance;
/**
 * Bodies of all requests so far, oldest first, including those whose reply was a failure.
 */
const pages = () => post.mock.calls.map(([body]) => (body as RequestBodyListProductByStore).toJson());

beforeEach(async () => {
  await clearStoredSession();
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  login = jest.spyOn(ConstWidgets, 'showAlertLogin').mockResolvedValue(undefined);
  // No default reply is set, so a test that expects a request must queue its reply before the step
  // that sends it.
  post = jest.spyOn(ProductApi, 'postMethod');
});
afterEach(() => jest.restoreAllMocks());

describe('StoreDetailScreenByPromo', () => {
  // Both curves are looked up by their image source: the detail curve must be present and the
  // mall's absent, with the other mall's look set beforehand. No session is stored, so no reply
  // needs queuing.
  it('its app bar takes the detail pages\' fixed curve, not the mall\'s', async () => {
    SharedPref.mallUiMode = 'selvara_mall';
    render(<StoreDetailScreenByPromo />);
    await settle();
    expect(screen.UNSAFE_queryAllByProps({ source: Utils.imageCurveDetail() }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ source: Utils.setImageCurveByMall() })).toHaveLength(0);
  });

  it('a visitor gets the login prompt and nothing is asked', async () => {
    render(<StoreDetailScreenByPromo />);
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Cari Produk ')).toBeTruthy();
  });

  // One session runs through four stages: page 1 loads, page 2 fails and is asked again, a search
  // finds nothing, and clearing it reloads page 1. The order matters, since each queued reply is
  // used up by the next request.
  it('a failed next page is asked again by the next scroll; clearing the search starts again at page 1', async () => {
    await storeSession();
    post.mockResolvedValueOnce(pageOf([1, 2]));
    render(<StoreDetailScreenByPromo />);
    await settle();
    expect(pages()[0]).toMatchObject({ store_id: '314', page: '1', limit: '20', title: '' });

    post.mockRejectedValueOnce(new AppException('Cek koneksi internet kamu'));
    scrollToEnd();
    await settle();
    post.mockResolvedValueOnce(pageOf([3, 4]));
    scrollUp();
    scrollToEnd();
    await settle();
    // Page "2" twice shows that the failure did not move the page counter on; with the counter
    // advanced, the second request would have been for "3".
    expect(pages().slice(1).map((b) => b.page)).toEqual(['2', '2']);
    expect(screen.getByTestId('product-cell-4')).toBeTruthy();

    post.mockResolvedValueOnce(pageOf([], 1));
    fireEvent.changeText(screen.getByTestId('store-product-search'), 'zzz');
    await settle();
    expect(screen.getByText('Maaf produk yang anda cari tidak ada')).toBeTruthy();
    post.mockResolvedValueOnce(pageOf([1, 2]));
    fireEvent.changeText(screen.getByTestId('store-product-search'), '');
    await settle();
    expect(pages().at(-1)).toMatchObject({ page: '1', title: '' });
    // Product 4 came with page 2, so its absence shows that the fresh page 1 replaced the earlier
    // rows instead of joining them.
    expect(screen.queryByTestId('product-cell-4')).toBeNull();
  });
});
