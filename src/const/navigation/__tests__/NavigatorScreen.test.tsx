/*
 * Runs the navigator methods against a mounted native stack of placeholder pages and checks the
 * routes, params and promises that result. Each test mounts its own tree, whose container fills
 * the shared navigationRef; the calls under test change that container's stack, and small helpers
 * read its root state back. Calls that open or close pages sit inside act, so that React has
 * applied the change before the state is read. A spy stands in for Utils.getUtils, so the alert
 * for an unknown name is observed and not shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef, onRestart } from '../navigationRef';
import { NavigatorScreen, UNDER_DEVELOPING } from '../NavigatorScreen';
import { Routes, useRouteParams } from '../routes';
import { Utils } from '../../Utils';
import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

// The real navigation, on a real navigator.
jest.unmock('../NavigatorScreen');

/**
 * Gives each route a component that shows its name and params as text, so a test can find a page
 * on screen without the real screen and its data.
 */
function page(name: string) {
  return function Page() {
    const params = useRouteParams<object>();
    return <PlaceholderScreen name={name} params={params} />;
  };
}

/**
 * Only these routes are registered with the test navigator. A case that opens another page needs
 * its route added here, or the push opens nothing.
 */
const PAGES = [
  Routes.SplashScreen,
  Routes.DashBoardScreen,
  Routes.SwitchMallScreen,
  Routes.NewFormLoginScreen,
  Routes.PromotionDetailScreen,
  Routes.EventDetailScreen,
  Routes.CategoryScreenLevel1,
  Routes.AddNewAddressScreen,
  Routes.ResetPasswordScreen,
  Routes.VerifikasiScreen,
  Routes.ChatScreen,
];
/**
 * Built once, outside Harness, so each route keeps the same component between renders; a component
 * created during a render would be a new type each time and remount its page.
 */
const components = Object.fromEntries(PAGES.map((name) => [name, page(name)]));

const Stack = createNativeStackNavigator();

/**
 * The splash page is the initial route, so a test starts with a stack of exactly one page.
 */
