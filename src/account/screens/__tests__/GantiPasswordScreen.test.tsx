/*
 * Checks the password page from the field rules to the handling of replies. `answer` replaces the
 * change request with a fixed outcome and notes body and token in `sent`, `type` fills the fields,
 * and `saveAndConfirm` walks through the dialog. The setup stores a session before the page opens,
 * because the page loads its header on mount. The shared failure handling is stubbed, so tests can
 * tell an alert from a hand-over to `Utils.getUtils`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException, NO_CONNECTION, SESSION_EXPIRED_MESSAGE } from '../../../const/http/AppException';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { secretsForTests } from '../../../platform/secureStore.double';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { reply } from '../../__fixtures__/session';
import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { AccountRequests } from '../../api/AccountRequests';
import type { RequestBodyChangePassword } from '../../request/RequestBodyChangePassword';
import { GantiPasswordScreen, validatePasswordForm } from '../GantiPasswordScreen';
import { recordAlerts } from '../../../testing/alerts';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let sent: { body: RequestBodyChangePassword; jwt: unknown }[];
let alerts: { message: string; success: boolean }[];

function answer(outcome: ReturnType<typeof reply> | AppException) {
  jest.spyOn(AccountRequests, 'changePassword').mockImplementation(async (body, header) => {
    // Recorded before the outcome, so refused and failed attempts are in the list as well.
    sent.push({ body, jwt: (header as { jwt?: unknown }).jwt });
    if (outcome instanceof AppException) throw outcome;
    return outcome;
  });
}

async function open() {
  render(<GantiPasswordScreen />);
  // Gives the session header, requested on mount, time to load.
  await act(async () => undefined);
}

function type(old: string, next: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('password-old'), old);
  fireEvent.changeText(screen.getByTestId('password-next'), next);
  fireEvent.changeText(screen.getByTestId('password-repeat'), repeat);
}

/**
 * Needs text in all three fields: otherwise no dialog opens and looking up its yes button throws.
 */
async function saveAndConfirm() {
  fireEvent.press(screen.getByTestId('password-save'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm-password-yes'));
  });
}

beforeEach(async () => {
  sent = [];
  await clearStoredSession();
  jest.clearAllMocks();
  alerts = recordAlerts({ closers: false });
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  await storeSession();
});

afterEach(() => jest.restoreAllMocks());

describe('field rules', () => {
  // Only emptiness counts: single blanks pass, and 'a', '', 'c' reports just the middle field,
  // without a word about `next` and `repeat` being different.
  it.each([
    [{ old: '', next: '', repeat: '' }, { old: 'Password Lama is required', next: 'Password baru is required', repeat: 'Konfirmasi Password is required' }],
    [{ old: 'a', next: '', repeat: 'c' }, { next: 'Password baru is required' }],
    [{ old: ' ', next: ' ', repeat: ' ' }, {}],
  ])('%p gives %p', (texts, errors) => {
    expect(validatePasswordForm(texts)).toEqual(errors);
  });

  it('saving with all three fields empty shows the three messages and opens no dialog', async () => {
    answer(reply('00', 'ok'));
    await open();
    fireEvent.press(screen.getByTestId('password-save'));
    expect(screen.getByText('Password Lama is required')).toBeTruthy();
    expect(screen.getByText('Password baru is required')).toBeTruthy();
    expect(screen.getByText('Konfirmasi Password is required')).toBeTruthy();
    expect(screen.queryByTestId('confirm-password')).toBeNull();
  });

  it('the eye of one field flips that field only', async () => {
    await open();
    // A function, so each call reads the props of the current render.
    const secure = () => ['old', 'next', 'repeat'].map((k) => screen.getByTestId(`password-${k}`).props.secureTextEntry);
    expect(secure()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('password-next-eye'));
    expect(secure()).toEqual([true, false, true]);
  });
});

