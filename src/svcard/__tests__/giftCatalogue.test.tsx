/*
 * Exercises the gift catalogue from the text helpers up to whole screens, with the network stubbed
 * and navigation mocked. The small functions for sorting, prices and confirmation texts are
 * checked directly first, then the rendered catalogue and the detail page. Form requests from a
 * screen end in the replaceable `answer` function, and `sent` reads back the bodies that were
 * posted. Timers are real, so a test waits out the catalogue's first-request delay with `wait` and
 * lets promises finish with `settle` before it looks at the screen. `beforeEach` rebuilds the
 * session, dialogs, route parameters and stub, because all of them are shared state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { formEncode } from '../../const/http/ConfigNetwork';
import { stubNetwork } from '../../testing/network';
import { ConstWidgets } from '../../const/ConstWidgets';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { dismissTopDialog, resetDialogsForTests } from '../../widgets/dialogStore';
import { capitalize, giftPriceText, redeemQuestion } from '../giftTexts';
import { giftFilterBody, giftSort } from '../request/RequestBodyGIftFilter';
import { Gift, ResponseBodyListGiftCard } from '../response/ResponseBodyListGiftCard';
import { profileCardParam, ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { DetailGiftScreen } from '../screens/DetailGiftScreen';
import { tapSortChip } from '../screens/FilterScreenGift';
import { FIRST_REQUEST_DELAY_MS, type GiftChoice, WidgetPromotions } from '../widgets/WidgetPromotions';
import { openAlertMessages } from '../../testing/alerts';
import { navigator } from '../../testing/navigation';

// Jest hoists this call above the imports, so the factory has to fetch the library's own mock
// itself instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * The `mock` prefix is what lets a hoisted factory refer to an outer variable. The hook reads it
 * on every call, so a test may assign new parameters at any time before it renders.
 */
let mockParams: object = {};
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => mockParams }));

describe('the sort labels', () => {
  // The name sorts run against intuition: "Terbaru" is ascending and "Terlama" descending. With no
  // label the request falls back to descending by name, the same pair as "Terlama".
  it.each([
    ['Terbaru', 'asc', 'name'],
    ['Terlama', 'desc', 'name'],
    ['Poin Terkecil', 'asc', 'poin'],
    ['Poin Terbesar', 'desc', 'poin'],
    [null, 'desc', 'name'],
  ])('%p sends order %s and category %s', (label, order, category) => {
    expect(giftSort(label)).toEqual({ order, category });
  });

  it('the body: the mall as a number, the tier as text, "1" for none', () => {
    // Form encoding hides the difference between number and text, so this line proves the key
    // order and values, while the object comparison below it proves the types.
    expect(formEncode(giftFilterBody('2', 'Poin Terbesar', 2).toJson())).toBe('mall_id=2&order=desc&category=poin&tier_id=2');
    // Without a tier the body carries the text "1", whereas the mall "1" has become the number 1.
    // Both types matter, since `toEqual` treats 1 and "1" as different.
    expect(giftFilterBody('1', null, null).toJson()).toEqual({ mall_id: 1, order: 'desc', category: 'name', tier_id: '1' });
  });

  // A `chosen` of null means that the page has no new choice to hand back, which is different from
  // choosing the label already in force.
  it.each([
    ['applying untouched keeps the label in force', [], null],
    ['a tap on the option in force deselects it and chooses nothing', ['Terbaru'], null],
    ['a tap, another tap on the same: still chosen', ['Terlama', 'Terlama'], 'Terlama'],
    ['the last of two options', ['Terlama', 'Poin Terbesar'], 'Poin Terbesar'],
  ])('%s', (_case, taps, chosen) => {
    // Each tap works on the state left by the one before, starting with "Terbaru" selected and
    // nothing chosen. For two taps on "Terlama", the first chooses it and the second leaves
    // `chosen` at "Terlama".
    const end = taps.reduce((state, name) => tapSortChip(state, name), { selected: 'Terbaru' as string | null, chosen: null as string | null });
    expect(end.chosen).toBe(chosen);
  });
});

