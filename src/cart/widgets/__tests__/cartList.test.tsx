/*
 * Tests the cart list and the screen of in-cart lines against a stubbed network, with the loading
 * dialog and the alerts replaced. The helpers at the top build server-shaped JSON from a list of
 * statuses, so a test states only what matters to it: one status per line. Each rendering test
 * then waits with `settle` for effects and stored values, and checks what is shown, what was
 * posted and where navigation went. `beforeEach` renews `network`, `posted` and `alerts`, so the
 * order of the tests doesn't matter to those three.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { answered, stubNetwork, type NetworkStub } from '../../../testing/network';
import { Dialogs } from '../../../widgets/Dialogs';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { DataFinalCart } from '../../../models/DataFinalCart';
import { DataInCart } from '../../../models/DataInCart';
import { OrderDetail } from '../../../models/OrderDetail';
import { orderDetailJson } from '../../../models/__fixtures__/catalogue';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { isAlreadMirelCheck, PordukIncartScreen } from '../../screens/PordukIncartScreen';
import { WidgetListCart } from '../WidgetListCart';
import { recordAlerts } from '../../../testing/alerts';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The value is read when the hook is called, so a test must set
 * it before it renders.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => mockParams,
}));

const lineJson = (id: number, orderId: number, status: string) => ({
  ...orderDetailJson,
  id,
  order_id: orderId,
  order_variant: { ...orderDetailJson.order_variant, id: id + 1000, order_detail_id: id, variant_status: status },
});
/**
 * Ids follow from the order and the position: order 5 gives 50, 51, 52 and order 7 gives 70. They
 * stay distinct between orders only up to ten lines, as an eleventh line of order 5 would be 60.
 */
const lines = (orderId: number, statuses: string[]) => statuses.map((s, i) => lineJson(orderId * 10 + i, orderId, s));
const inCart = (statuses: string[]) => DataInCart.fromJson({ id: 5, header_text: 'x', order_details: lines(5, statuses) });
const finalCart = (statuses: string[]) => DataFinalCart.fromJson({ id: 7, order_details: lines(7, statuses) });

