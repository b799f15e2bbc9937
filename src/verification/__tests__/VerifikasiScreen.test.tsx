/*
 * Drives the phone verification page with its request layer faked and its clock under test
 * control. A test puts canned answers under the reply type's name, renders the page and acts
 * through helpers that wrap act, then checks the calls in sent, the navigation and the alerts. The
 * answers are looked up when a call is made, so they can be set at any point before the press that
 * needs them. The countdown needs fake timers from before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../const/http/AppException';
import { ConstWidgets } from '../../const/ConstWidgets';
import { resetDeviceInfoForTests } from '../../const/DeviceIdentity';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { readDeviceInfo, setDeviceInfoForTests } from '../../platform/device.double';
import type { RequestBodyResetPasswordOTP } from '../../password/request/RequestBodyResetPasswordOTP';
import { ResponseBodyResetPassword } from '../../password/response/ResponseBodyResetPassword';
import { VerificationApi } from '../api/VerificationApi';
import type { RequestBodyVerifyOtp } from '../request/RequestBodyVerifyOtp';
import { VerifikasiScreen } from '../screens/VerifikasiScreen';
import { formatRemaining } from '../widgets/CountDownTimerOtp';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const PHONE = '081311112222';
const VERIFY_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';

/**
 * The presence of the error key decides between the two: an error rejects the call, a reply
 * resolves it.
 */
type Answer = { reply: unknown } | { error: string };
let sent: { typeName: string; body: unknown; os: string | null }[];
let answers: Record<string, Answer>;

// The request layer answers by reply type; every call is recorded.
function fakeApi() {
  jest.spyOn(VerificationApi, 'postMethod').mockImplementation(((body: unknown, typeName: string, header: { toJson(): Record<string, string | null> }) => {
    // Recorded before the answer is looked up, so a call that is then rejected still counts in
    // sent.
    sent.push({ typeName, body, os: header.toJson().os_name });
    const answer = answers[typeName];
    // A type without an answer is rejected as an ordinary request failure, which lets a test that
    // just counts calls leave answers empty.
    if (!answer) return Promise.reject(new AppException('no answer'));
    return 'error' in answer ? Promise.reject(new AppException(answer.error)) : Promise.resolve(answer.reply);
  }) as unknown as typeof VerificationApi.postMethod);
}

const countdown = () => screen.getByTestId('otp-countdown');
const submit = () => screen.getByTestId('verifikasi-submit');
/**
 * A button that carries no accessibilityState counts as enabled.
 */
const isEnabled = () => !submit().props.accessibilityState?.disabled;

async function renderScreen() {
  render(<VerifikasiScreen route={{ params: { phone: PHONE } }} />);
  // An empty async act lets promises started by the first render settle before the test goes on.
  await act(async () => undefined);
}

async function advance(ms: number) {
  // The timers fire inside act, so the countdown's text is up to date when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function press(testID: string) {
  // The async act also waits out the promise steps behind the press, so a faked reply has reached
  // the page by the next line.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  // Comes before any render, or the countdown would start on the real clock and advance would not
  // move it.
  jest.useFakeTimers();
  sent = [];
  answers = {};
  fakeApi();
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
  // Wipes recorded calls but keeps the implementations set just above, so the "not called" checks
  // start from zero in each test.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the resend countdown', () => {
  it('waits 60 seconds from the opening, then offers the link', async () => {
    await renderScreen();
    expect(countdown()).toHaveTextContent('Mohon tunggu 01:00 untuk kirim ulang');
    await advance(1000);
    expect(countdown()).toHaveTextContent('Mohon tunggu 00:59 untuk kirim ulang');
    // From 00:59, 58 more seconds leave 00:01, the last moment at which the link must still be
    // absent.
    await advance(58_000);
    expect(countdown()).toHaveTextContent('Mohon tunggu 00:01 untuk kirim ulang');
    // The waiting text ignores taps.
    expect(screen.queryByTestId('otp-countdown-resend')).toBeNull();
    await advance(1000);
    expect(countdown()).toHaveTextContent('kirim ulang OTP');
    // Opening the page and waiting sends no code by itself; it takes a tap on the link.
    expect(sent).toEqual([]);
  });

  it('a successful resend starts the wait again and shows the message as a success', async () => {
    answers.ResponseBodyResendOtp = { reply: new ResponseBodyResendOtp({ code: '00', message: 'Kode terkirim' }) };
    await renderScreen();
    await advance(60_000);
    await press('otp-countdown-resend');

    expect(sent).toHaveLength(1);
    expect(sent[0].typeName).toBe('ResponseBodyResendOtp');
    expect((sent[0].body as RequestBodyResetPasswordOTP).toJson()).toEqual({ phone: PHONE });
    // The wait restarts at the full 60 seconds after the reply, and the next 60 seconds bring the
    // link back.
    expect(countdown()).toHaveTextContent('Mohon tunggu 01:00 untuk kirim ulang');
    expect(ConstWidgets.showAlert).toHaveBeenCalledWith('Kode terkirim', null, true);

    await advance(60_000);
    expect(countdown()).toHaveTextContent('kirim ulang OTP');
  });

  it('a refused resend leaves the link for another try', async () => {
    answers.ResponseBodyResendOtp = { error: 'Gagal' };
    await renderScreen();
    await advance(60_000);
    await press('otp-countdown-resend');
    expect(countdown()).toHaveTextContent('kirim ulang OTP');
    expect(Utils.getUtils).toHaveBeenCalledWith(' Gagal');
    // The second press proves that the link stayed active: had the wait restarted, there would be
    // nothing to press.
    await press('otp-countdown-resend');
    expect(sent).toHaveLength(2);
  });

  // Fractions are cut, not rounded, so 59.9 reads 00:59. Hours appear once there is a full one:
  // 3725 is 3600 + 120 + 5, hence 01:02:05.
  it.each([
    [60, '01:00'],
    [59.9, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });
});

