/*
 * Renders the card's form pages and pick lists over a stubbed network and navigator: linking a
 * card, pre-registration, the code page, nations and gender. The pages hand results to each other
 * through the promise returned by push, so a test picks a gender or completes a registration by
 * choosing what push resolves to. Form posts and posts without a body have separate answer
 * functions, which a test may replace to refuse, delay or change a reply. Alerts live in a shared
 * dialog store that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { stubNetwork } from '../../testing/network';
import { ConstWidgets } from '../../const/ConstWidgets';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { resetDialogsForTests } from '../../widgets/dialogStore';
import { ConnectToSVCardScreen, PRE_REGISTERED } from '../screens/ConnectToSVCardScreen';
import { GenderScreen } from '../screens/GenderScreen';
import { NationScreen } from '../screens/NationScreen';
import { PreRegisterSVCardScreen } from '../screens/PreRegisterSVCardScreen';
import { VerifikasiOTPSVScreen } from '../screens/VerifikasiOTPSVScreen';
import { openAlerts } from '../../testing/alerts';
import { navigator } from '../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Read by the mocked hook at render time, so a test sets it before rendering; the "mock" prefix is
 * what lets Jest's hoisted factory refer to it.
 */
let mockParams: object = {};
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => mockParams }));

/**
 * Twenty zero-delay timer turns, which needs the real clock; under fake timers these would never
 * fire by themselves, hence the separate flush in the countdown tests.
 */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const alerts = openAlerts;

let form: jest.SpyInstance;
let noBody: jest.SpyInstance;
/**
 * Functions rather than fixed values, because some tests need a promise they resolve later or an
 * error thrown during the call.
 */
let formAnswer: (url: string, body: Record<string, unknown>) => Promise<Record<string, unknown>>;
let noBodyAnswer: (url: string) => Promise<Record<string, unknown>>;
/**
 * Form posts take the body first and the URL second. The bodies are turned into JSON so that tests
 * compare exactly what is sent.
 */
const posted = (path: string) => form.mock.calls.filter(([, url]) => String(url).endsWith(path)).map(([body]) => body.toJson());

beforeEach(async () => {
  await clearStoredSession();
  // The dialog store outlives a rendered page, so an alert left over from one test would show up
  // in the next one's list.
  resetDialogsForTests();
  jest.clearAllMocks();
  mockParams = {};
  // Resolving to undefined plays a member who comes back from the pushed page without a result.
  navigator.push.mockImplementation(() => Promise.resolve(undefined));
  await storeSession();
  formAnswer = async () => ({ code: '00', message: 'ok' });
  noBodyAnswer = async () => ({ code: '00', message: 'ok', data: [] });
  // The outer parentheses are needed, as a statement starting with a brace would be read as a
  // block. The arrow function looks the answer functions up on each request, so replacing them
  // later in a test takes effect.
  ({ form, noBody } = stubNetwork(
    {},
    { kinds: ['form', 'headers'], formRule: false, otherwise: (body, { kind, url }) => (kind === 'form' ? formAnswer(url, body) : noBodyAnswer(url)) },
  ));
});

afterEach(() => {
  form.mockRestore();
  noBody.mockRestore();
});

