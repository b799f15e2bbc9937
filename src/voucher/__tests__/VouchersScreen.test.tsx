/*
 * Runs the voucher page against a stubbed network that answers by path, and follows a voucher from
 * picking or checking through to applying or removing it. The handlers give each path its default
 * reply, and a test swaps single entries before the request it cares about. Results are read from
 * three places: the bar's label, the recorded requests and the arguments of pop, with the alert
 * and the error display replaced by mocks. The list request must have been answered before a test
 * touches the cards, which open takes care of.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../testing/session';
import { answered, stubNetwork, type NetworkStub } from '../../testing/network';
import { ConstWidgets } from '../../const/ConstWidgets';
import { Dialogs } from '../../widgets/Dialogs';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { Voucher } from '../response/Voucher';
import { voucherBarOf, VouchersScreen } from '../screens/VouchersScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * The mock prefix is required: Jest lifts the module mock above the other code and rejects outside
 * variables in its factory unless their names start that way.
 */
let mockParams: Record<string, unknown>;
jest.mock('../../const/navigation/routes', () => ({
  ...jest.requireActual('../../const/navigation/routes'),
  // Read at each call rather than when the mock is made, so a test can still change the params
  // before it renders.
  useRouteParams: () => mockParams,
}));

/**
 * The name is derived from the code, and a null amount stays in the JSON as null. The id matters
 * only where several vouchers share a list.
 */
const voucherJson = (code: string, amount: number | null, id = 700) => ({
  id,
  voucher_name: `Voucher ${code}`,
  voucher_code: code,
  voucher_amount: amount,
  start_datetime: '2024-01-01T00:00:00.000Z',
  end_datetime: '2030-12-31T23:59:59.000Z',
  created_at: '2023-12-20T03:00:00.000Z',
  updated_at: '2023-12-20T03:00:00.000Z',
  description: '<p>Potongan</p>',
});
const HEMAT = voucherJson('HEMAT25', 25000, 701);
const ONGKIR = voucherJson('ONGKIRFREE', 20000, 702);

type Reply = Record<string, unknown>;
/**
 * Keyed by request path. Tests replace entries on this object and not the object itself, because
 * the stub was given this very one.
 */
let handlers: Record<string, (body: Reply) => Reply>;
let network: NetworkStub;
/**
 * The same array as the network stub's sent list, so it grows while a test runs.
 */
let posted: { path: string; body: Reply; jwt: unknown }[];
/**
 * Reads the label the bar shows at this moment, or 'none' when it shows none of the three, so a
 * missing bar fails with a readable value.
 */
const barLabel = () => {
  if (screen.queryByText('Belanja Tanpa Promo')) return 'Belanja Tanpa Promo';
  return screen.queryByText('Gunakan Nanti') ? 'Gunakan Nanti' : screen.queryByText('Pakai Promo') ? 'Pakai Promo' : 'none';
};

