/*
 * Handles a customer's login, profile and notifications. Login looks the customer up, checks the
 * recent failures, verifies the password, then requires a verified phone before it issues a
 * session; that order decides what a caller can learn and what gets counted. The other routes
 * resolve the session first and use its customer id in their queries, so a request cannot name
 * another customer. Failed logins are kept in login_failures, which a correct password clears
 * again.
 */
import type { FastifyInstance } from 'fastify';

import { issueSession, refuseSession, sessionOf, verifyPasswordAsync } from '../auth';
import { baseOf, type SimContext } from '../context';
import { fail, formOf, invalid, ok } from '../envelope';
import { staticUrl } from '../models';
import { issueOtpUnlessPending } from './otp';

/**
 * The full customers row as SELECT * delivers it, password hash included, so it must not be
 * returned to the app as it is.
 */
interface CustomerRow {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  password_hash: string;
  gender: string | null;
  dob: string | null;
  status: string;
  image: string | null;
  fcm_token: string | null;
  sv_card_number: string | null;
  id_number: string | null;
  last_sign_in_at: string | null;
  email_verified_at: string | null;
  phone_verified_at: string | null;
  created_at: string;
  updated_at: string;
}

interface NotificationRow {
  id: number;
  type: string;
  read_at: string | null;
  created_at: string;
  /**
   * The id reported inside the nested content object; the row's own id is the one used to mark a
   * notification as read.
   */
  content_id: number;
  title: string;
  message: string;
  image: string | null;
  order_id: number | null;
  link_url: string | null;
}

const WRONG_LOGIN = 'Nomor HP atau password salah';
const NOT_VERIFIED = 'Silahkan lakukan verifikasi nomor HP terlebih dahulu';
const NOTIFICATIONS_PER_PAGE = 50;
export const LOGIN_FAILURE_LIMIT = 5;
/**
 * 900 seconds. LOGIN_LOCKED spells out the same 15 minutes, so change both together.
 */
export const LOGIN_FAILURE_WINDOW_SECONDS = 15 * 60;
export const LOGIN_LOCKED = 'Terlalu banyak percobaan login. Silakan coba lagi dalam 15 menit';
// Compared against when the number is unknown, so that case costs the same hashing time.
const NOBODY_HASH = 'scrypt$snloMDbobTp5D4zAJ/b81A==$fYmPz4qHTCfPZ+4YgrgaoI+556R1GrrfK69cHWun7Y8=';