describe('sending', () => {
  it('"Tidak" sends nothing', async () => {
    answer(reply('00', 'ok'));
    await open();
    // `next` and `repeat` differ, yet the dialog still opens; only the choice made in it stops the
    // request.
    type('a', 'b', 'c');
    fireEvent.press(screen.getByTestId('password-save'));
    fireEvent.press(screen.getByTestId('confirm-password-no'));
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('confirm-password')).toBeNull();
  });

  it('a guest who saves is asked to log in; nothing is sent and nothing stored is wiped', async () => {
    // Undoes the session from the setup. It has to happen before `open`, since the header is read
    // on mount.
    await clearStoredSession();
    await SharedPref.saveMallId('2');
    // Set after the cleanup, so the size of 1 checked below means that this secret is still there
    // and no other was added.
    secretsForTests().set('password_key', 'rahasia');
    const login = jest.spyOn(ConstWidgets, 'showAlertLogin').mockResolvedValue(undefined);
    answer(reply('00', 'ok'));
    await open();
    type('lama', 'baru1', 'baru1');
    await saveAndConfirm();
    await act(async () => undefined);
    expect(login).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(Utils.getUtils).not.toHaveBeenCalled();
    expect(await SharedPref.readToken(PrefKeys.mallId)).toBe('2');
    expect(secretsForTests().size).toBe(1);
  });

  it('sends the texts exactly as typed, with the session token', async () => {
    // That the reply is a refusal does not matter here: the body is compared as it was sent,
    // blanks and unequal passwords included.
    answer(reply('01', 'Konfirmasi password tidak sama'));
    await open();
    type(' lama ', 'baru1', 'baru2');
    await saveAndConfirm();
    expect(sent[0].body.toJson()).toEqual({ old_password: ' lama ', password: 'baru1', password_confirmation: 'baru2' });
    expect(sent[0].jwt).toBe(TOKEN);
  });

  it('a success shows its message with the success icon and the page stays', async () => {
    answer(reply('00', 'Password berhasil diubah'));
    await open();
    type('lama', 'baru', 'baru');
    await saveAndConfirm();
    expect(alerts).toEqual([{ message: 'Password berhasil diubah', success: true }]);
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
  });

  // Columns are the label, the password expected afterwards, the biometric setting and the
  // password held before. With biometrics on and nothing held, 'baru' is written; with neither,
  // the store still has no entry and the lookup gives undefined.
  it.each([
    ['biometric login on', 'baru', true, null],
    ['a remembered password', 'baru', false, 'lama'],
    ['neither', undefined, false, null],
  ])('after a success with %s the remembered password is %p', async (_label, expected, biometrics, remembered) => {
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, biometrics);
    // Skipped for null, so the key is truly absent.
    if (remembered) secretsForTests().set('password_key', remembered);
    answer(reply('00', 'ok'));
    await open();
    type('lama', 'baru', 'baru');
    await saveAndConfirm();
    expect(secretsForTests().get('password_key')).toBe(expected);
  });

  it('a refusal shows the server message with the error icon and keeps the texts', async () => {
    secretsForTests().set('password_key', 'lama');
    answer(reply('01', 'Password lama salah'));
    await open();
    type('salah', 'baru', 'baru');
    await saveAndConfirm();
    expect(alerts).toEqual([{ message: 'Password lama salah', success: false }]);
    // The typed text is still in its field, and the remembered password stays the old one, as only
    // a '00' reply rewrites it.
    expect(screen.getByTestId('password-old').props.value).toBe('salah');
    expect(secretsForTests().get('password_key')).toBe('lama');
  });

  it('a reply saying the session has ended ends it instead of showing a refusal', async () => {
    // The code is not '00', so the reply takes the refusal branch, where its message then marks
    // the session as ended.
    answer(reply('401', SESSION_EXPIRED_MESSAGE));
    await open();
    type('lama', 'baru', 'baru');
    await saveAndConfirm();
    expect(Utils.getUtils).toHaveBeenCalledWith(SESSION_EXPIRED_MESSAGE);
    expect(alerts).toEqual([]);
  });

  it('no reply at all shows the connection text without "Exception:"', async () => {
    // Thrown instead of returned, so this goes through the page's catch block, and the text
    // reaches the shared handling, not the page's own alert.
    answer(new AppException(NO_CONNECTION));
    await open();
    type('a', 'b', 'b');
    await saveAndConfirm();
    // The space before the text is part of what is passed on.
    expect(Utils.getUtils).toHaveBeenCalledWith(` ${NO_CONNECTION}`);
  });
});
