/*
 * Runs the main screen against stubbed requests and checks the tabs, the bell, the refresh, an
 * ended session and the menu button. The home and cart pages are replaced so that their own
 * requests do not disturb the counts. `beforeEach` empties the stored session and installs request
 * stubs that look at `countOutcome` and `configOutcome` when called, so a test sets those before
 * `renderMain`. Storage is really read and written, which lets the session tests check what
 * remains there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ProfileApi } from '../../../account/api/ProfileApi';
import { ResponseBodyProfile } from '../../../account/response/ResponseBodyProfile';
import { AppException, NO_CONNECTION } from '../../../const/http/AppException';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { stubNetwork } from '../../../testing/network';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Routes } from '../../../const/navigation/routes';
import { SESSION_EXPIRED_MESSAGE, Utils } from '../../../const/Utils';
import { ResponseBodyConfig } from '../../../models/ResponseBodyConfig';
import { NotificationsApi } from '../../../notifications/api/NotificationsApi';
import { ResponseBodyListNotifications } from '../../../notifications/response/ResponseBodyListNotifications';
import { secretsForTests } from '../../../platform/secureStore.double';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { CheckVersionApi } from '../../api/CheckVersionApi';
import { MainScreen, REFRESH_LOADING_MS } from '../MainScreen';
import { clearStoredSession, storeSession } from '../../../testing/session';

// The library's own mock supplies insets without a provider around the screen.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The home page's blocks make and report requests of their own.
jest.mock('../HomeScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { HomeScreen: () => <View testID="home-screen" /> };
});
// So does the cart tab.
jest.mock('../../../cart/screens/CartScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { CartScreen: () => <View testID="cart-screen" /> };
});

const TOKEN = 'tok-main';
/**
 * Only the id and `read_at` vary; a null `read_at` is what makes an entry unread.
 */
const notification = (id: number, readAt: string | null) => ({
  id,
  type: 'order_notice',
  read_at: readAt,
  created_at: '2024-01-05 10:00:00',
  content: null,
});
/**
 * The list sits two levels deep, in `data.data`. Called without arguments it gives a successful
 * reply with no entries.
 */
const unreadReply = (...items: ReturnType<typeof notification>[]) =>
  ResponseBodyListNotifications.fromJson({ code: '00', message: 'Success', data: { data: items } });

type CountOutcome = ResponseBodyListNotifications | AppException;
/**
 * Either outcome may be a reply or an exception; an exception makes the stub reject instead of
 * resolve.
 */
let countOutcome: CountOutcome;
let configOutcome: ResponseBodyConfig | AppException;

function mockRequests() {
  // The profile and the configuration share this one method, so the key decides the answer. Any
  // key other than `ResponseBodyProfile` gets the configuration outcome.
  jest.spyOn(ProfileApi, 'postMethod').mockImplementation(((key: string) => {
    if (key === 'ResponseBodyProfile') {
      return Promise.resolve(ResponseBodyProfile.fromJson({ code: '00', message: 'ok', data: { id: 1 } }));
    }
    return configOutcome instanceof AppException ? Promise.reject(configOutcome) : Promise.resolve(configOutcome);
  }) as unknown as typeof ProfileApi.postMethod);
  jest.spyOn(NotificationsApi, 'postMethod').mockImplementation((() =>
    countOutcome instanceof AppException
      ? Promise.reject(countOutcome)
      : Promise.resolve(countOutcome)) as unknown as typeof NotificationsApi.postMethod);
  jest.spyOn(CheckVersionApi, 'isUpdateAvailable').mockResolvedValue(false);
  // The cart badge's count: silent on failure.
  stubNetwork({}, { kinds: ['form'], otherwise: () => Promise.reject(new AppException(NO_CONNECTION)) });
}

/**
 * Polls up to 100 times at 10 ms, about one second, until the loading view has gone. Each wait is
 * inside `act` so that state updates from replies are applied. The closing expectation turns a
 * timeout into a clear failure instead of letting the test go on with no tabs drawn.
 */
