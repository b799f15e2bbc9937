/*
 * Renders the gift screen over a stubbed form endpoint and checks its lists, paging, sheets and
 * slide-to-redeem flow. The stub builds each page from the filter and page number it receives, so
 * the rows shown can be compared with the requests sent. Tests change the outcome between steps
 * through listFails and slideAnswer, and one wraps the spy to hold a page back. The table tests
 * need no render: they call the helpers for total text, status colour and sheet choice directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { stubNetwork, type Sent } from '../../testing/network';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { dismissTopDialog, resetDialogsForTests } from '../../widgets/dialogStore';
import { MyGift } from '../response/ResponseBodyMyGift';
import { MyGiftScreen } from '../screens/MyGiftScreen';
import { sheetFor } from '../widgets/GiftSheets';
import { giftTotalText, statusColor } from '../widgets/TabListMyGift';
import { openAlerts } from '../../testing/alerts';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Even numbers get response_type 1 and odd ones 2, so BK1000 opens the barcode and BK1001 the
 * slide. change is spread last and overrides any default. The script in tnc sets a global flag
 * that a later test reads to see whether it ran.
 */
const gift = (n: number, change: Record<string, unknown> = {}) => ({
  SKU: 'RP-T02',
  Qty: 1,
  Price: 1500,
  Total: 1500,
  bookingcode: `BK${1000 + n}`,
  Status: 'Booking',
  Expired: '2025-04-04 03:00:00',
  redeem_date: '2024-03-01 03:00:00',
  name: `Gift ${n}`,
  image: null,
  tnc: '<p>Ambil di customer service</p><script>globalThis.ran = true</script>',
  response_type: n % 2 === 0 ? 1 : 2,
  ...change,
});

// The server: 25 waiting bookings ten a page; other filters a few; the slide as `slideAnswer` says.
let slideAnswer: () => Promise<Record<string, unknown>>;
/**
 * Makes list requests fail but not the slide, which the stub answers before it looks at this flag.
 */
let listFails = false;
let form: jest.SpyInstance;
/**
 * Returns the bodies sent to one endpoint in call order, so a list of page numbers reads as the
 * history of requests.
 */
const sent = (path: string) => form.mock.calls.filter(([, url]) => String(url).endsWith(path)).map(([body]) => body.toJson());
/**
 * Keeps only text and success, so exact comparisons do not depend on other fields of a dialog.
 */
const alerts = () => openAlerts().map(({ message, success }) => ({ message, success }));

beforeEach(async () => {
  await clearStoredSession();
  resetDialogsForTests();
  jest.clearAllMocks();
  await storeSession();
  listFails = false;
  slideAnswer = async () => ({ code: '00', message: 'Gift berhasil diredeem' });
  const answer = async (body: Record<string, unknown>, { path }: Sent) => {
    const json = body as Record<string, string>;
    if (path === 'user/sv-card/redeem-slide') return slideAnswer();
    if (listFails) throw new AppException('Cek koneksi internet kamu');
    const records = json.filter === 'Booking' ? 25 : 2;
    // For page 3 this gives 20, leaving 25 - 20 = 5 bookings. The filters with 2 records fit on
    // page 1.
    const from = (Number(json.page) - 1) * 10;
    const items = Array.from({ length: Math.max(0, Math.min(10, records - from)) }, (_, i) =>
      gift(from + i, json.filter === 'Redeemed' ? { Status: 'Finished', Total: 0 } : {}),
    );
    return { code: '00', message: 'ok', data: { records, page: json.page, result: items.length, data: items } };
  };
  // Only form requests are stubbed, so this single spy is all that afterEach has to restore.
  form = stubNetwork({}, { kinds: ['form'], formRule: false, otherwise: answer }).form;
});

afterEach(() => form.mockRestore());

async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The numbers put the view exactly at the end: 900 scrolled plus 600 visible equals the content
 * height of 1500. They are fixed, so the helper works however many rows are loaded.
 */
