/*
 * Drives the payment confirmation form and the bank picker through their rendered controls, and
 * checks the pure functions behind them on plain tables. Each test starts from a fresh member, a
 * stubbed network and a recorder for alerts; what the screens send lands in `posted` and is
 * compared with the expected request. Replies come from the shared `handlers` object, which a test
 * changes by assigning a key, before the tap that triggers the request. Picker and file handling
 * go through doubles whose records show which pictures were taken, compressed and discarded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../../const/http/AppException';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Routes } from '../../../const/navigation/routes';
import { Utils } from '../../../const/Utils';
import { imagePickerForTests } from '../../../platform/imagePicker.double';
import { uploadFilesForTests } from '../../../platform/uploadFiles.double';
import { freshMember, tap, settle } from '../../__fixtures__/screenSetup';
import { recordAlerts, type ShownAlert } from '../../../testing/alerts';
import { stubNetwork, ok, type Handler, type Sent } from '../../../testing/network';
import { Bank } from '../../response/ResponseBodyListBank';
import { checkPayment, KonfirmasiPembayaranScreen, regroupAmount } from '../KonfirmasiPembayaranScreen';
import { ListBankScreen, searchBank } from '../ListBankScreen';
import { navigator } from '../../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Replaces `useRouteParams` alone. `Routes` stays real, so the route name asserted after a push is
// the one the screen uses. The amount arrives as the number 1500000 and has to be shown as
// "1.500.000".
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => ({ orderId: 7001, amount: 1500000 }),
}));

const BANKS = [
  { id: 1, name: 'BCA', image: null, status: 1 },
  { id: 2, name: 'Bank Mandiri', image: null, status: 1 },
  { id: 3, name: 'BNI', image: null, status: 1 },
];

let posted: Sent[];
/**
 * `stubNetwork` receives this very object, so a test must assign keys on it; pointing the variable
 * at a new object after `beforeEach` would leave the stub with the old one.
 */
let handlers: Record<string, Handler>;
let alerts: ShownAlert[];

const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * Hidden elements are included so that a field's value can be read even where it is hidden from
 * accessibility queries.
 */
const valueOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value;

beforeEach(async () => {
  await freshMember();
  handlers = { 'list-bank': async () => ({ code: '00', data: BANKS }) };
  posted = stubNetwork(handlers).sent;
  alerts = recordAlerts();
  // Silences the shared error display. Tests that expect a failure there assert on this spy
  // instead.
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the fake timers here and not in the test that sets them, so a failed assertion there
  // cannot leave later tests on a frozen clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the amount', () => {
  // Grouping is idempotent: "1.500.000" comes back unchanged. Text that is no whole number, such
  // as "1.500,5" or "15abc", is also left as typed, which lets the later check reject it instead
  // of silently altering it.
  it.each([
    ['1500000', '1.500.000'],
    ['1.500.000', '1.500.000'],
    ['1.500,5', '1.500,5'],
    ['', ''],
    ['15abc', '15abc'],
  ])('%p reads %p after the pause', (typed, shown) => {
    expect(regroupAmount(typed)).toBe(shown);
  });

  it('opens formatted, and regroups one second after the last key only', async () => {
    jest.useFakeTimers();
    render(<KonfirmasiPembayaranScreen />);
    expect([valueOf('payment-order-id'), valueOf('payment-amount')]).toEqual(['7001', '1.500.000']);
    // The first key falls at 0 ms and the second at 800 ms. At 1600 ms a timer left over from "15"
    // would already have fired, yet the text is still raw, so each key restarts the pause; it ends
    // at 1800 ms, 1000 ms after "150000".
    await type('payment-amount', '15');
    act(() => jest.advanceTimersByTime(800));
    await type('payment-amount', '150000');
    act(() => jest.advanceTimersByTime(800));
    expect(valueOf('payment-amount')).toBe('150000');
    act(() => jest.advanceTimersByTime(200));
    expect(valueOf('payment-amount')).toBe('150.000');
  });
});