describe('the gift records and texts', () => {
  it('reads the defaults of an absent "tnc", "tier_id" and "tier_name"', () => {
    // The gift has no "tnc" or "tier_id" and the tier is an empty object, so the values expected
    // below can come from the decoder's defaults alone.
    const reply = ResponseBodyListGiftCard.fromJson({ code: '00', message: 'ok', data: { gifts: [{ ID: 'A', Poin: 5 }], tiers: [{}] } });
    expect(reply.data?.gifts?.[0]).toMatchObject({ id: 'A', tnc: '', tierId: 1 });
    expect(reply.data?.tiers?.[0]).toMatchObject({ tierName: 'Regular', tierId: 1 });
    expect(Object.keys(reply.data?.toJson() ?? {})).toEqual(['tiers', 'gifts']);
    expect(ResponseBodyListGiftCard.fromJson({ code: '00', message: 'ok' }).data).toBeNull();
  });

  // A missing "Poin" reads the same as 0, and dots group the thousands.
  it.each([
    [{ Poin: 0 }, 'Free'],
    [{}, 'Free'],
    [{ Poin: 1500 }, '1.500 Points'],
    [{ Poin: 1250000 }, '1.250.000 Points'],
  ])('%p reads %s', (json, text) => {
    expect(giftPriceText(Gift.fromJson(json))).toBe(text);
  });

  // The question writes 3000 without the thousands dot that the price text uses. Zero points
  // switch to a different sentence, which contains a line break.
  it.each([
    [3000, 'Anda yakin akan menukarkan 3000 points?'],
    [0, 'Anda yakin akan redeem\ngift ini?'],
  ])('the confirmation of %p points', (points, text) => {
    expect(redeemQuestion(points)).toBe(text);
  });

  // "DIAMOND" shows that the letters after the first are lowered, and the empty text that there
  // need not be a first letter.
  it.each([
    ['titanium', 'Titanium'],
    ['DIAMOND', 'Diamond'],
    ['', ''],
  ])('capitalize(%p)', (text, shown) => {
    expect(capitalize(text)).toBe(shown);
  });
});

/**
 * Runs twenty zero-delay timer turns, each inside `act`, so that chained promises and the renders
 * they cause can finish. It needs real timers: under fake ones the awaited timeout would not fire
 * by itself.
 */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The position in this list sets the tab index used in the test ids: tab 0 is tier 1, tab 1 is
 * tier 2 and tab 2 is tier 3.
 */
const TIERS = [
  { tier_name: 'regular', tier_id: 1 },
  { tier_name: 'titanium', tier_id: 2 },
  { tier_name: 'diamond', tier_id: 3 },
];
/**
 * Both gifts belong to tier 2. One is free and the other costs points, which covers both price
 * texts and both confirmation questions; the quantity of 3 is the upper limit that the detail test
 * runs into.
 */
const GIFTS = [
  { ID: 'RP-T01', Name: 'Payung Lipat', Poin: 0, Qty: 15, tier_id: 2 },
  { ID: 'RP-T02', Name: 'Voucher Belanja 50K', Poin: 1500, Qty: 3, tier_id: 2 },
];
const profileOf = (tier: number | null) =>
  ResponseBodyProfileCard.fromJson({ code: '00', message: 'ok', data: { svcard: '6019', status: 'active', tier_id: tier } });

/**
 * Lets real time pass inside `act`, so state changes made by a timer in that span are flushed
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let form: jest.SpyInstance;
/**
 * The stub looks this variable up at each request, so a test can swap it between two taps and turn
 * a failing server into a working one.
 */
let answer: (url: string, body: Record<string, unknown>) => Promise<Record<string, unknown>>;
/**
 * Picks the form posts whose address ends with the path and returns their bodies in the order
 * sent, which makes `at(-1)` the latest request.
 */
const sent = (path: string) => form.mock.calls.filter(([, url]) => String(url).endsWith(path)).map(([body]) => body.toJson());
const alerts = openAlertMessages;

// The old session is cleared before a new one is stored, and the dialogs are reset because their
// store outlives a single render. `clearAllMocks` empties the call records but does not remove
// mock implementations.
beforeEach(async () => {
  await clearStoredSession();
  resetDialogsForTests();
  jest.clearAllMocks();
  mockParams = {};
  await storeSession();
  // Tier "3" gets an empty list and any other tier gets both gifts. The comparison is with text
  // because the body sends the tier as text.
  answer = async (_url, body) => ({ code: '00', message: 'ok', data: { tiers: TIERS, gifts: body.tier_id === '3' ? [] : GIFTS } });
  form = stubNetwork({}, { kinds: ['form'], formRule: false, otherwise: (body, { url }) => answer(url, body) }).form;
});

afterEach(() => form.mockRestore());

