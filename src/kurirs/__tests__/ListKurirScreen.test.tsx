/*
 * Checks the decoding of courier rates and the screen where a customer chooses one for an order.
 * The network is stubbed by a table of handlers keyed by path, which a test can alter before it
 * opens the screen, and the requests sent are collected for comparison. The screen tests follow
 * one path: load the rates, choose one, send the choice, and leave with the carrier's picture or
 * stay after a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../testing/session';
import { answered, stubNetwork, type NetworkStub } from '../../testing/network';
import { Dialogs } from '../../widgets/Dialogs';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { ListKurirScreen } from '../screens/ListKurirScreen';
import { ResponseBodyListKurir } from '../response/ResponseBodyListKurir';

// The library's own Jest mock takes the place of the native safe area.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Only useRouteParams is replaced, because the screen is rendered without a navigator to give it
// parameters. The rest of the module stays real.
jest.mock('../../const/navigation/routes', () => ({
  ...jest.requireActual('../../const/navigation/routes'),
  useRouteParams: () => ({ cartDetail: { data: { id: 5002 } } }),
}));

/**
 * The note is empty but present, because a rate without one fails to decode.
 */
const rate = (value: number, etd: string) => ({ value, etd, note: '' });
/**
 * The two groups differ in the shape of "cost": a list of rates for a standard service, a single
 * rate for an instant one.
 */
const rates = {
  standard: [
    {
      code: 'jne',
      name: 'Jalur Nugraha Ekakurir (JNE)',
      costs: [
        { service: 'REG', description: 'Layanan Reguler', cost: [rate(18000, '2-3')] },
        { service: 'YES', description: 'Yakin Esok Sampai', cost: [rate(32000, '1-1')] },
        { service: 'OKE', description: 'Ongkos Kirim Ekonomis', cost: [rate(12000, '3-5')] },
      ],
      image_url: 'https://cdn.test/jne.png',
    },
  ],
  instant: [
    {
      code: 'gosend',
      name: 'GoSend',
      costs: [
        { service: 'Instant', description: '3 jam', cost: rate(25000, '3 jam') },
        { service: 'SameDay', description: '8 jam', cost: rate(15000, '8 jam') },
      ],
      image_url: 'https://cdn.test/gosend.png',
    },
  ],
};
type Reply = Record<string, unknown>;
/**
 * The stub holds this very object, so replacing an entry later in a test changes the reply it
 * gives.
 */
let handlers: Record<string, (body: Reply) => Reply>;
let network: NetworkStub;
let posted: { path: string; body: Reply; jwt: unknown }[];
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  await clearStoredSession();
  // Calls recorded in earlier tests would spoil the checks that count on none, such as the one
  // that pop was not called.
  jest.clearAllMocks();
  // Written anew after the clearing above, so that requests carry the token the tests compare
  // with.
  await storeSession();
  handlers = {
    'order/get-cost': () => ({ code: '00', message: 'Success', data: rates }),
    'order/select-courier': () => ({ code: '00', message: 'Kurir berhasil dipilih' }),
  };
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  network = stubNetwork(handlers, { kinds: ['form'] });
  // The same array the stub adds to, so it grows as the screen sends; index 0 is the request for
  // rates.
  posted = network.sent;
});

afterEach(() => jest.restoreAllMocks());

describe('ResponseBodyListKurir', () => {
  const reply = (data: unknown) => ({ code: '00', message: 'Success', data });
  // Index 2 of the standard costs is OKE, whose first rate is 12000. The instant cost is read
  // without an index.
  it('decodes both "cost" shapes', () => {
    const decoded = decodeReply(reply(rates), ResponseBodyListKurir.fromJson);
    expect(decoded.data.standard[0].costs[2].cost[0].value).toBe(12000);
    expect(decoded.data.instant[0].costs[0].cost.etd).toBe('3 jam');
  });

  // Each row spoils one part of the good reply and keeps the rest, so the failure can be put down
  // to that part. The spreads make copies, which leaves the shared rates as they were for the
  // other tests.
  it.each([
    ['a standard "cost" as an object', { ...rates, standard: [{ ...rates.standard[0], costs: [{ ...rates.standard[0].costs[0], cost: rate(1, 'x') }] }] }],
    ['an instant "cost" as a list', { ...rates, instant: [{ ...rates.instant[0], costs: [{ ...rates.instant[0].costs[0], cost: [rate(1, 'x')] }] }] }],
    ['no "instant"', { standard: rates.standard }],
    ['a rate without "note"', { ...rates, instant: [{ ...rates.instant[0], costs: [{ ...rates.instant[0].costs[0], cost: { value: 1, etd: 'x' } }] }] }],
    ['a carrier without "image_url"', { ...rates, standard: [{ ...rates.standard[0], image_url: undefined }] }],
  ])('fails with %s', (_name, data) => {
    // The decoding sits inside a function so that expect can catch what it throws.
    expect(() => decodeReply(reply(data), ResponseBodyListKurir.fromJson)).toThrow();
  });
});

