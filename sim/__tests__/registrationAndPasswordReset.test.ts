/** @jest-environment node */
import { OTP_MAX_WRONG, OTP_VALID_SECONDS } from '../routes/otp';
import { SEEDED_CUSTOMERS } from '../seed';
import { simHarness } from '../testing/harness';

const { post, send, lastCode, login } = simHarness({ resetEach: true });

const { verified, unverified } = SEEDED_CUSTOMERS;
const NEW = { name: 'Sari Dewi', email: 'sari@example.com', phone: '081311112222', password: 'rahasia456' };
const VERIFY_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';

function register(overrides: Record<string, string> = {}) {
  return post('/v1/user/register', {
    name: NEW.name,
    email: NEW.email,
    phone: NEW.phone,
    password: NEW.password,
    password_confirmation: NEW.password,
    ...overrides,
  });
}

describe('registration and phone verification', () => {
  it('a new account is unverified until its six-digit code is checked, then it can log in', async () => {
    const res = await register();
    expect(res.json).toMatchObject({ code: '00', success: true });

    const { code, purpose } = await lastCode(NEW.phone);
    expect(code).toMatch(/^\d{6}$/);
    expect(purpose).toBe('verify');
    expect((await login(NEW.phone, NEW.password)).json.message).toBe(VERIFY_FIRST);

    const checked = await post('/v1/user/verify-otp', { phone: NEW.phone, code });
    expect(checked.json).toMatchObject({ code: '00', success: true });
    expect((await login(NEW.phone, NEW.password)).json.code).toBe('00');
    // A code is used once.
    expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code })).json.code).toBe('01');
  });

  it.each([
    ['a verified number', { phone: verified.phone, email: 'other@example.com' }, 'Nomor HP sudah terdaftar, silakan login'],
    ['an unverified number', { phone: unverified.phone, email: 'other@example.com' }, VERIFY_FIRST],
  ])('refuses %s with code "01"', async (_case, overrides, message) => {
    const res = await register(overrides);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ code: '01', message });
  });

  it('sends an unverified number that registers again a new code', async () => {
    await register({ phone: unverified.phone, email: 'budi2@example.com' });
    expect((await lastCode(unverified.phone)).code).toMatch(/^\d{6}$/);
  });

  it('lists every invalid field with HTTP 422', async () => {
    const res = await register({ name: ' ', email: 'bukan-email', phone: '08a', password: 'pendek', password_confirmation: 'lain' });
    expect(res.status).toBe(422);
    expect(res.json.message).toEqual([
      'Nama wajib diisi',
      'Format email tidak valid',
      'Nomor HP harus berupa angka 8 sampai 15 digit',
      'Password minimal 8 karakter',
      'Konfirmasi password tidak cocok',
    ]);
  });

  it('a resend replaces the earlier code', async () => {
    await register();
    const first = (await lastCode(NEW.phone)).code;
    const resent = await post('/v1/user/resend-otp', { phone: NEW.phone });
    expect(resent.json).toEqual({ code: '00', message: 'Kode OTP telah dikirim ulang ke WhatsApp kamu' });
    const second = (await lastCode(NEW.phone)).code;
    if (first !== second) {
      expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code: first })).json.code).toBe('01');
    }
    expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code: second })).json.code).toBe('00');
  });

  it(`a code dies after ${OTP_MAX_WRONG} wrong guesses`, async () => {
    await register();
    const { code } = await lastCode(NEW.phone);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < OTP_MAX_WRONG; i++) {
      expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code: wrong })).json.message).toBe('Kode OTP salah');
    }
    expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code })).json.code).toBe('01');
  });

  it('an old code has expired', async () => {
    await register();
    const { code } = await lastCode(NEW.phone);
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + (OTP_VALID_SECONDS + 1) * 1000);
    try {
      const res = await post('/v1/user/verify-otp', { phone: NEW.phone, code });
      expect(res.json.message).toBe('Kode OTP sudah kedaluwarsa, silakan minta kode baru');
    } finally {
      clock.mockRestore();
    }
  });

  it('resending to a verified or unknown number is refused', async () => {
    expect((await post('/v1/user/resend-otp', { phone: verified.phone })).json.code).toBe('01');
    expect((await post('/v1/user/resend-otp', { phone: '089900001111' })).json.message).toBe('Nomor HP tidak terdaftar');
  });
});

describe('logging in with an unverified number', () => {
  it('is refused and sends a verification code that verifies the number', async () => {
    const res = await login(unverified.phone, unverified.password);
    expect(res.json).toMatchObject({ code: '01', message: VERIFY_FIRST });
    const { code, purpose } = await lastCode(unverified.phone);
    expect(purpose).toBe('verify');
    expect((await post('/v1/user/verify-otp', { phone: unverified.phone, code })).json.code).toBe('00');
    expect((await login(unverified.phone, unverified.password)).json.code).toBe('00');
  });

  it('keeps a code that is still usable, such as the one sent at registration', async () => {
    await login(unverified.phone, unverified.password);
    const first = await lastCode(unverified.phone);
    await login(unverified.phone, unverified.password);
    expect(await lastCode(unverified.phone)).toEqual(first);
  });

  it('with a wrong password sends no code', async () => {
    await login(unverified.phone, 'salah-sekali');
    expect((await send('GET', `/__control/otp?phone=${unverified.phone}`)).status).toBe(404);
  });
});

describe('password reset', () => {
  async function resetCode(): Promise<string> {
    const res = await post('/v1/user/reset-password-otp', { phone: verified.phone });
    expect(res.json).toMatchObject({ code: '00', success: true });
    const { code, purpose } = await lastCode(verified.phone);
    expect(purpose).toBe('reset');
    return code;
  }

  const resetPassword = (otp: string, overrides: Record<string, string> = {}) =>
    post('/v1/user/reset-password', { phone: verified.phone, password: 'baru-rahasia', password_confirmation: 'baru-rahasia', otp, ...overrides });

  it('really changes the password and ends the sessions of the account', async () => {
    const session = (await login(verified.phone, verified.password)).json.data.access_token as string;
    const otp = await resetCode();

    const res = await resetPassword(otp);
    expect(res.json).toMatchObject({ code: '00', success: true });
    expect((await login(verified.phone, verified.password)).json.code).toBe('01');
    expect((await login(verified.phone, 'baru-rahasia')).json.code).toBe('00');
    const show = await send('POST', '/v1/user/show', '', { jwt: session });
    expect(show.status).toBe(401);
  });

  it.each([
    ['a wrong code', { otp: '-1' }, 'Kode OTP salah'],
    ['two different passwords', { password_confirmation: 'lain-sekali' }, 'Konfirmasi password tidak cocok'],
  ])('refuses %s and keeps the old password', async (_case, overrides, message) => {
    const otp = await resetCode();
    const res = await resetPassword(otp, overrides);
    expect(([] as string[]).concat(res.json.message)).toContain(message);
    expect((await login(verified.phone, verified.password)).json.code).toBe('00');
  });

  it('asks an unverified number to verify first and sends it a verification code', async () => {
    const res = await post('/v1/user/reset-password-otp', { phone: unverified.phone });
    expect(res.json).toEqual({ code: '01', message: VERIFY_FIRST });
    expect((await lastCode(unverified.phone)).purpose).toBe('verify');
  });
});
