/** @jest-environment ./jest/nodeEnvironment.js */
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { RequestBodyResetPasswordOTP } from '../../password/request/RequestBodyResetPasswordOTP';
import { ResponseBodyResetPassword } from '../../password/response/ResponseBodyResetPassword';
import { ageCodes, device, lastCode, loginHeader, registered, sentHeaders } from '../../register/__fixtures__/simAccounts';
import { RequestBodyOtpsv } from '../../svcard/request/RequestBodyOtpsv';
import { VerificationApi } from '../api/VerificationApi';
import { VerificationPresenters } from '../presenters/VerificationPresenters';
import { RequestBodyVerifyOtp } from '../request/RequestBodyVerifyOtp';
import type { VerificationContract, VerificationPayload } from '../VerificationContract';

/**
 * The payload depends on the state: "" with LOADING, the decoded reply with SUCCESS, the message
 * text with FAILURE.
 */
type Report = [StateChanged, VerificationPayload | string];

// Records, in order, the reports, the loading dialog's opening and closing and the shared alerts.
function recorder() {
  const events: string[] = [];
  const reports: Report[] = [];
  // Each report goes to both arrays: reports keeps the payload, events the state's name, so it can
  // be ordered against dialog and alert entries. As LOADING comes first, reports[1] is the outcome
  // of a recorder's single request.
  const view: VerificationContract = {
    onStateChanged(state, payload) {
      reports.push([state, payload]);
      events.push(StateChanged[state]);
    },
  };
  // Stands in for the real dialog and hands back a handle whose close is recorded too, so a dialog
  // left open would show up as a missing "closed".
  jest.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(() => {
    events.push('dialog');
    return { close: () => events.push('closed') };
  });
  jest.spyOn(Utils, 'getUtils').mockImplementation((message) => {
    events.push(`alert:${message}`);
  });
  return { view, reports, events };
}

/**
 * Carries a session token, unlike loginHeader; the card tests look for this value in the jwt
 * header.
 */
const cardHeader = () => HeaderListStore.fromDevice(device, 'card-session-token');

afterEach(() => jest.restoreAllMocks());

describe('the phone code against the simulator', () => {
  it('a right code is a SUCCESS, the loading dialog closed before it', async () => {
    const account = await registered();
    const r = recorder();

    await new VerificationPresenters(r.view).doVerifyOtp(loginHeader(), new RequestBodyVerifyOtp(account.phone, account.code));

    // LOADING is reported before the request callback runs, and that callback opens the dialog.
    // The dialog closes before the outcome is reported, so a view that navigates on SUCCESS does
    // so with no dialog on top.
    expect(r.events).toEqual(['LOADING', 'dialog', 'closed', 'SUCCESS']);
    expect(r.reports[1][1]).toBeInstanceOf(ResponseBodyResetPassword);
    expect((r.reports[1][1] as ResponseBodyResetPassword).message).toEqual(expect.any(String));
  });

  it.each([
    ['a wrong code', (phone: string) => new RequestBodyVerifyOtp(phone, 'x'), ' Kode OTP salah'],
    ['an unknown number', () => new RequestBodyVerifyOtp('089900000000', '123456'), ' Nomor HP tidak terdaftar'],
  ])('%s is a FAILURE shown in the shared alert after the view has it', async (_case, body, text) => {
    // Registered for both cases, though the unknown number's body ignores the phone it is given.
    const account = await registered();
    const r = recorder();
    await new VerificationPresenters(r.view).doVerifyOtp(loginHeader(), body(account.phone));
    // The same text, with its leading space, goes to the view first and to the alert second.
    expect(r.events).toEqual(['LOADING', 'dialog', 'closed', 'FAILURE', `alert:${text}`]);
    expect(r.reports[1][1]).toBe(text);
  });

  it('a new code is sent to the number, without a session, and it verifies the number', async () => {
    const account = await registered();
    const r = recorder();
    // The server sends a new code once its 60 s wait after the last one has passed.
    await ageCodes(account.phone);
    // Set after the account is prepared, so it records the resend's traffic and none of the
    // setup's. With no mock implementation it still passes calls on to the simulator.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    await new VerificationPresenters(r.view).doResendOtp(loginHeader(), new RequestBodyResetPasswordOTP(account.phone));

    expect(r.events).toEqual(['LOADING', 'dialog', 'closed', 'SUCCESS']);
    expect(r.reports[1][1]).toBeInstanceOf(ResponseBodyResendOtp);
    // The number is not verified yet, so there is no login whose token could be sent.
    expect(sentHeaders(fetchSpy, VerificationApi.urlResendOtp)).not.toHaveProperty('jwt');
    // Read after the resend, so this is the new code and not account.code from the registration.
    const { code } = await lastCode(account.phone);
    // A second recorder keeps this request's reports apart; in the first one, index 1 is the
    // resend's outcome.
    const check = recorder();
    await new VerificationPresenters(check.view).doVerifyOtp(loginHeader(), new RequestBodyVerifyOtp(account.phone, code));
    expect(check.reports[1][0]).toBe(StateChanged.SUCCESS);
  });

  it('a refused resend (an already verified number) is a FAILURE', async () => {
    const r = recorder();
    // A fixed number that this test does not register: it relies on the simulator already holding
    // it as verified.
    await new VerificationPresenters(r.view).doResendOtp(loginHeader(), new RequestBodyResetPasswordOTP('081234567890'));
    const text = ' Nomor HP sudah terverifikasi, silakan login';
    expect(r.events).toEqual(['LOADING', 'dialog', 'closed', 'FAILURE', `alert:${text}`]);
  });
});

