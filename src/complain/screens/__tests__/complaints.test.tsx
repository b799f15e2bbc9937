/*
 * Renders the complaint screens over a stubbed network, image picker and navigator, then checks
 * the requests sent, the alerts shown and the routes called. A test puts its replies into handlers
 * by path and its route parameters into mockParams, both before rendering, since screens read them
 * as they mount. settle, run inside act, lets the first load finish before anything is asserted.
 * The setup before each test renews the member, the handlers and the recorders, so counts and
 * positions start from zero.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Dialogs } from '../../../widgets/Dialogs';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Routes } from '../../../const/navigation/routes';
import { Utils } from '../../../const/Utils';
import { imagePickerForTests } from '../../../platform/imagePicker.double';
import { uploadFilesForTests } from '../../../platform/uploadFiles.double';
import { ticketJson } from '../../../riwayat/__fixtures__/orders';
import { freshMember, tap, settle } from '../../../riwayat/__fixtures__/screenSetup';
import { recordAlerts, type ShownAlert } from '../../../testing/alerts';
import { stubNetwork, ok, page, type Handler, type Sent } from '../../../testing/network';
import { badgeLook } from '../../widgets/TicketBadge';
import { ComplainTypeScreen } from '../ComplainTypeScreen';
import { DetailTiketScreen } from '../DetailTiketScreen';
import { FormKeluhanScreen } from '../FormKeluhanScreen';
import { HelpCenterScreen } from '../HelpCenterScreen';
import { SuksesKeluhanScreen } from '../SuksesKeluhanScreen';
import { navigator } from '../../../testing/navigation';

// The library's own Jest mock supplies insets without a provider around the screen.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  // Read on each call, so a test can assign new parameters up to the moment it renders. The rest
  // of the module stays real, and Routes has the same values in screens and assertions.
  useRouteParams: () => mockParams,
}));

/**
 * The stub's own list, which grows with each request: posted[0] is the first and posted.at(-1) the
 * latest.
 */
let posted: Sent[];
let handlers: Record<string, Handler>;
let alerts: ShownAlert[];

beforeEach(async () => {
  await freshMember();
  // The same object goes to the stub, so a test adds or swaps replies by key, even between two
  // taps. Assigning a new object in a test would cut that link.
  handlers = {};
  posted = stubNetwork(handlers).sent;
  alerts = recordAlerts();
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
  // Silenced so that tests can check which text reaches the shared error display without its alert
  // or logout.
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});

// Puts the real Dialogs and Utils methods back, so spies do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the ticket badge', () => {
  // Columns: status, label, what the badge goes by, expected fill, expected text colour. The last
  // two rows hold the difference: for 'pending' labelled "Diproses" the fill is the same, but the
  // text is black by status and white by label.
  it.each<[string, string, 'status' | 'label', string, string]>([
    ['pending', 'Pending', 'status', '#FFEEAD', '#000000'],
    ['pending', 'Pending', 'label', '#FFEEAD', '#000000'],
    ['done', 'Selesai', 'status', '#429F65', '#FFFFFF'],
    ['done', 'Selesai', 'label', '#429F65', '#FFFFFF'],
    ['pending', 'Diproses', 'status', '#FFEEAD', '#000000'],
    ['pending', 'Diproses', 'label', '#FFEEAD', '#FFFFFF'],
  ])('%s "%s" by %s: fill %s, text %s', (status, label, by, fill, text) => {
    expect(badgeLook(status, label, by)).toEqual({ fill, text });
  });
});

