/*
 * Checks the about page: its statement text, the jump to the runners login and the link colour for
 * two mall looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { AboutScreen, aboutStatement, RUNNERS_LINK_INTRO } from '../AboutScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The mall look is a static of SharedPref, so it could otherwise carry over into the next test.
afterEach(() => SharedPref.resetStaticsForTests());

it('the statement names both addresses and ends with the runners line', () => {
  const text = aboutStatement('cs@mall.id', 'privacy@mall.id');
  expect(text).toContain('cs@mall.id');
  expect(text).toContain('privacy@mall.id');
  expect(text.endsWith(RUNNERS_LINK_INTRO)).toBe(true);
  expect(RUNNERS_LINK_INTRO).toBe('Company MemberIf you are part of the company member. You can also login from this link:');
});

it('"Login as Runners" leaves the runners login as the only page', () => {
  render(<AboutScreen />);
  fireEvent.press(screen.getByTestId('login-as-runners'));
  expect(NavigatorScreen.resetTo).toHaveBeenCalledWith('FormLoginRunnersScreen');
});

it.each([
  ['rindavu_plaza', '#0167B1'],
  ['selvara_mall', '#D33E5B'],
])('the link follows the mall look %s', (mode, colour) => {
  // Set before rendering, so the first render already sees this look.
  SharedPref.mallUiMode = mode;
  render(<AboutScreen />);
  // The style prop may be one object or an array; wrapping it and flattening one level gives a
  // list either way.
  const style = [screen.getByText('Login as Runners').props.style].flat();
  expect(style.some((s) => s?.color?.toUpperCase().startsWith(colour))).toBe(true);
});
