import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigatorScreen } from '../../../const/NavigatorScreen';
import { Routes } from '../../../const/routes';
import { Utils } from '../../../const/Utils';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { itemJson, orderJson } from '../../__fixtures__/orders';
import { freshMember, installNetwork, ok, tap, page, settle, type Handler, type Posted } from '../../__fixtures__/network';
import { orderTiles } from '../../widgets/OrderCard';
import { Datum } from '../../response/ResponseBodyListOrderActive';
import { RiwayatBelanjaScreen } from '../RiwayatBelanjaScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../const/NavigatorScreen', () => ({
  NavigatorScreen: { pop: jest.fn(), push: jest.fn(() => Promise.resolve(undefined)) },
}));

let posted: Posted[];
let handlers: Record<string, Handler>;

async function open() {
  render(<RiwayatBelanjaScreen />);
  await act(() => settle());
}

beforeEach(async () => {
  await freshMember();
  handlers = {
    'order/buyer-order-active': async () => ok(page([orderJson()])),
    'order/buyer-order-finished': async () =>
      ok(page([orderJson({ id: 7008, status: 'order_finished', status_description: 'Finished' }), orderJson({ id: 7009, status_description: 'finished' })])),
  };
  posted = installNetwork(handlers);
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the item tiles', () => {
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
    expect(posted.map((p) => [p.path, p.body])).toEqual([
      ['order/buyer-order-active', { mall_id: '1', page: '', limit: '', order_status: '' }],
    ]);
    const card = within(screen.getByTestId('order-card-7001'));
    card.getByText('05 March 2024 14:07:09');
    card.getByText('5 items - IDR 1.500.000');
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
    SharedPref.mallId = mall;
    handlers['order/buyer-order-active'] = async () => ok(page([]));
    await open();
    screen.getByText('Belum ada pesanan');
    screen.getByText(`Yuk lihat-lihat dulu produk rekomendasi ${persona}`);
  });

  it('without a stored login shows the empty state and asks for nothing', async () => {
    await SharedPref.removeSession();
    await open();
    screen.getByText('Belum ada pesanan');
    expect(posted).toEqual([]);
  });

  it('a failed first load shows its text with a retry; an ended session goes to the error display', async () => {
    handlers['order/buyer-order-active'] = async () => ({ code: '01', message: 'Gangguan server' });
    await open();
    screen.getByText('Gangguan server');
    expect(screen.queryByText('Belum ada pesanan')).toBeNull();
    handlers['order/buyer-order-active'] = async () => ok(page([orderJson()]));
    await tap('orders-retry');
    screen.getByTestId('order-card-7001');

    handlers['order/buyer-order-active'] = async () => ({ code: '01', message: 'Expired token' });
    await tap('orders-load-more');
    expect(Utils.getUtils).toHaveBeenCalledWith('Expired token');
    // The list stays.
    screen.getByTestId('order-card-7001');
  });

  it('only the newest request is shown', async () => {
    let first: (() => void) | null = null;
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