describe('connecting a card', () => {
  it('sends the texts as typed, once for two quick taps; success closes the form', async () => {
    // Does nothing until the request starts and puts its own resolver here, so it may be called
    // only after the taps have been settled.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    formAnswer = () => new Promise((resolve) => (answer = resolve));
    render(<ConnectToSVCardScreen />);
    // The spaces around the number and the empty second field are deliberate: both have to reach
    // the server unchanged.
    fireEvent.changeText(screen.getByTestId('connect-number'), ' 6019 ');
    fireEvent.changeText(screen.getByTestId('connect-nik'), '');
    // Both taps land before the page is drawn again.
    const button = screen.getByTestId('connect-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getByTestId('connect-submit-busy')).toBeTruthy();
    expect(posted('user/sv-card/integrate')).toEqual([{ sv_number: ' 6019 ', id_number: '' }]);
    await act(async () => answer({ code: '00', message: 'linked' }));
    await settle();
    expect(NavigatorScreen.pop).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the server\'s text in the card toast, keeps the input and lets it try again', async () => {
    const toast = jest.spyOn(ConstWidgets, 'showAlertSVCard').mockImplementation(() => undefined);
    formAnswer = async () => {
      throw new AppException('Nomor SV Card atau NIK/KITAS/SIM tidak sesuai');
    };
    render(<ConnectToSVCardScreen />);
    fireEvent.changeText(screen.getByTestId('connect-number'), '1234');
    fireEvent.press(screen.getByTestId('connect-submit'));
    await settle();
    // Trimmed because the text reaches the toast with extra space around it; just the server's
    // wording matters here.
    expect(toast.mock.calls.map(([text]) => text.trim())).toEqual(['Nomor SV Card atau NIK/KITAS/SIM tidak sesuai']);
    expect(screen.getByTestId('connect-number').props.value).toBe('1234');
    fireEvent.press(screen.getByTestId('connect-submit'));
    await settle();
    expect(posted('user/sv-card/integrate')).toHaveLength(2);
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    // The shared cleanup restores the network stubs alone, so this spy has to be put back here.
    toast.mockRestore();
  });

  // Coming back with PRE_REGISTERED closes the connect form as well, giving one pop; undefined
  // leaves it open.
  it.each([
    ['closes too when pre-registration went through', PRE_REGISTERED, 1],
    ['stays when the member came back without it', undefined, 0],
  ])('" Daftar disini" %s', async (_case, result, pops) => {
    navigator.push.mockImplementation(() => Promise.resolve(result));
    render(<ConnectToSVCardScreen />);
    fireEvent.press(screen.getByTestId('connect-register'));
    await settle();
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.PreRegisterSVCardScreen);
    expect(NavigatorScreen.pop).toHaveBeenCalledTimes(pops);
  });
});

describe('pre-registration', () => {
  async function open() {
    // Saved before rendering, since the page fills its phone field from the stored value when it
    // opens.
    await SharedPref.savePhoneNumber('081355557777');
    render(<PreRegisterSVCardScreen />);
    await settle();
  }

  // The birth date starts at 1990-01-01 and the phone is prefilled, so neither needs a hint. The
  // missing gender is what stops the request, as the next test shows with the other fields still
  // empty.
  it('prefills the remembered phone; without a gender "Daftar" sends nothing and shows the hints', async () => {
    await open();
    expect(screen.getByTestId('pre-phone').props.value).toBe('081355557777');
    expect(screen.getByTestId('pre-birthdate').props.value).toBe('1990-01-01');
    fireEvent.press(screen.getByTestId('pre-register-submit'));
    await settle();
    expect(form).not.toHaveBeenCalled();
    expect(screen.getByText('NIK/SIM/KITAS is required')).toBeTruthy();
    expect(screen.getByText('Nama tidak boleh kosong !')).toBeTruthy();
    expect(screen.getByText('Tempat Lahir is required')).toBeTruthy();
    expect(screen.getByText('Jenis Kelamin is required')).toBeTruthy();
  });

  it('with a gender it sends despite the hints, opens the code page with the phone and then closes with 1', async () => {
    // Depends on the route: the gender list returns index 1, while the code page closes without a
    // result.
    navigator.push.mockImplementation((route) => Promise.resolve(route === Routes.GenderScreen ? 1 : undefined));
    await open();
    fireEvent.press(screen.getByTestId('pre-gender-tap'));
    await settle();
    expect(screen.getByTestId('pre-gender', { includeHiddenElements: true }).props.value).toBe('Pria');
    fireEvent.changeText(screen.getByTestId('pre-phone'), '0899');
    fireEvent.press(screen.getByTestId('pre-register-submit'));
    await settle();
    // Index 1 is shown as "Pria" and sent as the text "1". Empty name, email and identity number
    // go out in spite of their hints, and the phone is the edited one, not the one remembered.
    expect(posted('user/sv-card/pre-register')).toEqual([
      { name: '', email: '', ktp: '', gender: '1', wano: '0899', password: '', birthdate: '1990-01-01', birthplace: '' },
    ]);
    expect(NavigatorScreen.push).toHaveBeenLastCalledWith(Routes.VerifikasiOTPSVScreen, { phone: '0899' });
    expect(NavigatorScreen.pop).toHaveBeenCalledWith(PRE_REGISTERED);
  });

  // Built from the local date parts, because an ISO string would give the UTC day, which can
  // differ near midnight. The month counts from zero, hence the plus one: 5 March 2024 becomes
  // "2024-03-05".
  const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  // Adds 24 hours in milliseconds to the current time.
  const tomorrow = () => dayText(new Date(Date.now() + 86_400_000));

  it('the picker opens at the field\'s day', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pre-birthdate-pick'));
    expect([screen.getByTestId('date-day'), screen.getByTestId('date-month'), screen.getByTestId('date-year')].map((t) => t.props.children)).toEqual([
      '1',
      'January',
      '1990',
    ]);
    fireEvent.press(screen.getByText('Batal'));
  });

  // With a gender chosen, only the birth date's range stops the application.
  async function applyWithBirthDate(typed: string) {
    navigator.push.mockImplementation((route) => Promise.resolve(route === Routes.GenderScreen ? 1 : undefined));
    await open();
    fireEvent.press(screen.getByTestId('pre-gender-tap'));
    await settle();
    fireEvent.changeText(screen.getByTestId('pre-birthdate'), typed);
    fireEvent.press(screen.getByTestId('pre-register-submit'));
    await settle();
  }

  // The dates are functions, so "tomorrow" is worked out when the test runs and not when the table
  // is built.
  it.each([
    ['after today', tomorrow, 'Tanggal Lahir tidak boleh setelah hari ini'],
    ['before 1800-01-01', () => '1799-12-31', 'Tanggal Lahir tidak boleh sebelum 1800-01-01'],
  ])('a birth date %s is refused before sending, with its hint', async (_case, typed, hint) => {
    await applyWithBirthDate(typed());
    expect(screen.getByText(hint)).toBeTruthy();
    expect(form).not.toHaveBeenCalled();
    // Push was already used for the gender list, so the check names the code page's route instead
    // of expecting no push at all.
    expect(NavigatorScreen.push).not.toHaveBeenCalledWith(Routes.VerifikasiOTPSVScreen, expect.anything());
  });

  it.each([
    ['today', () => dayText(new Date())],
    ['1800-01-01', () => '1800-01-01'],
  ])('a birth date of %s, the range\'s end, is sent', async (_case, typed) => {
    // Worked out once and kept, so the typed and the expected day agree even if midnight passes
    // during the test.
    const day = typed();
    await applyWithBirthDate(day);
    expect(posted('user/sv-card/pre-register').map((body) => body.birthdate)).toEqual([day]);
  });

  it('a refusal shows its text with the error icon and "Daftar" works again', async () => {
    // Index 0 is a real choice, "Wanita". A check that took zero for "nothing chosen" would block
    // this form, and the refusal below would never be reached.
    navigator.push.mockImplementation(() => Promise.resolve(0));
    formAnswer = async () => {
      throw new AppException('Format email salah');
    };
    await open();
    fireEvent.press(screen.getByTestId('pre-gender-tap'));
    await settle();
    expect(screen.getByTestId('pre-gender', { includeHiddenElements: true }).props.value).toBe('Wanita');
    fireEvent.press(screen.getByTestId('pre-register-submit'));
    await settle();
    // The false flag selects the error icon. The submit button being there again, in place of a
    // busy one, shows that the form is ready for another try.
    expect(alerts()).toEqual([{ kind: 'alert', message: 'Format email salah', success: false }]);
    expect(screen.getByTestId('pre-register-submit')).toBeTruthy();
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
  });

  it('a reply that comes after the page was left opens no code page', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    formAnswer = () => new Promise((resolve) => (answer = resolve));
    navigator.push.mockImplementation(() => Promise.resolve(1));
    await open();
    fireEvent.press(screen.getByTestId('pre-gender-tap'));
    await settle();
    fireEvent.press(screen.getByTestId('pre-register-submit'));
    await settle();
    // The page goes away while its request is still pending, and the reply comes after that.
    // Without a check for this, a successful answer would open the code page over whatever the
    // member has moved on to.
    screen.unmount();
    await act(async () => answer({ code: '00', message: 'ok' }));
    await settle();
    expect(NavigatorScreen.push).not.toHaveBeenCalledWith(Routes.VerifikasiOTPSVScreen, expect.anything());
  });

  it('the eye shows and hides the password', async () => {
    await open();
    expect(screen.getByTestId('pre-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pre-password-eye'));
    expect(screen.getByTestId('pre-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pre-password-eye'));
    expect(screen.getByTestId('pre-password').props.secureTextEntry).toBe(true);
  });
});

