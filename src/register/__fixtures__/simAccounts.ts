// Fresh accounts on the shared test simulator: every test file registers its own numbers,
// so tests running side by side never change each other's customers.
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { HeaderRegister } from '../../const/http/HeaderRegister';
import { VerificationApi } from '../../verification/api/VerificationApi';
import { RequestBodyVerifyOtp } from '../../verification/request/RequestBodyVerifyOtp';
import { RegisterApi } from '../api/RegisterApi';
import { RequestBodyResgister } from '../request/RequestBodyResgister';

export const SIM = process.env.SIM_URL as string;

export const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
export const loginHeader = () => new HeaderLogin(device);
export const registerHeader = () => new HeaderRegister(device);

export const VERIFY_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';

let counter = 0;

export interface NewAccount {
  name: string;
  email: string;
  phone: string;
  password: string;
}

export function newAccount(): NewAccount {
  counter += 1;
  const digits = `${Date.now() % 1e6}${process.pid % 100}${counter}`.padStart(9, '0').slice(-9);
  return { name: 'Uji Coba', email: `uji${digits}@example.com`, phone: `0857${digits}`, password: 'rahasia789' };
}

export function registerBody(account: NewAccount): RequestBodyResgister {
  return new RequestBodyResgister(account.name, account.email, account.phone, account.password, account.password);
}

export interface SentCode {
  code: string;
  purpose: string;
}

// The last code the simulator sent to the number.
export async function lastCode(phone: string): Promise<SentCode> {
  const res = await fetch(`${SIM}/__control/otp?phone=${encodeURIComponent(phone)}`);
  const data = ((await res.json()) as { data?: SentCode }).data;
  if (!data) throw new Error('no code was sent to the number');
  return data;
}

// Moves the number's codes into the past, as if the server's resend wait had passed.
export async function ageCodes(phone: string, seconds = 60): Promise<void> {
  await fetch(`${SIM}/__control/otp/age`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, seconds }),
  });
}

// Another test file may bring the shared simulator back to its seed at any moment; the
// setup steps are tried again rather than failing on that.
async function retried<T>(step: () => Promise<T>, attempts = 3): Promise<T> {
  let failure: unknown;
  for (let i = 0; i < attempts; i++) {
    try {
      return await step();
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

export function registered(): Promise<NewAccount & SentCode> {
  return retried(async () => {
    const account = newAccount();
    await RegisterApi.postMethod(registerBody(account), 'ResponseBodyRegister', registerHeader());
    return { ...account, ...(await lastCode(account.phone)) };
  });
}

export function verifiedAccount(): Promise<NewAccount> {
  return retried(async () => {
    const account = await registered();
    await VerificationApi.postMethod(new RequestBodyVerifyOtp(account.phone, account.code), 'ResponseBodyResetPassword', loginHeader());
    return account;
  });
}

// The headers of the app's last request to the URL, as it handed them to fetch.
export function sentHeaders(fetchSpy: jest.SpyInstance, url: string): Record<string, string> | undefined {
  const call = [...fetchSpy.mock.calls].reverse().find(([target]) => String(target) === url);
  return call ? (call[1] as RequestInit).headers as Record<string, string> : undefined;
}
