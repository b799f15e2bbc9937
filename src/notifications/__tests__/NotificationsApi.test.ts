/** @jest-environment ./jest/nodeEnvironment.js */
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { LoginApi } from '../../login/api/LoginApi';
import { RequestBodyLogin } from '../../login/request/RequestBodyLogin';
import { NotificationsApi } from '../api/NotificationsApi';
import { NotificationsPresenters } from '../presenters/NotificationsPresenters';
import { ResponseBodyListNotifications } from '../response/ResponseBodyListNotifications';
import { storeSession } from '../../testing/session';

/**
 * Must be set in the environment; the cast checks nothing, and an unset value would turn the
 * address below into text starting with "undefined".
 */
const SIM = process.env.SIM_URL as string;
const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };

/**
 * Logs in through the real `LoginApi` for each caller instead of sharing one token, since a test
 * below revokes the token it was given.
 */
async function accessToken(): Promise<string> {
  const login = await LoginApi.postMethod(
    new RequestBodyLogin('081234567890', 'rahasia123', ''),
    'ResponseBodyLogin',
    new HeaderLogin(device),
  );
  return login.data?.accessToken as string;
}

afterEach(() => jest.restoreAllMocks());

describe('the unread-count request', () => {
  it('lists the notifications of the session', async () => {
    const reply = await NotificationsApi.postMethod(
      'ResponseBodyListNotifications',
      HeaderListStore.fromDevice(device, await accessToken()),
    );
    expect(reply).toBeInstanceOf(ResponseBodyListNotifications);
    // Checked separately because the list is decoded whatever its code, so a refusal could also
    // resolve.
    expect(reply.code).toBe('00');
    // Null data gives `Array.isArray(undefined)`, which is false, so the test fails here rather
    // than throwing.
    expect(Array.isArray(reply.data?.data)).toBe(true);
  });

  it('an ended session fails with the session-ended text', async () => {
    const token = await accessToken();
    // Awaited before the list request, which must carry the same token once it is already revoked.
    await fetch(`${SIM}/__control/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    // `toThrow` with a string looks for a part of the message, so the login advice that follows it
    // need not be repeated.
    await expect(
      NotificationsApi.postMethod('ResponseBodyListNotifications', HeaderListStore.fromDevice(device, token)),
    ).rejects.toThrow('Maaf, sesi telah berakhir');
  });

  it('the presenter closes its loading dialog on a failure and shows the text', async () => {
    const close = jest.fn();
    jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close });
    const shown = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    const states: StateChanged[] = [];
    // Stored before the presenter is made, so that `getSession` finds a session the server
    // refuses.
    await storeSession('not-a-session');
    const presenter = new NotificationsPresenters({ onStateChanged: (state) => states.push(state) });
    await presenter.getSession();
    await presenter.doGetListNotification(HeaderListStore.fromDevice(device));

    // The exact list also proves that `getSession` reports no state of its own and that no success
    // follows the failure.
    expect(states).toEqual([StateChanged.LOADING, StateChanged.FAILURE]);
    expect(close).toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(' Maaf, sesi telah berakhir. Silakan login ulang');
  });
});
