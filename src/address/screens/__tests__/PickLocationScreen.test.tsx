/*
 * Checks the map pick against doubles for the map, the location service and the navigator. Most
 * tests let the opening geocoding finish, act on the screen, and then read the camera double, the
 * detail field or the popped result. Geocoding replies can be held back and released by hand,
 * which lets the tests fix the order in which they arrive. The waiting limit is tested on fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { locationDouble } from '../../../platform/location.double';
import type { Placemark, Position } from '../../../platform/locationTypes';
import { mapStandIn } from '../../../platform/mapView.double';
import { PickLocationScreen } from '../PickLocationScreen';
import { navigator } from '../../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  // Fixed params, so every test opens at this point and the first geocoding request is for it.
  useRouteParams: () => ({ latitude: -7.2575, longitude: 112.7521 }),
}));

const area = (subLocality: string): Placemark => ({ subLocality, locality: 'Surabaya', administrativeArea: 'Jawa Timur' });

// Geocoding replies that the test releases one by one.
function heldGeocoder() {
  const held: { point: Position; release: (p: Placemark[]) => void }[] = [];
  // Each request stores its point and its resolve function and stays open until the test calls
  // release, so held[0] is the opening request and held[1] the one after the first move.
  locationDouble.set({ placemarks: (point) => new Promise((resolve) => held.push({ point, release: resolve })) });
  return held;
}

/**
 * Gives chained promises and the renders they cause 10 ms of real time; with fake timers on, the
 * test advances the clock itself.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  locationDouble.reset();
  jest.clearAllMocks();
});

describe('the map pick', () => {
  it('takes the centre at opening, geocodes it in Indonesian, and confirms the full address with the typed detail', async () => {
    render(<PickLocationScreen />);
    await settle();
    expect(locationDouble.geocoded[0]).toEqual({ point: { latitude: -7.2575, longitude: 112.7521 }, locale: 'id_ID' });
    expect(screen.getByTestId('pick-short-address')).toHaveTextContent('Ketabang');
    fireEvent.changeText(screen.getByTestId('pick-detail'), 'Pagar hijau');
    fireEvent.press(screen.getByTestId('pick-confirm'));
    await settle();
    expect(NavigatorScreen.pop).toHaveBeenCalledWith([
      'Ketabang\nSurabaya,Ketabang,Jawa Timur',
      { latitude: -7.2575, longitude: 112.7521 },
      'Pagar hijau',
    ]);
  });

  it('applies only the newest geocoding reply', async () => {
    const held = heldGeocoder();
    render(<PickLocationScreen />);
    await settle();
    act(() => mapStandIn.moveTo(-7.29, 112.74));
    await settle();
    // Both requests are out before either is answered. Releasing the second first makes the
    // opening reply arrive late, and "Darmo" must stay on screen.
    expect(held.map((h) => h.point.latitude)).toEqual([-7.2575, -7.29]);
    await act(async () => held[1].release([area('Darmo')]));
    await act(async () => held[0].release([area('Ketabang')]));
    expect(screen.getByTestId('pick-short-address')).toHaveTextContent('Darmo');
  });

  it('waits for the first address when confirmed at once, then confirms without one once that wait is over', async () => {
    jest.useFakeTimers();
    const held = heldGeocoder();
    render(<PickLocationScreen />);
    await act(async () => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('pick-confirm'));
    // After 1000 ms the 3000 ms limit is not reached, so the screen must still be open; releasing
    // the address then closes it without waiting out the rest.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    await act(async () => held[0].release([area('Ketabang')]));
    expect(NavigatorScreen.pop).toHaveBeenCalledWith(['Ketabang\nSurabaya,Ketabang,Jawa Timur', expect.anything(), '']);

    // Forgets the pop of the first half, so the last expectation can only be met by the second
    // screen.
    navigator.pop.mockClear();
    // A geocoder that never answers, so only the time limit can end the wait; the screen then pops
    // an empty address with the opening point.
    locationDouble.set({ placemarks: () => new Promise(() => undefined) });
    screen.unmount();
    render(<PickLocationScreen />);
    await act(async () => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('pick-confirm'));
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(NavigatorScreen.pop).toHaveBeenCalledWith(['', { latitude: -7.2575, longitude: 112.7521 }, '']);
    jest.useRealTimers();
  });

  // A place overwrites the typed detail with its text up to the first comma, while the device
  // position keeps "typed". Both must move the camera to the chosen point.
  it.each([
    ['a place', { kind: 'non_current', placeDetails: { formatted_address: 'Taman Kota Surya, Jl. Taman Surya No.1, Surabaya', location: { lat: -7.2587, lng: 112.7476 } } }, 'Taman Kota Surya', { latitude: -7.2587, longitude: 112.7476 }],
    ['the device position', { kind: 'current', position: { latitude: -7.26, longitude: 112.75 } }, 'typed', { latitude: -7.26, longitude: 112.75 }],
  ])('moves to %s chosen in the search', async (_what, result, detail, point) => {
    render(<PickLocationScreen />);
    await settle();
    fireEvent.changeText(screen.getByTestId('pick-detail'), 'typed');
    navigator.push.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('pick-search'));
    await settle();
    expect(NavigatorScreen.push).toHaveBeenCalledWith('PinPointScreen');
    expect(mapStandIn.camera()).toEqual({ target: point, bearing: 50, tilt: 45, zoom: 19 });
    expect(screen.getByTestId('pick-detail').props.value).toBe(detail);
  });

  it('jumps to the device position with the my-location button, and nothing changes without one', async () => {
    locationDouble.set({ position: { latitude: -7.3, longitude: 112.7 } });
    render(<PickLocationScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('pick-my-location'));
    await settle();
    expect(mapStandIn.camera()?.target).toEqual({ latitude: -7.3, longitude: 112.7 });
    // With no position the second press must leave the camera at the point of the first one.
    locationDouble.set({ position: null });
    fireEvent.press(screen.getByTestId('pick-my-location'));
    await settle();
    expect(mapStandIn.camera()?.target).toEqual({ latitude: -7.3, longitude: 112.7 });
  });
});
