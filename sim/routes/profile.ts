/*
 * Handles the logged-in customer's own account and the files it uploads, writing straight to
 * SQLite. Session routes take the customer id from sessionOf, check the input, then write; changes
 * that span several rows or tables run in one transaction. E-mail verification takes two calls:
 * the first stores a code in otps under the customer's phone, the second finds it again through
 * the address, with wrong guesses counted in memory. An uploaded picture is a row in
 * profile_avatars whose name is also kept in customers.image, and the file route serves it by that
 * name.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { digest, hashPassword, hashPasswordAsync, refuseSession, sessionOf, tokenOf, verifyPasswordAsync } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, invalid, ok, refuse } from '../envelope';
import { filePart, readUploadOrRefuse, uploadRoute } from '../uploads';

// Profile editing, avatar upload, e-mail verification, password change and account deletion.

const EMAIL_CODE_PURPOSE = 'verify-email';
/**
 * In seconds, like otps.created_at. The age test is strict, so a code exactly 900 seconds old
 * still passes and one of 901 is refused.
 */
const EMAIL_CODE_SECONDS = 15 * 60;
const EMAIL_CODE_MAX_WRONG = 5;
const MIN_PASSWORD = 6;
// Uploaded avatars are served under /static/ like the generated pictures.
const UPLOAD_PREFIX = 'upload-';

// Deliberately loose: the app validates the form; this only keeps garbage out.
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * The columns read by the two customer lookups below. The e-mail is null when none was given and
 * after account deletion.
 */
interface CustomerRow {
  id: number;
  email: string | null;
  phone: string;
  password_hash: string;
  email_verified_at: string | null;
}

/**
 * created_at holds whole Unix seconds, while the customers table gets ISO strings; the two must
 * not be mixed in comparisons.
 */
interface OtpRow {
  id: number;
  code: string;
  created_at: number;
}

interface AvatarRow {
  mime: string;
  bytes: Buffer;
}

// Kept beside the seeded tables; a reset empties it with the others.
function ensureAvatarTable(db: Database): void {
  // IF NOT EXISTS lets both registering functions call this in either order. The name is the
  // primary key because the file route looks pictures up by it.
  db.exec(`CREATE TABLE IF NOT EXISTS profile_avatars (
    name TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL,
    mime TEXT NOT NULL,
    bytes BLOB NOT NULL,
    created_at TEXT NOT NULL
  )`);
}

// The picture's kind from its first bytes; the client's own claim is not trusted.
export function sniffImage(bytes: Buffer): { mime: string; ext: string } | null {
  // The length test comes first, so an empty or cut-off buffer falls through to null instead of
  // matching on part of the signature.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { mime: 'image/jpeg', ext: 'jpg' };
  }
  // All eight bytes have to match; a file that ends after seven gives null.
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return { mime: 'image/png', ext: 'png' };
  return null;
}

/**
 * The cast hides the undefined that get returns when no row matches, so callers must pass the id
 * of an existing row. Account deletion keeps its row, so such an id still resolves.
 */