describe('ListKurirScreen', () => {
  // Waits for the rates to be answered, since the rows depend on them.
  const open = async () => {
    render(<ListKurirScreen />);
    await answered(network, 'order/get-cost');
  };

  it('asks for the order\'s rates in the chosen mall; both groups, an instant carrier with its first service only', async () => {
    // Set before the screen opens, because the request goes out on opening. Both ids are sent as
    // texts: the order's 5002 becomes "5002".
    SharedPref.mallId = '2';
    await open();
    expect(posted[0]).toEqual({ path: 'order/get-cost', body: { order_id: '5002', mall_id: '2' }, jwt: TOKEN });
    expect(screen.getByText('INSTANT COURIER')).toBeTruthy();
    expect(screen.getByText('LOGISTICS')).toBeTruthy();
    expect(screen.getByText('GoSend (Instant)')).toBeTruthy();
    // SameDay is GoSend's second service and must not appear. queryByText returns null for a
    // missing text, where getByText would throw.
    expect(screen.queryByText(/SameDay/)).toBeNull();
    expect(screen.getByText('REG (Layanan Reguler)')).toBeTruthy();
    expect(screen.getByText('IDR 32.000')).toBeTruthy();
  });

  it('"Pilih" is grey until a rate is chosen; the last choice is sent as the server takes it', async () => {
    await open();
    // Nothing is chosen yet, so this press must send nothing. There is no reply to wait for, hence
    // the plain pause; the count of 1 is the request for rates.
    fireEvent.press(screen.getByTestId('courier-choose'));
    await settle();
    expect(posted).toHaveLength(1);
    // GoSend is chosen first and then replaced by YES of JNE. The body must hold the second choice
    // alone: its service as the name, "1-1" as the time and 32000 as the text "32000".
    fireEvent.press(screen.getByTestId('courier-gosend'));
    fireEvent.press(screen.getByTestId('courier-jne-YES'));
    fireEvent.press(screen.getByTestId('courier-choose'));
    await answered(network, 'order/select-courier');
    expect(posted[1]).toEqual({
      path: 'order/select-courier',
      body: { order_id: '5002', courier: 'jne', courier_name: 'YES', courier_get_time: '1-1', delivery_cost: '32000' },
      jwt: TOKEN,
    });
    // The screen closes with the chosen carrier's picture as its result.
    expect(NavigatorScreen.pop).toHaveBeenCalledWith('https://cdn.test/jne.png');
  });

  it('a refused choice shows the failure through the error display and stays', async () => {
    // Replaces the handler for this test alone; beforeEach builds a new table for the next one.
    handlers['order/select-courier'] = () => ({ code: '01', message: 'Ongkos kirim tidak sesuai' });
    await open();
    fireEvent.press(screen.getByTestId('courier-jne-REG'));
    fireEvent.press(screen.getByTestId('courier-choose'));
    await answered(network, 'order/select-courier');
    // The expected text has a space before the server's message, and the comparison is exact.
    expect(Utils.getUtils).toHaveBeenCalledWith(' Ongkos kirim tidak sesuai');
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('courier-choose')).toBeTruthy();
  });

  it('a failed load stops the spinner and offers a retry', async () => {
    // The handler reads this flag at each call, so one handler can refuse the first load and
    // answer the retry.
    let fail = true;
    handlers['order/get-cost'] = () => (fail ? { code: '01', message: 'Pesanan tidak ditemukan' } : { code: '00', message: 'ok', data: rates });
    await open();
    expect(screen.queryByTestId('courier-busy')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('courier-retry'));
    // The 2 stands for the second request to this path, the one the retry sends.
    await answered(network, 'order/get-cost', 2);
    expect(screen.getByText('LOGISTICS')).toBeTruthy();
  });

  it('empty groups show no headings', async () => {
    // An empty group is a valid reply, unlike a missing one, which fails to decode.
    handlers['order/get-cost'] = () => ({ code: '00', message: 'ok', data: { standard: [], instant: [] } });
    await open();
    expect(screen.queryByText('INSTANT COURIER')).toBeNull();
    expect(screen.queryByText('LOGISTICS')).toBeNull();
  });
});
