/*
 * Follows the coupon feature from its decoded replies and form fields up to its three screens. The
 * screens run against a stubbed network: the coupon page first asks for the profile, then uploads
 * a form for the list, and a filter or a tapped purchase goes through the mocked navigator. Tests
 * steer this through two shared variables, the page arguments and the function that answers
 * uploads, which are set afresh before each test. Since the requests are asynchronous, a test has
 * to let the screen settle after a render or a press before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../testing/session';
import { AppException, NO_CONNECTION } from '../../const/http/AppException';
import type { HeaderRecord } from '../../const/http/ConfigNetwork';
import { ok, stubNetwork } from '../../testing/network';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { MallOption } from '../../store/response/ResponseBodyListMall';
import { resetDialogsForTests } from '../../widgets/dialogStore';
import { couponFilterFields, couponForm, couponListFields } from '../api/CouponRequests';
import { ResponseBodyListCoupon, totalCoupons, transactionsOf } from '../response/ResponseBodyCoupon';
import { DetailUndianScreen } from '../screens/DetailUndianScreen';
import { FilterUndianScreen, indonesianDay } from '../screens/FilterUndianScreen';
import { UndianScreen } from '../screens/UndianScreen';
import { navigator } from '../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Jest moves jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock", so the prefix has to stay. The value is read when a screen
 * calls useRouteParams, so a test can replace it up to its render.
 */
let mockParams: object = {};
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => mockParams }));

/**
 * The extra keys are spread last so that a case can spoil a single field, such as the date, of an
 * otherwise good purchase.
 */
const purchase = (id: string, kupon: number | null, more: object = {}) => ({
  transaction_id: id,
  Nama: `Toko ${id}`,
  mall_name: 'Rindavu Plaza',
  Amount: 250000,
  date: '2024-03-05 10:00:00',
  KuponObtained: kupon,
  ...more,
});
const THREE = [purchase('T1', 2), purchase('T2', 0), purchase('T3', 5)];
/**
 * The list sits two levels deep, as data inside data, so a reply can lack the inner list or the
 * whole outer object. Both are tried below.
 */
const listReply = (data: unknown) => ({ code: '00', message: 'Success', data: { data } });
const mallOf = (id: number, name: string) => MallOption.fromJson({ id, name });

describe('the coupon total', () => {
  it.each([
    ['three purchases earning 2, 0 and 5', listReply(THREE), 7],
    ['a purchase without a count adds nothing', listReply([purchase('T1', 2), purchase('T2', null)]), 2],
    ['"00" without a list', listReply(null), 0],
    ['"00" without data', { code: '00', message: 'Success' }, 0],
  ])('%s', (_case, json, total) => {
    expect(totalCoupons(transactionsOf(ResponseBodyListCoupon.fromJson(json)))).toBe(total);
  });

  it('a purchase that is not a purchase is left out of the list; the others and their total stay', () => {
    // T1 has a date that cannot be read and T2 a count given as text. Each is dropped on its own,
    // which leaves T3 and a total of 5 rather than 7 or more.
    const reply = ResponseBodyListCoupon.fromJson(
      listReply([purchase('T1', 2, { date: 'kemarin' }), purchase('T2', '2' as unknown as number), purchase('T3', 5)]),
    );
    expect(transactionsOf(reply).map((t) => t.transactionId)).toEqual(['T3']);
    expect(totalCoupons(transactionsOf(reply))).toBe(5);
    // The leniency is for single rows only: text where the list belongs fails the whole reply.
    expect(() => ResponseBodyListCoupon.fromJson({ code: '00', data: { data: 'T1' } })).toThrow(AppException);
  });
});

describe('the coupon forms', () => {
  // The cast is needed because the declared FormData type does not offer entries(). The values are
  // compared as text, so page and limit are expected as "1" and "1000".
  const fieldsOf = (form: FormData) => Object.fromEntries((form as unknown as { entries(): Iterable<[string, string]> }).entries());

  it.each([
    ['the unfiltered list of the chosen mall', couponListFields('4'), { page: '1', mall_id: '4', limit: '1000' }],
    ['a filter without days', couponFilterFields(mallOf(2, 'Selvara Mall'), null, null), { page: '1', mall_id: '2', limit: '1000' }],
    [
      'a filter with both days',
      couponFilterFields(mallOf(2, 'Selvara Mall'), '2024-03-01', '2024-03-31'),
      { page: '1', mall_id: '2', limit: '1000', start_date: '2024-03-01', end_date: '2024-03-31' },
    ],
  ])('%s', (_case, fields, sent) => {
    // Without days the form has no date keys at all, rather than empty ones.
    expect(fieldsOf(couponForm(fields))).toEqual(sent);
  });

  it('the filter\'s dates read with Indonesian month names', () => {
    // Date counts months from 0, so 2 is March and 11 December. The day is padded to two digits.
    expect(indonesianDay(new Date(2024, 2, 5))).toBe('05 Maret 2024');
    expect(indonesianDay(new Date(2023, 11, 31))).toBe('31 Desember 2023');
  });
});

