/*
 * Renders the liked products page with its stored login, list request and removal post replaced by
 * spies, and checks the visitor path, a removal with its reload, and the layout numbers. Each list
 * request takes the next entry of the shared `replies` queue, so a test that expects a reload
 * queues two replies. Every look at the screen comes after `settle`, since the page fills itself
 * through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProfileApi } from '../../account/api/ProfileApi';
import * as actionPost from '../../const/http/actionPost';
import { ConstWidgets } from '../../const/ConstWidgets';
import { Utils } from '../../const/Utils';
import { ResponseBodyLogin } from '../../login/response/ResponseBodyLogin';
import { bareProductJson, storeJson } from '../../models/__fixtures__/catalogue';
import { resetForTests as resetPreferences } from '../../platform/preferenceStore';
import { ProductApi } from '../../product/api/ProductApi';
import { ResponseBodylistWishList } from '../../product/response/ResponseBodylistWishList';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { ProductWishlistScreen } from '../screens/ProductWishlistScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const login = ResponseBodyLogin.fromJson({ code: '00', message: 'ok', data: { access_token: 'tok-1', expire_at: 1, refresh_token: 'r' } });
const listOf = (products: object[]) => ResponseBodylistWishList.fromJson({ code: '00', data: { last_page: 1, data: products } });

/**
 * Set by each test that logs in. The visitor test leaves it alone, because there the list request
 * must not run at all.
 */
let replies: ResponseBodylistWishList[];
let list: jest.SpyInstance;

beforeEach(() => {
  resetPreferences();
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.spyOn(ConstWidgets, 'showAlertLogin').mockImplementation(() => Promise.resolve());
  list = jest.spyOn(ProductApi, 'postMethod').mockImplementation(() => Promise.resolve(replies.shift()) as never);
});
// Puts the real methods back, so that one test's login or post result does not carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The zero timer fires only after the promise callbacks already queued, and `act` applies the
 * state changes they make.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the liked products', () => {
  it('asks a visitor to log in and requests nothing', async () => {
    jest.spyOn(SharedPref, 'loadDataLogin').mockResolvedValue(null);
    render(<ProductWishlistScreen />);
    await settle();
    expect(ConstWidgets.showAlertLogin).toHaveBeenCalledTimes(1);
    expect(list).not.toHaveBeenCalled();
  });

  it('removes with the trash icon even a product marked not liked, then reloads to the empty text', async () => {
    jest.spyOn(SharedPref, 'loadDataLogin').mockResolvedValue(login);
    const post = jest.spyOn(actionPost, 'postAction').mockResolvedValue(true);
    // The first reply fills the page, the second answers the reload. The flag of 0 proves that the
    // trash icon does not depend on it: a toggle would send a like here.
    replies = [listOf([{ ...bareProductJson, id: 7, title: 'Kopi', is_wishlished: 0, store: storeJson }]), listOf([])];
    render(<ProductWishlistScreen />);
    await settle();
    expect(screen.getByText('Kopi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wish-remove-7'));
    // Two rounds are needed: the first covers the post and the refresh after it, the second the
    // list request which that refresh starts.
    await settle();
    await settle();
    expect(post).toHaveBeenCalledWith(expect.anything(), ProfileApi.urlUnLike, expect.anything());
    // The numeric id 7 goes out as the text '7', because the card turns it into text before
    // building the request.
    expect((post.mock.calls[0][0] as { toJson(): object }).toJson()).toEqual({ product_id: '7' });
    expect(screen.getByText('Belum ada produk yang disukai.')).toBeTruthy();
  });

  it('lays its cells out at a width to height of 0.6, and the empty text 200 below the top', async () => {
    jest.spyOn(SharedPref, 'loadDataLogin').mockResolvedValue(login);
    jest.spyOn(actionPost, 'postAction').mockResolvedValue(true);
    const liked = (id: number) => ({ ...bareProductJson, id, title: `Produk ${id}`, is_wishlished: 1, store: storeJson });
    // Three products make one full row and one with a single cell, so the ratio is checked for the
    // half-filled row too.
    replies = [listOf([liked(7), liked(8), liked(9)]), listOf([])];
    render(<ProductWishlistScreen />);
    await settle();
    // A cell's style is an array of a sheet entry and its computed size; flattening merges them
    // into one object.
    const cells = ['wish-cell-7', 'wish-cell-8', 'wish-cell-9'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style));
    for (const { width, height } of cells) expect((width as number) / (height as number)).toBeCloseTo(0.6, 5);
    fireEvent.press(screen.getByTestId('wish-remove-7'));
    await settle();
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('store-empty').props.style).paddingTop).toBe(200);
  });
});
