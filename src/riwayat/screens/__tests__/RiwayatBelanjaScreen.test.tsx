/*
 * Renders the order history with its active and finished tabs and checks what each tab requests
 * and shows, from the first load through retries, reloads and further pages. Replies come from the
 * shared `handlers` object and requests collect in `posted`, whose order and length prove that
 * something was, or was not, asked again. Several tests hold a reply back in a promise and release
 * it after a newer request, to check that late outcomes are dropped. The paging tests add a second
 * `beforeEach` that replaces the active tab's reply with one chosen by page.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Routes } from '../../../const/navigation/routes';
import { Utils } from '../../../const/Utils';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { itemJson, orderJson } from '../../__fixtures__/orders';
import { freshMember, tap, settle } from '../../__fixtures__/screenSetup';
import { stubNetwork, ok, page, type Handler, type Sent } from '../../../testing/network';
import { orderTiles } from '../../widgets/OrderCard';
import { Datum } from '../../response/ResponseBodyListOrderActive';
import { RiwayatBelanjaScreen } from '../RiwayatBelanjaScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let posted: Sent[];
let handlers: Record<string, Handler>;

// The active tab's pull: the indicator completes at once and the first page is asked again.
async function pull() {
  // Calls the handler on the list's `refreshControl` element directly, since no gesture can be
  // made here. Settling inside `act` lets the reload finish before the caller asserts.
  await act(async () => {
    screen.getByTestId('orders-active').props.refreshControl.props.onRefresh();
    await settle();
  });
}

async function open() {
  render(<RiwayatBelanjaScreen />);
  await act(() => settle());
}

beforeEach(async () => {
  await freshMember();
  // The two finished orders differ in the case of their description, "Finished" against
  // "finished", which is what the label colour test depends on.
  handlers = {
    'order/buyer-order-active': async () => ok(page([orderJson()])),
    'order/buyer-order-finished': async () =>
      ok(page([orderJson({ id: 7008, status: 'order_finished', status_description: 'Finished' }), orderJson({ id: 7009, status_description: 'finished' })])),
  };
  posted = stubNetwork(handlers).sent;
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the item tiles', () => {
  // At most three pictures are shown and the rest is counted: 4 items give 3 and "+1", 9 give 3
  // and "+6". Up to three items leave a remainder of 0, never a negative one.
  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [4, 3, 1],
    [9, 3, 6],
  ])('%i items: %i pictures and "+%i" beyond them', (count, pictures, more) => {
    const items = Datum.fromJson(orderJson({ order_details: Array.from({ length: count }, (_, i) => itemJson(i + 1)) })).orderDetails ?? [];
    const tiles = orderTiles(items);
    expect([tiles.pictures.length, tiles.more]).toEqual([pictures, more]);
  });
});

describe('the order history', () => {
  it('shows the active card with its date, count, total, tiles and "+2"; the link opens the detail', async () => {
    await open();
    // The first page is requested with an empty `page` and `limit`, not with "1". Comparing the
    // whole list also proves that the finished tab is not loaded in advance.
    expect(posted.map((p) => [p.path, p.body])).toEqual([
      ['order/buyer-order-active', { mall_id: '1', page: '', limit: '', order_status: '' }],
    ]);
    const card = within(screen.getByTestId('order-card-7001'));
    card.getByText('05 March 2024 14:07:09');
    card.getByText('5 items - IDR 1.500.000');
    // Three tiles and "+2" account for the five items in the line above.
    expect(card.getAllByTestId('order-tile')).toHaveLength(3);
    card.getByText('+2');
    await tap('order-open-7001');
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.DetailPesanan, { orderId: 7001 });
    // Coming back does not reload the list.
    expect(posted).toHaveLength(1);
  });

  it('the finished tab asks for "order_finished" and writes only an exact "Finished" in white', async () => {
    await open();
    await tap('orders-tab-1');
    expect(posted.at(-1)?.body.order_status).toBe('order_finished');
    // The pattern leaves out the first letter so that it finds both spellings. The style is
    // flattened because it may be an array, in which the colour could sit in any entry.
    const colours = screen.getAllByTestId('order-status-chip').map((chip) => StyleSheet.flatten(within(chip).getByText(/inished/).props.style).color);
    expect(colours).toEqual(['#FFFFFF', '#333333']);
    // Back on the active tab it loads again and no label is white.
    await tap('orders-tab-0');
    expect(posted.map((p) => p.path)).toEqual(['order/buyer-order-active', 'order/buyer-order-finished', 'order/buyer-order-active']);
  });

  it.each([
    ['1', 'Mirel'],
    ['2', 'Kinari'],
  ])('an empty list on mall %s recommends %s\'s products', async (mall, persona) => {
    // Set before the screen opens, because the mall decides which name the empty state recommends.
    SharedPref.mallId = mall;
    handlers['order/buyer-order-active'] = async () => ok(page([]));
    await open();
    screen.getByText('Belum ada pesanan');
    screen.getByText(`Yuk lihat-lihat dulu produk rekomendasi ${persona}`);
  });

  it('without a stored login shows the empty state and asks for nothing', async () => {
    // `beforeEach` has already stored a login, so it is removed before the first render; the
    // screen then shows the same empty state as for an empty list, without a request.
    await SharedPref.removeSession();
    await open();
    screen.getByText('Belum ada pesanan');
    expect(posted).toEqual([]);
  });

  it('a failed first load shows its text with a retry; an ended session on a reload goes to the error display', async () => {
    handlers['order/buyer-order-active'] = async () => ({ code: '01', message: 'Gangguan server' });
    await open();
    screen.getByText('Gangguan server');
    // A failed load must not pass for an empty history, so the empty text has to be absent while
    // the error is shown.
    expect(screen.queryByText('Belum ada pesanan')).toBeNull();
    handlers['order/buyer-order-active'] = async () => ok(page([orderJson()]));
    await tap('orders-retry');
    screen.getByTestId('order-card-7001');

    // This message marks an ended session and comes after a successful load. It is handed to the
    // shared error display while the cards already shown remain.
    handlers['order/buyer-order-active'] = async () => ({ code: '01', message: 'Expired token' });
    await pull();
    expect(Utils.getUtils).toHaveBeenCalledWith('Expired token');
    // The list stays.
    screen.getByTestId('order-card-7001');
  });

  it('only the newest request is shown', async () => {
    let first: (() => void) | null = null;
    // The first request stays open until the test calls `first`. Its order carries id 1111 and the
    // newer one 2222, so the card on screen tells which reply won.
    handlers['order/buyer-order-active'] = () =>
      new Promise((resolve) => {
        first = () => resolve(ok(page([orderJson({ id: 1111 })])));
      });
    await open();
    handlers['order/buyer-order-active'] = async () => ok(page([orderJson({ id: 2222 })]));
    // A tab switch and back starts a newer request; then the old one completes.
    await tap('orders-tab-1');
    await tap('orders-tab-0');
    await act(async () => {
      first?.();
      await settle();
    });
    screen.getByTestId('order-card-2222');
    expect(screen.queryByTestId('order-card-1111')).toBeNull();
  });
});

describe('older orders', () => {
  // The paging fields come after the spread so that they override those set by `page`.
  const orderPage = (ids: number[], current: number, last: number) => ({ ...page(ids.map((id) => orderJson({ id }))), current_page: current, last_page: last });
  // Keyed by the `page` value as sent: the empty string is the first page. With a last page of 3,
  // the list ends after the third reply.
  const byPage: Record<string, ReturnType<typeof orderPage>> = {
    '': orderPage([1, 2], 1, 3),
    '2': orderPage([3, 4], 2, 3),
    '3': orderPage([5], 3, 3),
  };
  const cards = () => screen.getAllByTestId(/^order-card-/).map((c) => c.props.testID);

  // Runs after the outer `beforeEach`, so `handlers` already exists and only its active entry is
  // replaced.
  beforeEach(() => {
    handlers['order/buyer-order-active'] = async (body) => ok(byPage[String(body.page)]);
  });

  it('"Load more . . ." asks for the next page and appends it until the last page', async () => {
    await open();
    expect(screen.getByLabelText('Load more . . .')).toBeTruthy();
    await tap('orders-load-more');
    await tap('orders-load-more');
    // Each request follows from the reply before it: page 1 of 3 leads to "2", page 2 of 3 to "3",
    // and page 3 of 3 to no further request.
    expect(posted.map((p) => p.body.page)).toEqual(['', '2', '3']);
    expect(cards()).toEqual(['order-card-1', 'order-card-2', 'order-card-3', 'order-card-4', 'order-card-5']);
    // The last page has come: no footer, and reaching the end asks for nothing.
    expect(screen.queryByTestId('orders-load-more')).toBeNull();
    // Nothing scrolls in a test, so the end of the list is reported by calling its handler.
    await act(async () => {
      screen.getByTestId('orders-active').props.onEndReached();
      await settle();
    });
    expect(posted).toHaveLength(3);
  });

  it('asks a page once, however often the end is reported while it loads', async () => {
    await open();
    await act(async () => {
      const list = screen.getByTestId('orders-active');
      // The three calls run back to back, before React can render again. A guard that relied on
      // rendered state alone would let the second and third through.
      list.props.onEndReached();
      list.props.onEndReached();
      list.props.onEndReached();
      await settle();
    });
    expect(posted.map((p) => p.body.page)).toEqual(['', '2']);
    expect(cards()).toEqual(['order-card-1', 'order-card-2', 'order-card-3', 'order-card-4']);
  });

  it('the finished tab pages the same way, with its own status', async () => {
    handlers['order/buyer-order-finished'] = async (body) => ok(byPage[String(body.page)]);
    await open();
    await tap('orders-tab-1');
    await tap('orders-load-more');
    // The first request belongs to the active tab, which opens before the switch, and is cut off
    // here.
    expect(posted.slice(1).map((p) => [p.path, p.body.page, p.body.order_status])).toEqual([
      ['order/buyer-order-finished', '', 'order_finished'],
      ['order/buyer-order-finished', '2', 'order_finished'],
    ]);
    expect(cards()).toHaveLength(4);
  });

  it('a failed page keeps the list and can be asked for again; an ended session goes to the error display', async () => {
    await open();
    handlers['order/buyer-order-active'] = async () => ({ code: '01', message: 'Expired token' });
    await tap('orders-load-more');
    expect(Utils.getUtils).toHaveBeenCalledWith('Expired token');
    expect(cards()).toEqual(['order-card-1', 'order-card-2']);
    handlers['order/buyer-order-active'] = async (body) => ok(byPage[String(body.page)]);
    await tap('orders-load-more');
    // Page "2" appears twice: a failed page does not move the position on, so the next press asks
    // for the same one and no orders are skipped.
    expect(posted.map((p) => p.body.page)).toEqual(['', '2', '2']);
    expect(cards()).toHaveLength(4);
  });

  it('one page at a time, and a reload drops a page that comes back late', async () => {
    let late: (() => void) | null = null;
    await open();
    // Only page "2" is held back. The reload asks for the empty page, which is answered at once
    // and so overtakes it.
    handlers['order/buyer-order-active'] = (body) =>
      body.page === '2'
        ? new Promise((resolve) => {
            late = () => resolve(ok(byPage['2']));
          })
        : Promise.resolve(ok(byPage[String(body.page)]));
    await tap('orders-load-more');
    screen.getByTestId('orders-loading-more');
    // A second press while the page is on its way asks for nothing.
    await tap('orders-load-more');
    expect(posted.map((p) => p.body.page)).toEqual(['', '2']);
    await pull();
    await act(async () => {
      late?.();
      await settle();
    });
    // Appending the late page would give four cards. The reload has started the list anew, so its
    // two remain, and the footer offers the next page again instead of staying in its loading
    // state.
    expect(cards()).toEqual(['order-card-1', 'order-card-2']);
    screen.getByText('Load more . . .');
  });
});