/**
 * Lets pending requests and the renders they cause run to the end. Each round gives the event loop
 * one turn inside act; several are needed because one reply can start the next request, as the
 * profile does for the coupons. It waits on real timers, so fake ones would make it hang.
 */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

let upload: jest.SpyInstance;
let noBody: jest.SpyInstance;
/**
 * Looked up anew for each upload, so a test can swap the reply between a render and a retry.
 */
let answer: (url: string, fields: Record<string, string>) => Promise<Record<string, unknown>>;
/**
 * Lists the uploads whose address ends with the path. Matching on the end keeps the list apart
 * from its detail, whose path continues with "-detail".
 */
const sentTo = (path: string) =>
  upload.mock.calls
    .filter(([, url]) => String(url).endsWith(path))
    .map(([form, , header]: [FormData, string, HeaderRecord]) => ({
      fields: Object.fromEntries((form as unknown as { entries(): Iterable<[string, string]> }).entries()),
      header: header.toJson(),
    }));

// The old session is cleared before a new one is stored, so each test starts logged in.
// clearAllMocks forgets the recorded calls but keeps the implementations, which is why a test can
// rely on calls[0] being its own.
beforeEach(async () => {
  await clearStoredSession();
  resetDialogsForTests();
  jest.clearAllMocks();
  mockParams = { profile: null };
  await storeSession();
  answer = async (url) => (url.endsWith('-detail') ? { code: '00', message: 'ok', data: { data: [] } } : listReply(THREE));
  const network = stubNetwork(
    {},
    {
      kinds: ['upload', 'headers'],
      // Uploads go to the replaceable answer, while requests with headers only get a fixed profile
      // reply. A test that changes the answer therefore still gets past the profile step.
      otherwise: (fields, { kind, url }) =>
        kind === 'upload' ? answer(url, fields as Record<string, string>) : { code: '00', message: 'ok', data: { tier_id: 2 } },
    },
  );
  upload = network.upload;
  noBody = network.noBody;
});

// Without restoring, the next beforeEach would put its spies on top of these.
afterEach(() => {
  upload.mockRestore();
  noBody.mockRestore();
});

