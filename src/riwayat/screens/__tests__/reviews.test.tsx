/*
 * Covers the list of products to review and the form that sends one review. The list tests supply
 * a reply and check the texts, the action offered for each entry and the routes opened from it;
 * the form tests pass an entry in through the route parameters and check the request sent and what
 * happens after success or refusal. `handlers` starts empty, so each test registers the reply it
 * needs before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { Routes } from '../../../const/navigation/routes';
import { freshMember, tap, settle } from '../../__fixtures__/screenSetup';
import { recordAlerts, type ShownAlert } from '../../../testing/alerts';
import { stubNetwork, ok, page, type Handler, type Sent } from '../../../testing/network';
import { DataReview } from '../../response/ResponseBodyListReview';
import { FormReviewScreen } from '../FormReviewScreen';
import { ListReviewProduct } from '../ListReviewProduct';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Jest hoists mock factories above the other code and lets them refer to outer variables only if
 * the name begins with `mock`. The value is read at each `useRouteParams` call, so it can be set
 * per test before rendering.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => mockParams,
}));

/**
 * One entry as the server sends it, not yet reviewed. Overrides are spread last and therefore win,
 * even when they are null.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  order_id: 7008,
  product_id: 102,
  product_name: 'Kain Batik Tulis Sogan',
  store_name: 'Batik Nusantara',
  qty: 2,
  price: 150000,
  order_date: '2024-02-10 13:00:00',
  is_reviewed: false,
  product_image: { id: 1, image_url: 'https://cdn.test/p.png' },
  variant_note: 'Motif sogan',
  ...extra,
});

let posted: Sent[];
let handlers: Record<string, Handler>;
let alerts: ShownAlert[];

beforeEach(async () => {
  await freshMember();
  handlers = {};
  posted = stubNetwork(handlers).sent;
  alerts = recordAlerts();
});

afterEach(() => jest.restoreAllMocks());

describe('the review list', () => {
  it('asks for page 1 of 100; each entry offers what its flag says, and reloads on return', async () => {
    handlers['order/review/list'] = async () =>
      ok(page([entry(), entry({ product_id: 104, is_reviewed: true, variant_note: '' }), entry({ product_id: 106, is_reviewed: null, variant_note: null })]));
    render(<ListReviewProduct />);
    await act(() => settle());
    expect(posted[0].body).toEqual({ mall_id: '1', page: '1', limit: '100', order_status: '' });
    const first = within(screen.getByTestId('review-entry-7008-102'));
    first.getByText('Motif sogan');
    first.getByText('IDR 150.000 x 2');
    first.getByText('10 February 2024');
    // The flags are false, true and null in this order; null counts as not reviewed and offers the
    // same action as false.
    expect(screen.getAllByTestId('review-action').map((a) => within(a).getByText(/Ulasan/).props.children)).toEqual([
      'Beri Ulasan',
      'Lihat Ulasan',
      'Beri Ulasan',
    ]);
    expect(within(screen.getByTestId('review-entry-7008-104')).queryByText('Motif sogan')).toBeNull();
    await tap('review-action', 1);
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.ListUlasanScreen, { productId: 104 });
    await tap('review-action', 0);
    expect(NavigatorScreen.push).toHaveBeenLastCalledWith(Routes.FormReviewScreen, { entry: expect.objectContaining({ product_id: 102 }) });
    // Three requests in total: one on opening and one after each of the two visits to another
    // screen.
    expect(posted.filter((p) => p.path === 'order/review/list')).toHaveLength(3);
  });

  // A reply without the list field is treated like an empty list and not as an error.
  it.each([
    ['an empty page', async () => ok(page([]))],
    ['a page without a list', async () => ok({ current_page: 1 })],
  ])('%s shows the empty state', async (_name, handler) => {
    handlers['order/review/list'] = handler;
    render(<ListReviewProduct />);
    await act(() => settle());
    screen.getByText('Belum ada produk untuk direview');
  });

  it('an entry without picture fails the list: its text with a retry', async () => {
    // The reply itself is a success, but one entry that cannot be read makes the whole list fail
    // instead of being left out.
    handlers['order/review/list'] = async () => ok(page([entry({ product_image: null })]));
    render(<ListReviewProduct />);
    await act(() => settle());
    screen.getByText('Data dari server tidak valid');
    screen.getByTestId('orders-retry');
  });
});

describe('the review form', () => {
  beforeEach(() => {
    // Passing through `fromJson` and `toJson` gives the plain object form in which the list hands
    // an entry to this screen.
    mockParams = { entry: DataReview.fromJson(entry()).toJson() };
  });

  it('sends "0" and an empty text untouched; four stars send "4"', async () => {
    handlers['order/review/add'] = async () => ok(undefined, 'Terima kasih, ulasanmu berhasil dikirim');
    render(<FormReviewScreen />);
    await act(() => settle());
    screen.getByText('Qty : 2');
    await tap('review-send');
    // Sending needs neither stars nor text: an untouched form goes out with rating "0". Numbers
    // are sent as strings.
    expect(posted.at(-1)?.body).toEqual({ message: '', rating: '0', product_id: '102', order_id: '7008' });
    expect(NavigatorScreen.pop).toHaveBeenCalled();
    expect(alerts).toEqual([{ message: 'Terima kasih, ulasanmu berhasil dikirim', onClose: null, success: true }]);

    // The first form is removed so that the second starts without its state and the queries find a
    // single form.
    screen.unmount();
    render(<FormReviewScreen />);
    await act(() => settle());
    await tap('review-star-4');
    await act(async () => fireEvent.changeText(screen.getByTestId('review-message'), 'Kainnya halus'));
    await tap('review-send');
    expect(posted.at(-1)?.body).toEqual({ message: 'Kainnya halus', rating: '4', product_id: '102', order_id: '7008' });
  });

  it.each<[string, string, boolean]>([
    ['a refusal', 'Produk ini sudah kamu ulas', false],
    ['an ended session', 'Maaf, sesi telah berakhir. Silakan login ulang', true],
  ])('%s shows the server\'s words without "Exception:" and keeps the input; an ended session logs out', async (_case, message, logsOut) => {
    // Closing the alert of an ended session calls this, so it is stubbed to count the calls
    // without carrying out a logout.
    const logout = jest.spyOn(Utils, 'doLogoutApp').mockResolvedValue(undefined);
    handlers['order/review/add'] = async () => ({ code: '01', message });
    render(<FormReviewScreen />);
    await act(() => settle());
    await tap('review-star-5');
    await act(async () => fireEvent.changeText(screen.getByTestId('review-message'), 'Bagus'));
    await tap('review-send');
    // Only the ended session attaches a callback to its alert. For the refusal it is null, so the
    // call below does nothing and the logout count stays at 0.
    expect(alerts).toEqual([{ message, onClose: logsOut ? expect.any(Function) : null, success: false }]);
    alerts[0].onClose?.();
    expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    // The form stays open in both cases, with text and stars kept, so the user can send again
    // without typing anew.
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-message').props.value).toBe('Bagus');
    expect(screen.getByTestId('review-star-5').props.accessibilityState).toMatchObject({ checked: true });
  });
});
