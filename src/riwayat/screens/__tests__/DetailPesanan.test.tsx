/*
 * Checks the order detail at two levels: first detailBlocks alone, as a table from status and
 * address to the blocks shown, then the rendered screen with its network calls stubbed. The screen
 * tests share handlers, posted and alerts, which are renewed before each test. A test calls open
 * to install the order reply and render, then taps and inspects what was drawn, sent, copied or
 * navigated to. Replies for later requests can be added after open, since handlers are looked up
 * by path.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Routes } from '../../../const/navigation/routes';
import { Utils } from '../../../const/Utils';
import { clipboardForTests } from '../../../platform/clipboard.double';
import { detailJson } from '../../__fixtures__/orders';
import { freshMember, tap, settle } from '../../__fixtures__/screenSetup';
import { recordAlerts, type ShownAlert } from '../../../testing/alerts';
import { stubNetwork, ok, type Handler, type Sent } from '../../../testing/network';
import { detailBlocks } from '../../detailBlocks';
import { Data } from '../../response/ResponseBodyDetailOrder';
import { DetailPesanan } from '../DetailPesanan';

// Jest hoists these mock calls above the imports, so the screen is loaded with the replacements
// already in place; the factories use requireActual for that reason.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The real module is spread in first because the assertions compare against the real Routes
// constants; only the parameter hook is replaced.
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  // The screen gets the id as a number, while the request bodies below expect the string "7001".
  useRouteParams: () => ({ orderId: 7001 }),
}));

const ADDRESS = { id: 1, address_type: 'Rumah', receiver_name: 'Rina', address: 'Jl. Ketabang', phone: '0812' };

describe('the blocks of the order detail', () => {
  // toMatchObject compares only the keys a row names, so a key left out is not checked: the
  // payment_confirmation row, for instance, says nothing of the deadline. The paired rows show
  // what the address changes: order_in_process offers the receipt only without one, and shipped
  // has the long table only with one.
  it.each<[string, boolean, Record<string, boolean>]>([
    ['pending_payment', true, { pay: true, receipt: false, longTable: false, deadline: true }],
    ['order_hold', true, { pay: true, receipt: false, longTable: false, deadline: false }],
    ['payment_confirmation', true, { pay: false, receipt: false, longTable: false }],
    ['order_in_process', true, { pay: false, receipt: false, address: true }],
    ['order_in_process', false, { pay: false, receipt: true, tracking: false, address: false }],
    ['shipped', true, { receipt: true, tracking: true, longTable: true }],
    ['shipped', false, { receipt: true, tracking: true, longTable: false }],
    ['order_finished', true, { pay: false, receipt: false, longTable: true }],
    ['order_cancelled', true, { pay: false, receipt: false, longTable: false }],
  ])('%s (address %p)', (status, withAddress, expected) => {
    // Goes through Data.fromJson, so the table also covers how the status and a null address are
    // decoded.
    const order = Data.fromJson({ status, user_address: withAddress ? ADDRESS : null });
    expect(detailBlocks(order)).toMatchObject(expected);
  });
});

let posted: Sent[];
/**
 * Tests add or replace entries on this object; assigning a new object inside a test would leave
 * the stub with the old one.
 */
let handlers: Record<string, Handler>;
let alerts: ShownAlert[];

/**
 * The extra values vary the order fixture, so each test states only what differs from the pending
 * order.
 */
async function open(extra: Record<string, unknown> = {}) {
  handlers['order/buyer-detail-order'] = async () => ok(detailJson(extra));
  render(<DetailPesanan />);
  // Waits inside act for the load to finish, so the queries that follow see the loaded screen and
  // not its placeholder.
  await act(() => settle());
}

beforeEach(async () => {
  await freshMember();
  handlers = {};
  // Must come after handlers is renewed, because the stub is given that very object. The sent
  // array keeps filling as requests go out.
  posted = stubNetwork(handlers).sent;
  // Records each alert with its close callback, which lets a test decide when the message is
  // closed.
  alerts = recordAlerts();
  jest.spyOn(ConstWidgets, 'showAlertSVCard').mockImplementation(() => undefined);
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});

