/*
 * Tests the card hub in three layers: the function that chooses the page body, the functions that
 * turn a tier or a balance into looks, and the rendered screen. On the screen the points request
 * comes first and the profile request follows only for a reply with a card, so the tests count
 * both. Pushing a route returns a promise that resolves when that page closes; by default it
 * resolves at once, which lets a test see whether the hub reloads on return. Replies are read from
 * a shared object at request time and may be changed between requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { clearStoredSession, storeSession } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { hubBody } from '../hubBody';
import { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { ResponseBodySvCardPoint } from '../response/ResponseBodySvCardPoint';
import { SVCardScreen } from '../screens/SVCardScreen';
import { cardPicture, pointsFigure, svCardPictures, tierHeaderBackground, tierName } from '../svCardLooks';
import { navigator } from '../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const MEMBER_POINTS = {
  code: '00',
  message: 'success',
  data: { Cardid: '6019 0012 3456', Name: 'Rina Wijaya', CurrentPoin: 12500, is_full_register: true },
};
/**
 * Has no data at all; that, with code "01", is how a customer without a linked card looks to the
 * hub.
 */
const NO_CARD = { code: '01', message: 'Anda belum melakukan integrasi SV Card' };
/**
 * The overrides are spread last and so win: passing a status of "pending_otp" replaces "active"
 * and keeps the other fields.
 */
const memberProfile = (data: Record<string, unknown> = {}) => ({
  code: '00',
  message: 'Success',
  data: { svcard: '6019 0012 3456', whatsapp: '081234567890', birthdate: '1990-01-05', status: 'active', tier_id: 2, ...data },
});

/**
 * Null stands for a reply that has not arrived. Real replies go through fromJson, so the function
 * under test gets the same model objects as the screen.
 */
const points = (json: object | null) => (json ? ResponseBodySvCardPoint.fromJson(json) : null);
const profile = (json: object | null) => (json ? ResponseBodyProfileCard.fromJson(json) : null);

describe('what the hub shows', () => {
  // A running request hides the body even for a member whose data is complete, as the last row
  // shows. Once idle, a points reply with a card but without a usable profile leads to "connect",
  // while no points reply at all stays "none".
  it.each([
    ['no points reply yet', null, null, false, 'none'],
    ['a reply without a card', NO_CARD, null, false, 'connect'],
    ['a card whose profile is still loading', MEMBER_POINTS, null, true, 'none'],
    ['a card whose profile failed', MEMBER_POINTS, null, false, 'connect'],
    ['a profile refused with "01"', MEMBER_POINTS, { ...memberProfile(), code: '01' }, false, 'connect'],
    ['a member still awaiting the code', MEMBER_POINTS, memberProfile({ status: 'pending_otp' }), false, 'member'],
    ['a member', MEMBER_POINTS, memberProfile(), false, 'member'],
    ['a member while a refresh runs', MEMBER_POINTS, memberProfile(), true, 'none'],
  ])('%s', (_case, pointsJson, profileJson, busy, body) => {
    expect(hubBody(points(pointsJson), profile(profileJson), busy)).toBe(body);
  });
});

describe('the tier\'s looks', () => {
  const p = svCardPictures;
  // Tiers 1 to 3 have their own looks. For tier 4 or null the name is empty and the card regular,
  // and the background then depends on the mall: bgSv in mall "1", the regular one in mall "2".
  it.each([
    [1, '1', p.bgTierRegular, 'REGULAR', p.cardRegular],
    [2, '1', p.bgTierTitanium, 'TITANIUM', p.cardTitanium],
    [3, '2', p.bgTierDiamond, 'DIAMOND', p.cardDiamond],
    [4, '1', p.bgSv, '', p.cardRegular],
    [4, '2', p.bgTierRegular, '', p.cardRegular],
    [null, '2', p.bgTierRegular, '', p.cardRegular],
  ])('tier %p in mall %s', (tier, mall, background, name, card) => {
    expect(tierHeaderBackground(tier, mall)).toBe(background);
    expect(tierName(tier)).toBe(name);
    expect(cardPicture(tier)).toBe(card);
  });

  // Thousands are separated by dots in the Indonesian way, and a missing balance reads as zero.
  it.each([
    [12500, '12.500'],
    [1500000, '1.500.000'],
    [0, '0'],
    [null, '0'],
  ])('a balance of %p shows as %s', (value, shown) => {
    expect(pointsFigure(value)).toBe(shown);
  });
});

