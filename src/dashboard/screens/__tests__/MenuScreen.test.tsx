import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { ProfileApi } from '../../../account/api/ProfileApi';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Routes } from '../../../const/navigation/routes';
import { ResponseBodyConfig } from '../../../models/ResponseBodyConfig';
import { secretsForTests } from '../../../platform/secureStore.double';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { MenuScreen } from '../MenuScreen';
import { navigator } from '../../../testing/navigation';

/**
 * Guests and customers alike see these, in this order. The expected lists are compared with
 * toEqual, so a moved entry fails as surely as a missing one.
 */
const PAGE_ENTRIES = [
  'List Store',
  'Mall Directory',
  'Events',
  'Promotions',
  'SV Card Promotion',
  'Available Vouchers',
  'Semua Kategori',
  'S&K SV Card',
  'Help Center',
];

/**
 * Read when the mocked request is made, not when the mock is set up, so a test can still change it
 * before rendering.
 */
let multimall: boolean;

/**
 * Gives the labels in drawn order. getByText throws unless a button holds exactly one matching
 * text, so an entry with a second line of text would break this helper.
 */
function entries(): string[] {
  const menu = screen.getByTestId('menu-screen');
  return within(menu)
    .getAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children as string);
}

async function renderMenu() {
  render(<MenuScreen />);
  // A short real wait inside act lets the reads started by the mount finish and their state
  // updates be applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await clearStoredSession();
  ConstWidgets.token = null;
  multimall = true;
  // The switch button's own configuration request, made only with a session.
  jest.spyOn(ProfileApi, 'postMethod').mockImplementation((() =>
    Promise.resolve(
      ResponseBodyConfig.fromJson({ code: '00', data: { multimall_enabled: multimall } }),
    )) as unknown as typeof ProfileApi.postMethod);
});

afterEach(() => jest.restoreAllMocks());

describe('the menu entries', () => {
  it.each([
    ['a guest, multi-mall off', false, false, [...PAGE_ENTRIES, 'Log In']],
    ['a guest, multi-mall on', false, true, ['Switch Mall', ...PAGE_ENTRIES, 'Log In']],
    ['a customer, multi-mall off', true, false, [...PAGE_ENTRIES, 'Log Out']],
    ['a customer, multi-mall on', true, true, ['Switch Mall', ...PAGE_ENTRIES, 'Log Out']],
  ])('%s', async (_name, session, flag, expected) => {
    if (session) await storeSession();
    // Both sources of the flag must agree. A guest makes no configuration request and sees this
    // static value, while a customer also gets the server's answer from multimall.
    ConfigNetwork.isSwitchMall = flag;
    multimall = flag;
    await renderMenu();
    // The session is read asynchronously, so the last entry may still be "Log In" on the first
    // draw.
    await waitFor(() => expect(entries()).toEqual(expected));
    expect(screen.getByText('V.1.6.3')).toBeTruthy();
  });

  it.each([
    ['List Store', Routes.ListStoreScreen],
    ['Mall Directory', Routes.ListMallDirectoryScreen],
    ['Events', Routes.EventScreen],
    ['Promotions', Routes.PromotionScreen],
    ['SV Card Promotion', Routes.ListSVPromotionScreen],
    ['Available Vouchers', Routes.ListVoucherHomeScreen],
    ['Semua Kategori', Routes.CategoryScreen],
    ['S&K SV Card', Routes.SKSVCardScreen],
    ['Help Center', Routes.HelpCenterScreen],
  ])('%s opens %s above the dashboard', async (title, route) => {
    await renderMenu();
    fireEvent.press(screen.getByText(title));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(route);
  });

  it('after a login through the menu the last entry turns to "Log Out"', async () => {
    let closeLogin: () => void = () => undefined;
    // Keeps the first push pending, as while the login screen is open, until closeLogin resolves
    // it.
    navigator.push.mockImplementationOnce(
      () => new Promise<unknown>((resolve) => (closeLogin = () => resolve(undefined))),
    );
    await renderMenu();
    fireEvent.press(screen.getByText('Log In'));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.NewFormLoginScreen);

    // Stored before the login closes, because the menu looks for the session again once the push
    // resolves. In the reverse order it would find none.
    await storeSession();
    await act(async () => closeLogin());
    await waitFor(() => expect(screen.getByText('Log Out')).toBeTruthy());
    expect(ConstWidgets.token).toBe(TOKEN);
  });
});

describe('"Log Out"', () => {
  // Both cases start from mall 2 with selvara_mall and Kinari. With multi-mall on, only the id
  // changes, to 0; with it off, all three values are replaced, giving 1, rindavu_plaza and Mirel.
  it.each([
    // The look of the last chosen mall stays until the chooser sets another.
    ['multi-mall on', true, { id: '0', uiMode: 'selvara_mall', alias: 'Kinari' }],
    ['multi-mall off', false, { id: '1', uiMode: 'rindavu_plaza', alias: 'Mirel' }],
  ])('with %s forgets everything stored and restarts the app', async (_name, flag, mall) => {
    await storeSession();
    // These entries go beyond the session itself, so the checks below cannot pass merely because
    // nothing had been stored.
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
    await SharedPref.savePhoneOrPassword('phone_number', '0812');
    SharedPref.chooseMall('2', 'selvara_mall', 'Kinari');
    ConfigNetwork.isSwitchMall = flag;
    multimall = flag;
    await renderMenu();

    // Looked for outside act: within it nothing drawn after the session read would be seen.
    fireEvent.press(await screen.findByText('Log Out'));
    // Clearing is asynchronous and the restart is its last visible step, so the stored values are
    // checked only after this call.
    await waitFor(() => expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/logout'));
    expect(await SharedPref.loadDataLogin()).toBeNull();
    // Null means the key is gone rather than set to false. The biometric offer treats a missing
    // key as not activated, so it can be made again.
    expect(await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)).toBeNull();
    expect(await SharedPref.readToken(PrefKeys.mallId)).toBeNull();
    expect(secretsForTests().size).toBe(0);
    expect(ConstWidgets.token).toBe('');
    expect([SharedPref.mallId, SharedPref.mallUiMode, SharedPref.mallAlias]).toEqual([mall.id, mall.uiMode, mall.alias]);
  });
});
