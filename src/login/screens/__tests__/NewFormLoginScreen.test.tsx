/*
 * Drives the rendered login page through its fields, buttons and Enter key, and checks what is
 * sent, stored and opened afterwards. Only the API call is replaced, so the presenter, the button
 * and the storage code between the page and the request run as they are. Platform services such as
 * push, biometrics and the secure store are test doubles whose contents each test sets. The
 * biometric group adds fake timers, because that path waits before its prompt and between token
 * fetches.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '../../../const/http/AppException';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { restartApp } from '../../../const/navigation/navigationRef';
import { Utils } from '../../../const/Utils';
import { biometricStandIn } from '../../../platform/biometrics.double';
import { pushStandIn } from '../../../platform/push.double';
import { secretsForTests } from '../../../platform/secureStore.double';
import { PrefKeys, SecretKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { LoginApi } from '../../api/LoginApi';
import type { RequestBodyLogin } from '../../request/RequestBodyLogin';
import { ResponseBodyLogin } from '../../response/ResponseBodyLogin';
import { BIOMETRIC_NO_CREDENTIALS } from '../../widgets/WidgetButtonRoundedLogin';
import { NewFormLoginScreen } from '../NewFormLoginScreen';
import { clearStoredSession } from '../../../testing/session';

// The page asks for safe area insets, and the library's own mock supplies them without a provider
// around the page.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Everything but restartApp stays real. Replacing that one function lets a test assert that a
// login does not restart the app.
jest.mock('../../../const/navigation/navigationRef', () => ({ ...jest.requireActual('../../../const/navigation/navigationRef'), restartApp: jest.fn() }));

const TOKEN = 'session-token-1';
/**
 * Built through fromJson from the server's key names, so the tests hold the same decoded object
 * that a real reply would produce.
 */
const loginReply = ResponseBodyLogin.fromJson({
  code: '00',
  message: 'Login berhasil',
  data: { access_token: TOKEN, expire_at: 1900000000, refresh_token: 'r1' },
});

/**
 * Filled by answerLogin in step with sentHeaders, so the same index in both belongs to one
 * request.
 */
let sentBodies: RequestBodyLogin[];
let sentHeaders: unknown[];

/**
 * Replaces the API call and records what it was given. An AppException rejects as a failed request
 * does, and a reply resolves. The cast is needed because a single function does not match the
 * overloaded signature.
 */
function answerLogin(outcome: ResponseBodyLogin | AppException) {
  jest.spyOn(LoginApi, 'postMethod').mockImplementation(((body: RequestBodyLogin, _type: string, header: unknown) => {
    sentBodies.push(body);
    sentHeaders.push(header);
    return outcome instanceof AppException ? Promise.reject(outcome) : Promise.resolve(outcome);
  }) as unknown as typeof LoginApi.postMethod);
}

const button = () => screen.getByTestId('login-button');
/**
 * Reads the state announced to assistive technology. A button without such a state counts as
 * enabled.
 */
const isEnabled = () => !button().props.accessibilityState?.disabled;

/**
 * The empty async act lets the push token fetch started on mount settle, so its state update lands
 * before the test types anything.
 */
async function renderLogin() {
  render(<NewFormLoginScreen />);
  await act(async () => undefined);
}

/**
 * Types the texts exactly as given, blanks included, so trimming seen in a sent body was done by
 * the code under test. The async act also lets the promises behind the press run on.
 */
async function typeAndLogin(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(button());
  });
}

// Storage and doubles are emptied so that no account, token or switch carries over from the
// previous test. Clearing the mocks comes last: it drops the recorded calls but keeps the alert's
// empty implementation.
beforeEach(async () => {
  sentBodies = [];
  sentHeaders = [];
  biometricStandIn.reset();
  await clearStoredSession();
  pushStandIn.reset();
  ConstWidgets.token = null;
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('the login button', () => {
  // One empty field is enough to disable the button, and blanks count as filled, as the last row
  // shows.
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
    // The password was filled first, so this covers the way back from enabled to disabled and not
    // just the initial state.
    fireEvent.changeText(screen.getByTestId('login-password'), '');
    expect(isEnabled()).toBe(false);
    await act(async () => {
      fireEvent.press(button());
    });
    expect(sentBodies).toHaveLength(0);
  });
});

