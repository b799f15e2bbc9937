/*
 * Renders the tenant filter with parameters taken from mockParams, taps chips by section and
 * index, and checks the value given to pop. Nothing here waits or loads, so each press can be
 * checked straight away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { FilterTenantScreen } from '../FilterTenantScreen';
import { navigator } from '../../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". The value is read at each useRouteParams call, so what
 * beforeEach assigns is what the screen sees.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => mockParams,
}));

const entry = (name: string | null, selected = false) => ({ name, selected });

beforeEach(() => {
  navigator.pop.mockClear();
  // "Lantai 1" starts chosen, and the empty types list makes the third result 0 in every case.
  mockParams = {
    parts: [entry('Gedung Utama'), entry('Sayap Timur')],
    floors: [entry('Lantai 1', true), entry('Lantai 2'), entry(null)],
    types: [],
  };
});

const chip = (section: number, index: number) => screen.getByTestId(`filter-tenant-chip-${section}-${index}`);

describe('the tenant filter', () => {
  it('shows the three sections, a nameless entry as "-", and the applied floor chosen', () => {
    render(<FilterTenantScreen />);
    for (const title of ['Mall', 'Lantai', 'Kategori']) expect(screen.getByText(title)).toBeTruthy();
    expect(chip(1, 2)).toHaveTextContent('-');
    expect(chip(1, 0)).toBeChecked();
    expect(chip(1, 1)).not.toBeChecked();
  });

  // The result has one place per section, with 0 where nothing is chosen. Tapping [1, 1] moves the
  // floor from "Lantai 1" to "Lantai 2", and [0, 1] adds "Sayap Timur".
  it.each([
    ['nothing changed', [] as [number, number][], [0, entry('Lantai 1', true), 0]],
    ['one chip per section: the last tapped', [[1, 1], [0, 1]] as [number, number][], [entry('Sayap Timur', true), entry('Lantai 2', true), 0]],
    ['a chosen chip tapped again clears its section', [[1, 0]] as [number, number][], [0, 0, 0]],
  ])('"Terapkan Filter" with %s', (_name, taps, result) => {
    render(<FilterTenantScreen />);
    for (const [s, i] of taps) fireEvent.press(chip(s, i));
    fireEvent.press(screen.getByText('Terapkan Filter'));
    expect(NavigatorScreen.pop).toHaveBeenCalledWith(result);
  });

  it('back hands nothing back', () => {
    render(<FilterTenantScreen />);
    fireEvent.press(chip(1, 1));
    fireEvent.press(screen.getByTestId('filter-tenant-back'));
    // Matches only a pop without arguments, so the tapped floor was not handed back.
    expect(NavigatorScreen.pop).toHaveBeenCalledWith();
  });
});
