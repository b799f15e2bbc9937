import { act, render, screen } from '@testing-library/react-native';

import { ProfileApi } from '../../../account/api/ProfileApi';
import { ResponseBodyProfile } from '../../../account/response/ResponseBodyProfile';
import { AppException, NO_CONNECTION } from '../../../const/http/AppException';
import { stubNetwork } from '../../../testing/network';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NotificationsApi } from '../../../notifications/api/NotificationsApi';
import { ResponseBodyListNotifications } from '../../../notifications/response/ResponseBodyListNotifications';
import { biometricStandIn } from '../../../platform/biometrics.double';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { getDialogs, resetDialogsForTests } from '../../../widgets/dialogStore';
import { CheckVersionApi } from '../../api/CheckVersionApi';
import { FIRST_OFFER_DELAY_MS, parseCheckDate } from '../../widgets/BiometricOffer';
import { MainScreen } from '../MainScreen';
import { clearStoredSession, storeSession } from '../../../testing/session';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const offers = () => getDialogs().filter((d) => d.content.kind === 'bioOffer');

beforeEach(async () => {
  await clearStoredSession();
  resetDialogsForTests();
  SharedPref.resetStaticsForTests();
  ConstWidgets.token = null;
  biometricStandIn.reset();
  // With an empty enrolled list chooseOffer would end in null, and the first test would wait for a
  // dialog that never comes.
  biometricStandIn.set({ supported: true, enrolled: ['fingerprint'], nextAnswer: true });
  jest.spyOn(ProfileApi, 'postMethod').mockResolvedValue(
    ResponseBodyProfile.fromJson({ code: '00', message: 'ok', data: { id: 1 } }) as never,
  );
  jest
    .spyOn(NotificationsApi, 'postMethod')
    .mockResolvedValue(ResponseBodyListNotifications.fromJson({ code: '00', message: 'ok', data: { data: [] } }) as never);
  jest.spyOn(CheckVersionApi, 'isUpdateAvailable').mockResolvedValue(false);
  stubNetwork({}, { kinds: ['form'], otherwise: () => Promise.reject(new AppException(NO_CONNECTION)) });
});

afterEach(() => jest.restoreAllMocks());

describe('the biometric-login offer on the main screen', () => {
  it('is made 2 s after a stored session has loaded, which is when the check is stored', async () => {
    await storeSession('t');
    // Fake timers: the clock moves only when told, so a busy machine cannot stretch the delay.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30, 0, 250) });
    try {
      render(<MainScreen />);
      // The check is stored as the session has loaded, and the offer's timer starts then;
      // the clock moves a millisecond at a time until it is.
      let stored: string | null = null;
      // The cap keeps a check that is never stored from looping for good. In that case stored
      // stays null, scheduled falls back to 0 and the upper bound below fails.
      for (let ms = 0; ms < 3000 && stored === null; ms++) {
        await act(() => jest.advanceTimersByTimeAsync(1));
        stored = await SharedPref.readToken(PrefKeys.biometricCheck);
      }
      // Stored within the last step, at the moment the timer started.
      const scheduled = parseCheckDate(stored ?? '')?.getTime() ?? 0;
      // The stored text keeps milliseconds, such as "2026-03-05 09:30:00.250", so parsing it gives
      // back the exact moment.
      expect(Date.now() - scheduled).toBeGreaterThanOrEqual(0);
      expect(Date.now() - scheduled).toBeLessThanOrEqual(1);
      // Stops one millisecond short of the delay. If the date is already 1 ms old this advances
      // 1998 ms, which makes 1999 since the check.
      await act(() => jest.advanceTimersByTimeAsync(scheduled + FIRST_OFFER_DELAY_MS - 1 - Date.now()));
      expect(offers()).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(offers()).toHaveLength(1);
    } finally {
      // In finally, so a failed expectation cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('is not checked for a guest, however long the screen stays', async () => {
    jest.useFakeTimers();
    try {
      render(<MainScreen />);
      // Forty steps of 250 ms make 10 s, past both the 2 s first delay and the 5 s repeat delay.
      for (let elapsed = 0; elapsed < 10_000; elapsed += 250) await act(() => jest.advanceTimersByTimeAsync(250));
      // Shows that loading has ended, so the missing offer is not just a screen still waiting.
      expect(screen.queryByTestId('main-loading')).toBeNull();
      // The date is saved before the device is asked, so null here means that no check was even
      // scheduled.
      expect(await SharedPref.readToken(PrefKeys.biometricCheck)).toBeNull();
      expect(offers()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
