/*
 * Checks the account page as a guest and as a member: what the header shows, when "Akun" can be
 * tapped, where entries lead and what logout leaves behind. Profile replies are queued through
 * `answerProfiles`, which also records the token of each request, and `open` renders the page and
 * lets the first load finish. The outer setup empties the stored session before each test and the
 * member group then stores one, so that order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../../const/http/AppException';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { secretsForTests } from '../../../platform/secureStore.double';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { profileReply } from '../../__fixtures__/session';
import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { ProfileApi } from '../../api/ProfileApi';
import { ResponseBodyProfile } from '../../response/ResponseBodyProfile';
import { AccountScreen } from '../AccountScreen';

type Answer = ResponseBodyProfile | AppException;
let answers: Answer[];
let sentTokens: unknown[];

/**
 * Replies are handed out in order and the last one stays: with two answers the first load gets the
 * first, and each later load gets the second.
 */
function answerProfiles(...list: Answer[]) {
  answers = list;
  jest.spyOn(ProfileApi, 'postMethod').mockImplementation((async (_type: string, header: { jwt?: unknown }) => {
    // Recorded before the outcome is chosen, so a request that fails is counted too.
    sentTokens.push(header.jwt);
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof AppException) throw next;
    return next;
  }) as unknown as typeof ProfileApi.postMethod);
}

async function open() {
  render(<AccountScreen />);
  // The empty async act lets promises started on mount settle, with their state updates applied.
  await act(async () => undefined);
}

const akunDisabled = () => screen.getByTestId('menu-akun').props.accessibilityState?.disabled;

beforeEach(async () => {
  sentTokens = [];
  await clearStoredSession();
  // The static token is set for guests as well; the logout test needs it non-empty to see it
  // cleared.
  ConstWidgets.token = TOKEN;
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('without a session', () => {
  it('shows the guest view although the profile request is still sent', async () => {
    answerProfiles(ResponseBodyProfile.fromJson({ code: '01', message: 'Token tidak ditemukan' }));
    await open();
    expect(screen.getByTestId('account-guest')).toBeTruthy();
    expect(screen.queryByTestId('account-member')).toBeNull();
    // The token sent is null although ConstWidgets.token is set, so the header follows the stored
    // session.
    expect(sentTokens).toEqual([null]);
  });

  it('"Login/Daftar" opens the login page, the about entry the about page', async () => {
    answerProfiles(new AppException('Cek koneksi internet kamu'));
    await open();
    fireEvent.press(screen.getByTestId('account-login'));
    fireEvent.press(screen.getByTestId('account-about'));
    expect(NavigatorScreen.push).toHaveBeenNthCalledWith(1, 'NewFormLoginScreen', undefined);
    expect(NavigatorScreen.push).toHaveBeenNthCalledWith(2, 'AboutScreen', undefined);
  });
});

describe('with a session', () => {
  beforeEach(storeSession);

  it('shows name and phone and remembers the phone without quotes', async () => {
    answerProfiles(profileReply());
    await open();
    expect(screen.getByTestId('account-name').props.children).toBe('Rina Wijaya');
    expect(screen.getByTestId('account-phone').props.children).toBe('081234567890');
    expect(sentTokens).toEqual([TOKEN]);
    expect(secretsForTests().get('phone_number')).toBe('081234567890');
  });

  it('a failed load keeps the member view with empty name and phone, and "Akun" disabled', async () => {
    answerProfiles(new AppException('Cek koneksi internet kamu'));
    await open();
    expect(screen.getByTestId('account-member')).toBeTruthy();
    expect(screen.getByTestId('account-name').props.children).toBe('');
    expect(akunDisabled()).toBe(true);
    // The press goes to a disabled entry on purpose: it must not navigate.
    fireEvent.press(screen.getByTestId('menu-akun'));
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
  });

  it('"Akun" opens profile editing once the profile has loaded and reloads when it closes', async () => {
    const first = profileReply();
    answerProfiles(first, profileReply({ name: 'Rina Baru' }));
    await open();
    expect(akunDisabled()).toBe(false);
    // The reload runs inside this act, so the second answer's name is on screen for the assertions
    // below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-akun'));
    });
    expect(NavigatorScreen.push).toHaveBeenCalledWith('EditAccountScreen', { profile: first.toJson(), refreshKey: expect.any(String) });
    expect(screen.getByTestId('account-name').props.children).toBe('Rina Baru');
  });

  it('a reply without profile data empties the header and disables "Akun" again', async () => {
    // The second answer carries no profile data and arrives with the reload after the address book
    // page.
    answerProfiles(profileReply(), ResponseBodyProfile.fromJson({ code: '01', message: 'x' }));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-alamat'));
    });
    expect(NavigatorScreen.push).toHaveBeenCalledWith('BukuAlamatScreen', { fromCheckout: false });
    expect(screen.getByTestId('account-name').props.children).toBe('');
    expect(akunDisabled()).toBe(true);
  });

  it.each([
    [true, '0'],
    [false, '1'],
  ])('logout with multi-mall %p: session gone, choices kept, mall id %p, restart', async (multiMall, mallId) => {
    answerProfiles(profileReply());
    ConfigNetwork.isSwitchMall = multiMall;
    // '2' differs from both expected values, so the check on the static proves a reset and not a
    // leftover.
    await SharedPref.saveMallId('2');
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
    secretsForTests().set('password_key', 'rahasia');
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-logout'));
    });

    expect(await SharedPref.loadDataLogin()).toBeNull();
    expect(ConstWidgets.token).toBe('');
    expect(SharedPref.mallId).toBe(mallId);
    // Logout resets the static mall id, while the stored choice stays '2'.
    expect(await SharedPref.readToken(PrefKeys.mallId)).toBe('2');
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBe(true);
    expect(secretsForTests().get('password_key')).toBe('rahasia');
    // This test never sets the phone itself; it was written when the profile loaded.
    expect(secretsForTests().get('phone_number')).toBe('081234567890');
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/logout');
  });
});
