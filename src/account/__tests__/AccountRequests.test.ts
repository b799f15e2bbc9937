/** @jest-environment ./jest/nodeEnvironment.js */
import { AppException } from '../../const/http/AppException';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { HeaderLogin } from '../../const/http/HeaderLogin';
import { StateChanged } from '../../const/Presenter';
import { LoginApi } from '../../login/api/LoginApi';
import { RequestBodyLogin } from '../../login/request/RequestBodyLogin';
import { FIXTURE_IMAGE } from '../../platform/imagePicker.double';
import { AccountRequests } from '../api/AccountRequests';
import { ProfileApi } from '../api/ProfileApi';
import { ProfilePresenters } from '../presenters/ProfilePresenters';
import { RequestBodyChangePassword } from '../request/RequestBodyChangePassword';
import { RequestBodyUpdateProfile } from '../request/RequestBodyUpdateProfile';
import { ResponseBodyProfile } from '../response/ResponseBodyProfile';
import { VerificationApi } from '../../verification/api/VerificationApi';
import { RequestBodyVerifikasiOtpEmail } from '../../verification/request/RequestBodyVerifikasiOtpEmail';

const SIM = process.env.SIM_URL as string;
const device = { deviceId: 'TP1A', imei: 'a1b2', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
const PASSWORD = 'lama12345';

// Each test gets an account of its own: other suites use the seeded ones at the same time.
let serial = 0;
/**
 * Creates an account through the simulator's control endpoint, logs in with it and returns a
 * header that carries the new access token. Tests can therefore change the address, the password
 * or the session without touching each other's data.
 */
async function newCustomer(email?: string): Promise<{ phone: string; email: string; header: HeaderListStore }> {
  serial += 1;
  // The process id separates parallel test workers and the serial separates the tests within one.
  // Process 51234 with serial 3 gives 0877, 1234 and 0003, so "087712340003".
  const phone = `0877${String(process.pid % 10000).padStart(4, '0')}${String(serial).padStart(4, '0')}`;
  // The default address contains the phone number and is therefore as unique as the number is.
  const address = email ?? `akun${phone}@example.com`;
  const res = await fetch(`${SIM}/__control/customer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: PASSWORD, email: address, name: 'Uji Akun' }),
  });
  // Stopping here names the real cause; otherwise the login below would be the first thing to
  // fail.
  if (res.status !== 200) throw new Error(`customer not created: ${res.status}`);
  const login = await LoginApi.postMethod(new RequestBodyLogin(phone, PASSWORD, ''), 'ResponseBodyLogin', new HeaderLogin(device));
  return { phone, email: address, header: HeaderListStore.fromDevice(device, login.data?.accessToken ?? null) };
}

/**
 * Reads the profile back from the server, so a test can check what was stored and not just what
 * the update replied.
 */
async function profileOf(header: HeaderListStore): Promise<ResponseBodyProfile> {
  return ProfileApi.postMethod('ResponseBodyProfile', header);
}

/**
 * Turns an expected rejection into its text, which still begins with "Exception: ". A promise that
 * resolves is an error here.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // An error of another class makes this expectation throw out of the catch block, so an
    // unrelated fault cannot pass as the expected failure.
    expect(error).toBeInstanceOf(AppException);
    return String(error);
  }
  // Placed after the try block, because inside it the catch would receive this error and report a
  // wrong class instead of the missing failure.
  throw new Error('expected a failure');
}

describe('profile update', () => {
  it('sends name, e-mail and phone; the profile shows them', async () => {
    const c = await newCustomer();
    // The prefix on an already unique address gives another unique one, so the server has no
    // reason to refuse it as taken.
    const reply = await AccountRequests.updateProfile(new RequestBodyUpdateProfile('Nama Baru', 'baru.' + c.email, c.phone), c.header);
    expect(reply.code).toBe('00');
    const profile = await profileOf(c.header);
    expect(profile.data?.name).toBe('Nama Baru');
    expect(profile.data?.email).toBe('baru.' + c.email);
  });

  it('a refused update fails with the server message, for the screen to strip', async () => {
    const c = await newCustomer();
    // The refusal depends on this address already belonging to another account. Name and phone are
    // acceptable, which leaves the address as the cause.
    const text = await failureOf(AccountRequests.updateProfile(new RequestBodyUpdateProfile('A', 'rina@example.com', c.phone), c.header));
    expect(text).toBe('Exception: Email sudah digunakan akun lain');
  });
});

describe('avatar upload', () => {
  it('builds one multipart field "image" named after the file', () => {
    // The form is built without sending anything, so this test checks the field name, file name
    // and media type apart from the network.
    const form = AccountRequests.avatarForm(FIXTURE_IMAGE);
    const parts = [...form.entries()];
    expect(parts).toHaveLength(1);
    const [field, file] = parts[0];
    expect(field).toBe('image');
    expect((file as File).name).toBe('avatar-fixture.jpg');
    expect((file as File).type).toBe('image/jpeg');
  });

  it('the uploaded picture comes back as the profile image_url', async () => {
    const c = await newCustomer();
    const reply = await AccountRequests.uploadImages(FIXTURE_IMAGE, c.header);
    expect(reply).toMatchObject({ code: '00', message: 'Foto profil berhasil diperbarui' });
    const url = (await profileOf(c.header)).data?.imageUrl as string;
    // Following the link shows that the profile points at a picture that can be fetched; a changed
    // image_url alone would not prove that.
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('e-mail verification', () => {
  // Runs the whole verification in its required order: the request makes the server issue a code,
  // the control endpoint reveals it by phone number, and the last call redeems it. That call
  // carries only the device header, so the address and the code tie it to the account, not the
  // session.
  async function verifyEmail(c: { phone: string; email: string; header: HeaderListStore }) {
    const asked = await AccountRequests.requestEmail(c.header);
    expect(asked.code).toBe('00');
    const otp = (await (await fetch(`${SIM}/__control/otp?phone=${c.phone}`)).json()) as { data: { code: string } };
    return VerificationApi.postMethod(
      new RequestBodyVerifikasiOtpEmail(c.email, otp.data.code),
      'ResponseBodyVerifikasiOtpEmail',
      new HeaderLogin(device),
    );
  }

  it('asks for a code and the code of the control verifies the address', async () => {
    const c = await newCustomer();
    expect(await verifyEmail(c)).toMatchObject({ code: '00', message: 'Email berhasil diverifikasi' });
    expect((await profileOf(c.header)).data?.isEmailVerified()).toBe(true);
  });

  it('a request for an address already verified is a reply with its message, not a failure', async () => {
    const c = await newCustomer();
    // The result is ignored because this call only brings the account into the verified state that
    // the next request needs.
    await verifyEmail(c);
    const again = await AccountRequests.requestEmail(c.header);
    expect(again).toMatchObject({ code: '01', message: 'Email kamu sudah terverifikasi' });
  });
});

describe('password change', () => {
  it('a successful change lets the new password log in', async () => {
    const c = await newCustomer();
    const reply = await AccountRequests.changePassword(new RequestBodyChangePassword(PASSWORD, 'baru12345', 'baru12345'), c.header);
    expect(reply).toMatchObject({ code: '00', message: 'Password berhasil diubah' });
    // Logging in with the new password proves that the server stored it; the "00" reply alone
    // would not show that.
    const login = await LoginApi.postMethod(new RequestBodyLogin(c.phone, 'baru12345', ''), 'ResponseBodyLogin', new HeaderLogin(device));
    expect(login.data?.accessToken).toEqual(expect.any(String));
  });

  it('a refusal is a reply with its message, not a failure', async () => {
    const c = await newCustomer();
    // The two new passwords agree, so the wrong old password is the one reason left for the
    // refusal.
    const reply = await AccountRequests.changePassword(new RequestBodyChangePassword('salah', 'baru12345', 'baru12345'), c.header);
    expect(reply).toMatchObject({ code: '01', message: 'Password lama salah' });
  });

  it('an ended session is a reply carrying the session-expired text', async () => {
    const c = await newCustomer();
    // Ends the session on the simulator while the header keeps its token, which is the state of a
    // device whose session was closed elsewhere.
    await fetch(`${SIM}/__control/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: c.phone }),
    });
    const reply = await AccountRequests.changePassword(new RequestBodyChangePassword(PASSWORD, 'baru12345', 'baru12345'), c.header);
    expect(reply.message).toBe('Maaf, sesi telah berakhir. Silakan login ulang');
  });

  it('no connection fails with the connection text', async () => {
    // The endpoint addresses are getters that read the base address at each use, so replacing the
    // getter redirects the next request. Nothing is expected to listen on port 1, so the
    // connection is refused at once.
    jest.spyOn(ConfigNetwork, 'baseUrl', 'get').mockReturnValue('http://127.0.0.1:1/v1/');
    const text = await failureOf(
      AccountRequests.changePassword(new RequestBodyChangePassword('a', 'b', 'b'), HeaderListStore.fromDevice(device, 't')),
    );
    // Restored before the comparison, so a mismatch in the text cannot leave the unreachable
    // address in place for later tests.
    jest.restoreAllMocks();
    expect(text).toBe('Exception: Cek koneksi internet kamu');
  });
});

describe('account deletion through the presenter', () => {
  it('reports the "00" reply; the account can no longer log in', async () => {
    const c = await newCustomer();
    const reports: [StateChanged, unknown][] = [];
    // getSession is not called first: deletion sends the header as it is given, and this one
    // already holds the token from the login.
    await new ProfilePresenters({ onStateChanged: (s, p) => reports.push([s, p]) }).doDeleteAccount(c.header);
    // Index 1 is the outcome, because the loading state is reported ahead of it.
    expect(reports[1][0]).toBe(StateChanged.SUCCESS);
    expect(reports[1][1]).toMatchObject({ code: '00' });
    // The same phone and password worked when the account was created, so a rejected login now
    // shows that the account itself is gone.
    await expect(
      LoginApi.postMethod(new RequestBodyLogin(c.phone, PASSWORD, ''), 'ResponseBodyLogin', new HeaderLogin(device)),
    ).rejects.toBeInstanceOf(AppException);
  });
});
