import { act, render, screen, waitFor } from '@testing-library/react-native';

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
import { parseCheckDate } from '../../widgets/BiometricOffer';
import { MainScreen } from '../MainScreen';
import { clearStoredSession, storeSession } from '../../../testing/session';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const offers = () => getDialogs().filter((d) => d.content.kind === 'bioOffer');

async function renderMain() {
  render(<MainScreen />);
  await waitFor(() => expect(screen.queryByTestId('main-loading')).toBeNull(), { timeout: 10_000 });
}

beforeEach(async () => {
  await clearStoredSession();
  resetDialogsForTests();
  SharedPref.resetStaticsForTests();
  ConstWidgets.token = null;
  biometricStandIn.reset();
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
  it('is made about 2 s after a stored session has loaded', async () => {
    await storeSession('t');
    render(<MainScreen />);
    // Real timers: a loaded machine may take well beyond the 2 s delay to show it.
    await waitFor(() => expect(offers()).toHaveLength(1), { timeout: 12_000 });
    const scheduled = parseCheckDate((await SharedPref.readToken(PrefKeys.biometricCheck)) ?? '');
    expect(Date.now() - (scheduled?.getTime() ?? 0)).toBeGreaterThanOrEqual(1900);
  });

  it('is not checked for a guest', async () => {
    await renderMain();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await SharedPref.readToken(PrefKeys.biometricCheck)).toBeNull();
  });
});