describe('the coupon page', () => {
  it('asks for the profile first, then the chosen mall\'s coupons under "JWT", and shows their total', async () => {
    render(<UndianScreen />);
    await settle();
    expect(noBody).toHaveBeenCalledWith(expect.stringMatching(/user\/sv-card\/show$/), expect.anything());
    // Taking the first upload is enough here, as the page sends one list request when it opens.
    const [sent] = sentTo('user/sv-card/transaction-coupon-history');
    expect(sent.fields).toEqual({ page: '1', mall_id: SharedPref.mallId, limit: '1000' });
    expect(sent.header.JWT).toBe(TOKEN);
    // The header name is case-sensitive in this record, so the lower-case key is ruled out
    // separately.
    expect(sent.header).not.toHaveProperty('jwt');
    expect(screen.getByTestId('coupon-total').props.children).toBe('7');
    // The row ids count from 0, so this is the third purchase, T3, with its 5 coupons.
    expect(screen.getByTestId('coupon-count-2').props.children).toBe('5');
    expect(screen.getAllByText('Rp 250.000')).toHaveLength(3);
  });

  it('without a stored login asks nothing and shows 0', async () => {
    // Undoes the login stored before each test. The total then reads "0", unlike a failed request,
    // which shows "-".
    await SharedPref.removeSession();
    render(<UndianScreen />);
    await settle();
    expect(noBody).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('coupon-total').props.children).toBe('0');
  });

  it.each([
    ['a refusal', async () => ({ code: '01', message: 'Anda belum melakukan integrasi SV Card' }), 'Anda belum melakukan integrasi SV Card'],
    [
      'a lost connection',
      async () => {
        throw new AppException(NO_CONNECTION);
      },
      NO_CONNECTION,
    ],
  ])('%s shows its text, not an empty list with 0, and "Coba lagi" asks again', async (_case, failing, text) => {
    answer = failing;
    render(<UndianScreen />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('coupon-total').props.children).toBe('-');
    // Swapped before the press, since the retry sends its request with whatever answer is set by
    // then.
    answer = async () => listReply(THREE);
    fireEvent.press(screen.getByTestId('list-retry'));
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('coupon-total').props.children).toBe('7');
  });

  it('a failed profile request asks for no coupons and offers to start again', async () => {
    // Fails the first profile request only; the retry falls back to the stub. The one list request
    // at the end shows that trying again starts from the profile and goes on to the coupons.
    noBody.mockImplementationOnce(async () => {
      throw new AppException(NO_CONNECTION);
    });
    render(<UndianScreen />);
    await settle();
    expect(upload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('list-retry'));
    await settle();
    expect(sentTo('user/sv-card/transaction-coupon-history')).toHaveLength(1);
  });

  it('a filter sends its mall and days and shows the mall chip; clearing the chip asks unfiltered again', async () => {
    // The filter page hands back its choice as the result of push: start day, end day and mall, in
    // that order. The null end day means the form carries no end_date.
    navigator.push.mockImplementation(async (route) =>
      route === Routes.FilterUndianScreen ? ['2024-03-01', null, mallOf(2, 'Selvara Mall')] : undefined,
    );
    // Answers by the mall in the form, so the totals tell which request the page is showing: 3 for
    // the filtered mall, 7 for the default one.
    answer = async (_url, fields) => listReply(fields.mall_id === '2' ? [purchase('S1', 3)] : THREE);
    render(<UndianScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('coupon-filter'));
    await settle();
    expect(sentTo('user/sv-card/transaction-coupon-history').at(-1)?.fields).toEqual({ page: '1', mall_id: '2', limit: '1000', start_date: '2024-03-01' });
    expect(screen.getByTestId('coupon-total').props.children).toBe('3');
    expect(screen.getByText('Selvara Mall')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-mall-chip'));
    await settle();
    expect(screen.queryByTestId('coupon-mall-chip')).toBeNull();
    // Clearing the chip drops the days together with the mall: start_date is gone from this last
    // form.
    expect(sentTo('user/sv-card/transaction-coupon-history').at(-1)?.fields).toEqual({ page: '1', mall_id: SharedPref.mallId, limit: '1000' });
    expect(screen.getByTestId('coupon-total').props.children).toBe('7');
  });

  it('a purchase opens its detail with the map as sent; coming back asks nothing', async () => {
    render(<UndianScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('coupon-transaction-0'));
    await settle();
    // The detail page is given the purchase under its original JSON keys, not the decoded object
    // with names like transactionId.
    expect(NavigatorScreen.push).toHaveBeenLastCalledWith(Routes.DetailUndianScreen, { transaction: THREE[0] });
    expect(sentTo('user/sv-card/transaction-coupon-history')).toHaveLength(1);
  });
});

// The mall list the filter offers.
function offerMalls(malls: { id: number; name: string }[]): void {
  let form: jest.SpyInstance;
  // Registers its hooks in the describe block that calls it, so this stub comes on top of the one
  // set up for the whole file and answers form requests only.
  beforeEach(() => {
    form = stubNetwork({}, { kinds: ['form'], otherwise: () => ok(malls, 'ok') }).form;
  });
  afterEach(() => form.mockRestore());
}