async function renderMain(props: Parameters<typeof MainScreen>[0] = {}) {
  render(<MainScreen {...props} />);
  for (let i = 0; i < 100 && screen.queryByTestId('main-loading'); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(screen.queryByTestId('main-loading')).toBeNull();
}

// Module-level state outlives a test, so the stored session and the shared token are both reset:
// clearing just one would let a test begin half logged in.
beforeEach(async () => {
  jest.clearAllMocks();
  await clearStoredSession();
  ConstWidgets.token = null;
  countOutcome = unreadReply();
  configOutcome = ResponseBodyConfig.fromJson({ code: '00', data: { multimall_enabled: true } });
  mockRequests();
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  // The alert resolves without calling the callback it was given, so in these tests nobody logs in
  // through it.
  jest.spyOn(ConstWidgets, 'showAlertLogin').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('MainScreen for a guest', () => {
  it('shows no bell, reaches Home and Account, and asks to log in for Chat and Cart', async () => {
    await renderMain();
    expect(screen.queryByTestId('main-bell')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    // Two refused taps give two alerts, and Home remains selected because neither tap may move the
    // tab.
    for (const tab of ['main-tab-chat', 'main-tab-cart']) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(tab));
      });
    }
    expect(ConstWidgets.showAlertLogin).toHaveBeenCalledTimes(2);
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('main-tab-home').props.accessibilityState.selected).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByTestId('main-tab-account'));
    });
    expect(screen.getByTestId('main-tab-account').props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('header', { name: 'Akun' })).toBeTruthy();
  });
});

describe('MainScreen with a session', () => {
  // Runs after the outer `beforeEach`, which has just emptied the storage; the other order would
  // lose this session.
  beforeEach(() => storeSession(TOKEN));

  // Entries 1 and 3 have no `read_at`, hence '2'. With everything read the count element is
  // absent, not '0'.
  it.each([
    ['two of three unread', [notification(1, null), notification(2, '2024-01-02T10:00:00Z'), notification(3, null)], '2'],
    ['all read', [notification(1, '2024-01-02T10:00:00Z')], null],
  ])('the bell counts the entries without "read_at": %s', async (_name, items, shown) => {
    countOutcome = unreadReply(...items);
    await renderMain();
    // `renderMain` waits for the loading view alone, and the bell depends on the session read, so
    // it gets a wait of its own.
    await waitFor(() => expect(screen.getByTestId('main-bell')).toBeTruthy());
    if (shown === null) {
      expect(screen.queryByTestId('main-bell-count')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('main-bell-count')).toHaveTextContent(shown));
    }
  });

  it('Chat opens the chat page; Cart is selected; index 2 starts on Cart', async () => {
    await renderMain({ index: 2 });
    // The chat tap looks at the shared token. Pressed before the token is there, it would open the
    // login alert instead of the page.
    await waitFor(() => expect(ConstWidgets.token).toBe(TOKEN));
    expect(screen.getByRole('header', { name: 'Cart' })).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('main-tab-chat'));
    });
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.ChatScreen, { product: null });
    expect(ConstWidgets.showAlertLogin).not.toHaveBeenCalled();
  });

  it('tab taps repeat none of the start-up requests; a pull-to-refresh does', async () => {
    await renderMain();
    await waitFor(() => expect(ProfileApi.postMethod).toHaveBeenCalledWith('ResponseBodyProfile', expect.anything()));
    // Lets the second round of start-up requests finish; counted late, they would look as if the
    // tab taps had caused them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The order is version check, profile and configuration together, then notifications; the
    // indexes below rely on it.
    const counts = () => [
      (CheckVersionApi.isUpdateAvailable as jest.Mock).mock.calls.length,
      (ProfileApi.postMethod as jest.Mock).mock.calls.length,
      (NotificationsApi.postMethod as jest.Mock).mock.calls.length,
    ];
    const before = counts();
    for (const tab of ['main-tab-account', 'main-tab-cart', 'main-tab-home', 'main-tab-account', 'main-tab-home']) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(tab));
      });
    }
    // The same pause after the taps gives an unwanted request time to appear before the counts are
    // compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(counts()).toEqual(before);

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Index 0 is the version check and index 1 the profile, so both must have been asked again.
    await waitFor(() => expect(counts()[0]).toBeGreaterThan(before[0]));
    await waitFor(() => expect(counts()[1]).toBeGreaterThan(before[1]));
  });

  it('an ended session clears everything once and leaves the rest to the session-expired alert', async () => {
    // Gives the ended session something to clear besides the token: a saved phone number and the
    // mall switch.
    await SharedPref.savePhoneOrPassword('phone_number', '0812');
    await SharedPref.saveBool(PrefKeys.switchMall, true);
    // The message alone marks the session as ended. The next test rejects with the same exception
    // class and another message, and nothing is cleared.
    countOutcome = new AppException(SESSION_EXPIRED_MESSAGE);
    await renderMain();

    await waitFor(() => expect(Utils.getUtils).toHaveBeenCalled());
    // The start-up requests run twice with a session; the path runs once.
    await act(async () => undefined);
    // Several requests can meet the ended session, yet the user must be told once.
    expect(Utils.getUtils).toHaveBeenCalledTimes(1);
    expect(Utils.getUtils).toHaveBeenCalledWith(SESSION_EXPIRED_MESSAGE);
    expect(await SharedPref.loadDataLogin()).toBeNull();
    // Null means the key was removed, which differs from a stored false.
    expect(await SharedPref.readBoolKey(PrefKeys.switchMall)).toBeNull();
    expect(secretsForTests().size).toBe(0);
    // The shared token ends as an empty string, not null; the screen treats both as logged out.
    expect(ConstWidgets.token).toBe('');
    expect(screen.queryByTestId('main-bell')).toBeNull();
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
  });

  it('another failure of the count changes nothing', async () => {
    countOutcome = new AppException(NO_CONNECTION);
    await renderMain();
    // Waits until the request was really made, as the checks that nothing happened would otherwise
    // pass too early.
    await waitFor(() => expect(NotificationsApi.postMethod).toHaveBeenCalled());
    await act(async () => undefined);
    expect(Utils.getUtils).not.toHaveBeenCalled();
    expect(await SharedPref.loadDataLogin()).not.toBeNull();
  });
});

