/** @jest-environment node */
import { OTP_GUESS_LIMIT, OTP_MAX_WRONG, OTP_RESEND_WAIT_SECONDS, OTP_VALID_SECONDS } from '../routes/otp';
import { LOGIN_FAILURE_LIMIT, LOGIN_LOCKED } from '../routes/user';
import { SEEDED_CUSTOMERS } from '../seed';
import { simHarness } from '../testing/harness';

/**
 * Tests verify seeded accounts, change their passwords and lock their numbers, so each one relies
 * on a fresh state.
 */
const { post, send, lastCode, login, control, createCustomer } = simHarness({ resetEach: true });

// Runs `step` with the simulator's clock `seconds` ahead.
async function later<T>(seconds: number, step: () => Promise<T>): Promise<T> {
  // The real time is read before the mock goes in, and the mock is gone after each call, so
  // offsets do not add up by themselves: two calls with 60 both run at about 60 seconds ahead. A
  // test that has to move on step by step keeps its own running total.
  const now = Date.now();
  // This reaches the server because the simulator runs in the same process. Time stands still
  // during the step, as each call of Date.now gives the same value.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + seconds * 1000);
  try {
    // The await matters: returning the bare promise would run the finally block, and restore the
    // clock, before the request had been handled.
    return await step();
  } finally {
    clock.mockRestore();
  }
}

/**
 * The answer once a number has used up OTP_GUESS_LIMIT wrong guesses, the same for verification
 * and reset codes.
 */
