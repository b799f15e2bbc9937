/** @jest-environment ./jest/nodeEnvironment.js */
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { LoginApi } from '../../login/api/LoginApi';
import { RequestBodyLogin } from '../../login/request/RequestBodyLogin';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import type { CartContract, CartPayload } from '../CartContract';
import { CartPresenters } from '../presenters/CartPresenters';
import { RequestBodyListCart } from '../request/RequestBodyListCart';
import { ResponseBodyListCart } from '../response/ResponseBodyListCart';
import { clearStoredSession } from '../../testing/session';

const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
/**
 * Only the mall id is filled; the four empty texts are still part of the body.
 */
const countBody = () => new RequestBodyListCart('1', '', '', '', '');

type Report = [StateChanged, CartPayload | string];

/**
 * Keeps the reports in the order they arrive, so a test can pick one out by its index.
 */
function recorder(): CartContract & { reports: Report[] } {
  const reports: Report[] = [];
  return { reports, onStateChanged: (state, payload) => reports.push([state, payload]) };
}

// The login saved by one test must not be there as a stored session in the next.
beforeEach(async () => {
  await clearStoredSession();
});

afterEach(() => jest.restoreAllMocks());

describe('CartPresenters.doGetCountCart', () => {
  // The order of steps matters: the login is saved first, getSession then copies the token into
  // the presenter, and only after that can doGetCountCart write it into the header.
  it('counts the cart of the stored session', async () => {
    const login = await LoginApi.postMethod(
      new RequestBodyLogin('081234567890', 'rahasia123', ''),
      'ResponseBodyLogin',
      new HeaderLogin(device),
    );
    await SharedPref.save(PrefKeys.auth, login);
    const view = recorder();
    const presenter = new CartPresenters(view);
    await presenter.getSession();
    await presenter.doGetCountCart(countBody(), HeaderListStore.fromDevice(device));

    // Index 0 holds LOADING, so the outcome is at index 1.
    const [state, reply] = view.reports[1];
    expect(state).toBe(StateChanged.SUCCESS);
    // A count of 0 passes too; a reply without data gives undefined here and fails.
    expect((reply as ResponseBodyListCart).data?.totalAllItem).toEqual(expect.any(Number));
  });

  // Without a getSession call the presenter's token is still null, and that null goes into the
  // header. The failure reaches the view but not Utils.getUtils, because the showError column of
  // doGetCountCart is false.
  it('a guest gets a silent FAILURE', async () => {
    const shown = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    const view = recorder();
    await new CartPresenters(view).doGetCountCart(countBody(), HeaderListStore.fromDevice(device));

    expect(view.reports[1][0]).toBe(StateChanged.FAILURE);
    expect(shown).not.toHaveBeenCalled();
  });

  // Object.keys lists text keys in the order they were added, so comparing the arrays checks the
  // order as well as the names.
  it('the body writes its five texts in order', () => {
    expect(Object.keys(countBody().toJson())).toEqual([
      'mall_id',
      'page',
      'limit',
      'order_status',
      'order_variant_status',
    ]);
  });
});
