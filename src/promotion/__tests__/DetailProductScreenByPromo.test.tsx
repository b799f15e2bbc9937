/*
 * Renders the promotion route to a product with its params, session and network replies under the
 * test's control. Each test stores a session or leaves it cleared, sets the route id, renders,
 * lets pending work finish, then looks at the requests sent and the text shown. The params must be
 * set before rendering, as the mocked hook reads them then.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../testing/session';
import { StyleSheet } from 'react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { detailJson } from '../../product/__fixtures__/detail';
import { ProductApi } from '../../product/api/ProductApi';
import { ResponseBodyDetailProduct } from '../../product/response/ResponseBodyDetailProduct';
import { ResponseBodyListRatings } from '../../product/response/ResponseBodyListRatings';
import { DetailProductScreenByPromo } from '../screens/DetailProductScreenByPromo';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable; the hook reads it
 * at each call, so each test can assign its own params.
 */
let mockParams: object = {};
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => mockParams }));

/**
 * Eight zero-delay turns, each inside act, let chained promises resolve and their state updates
 * render before the next turn.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

let post: jest.SpyInstance;
let login: jest.SpyInstance;

beforeEach(async () => {
  await clearStoredSession();
  // The reply is chosen by name: ratings come back empty, every other name gets the product
  // detail.
  post = jest.spyOn(ProductApi, 'postMethod').mockImplementation(async (_body, name) => {
    if (name === 'ResponseBodyListRatings') return ResponseBodyListRatings.fromJson({ data: { data: [] } }) as never;
    return ResponseBodyDetailProduct.fromJson({ code: '00', data: detailJson() }) as never;
  });
  login = jest.spyOn(ConstWidgets, 'showAlertLogin').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ratings go through the same spy, so the detail requests are picked out by reply name.
 */
const detailRequests = () => post.mock.calls.filter(([, name]) => name === 'ResponseBodyDetailProduct');

describe('DetailProductScreenByPromo', () => {
  // A session is stored so that only the id can hold the request back. "12a" begins with digits
  // and "-5" is a valid number, yet both are refused.
  it.each([['abc'], ['12a'], [''], ['-5']])('an id that is not all digits (%p) asks nothing', async (id) => {
    await storeSession();
    mockParams = { id };
    render(<DetailProductScreenByPromo />);
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByText('Produk tidak tersedia !')).toBeTruthy();
  });

  it('a visitor gets the login prompt and no request', async () => {
    mockParams = { id: '102' };
    render(<DetailProductScreenByPromo />);
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(detailRequests()).toHaveLength(0);
  });

  // The text "102" and the number 102 both leave as the text "102".
  it.each([['102'], [102]])('a customer gets the product, its id %p sent as received', async (id) => {
    await storeSession();
    mockParams = { id };
    render(<DetailProductScreenByPromo />);
    await settle();
    expect(detailRequests()[0][0].toJson()).toEqual({ product_id: String(id) });
    expect(screen.getByTestId('detail-price')).toBeTruthy();
  });

  // The style may be a nested array, so it is flattened before its colour is read.
  it('"+ Follow Store" is the fixed blue also in the other mall\'s look', async () => {
    await storeSession();
    SharedPref.mallUiMode = 'selvara_mall';
    mockParams = { id: '102' };
    render(<DetailProductScreenByPromo />);
    await settle();
    expect(StyleSheet.flatten(screen.getByText('+ Follow Store').props.style).color).toBe('#0167B1');
  });
});
