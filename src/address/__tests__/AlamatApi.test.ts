/*
 * Checks how address requests are routed and how the presenter reports them to its view. The first
 * group stubs the network and calls the API by reply name, looking at the path, the way of sending
 * and the decoded reply. The second group mostly replaces the API call itself, so that only the
 * presenter's choice of token, loading dialog and state order is under test; its refusal case goes
 * back to the stubbed network to let an error travel the whole way. Spies are undone after each
 * test, so no case depends on another.
 */
import { AppException } from '../../const/http/AppException';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { stubNetwork } from '../../testing/network';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { Dialogs } from '../../widgets/Dialogs';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { RequestBodyListCityNew } from '../../svcard/request/RequestBodyListCityNew';
import { ALAMAT_DISPATCH_ORDER, AlamatApi, type AlamatReplyName } from '../api/AlamatApi';
import { AddressPresenter } from '../presenters/AddressPresenter';
import { RequestBodyListCities, RequestBodyListSubDistrct, RequestBodySetDefaultAddress, RequestBodyUserAddress } from '../request/addressBodies';
import type { ResponseBodyListNation } from '../response/cardPickLists';
import type { ResponseBodyProvinsi } from '../response/regions';
import type { ResponseBodyListReligion } from '../../svcard/response/cardLists';

const base = ConfigNetwork.baseUrl;
/**
 * Builds a new header for each call, because the presenter may write its own token into the one it
 * is given. "caller-token" marks a header whose token was left alone.
 */
const header = () => HeaderListStore.fromDevice({ deviceId: 'd', imei: 'i', osName: 'android', deviceBrand: 'b', deviceModel: 'm' }, 'caller-token');

afterEach(() => jest.restoreAllMocks());

