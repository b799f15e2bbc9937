/*
 * Checks the card panel at two levels: the pure choices of form and background, then the mounted
 * component against a replaced network call. The component tests use the stored session and
 * preferences through test helpers, so each starts by clearing the session, the shared token and
 * the recorded calls. They set the answers, render, let the pending work settle, and then look at
 * the screen and at which requests were sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../../../testing/session';
import { ConfigNetwork } from '../../../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../../const/navigation/NavigatorScreen';
import * as prefs from '../../../../platform/preferenceStore';
import { secretsForTests } from '../../../../platform/secureStore.double';
import { PrefKeys, SharedPref } from '../../../../shared_prefs/SharedPref';
import { ResponseBodyProfileCard } from '../../../../svcard/response/ResponseBodyProfileCard';
import { ResponseBodySvCardPoint } from '../../../../svcard/response/ResponseBodySvCardPoint';
import { svCardForm, tierBackground } from '../svCardPanel';
import { WidgetSVCard } from '../WidgetSVCard';

/**
 * Builds answers through the real fromJson, so the fixtures use the raw key spellings, such as
 * Cardid and CurrentPoin.
 */
const points = (json: Record<string, unknown>) => ResponseBodySvCardPoint.fromJson(json);
const profile = (json: Record<string, unknown>) => ResponseBodyProfileCard.fromJson(json);
const MEMBER_POINTS = { code: '00', message: 'success', data: { Cardid: '6019 0012 3456', CurrentPoin: 12500 } };
const NO_CARD = { code: '01', message: 'Anda belum melakukan integrasi SV Card' };

describe('the panel\'s form', () => {
  // The waiting row has two good answers and still expects the placeholder, which shows that
  // loading comes first. The rows after it show that a member needs both a linked card and an
  // accepted profile.
  it.each([
    ['waiting', true, MEMBER_POINTS, { code: '00' }, 'placeholder'],
    ['a member', false, MEMBER_POINTS, { code: '00', data: { tier_id: 1 } }, 'member'],
    ['points without their profile yet', false, MEMBER_POINTS, null, 'connect'],
    ['a profile refused', false, MEMBER_POINTS, { code: '01' }, 'connect'],
    ['no card linked', false, NO_CARD, NO_CARD, 'connect'],
    ['an ended session', false, { code: '401', message: 'Maaf, sesi telah berakhir. Silakan login ulang' }, { code: '00' }, 'connect'],
    ['no answer yet', false, null, null, 'connect'],
  ])('%s', (_case, loading, pointsJson, profileJson, form) => {
    // The && passes a null through unparsed, standing for an answer that has not arrived.
    expect(svCardForm(loading, pointsJson && points(pointsJson), profileJson && profile(profileJson))).toBe(form);
  });

  // Only tiers 2 and 3 have their own picture here; 1, the unlisted 4 and null all give the
  // regular one.
  it.each([
    [1, 'bg_regular_panjang'],
    [2, 'bg_titanium_panjang'],
    [3, 'bg_diamond_panjang'],
    [4, 'bg_regular_panjang'],
    [null, 'bg_regular_panjang'],
  ])('tier %p has the %s background', (tier, name) => {
    const expected: unknown = {
      bg_regular_panjang: require('../../../../../assets/images/bg_regular_panjang.jpg'),
      bg_titanium_panjang: require('../../../../../assets/images/bg_titanium_panjang.jpg'),
      bg_diamond_panjang: require('../../../../../assets/images/bg_diamond_panjang.jpg'),
    }[name];
    expect(tierBackground(tier)).toBe(expected);
  });
});

