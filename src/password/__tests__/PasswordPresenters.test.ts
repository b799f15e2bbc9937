/** @jest-environment ./jest/nodeEnvironment.js */
import { Dialogs } from '../../widgets/Dialogs';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { LoginApi } from '../../login/api/LoginApi';
import { RequestBodyLogin } from '../../login/request/RequestBodyLogin';
import { lastCode, loginHeader, registered, VERIFY_FIRST, verifiedAccount } from '../../register/__fixtures__/simAccounts';
import { PasswordApi } from '../api/PasswordApi';
import type { PasswordContract } from '../PasswordContract';
import { PasswordPresenters } from '../presenters/PasswordPresenters';
import { RequestBodyResetPassword } from '../request/RequestBodyResetPassword';
import { RequestBodyResetPasswordOTP } from '../request/RequestBodyResetPasswordOTP';
import { ResponseBodyResetPassword } from '../response/ResponseBodyResetPassword';
import { ResponseBodyResetPasswordOTP } from '../response/ResponseBodyResetPasswordOTP';

// Reports, the loading dialog and the shared alerts, in order.
function recorder() {
  // One array shared by the view, the dialog and the alert lets a test compare their order
  // relative to each other, not just their presence.
  const events: string[] = [];
  const payloads: unknown[] = [];
  const view: PasswordContract = {
    onStateChanged(state, payload) {
      payloads.push(payload);
      // A non-empty text is joined to the state name, so a refusal reads FAILURE:text, while a
      // reply object leaves just SUCCESS.
      events.push(typeof payload === 'string' && payload ? `${StateChanged[state]}:${payload}` : StateChanged[state]);
    },
  };
  // The handle needs only close, the one method the presenter calls on it when the request
  // settles.
  jest.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(() => {
    events.push('dialog');
    return { close: () => events.push('closed') };
  });
  jest.spyOn(Utils, 'getUtils').mockImplementation((message) => {
    events.push(`alert:${message}`);
  });
  return { view, events, payloads };
}

/**
 * Tries a login through LoginApi and turns the outcome into a boolean; any rejection counts as
 * false, whatever its cause.
 */
async function canLogin(phone: string, password: string): Promise<boolean> {
  try {
    await LoginApi.postMethod(new RequestBodyLogin(phone, password, ''), 'ResponseBodyLogin', loginHeader());
    return true;
  } catch {
    return false;
  }
}

// recorder spies on the shared Dialogs and Utils objects, so without this its mocks would carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('PasswordPresenters against the simulator', () => {
  it('a reset code and then a new password: the old password stops working', async () => {
    const account = await verifiedAccount();
    const asked = recorder();
    await new PasswordPresenters(asked.view).doResetPasswordOtp(loginHeader(), new RequestBodyResetPasswordOTP(account.phone));
    // The dialog is closed before the view hears of the success, so a view that changes page at
    // that point does not do so under an open dialog.
    expect(asked.events).toEqual(['LOADING', 'dialog', 'closed', 'SUCCESS']);
    // Index 0 holds the payload of the LOADING report, so the reply is at index 1.
    expect(asked.payloads[1]).toBeInstanceOf(ResponseBodyResetPasswordOTP);

    const { code, purpose } = await lastCode(account.phone);
    // Makes sure the latest code belongs to a reset before it is used for one.
    expect(purpose).toBe('reset');
    // A second recorder starts with empty arrays. Spying again on the same methods replaces their
    // implementation, so later events go to the new arrays only.
    const reset = recorder();
    const body = new RequestBodyResetPassword(account.phone, 'sandi-baru-1', 'sandi-baru-1', code);
    await new PasswordPresenters(reset.view).doResetPassword(loginHeader(), body);
    expect(reset.events).toEqual(['LOADING', 'dialog', 'closed', 'SUCCESS']);
    expect(reset.payloads[1]).toBeInstanceOf(ResponseBodyResetPassword);

    // The two logins belong together: the first shows that the old password is refused, the second
    // that logins as such still work for this account.
    expect(await canLogin(account.phone, account.password)).toBe(false);
    expect(await canLogin(account.phone, 'sandi-baru-1')).toBe(true);
  });

  it('two different passwords are sent as they are and the refusal is shown', async () => {
    const account = await verifiedAccount();
    // The code is requested directly from the API, before the recorder exists, so the recorded
    // events hold the reset alone.
    await PasswordApi.postMethod(new RequestBodyResetPasswordOTP(account.phone), 'ResponseBodyResetPasswordOTP', loginHeader());
    const { code } = await lastCode(account.phone);
    const r = recorder();
    // The presenter does not compare the two passwords, so the refusal has to come from the
    // simulator.
    const body = new RequestBodyResetPassword(account.phone, 'sandi-baru-1', 'sandi-lain-2', code);
    await new PasswordPresenters(r.view).doResetPassword(loginHeader(), body);
    // The leading space is part of the expected text, in the report as well as in the alert.
    const text = ' Konfirmasi password tidak cocok';
    expect(r.events).toEqual(['LOADING', 'dialog', 'closed', `FAILURE:${text}`, `alert:${text}`]);
    // A refused reset must leave the old password in force.
    expect(await canLogin(account.phone, account.password)).toBe(true);
  });

  it('a number still to be verified is refused with the text that leads to its verification', async () => {
    // Unlike verifiedAccount in the tests above, this account has not had its number verified.
    const account = await registered();
    const r = recorder();
    await new PasswordPresenters(r.view).doResetPasswordOtp(loginHeader(), new RequestBodyResetPasswordOTP(account.phone));
    // Skips the first three events, LOADING, dialog and closed, and leaves the report to the view
    // followed by the alert.
    expect(r.events.slice(3)).toEqual([`FAILURE: ${VERIFY_FIRST}`, `alert: ${VERIFY_FIRST}`]);
  });
});

describe('PasswordApi and the records', () => {
  it('an unknown reply type sends nothing', async () => {
    // The spy has no implementation of its own; it only counts calls, and the real fetch would
    // still run.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The plain string 'Other' type-checks through the third overload of postMethod, the one whose
    // result may be null.
    await expect(PasswordApi.postMethod(new RequestBodyResetPasswordOTP('0812'), 'Other', loginHeader())).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a reply without "success" and "message" decodes to both empty and writes both keys', () => {
    // The unknown key "code" is dropped, while the absent keys become null and are still written
    // out.
    const reply = ResponseBodyResetPassword.fromJson({ code: '00' });
    expect([reply.success, reply.message]).toEqual([null, null]);
    expect(reply.toJson()).toEqual({ success: null, message: null });
  });

  // A wrong kind is treated more strictly than a missing key: the text 'true' is not taken for a
  // boolean, nor the number 5 for a text.
  it.each([[{ success: 'true' }], [{ message: 5 }]])('a reply field of the wrong kind fails the decoding: %p', (json) => {
    expect(() => ResponseBodyResetPassword.fromJson(json)).toThrow();
  });

  it('the reset body writes its keys in order and keeps the password out of its text form', () => {
    const body = new RequestBodyResetPassword('0812', 'pw-1', 'pw-2', '123456');
    // Object.keys returns names like these in insertion order, so the comparison also fixes the
    // order of the keys.
    expect(Object.keys(body.toJson())).toEqual(['phone', 'password', 'password_confirmation', 'otp']);
    // String(body) gives what a log line or a template string would print, and neither the
    // password nor the code may appear there.
    expect(String(body)).not.toMatch(/pw-1|123456/);
  });
});