describe('the payment confirmation', () => {
  async function open() {
    render(<KonfirmasiPembayaranScreen />);
    await act(() => settle());
  }

  async function fill() {
    // The picker hands its choice back as the result of `push`, so the reply must be queued before
    // the tap. The amount needs no filling because the form opens with the one from the route.
    navigator.push.mockResolvedValueOnce(BANKS[1]);
    await tap('payment-bank-tap');
    await type('payment-sender', 'Rina Wijaya');
  }

  async function addPhoto(source: 'camera' | 'gallery' = 'gallery') {
    await tap('payment-photo');
    await tap(`photo-source-${source}`);
  }

  it('"Submit" on a fresh form names each empty field and sends nothing; the read-only order id is not checked', async () => {
    await open();
    // The amount opens filled from the route and has to be emptied to count as an empty field.
    await type('payment-amount', '');
    await tap('payment-submit');
    screen.getByText('Bank Pengirim is required');
    screen.getByText('Nama di rekening pengirim is required');
    screen.getByText('Jumlah transfer is required');
    // A string query matches the whole text, so this would find only a message that has no field
    // name in front of it.
    expect(screen.queryByText(' is required')).toBeNull();
    expect(alerts).toEqual([]);
    expect(posted).toEqual([]);
  });

  // The first row leaves the order id empty and still gets four nulls; the second fails on the
  // three fields the user can fill.
  it.each([
    [{ orderId: '', bank: 'BCA', sender: 'Rina', amount: '1.500.000' }, { orderId: null, bank: null, sender: null, amount: null }],
    [{ orderId: '7001', bank: '', sender: '', amount: '' }, { orderId: null, bank: 'Bank Pengirim is required', sender: 'Nama di rekening pengirim is required', amount: 'Jumlah transfer is required' }],
  ])('the checks of %p', (texts, expected) => {
    expect(checkPayment(texts)).toEqual(expected);
  });

  it('refuses an amount that is not whole, then asks for the photo', async () => {
    await open();
    await fill();
    // The comma makes this no whole amount, and the field's own message appears before the photo
    // is asked for. The second submit follows at once with ungrouped digits, so the check accepts
    // "1500000" without waiting for the regrouping.
    await type('payment-amount', '1.500,5');
    await tap('payment-submit');
    screen.getByText('Jumlah transfer harus berupa angka');
    await type('payment-amount', '1500000');
    await tap('payment-submit');
    expect(alerts).toEqual([{ message: 'Harap upload bukti pembayaran', onClose: null, success: false }]);
  });

  it('uploads the compressed photo with the fields; "00" leads home once the alert closes', async () => {
    handlers['order/confirm-payment'] = async () => ok(undefined, 'Konfirmasi pembayaran berhasil dikirim');
    await open();
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
    await fill();
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.ListBankScreen);
    await addPhoto('camera');
    await addPhoto('gallery');
    // The camera is asked for quality 0.5 and the gallery for 0.6, in the order of the two taps.
    // Compression afterwards is the same for both: quality 0.6 at scale 0.7.
    expect(imagePickerForTests.qualities()).toEqual([0.5, 0.6]);
    expect(imagePickerForTests.compressRequests().map((c) => [c.quality, c.scale])).toEqual([
      [0.6, 0.7],
      [0.6, 0.7],
    ]);
    screen.getByTestId('payment-preview');
    await tap('payment-submit');
    // Ids travel as strings, and the amount shown as "1.500.000" is sent without its dots as
    // "1500000". The proof is the compressed copy, not the picked original.
    expect(posted.at(-1)).toMatchObject({
      path: 'order/confirm-payment',
      kind: 'upload',
      body: {
        order_id: '7001',
        bank_id: '2',
        via_bank: 'Bank Mandiri',
        sender_name: 'Rina Wijaya',
        transfer_amount: '1500000',
        proof_of_payment: { name: 'avatar-fixture-compressed.jpg', type: 'image/jpeg' },
      },
    });
    expect(alerts).toEqual([{ message: 'Konfirmasi pembayaran berhasil dikirim', onClose: expect.any(Function), success: true }]);
    // The way home hangs on the alert's callback, so the test runs it by hand to play the user
    // closing the alert.
    alerts[0].onClose?.();
    expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledWith(0);
  });

  it('a refusal keeps every input; a failure without a reply ends the busy state and shows its text', async () => {
    handlers['order/confirm-payment'] = async () => ({ code: '01', message: 'Bukti tidak jelas' });
    await open();
    await fill();
    await addPhoto();
    await tap('payment-submit');
    expect(alerts.at(-1)).toEqual({ message: 'Bukti tidak jelas', onClose: null, success: false });
    expect([valueOf('payment-bank'), valueOf('payment-sender'), valueOf('payment-amount')]).toEqual(['Bank Mandiri', 'Rina Wijaya', '1.500.000']);
    screen.getByTestId('payment-preview');

    // A thrown exception stands for a request that got no reply. Its text goes to the shared error
    // display, unlike the refusal above, which came as a reply and was shown as an alert.
    handlers['order/confirm-payment'] = async () => {
      throw new AppException('Cek koneksi internet kamu');
    };
    await tap('payment-submit');
    expect(Utils.getUtils).toHaveBeenCalledWith('Cek koneksi internet kamu');
    expect(screen.queryByTestId('payment-submit-busy')).toBeNull();
  });

  it('deletes the pictures written for it: each original once compressed, a replaced proof, and the sent one once the upload is over and the page left', async () => {
    // The discard list is compared as a whole, so records from earlier tests have to be cleared
    // from both doubles first.
    imagePickerForTests.reset();
    uploadFilesForTests.reset();
    let finish: () => void = () => undefined;
    // Holds the upload open until `finish` is called. `finish` gets its real body only once the
    // request is made, hence the no-op it starts with.
    handlers['order/confirm-payment'] = () =>
      new Promise((resolve) => {
        finish = () => resolve(ok(undefined, 'Konfirmasi pembayaran berhasil dikirim'));
      });
    const picked = (name: string) => ({ uri: `file:///cache/ImagePicker/${name}.jpg`, name: `${name}.jpg`, mimeType: 'image/jpeg' });
    await open();
    await fill();
    imagePickerForTests.set({ pick: picked('satu') });
    await addPhoto();
    expect(uploadFilesForTests.discarded()).toEqual(['file:///cache/ImagePicker/satu.jpg']);
    imagePickerForTests.set({ pick: picked('dua') });
    await addPhoto();
    // Picking "dua" adds two entries: the compressed "satu" it replaces, then its own original.
    // The compressed "dua" is now the proof and stays on disk.
    expect(uploadFilesForTests.discarded()).toEqual([
      'file:///cache/ImagePicker/satu.jpg',
      'file:///cache/ImagePicker/satu-compressed.jpg',
      'file:///cache/ImagePicker/dua.jpg',
    ]);

    await tap('payment-submit');
    // Left while the upload still reads its file: the file waits for the upload.
    screen.unmount();
    await act(() => settle());
    expect(uploadFilesForTests.discarded()).not.toContain('file:///cache/ImagePicker/dua-compressed.jpg');
    // Completing the upload after the page is gone must still trigger the deletion, so the
    // clean-up cannot depend on the screen being mounted.
    await act(async () => finish());
    await act(() => settle());
    expect(uploadFilesForTests.discarded().at(-1)).toBe('file:///cache/ImagePicker/dua-compressed.jpg');
  });

  it('a cancelled pick or a failed compression keeps the earlier photo', async () => {
    await open();
    await addPhoto();
    // A null pick plays the user cancelling. The next pick succeeds but its compression fails; in
    // both cases the preview must still point to the first compressed file.
    imagePickerForTests.set({ pick: null });
    await addPhoto();
    imagePickerForTests.set({ pick: { uri: 'file:///x/second.jpg', name: 'second.jpg', mimeType: 'image/jpeg' }, compressFails: true });
    await addPhoto();
    expect(JSON.stringify(screen.getByTestId('payment-preview').props.source)).toContain('avatar-fixture-compressed.jpg');
  });
});

