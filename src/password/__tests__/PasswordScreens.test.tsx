/*
 * Renders the forgotten-password and reset pages with PasswordApi.postMethod mocked, so the tests
 * decide how a send ends. Each test calls answer before pressing a button; the mock records the
 * body in sent and then gives the chosen outcome. The assertions compare what was sent with the
 * page opened or the alert shown afterwards. sent and the call records are cleared before each
 * test, so counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../const/http/AppException';
import { ConstWidgets } from '../../const/ConstWidgets';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { PasswordApi } from '../api/PasswordApi';
import { ResponseBodyResetPassword } from '../response/ResponseBodyResetPassword';
import { ResponseBodyResetPasswordOTP } from '../response/ResponseBodyResetPasswordOTP';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../screens/ResetPasswordScreen';
import { navigator } from '../../testing/navigation';

// Jest hoists this call above the imports, so the screens already load the mock, which supplies
// insets without a native provider.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const PHONE = '081311112222';
/**
 * The tests expect this refusal to open the verification page, unlike the refusal for unequal
 * passwords.
 */
const VERIFY_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';

let sent: { typeName: string; json: unknown }[];

/**
 * An AppException becomes a rejection and any other value the resolved reply, so the object handed
 * over selects refusal or success.
 */
function answer(outcome: unknown) {
  // The cast goes through unknown because one plain function does not match the overloads of
  // postMethod.
  jest.spyOn(PasswordApi, 'postMethod').mockImplementation(((body: { toJson(): unknown }, typeName: string) => {
    // The body is turned into JSON at the time of the call, so the tests see exactly what was
    // handed over.
    sent.push({ typeName, json: body.toJson() });
    return outcome instanceof AppException ? Promise.reject(outcome) : Promise.resolve(outcome);
  }) as unknown as typeof PasswordApi.postMethod);
}

