/*
 * Follows a notification from the plugin double to the banner and back to the listener. The double
 * holds the listeners and hands shown notifications to the mounted host; a tap on the banner
 * returns the payload and id through the double. The banner leaves after a tap or once its time is
 * up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localNotificationsPlugin } from '../../platform/localNotifications.double';
import { BANNER_MS, LocalNotificationHost } from '../LocalNotificationHost';

// The package's own Jest mock supplies fixed insets, so the host renders without a safe-area
// provider around it.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const shown = { id: 7, title: 'Pesanan dikirim', body: 'Pesanan kamu sedang dikirim', payload: 'order_detail' };

beforeEach(() => localNotificationsPlugin.reset());
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('LocalNotificationHost', () => {
  it('shows a notification; a tap hands its payload on and takes it away', async () => {
    const onSelect = jest.fn();
    localNotificationsPlugin.initialize(onSelect);
    render(<LocalNotificationHost />);
    expect(screen.queryByTestId('local-notification')).toBeNull();

    await act(() => localNotificationsPlugin.show(shown));
    expect(screen.getByText('Pesanan dikirim')).toBeTruthy();
    expect(screen.getByText('Pesanan kamu sedang dikirim')).toBeTruthy();

    fireEvent.press(screen.getByTestId('local-notification'));
    expect(onSelect).toHaveBeenCalledWith('order_detail', 7);
    expect(screen.queryByTestId('local-notification')).toBeNull();
  });

  it('the same notification shown again replaces itself; an untouched one goes away by itself', async () => {
    // Must precede the render and the shows, so that the banner's timeout is created on the fake
    // clock.
    jest.useFakeTimers();
    const onSelect = jest.fn();
    localNotificationsPlugin.initialize(onSelect);
    render(<LocalNotificationHost />);
    await act(() => localNotificationsPlugin.show(shown));
    await act(() => localNotificationsPlugin.show(shown));
    // Both shows carry id 7, so one banner remains.
    expect(screen.getAllByTestId('local-notification')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.queryByTestId('local-notification')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a released listener hears no more taps', async () => {
    const first = jest.fn();
    const release = localNotificationsPlugin.initialize(first);
    const second = jest.fn();
    localNotificationsPlugin.initialize(second);
    // The first listener is released after the second has registered, so this also proves that a
    // late release leaves the newer listener in place.
    release();
    render(<LocalNotificationHost />);
    await act(() => localNotificationsPlugin.show(shown));
    fireEvent.press(screen.getByTestId('local-notification'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
