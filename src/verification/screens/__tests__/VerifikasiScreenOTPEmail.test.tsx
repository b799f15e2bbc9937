/*
 * Drives the e-mail code screen through its rendered controls, with the API's post method replaced
 * by a chosen outcome. Each request is recorded in sent before the outcome is returned or thrown,
 * and the alert's close callback is kept in closeAlert, so a test decides when the alert closes. A
 * test must call answer before it submits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../../const/http/AppException';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { VerificationApi } from '../../api/VerificationApi';
import { ResponseBodyVerifikasiOtpEmail } from '../../response/ResponseBodyVerifikasiOtpEmail';
import { EMAIL_OTP_INTRO, VerifikasiScreenOTPEmail } from '../VerifikasiScreenOTPEmail';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Only the route hook is replaced; the rest of the module stays real for the code that imports it.
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => ({ email: 'rina@example.com' }),
}));

let sent: { body: Record<string, unknown>; headers: Record<string, unknown> }[];
let closeAlert: (() => void) | null | undefined;

/**
 * Makes every later post end in the given outcome: an AppException is thrown, a reply is returned.
 * The cast is needed because one async function stands in for all overloads of postMethod.
 */
function answer(outcome: ResponseBodyVerifikasiOtpEmail | AppException) {
  jest.spyOn(VerificationApi, 'postMethod').mockImplementation((async (
    body: { toJson(): Record<string, unknown> },
    _type: string,
    header: { toJson(): Record<string, unknown> },
  ) => {
    // Recorded before the throw, so refused requests are captured as well. toJson gives the values
    // as the API would receive them.
    sent.push({ body: body.toJson(), headers: header.toJson() });
    if (outcome instanceof AppException) throw outcome;
    return outcome;
  }) as unknown as typeof VerificationApi.postMethod);
}

const submitDisabled = () => screen.getByTestId('email-otp-submit').props.accessibilityState?.disabled === true;

/**
 * The async act lets the awaited steps after the press, from the device identity to the
 * presenter's answer, settle before the test goes on.
 */
async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('email-otp-code'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('email-otp-submit'));
  });
}

// Both records and all mock counts start anew, since the tests count calls to pop and to the error
// display.
beforeEach(() => {
  sent = [];
  closeAlert = undefined;
  jest.clearAllMocks();
  // The alert never closes by itself here: its callback is stored and runs only when a test calls
  // closeAlert.
  jest.spyOn(ConstWidgets, 'showAlert').mockImplementation(async (_message, onClose) => {
    closeAlert = onClose;
  });
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('shows the address after the intro; Submit is enabled only with a code', async () => {
  render(<VerifikasiScreenOTPEmail />);
  expect(screen.getByText(`${EMAIL_OTP_INTRO}rina@example.com`)).toBeTruthy();
  expect(submitDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('email-otp-code'), 'a');
  expect(submitDisabled()).toBe(false);
  fireEvent.changeText(screen.getByTestId('email-otp-code'), '');
  expect(submitDisabled()).toBe(true);
});

it('sends the address and the code as typed, with the device headers and no token', async () => {
  answer(ResponseBodyVerifikasiOtpEmail.fromJson({ code: '00', message: 'Email berhasil diverifikasi' }));
  render(<VerifikasiScreenOTPEmail />);
  // Blanks at both ends and in the middle show that nothing trims or filters the code on its way
  // out.
  await submit(' ab 12 ');
  expect(sent[0].body).toEqual({ email: 'rina@example.com', code: ' ab 12 ' });
  expect(sent[0].headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded', os_name: 'android' });
  expect(sent[0].headers).not.toHaveProperty('jwt');
});

it('a successful check leaves the screen only once its alert has closed', async () => {
  answer(ResponseBodyVerifikasiOtpEmail.fromJson({ code: '00', message: 'Email berhasil diverifikasi' }));
  render(<VerifikasiScreenOTPEmail />);
  await submit('123456');
  expect(ConstWidgets.showAlert).toHaveBeenCalledWith('Email berhasil diverifikasi', expect.any(Function), true);
  // The reply has been handled by now but the alert is still open, so leaving at this point would
  // be too early.
  expect(NavigatorScreen.pop).not.toHaveBeenCalled();
  act(() => closeAlert?.());
  expect(NavigatorScreen.pop).toHaveBeenCalledTimes(1);
});

it('a failed check shows one alert with the failure text and the screen stays', async () => {
  answer(new AppException('Kode OTP salah'));
  render(<VerifikasiScreenOTPEmail />);
  await submit('000000');
  expect(Utils.getUtils).toHaveBeenCalledTimes(1);
  // The leading space is part of the text that reaches the error display: 'Kode OTP salah' arrives
  // as ' Kode OTP salah'.
  expect(Utils.getUtils).toHaveBeenCalledWith(' Kode OTP salah');
  expect(ConstWidgets.showAlert).not.toHaveBeenCalled();
  expect(NavigatorScreen.pop).not.toHaveBeenCalled();
});
