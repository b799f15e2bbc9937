/** @jest-environment ./jest/nodeEnvironment.js */
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { SharedPref } from '../../shared_prefs/SharedPref';

/**
 * The tests speak to a running simulator whose address comes from the environment; the cast does
 * not check that it is set.
 */
const SIM = process.env.SIM_URL as string;
const device = { deviceId: 'TP1A', imei: 'android-id-9', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
const body = (map: Record<string, unknown>) => ({ toJson: () => map });

/**
 * Asks the simulator which headers it received for a path and takes the last entry as the newest
 * request. With no request recorded, the lookup throws and the test fails.
 */
async function lastHeaders(path: string): Promise<Record<string, string>> {
  const res = await fetch(`${SIM}/__control/requests?path=${encodeURIComponent(path)}`);
  const seen = ((await res.json()) as { data: { headers: Record<string, string> }[] }).data;
  return seen[seen.length - 1].headers;
}

// The flag is static, so a failed expectation halfway would otherwise leave runner mode on for
// later tests.
afterEach(() => {
  SharedPref.isRunnerMode = false;
});

describe('customer pages in runner mode', () => {
  // The stored session is the runner's: sent to the customer API it would be refused and
  // taken for the end of a customer's session, logging the runner out.
  it('asks the customer API as a guest, so the runner token is neither sent nor refused', async () => {
    // One header, token included, serves both halves; only the mode flag differs between the
    // calls.
    const header = HeaderListStore.fromDevice(device, 'runner-token');
    const url = `${ConfigNetwork.baseUrl}product/detail`;
    SharedPref.isRunnerMode = true;
    await expect(ConfigNetwork.doPostWithoutToken(body({ product_id: 104 }), url, header)).resolves.toBeDefined();
    // Names are lower-cased first, so the token would be found however the header is spelled.
    expect(Object.keys(await lastHeaders('/v1/product/detail')).map((k) => k.toLowerCase())).not.toContain('jwt');

    // The counter-check: with the flag off, the same call does send the token and is refused.
    SharedPref.isRunnerMode = false;
    await expect(ConfigNetwork.doPostWithoutToken(body({ product_id: 104 }), url, header)).rejects.toThrow();
    expect((await lastHeaders('/v1/product/detail')).jwt).toBe('<set>');
  });
});
