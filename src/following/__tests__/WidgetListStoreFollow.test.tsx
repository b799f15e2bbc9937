/*
 * Checks the followed stores for a visitor, for a customer who follows nothing and for a search
 * without a match. The store request is replaced by one that stays open until the test resolves
 * it, and the login is decided by what the mocked loadDataLogin returns. The tests then look at
 * the bodies sent and the texts on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { Utils } from '../../const/Utils';
import { ResponseBodyLogin } from '../../login/response/ResponseBodyLogin';
import { resetForTests as resetPreferences } from '../../platform/preferenceStore';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { StoreApi } from '../../store/api/StoreApi';
import type { RequestBodyListStore } from '../../store/request/RequestBodyListStore';
import { ResponseBodyListStoreFollow } from '../../store/response/ResponseBodyListStoreFollow';
import { WidgetListStoreFollow } from '../widgets/WidgetListStoreFollow';

/**
 * Made with the reply class's own decoder, so the widget's session code gets a real login object
 * with a token in it.
 */
const login = ResponseBodyLogin.fromJson({ code: '00', message: 'ok', data: { access_token: 'tok-1', expire_at: 1, refresh_token: 'r' } });
const pageOf = (ids: number[]) =>
  ResponseBodyListStoreFollow.fromJson({
    code: '00',
    data: { last_page: 1, data: ids.map((id) => ({ store_id: id, store_name: `Toko ${id}`, is_followed: 1 })) },
  });

/**
 * The open requests in the order they were sent. A test reads the body from an entry and calls its
 * resolve when the reply should come.
 */
let pending: { body: Record<string, unknown>; name: string; resolve: (r: ResponseBodyListStoreFollow) => void }[];

beforeEach(() => {
  // Stored preferences would otherwise carry over from one test to the next.
  resetPreferences();
  pending = [];
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.spyOn(ConstWidgets, 'showAlertLogin').mockImplementation(() => Promise.resolve());
  jest.spyOn(StoreApi, 'postMethod').mockImplementation(
    (body, name) =>
      new Promise((resolve) => {
        pending.push({ body: (body as RequestBodyListStore).toJson(), name: String(name), resolve: resolve as never });
      }) as never,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * The timeout runs after the promise callbacks already queued, and act applies the state changes
 * they make.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the followed stores', () => {
  it('asks a visitor to log in and loads nothing; once logged in it loads', async () => {
    const load = jest.spyOn(SharedPref, 'loadDataLogin').mockResolvedValue(null);
    render(<WidgetListStoreFollow />);
    await settle();
    expect(ConstWidgets.showAlertLogin).toHaveBeenCalledTimes(1);
    expect(pending).toHaveLength(0);
    load.mockResolvedValue(login);
    // The mocked alert doesn't run its callback, so the test takes it from the recorded call and
    // runs it as a finished login would.
    const afterLogin = (ConstWidgets.showAlertLogin as jest.Mock).mock.calls[0][0] as () => void;
    await act(async () => afterLogin());
    // Two rounds leave time for the whole chain: the callback reads the session, the attempt count
    // goes up, and the effect reads the session again before it loads.
    await settle();
    await settle();
    expect(pending.map((p) => [p.name, p.body])).toEqual([
      ['ResponseBodyListStoreFollow', { mall_id: 1, store_name: '', per_page: 100, page: 1, part: null, floor: null, type: null }],
    ]);
  });

  it('tells "nothing followed" from "no store found"', async () => {
    jest.spyOn(SharedPref, 'loadDataLogin').mockResolvedValue(login);
    render(<WidgetListStoreFollow />);
    await settle();
    await act(async () => pending[0].resolve(pageOf([])));
    expect(screen.getByText('Belum ada toko yang anda ikuti.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('following-search-field'), 'zz');
    await settle();
    // A search goes out without a page number, unlike the first load, which asks for page 1.
    expect(pending[1].body.page).toBeNull();
    await act(async () => pending[1].resolve(pageOf([])));
    expect(screen.getByText('Maaf store yang anda cari tidak ada')).toBeTruthy();
  });
});
