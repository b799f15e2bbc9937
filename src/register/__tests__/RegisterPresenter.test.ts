/** @jest-environment ./jest/nodeEnvironment.js */
import { Dialogs } from '../../widgets/Dialogs';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { ageCodes, lastCode, newAccount, registerBody, registered, registerHeader, sentHeaders } from '../__fixtures__/simAccounts';
import { RegisterApi } from '../api/RegisterApi';
import { RegisterPresenter } from '../presenters/RegisterPresenter';
import type { RegisterContract } from '../RegisterContract';
import { RequestBodyResgister } from '../request/RequestBodyResgister';
import { ResponseBodyRegister } from '../response/ResponseBodyRegister';

/**
 * Builds a view that logs the states it is told, and replaces the loading dialog and the alert
 * with stubs that write to the same events list. Sharing one list lets a test check the order
 * across all three. Payloads are also kept as they came, for checks on their type.
 */
function recorder() {
  const events: string[] = [];
  const payloads: unknown[] = [];
  const view: RegisterContract = {
    onStateChanged(state, payload) {
      payloads.push(payload);
      events.push(typeof payload === 'string' ? `${StateChanged[state]}:${payload}` : StateChanged[state]);
    },
  };
  jest.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(() => {
    events.push('dialog');
    return { close: () => events.push('closed') };
  });
  jest.spyOn(Utils, 'getUtils').mockImplementation((message) => {
    events.push(`alert:${message}`);
  });
  return { view, events, payloads };
}

// The spies sit on shared objects and would otherwise stay in place for the next test.
afterEach(() => jest.restoreAllMocks());

describe('RegisterPresenter against the simulator', () => {
  it('a new account: no LOADING, the dialog closed before SUCCESS, and a code sent to the number', async () => {
    const account = newAccount();
    const r = recorder();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await new RegisterPresenter(r.view).doRegister(registerHeader(), registerBody(account));

    // Compares the whole list, so an extra event such as LOADING would fail it.
    expect(r.events).toEqual(['dialog', 'closed', 'SUCCESS']);
    expect(r.payloads[0]).toBeInstanceOf(ResponseBodyRegister);
    expect((await lastCode(account.phone)).code).toMatch(/^\d{6}$/);
    // The "Cookie" entry without a value is never sent.
    expect(sentHeaders(fetchSpy, RegisterApi.urlRegister)).not.toHaveProperty('Cookie');
  });

  it('a number registered but not verified is registered anew once the resend wait has passed', async () => {
    const account = await registered();
    // The fixture has just had a code sent, so this first try falls within the resend wait. Both
    // tries use the same changed email, which leaves the age of the codes as the difference
    // between them.
    const early = recorder();
    await new RegisterPresenter(early.view).doRegister(registerHeader(), registerBody({ ...account, email: `lain${account.email}` }));
    expect(early.events).toEqual(['dialog', 'closed', expect.stringMatching(/^FAILURE: Silakan tunggu \d+ detik/), expect.stringMatching(/^alert: Silakan tunggu/)]);
    await ageCodes(account.phone);
    // Calling recorder again points the dialog and alert stubs at a new list, so this try's events
    // start from empty.
    const again = recorder();
    await new RegisterPresenter(again.view).doRegister(registerHeader(), registerBody({ ...account, email: `lain${account.email}` }));
    expect(again.events).toEqual(['dialog', 'closed', 'SUCCESS']);
    expect((await lastCode(account.phone)).code).not.toBe(account.code);
  });

  it('the server judges the fields: a refusal lists its texts in one alert', async () => {
    const r = recorder();
    // A blank name, a malformed email and unequal passwords break three rules at once; the phone
    // is a fresh one, so it adds no refusal of its own.
    const body = new RequestBodyResgister('   ', 'bukan-email', newAccount().phone, 'rahasia789', 'rahasia000');
    await new RegisterPresenter(r.view).doRegister(registerHeader(), body);
    const text = ' Nama wajib diisi, Format email tidak valid, Konfirmasi password tidak cocok';
    expect(r.events.slice(2)).toEqual([`FAILURE:${text}`, `alert:${text}`]);
  });
});

describe('the registration body', () => {
  it('writes its keys in order, each text without surrounding blanks', () => {
    const body = new RequestBodyResgister(' Sari ', ' s@e.com ', ' 0812 ', ' pw ', 'pw2 ');
    expect(Object.entries(body.toJson())).toEqual([
      ['name', 'Sari'],
      ['email', 's@e.com'],
      ['phone', '0812'],
      ['password', 'pw'],
      ['password_confirmation', 'pw2'],
    ]);
    // "pw" is also the start of "pw2", so one check covers both password fields.
    expect(String(body)).not.toContain('pw');
  });

  it('an unknown reply type sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(RegisterApi.postMethod(new RequestBodyResgister(), 'Other', registerHeader())).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
