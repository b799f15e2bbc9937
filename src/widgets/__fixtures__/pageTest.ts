import { act } from '@testing-library/react-native';

import { SharedPref } from '../../shared_prefs/SharedPref';
import { clearStoredSession } from '../../testing/session';

// Lets a page's request chain (session, device, a turn, the reply) run to its end.
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

// No stored session or preference; the given mall chosen.
export async function freshStorage(mallId: string): Promise<void> {
  await clearStoredSession();
  SharedPref.mallId = mallId;
}