const TOO_MANY = 'Terlalu banyak percobaan. Silakan coba lagi dalam 15 menit';
/**
 * Gives a well-formed code that is sure to be wrong: 000000 turns into 111111, any other code into
 * 000000. A fixed guess could now and then hit the random code.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

const { verified, unverified } = SEEDED_CUSTOMERS;
const NEW = { name: 'Sari Dewi', email: 'sari@example.com', phone: '081311112222', password: 'rahasia456' };
const VERIFY_FIRST = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';

/**
 * Without arguments this is a valid registration of NEW. A test that changes the password has to
 * override password_confirmation too, or the request fails on the mismatch.
 */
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
    // The password is right here, so the refusal comes from the missing verification alone.
    expect((await login(NEW.phone, NEW.password)).json.message).toBe(VERIFY_FIRST);

    const checked = await post('/v1/user/verify-otp', { phone: NEW.phone, code });
    expect(checked.json).toMatchObject({ code: '00', success: true });
    expect((await login(NEW.phone, NEW.password)).json.code).toBe('00');
    // A code is used once.
    expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code })).json.code).toBe('01');
  });

  // Only a verified number blocks a registration; the next test registers an unverified one twice.
  // The e-mail is a new one so that it cannot be the reason for the refusal.
  it('refuses a verified number with code "01"', async () => {
    const res = await register({ phone: verified.phone, email: 'other@example.com' });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ code: '01', message: 'Nomor HP sudah terdaftar, silakan login' });
  });

  it("a pre-registration of someone else's number does not survive the owner's registration", async () => {
    const squatter = { name: 'Penyerobot', email: 'penyerobot@example.com', password: 'punya-penyerobot' };
    // This account stays unverified, since its code goes to the number's owner; that is what lets
    // the owner's registration replace it.
    await register({ ...squatter, password_confirmation: squatter.password });
    const squattersCode = (await lastCode(NEW.phone)).code;

    // The owner registers after the resend wait, with his own password and e-mail.
    const owners = await later(OTP_RESEND_WAIT_SECONDS, () => register());
    expect(owners.json).toMatchObject({ code: '00', success: true });
    const ownersCode = (await lastCode(NEW.phone)).code;
    // Two random codes can be equal by chance. The old code would then be the valid one, and
    // trying it first would use it up before the owner's check.
    if (ownersCode !== squattersCode) {
      expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code: squattersCode })).json.code).toBe('01');
    }
    expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code: ownersCode })).json.code).toBe('00');

    expect((await login(NEW.phone, NEW.password)).json.code).toBe('00');
    expect((await login(NEW.phone, squatter.password)).json.message).toBe('Nomor HP atau password salah');
    // The squatter's e-mail is free again; the owner's is his.
    expect((await register({ phone: '081399998888', email: squatter.email })).json.code).toBe('00');
    // A third number is used so that only the e-mail can clash. This refusal is a list of
    // messages, unlike the plain string for a number already registered.
    expect((await register({ phone: '081399997777', email: NEW.email })).json.message).toEqual(['Email sudah terdaftar']);
  });

  it('a registration again within the resend wait sends no code and replaces nothing', async () => {
    await register();
    const first = await lastCode(NEW.phone);
    // The second password differs from the first so that the login at the end can tell which
    // registration was kept.
    const again = await register({ password: 'lain-sekali', password_confirmation: 'lain-sekali' });
    expect(again.json).toEqual({ code: '01', message: expect.stringMatching(/^Silakan tunggu \d+ detik sebelum meminta kode OTP baru$/) });
    expect(await lastCode(NEW.phone)).toEqual(first);
    await post('/v1/user/verify-otp', { phone: NEW.phone, code: first.code });
    expect((await login(NEW.phone, NEW.password)).json.code).toBe('00');
  });

  it('lists every invalid field with HTTP 422', async () => {
    // Every field breaks one rule: "pendek" has 6 characters where 8 are needed, and "lain" does
    // not match it. The messages are compared in order, so the sequence of the checks is part of
    // what is tested.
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

  it('a resend replaces the earlier code, once the wait has passed', async () => {
    await register();
    const first = (await lastCode(NEW.phone)).code;
    // The clock is set 5 seconds short of the wait, counted from just after the registration.
    // Slightly less than 5 seconds remain, and the message must still say 5.
    const early = await later(OTP_RESEND_WAIT_SECONDS - 5, () => post('/v1/user/resend-otp', { phone: NEW.phone }));
    expect(early.json).toEqual({ code: '01', message: 'Silakan tunggu 5 detik sebelum meminta kode OTP baru' });
    expect((await lastCode(NEW.phone)).code).toBe(first);
    // The offset starts from the real time again, not from the early attempt, so the full wait is
    // given here.
    const resent = await later(OTP_RESEND_WAIT_SECONDS, () => post('/v1/user/resend-otp', { phone: NEW.phone }));
    expect(resent.json).toEqual({ code: '00', message: 'Kode OTP telah dikirim ulang ke WhatsApp kamu' });
    const second = (await lastCode(NEW.phone)).code;
    // The earlier code is tried only if it differs from the new one, as equal codes would make the
    // refusal fail and spend the code.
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
      // Even the last permitted guess gets the ordinary wrong-code text; that the code is dead
      // shows only when the right one is refused afterwards.
      expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code: wrong })).json.message).toBe('Kode OTP salah');
    }
    expect((await post('/v1/user/verify-otp', { phone: NEW.phone, code })).json.code).toBe('01');
  });

  it('a guessing loop over new codes is stopped: wrong guesses count per number across codes', async () => {
    await register();
    let code = (await lastCode(NEW.phone)).code;
    // Seconds ahead of the real time. It only grows, because each resend must come a full wait
    // after the one before it.
    let ahead = 0;
    for (let i = 0; i < OTP_GUESS_LIMIT; i++) {
      // Every other guess aims at a fresh code.
      if (i % 2 === 1) {
        // Guess 0 hits the first code, guesses 1 and 2 the second, 3 and 4 the third. No code
        // takes more than two wrong guesses, while the total for the number climbs to the limit.
        ahead += OTP_RESEND_WAIT_SECONDS;
        await later(ahead, () => post('/v1/user/resend-otp', { phone: NEW.phone }));
        code = (await lastCode(NEW.phone)).code;
      }
      const res = await later(ahead, () => post('/v1/user/verify-otp', { phone: NEW.phone, code: wrongFor(code) }));
      expect(res.json.message).toBe('Kode OTP salah');
    }
    // One more fresh code that has not been guessed at, so the refusal below cannot come from
    // wrong guesses against that code.
    ahead += OTP_RESEND_WAIT_SECONDS;
    await later(ahead, () => post('/v1/user/resend-otp', { phone: NEW.phone }));
    code = (await lastCode(NEW.phone)).code;
    // Even the right code is refused while the number is locked.
    const locked = await later(ahead, () => post('/v1/user/verify-otp', { phone: NEW.phone, code }));
    expect(locked.json).toEqual({ code: '01', message: TOO_MANY });
    // The lock ends 15 minutes after the guesses; the code still works if it is still valid.
    await control('otp/age', { phone: NEW.phone, seconds: 15 * 60 });
    await later(ahead, () => post('/v1/user/resend-otp', { phone: NEW.phone }));
    code = (await lastCode(NEW.phone)).code;
    expect((await later(ahead, () => post('/v1/user/verify-otp', { phone: NEW.phone, code }))).json.code).toBe('00');
  });

  it('an old code has expired', async () => {
    await register();
    const { code } = await lastCode(NEW.phone);
    const now = Date.now();
    // One second past the end of validity, so the result does not depend on how the exact boundary
    // is treated.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + (OTP_VALID_SECONDS + 1) * 1000);
    try {
      const res = await post('/v1/user/verify-otp', { phone: NEW.phone, code });
      expect(res.json.message).toBe('Kode OTP sudah kedaluwarsa, silakan minta kode baru');
    } finally {
      clock.mockRestore();
    }
  });

  it('resending to a verified or unknown number is refused', async () => {
    // The verified number is a seeded account that has nothing left to verify; the second number
    // belongs to no account.
    expect((await post('/v1/user/resend-otp', { phone: verified.phone })).json.code).toBe('01');
    expect((await post('/v1/user/resend-otp', { phone: '089900001111' })).json.message).toBe('Nomor HP tidak terdaftar');
  });
});

