/*
 * Tests the store list in both its forms, with its own search field and as a tab driven by a host.
 * The list request is mocked to record each body and keep its promise open, so the tests choose
 * when and in which order replies arrive and can look at the screen in between. Indexes into
 * pending follow the order of sending. Each test begins without a stored session; those for a
 * logged-in user store one before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException, NO_CONNECTION } from '../../../const/http/AppException';
import { clearStoredSession, storeSession } from '../../../testing/session';
import { stubNetwork } from '../../../testing/network';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { Dialogs } from '../../../widgets/Dialogs';
import { Utils } from '../../../const/Utils';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { StoreApi } from '../../api/StoreApi';
import { ResponseBodyListStore } from '../../response/ResponseBodyListStore';
import type { RequestBodyListStore } from '../../request/RequestBodyListStore';
import { WidgetListStore, type StoreListHost } from '../WidgetListStore';
import { navigator } from '../../../testing/navigation';

const mockPush = navigator.push;

/**
 * The last page defaults to 2, so after page 1 the list still has one to ask for. Each row starts
 * as not followed.
 */
const pageOf = (ids: number[], lastPage = 2) =>
  ResponseBodyListStore.fromJson({
    code: '00',
    data: { last_page: lastPage, data: ids.map((id) => ({ store_id: id, store_name: `Toko ${id}`, follower: 1500, is_followed: 0 })) },
  });

/**
 * One request awaiting its reply; reject plays a failed connection.
 */
interface Pending {
  body: Record<string, unknown>;
  resolve: (reply: ResponseBodyListStore) => void;
  reject: (error: Error) => void;
}
let pending: Pending[];