function customerOf(db: Database, id: number): CustomerRow {
  return db.prepare('SELECT id, email, phone, password_hash, email_verified_at FROM customers WHERE id = ?').get(id) as CustomerRow;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  ensureAvatarTable(db);
  // Wrong guesses per code id; a restart forgets them.
  const wrongGuesses = new Map<number, number>();

  app.post('/user/profile/update', async (req, reply) => {
    const session = sessionOf(db, req);
    // Past this check the customer id comes from the session alone; an id sent in the form has no
    // effect.
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const form = formOf(req);
    const name = form.name?.trim() ?? '';
    const email = form.email?.trim() ?? '';
    // Problems are collected so that one reply can name both fields; the else branch limits the
    // e-mail to one message.
    const errors: string[] = [];
    if (!name) errors.push('Nama wajib diisi');
    if (!email) errors.push('Email wajib diisi');
    else if (!EMAIL.test(email)) errors.push('Format email tidak valid');
    if (errors.length > 0) return invalid(reply, errors);

    const customer = customerOf(db, session.customerId);
    const phone = form.phone?.trim() ?? '';
    // The form may repeat the stored phone or leave it out. A different number refuses the whole
    // update, so name and e-mail stay as they were too.
    if (phone && phone !== customer.phone) return fail('Nomor HP tidak dapat diubah');
    // The customer's own row is left out of the search, otherwise saving the form with an
    // unchanged address would be refused.
    const taken = db
      .prepare('SELECT id FROM customers WHERE lower(email) = lower(?) AND id != ?')
      .get(email, customer.id);
    if (taken) return fail('Email sudah digunakan akun lain');

    // A new address has to be verified again.
    const emailChanged = (customer.email ?? '').toLowerCase() !== email.toLowerCase();
    // The flag is passed as 1 or 0 because better-sqlite3 does not bind booleans. If only the
    // letter case of the address changes, the flag is 0: the new spelling is stored and the
    // verification date stays.
    db.prepare(
      `UPDATE customers SET name = ?, email = ?, updated_at = ?,
         email_verified_at = CASE WHEN ? THEN NULL ELSE email_verified_at END
       WHERE id = ?`,
    ).run(name, email, new Date().toISOString(), emailChanged ? 1 : 0, customer.id);
    return ok(undefined, 'Profil berhasil diperbarui');
  });

  app.post('/user/profile/change-avatar', uploadRoute(), async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    // The upload has to be read before filePart can look for the image. A truthy result is already
    // the answer to send, and nothing has been stored by then.
    const unread = await readUploadOrRefuse(req, reply);
    if (unread) return unread;
    const bytes = filePart(req, 'image')?.bytes;
    if (!bytes || bytes.length === 0) return invalid(reply, ['Gambar wajib diunggah']);
    const kind = sniffImage(bytes);
    if (!kind) return invalid(reply, ['File harus berupa gambar JPG atau PNG']);

    // The random part, 12 hex digits, gives a new picture a new URL. A PNG from customer 7 becomes
    // upload-7-, the digits, then .png; the prefix must match the path of the file route.
    const name = `${UPLOAD_PREFIX}${session.customerId}-${randomBytes(6).toString('hex')}.${kind.ext}`;
    // Removing the old picture, storing the new one and pointing the customer at it succeed or
    // fail together. Without the transaction a failed insert would leave customers.image naming a
    // deleted row.
    db.transaction(() => {
      db.prepare('DELETE FROM profile_avatars WHERE customer_id = ?').run(session.customerId);
      db.prepare('INSERT INTO profile_avatars (name, customer_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
        name,
        session.customerId,
        kind.mime,
        bytes,
        new Date().toISOString(),
      );
      db.prepare('UPDATE customers SET image = ?, updated_at = ? WHERE id = ?').run(
        name,
        new Date().toISOString(),
        session.customerId,
      );
    })();
    return ok(undefined, 'Foto profil berhasil diperbarui');
  });

  // The code goes to the customer's e-mail; the test control reveals it by the phone number.
  app.post('/user/request-verify-email', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const customer = customerOf(db, session.customerId);
    if (!customer.email) return fail('Email belum diisi');
    if (customer.email_verified_at) return fail('Email kamu sudah terverifikasi');
    // The upper bound is exclusive, so the draw runs from 0 to 999999. Padding turns 42 into
    // "000042", and the code stays a string so that its leading zeros survive storage and
    // comparison.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = Math.floor(Date.now() / 1000);
    // A new code replaces the earlier unused ones.
    db.transaction(() => {
      // A filled used_at marks replaced codes as well as used ones. The purpose is part of the
      // condition, so codes sent to the same phone for other purposes stay valid.
      db.prepare('UPDATE otps SET used_at = ? WHERE phone = ? AND purpose = ? AND used_at IS NULL').run(
        now,
        customer.phone,
        EMAIL_CODE_PURPOSE,
      );
      db.prepare('INSERT INTO otps (phone, purpose, code, created_at, used_at) VALUES (?, ?, ?, ?, NULL)').run(
        customer.phone,
        EMAIL_CODE_PURPOSE,
        code,
        now,
      );
    })();
    return ok(undefined, `Kode verifikasi telah dikirim ke ${customer.email}`);
  });

  // Sent without a session: the address and the code identify the customer.
  app.post('/user/verify-email', async (req, reply) => {
    const form = formOf(req);
    const email = form.email?.trim() ?? '';
    const code = form.code?.trim() ?? '';
    const errors: string[] = [];
    if (!email) errors.push('Email wajib diisi');
    if (!code) errors.push('Kode OTP wajib diisi');
    if (errors.length > 0) return invalid(reply, errors);

    const customer = db
      .prepare('SELECT id, email, phone, password_hash, email_verified_at FROM customers WHERE lower(email) = lower(?)')
      .get(email) as CustomerRow | undefined;
    // One text for an unknown address and a wrong code.
    if (!customer) return fail('Kode OTP salah');
    if (customer.email_verified_at) return fail('Email kamu sudah terverifikasi');
    // Only the newest unused code counts. One that was used, replaced or retired finds no row here
    // and gets the same answer as a wrong code.
    const otp = db
      .prepare(
        'SELECT id, code, created_at FROM otps WHERE phone = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
      )
      .get(customer.phone, EMAIL_CODE_PURPOSE) as OtpRow | undefined;
    if (!otp) return fail('Kode OTP salah');
    const now = Math.floor(Date.now() / 1000);
    // Age is tested before the code is compared, so guesses at an expired code are not counted.
    if (now - otp.created_at > EMAIL_CODE_SECONDS) return fail('Kode OTP sudah kedaluwarsa');
    if (otp.code !== code) {
      // Guesses one to four only raise the count. The fifth also sets used_at, so a sixth try
      // finds no open code, even with the right digits, and a new one must be requested. The map
      // entry can go then, since this id is not selected again.
      const wrong = (wrongGuesses.get(otp.id) ?? 0) + 1;
      wrongGuesses.set(otp.id, wrong);
      if (wrong >= EMAIL_CODE_MAX_WRONG) {
        db.prepare('UPDATE otps SET used_at = ? WHERE id = ?').run(now, otp.id);
        wrongGuesses.delete(otp.id);
      }
      return fail('Kode OTP salah');
    }
    wrongGuesses.delete(otp.id);

    // One transaction, so a code is not used up without the address being marked verified.
    db.transaction(() => {
      db.prepare('UPDATE otps SET used_at = ? WHERE id = ?').run(now, otp.id);
      db.prepare('UPDATE customers SET email_verified_at = ?, updated_at = ? WHERE id = ?').run(
        new Date().toISOString(),
        new Date().toISOString(),
        customer.id,
      );
    })();
    return ok(undefined, 'Email berhasil diverifikasi');
  });

  // Refusals answer 200 with one text: the app shows the reply's "message" as it is.
  app.post('/user/profile/change-password', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const form = formOf(req);
    // Unlike the other fields, passwords are not trimmed: spaces at either end are part of them.
    const oldPassword = form.old_password ?? '';
    const password = form.password ?? '';
    const confirmation = form.password_confirmation ?? '';
    if (!oldPassword || !password || !confirmation) {
      return fail('Password lama, password baru dan konfirmasi password wajib diisi');
    }
    const customer = customerOf(db, session.customerId);
    // The old password is checked before the rules for the new one, so a wrong old password is
    // reported first even if the new one is also too short.
    if (!(await verifyPasswordAsync(oldPassword, customer.password_hash))) return fail('Password lama salah');
    if (password.length < MIN_PASSWORD) return fail(`Password baru minimal ${MIN_PASSWORD} karakter`);
    if (password !== confirmation) return fail('Konfirmasi password tidak sama dengan password baru');
    if (password === oldPassword) return fail('Password baru tidak boleh sama dengan password lama');

    const now = Math.floor(Date.now() / 1000);
    // Hashing is awaited before the transaction because better-sqlite3 transactions are
    // synchronous and cannot span an await.
    const hash = await hashPasswordAsync(password);
    // The new hash and the revocations take effect together. The session whose token_hash equals
    // the digest of this request's token is spared, so the caller stays logged in.
    db.transaction(() => {
      db.prepare('UPDATE customers SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        hash,
        new Date().toISOString(),
        customer.id,
      );
      // Other devices have to log in again with the new password.
      db.prepare(
        'UPDATE sessions SET revoked_at = ? WHERE customer_id = ? AND token_hash != ? AND revoked_at IS NULL',
      ).run(now, customer.id, digest(tokenOf(req)));
    })();
    return ok(undefined, 'Password berhasil diubah');
  });

  // The row stays for the orders that refer to it; its phone and e-mail are freed and it can
  // no longer log in.
  app.post('/user/delete', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const id = session.customerId;
    const now = Math.floor(Date.now() / 1000);
    db.transaction(() => {
      // The phone becomes a value such as deleted-7-1700000000. The id keeps it distinct between
      // customers, and lookups by the old number no longer find this row.
      db.prepare(
        `UPDATE customers SET phone = ?, email = NULL, password_hash = '!', status = 'deleted', image = NULL,
           fcm_token = NULL, updated_at = ? WHERE id = ?`,
      ).run(`deleted-${id}-${now}`, new Date().toISOString(), id);
      // No session is spared here, unlike after a password change: the caller's own ends too.
      db.prepare('UPDATE sessions SET revoked_at = ? WHERE customer_id = ? AND revoked_at IS NULL').run(now, id);
      // From here on the picture's URL answers 404.
      db.prepare('DELETE FROM profile_avatars WHERE customer_id = ?').run(id);
    })();
    return ok(undefined, 'Akun berhasil dihapus');
  });
}

