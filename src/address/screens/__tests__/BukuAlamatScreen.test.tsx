/*
 * Drives the address book screen against a stubbed network, a location double and a mocked
 * navigator, and checks what it sends, shows and opens. Each test may add or replace reply
 * handlers by path, opens the screen, presses rows by their position and then compares the ordered
 * list of requests. The second group opens the same screen from checkout, where a row can be
 * chosen for an order. Row positions follow the screen's order, with the main address first, not
 * the order of the fixture.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { AppException } from '../../../const/http/AppException';
import { stubNetwork } from '../../../testing/network';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { locationDouble } from '../../../platform/location.double';
import { pinnedAddressJson } from '../../__fixtures__/addresses';
import { BukuAlamatScreen } from '../BukuAlamatScreen';
import { recordAlerts } from '../../../testing/alerts';
import { navigator } from '../../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only if the
 * name starts with "mock".
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  // Reads the variable at each call, so open() can give every test its own params.
  useRouteParams: () => mockParams,
}));

// Two pinned rows (the second is the main one) and one without pin, in the server's order.
const rows = [
  { ...pinnedAddressJson, id: 1, address_type: 'Kantor', is_main_address: 0 },
  { ...pinnedAddressJson, id: 2, address_type: 'Rumah', is_main_address: 1 },
  { ...pinnedAddressJson, id: 3, address_type: 'Kos', is_main_address: 0, lat: null, long: null },
];
/**
 * The reply carries per_page as text, although the request sends it as a number.
 */
const list = (data: object[]) => ({ code: '00', message: 'Success', data: { current_page: 1, per_page: '22', data } });

type Handler = (body: Record<string, unknown>) => Promise<Record<string, unknown>>;
/**
 * The stub gets this very object, so a handler replaced in the middle of a test answers the
 * requests that follow.
 */
let handlers: Record<string, Handler>;
let posted: { path: string; body: Record<string, unknown>; jwt: unknown }[];
let alerts: { message: string; success: boolean }[];

/**
 * The params must be set before the render, since the screen reads them through the mocked hook.
 */
async function open(params: object = {}) {
  mockParams = params;
  render(<BukuAlamatScreen />);
  // The list is asked after the session and the device are read, and its reply drawn later
  // still: on a busy machine that takes longer than any fixed pause.
  await waitFor(() => expect(paths()).toContain('user/address/list'));
  await screen.findByTestId('address-row-0');
}

// A tap and a short pause, so a check that nothing was sent has given it a chance; what comes
// from a reply is waited for by the test itself.
const press = async (testID: string) => {
  // The pause runs on real time. Under fake timers it would not end by itself, so the timeout test
  // fires its presses directly.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((r) => setTimeout(r, 20));
  });
};

/**
 * Keeps the order and the repeats, so comparing the whole list also proves that no further request
 * was sent.
 */
const paths = () => posted.map((p) => p.path);

// Stored session, location double and mock calls outlast a test, so they are reset before the new
// session is stored. The handlers must exist before the network stub receives them.
beforeEach(async () => {
  await clearStoredSession();
  locationDouble.reset();
  jest.clearAllMocks();
  await storeSession();
  handlers = { 'user/address/list': async () => list(rows) };
  alerts = recordAlerts({ closers: false });
  // Silences the message helper and records its calls, which the refused delete checks.
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  posted = stubNetwork(handlers, { kinds: ['form'], formRule: false }).sent;
});

