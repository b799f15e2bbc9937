/*
 * Checks where each notification type leads, then drives the rendered list through opening,
 * tapping and a refused tap. `NotificationsApi.postMethod` is replaced for each test: the list
 * request gets the shared `LIST`, and other requests go to `markRead` with their JSON body. A test
 * first opens the list, then taps a row, and then reads the row's background colour and the
 * navigation calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { NotificationsApi } from '../api/NotificationsApi';
import { notificationTarget } from '../notificationRouting';
import { ResponseBodyListNotifications } from '../response/ResponseBodyListNotifications';
import { NotificationScreens } from '../screens/NotificationScreens';

// Jest lifts this call above the imports, so the factory fetches the mock itself instead of using
// an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('routing by type', () => {
  // The last four rows all take the default branch: `reward_notice` and `blast_notification` have
  // no case of their own, just like an unlisted type or null.
  it.each([
    ['cart_notice', { kind: 'cart' }],
    ['order_detail', { kind: 'push', route: Routes.RiwayatBelanjaScreen }],
    ['order_notice', { kind: 'push', route: Routes.RiwayatBelanjaScreen }],
    ['complaint_notice', { kind: 'push', route: Routes.HelpCenterScreen }],
    ['reward_notice', { kind: 'detail' }],
    ['blast_notification', { kind: 'detail' }],
    ['something_new', { kind: 'detail' }],
    [null, { kind: 'detail' }],
  ])('%p', (type, target) => {
    expect(notificationTarget(type)).toEqual(target);
  });
});

/**
 * The content's id is one more than the notification's, so sending the wrong one shows: row 1 must
 * send "1", while its content holds 2.
 */
const item = (id: number, type: string, readAt: string | null, title: string | null = `Judul ${id}`) => ({
  id,
  type,
  read_at: readAt,
  created_at: '2024-01-05 10:00:00',
  content: { id: id + 1, title, image_url: '', order_id: null, message: 'Pesan', link_url: null },
});

/**
 * The same object answers the list request in nearly all the tests, so the screen must not mark
 * rows read in place: row 2 is tapped in one test and must still be tinted in the refusal test
 * after it. Row 3 is the one already read.
 */
const LIST = ResponseBodyListNotifications.fromJson({
  code: '00',
  message: 'ok',
  data: {
    data: [
      item(1, 'cart_notice', null),
      item(2, 'order_notice', null),
      item(3, 'blast_notification', '2024-01-06T00:00:00Z', null),
      { id: 4, type: 'reward_notice', read_at: null, created_at: '2024-01-07 08:00:00' },
    ],
  },
});

/**
 * Made anew before each test, so the wait in `tap` cannot be satisfied by a call from an earlier
 * test.
 */
let markRead: jest.Mock;

/**
 * Each turn lets pending promises finish inside `act`; several are needed because one update can
 * start the next.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

// The list is asked after the session is read, which a busy machine delays beyond any fixed
// number of turns; its mocked reply is drawn within the turns that follow.
async function openList() {
  render(<NotificationScreens />);
  await waitFor(() => expect(NotificationsApi.postMethod).toHaveBeenCalled());
  await settle();
}

// The same for the mark-read a tap sends.
async function tap(id: number) {
  fireEvent.press(screen.getByTestId(`notification-row-${id}`));
  // Returns at the first call ever made in the test, so a second `tap` in one test would not wait
  // for its own request.
  await waitFor(() => expect(markRead).toHaveBeenCalled());
  await settle();
}

/**
 * Merges a style array so that later entries win, as on screen. `flat()` opens one level only; a
 * colour nested deeper would be missed.
 */
const background = (id: number) => {
  const style = screen.getByTestId(`notification-row-${id}`).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
};

beforeEach(async () => {
  await clearStoredSession();
  jest.clearAllMocks();
  await storeSession();
  markRead = jest.fn(async () => ResponseBodyResendOtp.fromJson({ code: '00', message: 'Notifikasi telah dibaca' }));
  jest.spyOn(NotificationsApi, 'postMethod').mockImplementation((async (type: string, _header: unknown, options?: { body?: { toJson(): unknown } }) => {
    if (type === 'ResponseBodyListNotifications') return LIST;
    return markRead(options?.body?.toJson());
  }) as unknown as typeof NotificationsApi.postMethod);
});

afterEach(() => jest.restoreAllMocks());

describe('NotificationScreens', () => {
  it('tints unread rows and titles a notification without content', async () => {
    await openList();
    expect(background(1)).toBe('#EDF7FF');
    expect(background(3)).toBe('transparent');
    // Row 3 has a null title and row 4 no content, so the fallback title must appear at least
    // twice.
    expect(screen.getAllByText('Notifikasi').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('2024-01-07 08:00:00')).toBeTruthy();
  });

  it('an empty list shows its picture and text', async () => {
    // Replaces the reply set up before each test. Without a `data` key the reply holds null there,
    // so this covers missing data rather than an empty array.
    jest.spyOn(NotificationsApi, 'postMethod').mockResolvedValue(ResponseBodyListNotifications.fromJson({ code: '00' }) as never);
    await openList();
    expect(screen.getByText('Belum ada notifikasi . .')).toBeTruthy();
  });

  // The checks are functions because they may run only after the tap. Row 3 is left out: already
  // read, it has no tint to lose.
  it.each([
    [1, () => expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledWith(2)],
    [2, () => expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.RiwayatBelanjaScreen)],
    [4, () => expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.NotificationDetailScreen, expect.anything())],
  ])('row %p is marked read, loses its tint and opens its page', async (id, opened) => {
    await openList();
    await tap(id);
    expect(markRead).toHaveBeenCalledWith({ notification_id: String(id) });
    opened();
    expect(background(id)).toBe('transparent');
  });

  it('a refused mark-read shows the message, opens nothing and keeps the tint', async () => {
    const alert = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    // Must come before the tap, as it replaces the successful answer.
    markRead.mockRejectedValue(new AppException('Notifikasi tidak ditemukan'));
    await openList();
    await tap(2);
    expect(alert).toHaveBeenCalledWith(' Notifikasi tidak ditemukan');
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
    expect(background(2)).toBe('#EDF7FF');
  });
});