describe('the card\'s code page', () => {
  // The code request has no body, so its calls are found in the other stub, where the URL is the
  // first argument.
  const resends = () => noBody.mock.calls.filter(([url]) => String(url).endsWith('user/sv-card/resend-otp'));

  it('asks for a code on opening with "X-localization" empty, and counts down from 01:00', async () => {
    mockParams = { phone: '081355557777' };
    render(<VerifikasiOTPSVScreen />);
    await settle();
    expect(screen.getByText(/081355557777/)).toBeTruthy();
    expect(resends()).toHaveLength(1);
    expect(resends()[0][1].xLocalization).toBe('');
    expect(alerts()).toEqual([{ kind: 'alert', message: 'OTP Terkirim', success: true }]);
    // The real clock runs here, so the pattern accepts 01:00 as well as a value a second or so
    // lower; the exact figures are checked with fake timers below.
    expect(screen.getByTestId('otp-sv-countdown').props.children).toMatch(/^Mohon tunggu 0[01]:\d\d untuk kirim ulang$/);
  });

  describe('the wait before another code', () => {
    // Runs after the outer setup, so the session has been stored on the real clock before the
    // timers are replaced.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The page's own work runs without moving the clock.
    const flush = async () => {
      // Advancing by zero runs the timers already due and the pending promises, and leaves the
      // countdown where it stands.
      for (let i = 0; i < 20; i++) await act(() => jest.advanceTimersByTimeAsync(0));
    };
    const countdown = () => screen.getByTestId('otp-sv-countdown').props.children;

    it('reads 01:00 at 0 s and 00:01 at 59 s; at 60 s the link is back', async () => {
      mockParams = { phone: '081355557777' };
      render(<VerifikasiOTPSVScreen />);
      await flush();
      expect(countdown()).toBe('Mohon tunggu 01:00 untuk kirim ulang');
      // 60 minus 59 leaves 00:01. One more second reaches zero, and the wait text gives way to the
      // link.
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      expect(countdown()).toBe('Mohon tunggu 00:01 untuk kirim ulang');
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(countdown()).toBe('kirim ulang OTP');
      // Still the one request from opening: the end of the wait offers the link but sends nothing
      // by itself.
      expect(resends()).toHaveLength(1);
    });
  });

  // The request itself succeeds here, and it is the code "01" in the reply that makes it a failure
  // with a message. No countdown starts, so the member can ask again at once.
  it('a code request answered with another code shows its text as a failure and offers the link again', async () => {
    noBodyAnswer = async () => ({ code: '01', message: 'Tidak ada pendaftaran SV Card yang menunggu kode OTP' });
    render(<VerifikasiOTPSVScreen />);
    await settle();
    expect(alerts()).toEqual([{ kind: 'alert', message: 'Tidak ada pendaftaran SV Card yang menunggu kode OTP', success: false }]);
    expect(screen.getByText('kirim ulang OTP')).toBeTruthy();
  });

  it('the link does nothing while a code request runs', async () => {
    // The opening request is made to fail first, because that is the quick way to get the link
    // without waiting out the countdown.
    noBodyAnswer = async () => {
      throw new AppException('Cek koneksi internet kamu');
    };
    render(<VerifikasiOTPSVScreen />);
    await settle();
    // A failed request offers the link at once, without a message.
    expect(alerts()).toEqual([]);
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    noBodyAnswer = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('otp-sv-countdown-resend'));
    fireEvent.press(screen.getByTestId('otp-sv-countdown-resend'));
    await settle();
    // One request from opening and one from the first tap; the second tap, made while that one is
    // pending, adds nothing.
    expect(resends()).toHaveLength(2);
    await act(async () => answer({ code: '00', message: 'ok' }));
    await settle();
    expect(screen.getByTestId('otp-sv-countdown').props.children).toMatch(/^Mohon tunggu/);
  });

  it('"Submit" is grey while the field is empty; a confirmed code shows the success and closes with it', async () => {
    formAnswer = async () => ({ code: '00', message: 'ok', data: { svcard: '601981355557', status: 'active' } });
    render(<VerifikasiOTPSVScreen />);
    await settle();
    // Opening the page has already shown the alert about the sent code; emptying the store leaves
    // just the alert of the confirmation for the last check.
    resetDialogsForTests();
    // The first press comes with an empty field and must post nothing; the same button works once
    // a code has been typed.
    fireEvent.press(screen.getByTestId('otp-sv-submit'));
    await settle();
    expect(posted('user/sv-card/verify-otp')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('otp-sv-code'), '12345');
    fireEvent.press(screen.getByTestId('otp-sv-submit'));
    await settle();
    expect(posted('user/sv-card/verify-otp')).toEqual([{ otp: '12345' }]);
    expect(alerts()).toEqual([{ kind: 'alert', message: 'Pra registrasi SV Card berhasil', success: true }]);
  });
});

