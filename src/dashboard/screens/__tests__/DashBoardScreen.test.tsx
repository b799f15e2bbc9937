/*
 * Checks how the dashboard wires its drawer, back button and delayed menu redraw. `MainScreen` and
 * `MenuScreen` are replaced by small doubles that record their props or count their drawings,
 * while the dashboard runs inside a native stack with a second page to cover it. Back presses go
 * through a listener list kept here, filled by a spy on `BackHandler`. The drawer is driven both
 * by presses and through the shared `z` controller.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { navigationRef } from '../../../const/navigation/navigationRef';
import { Routes } from '../../../const/navigation/routes';
import { z } from '../../drawerController';
import { DashBoardScreen, MULTI_MALL_REBUILD_MS } from '../DashBoardScreen';
import type { MainScreenProps } from '../MainScreen';

// The main screen and the menu have tests of their own; here they only show what the
// dashboard hands them.
const mockMain: { props: MainScreenProps | null } = { props: null };
// Jest lifts this call above the imports, so the factory may refer only to outside variables whose
// names start with `mock`, and it loads React Native itself. `mockMain` is touched when the double
// is drawn, by which time it exists.
jest.mock('../MainScreen', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MainScreen: (props: MainScreenProps) => {
      mockMain.props = props;
      return (
        <Pressable testID="main-menu" onPress={() => props.openDrawer?.()}>
          <Text>{`main on tab ${props.index}`}</Text>
        </Pressable>
      );
    },
  };
});
const mockMenu = { drawings: 0 };
jest.mock('../MenuScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MenuScreen: () => {
      // Counted during drawing, so any redraw of the menu shows up as a higher number.
      mockMenu.drawings += 1;
      return <Text>menu</Text>;
    },
  };
});

const Stack = createNativeStackNavigator();
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
// Like the platform: the latest listener first, until one handles it.
const pressBack = (): boolean => [...backListeners].reverse().some((listener) => listener() === true);

function ChatPage() {
  return <Text>chat</Text>;
}

/**
 * The tab travels as a route parameter, as in real navigation. Animations are off so that page
 * changes do not wait for a transition.
 */
function Harness({ index }: { index?: number }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.DashBoardScreen} component={DashBoardScreen} initialParams={{ index }} />
        <Stack.Screen name={Routes.ChatScreen} component={ChatPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const drawerOpen = () => screen.getByTestId('zoom-drawer').props.accessibilityState.expanded as boolean;

beforeEach(() => {
  mockMenu.drawings = 0;
  backListeners = [];
  // Must be in place before a render, since listeners register on mount. `remove` takes the
  // handler out of the list, so closed screens are no longer asked.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== handler)) };
  });
});

afterEach(() => {
  // Keeps one test's fake clock from stopping the timers of the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DashBoardScreen', () => {
  it.each([
    [undefined, 0],
    [2, 2],
  ])('opens the main screen on tab %p → %p', (index, tab) => {
    render(<Harness index={index} />);
    expect(screen.getByText(`main on tab ${tab}`)).toBeTruthy();
  });

  it('opens and closes its drawer through `z`; back closes the open drawer and only then', () => {
    render(<Harness />);
    expect(drawerOpen()).toBe(false);
    // False means that no listener took the press: the drawer is closed and there is no page to go
    // back to.
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getByTestId('main-menu'));
    expect(drawerOpen()).toBe(true);
    expect(z.isOpen()).toBe(true);

    // Captured in a variable because `act` does not hand back the callback's result.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(drawerOpen()).toBe(false);

    act(() => z.open());
    fireEvent.press(screen.getByTestId('zoom-drawer-overlay'));
    expect(z.isOpen()).toBe(false);
  });

  it('back on a page above the dashboard goes back, even with the drawer open beneath', () => {
    render(<Harness />);
    act(() => z.open());
    act(() => navigationRef.navigate(Routes.ChatScreen));
    act(() => {
      pressBack();
    });
    // One press must close the chat page and leave the drawer alone, so the drawer's listener has
    // to decline while another page is on top.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.DashBoardScreen);
    expect(z.isOpen()).toBe(true);
  });

  it('draws the menu again 1 s after the configuration answer', () => {
    jest.useFakeTimers();
    render(<Harness />);
    // Taken after the first render, so only later drawings count. The clock then stops 1 ms short
    // of the delay, at 999 ms for a delay of 1 s, where nothing may have changed; the last
    // millisecond brings the redraw.
    const before = mockMenu.drawings;
    act(() => mockMain.props?.onCekMultiMall?.());
    act(() => jest.advanceTimersByTime(MULTI_MALL_REBUILD_MS - 1));
    expect(mockMenu.drawings).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    expect(mockMenu.drawings).toBeGreaterThan(before);
  });

  it('releases `z` when it goes away', () => {
    const view = render(<Harness />);
    expect(z.isAttached()).toBe(true);
    view.unmount();
    // The controller is shared by the module, so an unmounted dashboard must not stay attached to
    // it.
    expect(z.isAttached()).toBe(false);
  });
});
