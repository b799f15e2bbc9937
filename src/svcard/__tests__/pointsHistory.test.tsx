/*
 * Checks the points history from its row texts up to its two tabs and the mall filter. Sample rows
 * go through the response classes into the text helpers, and through a stubbed network into the
 * rendered screens. The stub asks the shared answer function at each request, so a test can swap
 * the reply halfway, and sent reads back the form bodies posted to an endpoint. The session, the
 * route arguments and the recorded calls are reset before each test, because they are shared by
 * the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { formEncode } from '../../const/http/ConfigNetwork';
import { stubNetwork } from '../../testing/network';
import { Routes } from '../../const/navigation/routes';
import { resetDialogsForTests } from '../../widgets/dialogStore';
import { dayAndMall, earnedText, mallIdOfLabel, purchaseText, spentText, tenantText } from '../pointTexts';
import { PoinMasuk } from '../response/ResponseBodyListPointMasuk';
import { MyGift } from '../response/ResponseBodyMyGift';
import { FilterScreenPoint } from '../screens/FilterScreenPoint';
import { HistoryPointScreen } from '../screens/HistoryPointScreen';
import { navigator } from '../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * The name has to begin with "mock": jest lifts the mock factory above the imports and refuses
 * other outside variables in it. It is read when useRouteParams is called, so a value set before
 * render reaches the screen.
 */
let mockParams: object = {};
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => mockParams }));

/**
 * The overrides are spread last, so a test can replace a field, also with null or undefined.
 */
const earning = (more: object = {}) => ({
  Date: '2024-03-05 10:00:00',
  Nominal: 150000,
  Poin: 25,
  Tenant: 'Sepatu Nusa',
  mall_id: 1,
  mall_name: 'Rindavu Plaza',
  ...more,
});
const booking = (more: object = {}) => ({
  SKU: 'RP-T02',
  Qty: 2,
  Price: 1500,
  Total: 3000,
  redeem_date: '2024-03-07 09:00:00',
  Expired: '2024-04-06 09:00:00',
  mallID: '1',
  mall_name: 'Selvara Mall',
  ...more,
});

describe('the row texts', () => {
  // The total decides the text, not the price: 2 at 1500 gives "- 3000", while a total of 0 or
  // null gives "Free".
  it.each([
    ['two of 1500 take their total', booking(), '- 3000'],
    ['a free gift', booking({ Price: 0, Total: 0 }), 'Free'],
    ['a booking without a total', booking({ Total: null }), 'Free'],
    ['one of 1500, no digit grouping', booking({ Qty: 1, Total: 1500 }), '- 1500'],
  ])('points out: %s', (_case, json, text) => {
    expect(spentText(MyGift.fromJson(json))).toBe(text);
  });

  // A missing amount and a zero one differ: Nominal null reads "-", Nominal 0 reads "IDR 0".
  // Missing points still count as "+0", and a tenant of blanks only is treated like none.
  it.each([
    ['a purchase', earning(), ['Sepatu Nusa', 'IDR 150.000', '+25']],
    ['points the desk added, without a tenant', earning({ Tenant: null, Nominal: 0, Poin: 10 }), ['-', 'IDR 0', '+10']],
    ['a blank tenant', earning({ Tenant: '  ' }), ['-', 'IDR 150.000', '+25']],
    ['no amount and no points', earning({ Nominal: null, Poin: null }), ['Sepatu Nusa', '-', '+0']],
  ])('points in: %s', (_case, json, texts) => {
    const row = PoinMasuk.fromJson(json);
    expect([tenantText(row), purchaseText(row), earnedText(row)]).toEqual(texts);
  });

  it('the day and mall line; a row without its mall ends with " - "', () => {
    expect(dayAndMall(PoinMasuk.fromJson(earning()).date, 'Rindavu Plaza')).toBe('05 March 2024 - Rindavu Plaza');
    // Undefined overrides take both mall fields away; the id then falls back to "0", the same id
    // the history sends for every mall.
    const bare = PoinMasuk.fromJson(earning({ mall_name: undefined, mall_id: undefined }));
    expect([dayAndMall(bare.date, bare.mallName), bare.mallId]).toEqual(['05 March 2024 - ', '0']);
  });

  // An unknown label and no label both give "0", so they ask for every mall instead of failing.
  it.each([
    ['Rindavu Plaza', '1'],
    ['Selvara Mall', '2'],
    ['Mall Lain', '0'],
    [null, '0'],
  ])('the label %p sends mall_id %s', (label, id) => {
    expect(mallIdOfLabel(label)).toBe(id);
  });
});

/**
 * Twenty turns of the event loop inside act, enough for the screen's request and the renders that
 * follow it to finish before the next check.
 */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

let form: jest.SpyInstance;
let answer: (url: string) => Promise<Record<string, unknown>>;
/**
 * The bodies posted to one endpoint, form-encoded and in the order sent, so at(-1) is the latest
 * request and the length is the number of requests.
 */
const sent = (path: string) => form.mock.calls.filter(([, url]) => String(url).endsWith(path)).map(([body]) => formEncode(body.toJson()));

