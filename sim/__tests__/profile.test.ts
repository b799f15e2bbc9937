/** @jest-environment ./jest/nodeEnvironment.js */
import { session, simHarness } from '../testing/harness';

/**
 * The tests create the same phone number again and again and change or delete that account, so
 * they depend on starting from a fresh state.
 */
const sim = simHarness({ resetEach: true });

const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAAA/AD//2Q==',
  'base64',
);
const customer = { phone: '089900000001', password: 'lama12345', email: 'uji@example.com' };

const form = (path: string, fields: Record<string, string>, token?: string) => sim.post(path, fields, session(token));

/**
 * Sends an empty body, so the jwt header is the only thing that tells the route which account is
 * meant.
 */
const headersOnly = (path: string, token: string) => sim.send('POST', path, '', { jwt: token });

/**
 * The extra fields win over the defaults. The status is checked here so that a failed setup shows
 * up at once and not as a puzzling failure later in the test.
 */
async function createCustomer(extra: Record<string, unknown> = {}) {
  const res = await sim.createCustomer({ ...customer, ...extra });
  expect(res.status).toBe(200);
}

/**
 * Resolves to undefined when the login is refused instead of throwing; the password and deletion
 * tests rely on that to show that a password no longer works.
 */
const login = (password = customer.password) => sim.token({ phone: customer.phone, password });

async function profile(token: string) {
  return (await headersOnly('/v1/user/show', token)).json.data;
}

describe('profile update', () => {
  it('stores name and e-mail; a new e-mail has to be verified again', async () => {
    // The account starts out verified, so the null email_verified_at at the end can only come from
    // the change of address.
    await createCustomer({ email_verified: true });
    const token = await login();
    // The blanks around the name are deliberate: the stored name is expected without them. The
    // phone is sent unchanged, because a different one is refused, as the last row of the table
    // below shows.
    const res = await form('/v1/user/profile/update', { name: ' Nama Baru ', email: 'baru@example.com', phone: customer.phone }, token);
    expect(res.json).toEqual({ code: '00', message: 'Profil berhasil diperbarui' });
    const p = await profile(token);
    expect(p).toMatchObject({ name: 'Nama Baru', email: 'baru@example.com', email_verified_at: null });
  });

  it.each([
    [{ name: '', email: 'a@example.com' }, 422, ['Nama wajib diisi']],
    [{ name: 'A', email: 'bukan-email' }, 422, ['Format email tidak valid']],
    [{ name: 'A', email: 'rina@example.com' }, 200, 'Email sudah digunakan akun lain'],
    [{ name: 'A', email: 'a@example.com', phone: '0811' }, 200, 'Nomor HP tidak dapat diubah'],
  ])('refuses %p', async (fields, status, message) => {
    await createCustomer();
    const token = await login();
    // The row is spread after the default phone, so the row with phone 0811 replaces it while the
    // others keep the customer's own number.
    const res = await form('/v1/user/profile/update', { phone: customer.phone, ...fields }, token);
    expect(res.status).toBe(status);
    expect(res.json.code).not.toBe('00');
    expect(res.json.message).toEqual(message);
  });
});

