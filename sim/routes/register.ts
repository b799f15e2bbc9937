/*
 * Creates a customer account or overwrites one whose phone is not verified yet, then issues a
 * verification code for that phone. The form is checked completely first, then the phone, the
 * resend wait and the e-mail owner are checked against the database. Only after that is the
 * password hashed and the account written in one transaction with the code. The code and its
 * waiting time come from the helpers in ./otp.
 */
import type { FastifyInstance } from 'fastify';

import { hashPasswordAsync } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, invalid, ok, type Envelope } from '../envelope';
import { PASSWORD_MIN, TEXTS, customerByPhone, issueOtp, resendWait, waitText } from './otp';

const REGISTER_TEXTS = {
  nameRequired: 'Nama wajib diisi',
  nameLong: 'Nama maksimal 100 karakter',
  emailRequired: 'Email wajib diisi',
  emailInvalid: 'Format email tidak valid',
  emailTaken: 'Email sudah terdaftar',
  phoneInvalid: 'Nomor HP harus berupa angka 8 sampai 15 digit',
  phoneTaken: 'Nomor HP sudah terdaftar, silakan login',
  registered: 'Registrasi berhasil, kode OTP telah dikirim ke WhatsApp kamu',
} as const;

const EMAIL = /^[^\s@"<>()[\]\\,;:]+(\.[^\s@"<>()[\]\\,;:]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const PHONE = /^\d{8,15}$/;

// A new account starts unverified; its verification code is sent at once. Registering a
// number that is still unverified replaces the pending registration (name, e-mail and
// password) and sends a new code, so only the registration whose code the number's owner
// types counts: whoever registered the number first does not keep it.
export function registerRegisterRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  app.post('/user/register', async (req, reply) => {
    const form = formOf(req);
    const name = form.name?.trim() ?? '';
    const email = form.email?.trim() ?? '';
    const phone = form.phone?.trim() ?? '';
    const password = form.password ?? '';
    const confirmation = form.password_confirmation ?? '';

    // All fields are checked before answering, with at most one message for each.
    const errors: string[] = [];
    if (!name) errors.push(REGISTER_TEXTS.nameRequired);
    else if (name.length > 100) errors.push(REGISTER_TEXTS.nameLong);
    if (!email) errors.push(REGISTER_TEXTS.emailRequired);
    else if (!EMAIL.test(email)) errors.push(REGISTER_TEXTS.emailInvalid);
    if (!phone) errors.push(TEXTS.phoneRequired);
    else if (!PHONE.test(phone)) errors.push(REGISTER_TEXTS.phoneInvalid);
    if (!password) errors.push(TEXTS.passwordRequired);
    else if (password.length < PASSWORD_MIN) errors.push(TEXTS.passwordShort);
    // A mismatch is reported only if a password was given; otherwise the missing password would
    // produce two messages.
    if (!confirmation) errors.push(TEXTS.confirmationRequired);
    else if (password && confirmation !== password) errors.push(TEXTS.confirmationMismatch);
    if (errors.length > 0) return invalid(reply, errors);

    const existing = customerByPhone(db, phone);
    if (existing?.phone_verified_at) return fail(REGISTER_TEXTS.phoneTaken);
    // Only a pending registration can run into the wait. Refusing here, before any write, leaves
    // its name, e-mail and password untouched.
    if (existing) {
      const wait = resendWait(db, phone, 'verify');
      if (wait > 0) return fail(waitText(wait));
    }
    // Rows with this phone are left out, so repeating a pending registration with the same e-mail
    // is not refused as taken.
    const emailOwner = db.prepare('SELECT id FROM customers WHERE lower(email) = lower(?) AND phone != ?').get(email, phone);
    if (emailOwner) return invalid(reply, [REGISTER_TEXTS.emailTaken]);

    const now = new Date().toISOString();
    // Awaited before the transaction, which is synchronous in better-sqlite3 and cannot span an
    // await.
    const hash = await hashPasswordAsync(password);
    // Account and code are committed together: if issuing the code throws, the new or replaced
    // registration is rolled back as well.
    db.transaction(() => {
      if (existing) {
        // The row keeps its id, phone and created_at; only the submitted details and updated_at
        // change.
        db.prepare('UPDATE customers SET name = ?, email = ?, password_hash = ?, updated_at = ? WHERE id = ?').run(
          name,
          email,
          hash,
          now,
          existing.id,
        );
      } else {
        // The account starts as inactive with both verification dates null, and the null
        // phone_verified_at is what lets a later registration replace it.
        db.prepare(
          `INSERT INTO customers (name, email, phone, password_hash, gender, dob, status, image, fcm_token, sv_card_number,
             id_number, last_sign_in_at, email_verified_at, phone_verified_at, created_at, updated_at)
           VALUES (?, ?, ?, ?, NULL, NULL, 'inactive', NULL, NULL, NULL, NULL, NULL, NULL, NULL, ?, ?)`,
        ).run(name, email, phone, hash, now, now);
      }
      // The earlier registration's code dies with it.
      issueOtp(db, phone, 'verify');
    })();
    // success sits at the top level of the reply, beside the fields that ok supplies.
    const reply200: Envelope & { success: boolean } = { ...ok(undefined, REGISTER_TEXTS.registered), success: true };
    return reply200;
  });
}
