/*
 * Runs the root component with real navigation on a real navigator, while start-up, fonts, app
 * links and the page registry are replaced by controllable doubles. Each test decides when
 * start-up ends, then navigates, restarts or emits a link and reads the resulting page stack. The
 * mall statics, the pending link and the dialogs live outside the component, so they are reset
 * around each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { navigationRef, restartApp } from '../../const/navigation/navigationRef';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { emitAppLinkForTests, setInitialAppLinkForTests } from '../../platform/appLinks.double';
import { showAlertUpdateVersion } from '../../dashboard/widgets/showAlertUpdateVersion';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { getDialogs, openDialog, resetDialogsForTests, setDialogHidden } from '../../widgets/dialogStore';
import { FONT_WAIT_MS, MyApp } from '../MyApp';
import { getPendingAppLink, setPendingAppLink } from '../pendingAppLink';

// The real navigation, on a real navigator.
jest.unmock('../../const/navigation/NavigatorScreen');

// The library's own mock, used in place of the native safe-area module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The double lets a test set the link the app starts from, or emit one while it runs.
jest.mock('../../platform/appLinks', () => jest.requireActual('../../platform/appLinks.double'));

/**
 * Filled in when the app asks for its start-up, so calling it before the render does nothing.
 */
let resolveStart: () => void = () => undefined;
jest.mock('../startup', () => ({
  appStarted: () =>
    new Promise<void>((resolve) => {
      resolveStart = resolve;
    }),
}));

/**
 * Read at each render, so a test sets the result before it renders. The pair is loaded and error,
 * as the font hook returns it.
 */
const fonts: { result: [boolean, Error | null] } = { result: [true, null] };
jest.mock('expo-font', () => ({ useFonts: () => fonts.result }));

// A few pages stand in for the whole registry.
jest.mock('../screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Each page draws its own route name, so finding that text proves the page is on screen.
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  const names = ['SplashScreen', 'DashBoardScreen', 'SwitchMallScreen', 'EventDetailScreen', 'NewFormLoginScreen'];
  return { screens: Object.fromEntries(names.map((n) => [n, page(n)])) };
});

/**
 * Route names from the bottom of the stack to the top, or an empty list while no navigator is
 * mounted.
 */
