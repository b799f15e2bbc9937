/*
 * Opens the card terms page with the HTTP send function replaced, so the request that leaves the
 * app can be read along with what the page shows for the reply. The default outcome is a full
 * terms reply; a test that needs another one sets it before opening or before a retry. Device
 * identity and mall are state shared across tests, so the device is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../testing/session';
import { resetDeviceInfoForTests } from '../../const/DeviceIdentity';
import * as http from '../../const/http/httpClient';
import { setDeviceInfoForTests } from '../../platform/device.double';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { SKSVCardScreen } from '../screens/SKSVCardScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Both the script element and the onclick attribute contain the same marker text, so one query for
 * it shows whether either leaked into the page as text.
 */
const TERMS = {
  code: '00',
  message: 'Success',
  data: {
    images: [{ image_url: 'http://sim/static/a.png' }, { image_url: 'http://sim/static/b.png' }],
    description: '<p>Poin berlaku 12 bulan.</p><script>window.ran = true</script><p onclick="window.ran = true">Tidak dapat diuangkan.</p>',
  },
};

let send: jest.SpyInstance;
/**
 * Returned by the stub at the time of each request, so changing it between two requests gives the
 * second a different result.
 */
let outcome: http.HttpOutcome;

async function open() {
  render(<SKSVCardScreen />);
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Reads the first request. When nothing was sent the lookup throws, so a missing request fails the
 * test as well.
 */
const sent = () => send.mock.calls[0][0] as http.HttpRequest;

beforeEach(async () => {
  await clearStoredSession();
  outcome = { kind: 'reply', status: 200, body: TERMS, isJson: true };
  send = jest.spyOn(http, 'send').mockImplementation(async () => outcome);
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to an iOS device. The Android one is set again first and the identity reset
  // after it, so the next test starts from the Android values.
  setDeviceInfoForTests({
    os: 'android',
    android: { brand: 'samsung', id: 'TP1A.220624.014', model: 'SM-A525F', androidId: 'a1b2c3d4e5f60718' },
  });
  resetDeviceInfoForTests();
});

describe('the card terms', () => {
  it('a guest is sent the chosen mall\'s terms with an empty jwt: title, one dot per image, the text without the script', async () => {
    // Without a stored session the mall comes from this shared setting and turns up in the body as
    // "mall_id=2".
    SharedPref.mallId = '2';
    await open();
    expect(sent().url).toMatch(/\/v1\/sv-card\/tnc$/);
    expect(sent().body).toBe('mall_id=2');
    expect(sent().headers).toMatchObject({ jwt: '', 'Content-type': 'application/x-www-form-urlencoded', 'X-localization': 'id' });
    expect(screen.getByText('S&K SV Card')).toBeTruthy();
    expect(screen.getByText('Syarat & Ketentuan SV Card')).toBeTruthy();
    expect(screen.getAllByTestId('sk-dot')).toHaveLength(2);
    expect(screen.getByText('Poin berlaku 12 bulan.')).toBeTruthy();
    expect(screen.getByText('Tidak dapat diuangkan.')).toBeTruthy();
    expect(screen.queryByText(/window\.ran/)).toBeNull();
  });

  it('goes with the stored session\'s token, and a brand outside ASCII is cleaned', async () => {
    // The heart is one symbol but two UTF-16 units, and the expected header has two underscores in
    // its place.
    setDeviceInfoForTests({ os: 'ios', ios: { name: 'iPhone Rina 💖', model: 'iPhone', identifierForVendor: 'V-1' } });
    resetDeviceInfoForTests();
    await storeSession();
    await open();
    expect(sent().headers).toMatchObject({ jwt: TOKEN, device_brand: 'iPhone Rina __', os_name: 'IOS' });
  });

  // The last column is the expected number of headings and also decides whether the "-" is looked
  // for. The second row has code "01" and still draws the page: what counts is that data is there,
  // not the code.
  it.each([
    ['no data', { code: '00', message: 'ok' }, 0],
    ['data without images or text', { code: '01', message: 'x', data: {} }, 1],
  ])('a reply with %s', async (_case, body, shown) => {
    outcome = { kind: 'reply', status: 200, body, isJson: true };
    await open();
    expect(screen.queryAllByText('Syarat & Ketentuan SV Card')).toHaveLength(shown);
    expect(screen.queryAllByTestId('sk-dot')).toHaveLength(0);
    if (shown) expect(screen.getByText('-')).toBeTruthy();
  });

  it('a failed request says why and can be tried again', async () => {
    outcome = { kind: 'network', description: 'offline' };
    await open();
    expect(screen.getByText('Cek koneksi internet kamu')).toBeTruthy();
    // The outcome has to change before the tap, because the retry sends its request right away.
    // The two calls counted below are the opening and this retry.
    outcome = { kind: 'reply', status: 200, body: TERMS, isJson: true };
    fireEvent.press(screen.getByTestId('sk-retry'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Syarat & Ketentuan SV Card')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a tap on a picture opens it in the zoom dialog, which its back button closes', async () => {
    await open();
    expect(screen.queryByTestId('sk-zoom')).toBeNull();
    fireEvent.press(screen.getByTestId('sk-image-1'));
    expect(screen.getByTestId('sk-zoom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sk-zoom-back'));
    expect(screen.queryByTestId('sk-zoom')).toBeNull();
  });
});
