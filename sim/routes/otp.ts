import { randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { hashPasswordAsync, revokeSessions } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, invalid, ok, type Envelope } from '../envelope';

// One-time codes sent "over WhatsApp": six random digits kept in the otps table, readable
// by tests through GET /__control/otp. A code is used once, is valid for a while, and dies
// after a few wrong guesses.

export const OTP_DIGITS = 6;
export const OTP_VALID_SECONDS = 10 * 60;
export const OTP_MAX_WRONG = 5;
// The wait the app's countdown shows before it offers a new code.
export const OTP_RESEND_WAIT_SECONDS = 60;
// Wrong guesses of one number and purpose, whatever code they were aimed at.
export const OTP_GUESS_LIMIT = 5;
export const OTP_GUESS_WINDOW_SECONDS = 15 * 60;

export type OtpPurpose = 'verify' | 'reset' | 'svcard';

export const NOT_VERIFIED = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';
export const TEXTS = {
  unknownPhone: 'Nomor HP tidak terdaftar',
  alreadyVerified: 'Nomor HP sudah terverifikasi, silakan login',
  wrongCode: 'Kode OTP salah',
  expiredCode: 'Kode OTP sudah kedaluwarsa, silakan minta kode baru',
  noCode: 'Kode OTP tidak ditemukan, silakan minta kode baru',
  verified: 'Nomor HP berhasil diverifikasi, silakan login',
  resent: 'Kode OTP telah dikirim ulang ke WhatsApp kamu',
  resetCodeSent: 'Kode OTP telah dikirim ke WhatsApp kamu',
  passwordReset: 'Password berhasil diubah, silakan login dengan password baru',
  phoneRequired: 'Nomor HP wajib diisi',
  codeRequired: 'Kode OTP wajib diisi',
  passwordRequired: 'Password wajib diisi',
  passwordShort: 'Password minimal 8 karakter',
  confirmationRequired: 'Konfirmasi password wajib diisi',
  confirmationMismatch: 'Konfirmasi password tidak cocok',
  tooManyGuesses: 'Terlalu banyak percobaan. Silakan coba lagi dalam 15 menit',
} as const;

export const waitText = (seconds: number) => `Silakan tunggu ${seconds} detik sebelum meminta kode OTP baru`;

export const PASSWORD_MIN = 8;

interface OtpRow {
  id: number;
  code: string;
  created_at: number;
  used_at: number | null;
}