describe('the catalogue', () => {
  it('waits for the profile, asks 1 s later for the member\'s tier with its tab highlighted; a tile shows price, then name', async () => {
    const view = render(<WidgetPromotions profile={null} />);
    await settle();
    expect(sent('user/sv-card/list-gift')).toHaveLength(0);
    view.rerender(<WidgetPromotions profile={profileOf(2)} />);
    // Checks both sides of the delay: 150 ms before it ends nothing may be sent, and 300 ms later,
    // about 150 ms past it, the request must be there. The count starts at the rerender that
    // brings the profile.
    await wait(FIRST_REQUEST_DELAY_MS - 150);
    expect(sent('user/sv-card/list-gift')).toHaveLength(0);
    await wait(300);
    // `toEqual` on the whole list also proves that exactly one request went out.
    expect(sent('user/sv-card/list-gift')).toEqual([{ mall_id: expect.any(Number), order: 'desc', category: 'name', tier_id: '2' }]);
    await settle();
    expect(screen.getByTestId('gifts-tab-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Titanium')).toBeTruthy();
    expect(screen.getByTestId('gift-price-0').props.children).toBe('Free');
    expect(screen.getByTestId('gift-price-1').props.children).toBe('1.500 Points');
    // Under the picture: the price first, then the name on one line.
    const tile = within(screen.getByTestId('gift-tile-1'));
    // The pattern matches any non-empty text, and the results follow the order of the rendered
    // tree, so comparing positions compares what stands first in the tile.
    const texts = tile.getAllByText(/./).map((t) => t.props.children);
    expect(texts.indexOf('1.500 Points')).toBeLessThan(texts.indexOf('Voucher Belanja 50K'));
    expect(screen.getByTestId('gift-name-1').props.numberOfLines).toBe(1);
  });

  it('a catalogue left before its first second asks for nothing', async () => {
    const view = render(<WidgetPromotions profile={profileOf(2)} />);
    await wait(500);
    view.unmount();
    // Waits a full delay after leaving, so a timer that survived the unmount would have fired by
    // now and been recorded.
    await wait(FIRST_REQUEST_DELAY_MS);
    expect(sent('user/sv-card/list-gift')).toHaveLength(0);
  });

  it('an empty tier says so after one request; a failure offers to try again', async () => {
    render(<WidgetPromotions profile={profileOf(2)} />);
    await wait(FIRST_REQUEST_DELAY_MS + 50);
    await settle();
    // Tab 2 is tier 3, whose list is empty. The two requests counted below are the first one for
    // tier 2 and this one, so an empty answer does not make the catalogue ask again.
    fireEvent.press(screen.getByTestId('gifts-tab-2'));
    await settle();
    expect(screen.getByText('Belum ada Gift untukmu')).toBeTruthy();
    expect(sent('user/sv-card/list-gift')).toHaveLength(2);
    answer = async () => {
      throw new AppException('Cek koneksi internet kamu');
    };
    fireEvent.press(screen.getByTestId('gifts-tab-0'));
    await settle();
    expect(screen.getByTestId('gifts-retry')).toBeTruthy();
    // The server has to work again before the retry is pressed. The retry repeats the request of
    // the tab that failed, tier "1", not the profile's tier 2.
    answer = async () => ({ code: '00', message: 'ok', data: { tiers: TIERS, gifts: GIFTS } });
    fireEvent.press(screen.getByTestId('gifts-retry'));
    await settle();
    expect(sent('user/sv-card/list-gift').at(-1)).toMatchObject({ tier_id: '1' });
    expect(screen.getByTestId('gift-tile-0')).toBeTruthy();
  });

  it('a sort chosen on the filter page shows as a chip and asks again; a redemption opens My Gift', async () => {
    // `push` resolves with what the opened page returns: the filter page a sort label, the detail
    // page 1 after a redemption, other pages nothing.
    navigator.push.mockImplementation((route) =>
      Promise.resolve(route === Routes.FilterScreenGift ? 'Poin Terbesar' : route === Routes.DetailGiftScreen ? 1 : undefined),
    );
    render(<WidgetPromotions profile={profileOf(2)} />);
    await wait(FIRST_REQUEST_DELAY_MS + 50);
    await settle();
    // The pill reads "Filter": its icon is drawn, not a glyph read aloud.
    expect(screen.getByRole('button', { name: 'Filter' })).toBe(screen.getByTestId('gifts-filter'));
    fireEvent.press(screen.getByTestId('gifts-filter'));
    await settle();
    expect(screen.getByTestId('gifts-sort-chip').props.children).toBe('Poin Terbesar');
    // "Poin Terbesar" becomes descending by points, and the tier of the open tab stays in the
    // request.
    expect(sent('user/sv-card/list-gift').at(-1)).toMatchObject({ order: 'desc', category: 'poin', tier_id: '2' });
    // The mocked detail page returns 1 at once, and that result is what leads the catalogue on to
    // the My Gift page.
    fireEvent.press(screen.getByTestId('gift-tile-1'));
    await settle();
    expect(NavigatorScreen.push).toHaveBeenLastCalledWith(Routes.MyGiftScreen);
  });
});

