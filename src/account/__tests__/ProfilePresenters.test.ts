/** @jest-environment ./jest/nodeEnvironment.js */
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { StateChanged } from '../../const/Presenter';
import { ResponseBodyConfig } from '../../models/ResponseBodyConfig';
import { LoginApi } from '../../login/api/LoginApi';
import { RequestBodyLogin } from '../../login/request/RequestBodyLogin';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { ProfilePresenters } from '../presenters/ProfilePresenters';
import type { ProfileContract, ProfilePayload } from '../ProfileContract';
import { ResponseBodyProfile } from '../response/ResponseBodyProfile';
import { clearStoredSession } from '../../testing/session';

const SIM = process.env.SIM_URL as string;
const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
const verified = { phone: '081234567890', password: 'rahasia123' };

/**
 * The second element is a decoded reply for SUCCESS and a text otherwise: empty while loading, the
 * message on failure.
 */
type Report = [StateChanged, ProfilePayload | string];

/**
 * A view that only records. The callback and the returned object share one array, so the reports
 * appear in the order in which the presenter makes them.
 */
function recorder(): ProfileContract & { reports: Report[] } {
  const reports: Report[] = [];
  return { reports, onStateChanged: (state, payload) => reports.push([state, payload]) };
}

/**
 * Changes the simulator's state from outside the app's own requests: ending a session, setting the
 * configuration or planting a faulty reply.
 */
async function control(path: string, payload: unknown): Promise<void> {
  await fetch(`${SIM}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });
}

/**
 * Returns the headers of the last request recorded for the path, so call it straight after the
 * request in question. With nothing recorded, reading the headers throws and the test fails.
 */
async function lastHeaders(path: string): Promise<Record<string, string>> {
  const res = await fetch(`${SIM}/__control/requests?path=${encodeURIComponent(path)}`);
  const seen = ((await res.json()) as { data: { headers: Record<string, string> }[] }).data;
  return seen[seen.length - 1].headers;
}

/**
 * Logs in and stores the whole login reply under the auth key, where getSession finds it. The
 * token is returned as well, so that a test can revoke exactly this session.
 */
async function storeSession(): Promise<string> {
  const login = await LoginApi.postMethod(
    new RequestBodyLogin(verified.phone, verified.password, ''),
    'ResponseBodyLogin',
    new HeaderLogin(device),
  );
  await SharedPref.save(PrefKeys.auth, login);
  return login.data?.accessToken as string;
}

// The stored session outlives a single test. Without this step, the test that expects no session
// could find the token of the one before it.
beforeEach(async () => {
  await clearStoredSession();
});

// Runs after a failed test too, so a replaced base address does not reach the next one.
afterEach(() => jest.restoreAllMocks());

describe('ProfilePresenters against the simulator', () => {
  it('loads the profile of the stored session, token in "jwt"', async () => {
    await storeSession();
    const view = recorder();
    const presenter = new ProfilePresenters(view);
    // This has to finish before the profile request, which overwrites the header's jwt with the
    // token the presenter holds. The empty text given to fromDevice is never sent as the token.
    await presenter.getSession();
    await presenter.doGetProfile(HeaderListStore.fromDevice(device, ''));

    expect(view.reports.map(([s]) => s)).toEqual([StateChanged.LOADING, StateChanged.SUCCESS]);
    expect(view.reports[0][1]).toBe('');
    const reply = view.reports[1][1] as ResponseBodyProfile;
    expect(reply).toBeInstanceOf(ResponseBodyProfile);
    expect(reply.data?.phone).toBe(verified.phone);
    expect(reply.data?.createdAt).toBeInstanceOf(Date);
    // The simulator reports a marker in place of the token, so this proves that a token was sent
    // but not which one.
    expect((await lastHeaders('user/show')).jwt).toBe('<set>');
  });

  it('without a session the refusal still arrives as SUCCESS, without profile data', async () => {
    const view = recorder();
    const presenter = new ProfilePresenters(view);
    // Nothing is stored, so the presenter's token stays null, and null is what the next call
    // writes into the header.
    await presenter.getSession();
    await presenter.doGetProfile(HeaderListStore.fromDevice(device, ''));

    const [state, reply] = view.reports[1];
    // The profile request accepts a reply whatever its code, so a view has to look at the code or
    // the data before it treats SUCCESS as a loaded profile.
    expect(state).toBe(StateChanged.SUCCESS);
    expect((reply as ResponseBodyProfile).data).toBeNull();
    expect((reply as ResponseBodyProfile).code).not.toBe('00');
  });

  it('an ended session is a FAILURE with the server text, "Exception:" stripped', async () => {
    const token = await storeSession();
    // Revoked after the login was stored, so the device still sends a token that the server no
    // longer accepts.
    await control('revoke', { token });
    const view = recorder();
    const presenter = new ProfilePresenters(view);
    await presenter.getSession();
    await presenter.doGetProfile(HeaderListStore.fromDevice(device, ''));

    // Only "Exception:" is removed and the blank behind it stays: "Exception: Maaf" becomes "
    // Maaf".
    expect(view.reports[1]).toEqual([StateChanged.FAILURE, ' Maaf, sesi telah berakhir. Silakan login ulang']);
  });

  it.each([true, false])('the configuration reply carries multimall_enabled %p', async (enabled) => {
    await control('config', { multimall_enabled: enabled });
    const view = recorder();
    await new ProfilePresenters(view).doGetConfigApps(HeaderListStore.fromDevice(device, ''));
    // Put back before the expectations, so that a failing one does not leave the flag off for
    // whatever uses the simulator next.
    await control('config', { multimall_enabled: true });

    const [state, reply] = view.reports[1];
    expect(state).toBe(StateChanged.SUCCESS);
    expect(reply).toBeInstanceOf(ResponseBodyConfig);
    expect((reply as ResponseBodyConfig).data?.multimallEnabled).toBe(enabled);
  });

  it('a connection failure reaches the view as the text with one leading blank', async () => {
    // The configuration has a base address of its own; replacing baseUrl would not affect this
    // request.
    jest.spyOn(ConfigNetwork, 'baseUrlConfig', 'get').mockReturnValue('http://127.0.0.1:1/');
    const view = recorder();
    await new ProfilePresenters(view).doGetConfigApps(HeaderListStore.fromDevice(device, ''));

    // Comparing the whole list also proves that no further report follows the failure.
    expect(view.reports).toEqual([
      [StateChanged.LOADING, ''],
      [StateChanged.FAILURE, ' Cek koneksi internet kamu'],
    ]);
  });

  it('a configuration reply of the wrong shape is a FAILURE', async () => {
    // The flag arrives as the text "yes" instead of a boolean. The decoder refuses it rather than
    // converting it, and the presenter turns that error into a FAILURE.
    await control('fault', { path: 'get-config', kind: 'wrong-type', field: 'data.multimall_enabled', value: 'yes' });
    const view = recorder();
    await new ProfilePresenters(view).doGetConfigApps(HeaderListStore.fromDevice(device, ''));

    expect(view.reports[1][0]).toBe(StateChanged.FAILURE);
  });
});