describe('AlamatApi dispatch', () => {
  // Each row holds the reply name, the path under the base URL and whether a form body is sent.
  // The row order matters as well, since the next test compares it with the dispatch order.
  const table: [AlamatReplyName, string, 'form' | 'noBody'][] = [
    ['ResponseBodyProvinsi', 'user/address/province', 'noBody'],
    ['ResponseBodyCities', 'user/address/city', 'form'],
    ['ResponseBodyListSubDistrct', 'user/address/subdistrict', 'form'],
    ['ResponseBodyResetPassword', 'user/address/add', 'form'],
    ['ResponseBodyListAddress', 'user/address/list', 'form'],
    ['ResponseBodySetDefaultAddress', 'user/address/set-default', 'form'],
    ['ResponseBodyDeleteAddress', 'user/address/delete', 'form'],
    ['ResponseBodyUpdateAddress', 'user/address/update', 'form'],
    ['ResponseBodyListNation', 'user/sv-card/nation', 'noBody'],
    ['ResponseBodyListCityNew', 'user/sv-card/city', 'form'],
    ['ResponseBodyListReligion', 'user/sv-card/religion', 'noBody'],
    ['ResponseBodyListWork', 'user/sv-card/work', 'noBody'],
    ['ResponseBodyListEducation', 'user/sv-card/education', 'noBody'],
    ['ResponseBodyListDistrictNew', 'user/sv-card/district', 'form'],
    ['ResponseBodyListSuDistrictNew', 'user/sv-card/subdistrict', 'form'],
    ['ResponseBodypostalCode', 'user/sv-card/postal-code', 'form'],
  ];

  // Compares whole arrays, so a name that is added, dropped or moved fails here until the table is
  // changed with it.
  it('holds the sixteen names in their order', () => {
    expect(ALAMAT_DISPATCH_ORDER).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s goes to %s as a %s POST', async (name, path, sending) => {
    // The address list wraps its rows in a page object, so its smallest reply is an empty object;
    // the other replies get an empty list.
    const reply = { code: '00', message: 'ok', data: name === 'ResponseBodyListAddress' ? {} : [] };
    const { form, noBody } = stubNetwork({}, { kinds: ['form', 'headers'], otherwise: () => reply });
    // The same body goes in for every name, even those sent without one. The check on noBody lists
    // just the URL and the header, so a body passed along would fail it.
    const body = new RequestBodyListCityNew('Jawa Timur');
    await AlamatApi.postMethod(name, header(), body);
    if (sending === 'form') {
      expect(form).toHaveBeenCalledWith(body, `${base}${path}`, expect.any(HeaderListStore));
      expect(noBody).not.toHaveBeenCalled();
    } else {
      expect(noBody).toHaveBeenCalledWith(`${base}${path}`, expect.any(HeaderListStore));
      expect(form).not.toHaveBeenCalled();
    }
  });

  it('sends nothing for a name it does not know', async () => {
    const { form, noBody } = stubNetwork({}, { kinds: ['form', 'headers'] });
    // The cast gets a name outside the union past the type checker, to reach the branch for
    // unknown names at run time.
    expect(await AlamatApi.postMethod('ResponseBodyProfile' as AlamatReplyName, header())).toBeNull();
    expect(form).not.toHaveBeenCalled();
    expect(noBody).not.toHaveBeenCalled();
  });

  // Each row gives a reply name, one list entry and a reader for the field to compare.
  it.each<[AlamatReplyName, Record<string, unknown>, (reply: unknown) => unknown]>([
    ['ResponseBodyProvinsi', { id: 11, name: 'JAWA TIMUR' }, (r) => (r as ResponseBodyProvinsi).data?.[0]?.name],
    ['ResponseBodyListNation', { id: 1, nation: 'Indonesia', phonecode: 62 }, (r) => (r as ResponseBodyListNation).data?.[0]?.nation],
    ['ResponseBodyListReligion', { id: 1, religion: 'Islam' }, (r) => (r as ResponseBodyListReligion).data?.[0]?.religion],
  ])('uses the list of %s whatever its code', async (name, row, first) => {
    stubNetwork({}, { kinds: ['headers'], otherwise: () => ({ code: '200', message: 'OK', data: [row] }) });
    // The second value of the row is the expected text, so the key order in the table counts: for
    // { id: 11, name: 'JAWA TIMUR' } it is 'JAWA TIMUR'. The code is "200" here, not the "00" used
    // elsewhere, and the list is still taken.
    expect(first(await AlamatApi.postMethod(name, header()))).toBe(Object.values(row)[1]);
  });

  // The counterpart of the case above: with neither an accepted code nor a list, the server's
  // message becomes the error.
  it('fails a list without body that is refused and brings no list, with its message', async () => {
    stubNetwork({}, { kinds: ['headers'], otherwise: () => ({ code: '01', message: 'Provinsi tidak tersedia' }) });
    await expect(AlamatApi.postMethod('ResponseBodyProvinsi', header())).rejects.toEqual(new AppException('Provinsi tidak tersedia'));
  });
});