describe('logging in with an unverified number', () => {
  // The refused login is itself what sends the code: the seeded account has not asked for one, and
  // the test never calls the resend route.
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
    // The whole record is compared, not just the code, so a new code for another purpose would
    // fail too.
    expect(await lastCode(unverified.phone)).toEqual(first);
  });

  it('with a wrong password sends no code', async () => {
    await login(unverified.phone, 'salah-sekali');
    // The control answers 404 when the number has no code. This holds only from a fresh state,
    // since other tests do send codes to this number.
    expect((await send('GET', `/__control/otp?phone=${unverified.phone}`)).status).toBe(404);
  });
});

describe('failed logins', () => {
  // The failures are typed once as a phone number and once as an e-mail, but the check afterwards
  // uses the phone in both rows. Failures by e-mail must therefore count against the phone number
  // of the same account.
  it.each([
    ['by phone', verified.phone],
    ['by e-mail', 'rina@example.com'],
  ])(`are throttled per number after ${LOGIN_FAILURE_LIMIT} in 15 minutes (%s), the right password included`, async (_case, typed) => {
    for (let i = 0; i < LOGIN_FAILURE_LIMIT; i++) {
      // Up to and including the last counted failure the text stays that of a wrong password; the
      // lock shows first on the attempt after it.
      expect((await login(typed, `salah-${i}`)).json.message).toBe('Nomor HP atau password salah');
    }
    expect((await login(verified.phone, verified.password)).json).toEqual({ code: '01', message: LOGIN_LOCKED });
    // Another number is not held up.
    await createCustomer({ phone: '081377776666', password: 'rahasia123' });
    expect((await login('081377776666', 'rahasia123')).json.code).toBe('00');
    // Ages the failures by the full 15 minutes without touching the clock, after which the right
    // password works again.
    await control('otp/age', { phone: verified.phone, seconds: 15 * 60 });
    expect((await login(verified.phone, verified.password)).json.code).toBe('00');
  });

  it('a successful login forgets the earlier failures; many good logins are never throttled', async () => {
    // One failure short of the limit, twice, with a good login between. With a limit of 5 that
    // would be 8 failures, enough to lock the number if the success did not clear the first 4.
    for (let i = 0; i < LOGIN_FAILURE_LIMIT - 1; i++) await login(verified.phone, 'salah');
    expect((await login(verified.phone, verified.password)).json.code).toBe('00');
    for (let i = 0; i < LOGIN_FAILURE_LIMIT - 1; i++) await login(verified.phone, 'salah');
    // Three times the limit in good logins shows that only failures are counted, not attempts.
    for (let i = 0; i < 3 * LOGIN_FAILURE_LIMIT; i++) {
      expect((await login(verified.phone, verified.password)).json.code).toBe('00');
    }
  });

  it('a burst of logins hashes off the event loop, which stays free meanwhile', async () => {
    // The simulator runs in this process: time its loop spends blocked shows as late ticks.
    let blocked = 0;
    let last = performance.now();
    const ticker = setInterval(() => {
      const now = performance.now();
      // Ticks are due every 2 ms, and gaps of up to 10 ms are forgiven as timer jitter. A tick
      // that comes 47 ms after the last adds 37; one on time adds 0.
      blocked += Math.max(0, now - last - 10);
      last = now;
    }, 2);
    try {
      // All twelve requests start before any reply is awaited, so their hashes overlap; one after
      // another they would not form a burst.
      const replies = await Promise.all(Array.from({ length: 12 }, () => login(verified.phone, verified.password)));
      expect(replies.map((r) => r.json.code)).toEqual(Array(12).fill('00'));
    } finally {
      clearInterval(ticker);
    }
    // Twelve hashes on the loop would hold it for about 12 × 45 ms.
    expect(blocked).toBeLessThan(150);
  });

  // The replies match those for a registered number in text and in count, so they do not reveal
  // whether a number has an account.
  it('an unknown number is throttled alike, with the same text as a wrong password until then', async () => {
    for (let i = 0; i < LOGIN_FAILURE_LIMIT; i++) {
      expect((await login('089911112222', 'apa-saja')).json.message).toBe('Nomor HP atau password salah');
    }
    expect((await login('089911112222', 'apa-saja')).json.message).toBe(LOGIN_LOCKED);
  });
});