const scrollToEnd = (testID: string) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1500 } },
  });

// The list draws what fits; what it holds is its data.
const listed = (testID = 'my-gift-new') => (screen.getByTestId(testID).props.data as MyGift[]).map((g) => g.bookingcode);
/**
 * The pattern needs "BK" after the prefix, which leaves out the tabs and the retry button. The
 * query form gives an empty array when there are no tiles.
 */
const tiles = () => screen.queryAllByTestId(/^my-gift-BK/);

describe('the gift texts', () => {
  it.each([
    [0, 'Free'],
    [null, 'Free'],
    [1500, '1500 points'],
  ])('a total of %p reads %s', (total, text) => {
    expect(giftTotalText(total)).toBe(text);
  });

  // Only "Finished" is blue; a missing status falls back to the same orange as a waiting booking.
  it.each([
    ['Finished', '#0167B1'],
    ['Booking', '#FF6A0B'],
    [null, '#FF6A0B'],
  ])('status %p is drawn in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  // In the new tab the type must be the number 1 or 2: the string "1" opens nothing, as do 3 and
  // null. In the other tabs even a slide gift shows its terms.
  it.each([
    ['new', 1, 'barcode'],
    ['new', 2, 'slide'],
    ['new', 3, null],
    ['new', '1', null],
    ['new', null, null],
    ['other', 2, 'terms'],
  ] as const)('a tap in the %s tabs on response_type %p opens %p', (tab, type, sheet) => {
    expect(sheetFor(tab, MyGift.fromJson(gift(0, { response_type: type })))).toBe(sheet);
  });
});

describe('My Gift', () => {
  it('pages the new gifts at the far end: 10, 20, 25, then asks no more', async () => {
    render(<MyGiftScreen />);
    await settle();
    expect(listed()).toHaveLength(10);
    expect(sent('history-redeem-point')).toEqual([{ page: '1', filter: 'Booking', mall_id: SharedPref.mallId }]);
    // The third argument of the form call is the header store, which has to carry the session
    // token.
    expect((form.mock.calls[0][2] as HeaderListStore).jwt).toBe(TOKEN);
    // The third scroll expects 25 again. Together with the page list below, it shows that reaching
    // the total stops further requests.
    for (const expected of [20, 25, 25]) {
      scrollToEnd('my-gift-new');
      await settle();
      expect(listed()).toHaveLength(expected);
    }
    expect(sent('history-redeem-point').map((b) => b.page)).toEqual(['1', '2', '3']);
    expect(new Set(listed()).size).toBe(25);
    expect(screen.getAllByText('Expire on: 04 April 2025').length).toBeGreaterThan(0);
  });

  it('a short scroll asks nothing; a failed further page keeps the list and is asked again once', async () => {
    render(<MyGiftScreen />);
    await settle();
    // This position also touches the end, since 0 + 600 = 600, but the content is no taller than
    // the view. Such an event must not load a page.
    fireEvent.scroll(screen.getByTestId('my-gift-new'), {
      nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 600 }, contentSize: { height: 600 } },
    });
    await settle();
    expect(sent('history-redeem-point')).toHaveLength(1);
    listFails = true;
    scrollToEnd('my-gift-new');
    await settle();
    expect(listed()).toHaveLength(10);
    listFails = false;
    scrollToEnd('my-gift-new');
    await settle();
    expect(listed()).toHaveLength(20);
    expect(new Set(listed()).size).toBe(20);
    // Page 2 appears twice because the failed attempt did not move the paging on.
    expect(sent('history-redeem-point').map((b) => b.page)).toEqual(['1', '2', '2']);
  });

  it('a failed first load shows the empty page with a retry', async () => {
    listFails = true;
    render(<MyGiftScreen />);
    await settle();
    expect(screen.getByText('Belum ada histori')).toBeTruthy();
    listFails = false;
    fireEvent.press(screen.getByTestId('my-gift-new-retry'));
    await settle();
    expect(listed()).toHaveLength(10);
  });

  it('the other tabs send their filter, show "Finished" in blue and open the terms without running their script', async () => {
    render(<MyGiftScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('my-gift-tab-redeemed'));
    await settle();
    expect(sent('history-redeem-point').at(-1)).toEqual({ page: '1', filter: 'Redeemed', mall_id: SharedPref.mallId });
    // The stub gives redeemed gifts a total of 0, so both of its records read "Free".
    expect(screen.getAllByText('Free')).toHaveLength(2);
    fireEvent.press(tiles()[0]);
    await settle();
    expect(screen.getByTestId('gift-terms-sheet')).toBeTruthy();
    expect(screen.getByText('Pengambilan Gift')).toBeTruthy();
    // The tnc script would have set this flag on the global object, so undefined shows that
    // opening the terms did not execute it here.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    fireEvent.press(screen.getByTestId('my-gift-tab-expired'));
    await settle();
    expect(sent('history-redeem-point').at(-1)).toMatchObject({ filter: 'Expired' });
    // A string query matches the whole text, so these dates stand without the "Expire on:" prefix
    // used for new gifts.
    expect(screen.getAllByText('04 April 2025')).toHaveLength(2);
  });

  it('a barcode gift opens its code and terms', async () => {
    render(<MyGiftScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('my-gift-BK1000'));
    await settle();
    expect(screen.getByText('Barcode Gift Anda')).toBeTruthy();
    expect(screen.getByLabelText('Barcode BK1000')).toBeTruthy();
  });
});