/**
 * A button without an accessibilityState, or without disabled in it, counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The async act also lets the mocked promise and the updates it causes finish, so a test can check
 * the result right after awaiting this.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  sent = [];
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
  // Clears recorded calls but keeps implementations, so the two mocks set just above still work.
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('the forgotten-password page', () => {
  // Only the empty text disables the button: two spaces count as input, so the page does not trim
  // before deciding.
  it.each([
    ['', false],
    ['  ', true],
    ['0', true],
  ])('number %p: "Kirim" enabled %p, and a tap sends only when enabled', async (phone, isEnabled) => {
    answer(new ResponseBodyResetPasswordOTP({ success: true, message: 'ok' }));
    render(<ForgotPasswordScreen />);
    type('forgot-phone', phone);
    expect(enabled('forgot-send')).toBe(isEnabled);
    await press('forgot-send');
    // One line covers both cases: for '' nothing is sent and 0 > 0 is false, for '0' one entry
    // makes 1 > 0 true.
    expect(sent.length > 0).toBe(isEnabled);
  });

  it('a sent code opens the reset page for the number as typed, without showing the message', async () => {
    answer(new ResponseBodyResetPasswordOTP({ success: true, message: 'Kode terkirim' }));
    render(<ForgotPasswordScreen />);
    type('forgot-phone', PHONE);
    await press('forgot-send');
    expect(sent).toEqual([{ typeName: 'ResponseBodyResetPasswordOTP', json: { phone: PHONE } }]);
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/reset_password', { args: PHONE });
    // The reply does carry a message, so this shows that the page leaves it out and not that there
    // was none.
    expect(ConstWidgets.showAlert).not.toHaveBeenCalled();
  });

  it('a number still to be verified opens its verification, with the alert', async () => {
    answer(new AppException(VERIFY_FIRST));
    render(<ForgotPasswordScreen />);
    type('forgot-phone', PHONE);
    await press('forgot-send');
    expect(NavigatorScreen.goToVerificationScreen).toHaveBeenCalledWith(PHONE);
    // The refusal must not open the reset page as well.
    expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();
    // The alert text is the exception's message with a space in front.
    expect(Utils.getUtils).toHaveBeenCalledWith(` ${VERIFY_FIRST}`);
  });
});

describe('the reset page', () => {
  // The two passwords differ, so a swap would show in the sent body; that they are sent at all
  // shows that the page leaves the comparison to the server. The keys are the test ids of the
  // inputs.
  const FIELDS = { 'reset-code': '123456', 'reset-password': 'sandi-baru-1', 'reset-repeat': 'sandi-lain-2' };

  function renderReset() {
    render(<ResetPasswordScreen route={{ params: { phone: PHONE } }} />);
  }

  it.each(Object.keys(FIELDS))('"Submit" stays grey and sends nothing while %s is empty', async (empty) => {
    answer(new ResponseBodyResetPassword({ success: true, message: 'ok' }));
    renderReset();
    // Fills two fields and leaves one empty, so each run shows that this one field alone keeps the
    // button disabled.
    for (const [id, text] of Object.entries(FIELDS)) type(id, id === empty ? '' : text);
    expect(enabled('reset-submit')).toBe(false);
    await press('reset-submit');
    expect(sent).toEqual([]);
  });

  it('sends the number and the fields in order; on success opens the login page with the message as a success above it', async () => {
    const order: string[] = [];
    // Both mocks write to one array, because separate call checks would not tell which came first.
    // Each returns a resolved promise, so code waiting for it can go on.
    navigator.goToWhere.mockImplementation(() => {
      order.push('login page');
      return Promise.resolve();
    });
    (ConstWidgets.showAlert as jest.Mock).mockImplementation(() => {
      order.push('alert');
      return Promise.resolve();
    });
    answer(new ResponseBodyResetPassword({ success: true, message: 'Password berhasil diubah' }));
    renderReset();
    for (const [id, text] of Object.entries(FIELDS)) type(id, text);
    expect(enabled('reset-submit')).toBe(true);
    await press('reset-submit');

    expect(sent[0].typeName).toBe('ResponseBodyResetPassword');
    // Compared as a list of pairs, so the key order counts; toEqual on two objects would ignore
    // it.
    expect(Object.entries(sent[0].json as object)).toEqual([
      ['phone', PHONE],
      ['password', 'sandi-baru-1'],
      ['password_confirmation', 'sandi-lain-2'],
      ['otp', '123456'],
    ]);
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/login_screen');
    expect(ConstWidgets.showAlert).toHaveBeenCalledWith('Password berhasil diubah', null, true);
    // The alert comes after the login page, so it is drawn above it.
    expect(order).toEqual(['login page', 'alert']);
  });

  it('a refusal is shown and the typed texts stay', async () => {
    answer(new AppException('Konfirmasi password tidak cocok'));
    renderReset();
    for (const [id, text] of Object.entries(FIELDS)) type(id, text);
    await press('reset-submit');
    expect(Utils.getUtils).toHaveBeenCalledWith(' Konfirmasi password tidak cocok');
    // Staying on the page is what lets the customer correct the input and submit again.
    expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-code').props.value).toBe('123456');
  });

  it('a number still to be verified opens its verification for the page\'s number', async () => {
    answer(new AppException(VERIFY_FIRST));
    renderReset();
    for (const [id, text] of Object.entries(FIELDS)) type(id, text);
    await press('reset-submit');
    // No number is typed on this page, so the one passed on has to be the route parameter.
    expect(NavigatorScreen.goToVerificationScreen).toHaveBeenCalledWith(PHONE);
  });

  it('each eye changes only its own field', () => {
    renderReset();
    // A function and not a stored value, because every press renders again and the property must
    // be read afresh.
    const secure = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    fireEvent.press(screen.getByTestId('reset-repeat-eye'));
    // The pairs are password, then repeat: the first press reveals the repeat alone, and the
    // second reveals the password without hiding the repeat again.
    expect([secure('reset-password'), secure('reset-repeat')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('reset-password-eye'));
    expect([secure('reset-password'), secure('reset-repeat')]).toEqual([false, false]);
  });
});
