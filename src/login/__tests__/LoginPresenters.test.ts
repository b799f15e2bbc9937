/** @jest-environment ./jest/nodeEnvironment.js */
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { LoginApi } from '../api/LoginApi';
import type { LoginContract, LoginPayload } from '../LoginContract';
import { LoginPresenters } from '../presenters/LoginPresenters';
import { RequestBodyBanner } from '../request/RequestBodyBanner';
import { RequestBodyLogin } from '../request/RequestBodyLogin';
import { ResponseBodyBanner } from '../response/ResponseBodyBanner';
import { ResponseBodyLogin } from '../response/ResponseBodyLogin';

/**
 * These device facts make up the header passed to each request in these tests; nothing here checks
 * its values.
 */
const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
const VERIFY_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';

/**
 * One report as the view received it: the state first, then either a decoded reply or a text.
 * LOADING comes with an empty text.
 */
type Report = [StateChanged, LoginPayload | string];

/**
 * Builds a view that keeps its reports in call order, so index 0 holds LOADING and index 1 the
 * outcome of the request.
 */
function recorder(): LoginContract & { reports: Report[] } {
  const reports: Report[] = [];
  return { reports, onStateChanged: (state, payload) => reports.push([state, payload]) };
}

afterEach(() => jest.restoreAllMocks());

describe('LoginPresenters.doLogin against the simulator', () => {
  it('a verified account gets the session token', async () => {
    // Silences the shared alert and also counts its calls, which lets the last check prove that a
    // success raises none.
    const shown = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    const view = recorder();
    await new LoginPresenters(view).doLogin(new HeaderLogin(device), new RequestBodyLogin('081234567890', 'rahasia123', ''));

    expect(view.reports[0]).toEqual([StateChanged.LOADING, '']);
    const [state, reply] = view.reports[1];
    expect(state).toBe(StateChanged.SUCCESS);
    expect(reply).toBeInstanceOf(ResponseBodyLogin);
    expect((reply as ResponseBodyLogin).data?.accessToken).toEqual(expect.any(String));
    expect(shown).not.toHaveBeenCalled();
  });

  // The expected texts start with a space because that is how the message reaches both the view
  // and the alert; dropping it would fail both cases.
  it.each([
    ['a wrong password', '081234567890', 'salah123', ' Nomor HP atau password salah'],
    ['an unverified number', '081298765432', 'rahasia123', ` ${VERIFY_FIRST}`],
  ])('%s is a FAILURE handed to the shared alert after the view', async (_name, phone, password, text) => {
    // The view and the alert write into this one array, so the final comparison checks who was
    // told first as well as what was said.
    const order: string[] = [];
    jest.spyOn(Utils, 'getUtils').mockImplementation((message) => {
      order.push(`alert:${message}`);
    });
    // Indexing the enum by its value gives the state's name back, so a loading report with its
    // empty payload becomes 'LOADING:'.
    const view: LoginContract = { onStateChanged: (state, payload) => order.push(`${StateChanged[state]}:${String(payload)}`) };
    await new LoginPresenters(view).doLogin(new HeaderLogin(device), new RequestBodyLogin(phone, password, ''));

    expect(order).toEqual(['LOADING:', `FAILURE:${text}`, `alert:${text}`]);
  });
});

describe('LoginApi', () => {
  it('an unknown reply type sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // 'Other' fits only the overload with a plain string type, the one that admits null. The
    // promise must resolve to null rather than reject.
    await expect(LoginApi.postMethod(new RequestBodyLogin(), 'Other', new HeaderLogin(device))).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('loads the banners of a mall', async () => {
    const view = recorder();
    await new LoginPresenters(view).doGetBanner(RequestBodyBanner.forMall('2'), new HeaderLogin(device));
    const [state, reply] = view.reports[1];
    expect(state).toBe(StateChanged.SUCCESS);
    expect(reply).toBeInstanceOf(ResponseBodyBanner);
  });
});

describe('request bodies', () => {
  it('the login body writes its keys in order, missing fields as null', () => {
    // Comparing entries as an array makes the key order count, which comparing two objects would
    // not. The push token left out of the constructor comes out as null, not as a missing key.
    expect(Object.entries(new RequestBodyLogin('0812', 'pw').toJson())).toEqual([
      ['email', '0812'],
      ['password', 'pw'],
      ['fcm_token', null],
    ]);
    // The text form must hide the password, since a body turned into a string may end up in a log.
    expect(String(new RequestBodyLogin('0812', 'pw'))).not.toContain('pw');
  });

  // ' 1 ' passes the digit test once trimmed, and parseInt then skips the leading blank and stops
  // at the trailing one, giving 1. '0' shows that zero is sent as a number and not taken for a
  // missing id.
  it.each([
    ['2', 2],
    [' 1 ', 1],
    ['0', 0],
    ['x', null],
  ])('the banner body for mall %p sends %p', (id, sent) => {
    expect(RequestBodyBanner.forMall(id).toJson()).toEqual({ mall_id: sent });
  });
});