describe('the slide to redeem', () => {
  // Loads the second page before opening the sheet, so a later reload is visible as the list
  // shrinking from 20 to 10, and two list requests are already recorded.
  async function openSlide() {
    render(<MyGiftScreen />);
    await settle();
    scrollToEnd('my-gift-new');
    await settle();
    fireEvent.press(screen.getByTestId('my-gift-BK1001'));
    await settle();
  }
  const slide = async () => {
    // Triggers the control through its accessibility action, which redeems without simulating a
    // drag.
    fireEvent(screen.getByTestId('gift-slide'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await settle();
  };

  it('a success shows the message with its tick; closing it closes the sheet and loads again from page 1', async () => {
    await openSlide();
    await slide();
    expect(sent('redeem-slide')).toEqual([{ booking_code: 'BK1001' }]);
    expect((form.mock.calls.at(-1)?.[2] as HeaderListStore).jwt).toBe(TOKEN);
    expect(alerts()).toEqual([{ message: 'Gift berhasil diredeem', success: true }]);
    expect(screen.getByTestId('gift-slide-success')).toBeTruthy();
    // Dismissal changes state outside a fireEvent call, so it is wrapped in act to have the
    // updates applied.
    act(() => {
      dismissTopDialog();
    });
    await settle();
    expect(screen.queryByTestId('gift-slide-sheet')).toBeNull();
    // The closing request asks page 1 again and its answer replaces both loaded pages.
    expect(sent('history-redeem-point').map((b) => b.page)).toEqual(['1', '2', '1']);
    expect(listed()).toHaveLength(10);
  });

  it('a reload asked for while a further page is on its way runs when that page ends; the picked-up gift leaves the list', async () => {
    render(<MyGiftScreen />);
    await settle();
    // The second page hangs until released; the gift picked up meanwhile is gone on the server.
    let release: () => void = () => undefined;
    // The original stub is kept so that the wrapper can delay or trim a reply without rebuilding
    // it.
    const answer = form.getMockImplementation()!;
    let pickedUp = false;
    form.mockImplementation(async (body, url, header) => {
      const json = body.toJson() as Record<string, string>;
      // Only page 2 waits, and only before the pick-up. The slide request has no page and passes
      // straight through, so the redeem can finish while paging hangs.
      if (json.page === '2' && !pickedUp) await new Promise<void>((resolve) => (release = resolve));
      const reply = (await answer(body, url, header)) as { data?: { data: { bookingcode: string }[] } };
      // Checked after the wait, so it applies to replies given once the gift is picked up. The
      // slide's own reply has no data and is left alone.
      if (pickedUp && reply.data) reply.data.data = reply.data.data.filter((g) => g.bookingcode !== 'BK1001');
      return reply;
    });
    scrollToEnd('my-gift-new');
    await settle();
    fireEvent.press(screen.getByTestId('my-gift-BK1001'));
    await settle();
    fireEvent(screen.getByTestId('gift-slide'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await settle();
    // Set after the slide has succeeded but before the dialog closes, because closing it is what
    // asks for the reload.
    pickedUp = true;
    act(() => {
      dismissTopDialog();
    });
    await settle();
    // The reload waits: only the pending page has gone out.
    expect(sent('history-redeem-point').map((b) => b.page)).toEqual(['1', '2']);
    // Releasing page 2 ends the pending request, and only then does the queued reload of page 1 go
    // out.
    await act(async () => release());
    await settle();
    expect(sent('history-redeem-point').map((b) => b.page)).toEqual(['1', '2', '1']);
    expect(listed()).not.toContain('BK1001');
    // The first page's ten rows minus BK1001 make nine; the rows of page 2 are gone because the
    // reload replaces the whole list.
    expect(listed()).toHaveLength(9);
  });

  it('a refusal shows its text, no tick, and the control is ready again on the open sheet', async () => {
    slideAnswer = async () => {
      throw new AppException('Gift ini sudah diambil atau sudah kedaluwarsa');
    };
    await openSlide();
    await slide();
    expect(alerts()).toEqual([{ message: ' Gift ini sudah diambil atau sudah kedaluwarsa'.trim(), success: false }]);
    expect(screen.queryByTestId('gift-slide-success')).toBeNull();
    act(() => {
      dismissTopDialog();
    });
    await settle();
    expect(screen.getByTestId('gift-slide-sheet')).toBeTruthy();
    expect(screen.getByTestId('gift-slide-error')).toBeTruthy();
    // The control has to leave its busy state after a refusal, or the member could not slide again
    // on the same sheet.
    expect(screen.getByTestId('gift-slide').props.accessibilityState).toMatchObject({ disabled: false });
    // Closing the sheet after a refusal loads nothing.
    fireEvent(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }), 'responderRelease');
    await settle();
    // Both requests come from openSlide; a third would mean that closing the sheet had reloaded
    // the list.
    expect(sent('history-redeem-point')).toHaveLength(2);
  });

  it('a member without the full registration is offered it over the open sheet', async () => {
    slideAnswer = async () => {
      throw new AppException('Anda harus melakukan full register terlebih dahulu');
    };
    await openSlide();
    await slide();
    // Declining keeps the sheet usable, which the second slide relies on to bring up the same
    // offer.
    fireEvent.press(screen.getByTestId('gift-slide-not-now'));
    expect(screen.getByTestId('gift-slide-sheet')).toBeTruthy();
    expect(screen.queryByTestId('gift-slide-success')).toBeNull();
    await slide();
    fireEvent.press(screen.getByTestId('gift-slide-full-register-open'));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.RegisterSVCardScreen);
    // The full-registration refusal is handled by the offer alone, so no ordinary alert may appear
    // beside it.
    expect(alerts()).toEqual([]);
  });

  it('an ended session closes the sheet and logs out through the shared display', async () => {
    // Replaced by an empty function, so the test sees the message handed over without running the
    // real shared handling.
    const shared = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    slideAnswer = async () => {
      throw new AppException('Expired token');
    };
    await openSlide();
    await slide();
    expect(shared).toHaveBeenCalledWith(expect.stringContaining('Expired token'));
    expect(screen.queryByTestId('gift-slide-sheet')).toBeNull();
    // clearAllMocks would leave this replacement in place, so the real function is put back here
    // for later tests.
    shared.mockRestore();
  });
});