function Harness() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={Routes.SplashScreen} screenOptions={{ headerShown: false, animation: 'none' }}>
        {PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={components[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Throwing here names the cause when nothing is mounted, where a missing state would otherwise
 * fail later on `routes`.
 */
function root(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('no navigator');
  return state;
}

function stackNames(): string[] {
  return root().routes.map((r) => r.name);
}

function topPage(): string {
  const state = root();
  return state.routes[state.index].name;
}

/**
 * Waiting for the splash text makes sure the navigator has rendered before a test changes the
 * stack.
 */
async function mount() {
  render(<Harness />);
  await screen.findByText(Routes.SplashScreen);
}

let getUtils: jest.SpyInstance;

beforeEach(() => {
  getUtils = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});

// Restoring the spy gives the next test a fresh one, so a check that no alert was shown counts
// that test's calls alone.
afterEach(() => {
  getUtils.mockRestore();
});

describe('goToWhere', () => {
  it('opens a detail page with its id on top; closing it shows the page below', async () => {
    await mount();
    act(() => {
      // The promise is not awaited: it completes only once the page closes, so waiting here would
      // hang the test.
      void NavigatorScreen.goToWhere('/promotions_detail', { args: 42 });
    });
    expect(stackNames()).toEqual([Routes.SplashScreen, Routes.PromotionDetailScreen]);
    expect(screen.getByText(Routes.PromotionDetailScreen)).toBeTruthy();
    // The missing quotes around 42 matter: they show that the id arrived as a number and not as
    // text.
    expect(screen.getByTestId('placeholder-params').props.children).toContain('"id": 42');

    act(() => NavigatorScreen.pop());
    expect(stackNames()).toEqual([Routes.SplashScreen]);
  });

  // The rows cover several ways of shaping params: one key from `args`, two keys from `args` and
  // `title`, a fixed value that ignores the options, and none at all.
  it.each([
    ['/events_detail', { args: '17' }, Routes.EventDetailScreen, { id: '17' }],
    ['/reset_password', { args: '081234567890' }, Routes.ResetPasswordScreen, { phone: '081234567890' }],
    ['/category_level1', { args: [], title: 'Fashion' }, Routes.CategoryScreenLevel1, { categories: [], title: 'Fashion' }],
    ['/chat', {}, Routes.ChatScreen, { product: null }],
    ['/login_screen', {}, Routes.NewFormLoginScreen, undefined],
  ])('%s opens its page with its arguments', async (name, options, route, params) => {
    await mount();
    act(() => {
      void NavigatorScreen.goToWhere(name, options);
    });
    const state = root();
    expect(state.routes[state.index]).toMatchObject({ name: route, params });
  });

  // Names match exactly, so a capital letter or a trailing space makes one unknown: "/logout "
  // must show the alert and not restart the application.
  it.each(['/Login_screen', '/unknown', '', 'constructor', '/logout '])(
    'the name %p opens nothing and shows the under-developing alert',
    async (name) => {
      await mount();
      // Starting from 'pending' tells a result of undefined from a variable that was never
      // assigned.
      let result: unknown = 'pending';
      await act(async () => {
        result = await NavigatorScreen.goToWhere(name);
      });
      expect(getUtils).toHaveBeenCalledWith(UNDER_DEVELOPING);
      expect(UNDER_DEVELOPING).toBe('Opps.. sorry this action is under developing');
      expect(result).toBeUndefined();
      expect(stackNames()).toEqual([Routes.SplashScreen]);
    },
  );

  it('"/add_new_address" completes only once the page has closed, with nothing', async () => {
    await mount();
    let done = false;
    let result: unknown = 'pending';
    act(() => {
      void NavigatorScreen.goToWhere('/add_new_address').then((value) => {
        done = true;
        result = value;
      });
    });
    // An empty async act lets waiting promise callbacks run; without it `done` could be false
    // merely because its callback had not had its turn.
    await act(async () => undefined);
    expect(topPage()).toBe(Routes.AddNewAddressScreen);
    expect(done).toBe(false);

    // The page closes with a value, yet the opener must see undefined, since goToWhere discards it
    // for this name.
    await act(async () => NavigatorScreen.pop('ignored'));
    expect(done).toBe(true);
    expect(result).toBeUndefined();
  });

  it('"/logout" restarts the application', async () => {
    await mount();
    const restarted = jest.fn();
    const unsubscribe = onRestart(restarted);
    await act(async () => {
      await NavigatorScreen.goToWhere('/logout');
    });
    // The listener set lives as long as the module, so a listener left behind would still be
    // called by restarts in later tests.
    unsubscribe();
    expect(restarted).toHaveBeenCalledTimes(1);
    // Falling through to the table would show the alert, as "/logout" has no row there.
    expect(getUtils).not.toHaveBeenCalled();
  });
});

describe('push and pop', () => {
  it('hands the closing result to the opener', async () => {
    await mount();
    // The `!` is sound because act runs its callback before returning, so the promise is assigned
    // by the time it is read.
    let opened!: Promise<unknown>;
    act(() => {
      opened = NavigatorScreen.push(Routes.VerifikasiScreen, { phone: '0812' });
    });
    await act(async () => NavigatorScreen.pop({ verified: true }));
    await expect(opened).resolves.toEqual({ verified: true });
  });

  it('settles every covered opener when a reset removes their pages', async () => {
    await mount();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = NavigatorScreen.push(Routes.EventDetailScreen, { id: 1 });
    });
    act(() => {
      second = NavigatorScreen.push(Routes.PromotionDetailScreen, { id: 2 });
    });
    // The reset removes both pages without a pop, so there is no closing value to hand over; the
    // openers must still complete, or code awaiting them would wait for ever.
    await act(async () => NavigatorScreen.goToMainScreen());
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('a page that is not registered opens nothing and completes at once', async () => {
    await mount();
    // Silences console.error, where React Navigation reports in development an action that no
    // navigator handled.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let result: unknown = 'pending';
    await act(async () => {
      result = await NavigatorScreen.push('NoSuchScreen');
    });
    error.mockRestore();
    expect(result).toBeUndefined();
    expect(stackNames()).toEqual([Routes.SplashScreen]);
  });
});

describe('stack jumps', () => {
  it('goToMainScreen from any depth leaves the dashboard as the only page', async () => {
    await mount();
    act(() => {
      void NavigatorScreen.goToWhere('/events_detail', { args: 1 });
    });
    act(() => {
      void NavigatorScreen.goToWhere('/promotions_detail', { args: 2 });
    });
    // Three pages first, so the reset is seen to remove more than the top one.
    expect(stackNames()).toHaveLength(3);

    act(() => NavigatorScreen.goToMainScreen(2));
    // Comparing the whole array also fixes its length at one, while objectContaining leaves the
    // generated route key out of the comparison.
    expect(root().routes).toEqual([
      expect.objectContaining({ name: Routes.DashBoardScreen, params: { index: 2 } }),
    ]);
    expect(await screen.findByText(Routes.DashBoardScreen)).toBeTruthy();
  });

  it('goToMainScreen opens the first tab by default', async () => {
    await mount();
    act(() => NavigatorScreen.goToMainScreen());
    expect(root().routes[0].params).toEqual({ index: 0 });
  });

  it('goToMallOptionScreen puts the chooser in the place of the splash screen', async () => {
    await mount();
    act(() => NavigatorScreen.goToMallOptionScreen());
    // One entry remains because the splash page was both the top and the only page.
    expect(stackNames()).toEqual([Routes.SwitchMallScreen]);
  });

  it('goToVerificationScreen opens the verification page with the phone number on top', async () => {
    await mount();
    act(() => {
      void NavigatorScreen.goToVerificationScreen('081234567890');
    });
    const state = root();
    expect(state.routes.map((r) => r.name)).toEqual([Routes.SplashScreen, Routes.VerifikasiScreen]);
    expect(state.routes[1].params).toEqual({ phone: '081234567890' });
  });
});