interface CustomerRef {
  id: number;
  phone_verified_at: string | null;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function customerByPhone(db: Database, phone: string): CustomerRef | undefined {
  return db.prepare('SELECT id, phone_verified_at FROM customers WHERE phone = ?').get(phone) as CustomerRef | undefined;
}

// A new code replaces every earlier unused one of the same purpose. A code that the app's
// code screen follows at once with a request of its own (the card's) starts no wait.
export function issueOtp(db: Database, phone: string, purpose: OtpPurpose, startsWait = true): string {
  const code = String(randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0');
  const now = nowSeconds();
  db.transaction(() => {
    db.prepare('UPDATE otps SET used_at = ? WHERE phone = ? AND purpose = ? AND used_at IS NULL').run(now, phone, purpose);
    db.prepare('INSERT INTO otps (phone, purpose, code, created_at, starts_wait) VALUES (?, ?, ?, ?, ?)').run(
      phone,
      purpose,
      code,
      now,
      startsWait ? 1 : 0,
    );
  })();
  return code;
}

// Seconds until a new code may be sent to the number for this purpose; 0 when it may now.
export function resendWait(db: Database, phone: string, purpose: OtpPurpose): number {
  const row = db
    .prepare('SELECT MAX(created_at) AS at FROM otps WHERE phone = ? AND purpose = ? AND starts_wait = 1')
    .get(phone, purpose) as { at: number | null };
  if (row.at === null) return 0;
  return Math.max(0, row.at + OTP_RESEND_WAIT_SECONDS - nowSeconds());
}

// A new code, unless the last one went out less than the resend wait ago: then the seconds
// still to wait.
export function issueOtpAfterWait(db: Database, phone: string, purpose: OtpPurpose): number {
  const wait = resendWait(db, phone, purpose);
  if (wait === 0) issueOtp(db, phone, purpose);
  return wait;
}

// Sends a code only when none is still usable, so a code the customer already has (from the
// registration, say) keeps working.
export function issueOtpUnlessPending(db: Database, phone: string, purpose: OtpPurpose): void {
  const row = db
    .prepare('SELECT created_at, used_at FROM otps WHERE phone = ? AND purpose = ? ORDER BY id DESC LIMIT 1')
    .get(phone, purpose) as Pick<OtpRow, 'created_at' | 'used_at'> | undefined;
  const usable = row && row.used_at === null && nowSeconds() - row.created_at <= OTP_VALID_SECONDS;
  if (!usable) issueOtp(db, phone, purpose);
}

// Takes the code when it matches; otherwise the text to refuse with.
export function consumeOtp(
  db: Database,
  wrongGuesses: Map<number, number>,
  phone: string,
  purpose: OtpPurpose,
  typed: string,
): string | null {
  const row = db
    .prepare('SELECT id, code, created_at, used_at FROM otps WHERE phone = ? AND purpose = ? ORDER BY id DESC LIMIT 1')
    .get(phone, purpose) as OtpRow | undefined;
  const now = nowSeconds();
  // Counted per number across codes: asking for a new code does not buy more guesses.
  const guesses = db
    .prepare('SELECT COUNT(*) AS n FROM otp_failures WHERE phone = ? AND purpose = ? AND at > ?')
    .get(phone, purpose, now - OTP_GUESS_WINDOW_SECONDS) as { n: number };
  if (guesses.n >= OTP_GUESS_LIMIT) return TEXTS.tooManyGuesses;
  if (!row || row.used_at !== null) return TEXTS.noCode;
  if (now - row.created_at > OTP_VALID_SECONDS) return TEXTS.expiredCode;
  if (row.code !== typed) {
    db.prepare('INSERT INTO otp_failures (phone, purpose, at) VALUES (?, ?, ?)').run(phone, purpose, now);
    const wrong = (wrongGuesses.get(row.id) ?? 0) + 1;
    wrongGuesses.set(row.id, wrong);
    if (wrong >= OTP_MAX_WRONG) {
      db.prepare('UPDATE otps SET used_at = ? WHERE id = ?').run(now, row.id);
      wrongGuesses.delete(row.id);
    }
    return TEXTS.wrongCode;
  }
  db.prepare('UPDATE otps SET used_at = ? WHERE id = ?').run(now, row.id);
  db.prepare('DELETE FROM otp_failures WHERE phone = ? AND purpose = ?').run(phone, purpose);
  wrongGuesses.delete(row.id);
  return null;
}

// The phone-check and reset replies carry "success" beside the envelope's code and message.
function done(message: string): Envelope & { success: boolean } {
  return { ...ok(undefined, message), success: true };
}

export function registerOtpRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  // Wrong guesses per code id; a restart forgets them, which is fine for a simulator.
  const wrongGuesses = new Map<number, number>();

  app.post('/user/verify-otp', async (req, reply) => {
    const form = formOf(req);
    const phone = form.phone?.trim() ?? '';
    const code = form.code?.trim() ?? '';
    const errors: string[] = [];
    if (!phone) errors.push(TEXTS.phoneRequired);
    if (!code) errors.push(TEXTS.codeRequired);
    if (errors.length > 0) return invalid(reply, errors);

    const customer = customerByPhone(db, phone);
    if (!customer) return fail(TEXTS.unknownPhone);
    if (customer.phone_verified_at) return fail(TEXTS.alreadyVerified);
    const refused = consumeOtp(db, wrongGuesses, phone, 'verify', code);
    if (refused) return fail(refused);
    const now = new Date().toISOString();
    db.prepare("UPDATE customers SET phone_verified_at = ?, status = 'active', updated_at = ? WHERE id = ?").run(
      now,
      now,
      customer.id,
    );
    return done(TEXTS.verified);
  });

  app.post('/user/resend-otp', async (req, reply) => {
    const phone = formOf(req).phone?.trim() ?? '';
    if (!phone) return invalid(reply, [TEXTS.phoneRequired]);
    const customer = customerByPhone(db, phone);
    if (!customer) return fail(TEXTS.unknownPhone);
    if (customer.phone_verified_at) return fail(TEXTS.alreadyVerified);
    const wait = issueOtpAfterWait(db, phone, 'verify');
    if (wait > 0) return fail(waitText(wait));
    return ok(undefined, TEXTS.resent);
  });

  // An unverified number is sent a verification code instead, for the screen it is led to.
  app.post('/user/reset-password-otp', async (req, reply) => {
    const phone = formOf(req).phone?.trim() ?? '';
    if (!phone) return invalid(reply, [TEXTS.phoneRequired]);
    const customer = customerByPhone(db, phone);
    if (!customer) return fail(TEXTS.unknownPhone);
    // Within the wait the code sent last still works.
    if (!customer.phone_verified_at) {
      issueOtpAfterWait(db, phone, 'verify');
      return fail(NOT_VERIFIED);
    }
    const wait = issueOtpAfterWait(db, phone, 'reset');
    if (wait > 0) return fail(waitText(wait));
    return done(TEXTS.resetCodeSent);
  });

  // A new password ends every session of the account.
  app.post('/user/reset-password', async (req, reply) => {
    const form = formOf(req);
    const phone = form.phone?.trim() ?? '';
    const password = form.password ?? '';
    const confirmation = form.password_confirmation ?? '';
    const otp = form.otp?.trim() ?? '';
    const errors: string[] = [];
    if (!phone) errors.push(TEXTS.phoneRequired);
    if (!password) errors.push(TEXTS.passwordRequired);
    else if (password.length < PASSWORD_MIN) errors.push(TEXTS.passwordShort);
    if (!confirmation) errors.push(TEXTS.confirmationRequired);
    else if (password && confirmation !== password) errors.push(TEXTS.confirmationMismatch);
    if (!otp) errors.push(TEXTS.codeRequired);
    if (errors.length > 0) return invalid(reply, errors);

    const customer = customerByPhone(db, phone);
    if (!customer) return fail(TEXTS.unknownPhone);
    if (!customer.phone_verified_at) {
      issueOtpAfterWait(db, phone, 'verify');
      return fail(NOT_VERIFIED);
    }
    const refused = consumeOtp(db, wrongGuesses, phone, 'reset', otp);
    if (refused) return fail(refused);
    db.prepare('UPDATE customers SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      await hashPasswordAsync(password),
      new Date().toISOString(),
      customer.id,
    );
    revokeSessions(db, { phone });
    return done(TEXTS.passwordReset);
  });
}