describe('avatar upload', () => {
  it('stores the picture of field "image" and serves it as the profile image_url', async () => {
    await createCustomer();
    const token = await login();
    const body = new FormData();
    body.append('image', new Blob([JPEG], { type: 'image/jpeg' }), 'avatar.jpg');
    // The upload goes through fetch directly, with no content-type header set, because fetch has
    // to write the multipart boundary for the FormData body itself.
    const res = await fetch(`${sim.url}/v1/user/profile/change-avatar`, { method: 'POST', headers: { jwt: token }, body });
    expect(await res.json()).toEqual({ code: '00', message: 'Foto profil berhasil diperbarui' });

    const url = (await profile(token)).image_url as string;
    expect(url).toMatch(/\/static\/upload-\d+-[0-9a-f]+\.jpg$/);
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // Comparing the bytes shows that the picture is served exactly as uploaded, neither re-encoded
    // nor cut short.
    expect(Buffer.from(await picture.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  it.each([
    ['another field name', 'photo', JPEG],
    ['a file that is no picture', 'image', Buffer.from('hello')],
  ])('refuses %s', async (_label, field, bytes) => {
    await createCustomer();
    const token = await login();
    const body = new FormData();
    // Both rows use the file name x.jpg, so the text bytes of the second row are refused despite a
    // picture's extension.
    body.append(field, new Blob([bytes]), 'x.jpg');
    const res = await fetch(`${sim.url}/v1/user/profile/change-avatar`, { method: 'POST', headers: { jwt: token }, body });
    expect(res.status).toBe(422);
  });
});

describe('e-mail verification', () => {
  // The code belongs to an e-mail address, yet the control looks it up by the phone number of the
  // account.
  const codeOf = async (phone: string) => (await sim.lastCode(phone)).code;

  it('sends a code that the control reveals; the right code verifies the address', async () => {
    await createCustomer();
    const token = await login();
    const asked = await headersOnly('/v1/user/request-verify-email', token);
    expect(asked.json.code).toBe('00');
    const code = await codeOf(customer.phone);
    expect(code).toMatch(/^\d{6}$/);

    // The guess is picked to differ from the real code: 000000 becomes 111111, anything else
    // becomes 000000. No token is sent, so e-mail and code alone identify the request. One wrong
    // guess must leave the code usable for the next step.
    const wrong = await form('/v1/user/verify-email', { email: customer.email, code: code === '000000' ? '111111' : '000000' });
    expect(wrong.json).toEqual({ code: '01', message: 'Kode OTP salah' });
    const right = await form('/v1/user/verify-email', { email: customer.email, code });
    expect(right.json).toEqual({ code: '00', message: 'Email berhasil diverifikasi' });
    expect((await profile(token)).email_verified_at).not.toBeNull();

    // Once the address is verified, asking for another code is refused.
    const again = await headersOnly('/v1/user/request-verify-email', token);
    expect(again.json.code).not.toBe('00');
  });

  it('a code dies after five wrong guesses', async () => {
    await createCustomer();
    const token = await login();
    await headersOnly('/v1/user/request-verify-email', token);
    const code = await codeOf(customer.phone);
    const wrong = code === '000000' ? '111111' : '000000';
    // The guesses run one after the other, so all five are counted before the right code arrives
    // as the sixth try.
    for (let i = 0; i < 5; i++) await form('/v1/user/verify-email', { email: customer.email, code: wrong });
    const late = await form('/v1/user/verify-email', { email: customer.email, code });
    expect(late.json.code).not.toBe('00');
  });
});

describe('password change', () => {
  // The confirmation defaults to the new password, so a test passes it only when the two should
  // differ.
  const change = (token: string, old_password: string, password: string, password_confirmation = password) =>
    form('/v1/user/profile/change-password', { old_password, password, password_confirmation }, token);

  it('changes the password: the new one logs in, the old one no longer', async () => {
    await createCustomer();
    const token = await login();
    const res = await change(token, customer.password, 'baru12345');
    expect(res.json).toEqual({ code: '00', message: 'Password berhasil diubah' });
    expect(await login('baru12345')).toEqual(expect.any(String));
    expect(await login()).toBeUndefined();
  });

  // Each row breaks a single rule: abc is repeated correctly and fails on its 3 characters alone.
  // Unlike the profile update, even an invalid field is answered with 200 and a plain string.
  it.each([
    ['a wrong old password', 'salah', 'baru12345', 'baru12345', 'Password lama salah'],
    ['a repeat that differs', customer.password, 'baru12345', 'baru54321', 'Konfirmasi password tidak sama dengan password baru'],
    ['a short new password', customer.password, 'abc', 'abc', 'Password baru minimal 6 karakter'],
  ])('refuses %s with status 200 and one text', async (_label, old, next, repeat, message) => {
    await createCustomer();
    const token = await login();
    const res = await change(token, old, next, repeat);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ code: '01', message });
  });
});

describe('account deletion', () => {
  it('ends the sessions and the account cannot log in any more', async () => {
    await createCustomer();
    const token = await login();
    const res = await headersOnly('/v1/user/delete', token);
    expect(res.json).toEqual({ code: '00', message: 'Akun berhasil dihapus' });
    // The token was issued before the deletion, so the 401 shows that open sessions end with the
    // account and not just that new logins are refused.
    expect((await headersOnly('/v1/user/show', token)).status).toBe(401);
    expect(await login()).toBeUndefined();
  });

  it('needs a session', async () => {
    const res = await sim.send('POST', '/v1/user/delete');
    expect(res.json.code).not.toBe('00');
  });
});
