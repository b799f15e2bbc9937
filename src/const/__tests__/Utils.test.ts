/*
 * Checks Utils in four areas: the look derived from the chosen mall, money and date texts, short
 * number forms, and the handling of failure messages. The look cases write SharedPref statics and
 * read them back through Utils. The alert and the restart are mocked, so a failure case takes the
 * close action from the recorded showAlert call and runs it by hand, which is where the logout
 * happens.
 */
import { ConstWidgets } from '../ConstWidgets';
import { restartApp } from '../navigation/navigationRef';
import { SESSION_EXPIRED_MESSAGE, Utils } from '../Utils';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import * as prefs from '../../platform/preferenceStore';
import { secretsForTests } from '../../platform/secureStore.double';
import { storeSession } from '../../testing/session';

jest.mock('../navigation/navigationRef', () => ({ restartApp: jest.fn(), onRestart: jest.fn(), navigationRef: {} }));
// showAlert returns a resolved promise, as callers may chain on it, but never runs its close
// action by itself.
jest.mock('../ConstWidgets', () => ({
  ConstWidgets: { showAlert: jest.fn(() => Promise.resolve()), showAlertSVCard: jest.fn(), token: null },
}));

const showAlert = jest.mocked(ConstWidgets.showAlert);

const loadingDot = require('../../../assets/images/loading_dot.json');
const loadingDotSelvara = require('../../../assets/images/loading_dot_selvara.json');

/**
 * The look follows the UI mode, while the dot loader follows the mall id, so both are set; the id
 * defaults to "1".
 */
function chooseLook(uiMode: string, mallId = '1') {
  SharedPref.mallUiMode = uiMode;
  SharedPref.mallId = mallId;
}

beforeEach(() => {
  // Mall choice and alias are statics, so one test's choice would otherwise colour the next.
  SharedPref.resetStaticsForTests();
  showAlert.mockClear();
  jest.mocked(restartApp).mockClear();
});