// Undoes the spies, so call counts and replaced methods do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the order detail', () => {
  it('a pending order: info with the deadline, the pay block, the address and the summary', async () => {
    await open();
    expect(posted[0]).toMatchObject({ path: 'order/buyer-detail-order', body: { order_id: '7001' } });
    const info = within(screen.getByTestId('detail-info'));
    // The getBy queries throw when nothing matches, so a bare call like this one is already an
    // assertion.
    info.getByText('05 March 2024 14:07:09');
    info.getByText('Batas Bayar');
    info.getByText('06 March 2024 - 14:07');
    // Absence needs queryBy, which returns null where getBy would throw.
    expect(info.queryByText('Kurir')).toBeNull();
    screen.getByText('Rumah - Rina Wijaya');
    const summary = within(screen.getByTestId('detail-summary'));
    expect(summary.getAllByTestId('detail-item')).toHaveLength(5);
    summary.getByText('Sub total (5 items)');
    summary.getByText('IDR 1.588.000');
    await tap('detail-pay');
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.KonfirmasiPembayaranScreen, { orderId: 7001, amount: 1500000 });
  });

  it('one amount to pay: "Total Bayar" is total_of_all in the info row, the bank dialog and the payment form', async () => {
    // Shipping and the unique code make the amount to transfer differ from the order's total.
    await open({ total_order: 1500000, total_of_all: 1520123 });
    const info = within(screen.getByTestId('detail-info'));
    info.getByText('IDR 1.520.123');
    // Guards against the row falling back to total_order, which is 20.123 lower here than the
    // amount to transfer.
    expect(info.queryByText('IDR 1.500.000')).toBeNull();
    await tap('detail-rekening');
    within(screen.getByTestId('bank-dialog')).getByText('IDR 1.520.123');
    await tap('copy-total');
    // The clipboard gets bare digits, although the dialog shows the same amount as "IDR
    // 1.520.123".
    expect(clipboardForTests.copied()).toEqual(['1520123']);
    await tap('detail-pay');
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.KonfirmasiPembayaranScreen, { orderId: 7001, amount: 1520123 });
  });

  it('the bank-account dialog copies the account number and the total as digits', async () => {
    await open();
    await tap('detail-rekening');
    const dialog = within(screen.getByTestId('bank-dialog'));
    dialog.getByText('PT Selvara Lifestyle Indonesia');
    await tap('copy-rekening');
    await tap('copy-total');
    // The test clipboard lists its copies in order, so the expected array follows the taps:
    // account number first, then total.
    expect(clipboardForTests.copied()).toEqual(['8720123456', '1500000']);
    expect(ConstWidgets.showAlertSVCard).toHaveBeenNthCalledWith(1, 'Nomor rekening berhasil di salin');
    expect(ConstWidgets.showAlertSVCard).toHaveBeenNthCalledWith(2, 'Total bayar berhasil di salin');
  });

  it('a shipped order: courier and waybill with its copy, tracking by the order id only', async () => {
    await open({ status: 'shipped', status_description: 'Dikirim' });
    screen.getByText('JNE (REG)');
    await tap('copy-resi');
    expect(clipboardForTests.copied()).toEqual(['JNE0123456789']);
    expect(ConstWidgets.showAlertSVCard).toHaveBeenCalledWith('Nomor resi berhasil di salin');
    await tap('detail-tracking');
    // The parameters are compared as a whole, so passing the waybill along with the order id would
    // fail here. Unlike the payment form, tracking takes the id as a string.
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.TrackingScreen, { orderId: '7001' });
    // Back from tracking reloads the order.
    expect(posted.filter((p) => p.path === 'order/buyer-detail-order')).toHaveLength(2);
  });

  it('"Ya" confirms receipt; the main screen opens only when the message is closed', async () => {
    await open({ status: 'shipped' });
    // Added once the order is on screen, since nothing asks for this path until "Ya" is tapped.
    handlers['order/buyer-accept'] = async () => ok(undefined, 'Terima kasih, pesanan telah dikonfirmasi diterima');
    await tap('detail-receipt');
    screen.getByText('Pastikan pesananmu sudah kamu terima !');
    await tap('receipt-yes');
    expect(posted.find((p) => p.path === 'order/buyer-accept')?.body).toEqual({ order_id: '7001' });
    expect(alerts).toEqual([{ message: 'Terima kasih, pesanan telah dikonfirmasi diterima', onClose: expect.any(Function), success: true }]);
    // Checked before onClose is called; without this line an early jump to the main screen would
    // go unnoticed.
    expect(NavigatorScreen.goToMainScreen).not.toHaveBeenCalled();
    // Stands for the user closing the message.
    alerts[0].onClose?.();
    expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledWith(0);
  });

  it('a refused receipt shows the server\'s words without "Exception:" and stays', async () => {
    await open({ status: 'shipped' });
    // A code other than "00" makes this a refusal, although the request itself goes through.
    handlers['order/buyer-accept'] = async () => ({ code: '01', message: 'Pesanan belum dapat dikonfirmasi diterima' });
    await tap('detail-receipt');
    await tap('receipt-yes');
    // The whole string is compared, so any prefix left in front of the server's words fails the
    // test.
    expect(Utils.getUtils).toHaveBeenCalledWith('Pesanan belum dapat dikonfirmasi diterima');
    expect(NavigatorScreen.goToMainScreen).not.toHaveBeenCalled();
  });

  it('an adjustment adds its rows; an order without total_item counts 0 items', async () => {
    await open({
      total_item: null,
      order_payment_adjustment: { description: 'Selisih ongkos kirim', amount: 8000, total_order: 427000, operator: '+' },
    });
    // The operator "+" adds the amount to the adjustment's own total_order: 427000 + 8000 =
    // 435000, shown as "IDR 435.000".
    const adjustment = within(screen.getByTestId('detail-adjustment'));
    adjustment.getByText('Selisih ongkos kirim');
    adjustment.getByText('IDR 435.000');
    screen.getByText('Sub total (0 items)');
  });

  it('an adjustment that is not an object of numbers draws no rows', async () => {
    // An array also has typeof "object" in JavaScript, so this case tells a real adjustment from a
    // value that merely passes that check.
    await open({ order_payment_adjustment: [] });
    expect(screen.queryByTestId('detail-adjustment')).toBeNull();
  });

  it('no order in the reply shows "Data tidak tersedia"; a failure its text with a retry', async () => {
    // A successful reply with null data, which must lead to the empty state and not to the error
    // with its retry.
    handlers['order/buyer-detail-order'] = async () => ok(null);
    render(<DetailPesanan />);
    await act(() => settle());
    screen.getByText('Data tidak tersedia');
    screen.getByText('Yuk lihat-lihat dulu produk rekomendasi Mirel');
    // Removes the first screen, so the queries after the second render cannot match anything left
    // over from it.
    screen.unmount();

    handlers['order/buyer-detail-order'] = async () => ({ code: '01', message: 'Pesanan tidak ditemukan' });
    render(<DetailPesanan />);
    await act(() => settle());
    screen.getByText('Pesanan tidak ditemukan');
    // Swapped before the tap, so only a retry that really sends the request again can bring up the
    // order info.
    handlers['order/buyer-detail-order'] = async () => ok(detailJson());
    await tap('orders-retry');
    screen.getByTestId('detail-info');
  });
});
