import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { ResponseBodyLogin } from '../login/response/ResponseBodyLogin';
import { secretsForTests } from '../platform/secureStore.double';
import { resetForTests as resetPreferences } from '../platform/preferenceStore';
import { PrefKeys, SharedPref } from '../shared_prefs/SharedPref';

export const TOKEN = 'session-token-1';

// A signed-in customer, stored under "auth" as the login stores it; the app reads it back
// through SharedPref.loadDataLogin and the session owner.
export async function storeSession(token = TOKEN): Promise<void> {
  await SharedPref.save(
    PrefKeys.auth,
    ResponseBodyLogin.fromJson({ code: '00', message: 'ok', data: { access_token: token, expire_at: 1900000000, refresh_token: 'r' } }),
  );
}

// A signed-in runner: the session as above, with the runner flag stored and in memory.
export async function storeRunnerSession(token = TOKEN): Promise<void> {
  await storeSession(token);
  await SharedPref.setIsRunner(true);
  SharedPref.isRunnerMode = true;
}

// Nothing stored: no session, preference or remembered secret, and the mall statics unset.
export async function clearStoredSession(): Promise<void> {
  await AsyncStorage.clear();
  resetPreferences();
  secretsForTests().clear();
  SharedPref.resetStaticsForTests();
}

// Watches the stored session's reads from now on. The returned step waits until one has begun
// and every one begun so far has been answered: a screen that taps before then would act as a
// guest, and a busy machine delays the read beyond any fixed pause.
export function watchSessionReads(): () => Promise<void> {
  const reads = jest.spyOn(SharedPref, 'loadDataLogin');
  return async () => {
    await waitFor(() => expect(reads).toHaveBeenCalled());
    await act(async () => {
      await Promise.allSettled(reads.mock.results.map((r) => r.value as Promise<unknown>));
    });
  };
}