// Puts the spied functions back, so a replaced helper does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the address book', () => {
  // The screen order is id 2 (Rumah, the main one), id 1 (Kantor), id 3 (Kos), so index 2 is the
  // row without a pin.
  it('lists the main address first with the session token, and the row without pin asks for one and sends nothing', async () => {
    await open();
    expect(posted[0]).toEqual({ path: 'user/address/list', body: { per_page: 22 }, jwt: TOKEN });
    expect(screen.getByTestId('address-title-0')).toHaveTextContent(/Alamat Rumah/);
    expect(screen.getByTestId('address-main-0')).toHaveTextContent('Alamat Utama');
    expect(screen.getByTestId('address-main-1')).toHaveTextContent('Jadikan Utama');
    expect(screen.queryByTestId('address-pinned-2')).toBeNull();

    await press('address-main-2');
    expect(screen.getByText('Anda belum menambahkan pinpoint')).toBeTruthy();
    expect(paths()).toEqual(['user/address/list']);
  });

  it('shows the reply of a set-main and loads the list again', async () => {
    handlers['user/address/set-default'] = async () => ({ code: '00', message: 'Alamat utama berhasil diubah' });
    await open();
    await press('address-main-1');
    // Pressing row 1 posts id 1, because the main address with id 2 has moved up to row 0. The
    // second list request is the reload.
    await waitFor(() => expect(paths()).toEqual(['user/address/list', 'user/address/set-default', 'user/address/list']));
    expect(posted[1]).toMatchObject({ path: 'user/address/set-default', body: { address_id: '1' } });
    expect(alerts).toEqual([{ message: 'Alamat utama berhasil diubah', success: true }]);
  });

  it('after a refused delete, the next list reply is a list again', async () => {
    handlers['user/address/delete'] = async () => {
      throw new AppException('Alamat tidak ditemukan');
    };
    await open();
    await press('address-delete-0');
    await press('delete-yes');
    await waitFor(() => expect(Utils.getUtils).toHaveBeenCalledWith(' Alamat tidak ditemukan'));
    // One row instead of three, so the disappearance of row 1 proves that the new reply was drawn
    // after the failed delete.
    handlers['user/address/list'] = async () => list(rows.slice(0, 1));
    // The edit page closes without a result, and the list is still loaded again.
    navigator.push.mockResolvedValueOnce(undefined);
    await press('address-edit-0');
    await waitFor(() => expect(screen.queryByTestId('address-title-1')).toBeNull());
    expect(alerts).toEqual([]);
    expect(paths()).toEqual(['user/address/list', 'user/address/delete', 'user/address/list']);
  });

  // The question opens for the row without a pin too, so deleting does not depend on one.
  it('asks before deleting: "Tidak" sends nothing', async () => {
    await open();
    await press('address-delete-2');
    expect(screen.getByText('Yakin ingin hapus alamat ini dari buku alamat ?')).toBeTruthy();
    await press('delete-no');
    expect(paths()).toEqual(['user/address/list']);
  });

  it.each([
    ['the permission is refused', { permission: 'denied', answer: 'denied' } as const],
    ['it is refused for good', { permission: 'deniedForever' } as const],
    ['the location service is off', { serviceEnabled: false }],
  ])('when %s, the add button opens the map at the fallback point, not the dialog again', async (_case, change) => {
    // Set before opening, because the screen already checks the location then and shows its
    // dialog.
    locationDouble.set(change);
    await open();
    expect(await screen.findByTestId('location-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-no'));
    await press('address-add');
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(NavigatorScreen.push).toHaveBeenCalledWith('PickLocationScreen', { latitude: -6.2, longitude: 106.816666 });
  });

  it.each([
    ['a position that never comes', { silent: true }],
    ['a permission prompt left unanswered', { silent: true, permission: 'denied' } as const],
  ])('%s is given up after 5 s, and the map opens at the fallback point', async (_case, change) => {
    // Switched on before the render, so that the timers the screen starts are fake from the
    // beginning.
    jest.useFakeTimers();
    try {
      locationDouble.set(change);
      render(<BukuAlamatScreen />);
      await act(async () => jest.advanceTimersByTimeAsync(5000));
      // The opening check gave up too: the dialog offers the settings.
      expect(screen.getByTestId('location-dialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('location-no'));
      fireEvent.press(screen.getByTestId('address-add'));
      // The add button starts a wait of its own: after 4999 ms nothing has opened, and one more
      // millisecond reaches the 5000 ms limit and opens the map.
      await act(async () => jest.advanceTimersByTimeAsync(4999));
      expect(NavigatorScreen.push).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(NavigatorScreen.push).toHaveBeenCalledWith('PickLocationScreen', { latitude: -6.2, longitude: 106.816666 });
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for the
      // following tests.
      jest.useRealTimers();
    }
  });

  it('adds through the map pick and the form, and reloads after either', async () => {
    // The first push answers as the map pick with address, point and detail; the second answers as
    // the form, closed without a result. The reload must come all the same.
    navigator.push
      .mockResolvedValueOnce(['Ketabang\nSurabaya,Ketabang,Jawa Timur', { latitude: -7.25, longitude: 112.75 }, 'Pagar hijau'])
      .mockResolvedValueOnce(undefined);
    await open();
    await press('address-add');
    await waitFor(() => expect(paths()).toEqual(['user/address/list', 'user/address/list']));
    // The map opens at the device position, while the form below receives the picked point.
    expect(NavigatorScreen.push).toHaveBeenNthCalledWith(1, 'PickLocationScreen', { latitude: -7.2575, longitude: 112.7521 });
    expect(NavigatorScreen.push).toHaveBeenNthCalledWith(2, 'AddNewAddressScreen', {
      latitude: -7.25,
      longitude: 112.75,
      address: 'Ketabang\nSurabaya,Ketabang,Jawa Timur',
      detail: 'Pagar hijau',
    });
  });
});

