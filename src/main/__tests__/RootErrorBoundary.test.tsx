/*
 * Mounts the whole app shell and makes the main page throw while drawing, to check what the root
 * error boundary shows and how its retry button recovers. A shared switch decides whether that
 * page throws, so one test repairs it before the retry and the other leaves it broken.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NO_CONNECTION } from '../../const/http/AppException';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { getDialogs, openDialog, resetDialogsForTests } from '../../widgets/dialogStore';
import { AppShell } from '../AppShell';

// The real navigation, on a real navigator.
jest.unmock('../../const/navigation/NavigatorScreen');

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Start-up ends at once here, so waiting for the splash text is enough.
jest.mock('../startup', () => ({ appStarted: () => Promise.resolve() }));
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

// The main page throws while drawing as long as `broken.on` holds.
const broken = { on: true };
jest.mock('../screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    screens: {
      SplashScreen: () => <Text>splash</Text>,
      // The switch is read at each draw, not when the mock is built, so a test can repair the page
      // halfway.
      DashBoardScreen: () => {
        if (broken.on) throw new Error('a reply the page cannot draw');
        return <Text>main</Text>;
      },
    },
  };
});

let consoleError: jest.SpyInstance;

beforeEach(() => {
  broken.on = true;
  // React reports the caught error; the page is what matters here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  resetDialogsForTests();
});

describe('a render error anywhere in the app', () => {
  it('shows the connection-failure page; "Coba lagi" starts the app again at the splash screen', async () => {
    render(<AppShell />);
    await screen.findByText('splash');
    // Opened before the failure, so the empty dialog list at the end shows that the retry cleared
    // it.
    openDialog({ kind: 'loading' }, { dismissible: false });
    act(() => NavigatorScreen.goToMainScreen());

    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();

    broken.on = false;
    // The retry first awaits a dynamic import and only then resets the boundary; the async act
    // lets that work finish.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
    // A fresh root: the splash again, not the page that failed, and no dialog left over.
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    expect(screen.queryByText('main')).toBeNull();
    expect(getDialogs()).toEqual([]);

    // The page draws once it is opened again, so the boundary no longer holds the failure.
    act(() => NavigatorScreen.goToMainScreen());
    expect(await screen.findByText('main')).toBeTruthy();
  });

  // The switch stays on throughout. The second failure must be caught like the first, which shows
  // that the retry leaves the boundary working.
  it('shows the page again when the restarted app fails once more', async () => {
    render(<AppShell />);
    await screen.findByText('splash');
    act(() => NavigatorScreen.goToMainScreen());
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Coba lagi' })));
    await screen.findByText('splash');
    act(() => NavigatorScreen.goToMainScreen());
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
  });
});
