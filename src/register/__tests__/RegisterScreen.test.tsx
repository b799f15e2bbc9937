/*
 * Drives the registration form through the rendered screen: the helpers type, tick and press by
 * test ID, and the assertions look at the request body, the navigation calls and the alert.
 * answer() stands in for the API call and stores each body in the shared sent array, which is
 * emptied before every test. A test that gets as far as sending has to call answer() before it
 * presses the button. Navigation is checked by the calls made, so no second page is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../const/http/AppException';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { navigationRef } from '../../const/navigation/navigationRef';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { RegisterApi } from '../api/RegisterApi';
import type { RequestBodyResgister } from '../request/RequestBodyResgister';
import { ResponseBodyRegister } from '../response/ResponseBodyRegister';
import { RegisterScreen } from '../screens/RegisterScreen';
import { navigator } from '../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Written out instead of imported, so a change to the phrase the button looks for makes the
 * verification test fail.
 */
const VERIFY_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';
const FILLED = { name: 'Sari', phone: '081311112222', email: 'sari@example.com', password: 'rahasia456', repeat: 'rahasia456' };
type Field = keyof typeof FILLED;

let sent: RequestBodyResgister[];

function answer(outcome: ResponseBodyRegister | AppException) {
  // The double cast is needed because a plain one-argument function does not match the overloads
  // of postMethod.
  jest.spyOn(RegisterApi, 'postMethod').mockImplementation(((body: RequestBodyResgister) => {
    sent.push(body);
    // The rejected promise is created when the call happens, not when answer() runs, so it never
    // sits without a handler.
    return outcome instanceof AppException ? Promise.reject(outcome) : Promise.resolve(outcome);
  }) as unknown as typeof RegisterApi.postMethod);
}

const button = () => screen.getByTestId('register-submit');
/**
 * A missing accessibilityState, or one without disabled, counts as enabled.
 */
const isEnabled = () => !button().props.accessibilityState?.disabled;
const type = (field: Field, text: string) => fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
/**
 * Without an argument all five fields are typed; a partial record leaves the omitted fields
 * untouched.
 */
const fill = (texts: Partial<Record<Field, string>> = FILLED) => {
  for (const [field, text] of Object.entries(texts)) type(field as Field, text);
};
const tick = () => fireEvent.press(screen.getByTestId('register-terms'));

async function pressRegister() {
  // The async act also waits for the promise steps that follow the press, so the reply has been
  // handled when this returns.
  await act(async () => {
    fireEvent.press(button());
  });
}