beforeEach(async () => {
  await clearStoredSession();
  resetDialogsForTests();
  // Drops the calls that navigator.push and navigator.pop recorded in earlier tests; tapAndApply
  // reads the last pop and would otherwise find an old one.
  jest.clearAllMocks();
  mockParams = {};
  await storeSession();
  // The default replies differ in shape by endpoint: the points earned come with total_data, the
  // bookings with records and result. The second earned row has no tenant, which gives the single
  // "-" on the screen.
  answer = async (url) =>
    url.endsWith('history-add-point')
      ? { code: '00', message: 'ok', data: { page: '1', total_data: 2, data: [earning(), earning({ Tenant: null })] } }
      : { code: '00', message: 'ok', data: { records: 1, page: '1', result: 1, data: [booking()] } };
  // The arrow looks up answer when a request is made, not when the stub is built; passing answer
  // itself would fix the default reply for the whole test.
  form = stubNetwork({}, { kinds: ['form'], formRule: false, otherwise: (_body, { url }) => answer(url) }).form;
});

afterEach(() => form.mockRestore());

describe('the points history', () => {
  it('opens on the points earned of every mall; the other tab asks for the bookings of every mall', async () => {
    render(<HistoryPointScreen />);
    await settle();
    // The filter key is expected without "=" or a value, and mall_id=0 stands for every mall.
    expect(sent('user/sv-card/history-add-point')).toEqual(['page=1&filter&mall_id=0']);
    expect(screen.getByText('Sepatu Nusa')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('points-in-row-0-points').props.children).toBe('+25');
    fireEvent.press(screen.getByTestId('history-point-tab-1'));
    await settle();
    expect(sent('user/sv-card/history-redeem-point')).toEqual(['page=1&filter&mall_id=0']);
    expect(screen.getByText('Gift Redeem')).toBeTruthy();
    expect(screen.getByTestId('points-out-row-0-points').props.children).toBe('- 3000');
  });

  it('a mall from the filter reloads that tab with its mall; nothing from the filter changes nothing', async () => {
    const push = navigator.push;
    // The first opening of the filter returns a mall, the second returns undefined, as when it
    // closes without a pick.
    push.mockResolvedValueOnce('Selvara Mall').mockResolvedValueOnce(undefined);
    render(<HistoryPointScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('points-in-filter'));
    await settle();
    expect(push).toHaveBeenLastCalledWith(Routes.FilterScreenPoint, { currentLabel: null });
    // "Selvara Mall" is turned into its id 2 before the list is asked for again.
    expect(sent('user/sv-card/history-add-point').at(-1)).toBe('page=1&filter&mall_id=2');
    fireEvent.press(screen.getByTestId('points-in-filter'));
    await settle();
    expect(push).toHaveBeenLastCalledWith(Routes.FilterScreenPoint, { currentLabel: 'Selvara Mall' });
    // Still two requests, the first load and the one for the mall: a filter closed with nothing
    // must neither reload nor reset the list.
    expect(sent('user/sv-card/history-add-point')).toHaveLength(2);
    // A tab built anew starts again with every mall.
    fireEvent.press(screen.getByTestId('history-point-tab-1'));
    fireEvent.press(screen.getByTestId('history-point-tab-0'));
    await settle();
    expect(sent('user/sv-card/history-add-point').at(-1)).toBe('page=1&filter&mall_id=0');
  });

  it('an empty list shows the empty view; a failed one its text and a retry, not "no history yet"', async () => {
    answer = async () => ({ code: '00', message: 'ok', data: { page: '1', total_data: 0, data: [] } });
    render(<HistoryPointScreen />);
    await settle();
    expect(screen.getByText('Belum ada history point')).toBeTruthy();
    expect(screen.getByText('Lanjut Belanja')).toBeTruthy();
    // Swapped before the other tab is opened, so its first load fails while the first tab had
    // already received an empty list.
    answer = async () => {
      throw new AppException('Cek koneksi internet kamu');
    };
    fireEvent.press(screen.getByTestId('history-point-tab-1'));
    await settle();
    expect(screen.queryByText('Belum ada history point')).toBeNull();
    expect(screen.getAllByText('Cek koneksi internet kamu').length).toBeGreaterThan(0);
    // The retry has to ask the network again to get this reply; its total of 0 then shows as
    // "Free".
    answer = async () => ({ code: '00', message: 'ok', data: { records: 1, page: '1', result: 1, data: [booking({ Total: 0 })] } });
    fireEvent.press(screen.getByTestId('list-retry'));
    await settle();
    expect(screen.getByTestId('points-out-row-0-points').props.children).toBe('Free');
  });
});

describe('the points filter', () => {
  // Taps the given malls in order, applies, and returns the first argument of the latest
  // navigator.pop, which is the result the filter hands back.
  const tapAndApply = (taps: string[]) => {
    for (const name of taps) fireEvent.press(screen.getByTestId(`filter-point-${name}`));
    fireEvent.press(screen.getByTestId('filter-point-apply'));
    return navigator.pop.mock.calls.at(-1)?.[0];
  };

  // A second tap on the same mall does not take the result back: "Selvara Mall" tapped twice still
  // closes with "Selvara Mall". With no tap the result is undefined, even when a mall was already
  // marked.
  it.each([
    ['applying untouched closes with nothing', 'Rindavu Plaza', [], undefined],
    ['a pick, unpicked again, still closes with it', null, ['Selvara Mall', 'Selvara Mall'], 'Selvara Mall'],
    ['the last of two picks', 'Rindavu Plaza', ['Selvara Mall', 'Rindavu Plaza'], 'Rindavu Plaza'],
  ])('%s', (_case, currentLabel, taps, closed) => {
    mockParams = { currentLabel };
    render(<FilterScreenPoint />);
    // The mall handed over by the history must be marked at the start, before anything is tapped.
    if (currentLabel) expect(screen.getByTestId(`filter-point-${currentLabel}`).props.accessibilityState.checked).toBe(true);
    expect(tapAndApply(taps)).toBe(closed);
  });
});
