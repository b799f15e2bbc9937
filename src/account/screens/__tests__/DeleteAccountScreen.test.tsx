/*
 * Checks the page that deletes an account, from the confirmation dialog to the cleanup and
 * restart. The reply is held back by `answerDeletion`, so a test can look at the page while the
 * request is pending and then let it end with `finish`. Closing the success message is also in the
 * test's hands, through `closeSuccessDelete`, because the cleanup waits for it. A test that
 * confirms must therefore call `answerDeletion` before `confirmDeletion`, and `finish` after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../../const/http/AppException';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { secretsForTests } from '../../../platform/secureStore.double';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { reply } from '../../__fixtures__/session';
import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { AccountContacts } from '../../accountContacts';
import { ProfileApi } from '../../api/ProfileApi';
import { DELETE_QUESTION, DELETE_WARNING } from '../../widgets/DeleteAccountDialog';
import { DELETE_FAILED_TEXT, DeleteAccountScreen, deleteAccountText } from '../DeleteAccountScreen';
import { recordAlerts } from '../../../testing/alerts';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let alerts: { message: string; success: boolean }[];
let closeSuccessDelete: (() => void) | undefined;
/**
 * Set by the mock when a request arrives, so it is usable only after a deletion has been
 * confirmed.
 */
let release: () => void;

// The deletion's reply waits until the test releases it.
function answerDeletion(outcome: ReturnType<typeof reply> | AppException) {
  // The returned array is filled later, as requests come in, so it has to be read after the taps.
  const sent: unknown[] = [];
  jest.spyOn(ProfileApi, 'postMethod').mockImplementation((async (type: string, header: { jwt?: unknown }) => {
    // Noted before the wait, which lets a test see the request while it is still pending.
    sent.push([type, header.jwt]);
    await new Promise<void>((resolve) => (release = resolve));
    if (outcome instanceof AppException) throw outcome;
    return outcome;
  }) as unknown as typeof ProfileApi.postMethod);
  return sent;
}

async function open() {
  render(<DeleteAccountScreen />);
  await act(async () => undefined);
}

async function confirmDeletion() {
  fireEvent.press(screen.getByTestId('delete-account-button'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
  });
}

async function finish() {
  // Released inside act, so the work that follows the reply and its state updates are done when
  // this returns.
  await act(async () => release());
}

beforeEach(async () => {
  // Dropped so that no test can call the callback kept by the one before.
  closeSuccessDelete = undefined;
  await clearStoredSession();
  jest.clearAllMocks();
  alerts = recordAlerts({ closers: false });
  // Keeps the callback instead of showing anything; the test decides when the message closes.
  jest.spyOn(ConstWidgets, 'showAlertSuccessDelete').mockImplementation(async (onClose) => {
    closeSuccessDelete = onClose;
  });
  // Stubbed to do nothing, so a failure text is only recorded and cannot touch the session a test
  // then inspects.
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  await storeSession();
});

afterEach(() => jest.restoreAllMocks());

it('shows the page text with the customer-service address and the dialog texts', async () => {
  await open();
  expect(screen.getByTestId('delete-account-text').props.children).toBe(deleteAccountText(AccountContacts.customerServiceEmail));
  // The s flag lets .* run across line breaks, and the escaped dot makes the address match
  // literally.
  expect(deleteAccountText('x@y.id')).toMatch(/^Hukum privasi Indonesia memberikan\nindividu hak .*silakan kirimkan email kepada kami di x@y\.id$/s);
  fireEvent.press(screen.getByTestId('delete-account-button'));
  expect(screen.getByText(DELETE_QUESTION)).toBeTruthy();
  expect(screen.getByText(DELETE_WARNING)).toBeTruthy();
  expect(DELETE_QUESTION).toBe('Yakin Hapus Akun?');
  expect(DELETE_WARNING).toBe('Data Anda tidak akan dapat dikembalikan setelah Akun terhapus');
});

it('"Batal" closes the dialog and sends nothing', async () => {
  const sent = answerDeletion(reply('00', 'ok'));
  await open();
  fireEvent.press(screen.getByTestId('delete-account-button'));
  fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
  expect(screen.queryByTestId('delete-dialog')).toBeNull();
  expect(sent).toEqual([]);
});

it('while deleting the button shows progress and a second tap does nothing', async () => {
  const sent = answerDeletion(reply('00', 'ok'));
  await open();
  await confirmDeletion();
  expect(screen.getByTestId('delete-account-progress')).toBeTruthy();
  // The request is still pending here, so this tap must neither reopen the dialog nor send again.
  fireEvent.press(screen.getByTestId('delete-account-button'));
  expect(screen.queryByTestId('delete-dialog')).toBeNull();
  expect(sent).toEqual([['delete-akun', TOKEN]]);
  await finish();
});

it('a confirmed deletion clears everything once its confirmation closes, then restarts', async () => {
  answerDeletion(reply('00', 'Akun berhasil dihapus'));
  // The preference and the password are stored first, so that finding them gone below means
  // something.
  await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
  secretsForTests().set('password_key', 'rahasia');
  await open();
  await confirmDeletion();
  await finish();
  expect(ConstWidgets.showAlertSuccessDelete).toHaveBeenCalledTimes(1);
  expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();

  // If the callback was never handed over, nothing runs and the assertions below fail.
  await act(async () => closeSuccessDelete?.());
  expect(await SharedPref.loadDataLogin()).toBeNull();
  // Null, not false: the preference itself is gone.
  expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBeNull();
  expect(secretsForTests().size).toBe(0);
  expect(ConstWidgets.token).toBe('');
  expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/logout');
});

// A refusal comes as a reply and a transport failure as a throw, yet both must end in the same
// text.
it.each([
  ['a refused deletion', reply('01', 'Gagal')],
  ['a transport failure', new AppException('Cek koneksi internet kamu')],
])('%s shows "Akun gagal diapus" and keeps the session', async (_label, outcome) => {
  answerDeletion(outcome);
  await open();
  await confirmDeletion();
  await finish();
  expect(alerts).toEqual([{ message: DELETE_FAILED_TEXT, success: false }]);
  expect(DELETE_FAILED_TEXT).toBe('Akun gagal diapus');
  expect(await SharedPref.loadDataLogin()).not.toBeNull();
  expect(screen.getByText('Hapus Akun Saya')).toBeTruthy();
});

it('the transport failure text goes on to the shared failure handling', async () => {
  answerDeletion(new AppException('Maaf, sesi telah berakhir. Silakan login ulang'));
  await open();
  await confirmDeletion();
  await finish();
  expect(Utils.getUtils).toHaveBeenCalledWith(' Maaf, sesi telah berakhir. Silakan login ulang');
});