describe('the Enter key', () => {
  it.each([
    ['both fields filled', '081234567890', 'rahasia123', 1],
    ['the password empty', '081234567890', '', 0],
  ])('in the password field with %s sends what the button would', async (_case, phone, password, sent) => {
    answerLogin(loginReply);
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    await act(async () => {
      // This is the event a text field raises for the Enter key. It has to pass the same checks as
      // the button, so the row with an empty password sends nothing.
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    expect(sentBodies).toHaveLength(sent);
  });

  it('in the phone field moves on and sends nothing', async () => {
    answerLogin(loginReply);
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), '081234567890');
    fireEvent.changeText(screen.getByTestId('login-password'), 'rahasia123');
    // The keyboard's label has to agree with what the key does: this field leads to the next one.
    expect(screen.getByTestId('login-phone').props.returnKeyType).toBe('next');
    await act(async () => {
      // Both fields are filled here, so a request would be possible. None may go out, because
      // Enter in this field only moves on.
      fireEvent(screen.getByTestId('login-phone'), 'submitEditing');
    });
    expect(sentBodies).toHaveLength(0);
  });
});

describe('a password login', () => {
  it('without a push token sends the trimmed fields and an empty token, and does not log out', async () => {
    answerLogin(loginReply);
    await renderLogin();
    await typeAndLogin('  081234567890 ', ' rahasia123 ');

    // The inner blanks of the inputs are gone, and the missing push token is sent as an empty
    // text, not as the null a body built without one would carry.
    expect(sentBodies.map((b) => b.toJson())).toEqual([
      { email: '081234567890', password: 'rahasia123', fcm_token: '' },
    ]);
    expect(restartApp).not.toHaveBeenCalled();
    // A missing token is not written at all, so reading it back gives null and not an empty text.
    expect(await SharedPref.readToken(PrefKeys.deviceToken)).toBeNull();
  });

  it('with a push token stores it and sends it', async () => {
    // Has to be set before rendering, because the page asks for the token once, on mount.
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

    // Saving the session and the credentials goes on after the reply, so the test waits for the
    // main screen before reading the stores.
    await waitFor(() => expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledTimes(1));
    expect((await SharedPref.loadDataLogin())?.data?.accessToken).toBe(TOKEN);
    expect(ConstWidgets.token).toBe(TOKEN);
    // The remembered values are the trimmed ones, the same as those sent. The quote in the
    // password must come back unchanged.
    expect(secretsForTests().get('phone_number')).toBe('081234567890');
    expect(secretsForTests().get('password_key')).toBe('pa"ss');
    // The same two names are looked up in the ordinary preferences, where the credentials must not
    // appear.
    expect(await SharedPref.readToken('phone_number')).toBeNull();
    expect(await SharedPref.readToken('password_key')).toBeNull();
  });

  it('another account switches biometric login off; the same account keeps it', async () => {
    answerLogin(loginReply);
    // The login compares the typed number with the remembered one, so an earlier account has to be
    // in place first. Logging in with this same number keeps the switch on.
    await SharedPref.savePhoneNumber('081234567890');
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
    await SharedPref.saveToken(PrefKeys.biometricCheck, '2024-01-01');
    await renderLogin();
    await typeAndLogin('081234567890', 'pw');
    await waitFor(() => expect(NavigatorScreen.goToMainScreen).toHaveBeenCalled());
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(true);

    // A second login on the same rendered page, now with another number. The remembered phone
    // changes, and the switch and the stored check date belonging to the old account are dropped.
    await typeAndLogin('081111111111', 'pw');
    // The count is 2 because the first login already opened the main screen once.
    await waitFor(() => expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledTimes(2));
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(false);
    expect(await SharedPref.readToken(PrefKeys.biometricCheck)).toBeNull();
    expect(secretsForTests().get('phone_number')).toBe('081111111111');
  });

  it('still logs in when the credentials cannot be remembered', async () => {
    answerLogin(loginReply);
    // Reading and writing the credentials both fail here. Remembering them is an extra, so neither
    // error may stop the session from being set or the main screen from opening.
    jest.spyOn(SharedPref, 'getPhoneNumber').mockRejectedValue(new Error('keystore locked'));
    jest.spyOn(SharedPref, 'savePhoneOrPassword').mockRejectedValue(new Error('keystore locked'));
    await renderLogin();
    await typeAndLogin('081234567890', 'pw');

    await waitFor(() => expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledTimes(1));
    expect(ConstWidgets.token).toBe(TOKEN);
  });

  it('a number still to verify opens the verification screen with the number sent', async () => {
    // The message text is what singles this failure out from other refusals. The number is passed
    // on trimmed, and the alert still appears, with its leading space.
    answerLogin(new AppException('Silahkan lakukan verifikasi nomor HP terlebih dahulu'));
    await renderLogin();
    await typeAndLogin(' 081298765432 ', 'rahasia123');

    expect(NavigatorScreen.goToVerificationScreen).toHaveBeenCalledWith('081298765432');
    expect(Utils.getUtils).toHaveBeenCalledWith(' Silahkan lakukan verifikasi nomor HP terlebih dahulu');
  });

  it('ignores taps while its request runs, and takes them again after a failure', async () => {
    // Holds the reject function of the latest request, so the test decides when that request
    // fails. Until then it stays pending.
    let refuse: (error: AppException) => void = () => undefined;
    jest.spyOn(LoginApi, 'postMethod').mockImplementation(((body: RequestBodyLogin) => {
      sentBodies.push(body);
      return new Promise((_resolve, reject) => {
        refuse = reject;
      });
    }) as unknown as typeof LoginApi.postMethod);
    await renderLogin();
    await typeAndLogin('0812', 'pw');
    // The first request is still open, so these three taps must add nothing and the count stays at
    // 1.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.press(button());
      });
    }
    expect(sentBodies).toHaveLength(1);

    // The failure has to release the button. The next tap then sends a second body, which brings
    // the count to 2.
    await act(async () => refuse(new AppException('Nomor HP atau password salah')));
    await act(async () => {
      fireEvent.press(button());
    });
    expect(sentBodies).toHaveLength(2);
  });

  it('a double tap sends one login', async () => {
    answerLogin(loginReply);
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), '0812');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    // Both presses fall into one act, so the page is not rendered again between them. Greying out
    // the button would come too late; the second tap has to be stopped by something that takes
    // effect at once.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(sentBodies).toHaveLength(1);
  });

  it('a refused login keeps both texts and returns the button to idle', async () => {
    answerLogin(new AppException('Nomor HP atau password salah'));
    await renderLogin();
    await typeAndLogin('0812', 'salah');

    expect(screen.getByTestId('login-phone').props.value).toBe('0812');
    expect(screen.getByTestId('login-password').props.value).toBe('salah');
    // The progress indicator must be gone, or the user could not try again with the texts that
    // were kept.
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(NavigatorScreen.goToMainScreen).not.toHaveBeenCalled();
    expect(SharedPref.loadDataLogin()).resolves.toBeNull();
  });
});

