
/*
 * Drives the card presenter without a screen and checks the order of its effects. A recorder
 * supplies the view and replaces the loading dialog, the navigator and the two message functions,
 * so that everything ends up in one event list. Network replies are stubbed by request kind, and a
 * session is stored before each test so the sent token can be compared with it. The points request
 * reports its state alone, while linking a card also shows a dialog, closes the form or shows a
 * toast.
 */
import { clearStoredSession, storeSession, TOKEN } from '../../testing/session';
import { stubNetwork } from '../../testing/network';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { RequestBodyIntegrateCard } from '../../kurirs/request/RequestBodyIntegrateCard';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { AppException } from '../../const/http/AppException';
import { SVCardPresenters } from '../presenters/SVCardPresenters';
import { ResponseBodySvCardPoint } from '../response/ResponseBodySvCardPoint';
import type { SVCardContract } from '../SVCardContract';
import { navigator } from '../../testing/navigation';

const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
const POINTS = { code: '00', message: 'success', data: { Cardid: '6019 0012 3456', CurrentPoin: 12500 } };

// Records, in order, the reports, the dialog, the closing of the form and the toasts.
function recorder() {
  // One list for the different sources is what makes their relative order testable.
  const events: string[] = [];
  // Grows with state reports only, so its index 1 is the second report even when a dialog event
  // stands between the two in the event list.
  const payloads: unknown[] = [];
  const view: SVCardContract = {
    onStateChanged(state, payload) {
      // A numeric enum maps its values back to their names, which gives readable entries such as
      // "LOADING".
      events.push(StateChanged[state]);
      payloads.push(payload);
    },
  };
  jest.spyOn(Dialogs, 'showLoadingDialogSVcard').mockImplementation(() => {
    events.push('dialog');
    return { close: () => events.push('closed') };
  });
  navigator.pop.mockImplementation(() => {
    events.push('pop');
  });
  // The two message functions get different prefixes, so a text sent through the wrong one fails
  // the comparison. Nothing is inserted after the colon.
  jest.spyOn(Utils, 'getUtilsSVCard').mockImplementation((message) => {
    events.push(`toast:${String(message)}`);
  });
  jest.spyOn(Utils, 'getUtils').mockImplementation((message) => {
    events.push(`alert:${message}`);
  });
  return { view, events, payloads };
}

/**
 * The headers are the last argument both of the post without a body and of the form post, which
 * takes the body first; counting from the end serves both.
 */
const sentJwt = (spy: jest.SpyInstance) => (spy.mock.calls[0].at(-1) as HeaderListStore).jwt;

beforeEach(async () => {
  await clearStoredSession();
  await storeSession();
});

afterEach(() => jest.restoreAllMocks());

describe('the points request', () => {
  it('goes with the stored token over the caller\'s jwt, once the session is read, and reports the reply', async () => {
    const post = stubNetwork({}, { kinds: ['headers'], otherwise: () => POINTS }).noBody;
    const r = recorder();
    const presenter = new SVCardPresenters(r.view);
    expect(presenter.busy).toBe(true);
    // The caller starts the session and the request at once, and passes a stale jwt.
    void presenter.getSession();
    await presenter.doShowPoint(HeaderListStore.fromDevice(device, 'stale-token'));
    expect(sentJwt(post)).toBe(TOKEN);
    expect(r.events).toEqual(['LOADING', 'SUCCESS']);
    expect(r.payloads[1]).toBeInstanceOf(ResponseBodySvCardPoint);
    expect(presenter.busy).toBe(false);
  });

  it('reads the session itself when nobody did, and an empty jwt is filled', async () => {
    const post = stubNetwork({}, { kinds: ['headers'], otherwise: () => POINTS }).noBody;
    await new SVCardPresenters(recorder().view).doShowPoint(HeaderListStore.fromDevice(device, ''));
    expect(sentJwt(post)).toBe(TOKEN);
  });

  // A refusal with code "01" still counts as SUCCESS, since the state says that a readable reply
  // came; the view has to look at the code. A balance sent as the text "12500" cannot be read and
  // becomes FAILURE. The exact event lists leave no room for a dialog or a toast.
  it.each([
    ['a refused reply', async () => ({ code: '01', message: 'Anda belum melakukan integrasi SV Card' }), 'SUCCESS'],
    ['no connection', async () => Promise.reject(new AppException('Cek koneksi internet kamu')), 'FAILURE'],
    ['a reply of the wrong kind', async () => ({ code: '00', data: { CurrentPoin: '12500' } }), 'FAILURE'],
  ])('%s ends the busy state and shows nothing', async (_case, answer, outcome) => {
    stubNetwork({}, { kinds: ['headers'], otherwise: answer });
    const r = recorder();
    const presenter = new SVCardPresenters(r.view);
    await presenter.doShowPoint(HeaderListStore.fromDevice(device, ''));
    expect(r.events).toEqual(['LOADING', outcome]);
    expect(presenter.busy).toBe(false);
  });

  it('is busy from the call on, before the session has been read', () => {
    stubNetwork({}, { kinds: ['headers'], otherwise: () => POINTS });
    const presenter = new SVCardPresenters(recorder().view);
    // The constructor already sets the flag, so it is cleared here to show that the call sets it
    // again. Without an await, the check runs before the session read can finish.
    presenter.busy = false;
    void presenter.doShowPoint(HeaderListStore.fromDevice(device, ''));
    expect(presenter.busy).toBe(true);
  });
});

describe('linking a card', () => {
  const body = new RequestBodyIntegrateCard('6019 0099 8877', '3171234567890001');

  it('sends the body, closes the dialog, reports, then closes the form', async () => {
    const post = stubNetwork({}, { kinds: ['form'], otherwise: () => ({ code: '00', message: 'Berhasil' }) }).form;
    const r = recorder();
    await new SVCardPresenters(r.view).doIntegrateCard(body, HeaderListStore.fromDevice(device, ''));
    // The dialog has to be gone before the outcome is reported, and the form closes last, after
    // the view has received its reply.
    expect(r.events).toEqual(['LOADING', 'dialog', 'closed', 'SUCCESS', 'pop']);
    expect(r.payloads[1]).toBeInstanceOf(ResponseBodyResendOtp);
    expect(post.mock.calls[0][0].toJson()).toEqual({ sv_number: '6019 0099 8877', id_number: '3171234567890001' });
    expect(String(post.mock.calls[0][1])).toMatch(/user\/sv-card\/integrate$/);
    expect(sentJwt(post)).toBe(TOKEN);
  });

  it('a refusal leaves the form open and shows the server\'s text as the card toast', async () => {
    stubNetwork({}, { kinds: ['form'], otherwise: () => Promise.reject(new AppException('Nomor SV Card tidak ditemukan')) });
    const r = recorder();
    await new SVCardPresenters(r.view).doIntegrateCard(body, HeaderListStore.fromDevice(device, ''));
    // The space after the colon belongs to the message: the presenter passes the server's text on
    // with a leading space, as the payload below shows too.
    expect(r.events).toEqual(['LOADING', 'dialog', 'closed', 'FAILURE', 'toast: Nomor SV Card tidak ditemukan']);
    expect(r.payloads[1]).toBe(' Nomor SV Card tidak ditemukan');
  });
});