// Serves the uploaded avatars; registered at the root, beside the generated pictures.
export function registerAvatarFiles(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  ensureAvatarTable(db);
  // The parameter holds only what follows the prefix, so the prefix is put back for the lookup:
  // 7-ab.png is searched as upload-7-ab.png.
  app.get<{ Params: { rest: string } }>(`/static/${UPLOAD_PREFIX}:rest`, async (req, reply) => {
    const row = db
      .prepare('SELECT mime, bytes FROM profile_avatars WHERE name = ?')
      .get(`${UPLOAD_PREFIX}${req.params.rest}`) as AvatarRow | undefined;
    if (!row) return reply.code(404).send(fail('Gambar tidak ditemukan', '404'));
    // The type is the one sniffed at upload, not one the client sent. With no-cache a stored copy
    // has to be revalidated before reuse.
    return reply.type(row.mime).header('Cache-Control', 'no-cache').send(row.bytes);
  });
}

// Test control: a fresh customer with a verified phone, so tests that change or delete an
// account do not disturb the seeded ones.
export function registerProfileControl(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  app.post('/__control/customer', async (req, reply) => {
    // A missing or non-object body becomes an empty object, so it ends in the phone refusal below
    // instead of an exception.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    // JSON numbers are accepted as text, but a phone with a leading zero has to be sent as a
    // string to keep it. Other types become empty.
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
    const phone = text(body.phone);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!/^\d{8,15}$/.test(phone)) return refuse(reply, 400, fail('phone harus 8 sampai 15 angka'));
    if (!password) return refuse(reply, 400, fail('password wajib diisi'));
    if (db.prepare('SELECT id FROM customers WHERE phone = ?').get(phone)) {
      return refuse(reply, 409, fail('Nomor HP sudah terdaftar'));
    }
    const email = text(body.email) || null;
    // Only true and the string "true" count; 1, "yes" or a missing key leave the e-mail
    // unverified.
    const verified = body.email_verified === true || body.email_verified === 'true';
    const now = new Date().toISOString();
    const result = db
      .prepare(
        `INSERT INTO customers (name, email, phone, password_hash, gender, dob, status, image, email_verified_at,
           phone_verified_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, NULL, NULL, 'active', NULL, ?, ?, ?, ?)`,
      )
      .run(text(body.name) || 'Pelanggan Uji', email, phone, hashPassword(password), verified ? now : null, now, now, now);
    // lastInsertRowid may be a bigint, which JSON cannot encode, hence the conversion.
    return ok({ id: Number(result.lastInsertRowid), phone, email });
  });
}