describe('the coupon filter', () => {
  offerMalls([
    { id: 1, name: 'Rindavu Plaza' },
    { id: 2, name: 'Selvara Mall' },
  ]);

  it('offers "Terapkan Filter" only once a mall is chosen, and closes with two nones and the mall', async () => {
    render(<FilterUndianScreen />);
    await settle();
    expect(screen.getByTestId('filter-undian-start-value').props.children).toBe('Pilih Tanggal Mulai');
    expect(screen.getByTestId('filter-undian-end-value').props.children).toBe('Pilih Tanggal Mulai');
    expect(screen.queryByTestId('filter-undian-apply')).toBeNull();
    // Two presses in a row show that the choice is single: the second mall takes the mark from the
    // first.
    fireEvent.press(screen.getByTestId('filter-undian-mall-0'));
    fireEvent.press(screen.getByTestId('filter-undian-mall-1'));
    expect(screen.getByTestId('filter-undian-mall-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('filter-undian-mall-0').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('filter-undian-apply'));
    // pop receives one array of start day, end day and mall, the same order the coupon page reads
    // from push.
    const [result] = navigator.pop.mock.calls[0] as unknown as [[string | null, string | null, MallOption]];
    expect(result.slice(0, 2)).toEqual([null, null]);
    expect(result[2].id).toBe(2);
  });
});

describe('the coupon filter\'s choices', () => {
  // Two malls of one name: the chip follows the mall, not its name.
  offerMalls([
    { id: 1, name: 'Rindavu Plaza' },
    { id: 3, name: 'Rindavu Plaza' },
  ]);

  // Opens the date dialog of one row, presses each named button the given number of times and
  // confirms. With no steps it accepts the date the dialog opens on.
  const pick = (row: 'start' | 'end', steps: [string, number][]) => {
    fireEvent.press(screen.getByTestId(`filter-undian-${row}`));
    for (const [part, times] of steps) for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`date-${part}`));
    fireEvent.press(screen.getByText('OK'));
  };

  it('a mall of the same name as another lights up alone', async () => {
    render(<FilterUndianScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('filter-undian-mall-1'));
    // Comparing by name would light up both rows; only the ids, 1 and 3, tell them apart.
    expect([0, 1].map((i) => screen.getByTestId(`filter-undian-mall-${i}`).props.accessibilityState.checked)).toEqual([false, true]);
  });

  it('an end before the start is refused with its reason; a later end applies', async () => {
    render(<FilterUndianScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('filter-undian-mall-0'));
    pick('start', []);
    // One year back from the suggested date puts the end before the start just picked.
    pick('end', [['year-down', 1]]);
    // getByText throws when nothing matches, so this line is a check even without expect.
    screen.getByText('Sampai Tanggal tidak boleh sebelum Dari Tanggal');
    fireEvent.press(screen.getByTestId('filter-undian-apply'));
    // A mall is chosen, so the button is there and can be pressed; the order of the dates alone
    // keeps the page open.
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    pick('end', []);
    expect(screen.queryByText('Sampai Tanggal tidak boleh sebelum Dari Tanggal')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-undian-apply'));
    const [result] = navigator.pop.mock.calls[0] as unknown as [[string | null, string | null, MallOption]];
    // Both days are equal here, so an end on the start day itself is accepted and only an earlier
    // one is refused.
    expect(result[0]).toBe(result[1]);
  });
});

describe('the coupon detail', () => {
  it('asks for the purchase\'s coupons by its id and shows a box for each, in order', async () => {
    // Has to be set before the render, because the screen takes the purchase, and with it the
    // transaction id it asks for, from its page arguments.
    mockParams = { transaction: purchase('T3', 5) };
    answer = async () => ({
      code: '00',
      message: 'ok',
      data: { data: [{ periode: 'Undian April - Juni 2024', nokupon: 'A001' }, { periode: 'Undian April - Juni 2024', nokupon: 'A002' }, { periode: null }] },
    });
    render(<DetailUndianScreen />);
    await settle();
    expect(sentTo('transaction-coupon-history-detail')[0].fields).toEqual({ transaction_id: 'T3' });
    expect(screen.getByText('Toko T3')).toBeTruthy();
    expect(screen.getByText('05 March 2024')).toBeTruthy();
    // The third row has neither a period nor a number and still gets its box, so the count of
    // boxes matches the reply.
    expect(screen.getAllByTestId(/^coupon-box-/)).toHaveLength(3);
    expect(screen.getByText('A002')).toBeTruthy();
    // getByText also fails on more than one match, so the incomplete row shows a single "-".
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('a refused detail says why instead of an empty list', async () => {
    mockParams = { transaction: purchase('T3', 5) };
    answer = async () => ({ code: '01', message: 'Transaksi tidak ditemukan' });
    render(<DetailUndianScreen />);
    await settle();
    // The refusal comes as a normal reply with code "01", not as a thrown error, and its message
    // still has to reach the screen.
    expect(screen.getByText('Transaksi tidak ditemukan')).toBeTruthy();
    expect(screen.queryByTestId('coupon-box-0')).toBeNull();
  });
});
