/*
 * Checks the button's two looks and whether a tap gets through in each. The gradient comes from
 * the static mall mode, which must therefore be set before rendering and reset between tests.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { SharedPref } from '../../shared_prefs/SharedPref';
import { GradientButton } from '../GradientButton';

beforeEach(() => SharedPref.resetStaticsForTests());

describe('GradientButton', () => {
  // userEvent presses host views only (fireEvent would also find the component's own onPress prop).
  it('is 45 high, radius 50, 16 of margin, in the mall gradient, and reacts to a tap', async () => {
    SharedPref.mallUiMode = 'selvara_mall';
    const onPress = jest.fn();
    render(<GradientButton label="Login" onPress={onPress} testID="button" />);

    // A style prop may be a nested array, so it is flattened into one object before its values are
    // compared.
    const style = StyleSheet.flatten(screen.getByTestId('button').props.style);
    expect(style).toMatchObject({ height: 45, borderRadius: 50, margin: 16 });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#E15057FF', '#A9213CFF']);

    await userEvent.press(screen.getByText('Login'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: flat #C4C4C4, no gradient, no reaction', async () => {
    const onPress = jest.fn();
    render(<GradientButton label="Login" onPress={onPress} disabled testID="button" />);

    expect(StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor).toBe('#C4C4C4');
    // The query form returns null when nothing matches, where the get form would throw. The label
    // is still drawn and pressed, so the missing call comes from the disabled state.
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    await userEvent.press(screen.getByText('Login'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
