/** @jest-environment ./jest/nodeEnvironment.js */
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { StorePresenters } from '../presenters/StorePresenters';
import { RequestBodyListMall } from '../request/RequestBodyListMall';
import { ResponseBodyListMall } from '../response/ResponseBodyListMall';
import type { StoreContract } from '../StoreContract';

/**
 * The list test asks the server at this address which requests it received, so SIM_URL must be set
 * for it.
 */
const SIM = process.env.SIM_URL as string;
const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
const chooserBody = () => new RequestBodyListMall(100, 1, 'asc');

type Report = [StateChanged, ResponseBodyListMall | string];

/**
 * Keeps the reports in the order they came: index 0 is the loading report, index 1 the outcome.
 */
function recorder(): StoreContract & { reports: Report[] } {
  const reports: Report[] = [];
  return { reports, onStateChanged: (state, payload) => reports.push([state, payload]) };
}

// Brings back baseUrl and getUtils, which the failure test replaces.
afterEach(() => jest.restoreAllMocks());

describe('StorePresenters.doGetListMall', () => {
  it('lists the malls in the server order and never sends a token', async () => {
    const view = recorder();
    // Since a token is passed in here, the missing jwt header below shows that it was left out on
    // the way.
    await new StorePresenters(view).doGetListMall(HeaderListStore.fromDevice(device, 'stale-token'), chooserBody());

    expect(view.reports[0]).toEqual([StateChanged.LOADING, '']);
    const [state, reply] = view.reports[1];
    expect(state).toBe(StateChanged.SUCCESS);
    const malls = (reply as ResponseBodyListMall).data ?? [];
    expect(malls.map((m) => [m.id, m.uiMode])).toEqual([
      [1, 'rindavu_plaza'],
      [2, 'selvara_mall'],
    ]);
    expect(malls.map((m) => m.alias)).toEqual(['Mirel', 'Kinari']);

    const res = await fetch(`${SIM}/__control/requests?path=mall/list`);
    const seen = ((await res.json()) as { data: { headers: Record<string, string> }[] }).data;
    // The newest request stands last; earlier ones to the same path may precede it.
    expect(seen[seen.length - 1].headers).not.toHaveProperty('jwt');
  });

  it('a failure is stripped and handed to the shared alert', async () => {
    // Nothing is expected to listen at this address, so the request fails and ends in the
    // no-connection text.
    jest.spyOn(ConfigNetwork, 'baseUrl', 'get').mockReturnValue('http://127.0.0.1:1/v1/');
    // Replaced so that the alert is recorded but not shown.
    const shown = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    const view = recorder();
    await new StorePresenters(view).doGetListMall(HeaderListStore.fromDevice(device), chooserBody());

    // The text starts with a space, and the view and the alert must get the same one.
    expect(view.reports[1]).toEqual([StateChanged.FAILURE, ' Cek koneksi internet kamu']);
    expect(shown).toHaveBeenCalledWith(' Cek koneksi internet kamu');
  });

  it('the body writes limit, page, sort in order', () => {
    // Entries are compared as a list, because comparing objects would ignore the key order.
    expect(Object.entries(chooserBody().toJson())).toEqual([
      ['limit', 100],
      ['page', 1],
      ['sort', 'asc'],
    ]);
  });
});
