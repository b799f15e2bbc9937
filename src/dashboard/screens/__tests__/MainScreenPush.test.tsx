import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../../testing/session';
import { ProfileApi } from '../../../account/api/ProfileApi';
import { ResponseBodyProfile } from '../../../account/response/ResponseBodyProfile';
import { AppException, NO_CONNECTION } from '../../../const/http/AppException';
import { stubNetwork } from '../../../testing/network';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { setPendingAppLink } from '../../../main/pendingAppLink';
import { NotificationsApi } from '../../../notifications/api/NotificationsApi';
import { ResponseBodyListNotifications } from '../../../notifications/response/ResponseBodyListNotifications';
import { localNotificationsPlugin } from '../../../platform/localNotifications.double';
import { pushStandIn } from '../../../platform/push.double';
import { CheckVersionApi } from '../../api/CheckVersionApi';
import { z } from '../../drawerController';
import { LINK_TARGET_DELAY_MS, resetMainScreenEventsForTests } from '../../mainScreenEvents';
import { MainScreen } from '../MainScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Polls on real timers, at most 100 turns of 10 ms. It returns even if the screen is still
 * loading, so a stuck load shows up as a failure in the test's own expectations.
 */
async function renderMain(props: Parameters<typeof MainScreen>[0] = {}) {
  const view = render(<MainScreen {...props} />);
  for (let i = 0; i < 100 && screen.queryByTestId('main-loading'); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await clearStoredSession();
  ConstWidgets.token = null;
  pushStandIn.reset();
  localNotificationsPlugin.reset();
  resetMainScreenEventsForTests();
  // A link left over from one test would otherwise be there for the next test's mount.
  setPendingAppLink('');
  // Several requests go through postMethod and are told apart by their key. The profile alone gets
  // an answer; the others, the configuration among them, fail as if there were no connection.
  jest.spyOn(ProfileApi, 'postMethod').mockImplementation(((key: string) =>
    key === 'ResponseBodyProfile'
      ? Promise.resolve(ResponseBodyProfile.fromJson({ code: '00', data: { id: 1 } }))
      : Promise.reject(new AppException(NO_CONNECTION))) as unknown as typeof ProfileApi.postMethod);
  jest.spyOn(NotificationsApi, 'postMethod').mockResolvedValue(
    ResponseBodyListNotifications.fromJson({ code: '00', data: { data: [] } }) as never,
  );
  jest.spyOn(CheckVersionApi, 'isUpdateAvailable').mockResolvedValue(false);
  stubNetwork({}, { kinds: ['form'], otherwise: () => Promise.reject(new AppException(NO_CONNECTION)) });
  await storeSession();
});

afterEach(() => jest.restoreAllMocks());

describe('MainScreen and its outside events', () => {
  it('a tapped "cart" notification shows the Cart tab in place', async () => {
    await renderMain();
    await waitFor(() => expect(ConstWidgets.token).not.toBe(''));
    // The push itself does not switch the tab. It puts up a local banner, and selecting that
    // banner is the tap.
    act(() => pushStandIn.deliver({ data: { click_action: 'cart' }, notification: { title: 'Keranjang', body: 'Stok dicek' } }));
    act(() => localNotificationsPlugin.selectBanner(localNotificationsPlugin.getBanners()[0].id));
    // The app bar draws a header on the Cart tab but a logo on Home, so this header proves the
    // switch.
    expect(screen.getByRole('header', { name: 'Cart' })).toBeTruthy();
    expect(NavigatorScreen.goToMainScreen).not.toHaveBeenCalled();
  });

  it('gives up its subscriptions when it goes away', async () => {
    const view = await renderMain();
    view.unmount();
    act(() => pushStandIn.deliver({ data: { click_action: 'chat' }, notification: { title: 'a', body: 'b' } }));
    // A mounted screen turns a push into a banner, as the first test shows, so an empty list means
    // the subscription has ended.
    expect(localNotificationsPlugin.getBanners()).toEqual([]);
  });

  it('opens the target of the link it was opened for', async () => {
    // Set before the mount, as when the app is started by a link. The last path segment, 7,
    // becomes the argument of the events route.
    setPendingAppLink('https://selvara.example/apps/2/events/7');
    await renderMain();
    // The target opens only after LINK_TARGET_DELAY_MS, so the wait has to outlast that delay.
    await waitFor(() => expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/events_detail', { args: '7' }), {
      timeout: LINK_TARGET_DELAY_MS + 1000,
    });
  });

  it('the menu button closes an open drawer without asking the configuration again', async () => {
    const openDrawer = jest.fn();
    const close = jest.fn();
    // The handle reports itself open throughout, so the press has to take the closing path.
    const detach = z.attach({ open: openDrawer, close, isOpen: () => true });
    await renderMain({ openDrawer });
    // Mounting makes requests of its own; they are dropped here so that only those caused by the
    // press count.
    jest.mocked(ProfileApi.postMethod).mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('main-menu'));
    });
    // Detached before the expectations, so a failing one cannot leave this handle attached for
    // another test.
    detach();
    expect(close).toHaveBeenCalledTimes(1);
    expect(openDrawer).not.toHaveBeenCalled();
    expect(ProfileApi.postMethod).not.toHaveBeenCalledWith('ResponseBodyConfig', expect.anything());
  });
});