describe('AddressPresenter', () => {
  type Run = (p: AddressPresenter, h: HeaderListStore) => Promise<void>;
  // Shared by the delete and set-default operations, which both take this body.
  const setDefault = new RequestBodySetDefaultAddress('7');
  // The columns are the presenter method, the reply name it must ask for, whether it puts its own
  // token in the header, whether it opens a loading dialog, and the call. The two flags are
  // independent: doGetListNation has its own token but no dialog, doDeleteAddress the reverse.
  const ops: [string, AlamatReplyName, boolean, boolean, Run][] = [
    ['doGetUserAddress', 'ResponseBodyListAddress', false, false, (p, h) => p.doGetUserAddress(h, new RequestBodyUserAddress())],
    ['doGetListProvinsi', 'ResponseBodyProvinsi', true, true, (p, h) => p.doGetListProvinsi(h)],
    ['doGetListCityByProvinsiId', 'ResponseBodyCities', true, true, (p, h) => p.doGetListCityByProvinsiId(h, new RequestBodyListCities('35'))],
    ['doGetListSubdistrictByCityId', 'ResponseBodyListSubDistrct', true, true, (p, h) => p.doGetListSubdistrictByCityId(h, new RequestBodyListSubDistrct('444'))],
    // The forms' saves: any body of the form records will do here, nothing is encoded.
    ['doAddAddress', 'ResponseBodyResetPassword', true, true, (p, h) => p.doAddAddress(h, new RequestBodyListCities('35') as never)],
    ['doUpdateAddress', 'ResponseBodyUpdateAddress', true, true, (p, h) => p.doUpdateAddress(h, new RequestBodyListCities('35') as never)],
    ['doGetListCityByProvinsiName', 'ResponseBodyListCityNew', true, true, (p, h) => p.doGetListCityByProvinsiName(h, new RequestBodyListCityNew('Jawa Timur'))],
    ['doDeleteAddress', 'ResponseBodyDeleteAddress', false, true, (p, h) => p.doDeleteAddress(h, setDefault)],
    ['doSetDefaultAddress', 'ResponseBodySetDefaultAddress', false, true, (p, h) => p.doSetDefaultAddress(h, setDefault)],
    ['doGetListNation', 'ResponseBodyListNation', true, false, (p, h) => p.doGetListNation(h)],
    ['doGetListReligion', 'ResponseBodyListReligion', true, true, (p, h) => p.doGetListReligion(h)],
    ['doGetListWork', 'ResponseBodyListWork', true, false, (p, h) => p.doGetListWork(h)],
  ];

  it.each(ops)('%s asks for %s; own token %p, loading dialog %p', async (_op, name, jwt, dialog, run) => {
    // Dialog and view write into one list, which makes their order relative to each other visible.
    const events: string[] = [];
    const close = jest.fn(() => events.push('closed'));
    const shown = jest.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(() => {
      events.push('dialog');
      return { close };
    });
    // A null reply is enough, as the presenter reports SUCCESS for it too.
    const post = jest.spyOn(AlamatApi, 'postMethod').mockResolvedValue(null);
    const view = { onStateChanged: jest.fn((state: StateChanged) => events.push(StateChanged[state])) };
    const presenter = new AddressPresenter(view);
    // Sets the token field directly through a cast, so no stored session is needed.
    (presenter as unknown as { token: string }).token = 'session-token';
    const h = header();
    await run(presenter, h);
    // Keeps the name and the header of each call and drops the body, which some operations do not
    // have. Comparing the full list also proves that exactly one request was made.
    expect(post.mock.calls.map((c) => c.slice(0, 2))).toEqual([[name, h]]);
    // Reads the token from the caller's own header object, so this also shows that the presenter
    // changes that object in place.
    expect(h.jwt).toBe(jwt ? 'session-token' : 'caller-token');
    expect(shown).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // The dialog has to be closed before SUCCESS reaches the view, so a view that reacts to the
    // reply does not do so under an open dialog.
    expect(events).toEqual(dialog ? ['LOADING', 'dialog', 'closed', 'SUCCESS'] : ['LOADING', 'SUCCESS']);
  });

  it('reports a refusal without "Exception:" after closing its dialog, and shows it', async () => {
    const close = jest.fn();
    jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close });
    stubNetwork({}, { kinds: ['form'], otherwise: () => Promise.reject(new AppException('Alamat tidak ditemukan')) });
    const shown = jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
    const view = { onStateChanged: jest.fn() };
    await new AddressPresenter(view).doDeleteAddress(header(), setDefault);
    expect(close).toHaveBeenCalled();
    // The leading space is part of the expected text: cutting "Exception:" from "Exception: Alamat
    // tidak ditemukan" leaves it in front. The view and the message shown to the user get the same
    // text.
    expect(view.onStateChanged).toHaveBeenLastCalledWith(StateChanged.FAILURE, ' Alamat tidak ditemukan');
    expect(shown).toHaveBeenCalledWith(' Alamat tidak ditemukan');
  });
});