beforeEach(async () => {
  // Awaited first, so that no session left by an earlier test is found by the component.
  await clearStoredSession();
  mockPush.mockClear();
  pending = [];
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  // The mock settles without running the callback it is given, so a test decides itself when the
  // login alert is over.
  jest.spyOn(ConstWidgets, 'showAlertLogin').mockImplementation(() => Promise.resolve());
  jest.spyOn(StoreApi, 'postMethod').mockImplementation(
    (body) =>
      new Promise((resolve, reject) => {
        pending.push({ body: (body as RequestBodyListStore).toJson(), resolve: resolve as Pending['resolve'], reject });
      }) as never,
  );
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Settles once more after the reply, so state updates that follow it later are drawn before the
 * checks.
 */
async function answer(index: number, reply: ResponseBodyListStore) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}
const rowNames = () => screen.queryAllByTestId(/^store-row-/).map((r) => r.props.testID);

async function start(host: StoreListHost = { kind: 'list' }) {
  const view = render(<WidgetListStore host={host} />);
  await settle();
  return view;
}

describe('the store list', () => {
  it('asks for page 1 at the start, then only on its own events: a redraw sends nothing', async () => {
    const view = await start();
    expect(pending.map((p) => p.body)).toEqual([{ mall_id: 1, store_name: '', per_page: 20, page: 1, part: null, floor: null, type: null }]);
    await answer(0, pageOf([1, 2]));
    expect(screen.getAllByText('1,5k followers')).toHaveLength(2);
    // A new host object with equal values must not count as a change.
    view.rerender(<WidgetListStore host={{ kind: 'list' }} />);
    await settle();
    expect(pending).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('store-search-field'), 'a');
    fireEvent.changeText(screen.getByTestId('store-search-field'), 'ab');
    // Each keystroke sends its own request, and a search carries null as its page instead of a
    // number.
    expect(pending.slice(1).map((p) => [p.body.store_name, p.body.page])).toEqual([
      ['a', null],
      ['ab', null],
    ]);
    // Answered in reverse: the reply for 'ab' comes first, and the late one for 'a' must not
    // replace its row.
    await answer(2, pageOf([7]));
    await answer(1, pageOf([8]));
    expect(rowNames()).toEqual(['store-row-7']);
  });

  it('adds the next page at the end of the list, each store once', async () => {
    await start();
    await answer(0, pageOf([1, 2]));
    fireEvent(screen.getByTestId('list-store'), 'onEndReached');
    expect(pending[1].body.page).toBe(2);
    // Store 2 is on both pages and has to appear once, at its first place.
    await answer(1, pageOf([2, 3]));
    expect(rowNames()).toEqual(['store-row-1', 'store-row-2', 'store-row-3']);
  });

  it('says under the rows that a next page failed, and asks that page again at the next end', async () => {
    await start();
    // With 3 as the last page there is still more to ask for after page 2 has been loaded.
    await answer(0, pageOf([1, 2], 3));
    fireEvent(screen.getByTestId('list-store'), 'onEndReached');
    await act(async () => pending[1].reject(new AppException(NO_CONNECTION)));
    await settle();
    expect(screen.getByTestId('store-more-failure')).toHaveTextContent('Cek koneksi internet kamu');
    expect(screen.queryByTestId('store-failure')).toBeNull();
    fireEvent(screen.getByTestId('list-store'), 'onEndReached');
    // The failed page did not move the count on: the second end asks for page 2 again, not page 3.
    expect(pending.map((p) => p.body.page)).toEqual([1, 2, 2]);
    await answer(2, pageOf([3], 3));
    expect(rowNames()).toEqual(['store-row-1', 'store-row-2', 'store-row-3']);
    expect(screen.queryByTestId('store-more-failure')).toBeNull();
  });

  // The drag in the second case ends past the end: offset 700 plus a view of 400 is 1100, over a
  // content height of 1000.
  it.each([
    ['the end of the list', (list: ReturnType<typeof screen.getByTestId>) => fireEvent(list, 'onEndReached')],
    ['letting go of a drag past the end', (list: ReturnType<typeof screen.getByTestId>) => fireEvent(list, 'onScrollEndDrag', { nativeEvent: { contentOffset: { y: 700 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } } })],
  ])('asks no next page while a refresh is awaited (%s)', async (_name, reachEnd) => {
    await start();
    await answer(0, pageOf([1, 2], 3));
    // Calls the refresh control's handler directly instead of pulling the list down.
    act(() => screen.getByTestId('list-store').props.refreshControl.props.onRefresh());
    reachEnd(screen.getByTestId('list-store'));
    // Two requests for page 1, from the start and the refresh; a 2 here would mean the end had
    // asked too early.
    expect(pending.map((p) => p.body.page)).toEqual([1, 1]);
    await answer(1, pageOf([1, 2], 3));
    expect(rowNames()).toEqual(['store-row-1', 'store-row-2']);
  });

  it('shows a failure with a way to ask again instead of placeholders', async () => {
    await start();
    await act(async () => pending[0].reject(new AppException(NO_CONNECTION)));
    await settle();
    expect(screen.getByText('Cek koneksi internet kamu')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba lagi'));
    // Index 1 is the request sent by the retry.
    await answer(1, pageOf([]));
    expect(screen.getByText('Maaf store yang anda cari tidak ada')).toBeTruthy();
  });

  it('asks a visitor to log in before a follow and reads the session again afterwards', async () => {
    await start();
    await answer(0, pageOf([1]));
    fireEvent.press(screen.getByLabelText('Follow Toko 1'));
    expect(ConstWidgets.showAlertLogin).toHaveBeenCalledTimes(1);
    // The first argument is what the component wants run after the alert: it reads the session and
    // then refreshes.
    const afterLogin = (ConstWidgets.showAlertLogin as jest.Mock).mock.calls[0][0] as () => void;
    // The alert alone asks for nothing; the second request comes from the callback.
    expect(pending).toHaveLength(1);
    await act(async () => afterLogin());
    await settle();
    expect(pending).toHaveLength(2);
    expect(pending[1].body.page).toBe(1);
  });

  it('opens the store page with the row\'s store and starts again from page 1 on return', async () => {
    await start();
    await answer(0, pageOf([1]));
    fireEvent.press(screen.getByLabelText('Toko 1'));
    await settle();
    // Only the id is compared, because the whole model goes along as a route parameter.
    expect(mockPush).toHaveBeenCalledWith('StoreDetailScreen', { store: expect.objectContaining({ storeId: 1 }) });
    expect(pending[1].body.page).toBe(1);
  });
});

describe('a follow flag given as a text', () => {
  afterEach(() => SharedPref.removeSession());
  // A null endpoint marks the case in which the tap must send nothing and open the sheet.
  it.each([
    ['"0" draws "+ Follow Store" and a tap follows', '0', 'Follow', 'store/follow'],
    ['"1" draws "Following" and a tap asks before unfollowing', '1', 'Following', null],
  ])('%s', async (_case, flag, label, endpoint) => {
    // Stored before the start, since the component reads the session on mount and would otherwise
    // treat the tap as a visitor's.
    await storeSession();
    const follow = stubNetwork({}, { kinds: ['form'], otherwise: () => ({ code: '00', message: 'Berhasil follow store' }) }).form;
    jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
    jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
    await start();
    await answer(0, ResponseBodyListStore.fromJson({ code: '00', data: { last_page: 1, data: [{ store_id: 336, store_name: 'Optik Terang', is_followed: flag }] } }));
    expect(screen.getByText(label === 'Follow' ? '+ Follow Store' : 'Following')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText(`${label} Optik Terang`)));
    await settle();
    if (endpoint) {
      expect(follow).toHaveBeenCalledTimes(1);
      const [body, url] = follow.mock.calls[0];
      // The id arrives as the number 336 and goes out as the text '336'. The URL is compared by
      // its ending, whatever host stands before it.
      expect([String(url).endsWith(endpoint), body.toJson()]).toEqual([true, { store_id: '336' }]);
    } else {
      expect(follow).not.toHaveBeenCalled();
      expect(screen.getByTestId('unfollow-button')).toBeTruthy();
    }
  });
});