describe('the address book at checkout', () => {
  // The order id sits inside the cart's nested data; 55 is posted as the text "55".
  const checkout = { fromCheckout: true, cartDetail: { data: { id: 55 } } };

  it('chooses nothing at first; a chosen row survives a reload by id and is posted with the order', async () => {
    handlers['order/select-address'] = async () => ({ code: '00', message: 'ok' });
    handlers['user/address/set-default'] = async () => ({ code: '00', message: 'Alamat utama berhasil diubah' });
    await open(checkout);
    // With no row marked, choosing sends nothing, so only the list request is there.
    await press('address-choose');
    expect(paths()).toEqual(['user/address/list']);

    // Row 1 is id 1 here. After the second reload id 1 is the main address and stands in row 0, so
    // a choice kept by position would mark the wrong row; the checked radio 0 and the posted "1"
    // show it is kept by id.
    await press('address-radio-1');
    await press('address-main-1');
    await waitFor(() => expect(paths()).toEqual(['user/address/list', 'user/address/set-default', 'user/address/list']));
    // The reload lists the chosen row first now.
    handlers['user/address/list'] = async () => list([{ ...rows[0], is_main_address: 1 }, { ...rows[1], is_main_address: 0 }]);
    await press('address-main-1');
    await waitFor(() => expect(screen.getByTestId('address-radio-0')).toBeChecked());
    await press('address-choose');
    await waitFor(() => expect(NavigatorScreen.pop).toHaveBeenCalled());
    expect(posted[posted.length - 1]).toEqual({ path: 'order/select-address', body: { address_id: '1', order_id: '55' }, jwt: TOKEN });
  });

  // A refusal must leave the page open, so the test checks both the alert and that nothing was
  // popped.
  it('keeps the book open on a refused choice and shows the failure without "Exception:"', async () => {
    handlers['order/select-address'] = async () => {
      throw new AppException('Pesanan tidak ditemukan');
    };
    await open(checkout);
    await press('address-radio-0');
    await press('address-choose');
    await waitFor(() => expect(alerts).toEqual([{ message: 'Pesanan tidak ditemukan', success: false }]));
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
  });

  // The second tap on row 0 clears the mark and row 2 has no pin to choose, so the last press has
  // nothing to post.
  it('tapping the marked radio again clears the choice, and a row without pin is not chosen', async () => {
    await open(checkout);
    await press('address-radio-0');
    await press('address-radio-0');
    await press('address-radio-2');
    expect(screen.getByText('Anda belum menambahkan pinpoint')).toBeTruthy();
    await press('address-choose');
    expect(paths()).toEqual(['user/address/list']);
  });
});