// The old session is cleared before the new one is stored, and both happen before any render,
// because the requests are expected to carry its token.
beforeEach(async () => {
  await clearStoredSession();
  jest.clearAllMocks();
  await storeSession();
  // The order id is a number here, yet the requests are expected to carry it as the text '5003'.
  mockParams = { cartDetail: { data: { id: 5003 } } };
  handlers = {
    'order/vouchers': () => ({ code: '00', message: 'Success', data: [HEMAT, ONGKIR] }),
    'order/get-voucher': (body) =>
      body.voucher_code === 'ONGKIRFREE' ? { code: '00', message: 'Voucher dapat digunakan', data: ONGKIR } : { code: '01', message: 'Kode voucher tidak ditemukan' },
    'order/apply-voucher-code': () => ({ code: '00', message: 'Voucher berhasil digunakan' }),
    'order/remove-voucher': () => ({ code: '00', message: 'Voucher berhasil dihapus' }),
  };
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
  // Comes after the handlers are filled, and its record of requests is taken over just below; both
  // belong to this test alone.
  network = stubNetwork(handlers, { kinds: ['form'] });
  posted = network.sent;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Adds the already applied voucher, if given, to the route params before rendering, then waits for
 * the list's answer. Handlers for the list must therefore be replaced before this call.
 */
async function open(remembered?: Reply) {
  if (remembered) mockParams = { ...mockParams, voucher: remembered };
  render(<VouchersScreen />);
  await answered(network, 'order/vouchers');
}

/**
 * The bodies sent to one path, in order. Comparing the whole array also proves that no second
 * request went there.
 */
const sent = (path: string) => posted.filter((p) => p.path === path).map((p) => p.body);

describe('the voucher bar', () => {
  const voucher = Voucher.fromJson(HEMAT);
  // The selection decides first: without one, an applied code changes nothing. With HEMAT25
  // selected, the label depends on whether that same code is already applied.
  it.each([
    ['no voucher', null, 'Belanja Tanpa Promo'],
    ['no voucher', 'HEMAT25', 'Belanja Tanpa Promo'],
    ['a voucher', null, 'Pakai Promo'],
    ['a voucher', 'HEMAT25', 'Gunakan Nanti'],
  ])('%s selected, applied code %p: %s', (selection, applied, label) => {
    const selected = selection === 'a voucher' ? voucher : null;
    expect(voucherBarOf(selected, applied)).toBe(label);
  });
});

describe('VouchersScreen', () => {
  it('lists the mall\'s vouchers with the session; without a voucher it closes with nothing', async () => {
    // Set before rendering because the page asks for its list on opening; the text '2' must go out
    // as the number 2.
    SharedPref.mallId = '2';
    await open();
    expect(posted[0]).toEqual({ path: 'order/vouchers', body: { voucher_type: '', mall_id: 2 }, jwt: TOKEN });
    expect(screen.getByText('VOUCHER TERSEDIA')).toBeTruthy();
    expect(screen.getAllByText('Lihat Detail')).toHaveLength(2);
    fireEvent.press(screen.getByText('Belanja Tanpa Promo'));
    // An empty argument list is meant literally: the page hands nothing back to its opener.
    expect(NavigatorScreen.pop).toHaveBeenCalledWith();
  });

  it('a picked card shows its saving; an edited code must be checked again, then the checked voucher is applied and handed back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('voucher-card-0-pick'));
    // This border colour is what marks a card as selected; the later checks look for its absence.
    expect(screen.getByTestId('voucher-card-0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#27AE60' })]));
    expect(screen.getByTestId('voucher-bar-saving')).toHaveTextContent('IDR 25.000');
    expect(barLabel()).toBe('Pakai Promo');

    fireEvent.changeText(screen.getByTestId('voucher-code-field'), 'ONGKIRFREE');
    // Changing the code drops the picked voucher at once, so an unchecked code can't be applied
    // through the bar.
    expect(barLabel()).toBe('Belanja Tanpa Promo');
    fireEvent.press(screen.getByText('CEK KODE'));
    await answered(network, 'order/get-voucher');
    expect(sent('order/get-voucher')).toEqual([{ order_id: '5003', voucher_code: 'ONGKIRFREE' }]);
    expect(ConstWidgets.showAlert).toHaveBeenCalledWith('Voucher dapat digunakan', null, true);
    // The saving now comes from the checked voucher: 20000 replaces the picked card's 25000.
    expect(screen.getByTestId('voucher-bar-saving')).toHaveTextContent('IDR 20.000');
    // A voucher from a check marks no card.
    expect(screen.queryByTestId('voucher-card-0')?.props.style).not.toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#27AE60' })]));

    fireEvent.press(screen.getByText('Pakai Promo'));
    await answered(network, 'order/apply-voucher-code');
    expect(sent('order/apply-voucher-code')).toEqual([{ order_id: '5003', voucher_code: 'ONGKIRFREE' }]);
    // The voucher is handed back in its JSON form, with voucher_code as the key, not as a decoded
    // Voucher.
    expect(NavigatorScreen.pop).toHaveBeenCalledWith(expect.objectContaining({ voucher_code: 'ONGKIRFREE' }));
  });

  it('opened with the applied voucher: its code, "Gunakan Nanti" and no card marked; the tap takes the applied code off', async () => {
    await open(HEMAT);
    expect(screen.getByTestId('voucher-code-field').props.value).toBe('HEMAT25');
    expect(barLabel()).toBe('Gunakan Nanti');
    // HEMAT25 is in the list, too, but a voucher brought in by the route does not mark its card.
    expect(screen.queryByTestId('voucher-card-0')?.props.style).not.toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#27AE60' })]));
    fireEvent.press(screen.getByText('Gunakan Nanti'));
    await answered(network, 'order/remove-voucher');
    expect(sent('order/remove-voucher')).toEqual([{ order_id: '5003', voucher_code: 'HEMAT25' }]);
    // Removal hands back the voucher that was taken off, so pop gets a voucher after applying and
    // after removing alike.
    expect(NavigatorScreen.pop).toHaveBeenCalledWith(expect.objectContaining({ voucher_code: 'HEMAT25' }));
    expect(ConstWidgets.showAlert).toHaveBeenCalledWith('Voucher berhasil dihapus', null, true);
  });

  // The second row sends 'hemat25' against the applied 'HEMAT25' and still counts as the same
  // code, so letter case plays no part. In the third row the reply succeeds but has no data, and
  // the earlier selection is gone.
  it.each([
    ['another code than the applied one offers "Pakai Promo"', { code: '00', message: 'ok', data: ONGKIR }, 'Pakai Promo'],
    ['the applied code itself still offers "Gunakan Nanti"', { code: '00', message: 'ok', data: { ...HEMAT, voucher_code: 'hemat25' } }, 'Gunakan Nanti'],
    ['a reply without a voucher selects none', { code: '00', message: 'ok' }, 'Belanja Tanpa Promo'],
  ])('with a voucher applied, a successful check of %s', async (_case, reply, label) => {
    handlers['order/get-voucher'] = () => reply;
    await open(HEMAT);
    // Nothing needs typing first: the field already holds the applied code from the route.
    fireEvent.press(screen.getByText('CEK KODE'));
    await answered(network, 'order/get-voucher');
    expect(barLabel()).toBe(label);
  });

  // An ended session must reach the error display, which logs out.
  it.each([
    ['CEK KODE', 'Kode voucher tidak ditemukan', 'order/get-voucher', () => fireEvent.press(screen.getByText('CEK KODE'))],
    ['Pakai Promo', 'Maaf, sesi telah berakhir. Silakan login ulang', 'order/apply-voucher-code', () => {
      // Picking the second card after the wrong code was typed gives the bar a voucher to apply,
      // so the refusal comes from the apply request.
      fireEvent.press(screen.getByTestId('voucher-card-1-pick'));
      fireEvent.press(screen.getByText('Pakai Promo'));
    }],
  ])('a refused %s goes to the error display and the screen stays', async (_name, message, path, tap) => {
    // Only the apply request is changed; the code check already refuses 'SALAH' by default, as it
    // accepts ONGKIRFREE alone.
    handlers['order/apply-voucher-code'] = () => ({ code: '01', message: 'Maaf, sesi telah berakhir. Silakan login ulang' });
    await open();
    fireEvent.changeText(screen.getByTestId('voucher-code-field'), 'SALAH');
    tap();
    await answered(network, path);
    // Comparing the whole list of calls proves there was exactly one message. Each is trimmed, so
    // surrounding blanks don't matter.
    expect((Utils.getUtils as jest.Mock).mock.calls.map(([text]) => String(text).trim())).toEqual([message]);
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    expect(ConstWidgets.showAlert).not.toHaveBeenCalled();
  });

  it('a voucher without an amount saves IDR 0', async () => {
    // Replaced before open, since the list is requested as soon as the page renders.
    handlers['order/vouchers'] = () => ({ code: '00', message: 'ok', data: [voucherJson('NOL', null)] });
    await open();
    fireEvent.press(screen.getByTestId('voucher-card-0-pick'));
    expect(screen.getByTestId('voucher-bar-saving')).toHaveTextContent('IDR 0');
  });
});