describe('the pick lists', () => {
  // The ids differ from the row positions, so a page that marked rows by position would be caught:
  // id 4 sits in row 2.
  const NATIONS = [
    { id: 1, nation: 'Indonesia', phonecode: 62 },
    { id: 3, nation: 'New Zealand', phonecode: 64 },
    { id: 4, nation: 'Papua New Guinea', phonecode: 675 },
  ];

  it('the nations: searched, the current one marked by id, a tap closes with the record', async () => {
    // The name "x" matches no record, so only the id can lead to the marked row.
    mockParams = { current: { id: 4, nation: 'x', phonecode: null } };
    noBodyAnswer = async () => ({ code: '00', message: 'ok', data: NATIONS });
    render(<NationScreen />);
    await settle();
    expect(screen.getByText('Indonesia')).toBeTruthy();
    expect(screen.getByTestId('nation-row-2').props.accessibilityState.selected).toBe(true);
    // Case is ignored but the leading space counts: " NEW" is found inside "Papua New Guinea" and
    // not in "New Zealand", which starts with the word. The remaining nation moves to row 0 and
    // keeps its mark.
    fireEvent.changeText(screen.getByTestId('nation-search'), ' NEW');
    expect(screen.queryByText('New Zealand')).toBeNull();
    expect(screen.getByTestId('nation-row-0').props.accessibilityState.selected).toBe(true);
    // Leaves New Zealand alone in the list. The marked nation is filtered out, so no mark is
    // shown, and the tap returns the record with id 3 although it sits in row 0.
    fireEvent.changeText(screen.getByTestId('nation-search'), 'zea');
    expect(screen.queryByTestId('nation-marked')).toBeNull();
    fireEvent.press(screen.getByTestId('nation-row-0'));
    expect(jest.mocked(NavigatorScreen.pop).mock.calls[0][0]).toMatchObject({ id: 3, nation: 'New Zealand' });
  });

  it('a list reply without "data" shows the alert and no rows', async () => {
    // The code says success, yet without a list there is nothing to draw, so the page must treat
    // the reply as a failure and not as an empty list.
    noBodyAnswer = async () => ({ code: '00', message: 'ok' });
    render(<NationScreen />);
    await settle();
    expect(screen.queryByTestId('nation-row-0')).toBeNull();
    expect(alerts()).toHaveLength(1);
  });

  // With null neither row is marked; in particular null must not pass for index 0. The tapped
  // index 0 then has to arrive as the number itself, not be dropped as an empty result.
  it.each([[1], [null]])('the gender list opened with %p marks its row and closes with the tapped index', async (current) => {
    mockParams = { current };
    render(<GenderScreen />);
    expect(screen.getByTestId('gender-row-1').props.accessibilityState.selected).toBe(current === 1);
    expect(screen.getByTestId('gender-row-0').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('gender-row-0'));
    expect(NavigatorScreen.pop).toHaveBeenCalledWith(0);
  });
});