beforeEach(() => {
  sent = [];
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  // Clears recorded calls but keeps implementations, so the silent getUtils set just above stays
  // in force.
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('the register button', () => {
  it('is grey until the fifth field gets its first character with the box ticked', () => {
    render(<RegisterScreen />);
    tick();
    // Takes repeat out, which leaves four filled fields; the single character typed later is then
    // what turns the button on.
    const { repeat: _last, ...four } = FILLED;
    fill(four);
    expect(isEnabled()).toBe(false);
    type('repeat', 'r');
    expect(isEnabled()).toBe(true);
  });

  it('is grey until the box is ticked with all five fields filled, and again when it is unticked', () => {
    render(<RegisterScreen />);
    fill();
    expect(isEnabled()).toBe(false);
    tick();
    expect(isEnabled()).toBe(true);
    // The second press turns the box off again while the five texts stay, so the tick alone
    // decides here.
    tick();
    expect(isEnabled()).toBe(false);
  });

  it.each(Object.keys(FILLED) as Field[])('is grey again when %s is cleared; blanks count as text', (field) => {
    render(<RegisterScreen />);
    fill();
    tick();
    type(field, '');
    expect(isEnabled()).toBe(false);
    // Three blanks are not an empty text for the button, although the request body trims its
    // values later.
    type(field, '   ');
    expect(isEnabled()).toBe(true);
  });

  it('a tap while grey sends nothing', async () => {
    // An accepting answer is installed so that a request sent by mistake would show up in sent.
    answer(new ResponseBodyRegister({ success: true, message: 'ok' }));
    render(<RegisterScreen />);
    fill();
    await pressRegister();
    expect(sent).toEqual([]);
  });
});

describe('the Enter key in the last field', () => {
  it.each([
    ['the box ticked', true, 1],
    ['the box not ticked', false, 0],
  ])('with every field filled and %s sends what the button would', async (_case, ticked, count) => {
    answer(new ResponseBodyRegister({ success: true, message: 'ok' }));
    render(<RegisterScreen />);
    fill();
    if (ticked) tick();
    await act(async () => {
      // Calls the field's onSubmitEditing, the path of the keyboard's Enter key, without touching
      // the button.
      fireEvent(screen.getByTestId('register-repeat'), 'submitEditing');
    });
    expect(sent).toHaveLength(count);
  });
});

describe('a registration', () => {
  // The screen is drawn before answer() is called. That works because the presenter looks up
  // RegisterApi.postMethod at the moment of the press.
  beforeEach(() => {
    render(<RegisterScreen />);
    // The blanks around the number show the trimming: ' 081311112222 ' has to arrive as
    // '081311112222'. The two passwords differ on purpose, as the form does not compare them.
    fill({ ...FILLED, phone: ' 081311112222 ', password: 'satu-sandi', repeat: 'dua-sandi' });
    tick();
  });

  it('sends the trimmed fields, two different passwords as they are, and opens the verification for the number', async () => {
    answer(new ResponseBodyRegister({ success: true, message: 'ok' }));
    await pressRegister();

    // toJson gives the names used on the wire, so passwordConfirmation appears as
    // password_confirmation.
    expect(sent[0].toJson()).toEqual({
      name: 'Sari',
      email: 'sari@example.com',
      phone: '081311112222',
      password: 'satu-sandi',
      password_confirmation: 'dua-sandi',
    });
    // The number handed to the verification is the trimmed one from the sent body, not the text
    // still in the field.
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.VerifikasiScreen, { phone: '081311112222' });
  });

  it('a number still to be verified opens its verification, with the alert', async () => {
    answer(new AppException(VERIFY_FIRST));
    await pressRegister();
    expect(NavigatorScreen.goToVerificationScreen).toHaveBeenCalledWith('081311112222');
    // The alert text is expected with one blank in front of the server's message.
    expect(Utils.getUtils).toHaveBeenCalledWith(` ${VERIFY_FIRST}`);
  });

  it('another refusal keeps the form as typed', async () => {
    answer(new AppException('Email sudah terdaftar'));
    await pressRegister();
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
    expect(Utils.getUtils).toHaveBeenCalledWith(' Email sudah terdaftar');
    expect(screen.getByTestId('register-email').props.value).toBe('sari@example.com');
  });
});

describe('coming back from the verification', () => {
  // Sets which route the button sees as current; without a key there is no current route at all.
  function onTop(key: string | undefined) {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(key ? ({ key, name: 'x' } as never) : undefined);
  }

  it.each([
    ['the register page is shown again: the login page takes its place', 'register-1', 1],
    ['a login has replaced the stack meanwhile: nothing more', 'dashboard-1', 0],
  ])('%s', async (_case, keyAfter, replaced) => {
    // Receives the resolve function of the pushed page's promise, so the test decides when the
    // verification page closes.
    let close: () => void = () => undefined;
    navigator.push.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    answer(new ResponseBodyRegister({ success: true, message: 'ok' }));
    // Must come before the press, because the button notes the key of the current route when the
    // success arrives.
    onTop('register-1');
    render(<RegisterScreen />);
    fill();
    tick();
    await pressRegister();

    // The current route is changed before close() runs, since the key is compared as soon as the
    // promise resolves. With 'register-1' the keys match and replace is called once; with
    // 'dashboard-1' they differ and it is not called.
    onTop(keyAfter);
    await act(async () => close());
    expect(NavigatorScreen.replace).toHaveBeenCalledTimes(replaced);
    if (replaced) expect(NavigatorScreen.replace).toHaveBeenCalledWith(Routes.NewFormLoginScreen);
  });
});

describe('links of the page', () => {
  it.each([
    ['register-toc', Routes.TOCScreen],
    ['register-privacy', Routes.PrivacyScreen],
  ])('%s opens its document above the form, which keeps what was typed', (testID, route) => {
    render(<RegisterScreen />);
    fill();
    fireEvent.press(screen.getByTestId(testID));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(route);
    expect(NavigatorScreen.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-name').props.value).toBe('Sari');
  });

  it('"Login" pushes a login page', () => {
    render(<RegisterScreen />);
    fireEvent.press(screen.getByTestId('register-login'));
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/login_screen');
  });

  it('each eye shows or hides its own password only', () => {
    render(<RegisterScreen />);
    // Queries the field again on each call, so it reads the property as it stands after the latest
    // press.
    const secure = (field: Field) => screen.getByTestId(`register-${field}`).props.secureTextEntry;
    expect([secure('password'), secure('repeat')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('register-password-eye'));
    expect([secure('password'), secure('repeat')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('register-repeat-eye'));
    expect([secure('password'), secure('repeat')]).toEqual([false, false]);
  });
});