export function registerUserRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // "email" carries the phone number the customer typed; an e-mail address is accepted too.
  app.post('/user/auth', async (req, reply) => {
    const form = formOf(req);
    const login = form.email?.trim() ?? '';
    // Not trimmed, unlike the login: spaces are part of a password.
    const password = form.password ?? '';
    const errors: string[] = [];
    if (!login) errors.push('Email wajib diisi');
    if (!password) errors.push('Password wajib diisi');
    if (errors.length > 0) return invalid(reply, errors);

    // The phone has to match exactly, while the e-mail is compared without regard to case.
    const customer = db
      .prepare('SELECT * FROM customers WHERE phone = ? OR lower(email) = lower(?)')
      .get(login, login) as CustomerRow | undefined;
    // Failed logins count per number (an e-mail login counts against its number); while a
    // number is throttled even its right password is refused, so guessing learns nothing.
    const key = customer?.phone ?? login.toLowerCase();
    // Whole seconds, the unit in which login_failures stores its times.
    const nowS = Math.floor(Date.now() / 1000);
    // A sliding window: a failure recorded at second 1000 counts up to second 1899 and no longer
    // at 1900.
    const failures = db
      .prepare('SELECT COUNT(*) AS n FROM login_failures WHERE login = ? AND at > ?')
      .get(key, nowS - LOGIN_FAILURE_WINDOW_SECONDS) as { n: number };
    // Five failures are let through and the next attempt is refused. The refusal returns before a
    // new failure is stored, so trying again while locked does not prolong the lock.
    if (failures.n >= LOGIN_FAILURE_LIMIT) return fail(LOGIN_LOCKED);
    // Runs for an unknown customer too, so it must stay ahead of the test for a missing customer.
    const matches = await verifyPasswordAsync(password, customer?.password_hash ?? NOBODY_HASH);
    // The same text for an unknown number and a wrong password, so numbers cannot be probed.
    if (!customer || !matches) {
      // Unknown logins are recorded as well, under the lower-cased text that was typed, and so are
      // throttled like real ones.
      db.prepare('INSERT INTO login_failures (login, at) VALUES (?, ?)').run(key, nowS);
      return fail(WRONG_LOGIN);
    }
    // Clears the count as soon as the password is right, even if the phone turns out to be
    // unverified below.
    db.prepare('DELETE FROM login_failures WHERE login = ?').run(key);
    // The app opens the verification page next: a code should be on its way by then.
    if (!customer.phone_verified_at) {
      // Reached only after a correct password, so knowing a number is not enough to have a code
      // issued through this route.
      issueOtpUnlessPending(db, customer.phone, 'verify');
      return fail(NOT_VERIFIED);
    }

    const now = new Date().toISOString();
    const fcm = form.fcm_token?.trim();
    // COALESCE keeps the stored token when the app sends none; a blank one is turned into null for
    // that reason.
    db.prepare('UPDATE customers SET last_sign_in_at = ?, fcm_token = COALESCE(?, fcm_token) WHERE id = ?').run(
      now,
      fcm ? fcm : null,
      customer.id,
    );
    return ok(issueSession(db, customer.id), 'Login berhasil');
  });

  app.post('/user/show', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const c = db.prepare('SELECT * FROM customers WHERE id = ?').get(session.customerId) as CustomerRow;
    // Fields are listed one by one instead of spreading the row, which keeps password_hash out of
    // the answer.
    return ok({
      id: c.id,
      name: c.name,
      email: c.email,
      sv_card_number: c.sv_card_number,
      id_number: c.id_number,
      phone: c.phone,
      gender: c.gender,
      dob: c.dob,
      status: c.status,
      image: c.image,
      fcm_token: c.fcm_token,
      last_sign_in_at: c.last_sign_in_at,
      email_verified_at: c.email_verified_at,
      phone_verified_at: c.phone_verified_at,
      created_at: c.created_at,
      updated_at: c.updated_at,
      token_notif: null,
      image_url: staticUrl(baseOf(req), c.image ?? 'avatar-default.png'),
    });
  });

  // Headers only; the whole list in one page, newest first.
  app.post('/user/notification', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const base = baseOf(req);
    // SUM over no rows is NULL in SQL, so COALESCE is what gives a customer without notifications
    // an unread count of 0.
    const { total, unread } = db
      .prepare(
        `SELECT COUNT(*) AS total, COALESCE(SUM(CASE WHEN read_at IS NULL THEN 1 ELSE 0 END), 0) AS unread
         FROM notifications WHERE customer_id = ?`,
      )
      .get(session.customerId) as { total: number; unread: number };
    // Stops at 50 rows, while the counts above cover all of the customer's notifications: with 120
    // of them, last_page is ceil(120 / 50) = 3. Max keeps it at 1 when there are none.
    const rows = db
      .prepare('SELECT * FROM notifications WHERE customer_id = ? ORDER BY created_at DESC, id DESC LIMIT ?')
      .all(session.customerId, NOTIFICATIONS_PER_PAGE) as NotificationRow[];
    return ok({
      current_page: 1,
      last_page: Math.max(1, Math.ceil(total / NOTIFICATIONS_PER_PAGE)),
      total_in_page: rows.length,
      total_all_data: total,
      per_page: NOTIFICATIONS_PER_PAGE,
      unread_notification: unread,
      data: rows.map((n) => ({
        id: n.id,
        type: n.type,
        read_at: n.read_at,
        created_at: n.created_at,
        content: {
          id: n.content_id,
          title: n.title,
          image_url: staticUrl(base, n.image),
          order_id: n.order_id,
          message: n.message,
          link_url: n.link_url,
        },
      })),
    });
  });

  app.post('/user/notification-set-read', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const idText = formOf(req).notification_id?.trim() ?? '';
    if (!idText) return invalid(reply, ['Notification id wajib diisi']);
    // Digits only, so signs and decimals are refused, and twelve of them stay well within the
    // integers a number holds exactly.
    if (!/^\d{1,12}$/.test(idText)) return invalid(reply, ['Notification id harus berupa angka']);
    const row = db
      .prepare('SELECT id, read_at FROM notifications WHERE id = ? AND customer_id = ?')
      .get(Number(idText), session.customerId) as { id: number; read_at: string | null } | undefined;
    if (!row) return fail('Notifikasi tidak ditemukan');
    // The first reading time is kept: a repeated call succeeds without writing.
    if (!row.read_at) {
      db.prepare('UPDATE notifications SET read_at = ? WHERE id = ?').run(new Date().toISOString(), row.id);
    }
    return ok(undefined, 'Notifikasi telah dibaca');
  });
}