describe('the Submit button', () => {
  // Just the empty code blocks the button. Spaces and letters pass, so judging the code is left to
  // the server.
  it.each([
    ['', false],
    ['   ', true],
    ['1', true],
    ['12ab', true],
  ])('code %p: enabled %p', async (code, enabled) => {
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('verifikasi-code'), code);
    expect(isEnabled()).toBe(enabled);
    // Pressed in the disabled case too, to show that no request leaves then.
    await press('verifikasi-submit');
    expect(sent.length > 0).toBe(enabled);
  });

  it('a right code opens the login page and shows the message with the success icon', async () => {
    // The reply says success: false and the login page still opens: a reply that resolves counts
    // as success, whatever this flag holds.
    answers.ResponseBodyResetPassword = { reply: new ResponseBodyResetPassword({ success: false, message: 'Nomor terverifikasi' }) };
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('verifikasi-code'), '123456');
    await press('verifikasi-submit');

    expect((sent[0].body as RequestBodyVerifyOtp).toJson()).toEqual({ phone: PHONE, code: '123456' });
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/login_screen');
    expect(ConstWidgets.showAlert).toHaveBeenCalledWith('Nomor terverifikasi', null, true);
  });

  it('a request to verify the number first opens another verification page, with the alert', async () => {
    // This one message text makes the page navigate after a refusal; the next test shows that
    // another text does not.
    answers.ResponseBodyResetPassword = { error: VERIFY_FIRST };
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('verifikasi-code'), '1');
    await press('verifikasi-submit');
    expect(NavigatorScreen.goToVerificationScreen).toHaveBeenCalledWith(PHONE);
    expect(Utils.getUtils).toHaveBeenCalledWith(` ${VERIFY_FIRST}`);
  });

  it('another refusal only shows the alert', async () => {
    answers.ResponseBodyResetPassword = { error: 'Kode OTP salah' };
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('verifikasi-code'), '1');
    await press('verifikasi-submit');
    expect(NavigatorScreen.goToVerificationScreen).not.toHaveBeenCalled();
    expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();
    expect(Utils.getUtils).toHaveBeenCalledWith(' Kode OTP salah');
  });

  it('a report after the page has gone is dropped', async () => {
    // Holds the request's resolve function, so the test can decide to answer after the page is
    // gone.
    let answer: (reply: unknown) => void = () => undefined;
    // Replaces the answering fake for this test, so the calls here are not added to sent.
    jest.spyOn(VerificationApi, 'postMethod').mockImplementation(
      (() => new Promise((resolve) => (answer = resolve))) as unknown as typeof VerificationApi.postMethod,
    );
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('verifikasi-code'), '1');
    await press('verifikasi-submit');
    screen.unmount();
    await act(async () => answer(new ResponseBodyResetPassword({ success: true, message: 'ok' })));
    expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();
  });
});

it('the resend names a platform other than the phones "unknown"', async () => {
  // Kept so the end of the test can put this device back for whatever runs later.
  const androidDevice = await readDeviceInfo();
  setDeviceInfoForTests({ os: 'other', ios: { name: 'Web', model: 'Web', identifierForVendor: 'w1' } });
  resetDeviceInfoForTests();
  answers.ResponseBodyResendOtp = { reply: new ResponseBodyResendOtp({ code: '00', message: 'ok' }) };
  answers.ResponseBodyResetPassword = { error: 'x' };
  await renderScreen();
  fireEvent.changeText(screen.getByTestId('verifikasi-code'), '1');
  await press('verifikasi-submit');
  // The resend link does not exist until the 60 seconds have passed.
  await advance(60_000);
  await press('otp-countdown-resend');
  expect(sent.map((s) => [s.typeName, s.os])).toEqual([
    ['ResponseBodyResetPassword', 'unknowm'],
    ['ResponseBodyResendOtp', 'unknown'],
  ]);
  setDeviceInfoForTests(androidDevice);
  resetDeviceInfoForTests();
});