describe('the bank picker', () => {
  const banks = BANKS.map((b) => Bank.fromJson(b));

  // The search ignores case and matches anywhere in the name: "ni" finds "BNI" but not "Bank
  // Mandiri", where those letters are never adjacent. An empty text filters nothing.
  it.each([
    ['mandiri', ['Bank Mandiri']],
    ['b', ['BCA', 'Bank Mandiri', 'BNI']],
    ['', ['BCA', 'Bank Mandiri', 'BNI']],
    ['ni', ['BNI']],
  ])('the search %p finds %p', (text, names) => {
    expect(searchBank(banks, text).map((b) => b.name)).toEqual(names);
  });

  it('lists the banks by headers alone and closes with the tapped one', async () => {
    render(<ListBankScreen />);
    await act(() => settle());
    expect(posted).toEqual([expect.objectContaining({ path: 'list-bank', kind: 'headers' })]);
    await type('bank-search', 'MANDIRI');
    await tap('bank-2');
    // The picker closes with a plain object of the same shape that `fill` feeds to the form, which
    // keeps both ends of the hand-over in step.
    expect(NavigatorScreen.pop).toHaveBeenCalledWith({ id: 2, name: 'Bank Mandiri', image: null, status: 1 });
  });

  it('a failed list shows its text with a retry', async () => {
    handlers['list-bank'] = async () => {
      throw new AppException('Cek koneksi internet kamu');
    };
    render(<ListBankScreen />);
    await act(() => settle());
    screen.getByText('Cek koneksi internet kamu');
    // The handler is exchanged before the retry, so the second request succeeds and the list
    // replaces the error.
    handlers['list-bank'] = async () => ({ code: '00', data: BANKS });
    await tap('orders-retry');
    screen.getByText('BNI');
  });
});