describe('a store list while the first reply of a search is awaited', () => {
  it('keeps the rows it showed, then shows the empty view only once the search answers', async () => {
    await start();
    await answer(0, pageOf([1, 2]));
    fireEvent.changeText(screen.getByTestId('store-search-field'), 'zz');
    await settle();
    // The search is still unanswered here; clearing the rows now would flash the empty view before
    // anything is known.
    expect(rowNames()).toEqual(['store-row-1', 'store-row-2']);
    expect(screen.queryByText('Maaf store yang anda cari tidak ada')).toBeNull();
    await answer(1, pageOf([]));
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('Maaf store yang anda cari tidak ada')).toBeTruthy();
  });

  it('shows the placeholders, not the empty view, when it showed no rows before', async () => {
    await start();
    await answer(0, pageOf([]));
    expect(screen.getByText('Maaf store yang anda cari tidak ada')).toBeTruthy();
    // There are no old rows to keep, so the wait has to show placeholders: the empty first page
    // says nothing about 'kopi'.
    fireEvent.changeText(screen.getByTestId('store-search-field'), 'kopi');
    await settle();
    expect(screen.queryByText('Maaf store yang anda cari tidak ada')).toBeNull();
    expect(screen.getAllByTestId('store-placeholder')).toHaveLength(10);
    await answer(1, pageOf([5]));
    expect(rowNames()).toEqual(['store-row-5']);
  });
});

describe('the store tab of the product search', () => {
  it('follows the host\'s text: the result line counts the rows; no match names the text', async () => {
    const view = await start({ kind: 'tab', isSearch: false, search: '' });
    expect(pending[0].body.page).toBe(1);
    await answer(0, pageOf([1, 2, 3]));
    // With no text the tab has no header at all.
    expect(screen.queryByTestId('store-result-line')).toBeNull();

    view.rerender(<WidgetListStore host={{ kind: 'tab', isSearch: true, search: 'sep' }} />);
    await settle();
    // Text with the flag set sends null as the page; the empty text at the start sent page 1.
    expect([pending[1].body.store_name, pending[1].body.page]).toEqual(['sep', null]);
    await answer(1, pageOf([4, 5]));
    expect(screen.getByTestId('store-result-line')).toHaveTextContent('Search Result: 2 toko');

    view.rerender(<WidgetListStore host={{ kind: 'tab', isSearch: true, search: 'zzz' }} />);
    await settle();
    await answer(2, pageOf([]));
    expect(screen.getByText(/tidak ditemukan/)).toHaveTextContent('Toko  "zzz" tidak ditemukan');
    expect(screen.getByTestId('store-result-line')).toHaveTextContent('Search Result: 0 toko');
  });

  it('a change of the host\'s text starts again at page 1 and rebuilds the held rows', async () => {
    const view = await start({ kind: 'tab', isSearch: false, search: '' });
    await answer(0, pageOf([1, 2], 3));
    fireEvent(screen.getByTestId('tab-list-store-filter'), 'onEndReached');
    // Two pages are held after this: stores 1 to 4.
    await answer(1, pageOf([3, 4], 3));
    view.rerender(<WidgetListStore host={{ kind: 'tab', isSearch: true, search: 'k' }} />);
    await settle();
    await answer(2, pageOf([7], 1));
    view.rerender(<WidgetListStore host={{ kind: 'tab', isSearch: false, search: '' }} />);
    await settle();
    expect([pending[3].body.store_name, pending[3].body.page]).toEqual(['', 1]);
    await answer(3, pageOf([1, 9], 3));
    // Rebuilt from the new page 1 alone: 2, 3 and 4 from the earlier pages must not come back.
    expect(rowNames()).toEqual(['store-row-1', 'store-row-9']);
    fireEvent(screen.getByTestId('tab-list-store-filter'), 'onEndReached');
    // Counting starts over as well: page 2 comes next, although a page 2 had been loaded before
    // the search.
    expect(pending[4].body.page).toBe(2);
  });

  it('a change of the host\'s text before the session is read is what the start asks for', async () => {
    const view = render(<WidgetListStore host={{ kind: 'tab', isSearch: true, search: 'a' }} />);
    // No settle in between, so the text changes while the session read is still under way.
    view.rerender(<WidgetListStore host={{ kind: 'tab', isSearch: true, search: 'ab' }} />);
    await settle();
    // Whatever order the requests went in, the newest asks for "ab" and its rows stand.
    for (const request of [...pending]) await act(async () => request.resolve(pageOf(request.body.store_name === 'ab' ? [2] : [1], 1)));
    await settle();
    expect(rowNames()).toEqual(['store-row-2']);
    expect(screen.getByTestId('store-result-line')).toHaveTextContent('Search Result: 1 toko');
  });

  it('asks a visitor to log in before the unfollow sheet', async () => {
    await start({ kind: 'tab', isSearch: false, search: '' });
    await answer(0, ResponseBodyListStore.fromJson({ code: '00', data: { last_page: 1, data: [{ store_id: 9, store_name: 'Toko 9', is_followed: 1 }] } }));
    // The store is already followed: the tab asks a visitor for a login here too, where otherwise
    // the sheet would open.
    fireEvent.press(screen.getByLabelText('Following Toko 9'));
    expect(ConstWidgets.showAlertLogin).toHaveBeenCalled();
    expect(screen.queryByTestId('unfollow-button')).toBeNull();
  });
});