describe('a biometric login', () => {
  // The password contains a quote, so a store or body that altered it on the way would fail the
  // comparison.
  const REMEMBERED = { phone: '081234567890', password: 'pa"ss' };
  let alerts: string[];

  // Writes straight to the stores what an earlier password login and the settings switch would
  // have left, without going through the page.
  async function rememberAndSwitchOn() {
    await SharedPref.savePhoneOrPassword(SecretKeys.phoneNumber, REMEMBERED.phone);
    await SharedPref.savePhoneOrPassword(SecretKeys.passwordKey, REMEMBERED.password);
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
  }

  // The availability check, then the tap with its wait before the prompt and the token fetches.
  async function renderAndWait(ms: number) {
    // Advancing the fake clock inside act runs the timers due within that span and also lets the
    // promises between them settle.
    render(<NewFormLoginScreen />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // One second covers the wait before the prompt when a push token is at hand. Tests that go
  // through the retries pass a longer time.
  async function tapBiometric(ms = 1000) {
    fireEvent.press(screen.getByTestId('login-biometric'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // Runs after the outer beforeEach, so its clean-up cannot wipe the values set here. Each test
  // then starts with an enrolled device, an accepted prompt, a push token and remembered
  // credentials.
  beforeEach(async () => {
    jest.useFakeTimers();
    alerts = [];
    // Collects the alert texts instead of showing them, so tests can check both which message came
    // and that none did.
    jest.spyOn(ConstWidgets, 'showAlert').mockImplementation(async (message: string) => {
      alerts.push(message);
    });
    biometricStandIn.set({ supported: true, enrolled: ['fingerprint'], nextAnswer: true });
    pushStandIn.setToken('push-9');
    await rememberAndSwitchOn();
  });

  // The other groups rely on real time, so the clock is handed back after each test.
  afterEach(() => jest.useRealTimers());

  it('shows the round button a second after opening, only with the switch on', async () => {
    // Turned off before rendering, since the page reads the switch when it checks availability
    // after opening. The area still shows because the device itself is capable.
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, false);
    await renderAndWait(1000);
    expect(screen.getByTestId('login-biometric-area')).toBeTruthy();
    expect(screen.queryByTestId('login-biometric')).toBeNull();
  });

  it('replays the remembered credentials with the same headers as a password login and keeps them', async () => {
    answerLogin(loginReply);
    await renderAndWait(1000);
    await tapBiometric();

    expect(sentBodies.map((b) => b.toJson())).toEqual([
      { email: REMEMBERED.phone, password: REMEMBERED.password, fcm_token: 'push-9' },
    ]);
    // Moves the clock by nothing, only to let the saving that follows the reply finish before the
    // main screen is checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledTimes(1);
    expect(ConstWidgets.token).toBe(TOKEN);
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(true);
    expect(secretsForTests().get('password_key')).toBe(REMEMBERED.password);

    // A typed login follows on the same page so that both kinds can be compared. Turning the
    // headers into JSON makes the order of the keys count as well as their values.
    await typeAndLogin('081234567890', 'typed-pw');
    expect(JSON.stringify(sentHeaders[1])).toBe(JSON.stringify(sentHeaders[0]));
  });

  // A refusal and a platform error are treated alike: the user stays on the page and can still
  // type the password.
  it.each([
    ['refused at the prompt', false],
    ['a platform failure at the prompt', 'error' as const],
  ])('%s: nothing is sent and nothing is shown', async (_case, answer) => {
    answerLogin(loginReply);
    biometricStandIn.set({ nextAnswer: answer });
    await renderAndWait(1000);
    await tapBiometric();
    expect(sentBodies).toHaveLength(0);
    expect(alerts).toEqual([]);
  });

  it('without remembered credentials asks for the password login', async () => {
    answerLogin(loginReply);
    // Empties the secure store but leaves the switch on, so the button still shows and the tap
    // finds nothing to replay.
    secretsForTests().clear();
    await renderAndWait(1000);
    await tapBiometric();
    expect(sentBodies).toHaveLength(0);
    expect(alerts).toEqual([BIOMETRIC_NO_CREDENTIALS]);
  });

  it('without a push token after the retries replays with an empty token, as the password login does', async () => {
    answerLogin(loginReply);
    // An empty text from the push service counts as having no token, which sends the tap through
    // its retries.
    pushStandIn.setToken('');
    await renderAndWait(1000);
    // Ten seconds of fake time are enough for the retries to run out. The login then goes ahead,
    // and no alert is shown for the missing token.
    await tapBiometric(10_000);
    expect(sentBodies.map((b) => b.toJson())).toEqual([{ email: REMEMBERED.phone, password: REMEMBERED.password, fcm_token: '' }]);
    expect(alerts).toEqual([]);
  });

  // A refusal must not erase what was remembered, so the biometric login can be tried again
  // without typing.
  it('a refused replay keeps the remembered credentials and returns the button to idle', async () => {
    answerLogin(new AppException('Nomor HP atau password salah'));
    await renderAndWait(1000);
    await tapBiometric();
    expect(sentBodies).toHaveLength(1);
    expect(screen.queryByTestId('login-progress')).toBeNull();
    expect(secretsForTests().get('phone_number')).toBe(REMEMBERED.phone);
    expect(secretsForTests().get('password_key')).toBe(REMEMBERED.password);
  });
});