describe('the refresh\'s loading image', () => {
  it.each([
    ['a guest', false],
    ['a customer whose profile answers in 300 ms', true],
  ])('%s sees it for the whole refresh, not until the first reply', async (_who, customer) => {
    if (customer) await storeSession(TOKEN);
    await renderMain();
    // Wraps the current stub with a 300 ms delay. This is done after `renderMain`, so the first
    // load stays quick and only the refresh meets the slow reply.
    const profile = jest.mocked(ProfileApi.postMethod).getMockImplementation();
    jest.mocked(ProfileApi.postMethod).mockImplementation(((key: string, ...rest: unknown[]) =>
      new Promise((resolve) => setTimeout(resolve, 300)).then(() => (profile as (...a: unknown[]) => unknown)(key, ...rest))) as never);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // At 500 ms the profile has answered, and the loading view must still be up because the
    // refresh owns it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    // Waits 2000 - 600 = 1400 ms more, to about 1900 ms, just before the period ends. The 200 ms
    // after that pass 2000 ms, and the tabs must be back.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_LOADING_MS - 600)));
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('main-loading')).toBeNull();
  });
});

describe('the menu button', () => {
  it.each([
    ['a configuration reply', ResponseBodyConfig.fromJson({ code: '00', data: { multimall_enabled: false } })],
    ['a failed configuration request', new AppException(NO_CONNECTION)],
  ])('opens the drawer after %s', async (_name, outcome) => {
    configOutcome = outcome;
    // Starts as true so that the false expected below can only come from the reply, which carries
    // `multimall_enabled: false`.
    ConfigNetwork.isSwitchMall = true;
    const openDrawer = jest.fn();
    const onCekMultiMall = jest.fn();
    await renderMain({ openDrawer, onCekMultiMall });
    // Loading the page must not open the drawer by itself; the press below has to be the cause.
    expect(openDrawer).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByTestId('main-menu'));
    });
    await waitFor(() => expect(openDrawer).toHaveBeenCalledTimes(1));
    expect(onCekMultiMall).toHaveBeenCalledTimes(1);
    // Both outcomes open the drawer and call the rebuild hook once. Only a reply has a value to
    // apply, so the flag in memory and the stored one are checked for that row alone.
    if (outcome instanceof ResponseBodyConfig) {
      expect(ConfigNetwork.isSwitchMall).toBe(false);
      expect(await SharedPref.readBoolKey(PrefKeys.switchMall)).toBe(false);
    }
  });
});