let network: NetworkStub;
let posted: { path: string; body: Record<string, unknown>; jwt: unknown }[];
let alerts: { message: string; onClose: (() => void) | null }[];
/**
 * Waits in real time inside `act`, so that state changes made by pending promises are applied
 * before the next expectation.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  await clearStoredSession();
  // Some tests expect exactly one call, or none, on the shared navigation mocks, so calls from the
  // test before must be gone.
  jest.clearAllMocks();
  await storeSession();
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
  alerts = recordAlerts();
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  network = stubNetwork(
    { 'order/cart-request-check': () => ({ code: '00', message: 'Permintaan cek produk berhasil dikirim' }) },
    { kinds: ['form'] },
  );
  // This is the stub's own list, taken before anything is sent; requests made later in the test
  // appear in it.
  posted = network.sent;
});

afterEach(() => jest.restoreAllMocks());

describe('WidgetListCart', () => {
  it('only the in-cart part: its lines with the header text, no avatars or link, and the check button', async () => {
    const reload = jest.fn();
    render(<WidgetListCart callBack={reload} dataInCart={inCart(['need_to_check', 'need_to_check'])} dataFinalCart={null} headerText="Minta [MALL_ALIAS] cek, ya [MALL_ALIAS]!" />);
    await settle();
    // Both occurrences of the placeholder must be replaced, not just the first.
    expect(screen.getByTestId('cart-header-text')).toHaveTextContent('Minta Mirel cek, ya Mirel!');
    expect(screen.queryByTestId('cart-avatars')).toBeNull();
    expect(screen.queryByText('Lihat Produk')).toBeNull();
    // The anchored pattern counts whole rows only; a test id such as `cart-line-qty-50` doesn't
    // match.
    expect(screen.getAllByTestId(/^cart-line-\d+$/)).toHaveLength(2);
    expect(screen.getByText('Minta Mirel Cek')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-request-check'));
    await answered(network, 'order/cart-request-check');
    // The numeric order id 5 travels as the text "5", together with the stored session's token.
    expect(posted).toEqual([{ path: 'order/cart-request-check', body: { order_id: '5' }, jwt: TOKEN }]);
    expect(alerts.map((a) => a.message)).toEqual(['Permintaan cek produk berhasil dikirim']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a line being checked greys the check button', async () => {
    // One `ready_to_check` line is enough to block the request for the whole cart, even beside a
    // line that still needs the check.
    render(<WidgetListCart callBack={() => undefined} dataInCart={inCart(['need_to_check', 'ready_to_check'])} dataFinalCart={null} headerText="" />);
    await settle();
    fireEvent.press(screen.getByTestId('cart-request-check'));
    await settle();
    expect(screen.getByTestId('cart-request-check')).toHaveProp('aria-disabled', true);
    expect(posted).toHaveLength(0);
  });

  it.each([
    ['a header text', 'Ada produk baru'],
    ['an empty header text', ''],
  ])('both parts with %s: the final lines, at most three avatars, "Lihat Produk"', async (_name, header) => {
    const reload = jest.fn();
    render(<WidgetListCart callBack={reload} dataInCart={inCart(['need_to_check', 'need_to_check', 'need_to_check', 'need_to_check'])} dataFinalCart={finalCart(['available'])} headerText={header} />);
    await settle();
    // Four lines are in the cart but three avatars are the limit. The option also counts elements
    // hidden from accessibility.
    expect(screen.getAllByTestId(/^cart-avatar-\d$/, { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByTestId(/^cart-line-\d+$/).map((l) => l.props.testID)).toEqual(['cart-line-70']);
    expect(screen.queryByTestId('cart-request-check')).toBeNull();
    fireEvent.press(screen.getByText('Lihat Produk'));
    await settle();
    // The limit applies to the avatars alone: all four lines, 50 to 53, go to the next screen. The
    // refresh key's value doesn't matter here, only that it is text.
    expect(NavigatorScreen.push).toHaveBeenCalledWith('PordukIncartScreen', {
      orderDetails: [expect.objectContaining({ id: 50 }), expect.objectContaining({ id: 51 }), expect.objectContaining({ id: 52 }), expect.objectContaining({ id: 53 })],
      refreshKey: expect.any(String),
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('Kinari\'s mall names Kinari', async () => {
    SharedPref.mallAlias = 'Kinari';
    // With neither part present the list falls back to its recommendation text, which takes the
    // alias set just above.
    render(<WidgetListCart callBack={() => undefined} dataInCart={null} dataFinalCart={null} headerText="" />);
    await settle();
    expect(screen.getByText('Yuk lihat-lihat dulu produk rekomendasi Kinari')).toBeTruthy();
  });
});

describe('PordukIncartScreen', () => {
  // The params are set before rendering because the mocked hook returns them during the render.
  // The lines go in as plain JSON, not as decoded `OrderDetail` objects.
  const open = async (statuses: string[]) => {
    mockParams = { orderDetails: lines(5, statuses), refreshKey: undefined };
    render(<PordukIncartScreen />);
    await settle();
  };

  // True means the check can still be requested, whatever the function's name suggests: every line
  // must be `need_to_check`. The empty list is a case of its own, since a bare "every line" test
  // would be true for it.
  it.each([
    [['need_to_check', 'need_to_check'], true],
    [['need_to_check', 'ready_to_check'], false],
    [[], false],
  ])('lines %j: the check may be asked for: %p', (statuses, expected) => {
    expect(isAlreadMirelCheck(lines(5, statuses).map((l) => OrderDetail.fromJson(l)))).toBe(expected);
  });

  it('asks for the first line\'s order; once the message is closed the page goes', async () => {
    await open(['need_to_check', 'need_to_check']);
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.getAllByTestId(/^cart-line-\d+$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('cart-request-check-combo'));
    await answered(network, 'order/cart-request-check');
    // Two lines of one order lead to a single request, not one per line.
    expect(posted.map((p) => p.body)).toEqual([{ order_id: '5' }]);
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    // The recorded alert doesn't close by itself, so the test runs its close handler by hand; the
    // page may leave only then.
    await act(async () => alerts[0].onClose?.());
    expect(NavigatorScreen.pop).toHaveBeenCalledTimes(1);
  });

  it('a line being checked greys the button; the others still edit', async () => {
    await open(['need_to_check', 'ready_to_check']);
    fireEvent.press(screen.getByTestId('cart-request-check-combo'));
    await settle();
    expect(posted).toHaveLength(0);
    // Editing is decided per line, unlike the button: 50 is `need_to_check` and stays open, 51 is
    // `ready_to_check` and is locked.
    expect(screen.getByTestId('cart-line-qty-50')).toHaveProp('editable', true);
    expect(screen.getByTestId('cart-line-qty-51')).toHaveProp('editable', false);
  });
});