describe('mall look', () => {
  const rindavu = {
    color: '#0167B1FF',
    border: '#78C6FFFF',
    bgCart: '#EAF1F5FF',
    chat: '#E1ECF4FF',
    gradient: ['#024D84FF', '#0167B1FF'],
    chatImage: require('../../../assets/images/ic_mirel.png'),
    loading: require('../../../assets/images/loading_rv.gif'),
    bg: require('../../../assets/images/ic_bg_account.png'),
    curve: require('../../../assets/images/ic_bg_small.png'),
    logo: require('../../../assets/images/ic_rv_white_1.png'),
    drawer: require('../../../assets/images/ic_bg_drawer.png'),
  };
  const selvara = {
    color: '#D33E5BFF',
    border: '#FF6A0BFF',
    bgCart: '#FFE7E7FF',
    chat: '#FFE7E7FF',
    gradient: ['#E15057FF', '#A9213CFF'],
    chatImage: require('../../../assets/images/img_chat_kinari.png'),
    loading: require('../../../assets/images/loading_slv.gif'),
    bg: require('../../../assets/images/ic_bg_akun_selvara.png'),
    curve: require('../../../assets/images/ic_bg_small_selvara.png'),
    logo: require('../../../assets/images/img_ic_selvara.png'),
    drawer: require('../../../assets/images/ic_bg_drawer_selvara.png'),
  };

  // Collects every look value at once, so a case fails if even one getter follows the wrong mall.
  function currentLook() {
    return {
      color: Utils.setColorByMall(),
      border: Utils.setBorderCartColorByMall(),
      bgCart: Utils.setBGCartColorByMall(),
      chat: Utils.setColorChatByMall(),
      gradient: Utils.setColorGradientByMall().colors,
      chatImage: Utils.setChatImageAdmin(),
      loading: Utils.setLoadingImageByMall(),
      bg: Utils.setImageBGByMall(),
      curve: Utils.setImageCurveByMall(),
      logo: Utils.setImageLogoByMall(),
      drawer: Utils.setImageBGDrawerByMall(),
    };
  }

  // Only the exact text "selvara_mall" selects that look; other values, the empty text and a
  // different letter case included, fall back to the default one.
  it.each([
    ['selvara_mall', selvara],
    ['rindavu_plaza', rindavu],
    ['0', rindavu],
    ['', rindavu],
    ['Selvara_Mall', rindavu],
  ])('UI mode %p gives its look', (mode, look) => {
    chooseLook(mode);
    expect(currentLook()).toEqual(look);
  });

  it('follows a new mall choice at the next call', () => {
    chooseLook('rindavu_plaza');
    expect(Utils.setColorByMall()).toBe('#0167B1FF');
    chooseLook('selvara_mall');
    expect(Utils.setColorByMall()).toBe('#D33E5BFF');
  });

  it('turns the gradient points into 0..1 gradient coordinates', () => {
    chooseLook('rindavu_plaza');
    expect(Utils.setColorGradientByMall()).toMatchObject({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
    chooseLook('selvara_mall');
    const { start, end } = Utils.setColorGradientByMall();
    // Coordinates are fractions of the box, 0 at the left or top and 1 at the right or bottom.
    // They may lie outside it: this gradient starts beyond the right edge, at about 1.19, and runs
    // left to about 0.49.
    expect(start.x).toBeCloseTo(1.185766339, 8);
    expect(start.y).toBeCloseTo(0.513636844, 8);
    expect(end.x).toBeCloseTo(0.486363156, 8);
    expect(end.y).toBeCloseTo(0.511552664, 8);
  });

  // The id alone decides: "1" keeps its loader even under the "selvara_mall" mode, and the other
  // ids get the second one.
  it.each([
    ['1', 'rindavu_plaza', loadingDot],
    ['1', 'selvara_mall', loadingDot],
    ['2', 'rindavu_plaza', loadingDotSelvara],
    ['0', 'rindavu_plaza', loadingDotSelvara],
  ])('mall id %p (UI mode %p) picks its dot loader', (id, mode, animation) => {
    chooseLook(mode, id);
    expect(Utils.loadingDotAnimation()).toBe(animation);
  });

  it('names the persona as it stands and re-reads the stored name for the next call', async () => {
    SharedPref.mallAlias = 'Mirel';
    // Changes only the stored name; the static still holds the old one, which the next call
    // returns.
    await prefs.setItem(PrefKeys.mallAlias, 'Kinari');
    expect(Utils.setBOTNameByMall()).toBe('Mirel');
    // The read started by the call above finishes in the background; a zero timer lets it complete
    // before the second call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Utils.setBOTNameByMall()).toBe('Kinari');
  });
});

describe('money and dates', () => {
  // Amounts are rounded to whole units with halves away from zero, so -2.5 becomes -3. The minus
  // goes before "IDR", and -0.4, which rounds to zero, loses it.
  it.each([
    [1234567, 'IDR 1.234.567', '1.234.567'],
    [0, 'IDR 0', '0'],
    [999, 'IDR 999', '999'],
    [1000, 'IDR 1.000', '1.000'],
    [1234567.5, 'IDR 1.234.568', '1.234.568'],
    [1234567.4, 'IDR 1.234.567', '1.234.567'],
    [-1234567, '-IDR 1.234.567', '-1.234.567'],
    [-2.5, '-IDR 3', '-3'],
    [-0.4, 'IDR 0', '0'],
    [1e12, 'IDR 1.000.000.000.000', '1.000.000.000.000'],
  ])('%p gives %p / %p', (value, idr, plain) => {
    expect(Utils.numberFormatIDR(value)).toBe(idr);
    expect(Utils.numberFormatIDRNoSymbol(value)).toBe(plain);
  });

  it.each([
    [new Date(2024, 2, 5, 23, 59), '05 March 2024'],
    [new Date(2023, 11, 31), '31 December 2023'],
  ])('dateFormat(%p) is %p', (date, text) => {
    expect(Utils.dateFormat(date)).toBe(text);
  });

  it('gives the empty text for an invalid date', () => {
    expect(Utils.dateFormat(new Date(Number.NaN))).toBe('');
  });
});

describe('formatter', () => {
  const log = jest.spyOn(console, 'log');
  // Silences the expected log lines and clears the calls recorded by the previous case.
  beforeEach(() => log.mockImplementation(() => undefined).mockClear());
  afterAll(() => log.mockRestore());

  it('writes an unparsable text to the debug log and shows nothing', () => {
    expect(Utils.formatter('12a')).toBeNull();
    expect(log).toHaveBeenCalledWith('error ', expect.stringContaining('12a'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Units start at 1000, and one decimal is kept. Thousands and millions use a comma and drop a
  // zero decimal (1500 gives "1,5k", 12000 gives "12k"), while billions and trillions use a point
  // and keep it ("5.0B"). Negative numbers are not shortened, and 10000000000000 gives null.
  it.each([
    ['999', '999'],
    ['1000', '1k'],
    ['1500', '1,5k'],
    ['2500000', '2,5M'],
    ['5000000000', '5.0B'],
    ['200000000000', '200.0B'],
    ['3000000000000', '3.0T'],
    ['10000000000000', null],
    ['abc', null],
    ['', null],
    ['12.04', '12'],
    ['12.5', '12.5'],
    ['5', '5'],
    ['-5', '-5'],
    ['-1500', '-1500'],
    ['-0.04', '0'],
    ['1e3', '1k'],
    [' 1500 ', '1,5k'],
    ['12000', '12k'],
    ['100000', '100k'],
    ['NaN', null],
    ['Infinity', null],
  ])('%p gives %p', (text, result) => {
    expect(Utils.formatter(text)).toBe(result);
  });

  // The unit is settled after rounding to one decimal. 999949 is 999.949 thousand and stays
  // "999,9k", but 999950 rounds to 1000.0 thousand and so becomes "1M".
  it.each([
    ['999.96', '1k'],
    ['999949', '999,9k'],
    ['999950', '1M'],
    ['999999', '1M'],
    ['999999999', '1.0B'],
    ['999960000000', '1.0T'],
    ['9999999999999', '10.0T'],
  ])('rolls %p over to the next unit: %p', (text, result) => {
    expect(Utils.formatter(text)).toBe(result);
  });
});

describe('getUtils', () => {
  it('shows any other failure text with the error icon and no close action', () => {
    Utils.getUtils(' Nomor tidak terdaftar');
    expect(showAlert).toHaveBeenCalledWith(' Nomor tidak terdaftar', null, false);
  });

  // The known phrases are found anywhere in the text, so a leading blank, a JSON body or an added
  // prefix does not hide them.
  it.each([
    ['Invalid token environment'],
    ['Maaf, sesi telah berakhir. Silakan login ulang'],
    ['Expired token'],
    [' {"code":"401","message":"Expired token, please login"}'],
    ['Error 403: Invalid token environment (prod)'],
  ])('turns %p into the session-expired alert that logs out when closed', async (message) => {
    // Session, biometric flag and phone number are stored first, so the checks after the close can
    // show what the logout removes.
    await storeSession('secret-token');
    await SharedPref.saveBool(PrefKeys.biometricCheck, true);
    await SharedPref.savePhoneNumber('081234567890');

    Utils.getUtils(message);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [text, onClose, success] = showAlert.mock.calls[0];
    expect([text, success]).toEqual([SESSION_EXPIRED_MESSAGE, false]);
    // Showing the alert must not restart anything yet; that waits for the close action.
    expect(restartApp).not.toHaveBeenCalled();

    await onClose?.();
    expect(await SharedPref.loadDataLogin()).toBeNull();
    // Null, not false: the flag is removed rather than switched off.
    expect(await SharedPref.readBoolKey(PrefKeys.biometricCheck)).toBeNull();
    expect(secretsForTests().size).toBe(0);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('ends the session once when several requests fail with it together', async () => {
    Utils.getUtils('Expired token');
    Utils.getUtils('Invalid token environment');
    Utils.getUtils('Expired token');
    // While the first alert is still open, further expiry messages are dropped; three failures
    // give one alert and later one restart.
    expect(showAlert).toHaveBeenCalledTimes(1);

    await showAlert.mock.calls[0][1]?.();
    expect(restartApp).toHaveBeenCalledTimes(1);

    // After the restart a new session can end again.
    Utils.getUtils('Expired token');
    expect(showAlert).toHaveBeenCalledTimes(2);
    // Finishes the second expiry too, so no half-ended session is left over for the next test.
    await showAlert.mock.calls[1][1]?.();
  });

  it('hands SV Card messages to the toast as text', () => {
    // The Error object is turned into text, which puts its name "Error: " before the message.
    Utils.getUtilsSVCard(new Error('Kode salah'));
    expect(ConstWidgets.showAlertSVCard).toHaveBeenCalledWith('Error: Kode salah');
  });
});
