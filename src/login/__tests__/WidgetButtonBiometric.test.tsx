/*
 * Checks when the biometric button is drawn and that a tap on it reaches the caller. The table
 * starts from a ready device and changes one field per case, so a failing row points at a single
 * condition. The two flags keep the surrounding area and the button apart: missing hardware
 * removes both, while a missing enrolment or a switch turned off leaves the area empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BiometricAvailability } from '../BiometricLogin';
import { WidgetButtonBiometric } from '../widgets/WidgetButtonBiometric';

const READY: BiometricAvailability = { switchOn: true, canCheck: true, enrolled: ['fingerprint'] };

describe('the biometric button', () => {
  it.each([
    ['no hardware: no area at all', { ...READY, canCheck: false }, false, false],
    ['nothing enrolled: an empty area', { ...READY, enrolled: [] }, true, false],
    ['switch off: an empty area', { ...READY, switchOn: false }, true, false],
    ['ready: the button', READY, true, true],
  ])('%s', (_case, availability, area, button) => {
    render(<WidgetButtonBiometric availability={availability} onPress={() => undefined} />);
    expect(screen.queryByTestId('login-biometric-area') !== null).toBe(area);
    expect(screen.queryByTestId('login-biometric') !== null).toBe(button);
  });

  it('a tap is handed to the login button', () => {
    const onPress = jest.fn();
    render(<WidgetButtonBiometric availability={{ ...READY, enrolled: ['face'] }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('login-biometric'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