describe('SVCardScreen', () => {
  let post: jest.SpyInstance;
  // Looked up by the stub on each request, so a test can open the page with one reply and refresh
  // it with another.
  let answers: { points: unknown; profile: unknown };

  // A URL ending in "show-point" cannot also end in "sv-card/show", so the two counts never
  // overlap.
  const calls = (path: string) => post.mock.calls.filter(([url]) => String(url).endsWith(path));

  // One reply triggers the next request here, so twenty timer turns give the whole chain time to
  // finish.
  async function settle() {
    for (let i = 0; i < 20; i++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  }

  async function open() {
    render(<SVCardScreen />);
    await settle();
  }

  beforeEach(async () => {
    await clearStoredSession();
    // Clears the recorded calls but leaves implementations in place, so the push behaviour is set
    // anew on the next line in case an earlier test changed it.
    jest.clearAllMocks();
    navigator.push.mockImplementation(() => Promise.resolve(undefined));
    await storeSession();
    answers = { points: MEMBER_POINTS, profile: memberProfile() };
    post = jest.spyOn(ConfigNetwork, 'doPostNoBody').mockImplementation(async (url: string) => {
      // Whatever does not end in "show-point" gets the profile answer.
      const answer = url.endsWith('show-point') ? answers.points : answers.profile;
      if (answer instanceof Error) throw answer;
      return answer as Record<string, unknown>;
    });
  });

  afterEach(() => post.mockRestore());

  it('shows a member the balance, the tier and the menu, after one request of each', async () => {
    await open();
    expect(screen.getByText('SV CARD')).toBeTruthy();
    expect(screen.getByText('SV POIN')).toBeTruthy();
    expect(screen.getByText('12.500')).toBeTruthy();
    expect(screen.getByText('TITANIUM')).toBeTruthy();
    for (const label of ['My Gift', 'Lihat Kartu', 'Histori Poin', 'Kupon']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('sv-card-edit')).toBeTruthy();
    expect(screen.queryByTestId('sv-card-loading')).toBeNull();
    expect(calls('show-point')).toHaveLength(1);
    expect(calls('sv-card/show')).toHaveLength(1);
    // The profile request alone is labelled JSON.
    expect(calls('sv-card/show')[0][1].contentType).toBe('application/json');
    expect(calls('show-point')[0][1].contentType).toBe('application/x-www-form-urlencoded');
  });

  it('offers a customer without a card to connect one, asking once, and shows a card linked there on return', async () => {
    answers.points = NO_CARD;
    let closeForm: () => void = () => undefined;
    // Keeps the pushed form open: the promise stays pending until the test calls the captured
    // resolver, which plays the closing of the form.
    navigator.push.mockImplementation(() => new Promise((resolve) => (closeForm = () => resolve(undefined))));
    await open();
    expect(screen.getByText('Connect SV Card')).toBeTruthy();
    expect(calls('show-point')).toHaveLength(1);
    expect(calls('sv-card/show')).toHaveLength(0);
    // A second wait with the count still at one shows that a reply without a card does not make
    // the hub ask again and again.
    await settle();
    expect(calls('show-point')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('sv-card-connect'));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.ConnectToSVCardScreen, undefined);
    // The new reply has to be in place before the form closes, because closing it starts the
    // reload. That gives the second points request, and the tier of the card just linked appears.
    answers.points = MEMBER_POINTS;
    await act(async () => closeForm());
    await settle();
    expect(calls('show-point')).toHaveLength(2);
    expect(screen.getByText('TITANIUM')).toBeTruthy();
  });

  it('refreshes once per pull, and a card taken away meanwhile shows the offer again', async () => {
    await open();
    answers.points = NO_CARD;
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The test renderer has no pull gesture, so the handler is called straight from the refresh
    // control. Opening plus one pull makes two points requests.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(calls('show-point')).toHaveLength(2);
    expect(screen.getByText('Connect SV Card')).toBeTruthy();
  });

  // The status in the profile reply decides this view, although the points reply is that of a full
  // member. The phone handed to the code page is the profile's whatsapp value.
  it('a member awaiting the code: no edit, an empty points block and the notice in place of the menu', async () => {
    answers.profile = memberProfile({ status: 'pending_otp' });
    await open();
    expect(screen.queryByTestId('sv-card-edit')).toBeNull();
    expect(screen.getByTestId('sv-card-points-empty')).toBeTruthy();
    expect(screen.queryByText('SV POIN')).toBeNull();
    expect(screen.queryByText('My Gift')).toBeNull();
    expect(screen.getByText('Silakan periksa Hp Anda untuk menyelesaikan proses verifikasi pendaftaran SV Card.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sv-card-input-otp'));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.VerifikasiOTPSVScreen, { phone: '081234567890' });
  });

  it('a member without the full registration sees the pill instead of the tier, which opens the form with the profile', async () => {
    // The registration flag sits in the points reply, not in the profile, so the spread replaces
    // that one field and keeps the card and its balance.
    answers.points = { ...MEMBER_POINTS, data: { ...MEMBER_POINTS.data, is_full_register: false } };
    await open();
    expect(screen.queryByText('TITANIUM')).toBeNull();
    fireEvent.press(screen.getByText('Full Register'));
    const [route, params] = navigator.push.mock.calls[0] as [string, { profile: Record<string, unknown> }];
    expect(route).toBe(Routes.RegisterSVCardScreen);
    // The parameter is plain JSON; reading it back with fromJson proves that the form can rebuild
    // the profile, here with tier 2.
    expect(ResponseBodyProfileCard.fromJson(params.profile).data?.tierId).toBe(2);
  });

  // Three different routes to the same offer: a rejected request, a tier sent as text so that
  // parsing fails, and a readable reply with a refusing code.
  it.each([
    ['fails', new AppException('Cek koneksi internet kamu')],
    ['cannot be read', { code: '00', data: { tier_id: '2' } }],
    ['is refused', { code: '01', message: 'Anda belum melakukan integrasi SV Card' }],
  ])('a card whose profile %s is offered the connect button', async (_case, answer) => {
    answers.profile = answer;
    await open();
    expect(screen.getByText('Connect SV Card')).toBeTruthy();
    expect(screen.queryByTestId('sv-card-edit')).toBeNull();
  });

  it('hands "Lihat Kartu" the points reply as JSON and asks nothing on return', async () => {
    await open();
    fireEvent.press(screen.getByText('Lihat Kartu'));
    await settle();
    const [route, params] = navigator.push.mock.calls[0] as [string, { points: Record<string, unknown> }];
    expect(route).toBe(Routes.LihatKartuScreen);
    expect(ResponseBodySvCardPoint.fromJson(params.points).data?.cardid).toBe('6019 0012 3456');
    // The pushed page has already closed by now, so a count of one means that this return caused
    // no reload. "My Gift" below does reload and brings it to two.
    expect(calls('show-point')).toHaveLength(1);
    fireEvent.press(screen.getByText('My Gift'));
    await settle();
    expect(calls('show-point')).toHaveLength(2);
  });

  it('"Histori Poin" opens the points history; "Kupon" the coupons with the member\'s profile; neither reloads on return', async () => {
    await open();
    fireEvent.press(screen.getByText('Histori Poin'));
    await settle();
    expect(NavigatorScreen.push).toHaveBeenLastCalledWith(Routes.HistoryPointScreen, undefined);
    fireEvent.press(screen.getByText('Kupon'));
    await settle();
    // Index 1 is the coupons page, since the points history was pushed first.
    const [route, params] = navigator.push.mock.calls[1] as [string, { profile: Record<string, unknown> }];
    expect(route).toBe(Routes.UndianScreen);
    expect(ResponseBodyProfileCard.fromJson(params.profile).data?.tierId).toBe(2);
    expect(calls('show-point')).toHaveLength(1);
  });

  it('a failed points request keeps the page as it was', async () => {
    await open();
    // Set after a successful opening, so just the refresh fails; the tier seen below can only come
    // from the replies kept from before.
    answers.points = new AppException('Cek koneksi internet kamu');
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('TITANIUM')).toBeTruthy();
  });
});