describe('password reset', () => {
  async function resetCode(): Promise<string> {
    const res = await post('/v1/user/reset-password-otp', { phone: verified.phone });
    expect(res.json).toMatchObject({ code: '00', success: true });
    const { code, purpose } = await lastCode(verified.phone);
    // The control returns the latest code whatever it is for, so the purpose is checked before the
    // code is used for a reset.
    expect(purpose).toBe('reset');
    return code;
  }

  const resetPassword = (otp: string, overrides: Record<string, string> = {}) =>
    post('/v1/user/reset-password', { phone: verified.phone, password: 'baru-rahasia', password_confirmation: 'baru-rahasia', otp, ...overrides });

  it('really changes the password and ends the sessions of the account', async () => {
    // This session is opened before the reset and used again only at the end, where 401 shows that
    // the reset ended it.
    const session = (await login(verified.phone, verified.password)).json.data.access_token as string;
    const otp = await resetCode();

    const res = await resetPassword(otp);
    expect(res.json).toMatchObject({ code: '00', success: true });
    expect((await login(verified.phone, verified.password)).json.code).toBe('01');
    expect((await login(verified.phone, 'baru-rahasia')).json.code).toBe('00');
    const show = await send('POST', '/v1/user/show', '', { jwt: session });
    expect(show.status).toBe(401);
  });

  // "-1" is not six digits long and so can never equal a real code. The second row sends the right
  // code, which leaves the mismatch as the only reason to refuse.
  it.each([
    ['a wrong code', { otp: '-1' }, 'Kode OTP salah'],
    ['two different passwords', { password_confirmation: 'lain-sekali' }, 'Konfirmasi password tidak cocok'],
  ])('refuses %s and keeps the old password', async (_case, overrides, message) => {
    const otp = await resetCode();
    const res = await resetPassword(otp, overrides);
    // The message may be a string or a list; concat turns either into a list, so one check serves
    // both rows.
    expect(([] as string[]).concat(res.json.message)).toContain(message);
    expect((await login(verified.phone, verified.password)).json.code).toBe('00');
  });

  it('a new reset code comes only after the resend wait, and guesses count across codes', async () => {
    let code = await resetCode();
    const early = await post('/v1/user/reset-password-otp', { phone: verified.phone });
    expect(early.json.message).toMatch(/^Silakan tunggu \d+ detik sebelum meminta kode OTP baru$/);
    expect((await lastCode(verified.phone)).code).toBe(code);
    let ahead = 0;
    for (let i = 0; i < OTP_GUESS_LIMIT; i++) {
      // Each guess gets its own fresh code, a full wait after the last one. No code takes more
      // than one wrong guess, so only a count kept per number can reach the limit.
      ahead += OTP_RESEND_WAIT_SECONDS;
      await later(ahead, () => post('/v1/user/reset-password-otp', { phone: verified.phone }));
      code = (await lastCode(verified.phone)).code;
      expect((await later(ahead, () => resetPassword(wrongFor(code)))).json.message).toBe('Kode OTP salah');
    }
    ahead += OTP_RESEND_WAIT_SECONDS;
    await later(ahead, () => post('/v1/user/reset-password-otp', { phone: verified.phone }));
    code = (await lastCode(verified.phone)).code;
    // The code is right and new, and is still refused because of the guesses against the earlier
    // ones.
    expect((await later(ahead, () => resetPassword(code))).json.message).toBe(TOO_MANY);
    // The old password still works: the refused reset changed nothing, and wrong reset guesses do
    // not lock the login.
    expect((await login(verified.phone, verified.password)).json.code).toBe('00');
  });

  it('asks an unverified number to verify first and sends it a verification code', async () => {
    const res = await post('/v1/user/reset-password-otp', { phone: unverified.phone });
    expect(res.json).toEqual({ code: '01', message: VERIFY_FIRST });
    // The code sent is for verification, not for a reset, so the number has to be verified before
    // a reset code can be asked for.
    expect((await lastCode(unverified.phone)).purpose).toBe('verify');
  });
});