describe('the help centre', () => {
  it('lists every ticket newest on top with no tab chosen; an empty tab keeps the tabs', async () => {
    // Answers by the status in the request: 'done' gets an empty page, and the blank and 'pending'
    // filters get all three tickets.
    handlers['complaint/list-buyer-order-complaint'] = async (body) =>
      body.status === 'done' ? ok(page([])) : ok(page([ticketJson(1, 'done', 'Selesai'), ticketJson(2, 'pending', 'Pending'), ticketJson(3, 'pending', 'Pending')]));
    render(<HelpCenterScreen />);
    await act(() => settle());
    // The first load sends the blank filter, page and limit as empty strings instead of leaving
    // them out.
    expect(posted[0].body).toEqual({ status: '', page: '', limit: '', mall_id: '1' });
    // The pattern wants digits right after "ticket-", so the tabs ('ticket-tab-0') do not match.
    // Matches come in tree order, which makes this a check of the sorting too.
    expect(screen.getAllByTestId(/^ticket-\d+$/).map((r) => r.props.testID)).toEqual(['ticket-3', 'ticket-2', 'ticket-1']);
    within(screen.getByTestId('ticket-3')).getByText('05 March 2024');
    // The second entry of the style array holds the background that depends on the choice; white
    // means not chosen.
    expect(screen.getByTestId('ticket-tab-0').props.style[1].backgroundColor).toBe('#FFFFFF');

    await tap('ticket-tab-1');
    expect(posted.at(-1)?.body.status).toBe('done');
    screen.getByText('Belum ada tiket keluhan');
    // The tab is still there and highlighted although its list is empty, and the next tap shows
    // that the other can be reached from it.
    expect(screen.getByTestId('ticket-tab-1').props.style[1].backgroundColor).toBe('#FFEEAD');
    await tap('ticket-tab-0');
    expect(posted.at(-1)?.body.status).toBe('pending');
  });

  it('a failure goes to the shared error display without "Exception:" and keeps the rows; a closed detail reloads with the filter', async () => {
    handlers['complaint/list-buyer-order-complaint'] = async () => ok(page([ticketJson(1, 'done', 'Selesai')]));
    render(<HelpCenterScreen />);
    await act(() => settle());
    // Swapped after the first load, so ticket 1 is already listed when the tab's request is
    // refused.
    handlers['complaint/list-buyer-order-complaint'] = async () => ({ code: '01', message: 'Gangguan' });
    await tap('ticket-tab-1');
    expect(Utils.getUtils).toHaveBeenCalledWith('Gangguan');
    // The row of the first load survives the refusal.
    screen.getByTestId('ticket-1');
    await tap('ticket-1');
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.DetailTiketScreen, { id: 1 });
    // The filter is set before the request, so it stays 'done' although that request failed.
    expect(posted.at(-1)?.body.status).toBe('done');
    // Three requests: the mount, the refused tab, and the reload after the detail. The navigator
    // double settles the push at once, which counts as the detail closing.
    expect(posted).toHaveLength(3);
  });
});

describe('an ended session in the help centre', () => {
  it('shows the session text, not "Exception:", and logs out once it is closed', async () => {
    // Undoes the silencing from the setup, because this test needs the real display to raise its
    // alert.
    jest.mocked(Utils.getUtils).mockRestore();
    // Stubbed so that the logout is only recorded and not carried out.
    const logout = jest.spyOn(Utils, 'doLogoutApp').mockResolvedValue(undefined);
    handlers['complaint/list-buyer-order-complaint'] = async () => ({ code: '401', message: 'Maaf, sesi telah berakhir. Silakan login ulang' });
    render(<HelpCenterScreen />);
    await act(() => settle());
    expect(alerts).toEqual([{ message: 'Maaf, sesi telah berakhir. Silakan login ulang', onClose: expect.any(Function), success: false }]);
    // The logout hangs on the alert's onClose, which the recorder keeps but does not call, so the
    // test closes the alert itself.
    alerts[0].onClose?.();
    expect(logout).toHaveBeenCalled();
  });
});

describe('the ticket detail', () => {
  it('shows the table and the photo, which opens the preview and reloads on return', async () => {
    mockParams = { id: 9001 };
    // The spread gives the basic ticket, and the keys after it add the fields that the table
    // reads.
    handlers['complaint/detail-buyer-order-complaint'] = async () =>
      ok({ ...ticketJson(9001, 'pending', 'Diproses'), complaint_type: 'Produk rusak', invoice: 'INV/1', total_item: 2, total_order: 150000, payment_option_type_description: 'Transfer' });
    render(<DetailTiketScreen />);
    await act(() => settle());
    // The numeric id of the route goes out as a string.
    expect(posted[0].body).toEqual({ complaint_id: '9001' });
    screen.getByText('05 March 2024 14:07:09');
    screen.getByText('IDR 150.000');
    screen.getByText('Produk rusak');
    // The push settles at once, so this one tap covers both opening the preview and coming back.
    await tap('ticket-photo');
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.PreviewImageScreen, { imageUrl: 'https://cdn.test/complaint-9001.png' });
    // The first load plus the reload on return.
    expect(posted).toHaveLength(2);
  });

  it('any failure reads "Tidak ada data !" without an alert', async () => {
    mockParams = { id: 1 };
    // The refusal has a message of its own, which this screen drops in favour of its fixed text.
    handlers['complaint/detail-buyer-order-complaint'] = async () => ({ code: '01', message: 'Tiket tidak ditemukan' });
    render(<DetailTiketScreen />);
    await act(() => settle());
    screen.getByText('Tidak ada data !');
    expect(alerts).toEqual([]);
  });
});

