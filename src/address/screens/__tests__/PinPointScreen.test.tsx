/*
 * Drives the place search screen with the places lookups mocked and the device position supplied
 * by a double, so a test decides what each lookup answers and when. Each test renders the screen,
 * types or presses by testID, lets pending promises run, and then looks at NavigatorScreen.pop,
 * because the screen hands its result back through that call. Mock call lists and the location
 * double are shared between tests and cleared before each one, which the index-based call checks
 * depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { locationDouble } from '../../../platform/location.double';
import { autocomplete, placeDetails, type Prediction } from '../../../platform/places';
import { PinPointScreen } from '../PinPointScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../platform/places', () => ({ autocomplete: jest.fn(), placeDetails: jest.fn() }));

const surya: Prediction = { description: 'Taman Kota Surya, Jl. Taman Surya No.1, Surabaya', place_id: 'p-surya' };
/**
 * A short real-time pause inside act lets resolved promises and the state updates they cause
 * finish before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  jest.clearAllMocks();
  locationDouble.reset();
});

describe('the place search', () => {
  it('shows only the newest reply, titled up to the first comma, and closes with the chosen place under one token', async () => {
    // Keeps the resolver of each request in sending order, so the test can answer the requests out
    // of order.
    const replies: ((p: Prediction[] | null) => void)[] = [];
    (autocomplete as jest.Mock).mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    (placeDetails as jest.Mock).mockResolvedValue({ formatted_address: surya.description, location: { lat: -7.2587, lng: 112.7476 } });
    render(<PinPointScreen />);
    fireEvent.changeText(screen.getByTestId('place-search'), 'Tam');
    fireEvent.changeText(screen.getByTestId('place-search'), 'Taman Kota');
    await act(async () => replies[1]([surya]));
    // Index 0 belongs to the earlier text 'Tam', whose answer now comes last; it must not replace
    // the list for 'Taman Kota'.
    await act(async () => replies[0]([{ description: 'Tamansari, Jakarta', place_id: 'p-old' }]));
    expect(screen.getByTestId('place-prediction-0')).toHaveTextContent('\nTaman Kota SuryaTaman Kota Surya, Jl. Taman Surya No.1, Surabaya');
    expect(screen.queryByTestId('place-prediction-1')).toBeNull();

    fireEvent.press(screen.getByTestId('place-prediction-0'));
    await settle();
    // The token is the second argument of both lookups. Two searches and one details call give
    // three entries, and a set of size 1 shows they are all the same.
    const tokens = [...(autocomplete as jest.Mock).mock.calls.map((c) => c[1]), (placeDetails as jest.Mock).mock.calls[0][1]];
    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(NavigatorScreen.pop).toHaveBeenCalledWith({ kind: 'non_current', placeDetails: { formatted_address: surya.description, location: { lat: -7.2587, lng: 112.7476 } } });
  });

  it('keeps the list when a reply has none, stays open without details, and a new opening has a new token', async () => {
    (autocomplete as jest.Mock).mockResolvedValueOnce([surya]).mockResolvedValueOnce(null);
    (placeDetails as jest.Mock).mockResolvedValue(null);
    render(<PinPointScreen />);
    fireEvent.changeText(screen.getByTestId('place-search'), 'Taman');
    await settle();
    fireEvent.changeText(screen.getByTestId('place-search'), '');
    await settle();
    // The second request was answered with null, so the row from the first one must still be there
    // to press.
    expect(screen.getByTestId('place-prediction-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-prediction-0'));
    await settle();
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();

    const first = (autocomplete as jest.Mock).mock.calls[0][1];
    screen.unmount();
    render(<PinPointScreen />);
    fireEvent.changeText(screen.getByTestId('place-search'), 'x');
    // Calls 0 and 1 came from the first opening, so index 2 is the first request after the
    // remount.
    expect((autocomplete as jest.Mock).mock.calls[2][1]).not.toBe(first);
  });

  it('closes with the device position, and does nothing without one', async () => {
    render(<PinPointScreen />);
    locationDouble.set({ position: null });
    fireEvent.press(screen.getByTestId('place-current'));
    await settle();
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    locationDouble.set({ position: { latitude: -7.26, longitude: 112.75 } });
    fireEvent.press(screen.getByTestId('place-current'));
    await settle();
    expect(NavigatorScreen.pop).toHaveBeenCalledWith({ kind: 'current', position: { latitude: -7.26, longitude: 112.75 } });
  });
});
