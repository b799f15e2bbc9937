import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '../../../const/AppException';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/NavigatorScreen';
import { restartApp } from '../../../const/navigationRef';
import { Utils } from '../../../const/Utils';
import { pushStandIn } from '../../../platform/push.double';
import { resetForTests as resetPreferences } from '../../../platform/preferenceStore';
import { secretsForTests } from '../../../platform/secureStore.double';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { LoginApi } from '../../api/LoginApi';
import type { RequestBodyLogin } from '../../request/RequestBodyLogin';
import { ResponseBodyLogin } from '../../response/ResponseBodyLogin';
import { NewFormLoginScreen } from '../NewFormLoginScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../const/navigationRef', () => ({ ...jest.requireActual('../../../const/navigationRef'), restartApp: jest.fn() }));
jest.mock('../../../const/NavigatorScreen', () => ({
  NavigatorScreen: {
    goToMainScreen: jest.fn(),
    goToVerificationScreen: jest.fn(() => Promise.resolve()),
    goToWhere: jest.fn(() => Promise.resolve()),
    push: jest.fn(() => Promise.resolve()),
  },
}));

const TOKEN = 'session-token-1';
const loginReply = ResponseBodyLogin.fromJson({
  code: '00',
  message: 'Login berhasil',
  data: { access_token: TOKEN, expire_at: 1900000000, refresh_token: 'r1' },
});

let sentBodies: RequestBodyLogin[];

function answerLogin(outcome: ResponseBodyLogin | AppException) {
  jest.spyOn(LoginApi, 'postMethod').mockImplementation(((body: RequestBodyLogin) => {
    sentBodies.push(body);
    return outcome instanceof AppException ? Promise.reject(outcome) : Promise.resolve(outcome);
  }) as unknown as typeof LoginApi.postMethod);
}

const button = () => screen.getByTestId('login-button');
const isEnabled = () => !button().props.accessibilityState?.disabled;

async function renderLogin() {
  render(<NewFormLoginScreen />);
  await act(async () => undefined);
}

async function typeAndLogin(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(button());
  });
}

beforeEach(() => {
  sentBodies = [];
  resetPreferences();
  secretsForTests().clear();
  pushStandIn.reset();
  ConstWidgets.token = null;
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('the login button', () => {
  it.each([
    ['', '', false],
    ['0812', '', false],
    ['', 'x', false],
    ['0', 'x', true],
    ['   ', ' ', true],
  ])('phone %p and password %p: enabled %p', async (phone, password, enabled) => {
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    expect(isEnabled()).toBe(enabled);
  });

  it('turns grey again when a field is cleared, and a grey tap sends nothing', async () => {
    answerLogin(loginReply);
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), '0812');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.changeText(screen.getByTestId('login-password'), '');
    expect(isEnabled()).toBe(false);
    await act(async () => {
      fireEvent.press(button());
    });
    expect(sentBodies).toHaveLength(0);
  });
});

describe('a password login', () => {
  it('without a push token sends the trimmed fields and an empty token, and does not log out', async () => {
    answerLogin(loginReply);
    await renderLogin();
    await typeAndLogin('  081234567890 ', ' rahasia123 ');

    expect(sentBodies.map((b) => b.toJson())).toEqual([
      { email: '081234567890', password: 'rahasia123', fcm_token: '' },
    ]);
    expect(restartApp).not.toHaveBeenCalled();
    expect(await SharedPref.readToken(PrefKeys.deviceToken)).toBeNull();
  });

  it('with a push token stores it and sends it', async () => {
    pushStandIn.setToken('push-1');
    answerLogin(loginReply);
    await renderLogin();
    await typeAndLogin('0812', 'pw');

    expect(sentBodies[0].toJson().fcm_token).toBe('push-1');
    expect(await SharedPref.readToken(PrefKeys.deviceToken)).toBe('push-1');
  });

  it('on success stores the session, remembers the credentials securely only, and opens the main screen', async () => {
    answerLogin(loginReply);
    await renderLogin();
    await typeAndLogin(' 081234567890', 'pa"ss ');

    await waitFor(() => expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledTimes(1));
    expect((await SharedPref.loadDataLogin())?.data?.accessToken).toBe(TOKEN);
    expect(ConstWidgets.token).toBe(TOKEN);
    expect(secretsForTests().get('phone_number')).toBe('081234567890');
    expect(secretsForTests().get('password_key')).toBe('pa"ss');
    expect(await SharedPref.readToken('phone_number')).toBeNull();
    expect(await SharedPref.readToken('password_key')).toBeNull();
  });

  it('another account switches biometric login off; the same account keeps it', async () => {
    answerLogin(loginReply);
    await SharedPref.savePhoneNumber('081234567890');
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
    await SharedPref.saveToken(PrefKeys.biometricCheck, '2024-01-01');
    await renderLogin();
    await typeAndLogin('081234567890', 'pw');
    await waitFor(() => expect(NavigatorScreen.goToMainScreen).toHaveBeenCalled());
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(true);

    await typeAndLogin('081111111111', 'pw');
    await waitFor(() => expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledTimes(2));
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(false);
    expect(await SharedPref.readToken(PrefKeys.biometricCheck)).toBeNull();
    expect(secretsForTests().get('phone_number')).toBe('081111111111');
  });

  it('a number still to verify opens the verification screen with the number sent', async () => {
    answerLogin(new AppException('Silahkan lakukan verifikasi nomor HP terlebih dahulu'));
    await renderLogin();
    await typeAndLogin(' 081298765432 ', 'rahasia123');

    expect(NavigatorScreen.goToVerificationScreen).toHaveBeenCalledWith('081298765432');
    expect(Utils.getUtils).toHaveBeenCalledWith(' Silahkan lakukan verifikasi nomor HP terlebih dahulu');
  });

  it('a refused login keeps both texts and returns the button to idle', async () => {
    answerLogin(new AppException('Nomor HP atau password salah'));
    await renderLogin();
    await typeAndLogin('0812', 'salah');

    expect(screen.getByTestId('login-phone').props.value).toBe('0812');
    expect(screen.getByTestId('login-password').props.value).toBe('salah');
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(NavigatorScreen.goToMainScreen).not.toHaveBeenCalled();
    expect(SharedPref.loadDataLogin()).resolves.toBeNull();
  });
});