describe('the complaint form', () => {
  // Runs after the outer setup, so every form test starts with order 7008 unless it assigns other
  // parameters before rendering.
  beforeEach(() => {
    mockParams = { orderId: 7008, invoice: 'INV/RDP/20240210/7008' };
  });

  it('checks the fields, then the photo; sends blanks as typed and the library photo; "00" leads to the success page', async () => {
    handlers['complaint/add-order-complaint'] = async () => ok(undefined, 'Tiket keluhan berhasil dikirim');
    render(<FormKeluhanScreen />);
    await act(() => settle());
    await tap('complaint-submit');
    screen.getByText('Jenis Keluhan is required');
    screen.getByText('Keterangan is required');
    // With fields missing, the photo is not asked for yet.
    expect(alerts).toEqual([]);

    // Queued before the tap, as it is what the type screen's push resolves with. It serves one
    // push only, so each choice needs its own.
    navigator.push.mockResolvedValueOnce({ id: 2, complaint_type: 'Produk rusak atau cacat' });
    await tap('complaint-type-tap');
    // Three blanks count as filled, because only the exact empty string is refused; the body
    // checked further down still has all three.
    await act(async () => fireEvent.changeText(screen.getByTestId('complaint-description'), '   '));
    await tap('complaint-submit');
    expect(alerts).toEqual([{ message: 'Harap lampirkan foto', onClose: null, success: false }]);

    await tap('complaint-photo');
    await tap('photo-source-camera');
    // Set after the camera photo was taken, so the second pick returns another file and has to
    // replace the first.
    imagePickerForTests.set({ pick: { uri: 'file:///lib/dari-galeri.jpg', name: 'dari-galeri.jpg', mimeType: 'image/jpeg' } });
    await tap('complaint-photo');
    await tap('photo-source-gallery');
    // In order of picking: the camera's quality, then the gallery's.
    expect(imagePickerForTests.qualities()).toEqual([0.5, 0.25]);
    await tap('complaint-submit');
    // Ids arrive as strings, and the image is the compressed version of the later pick.
    expect(posted.at(-1)).toMatchObject({
      path: 'complaint/add-order-complaint',
      body: { order_id: '7008', complaint_type_id: '2', description: '   ', mall_id: '1', image: { name: 'dari-galeri-compressed.jpg' } },
    });
    expect(NavigatorScreen.replace).toHaveBeenCalledWith(Routes.SuksesKeluhanScreen);
    expect(alerts.at(-1)).toEqual({ message: 'Tiket keluhan berhasil dikirim', onClose: null, success: true });
  });

  // Ready to send: a type, a description and a photo.
  async function fillForm() {
    // Has to come before the tap that opens the type screen, which takes this value as its result.
    navigator.push.mockResolvedValueOnce({ id: 1, complaint_type: 'Lainnya' });
    await tap('complaint-type-tap');
    await act(async () => fireEvent.changeText(screen.getByTestId('complaint-description'), 'Rusak'));
    await tap('complaint-photo');
    await tap('photo-source-gallery');
  }

  it('sends the photo compressed as the payment proof is, never the picked file, and deletes both once the form is left', async () => {
    // The lists below are compared whole, so picks and deletions recorded earlier must not be in
    // them.
    imagePickerForTests.reset();
    uploadFilesForTests.reset();
    const picked = { uri: 'file:///cache/ImagePicker/rusak.jpg', name: 'rusak.jpg', mimeType: 'image/jpeg' };
    imagePickerForTests.set({ pick: picked });
    handlers['complaint/add-order-complaint'] = async () => ok(undefined, 'Tiket keluhan berhasil dikirim');
    render(<FormKeluhanScreen />);
    await act(() => settle());
    await fillForm();
    // Compression gets the picked file with its own quality of 0.6 and scale of 0.7, apart from
    // the 0.25 used for picking.
    expect(imagePickerForTests.compressRequests()).toEqual([{ image: picked, quality: 0.6, scale: 0.7 }]);
    expect(JSON.stringify(screen.getByTestId('complaint-preview').props.source)).toContain('rusak-compressed.jpg');
    // The original goes as soon as its compressed copy exists; the copy is still needed for the
    // preview and the upload.
    expect(uploadFilesForTests.discarded()).toEqual([picked.uri]);

    await tap('complaint-submit');
    expect(posted.at(-1)?.body).toMatchObject({ image: { name: 'rusak-compressed.jpg', type: 'image/jpeg' } });
    // Leaving the form is what deletes the compressed copy, and settle gives that work time to
    // finish.
    screen.unmount();
    await act(() => settle());
    expect(uploadFilesForTests.discarded()).toEqual([picked.uri, 'file:///cache/ImagePicker/rusak-compressed.jpg']);
  });

  it('a failed compression attaches nothing', async () => {
    imagePickerForTests.reset();
    // Picking still works and only the compression fails, so the form is left without a photo.
    imagePickerForTests.set({ compressFails: true });
    render(<FormKeluhanScreen />);
    await act(() => settle());
    await fillForm();
    expect(screen.queryByTestId('complaint-preview')).toBeNull();
    // Type and description are filled, so the missing photo alone stops the submit and nothing is
    // posted.
    await tap('complaint-submit');
    expect(alerts).toEqual([{ message: 'Harap lampirkan foto', onClose: null, success: false }]);
    expect(posted.some((p) => p.path === 'complaint/add-order-complaint')).toBe(false);
  });

  it('an order with an empty invoice can still get a complaint: the read-only invoice is not checked', async () => {
    mockParams = { orderId: 7008, invoice: '' };
    handlers['complaint/add-order-complaint'] = async () => ok(undefined, 'Tiket keluhan berhasil dikirim');
    render(<FormKeluhanScreen />);
    await act(() => settle());
    await tap('complaint-submit');
    // Matches a message with no field name in front, which an unnamed empty invoice would give.
    // "Jenis Keluhan is required" does not match, so the two expected messages are let through.
    expect(screen.queryByText(/^\s*is required$/)).toBeNull();
    await fillForm();
    await tap('complaint-submit');
    expect(posted.at(-1)?.path).toBe('complaint/add-order-complaint');
    expect(NavigatorScreen.replace).toHaveBeenCalledWith(Routes.SuksesKeluhanScreen);
  });

  it('a refusal shows the server\'s message as a failure; the form keeps its inputs and can send again', async () => {
    handlers['complaint/add-order-complaint'] = async () => ({ code: '01', message: 'Keluhan untuk pesanan ini sudah ada' });
    render(<FormKeluhanScreen />);
    await act(() => settle());
    await fillForm();
    await tap('complaint-submit');
    // Shown through the alert with success false, not through the shared error display.
    expect(alerts).toEqual([{ message: 'Keluhan untuk pesanan ini sudah ada', onClose: null, success: false }]);
    expect(NavigatorScreen.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('complaint-description').props.value).toBe('Rusak');
    // Queries can be set to pass over elements hidden from accessibility; the option finds the
    // type field's input either way.
    expect(screen.getByTestId('complaint-type', { includeHiddenElements: true }).props.value).toBe('Lainnya');
    screen.getByTestId('complaint-preview');
    // Swapped in place, so the next submit succeeds with the inputs kept from the refused one and
    // nothing is filled in again.
    handlers['complaint/add-order-complaint'] = async () => ok(undefined, 'Tiket keluhan berhasil dikirim');
    await tap('complaint-submit');
    // One refused and one accepted request.
    expect(posted.filter((p) => p.path === 'complaint/add-order-complaint')).toHaveLength(2);
    expect(NavigatorScreen.replace).toHaveBeenCalledWith(Routes.SuksesKeluhanScreen);
  });

  it('a failure without a reply closes the dialog and shows its text', async () => {
    // Throwing in the handler stands for a request that ends without a reply, which takes the
    // form's catch and not its refusal branch.
    handlers['complaint/add-order-complaint'] = async () => {
      throw new Error('Network request failed');
    };
    render(<FormKeluhanScreen />);
    await act(() => settle());
    navigator.push.mockResolvedValueOnce({ id: 1, complaint_type: 'Lainnya' });
    await tap('complaint-type-tap');
    await act(async () => fireEvent.changeText(screen.getByTestId('complaint-description'), 'Rusak'));
    await tap('complaint-photo');
    await tap('photo-source-gallery');
    await tap('complaint-submit');
    // The text keeps the "Error: " in front, as failureText gives it for a plain Error.
    expect(Utils.getUtils).toHaveBeenCalledWith('Error: Network request failed');
    expect(NavigatorScreen.replace).not.toHaveBeenCalled();
  });
});

describe('the type picker and the success page', () => {
  it('lists the types and closes with the tapped one', async () => {
    handlers['complaint-type/list'] = async () => ok([{ id: 1, complaint_type: 'Lainnya' }]);
    render(<ComplainTypeScreen />);
    await act(() => settle());
    // The type list is recorded as a 'headers' request.
    expect(posted[0].kind).toBe('headers');
    await tap('complain-type-1');
    // The type is handed back as JSON with the server's keys, the form in which the complaint form
    // decodes it.
    expect(NavigatorScreen.pop).toHaveBeenCalledWith({ id: 1, complaint_type: 'Lainnya' });
  });

  it('"Lihat Detail Tiket" opens the help centre, whose closing leads home', async () => {
    render(<SuksesKeluhanScreen />);
    // The pushed help centre counts as closed at once, so the same tap also runs the step that
    // leads home.
    await tap('sukses-tiket');
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.HelpCenterScreen);
    expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledWith(0);
  });
});