function pages(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * The start-up is released after the render, since only the render creates the promise to resolve.
 * Waiting for the splash text makes sure the navigator is up before a test navigates.
 */
async function startApp() {
  render(<MyApp />);
  await act(async () => resolveStart());
  await screen.findByText(Routes.SplashScreen);
}

let chooseMall: jest.SpyInstance;

beforeEach(() => {
  fonts.result = [true, null];
  setPendingAppLink('');
  setInitialAppLinkForTests(null);
  SharedPref.resetStaticsForTests();
  // Only watched, not replaced: the real method still runs, so tests can also check the mall it
  // leaves behind.
  chooseMall = jest.spyOn(SharedPref, 'chooseMall');
});

afterEach(() => {
  chooseMall.mockRestore();
  resetDialogsForTests();
});

describe('MyApp start', () => {
  it('shows the splash screen only after the start-up steps', async () => {
    render(<MyApp />);
    // Lets pending promises settle, to show that the app is held back by start-up and not merely
    // by a late render.
    await act(async () => undefined);
    expect(screen.queryByText(Routes.SplashScreen)).toBeNull();
    expect(screen.getByTestId('app-starting')).toBeTruthy();

    await act(async () => resolveStart());
    expect(await screen.findByText(Routes.SplashScreen)).toBeTruthy();
  });

  it('starts even when the fonts fail to load', async () => {
    // Not loaded but with an error: this counts as settled, so the test passes without waiting for
    // the timer.
    fonts.result = [false, new Error('font file missing')];
    await startApp();
    expect(pages()).toEqual([Routes.SplashScreen]);
  });

  it('waits for fonts still loading, but not for ever', async () => {
    jest.useFakeTimers();
    try {
      // Neither loaded nor failed, so only the timer can let the app through.
      fonts.result = [false, null];
      render(<MyApp />);
      await act(async () => resolveStart());
      expect(screen.queryByText(Routes.SplashScreen)).toBeNull();

      // Moves the clock by the full 5000 ms, the first moment at which the wait gives up.
      await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS));
      expect(screen.getByText(Routes.SplashScreen)).toBeTruthy();
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('titles the web document "Selvara Lifestyle"', async () => {
    await startApp();
    const container = screen.UNSAFE_getByType(NavigationContainer);
    expect(container.props.documentTitle.formatter()).toBe('Selvara Lifestyle');
  });
});

describe('restart', () => {
  it('"/logout" from any depth leaves the splash screen as the only page', async () => {
    await startApp();
    act(() => NavigatorScreen.goToMainScreen());
    act(() => {
      void NavigatorScreen.goToWhere('/events_detail', { args: 3 });
    });
    // The main screen took the place of the splash, and the event page was put on top of it. The
    // restart therefore has two pages to remove.
    expect(pages()).toEqual([Routes.DashBoardScreen, Routes.EventDetailScreen]);

    await act(async () => {
      await NavigatorScreen.goToWhere('/logout');
    });
    expect(await screen.findByText(Routes.SplashScreen)).toBeTruthy();
    expect(pages()).toEqual([Routes.SplashScreen]);
    expect(screen.queryByText(Routes.DashBoardScreen)).toBeNull();
  });

  it('closes every dialog, hidden ones too, without running their close actions', async () => {
    await startApp();
    act(() => NavigatorScreen.goToMainScreen());
    const onClose = jest.fn();
    const updateClosed = jest.fn();
    // Four dialogs of different kinds, two with a close callback to watch and one hidden. The
    // hidden one is not drawn, so the store is counted rather than the screen.
    act(() => {
      ConstWidgets.showAlertCreateBioMetrics(() => undefined);
      showAlertUpdateVersion(updateClosed);
      void ConstWidgets.showAlert('Stok habis', onClose);
      setDialogHidden(openDialog({ kind: 'loading' }, { dismissible: false }), true);
    });
    expect(getDialogs()).toHaveLength(4);

    await act(async () => {
      await NavigatorScreen.goToWhere('/logout');
    });
    await screen.findByText(Routes.SplashScreen);
    expect(getDialogs()).toEqual([]);
    expect(screen.queryByText('Stok habis')).toBeNull();
    // A restart drops the dialogs; it does not close them as the user would. Running these
    // callbacks could act on pages that are gone.
    expect(onClose).not.toHaveBeenCalled();
    expect(updateClosed).not.toHaveBeenCalled();
    // The next version check may prompt again on the new root.
    act(() => showAlertUpdateVersion(() => undefined));
    expect(getDialogs().map((d) => d.content.kind)).toEqual(['updateVersion']);
  });

  it('keeps the mall statics across a restart', async () => {
    await startApp();
    // Set by hand after the start, so the value can only survive if the restart leaves the statics
    // alone.
    SharedPref.mallId = '2';
    await act(async () => restartApp());
    await screen.findByText(Routes.SplashScreen);
    expect(SharedPref.mallId).toBe('2');
  });
});

describe('app links', () => {
  it('a Selvara event link chooses the mall, keeps the link and opens the main screen', async () => {
    const link = 'https://selvara.example/apps/2/events/12';
    // Set before the render, so the app starts from the link instead of receiving it while
    // running.
    setInitialAppLinkForTests(link);
    render(<MyApp />);
    await act(async () => resolveStart());
    await screen.findByText(Routes.DashBoardScreen);

    // The 2 in the link's path becomes the mall id, and the mode and alias are looked up for it.
    expect(chooseMall).toHaveBeenCalledWith('2', 'selvara_mall', 'Kinari');
    expect(getPendingAppLink()).toBe(link);
    expect(pages()).toEqual([Routes.DashBoardScreen]);
    expect(SharedPref.mallId).toBe('2');
  });

  it('a Rindavu link while the app runs opens the main screen alone', async () => {
    await startApp();
    act(() => {
      void NavigatorScreen.goToWhere('/login_screen');
    });
    // The login page lies over the splash at this point. One remaining page shows that the link
    // clears the stack instead of adding to it.
    act(() => emitAppLinkForTests('https://selvara.example/apps/1/promotion-detail/4'));
    expect(chooseMall).toHaveBeenCalledWith('1', 'rindavu_plaza', 'Mirel');
    expect(pages()).toEqual([Routes.DashBoardScreen]);
  });

  it('a link of no known mall stores no mall and puts the chooser in place of the top page', async () => {
    await startApp();
    act(() => {
      void NavigatorScreen.goToWhere('/login_screen');
    });
    const link = 'https://selvara.example/promo/7';
    act(() => emitAppLinkForTests(link));
    expect(chooseMall).not.toHaveBeenCalled();
    expect(getPendingAppLink()).toBe(link);
    // The splash below is kept and only the login page is exchanged, unlike a link with a known
    // mall, which leaves the main screen alone.
    expect(pages()).toEqual([Routes.SplashScreen, Routes.SwitchMallScreen]);
  });

  it('the theme follows the mall that a link chooses', async () => {
    // Fixes the starting mall, so the colour read below belongs to mall 1.
    SharedPref.mallId = '1';
    await startApp();
    const rindavu = Utils.setColorByMall();
    act(() => emitAppLinkForTests('https://selvara.example/apps/2/home'));
    const selvara = Utils.setColorByMall();
    // Guards the next check: if both malls had the same colour, a theme that never changed would
    // pass too.
    expect(selvara).not.toBe(rindavu);
    expect(screen.UNSAFE_getByType(NavigationContainer).props.theme.colors.background).toBe(selvara);
  });

  it('a link arriving during a restart opens its screen once the new navigator is ready', async () => {
    await startApp();
    // Both calls share one act, so the link arrives after the restart has begun but before the new
    // navigator is ready. It has to wait in the queue, and must not get lost with the old
    // navigator.
    await act(async () => {
      restartApp();
      emitAppLinkForTests('https://selvara.example/apps/2/home');
    });
    await screen.findByText(Routes.DashBoardScreen);
    expect(pages()).toEqual([Routes.DashBoardScreen]);
  });
});
