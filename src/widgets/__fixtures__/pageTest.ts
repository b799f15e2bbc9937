import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { resetForTests as resetPreferences } from '../../platform/preferenceStore';
import { SharedPref } from '../../shared_prefs/SharedPref';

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
  await AsyncStorage.clear();
  resetPreferences();
  SharedPref.resetStaticsForTests();
  SharedPref.mallId = mallId;
}
