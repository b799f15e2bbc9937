/*
 * Hashes passwords with scrypt and keeps login sessions in the sessions table. issueSession hands
 * out random tokens and stores just their digests; later requests bring the token in the jwt
 * header, and sessionOf looks up its digest and reports none, invalid or ok. withCustomer wraps a
 * route around that check, so its handler runs with a customer id or not at all. revokeSessions
 * marks rows as ended, which the next lookup sees.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { MESSAGES, fail, refuse, type Envelope } from './envelope';

const SCRYPT_KEYLEN = 32;
const SESSION_SECONDS = 30 * 24 * 60 * 60;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEYLEN);
  // Base64 has no "$", so splitting the stored text gives back exactly scheme, salt and hash.
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

const scryptAsync = (password: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) => scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))));

// The request paths hash off the event loop, so a burst of logins cannot hold every other request.
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, SCRYPT_KEYLEN);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/**
 * Same check as verifyPassword, but scrypt runs in the thread pool while other requests go on.
 */
export async function verifyPasswordAsync(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  // The stored hash's own length is used as the key length, because timingSafeEqual throws when
  // its two buffers differ in size.
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * Blocks until scrypt is done. A stored value of another form gives false instead of an error.
 */
export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = scryptSync(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface IssuedSession {
  access_token: string;
  expire_at: number;
  refresh_token: string;
}

export function issueSession(db: Database, customerId: number, nowMs = Date.now()): IssuedSession {
  const access = randomBytes(32).toString('base64url');
  const refresh = randomBytes(32).toString('base64url');
  // The table counts in whole seconds: 1,700,000,000,999 ms becomes 1,700,000,000, and the session
  // ends 2,592,000 seconds later at 1,702,592,000.
  const now = Math.floor(nowMs / 1000);
  const expireAt = now + SESSION_SECONDS;
  // Ended sessions answer as unknown ones do, so their rows can go.
  db.prepare('DELETE FROM sessions WHERE expire_at <= ? OR revoked_at IS NOT NULL').run(now);
  db.prepare(
    'INSERT INTO sessions (token_hash, refresh_hash, customer_id, expire_at, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(digest(access), digest(refresh), customerId, expireAt, now);
  // The one place where the tokens exist in readable form; they cannot be recovered from the
  // stored digests.
  return { access_token: access, expire_at: expireAt, refresh_token: refresh };
}

export type SessionState =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'ok'; customerId: number };

export function tokenOf(req: FastifyRequest): string {
  const raw = req.headers.jwt;
  const value = Array.isArray(raw) ? raw[0] : raw;
  // A missing or blank header becomes an empty string, which sessionOf reports as "none" rather
  // than "invalid".
  return (value ?? '').trim();
}

export function sessionOf(db: Database, req: FastifyRequest, nowMs = Date.now()): SessionState {
  const token = tokenOf(req);
  if (!token) return { kind: 'none' };
  // Unknown, revoked and expired tokens all find no row and cannot be told apart. A session whose
  // expire_at equals the current second has already ended, matching the <= of the clean-up in
  // issueSession.
  const row = db
    .prepare('SELECT customer_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL AND expire_at > ?')
    .get(digest(token), Math.floor(nowMs / 1000)) as { customer_id: number } | undefined;
  return row ? { kind: 'ok', customerId: row.customer_id } : { kind: 'invalid' };
}

// The refusal for a request that needs a session and has none that works.
export function refuseSession(reply: FastifyReply, state: Exclude<SessionState, { kind: 'ok' }>): Envelope {
  // A request without a token gets HTTP 200 with a failure envelope; a token that no longer works
  // gets 401.
  if (state.kind === 'none') return refuse(reply, 200, fail(MESSAGES.tokenMissing));
  return refuse(reply, 401, fail(MESSAGES.sessionEnded, '401'));
}

// A route that needs a session: the handler gets the customer's id with the request.
export function withCustomer(db: Database, handler: (customerId: number, req: FastifyRequest, reply: FastifyReply) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    return handler(session.customerId, req, reply);
  };
}

/**
 * The token wins over the phone, and an empty string counts as not given. With neither, every open
 * session is ended. The result is the number of sessions this call ended; those revoked earlier
 * keep their first time.
 */
export function revokeSessions(db: Database, target: { phone?: string; token?: string }): number {
  const now = Math.floor(Date.now() / 1000);
  if (target.token) {
    return db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL')
      .run(now, digest(target.token)).changes;
  }
  if (target.phone) {
    return db
      .prepare(
        `UPDATE sessions SET revoked_at = ? WHERE revoked_at IS NULL
           AND customer_id IN (SELECT id FROM customers WHERE phone = ?)`,
      )
      .run(now, target.phone).changes;
  }
  return db.prepare('UPDATE sessions SET revoked_at = ? WHERE revoked_at IS NULL').run(now).changes;
}