describe('WidgetSVCard', () => {
  let post: jest.SpyInstance;
  // Read by the replaced network call when a request is made, so a test may assign new answers
  // after beforeEach and before rendering.
  let answers: { points: unknown; profile: unknown };

  // Picks the recorded requests by the end of their URL, which keeps the points and profile calls
  // apart.
  const calls = (path: string) => post.mock.calls.filter(([url]) => String(url).endsWith(path));

  // The panel passes through several awaits and a zero timeout before its requests go out, so one
  // turn is not enough. Each of the twenty turns runs inside act so that React applies the state
  // changes.
  async function settle() {
    for (let i = 0; i < 20; i++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  }

  beforeEach(async () => {
    await clearStoredSession();
    // This token is static and would carry over from one test to the next, turning a guest into a
    // logged-in customer for onConnect.
    ConstWidgets.token = null;
    jest.clearAllMocks();
    answers = { points: NO_CARD, profile: NO_CARD };
    // Addresses ending in show-point get the points answer; any other gets the profile answer.
    post = jest.spyOn(ConfigNetwork, 'doPostNoBody').mockImplementation(async (url: string) =>
      (url.endsWith('show-point') ? answers.points : answers.profile) as Record<string, unknown>,
    );
  });

  afterEach(() => jest.restoreAllMocks());

  it('a guest sends nothing, is invited to connect and asked to log in', async () => {
    // Closes the alert at once without logging in, so the panel reads the session again and finds
    // none.
    const login = jest.spyOn(ConstWidgets, 'showAlertLogin').mockImplementation(async (onClose) => onClose?.());
    render(<WidgetSVCard />);
    // Checked before settling, because the placeholder shows only until the session has been read.
    expect(screen.getByTestId('sv-card-placeholder')).toBeTruthy();
    await settle();
    expect(screen.getByText('Connect SV Card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sv-card-connect-button'));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // Closing the alert without logging in leaves the invitation, not the placeholder.
    expect(screen.getByTestId('sv-card-connect')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  // A missing token is not a read error: nothing throws, so the clearing step is skipped and the
  // stored mall stays '2'.
  it('a stored session without its token counts as a guest and keeps the preferences', async () => {
    await SharedPref.save(PrefKeys.auth, { code: '00', message: 'ok' });
    await prefs.setItem(PrefKeys.mallId, '2');
    render(<WidgetSVCard />);
    await settle();
    expect(screen.getByTestId('sv-card-connect')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    expect(await prefs.getItem(PrefKeys.mallId)).toBe('2');
  });

  it('a stored session that cannot be read clears the preferences and still invites to connect', async () => {
    // Broken JSON makes the read throw, which leads to the clearing branch rather than the plain
    // guest branch.
    secretsForTests().set(PrefKeys.auth, '{not json');
    await prefs.setItem(PrefKeys.mallAlias, 'Kinari');
    ConfigNetwork.isSwitchMall = true;
    render(<WidgetSVCard />);
    await settle();
    expect(screen.getByTestId('sv-card-connect')).toBeTruthy();
    expect(await prefs.getItem(PrefKeys.mallAlias)).toBeNull();
    expect(secretsForTests().has(PrefKeys.auth)).toBe(false);
    expect(SharedPref.mallId).toBe('0');
  });

  describe('with a session', () => {
    // Runs after the outer beforeEach, so the session is stored once the clearing is done and
    // survives into the test.
    beforeEach(storeSession);

    it('a member sees the points and the card number; closing the card hub fetches again', async () => {
      answers = { points: MEMBER_POINTS, profile: { code: '00', message: 'Success', data: { tier_id: 2 } } };
      render(<WidgetSVCard />);
      await settle();
      expect(screen.getByTestId('sv-card-points').props.children).toBe('12500 POIN');
      expect(screen.getByTestId('sv-card-number').props.children).toBe('6019 0012 3456');
      fireEvent.press(screen.getByTestId('sv-card-member'));
      await settle();
      expect(NavigatorScreen.push).toHaveBeenCalledWith('SVCardScreen');
      // One request from mounting and one after the card hub's push has resolved.
      expect(calls('show-point')).toHaveLength(2);
      expect(calls('sv-card/show')).toHaveLength(2);
    });

    it('points without a card number show the blank number', async () => {
      // Zero points with a card number missing still count as a member, because the number's
      // element exists only on the member card.
      answers = { points: { code: '00', message: 'success', data: { CurrentPoin: 0 } }, profile: { code: '00' } };
      render(<WidgetSVCard />);
      await settle();
      expect(screen.getByTestId('sv-card-number').props.children).toBe('0000 0000 0000');
    });

    it('without a linked card: one round of requests, then the invitation opens the linking form', async () => {
      render(<WidgetSVCard />);
      await settle();
      // Leaves extra time in which a repeated request would show up, so the counts of one below
      // mean that the panel does not ask again by itself.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(calls('show-point')).toHaveLength(1);
      expect(calls('sv-card/show')).toHaveLength(1);
      expect(screen.getByTestId('sv-card-connect')).toBeTruthy();
      fireEvent.press(screen.getByTestId('sv-card-connect-button'));
      // Needs no settling first: with a token held, onConnect calls push in the same turn as the
      // press.
      expect(NavigatorScreen.push).toHaveBeenCalledWith('ConnectToSVCardScreen');
      await settle();
      // Closing the linking form asks once more.
      expect(calls('show-point')).toHaveLength(2);
    });

    it('the profile goes with the session token as JSON', async () => {
      render(<WidgetSVCard />);
      await settle();
      // The header is the second argument of the network call. Both requests carry the same token
      // but differ in content type: JSON for the profile, form encoding for the points.
      const [, header] = calls('sv-card/show')[0];
      expect(header.jwt).toBe('session-token-1');
      expect(header.contentType).toBe('application/json');
      const [, pointsHeader] = calls('show-point')[0];
      expect(pointsHeader.jwt).toBe('session-token-1');
      expect(pointsHeader.contentType).toBe('application/x-www-form-urlencoded');
    });
  });
});