describe('the card codes', () => {
  it('the card resend posts the headers alone, with the card session, and shows nothing itself', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const r = recorder();

    await new VerificationPresenters(r.view).doResendOtpSVCard(cardHeader());

    // No account is prepared in this test, so the first recorded call is the resend itself.
    const [url, init] = fetchSpy.mock.calls[0];
    expect(String(url)).toBe(`${VerificationApi.urlResendOTPSVCard}`);
    // Accepts a body that is missing as well as one that is null.
    expect(init?.body ?? null).toBeNull();
    expect(sentHeaders(fetchSpy, VerificationApi.urlResendOTPSVCard)?.jwt).toBe('card-session-token');
    // No loading dialog and no alert, whatever the outcome (here a 404).
    expect(r.events).toEqual(['LOADING', 'FAILURE']);
    expect(r.reports[0]).toEqual([StateChanged.LOADING, '']);
  });

  it('a refusal inside a card resend reply is still a SUCCESS', async () => {
    // Answers in place of the simulator with HTTP 200 around code "01". The HTTP status decides
    // the state here, so the view has to read the code itself.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify({ code: '01', message: 'Tunggu sebentar' }), { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
    const r = recorder();
    await new VerificationPresenters(r.view).doResendOtpSVCard(cardHeader());
    expect(r.reports[1][0]).toBe(StateChanged.SUCCESS);
    expect(r.reports[1][1]).toEqual(new ResponseBodyResendOtp({ code: '01', message: 'Tunggu sebentar' }));
  });

  it('the card code check goes to its endpoint with the card session and the loading dialog', async () => {
    const r = recorder();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await new VerificationPresenters(r.view).doVerifyOtpsV(cardHeader(), new RequestBodyOtpsv('123456'));
    // Compares just the first three events and leaves the outcome open, as the subject here is the
    // dialog and the request.
    expect(r.events.slice(0, 3)).toEqual(['LOADING', 'dialog', 'closed']);
    expect(sentHeaders(fetchSpy, VerificationApi.urlVerifyOTPSVCard)?.jwt).toBe('card-session-token');
    // The body travels form-encoded, not as JSON.
    expect(String(fetchSpy.mock.calls[0][1]?.body)).toBe('otp=123456');
  });
});