describe('the catalogue keeps the member\'s choice', () => {
  beforeEach(() => {
    navigator.push.mockImplementation((route) => Promise.resolve(route === Routes.FilterScreenGift ? 'Poin Terbesar' : undefined));
  });

  it('a sort chosen before the first second is kept by the first request', async () => {
    render(<WidgetPromotions profile={profileOf(2)} />);
    // The filter is opened 300 ms after the render, while the first request is still waiting, so
    // that request must pick up the sort instead of the default.
    await wait(300);
    fireEvent.press(screen.getByTestId('gifts-filter'));
    await settle();
    await wait(FIRST_REQUEST_DELAY_MS);
    await settle();
    expect(sent('user/sv-card/list-gift').at(-1)).toMatchObject({ order: 'desc', category: 'poin', tier_id: '2' });
    expect(screen.getByTestId('gifts-sort-chip').props.children).toBe('Poin Terbesar');
  });

  it('a catalogue drawn again (the reload after a redemption) opens on the tab and sort chosen before', async () => {
    const choices: GiftChoice[] = [];
    const first = render(<WidgetPromotions profile={profileOf(2)} onChoice={(c) => choices.push(c)} />);
    await wait(FIRST_REQUEST_DELAY_MS + 50);
    await settle();
    fireEvent.press(screen.getByTestId('gifts-tab-0'));
    await settle();
    fireEvent.press(screen.getByTestId('gifts-filter'));
    await settle();
    first.unmount();
    // Forgets the first catalogue's requests but keeps the stub working, so the list compared
    // below belongs to the second render.
    form.mockClear();

    render(<WidgetPromotions profile={profileOf(2)} kept={choices.at(-1)} onChoice={(c) => choices.push(c)} />);
    await wait(FIRST_REQUEST_DELAY_MS + 50);
    await settle();
    // The profile still says tier 2, yet tier "1" is requested: the kept choice wins over the
    // member's own tier.
    expect(sent('user/sv-card/list-gift')).toEqual([{ mall_id: expect.any(Number), order: 'desc', category: 'poin', tier_id: '1' }]);
    expect(screen.getByTestId('gifts-tab-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('gifts-sort-chip').props.children).toBe('Poin Terbesar');
  });
});

describe('the gift detail', () => {
  const open = (gift: object, tier: number | null) => {
    // The gift and profile go in as plain data, as route parameters, and must be set before the
    // render because the screen reads them while rendering.
    mockParams = { gift: Gift.fromJson(gift).toJson(), profile: profileCardParam(profileOf(tier)) };
    render(<DetailGiftScreen />);
  };

  it('offers "Redeem" only to the gift\'s tier', async () => {
    // The gift is for tier 2 and the member is in tier 1, so the button is missing although the
    // price is still shown.
    open(GIFTS[1], 1);
    await settle();
    expect(screen.queryByTestId('detail-gift-redeem')).toBeNull();
    expect(screen.getByText('1.500 Points')).toBeTruthy();
  });

  it('the quantity stays within 1 and "Qty"; the confirmation names the points; success closes the page with 1', async () => {
    answer = async () => ({ code: '00', message: 'Gift berhasil ditukar' });
    open(GIFTS[1], 2);
    await settle();
    fireEvent.press(screen.getByTestId('detail-gift-redeem'));
    // Minus at 1 has no effect. Four taps on plus then give 2, 3, 3, 3, since the gift's quantity
    // is 3, and one minus leaves 2. The question therefore names 2 × 1500 = 3000 points and the
    // request sends the quantity as the text "2".
    fireEvent.press(screen.getByTestId('detail-gift-minus'));
    expect(screen.getByTestId('detail-gift-count').props.children).toBe(1);
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('detail-gift-plus'));
    expect(screen.getByTestId('detail-gift-count').props.children).toBe(3);
    fireEvent.press(screen.getByTestId('detail-gift-minus'));
    fireEvent.press(screen.getByTestId('detail-gift-sheet-redeem'));
    expect(screen.getByTestId('detail-gift-question').props.children).toBe('Anda yakin akan menukarkan 3000 points?');
    fireEvent.press(screen.getByTestId('detail-gift-send'));
    await settle();
    expect(sent('user/sv-card/redeem')).toEqual([{ sku: 'RP-T02', qty: '2' }]);
    expect(alerts()).toEqual(['Gift berhasil ditukar']);
    // The page closes once the success message is dismissed. The store is changed outside any
    // screen event, so `act` is needed to flush the update. The 1 handed to `pop` is the result
    // the catalogue reads as a redemption.
    act(() => {
      dismissTopDialog();
    });
    expect(NavigatorScreen.pop).toHaveBeenCalledTimes(1);
    expect(NavigatorScreen.pop).toHaveBeenCalledWith(1);
  });

  it('a member without the full registration gets the prompt: "Tidak" back to the confirmation, "Full Register" the empty form', async () => {
    // This failure differs from an ordinary refusal in its text alone, so that text is what brings
    // up the prompt in place of an alert.
    answer = async () => {
      throw new AppException('Anda harus melakukan full register terlebih dahulu');
    };
    open(GIFTS[0], 2);
    await settle();
    fireEvent.press(screen.getByTestId('detail-gift-redeem'));
    fireEvent.press(screen.getByTestId('detail-gift-sheet-redeem'));
    expect(screen.getByTestId('detail-gift-question').props.children).toBe('Anda yakin akan redeem\ngift ini?');
    fireEvent.press(screen.getByTestId('detail-gift-send'));
    await settle();
    fireEvent.press(screen.getByTestId('detail-gift-not-now'));
    expect(screen.getByTestId('detail-gift-send')).toBeTruthy();
    // The server still refuses, so sending again brings the prompt back, this time to take its
    // other way out.
    fireEvent.press(screen.getByTestId('detail-gift-send'));
    await settle();
    fireEvent.press(screen.getByTestId('detail-gift-full-register-open'));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.RegisterSVCardScreen);
    expect(alerts()).toEqual([]);
    // Neither the prompt nor the confirmation is left over the form.
    expect(screen.queryByTestId('detail-gift-full-register')).toBeNull();
    expect(screen.queryByTestId('detail-gift-confirm')).toBeNull();
    expect(screen.queryByText('Anda yakin akan redeem\ngift ini?')).toBeNull();
  });

  // The actions are functions because `screen` has nothing to query until the test has rendered.
  // The back case finds the modal by its props and fires the close request that Android's back
  // button triggers.
  it.each([
    ['a tap outside it', () => fireEvent(screen.getByTestId('detail-gift-outside', { includeHiddenElements: true }), 'responderRelease')],
    ['back', () => fireEvent(screen.UNSAFE_getByProps({ 'aria-label': 'Full Register', transparent: true }), 'requestClose')],
  ])('%s closes the full-registration prompt only: the confirmation is there again', async (_how, dismiss) => {
    answer = async () => {
      throw new AppException('Anda harus melakukan full register terlebih dahulu');
    };
    open(GIFTS[1], 2);
    await settle();
    fireEvent.press(screen.getByTestId('detail-gift-redeem'));
    fireEvent.press(screen.getByTestId('detail-gift-sheet-redeem'));
    fireEvent.press(screen.getByTestId('detail-gift-send'));
    await settle();
    expect(screen.getByTestId('detail-gift-full-register')).toBeTruthy();
    act(dismiss);
    expect(screen.queryByTestId('detail-gift-full-register')).toBeNull();
    // The question still names 1500 points, so the quantity of 1 survived the prompt.
    expect(screen.getByTestId('detail-gift-question').props.children).toBe('Anda yakin akan menukarkan 1500 points?');
    expect(screen.getByTestId('detail-gift-send')).toBeTruthy();
  });

  it('another refusal shows its text with the error icon and the page stays', async () => {
    // The spy lets the real alert run and just records its arguments. It is restored at the end
    // because clearing mocks between tests does not remove a spy.
    const shared = jest.spyOn(ConstWidgets, 'showAlert');
    answer = async () => {
      throw new AppException('Poin Anda tidak mencukupi');
    };
    open(GIFTS[1], 2);
    await settle();
    fireEvent.press(screen.getByTestId('detail-gift-redeem'));
    fireEvent.press(screen.getByTestId('detail-gift-sheet-redeem'));
    fireEvent.press(screen.getByTestId('detail-gift-send'));
    await settle();
    expect(shared).toHaveBeenLastCalledWith('Poin Anda tidak mencukupi', null, false);
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    shared.mockRestore();
  });
});
