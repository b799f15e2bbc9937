import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboardForTests } from '../../platform/clipboard.double';
import { imagePickerForTests } from '../../platform/imagePicker.double';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { clearStoredSession, storeSession } from '../../testing/session';

// Lets the pending promises and timers of the screen run.
export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));

// A signed-in member on mall 1, with no stored leftovers of an earlier test.
export async function freshMember(): Promise<void> {
  await clearStoredSession();
  imagePickerForTests.reset();
  clipboardForTests.reset();
  jest.clearAllMocks();
  SharedPref.mallId = '1';
  await storeSession();
}

// A press, then the screen's pending work.
export async function tap(testID: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
    await settle();
  });
}
