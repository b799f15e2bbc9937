/*
 * Renders alerts through DialogHost and checks what ConstWidgets shows, when its callbacks run and
 * which token it holds afterwards. An alert case renders the host first, then calls a ConstWidgets
 * method inside act, and closes the alert the way a user or the caller would. Page pushes, the app
 * restart and the toast are mocked, while sessions go through storeSession and SharedPref. The
 * dialog store, the SharedPref statics and the token outlive a single test, so they are set back
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Modal, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { ConstWidgets } from '../ConstWidgets';
import { PageStack } from '../navigation/pageStack';
import { restartApp } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { SESSION_EXPIRED_MESSAGE, Utils } from '../Utils';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { DialogHost } from '../../widgets/DialogHost';
import * as screenColumn from '../../widgets/screenColumn';
import { resetDialogsForTests } from '../../widgets/dialogStore';
import { SV_CARD_TOAST } from '../../widgets/toastConfig';
import { storeSession } from '../../testing/session';

// The bare mock returns undefined; cases that wait for a page to close call openablePage first to
// give push a pending promise.
jest.mock('../navigation/pageStack', () => ({ PageStack: { push: jest.fn() } }));
// The factory replaces the whole module, so an importer sees only the names listed here.
jest.mock('../navigation/navigationRef', () => ({ restartApp: jest.fn(), onRestart: jest.fn(), navigationRef: {} }));
// Without __esModule the default import would resolve to the wrapper object, and Toast.show would
// be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const push = jest.mocked(PageStack.push);

// A login page the test closes by hand.
function openablePage() {
  // Starts as a no-op, so calling close before a push does nothing.
  let close: (value?: unknown) => void = () => undefined;
  push.mockImplementation(
    () =>
      new Promise((resolve) => {
        // Hands the resolver out of the promise, which keeps the pushed page open until the test
        // closes it. A second push overwrites it, so just the newest page can be closed.
        close = resolve;
      }),
  );
  // The async act lets the code waiting on the push run on before the test makes its assertions.
  return { close: () => act(async () => close(undefined)) };
}

function tapOutside() {
  // Several elements can carry this label, so the last one in render order is pressed; with two
  // matches that is index 1.
  const barriers = screen.getAllByLabelText('Tutup');
  fireEvent.press(barriers[barriers.length - 1]);
}

function pressBack() {
  // React Native's Modal reports the Android back button through requestClose. The lookup throws
  // unless exactly one Modal is rendered.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

beforeEach(() => {
  resetDialogsForTests();
  SharedPref.resetStaticsForTests();
  // mockReset also drops the implementation set by openablePage; mockClear would leave the
  // previous test's page behind.
  push.mockReset();
  jest.mocked(restartApp).mockClear();
  ConstWidgets.token = null;
});

describe('shared alert', () => {
  it('shows the message with the error or success icon', () => {
    render(<DialogHost />);
    // The promise completes only once the alert is closed. With void the callback returns
    // undefined, so act stays synchronous instead of waiting for a close that has not happened.
    act(() => void ConstWidgets.showAlert('Gagal memuat', null, false));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Gagal memuat');
    expect(screen.getByTestId('alert-icon-error')).toBeTruthy();

    act(() => void ConstWidgets.showAlert('Tersimpan', null, true));
    expect(screen.getByTestId('alert-icon-success')).toBeTruthy();
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the back button', pressBack],
  ])('closes on %s, then runs onClose once and completes', async (_how, close) => {
    render(<DialogHost />);
    const onClose = jest.fn();
    let done = false;
    // Records completion in a flag, because awaiting here would block before the close below.
    act(() => void ConstWidgets.showAlert('Gagal', onClose).then(() => (done = true)));

    await act(async () => close());
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });

  it('keeps one alert on screen: a newer one closes the older, also within the same tick', async () => {
    render(<DialogHost />);
    const first = jest.fn();
    const second = jest.fn();
    // Both calls share one act, so no render falls between them: the first alert is replaced
    // before it is drawn, and its onClose must run all the same.
    act(() => {
      void ConstWidgets.showAlert('Pertama', first);
      void ConstWidgets.showAlert('Kedua', second);
    });

    expect(screen.getAllByTestId('alert-message')).toHaveLength(1);
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Kedua');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    await act(async () => tapOutside());
    expect(screen.queryByTestId('alert-message')).toBeNull();
    // Closing the second alert must not run the first one's callback again, so its count stays at
    // 1.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('names its window for screen readers by the newest message', () => {
    render(<DialogHost />);
    act(() => {
      void ConstWidgets.showAlert('Pertama', null, false);
      void ConstWidgets.showAlert('Stok tidak cukup', null, false);
    });
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Stok tidak cukup');
  });

  it('replacing the session-expired alert starts the full logout', async () => {
    render(<DialogHost />);
    // Gives the logout something to remove; otherwise the null check below would pass without any
    // logout.
    await storeSession('secret-token');
    act(() => Utils.getUtils(' Expired token'));
    expect(screen.getByTestId('alert-message')).toHaveTextContent(SESSION_EXPIRED_MESSAGE);

    // Being replaced counts as being closed, so the expired alert's close action clears the
    // session and restarts the app. The async act waits for that work.
    await act(async () => void ConstWidgets.showAlert('Lain'));
    expect(await SharedPref.loadDataLogin()).toBeNull();
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Lain');
  });
});

describe('login-required alert', () => {
  it('runs onClose once when closed by a tap outside', async () => {
    render(<DialogHost />);
    const onClose = jest.fn();
    act(() => void ConstWidgets.showAlertLogin(onClose));
    expect(screen.getByText('Silakan login/daftar terlebih\ndahulu untuk dapat menikmati\nfitur ini')).toBeTruthy();

    await act(async () => tapOutside());
    expect(screen.queryByText('Login/Daftar')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Login/Daftar" opens the login page; coming back reloads the token, closes and runs onClose once', async () => {
    render(<DialogHost />);
    // Must come before the press, since push has no promise to return until then.
    const page = openablePage();
    const onClose = jest.fn();
    act(() => void ConstWidgets.showAlertLogin(onClose));

    fireEvent.press(screen.getByText('Login/Daftar'));
    expect(push).toHaveBeenCalledWith(Routes.NewFormLoginScreen);
    // The page is on top: the alert is not drawn meanwhile and still open.
    expect(screen.queryByText('Login/Daftar')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // The session is stored while the page is still open, because the token is read again as soon
    // as the push resolves. Stored later, it would be missed.
    await storeSession('fresh');
    await page.close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ConstWidgets.token).toBe('fresh');
    expect(screen.queryByText('Login/Daftar')).toBeNull();
    // The text is also gone while a page covers the alert, so its absence proves nothing about
    // closing; the Modal's visible flag does.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('the login alert\'s two looks', () => {
  // Undoes the screen size spy, so later cases see the real hook again.
  afterEach(() => jest.restoreAllMocks());
  const frameWidth = () => StyleSheet.flatten(screen.getByTestId('alert-login').props.style).width;
  // On a screen 390 wide the card look gives 390 - 200 = 190, while the shared look is 280, its
  // minimum. The colours are functions so that the mall gradient is read inside the test, after
  // the statics are reset.
  it.each([
    ['the shared one follows the mall: tinted picture, the mall\'s gradient, at least 280 wide', undefined, true, () => Utils.setColorGradientByMall().colors, 280],
    ['the product card\'s keeps its own: untinted picture, fixed blue gradient, the screen less 200', 'card' as const, false, () => ['#014D83', '#0167B1'], 190],
  ])('%s', (_name, look, tinted, colours, width) => {
    jest.spyOn(screenColumn, 'useScreenSize').mockReturnValue({ width: 390, height: 844 });
    render(<DialogHost />);
    act(() => void ConstWidgets.showAlertLogin(undefined, look));
    const picture = StyleSheet.flatten(screen.getByTestId('alert-login-picture').props.style);
    expect(picture.tintColor !== undefined).toBe(tinted);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colours());
    expect(frameWidth()).toBe(width);
  });
});

describe('biometric offers', () => {
  // The offers are fetched through functions and then called without their class, so these methods
  // must work without relying on this.
  it.each([
    ['face', () => ConstWidgets.showAlertCreateBioMetrics, /Aktifkan Face ID/],
    ['fingerprint', () => ConstWidgets.showAlertCreateBioMetricsFinger, /Aktifkan Fingerprint/],
  ])('%s: "Aktifkan" runs onEnable and stays open until the caller closes it', (_name, offer, text) => {
    render(<DialogHost />);
    const onEnable = jest.fn();
    // A placeholder that gives the variable a value before the assignment inside the act callback.
    let handle: { close(): void } = { close: () => undefined };
    act(() => {
      handle = offer()(onEnable);
    });
    expect(screen.getByText(text)).toBeTruthy();

    fireEvent.press(screen.getByText('Aktifkan'));
    expect(onEnable).toHaveBeenCalledTimes(1);
    // Enabling does not close the offer; that is left to the caller through the returned handle.
    expect(screen.getByText(text)).toBeTruthy();

    act(() => handle.close());
    expect(screen.queryByText(text)).toBeNull();
    // A second close on the same handle must do nothing and not throw.
    act(() => handle.close());
  });

  it('"Nanti Saja" closes the offer without enabling', () => {
    render(<DialogHost />);
    const onEnable = jest.fn();
    act(() => void ConstWidgets.showAlertCreateBioMetrics(onEnable));
    fireEvent.press(screen.getByText('Nanti Saja'));
    expect(screen.queryByText(/Aktifkan Face ID/)).toBeNull();
    expect(onEnable).not.toHaveBeenCalled();
  });
});

describe('other alerts and the token', () => {
  it('account-deleted confirmation runs onClose after it closes', async () => {
    render(<DialogHost />);
    const onClose = jest.fn();
    act(() => void ConstWidgets.showAlertSuccessDelete(onClose));
    expect(screen.getByText('Akun berhasil terhapus')).toBeTruthy();
    await act(async () => pressBack());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('SV Card toast: custom type at the top for 3 s', () => {
    ConstWidgets.showAlertSVCard('Kode disalin');
    // objectContaining lets the call carry further options without failing the case.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: SV_CARD_TOAST, text1: 'Kode disalin', position: 'top', visibilityTime: 3000 }),
    );
  });

  it('getToken: the stored token, none without a session, unchanged when unreadable', async () => {
    await storeSession('abc');
    await ConstWidgets.getToken();
    expect(ConstWidgets.token).toBe('abc');

    await SharedPref.removeSession();
    await ConstWidgets.getToken();
    // beforeEach sets null and the step above left a token, so the empty text shows that a missing
    // session overwrites the old value.
    expect(ConstWidgets.token).toBe('');

    ConstWidgets.token = 'kept';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { writeSession } = jest.requireActual<typeof import('../../platform/sessionStore')>('../../platform/sessionStore');
    // Puts broken JSON under the auth key, so that reading the session fails. Unlike a missing
    // session, a failed read must leave the token as it was.
    await writeSession(PrefKeys.auth, '{not json');
    await ConstWidgets.getToken();
    expect(ConstWidgets.token).toBe('kept');
    log.mockRestore();
  });

  it('goToLogin opens the login page and reloads the token when it closes', async () => {
    const page = openablePage();
    await storeSession('after-login');
    const done = ConstWidgets.goToLogin();
    expect(push).toHaveBeenCalledWith(Routes.NewFormLoginScreen);
    // The token was null before the call, so the empty text shows that goToLogin clears it before
    // the page closes, even with a session already stored.
    expect(ConstWidgets.token).toBe('');
    // The page has to close first; awaiting done before that would never finish.
    await page.close();
    await done;
    expect(ConstWidgets.token).toBe('after-login');
  });
});
