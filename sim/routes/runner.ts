/*
 * Logs runners in and answers who a token belongs to, with everything held in module memory. A
 * login checks email and password against the fixed list and stores a session under the digest of
 * a fresh random token; the profile route digests the token it is sent and looks that key up, so
 * the map holds no token in clear. Revoking marks a session but keeps it in the map, while
 * resetting empties the map. Sessions are shared by every app in the process and end with it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { digest, hashPassword, verifyPassword } from '../auth';
import type { SimContext } from '../context';
import { formOf } from '../envelope';

const SESSION_SECONDS = 30 * 24 * 60 * 60;

interface Runner {
  id: number;
  name: string;
  email: string;
  passwordHash: string;
  mallId: number;
}

// The mall's personal shoppers; the one of mall 1 is named in the README.
const RUNNERS: Runner[] = [
  { id: 501, name: 'Runner 501', email: 'runner@rindavu.test', passwordHash: hashPassword('runner123'), mallId: 1 },
  { id: 502, name: 'Runner 502', email: 'runner2@rindavu.test', passwordHash: hashPassword('runner123'), mallId: 2 },
];

interface RunnerSession {
  runnerId: number;
  expireAt: number;
  revoked: boolean;
}

// Keyed by the token's digest, as the customers' sessions are.
const sessions = new Map<string, RunnerSession>();

// A runner as the chat server knows it.
export function runnerById(id: number): { id: number; name: string; mallId: number } | null {
  const runner = RUNNERS.find((r) => r.id === id);
  return runner ? { id: runner.id, name: runner.name, mallId: runner.mallId } : null;
}

/**
 * Without a token, or with an empty one, this revokes every session not yet revoked; with one,
 * only the session under its digest. The result counts new revocations, so a second call with the
 * same token returns 0.
 */
export function revokeRunnerSessions(token?: string): number {
  let count = 0;
  for (const [key, session] of sessions) {
    if (session.revoked || (token && key !== digest(token))) continue;
    session.revoked = true;
    count++;
  }
  return count;
}

export function resetRunnerSessions(): void {
  sessions.clear();
}

function refusal(reply: FastifyReply, status: number, responseCode: string, responseDesc: string) {
  return reply.code(status).send({ status: { responseCode, responseDesc } });
}

/**
 * Node gives header names in lower case, so the name must be passed that way. A list yields its
 * first value and a missing header an empty string.
 */
function headerOf(req: FastifyRequest, name: string): string {
  const raw = req.headers[name];
  return ((Array.isArray(raw) ? raw[0] : raw) ?? '').trim();
}

export function registerRunnerRoutes(app: FastifyInstance, _ctx: SimContext): void {
  app.post('/user/auth', async (req, reply) => {
    const form = formOf(req);
    const email = (form.email ?? '').trim().toLowerCase();
    const password = form.password ?? '';
    if (!email || !password) return refusal(reply, 422, '422', 'Email dan password wajib diisi');
    const runner = RUNNERS.find((r) => r.email === email);
    // An unknown email and a wrong password get the same reply, so the answer does not tell which
    // emails exist.
    if (!runner || !verifyPassword(password, runner.passwordHash)) {
      return refusal(reply, 401, '401', 'Email atau password salah');
    }
    const access = randomBytes(32).toString('base64url');
    const refresh = randomBytes(32).toString('base64url');
    const expireAt = Math.floor(Date.now() / 1000) + SESSION_SECONDS;
    sessions.set(digest(access), { runnerId: runner.id, expireAt, revoked: false });
    return { code: '00', message: 'Login berhasil', data: { access_token: access, expire_at: expireAt, refresh_token: refresh } };
  });

  app.post('/user/show', async (req, reply) => {
    const token = headerOf(req, 'jwt') || headerOf(req, 'authorization');
    if (!token) return refusal(reply, 401, '401', 'Token tidak ditemukan');
    const session = sessions.get(digest(token));
    // The expiry second itself already counts as expired.
    if (!session || session.revoked || session.expireAt <= Date.now() / 1000) {
      return refusal(reply, 401, '9900', 'Sesi Anda telah berakhir, silakan login kembali');
    }
    const runner = RUNNERS.find((r) => r.id === session.runnerId);
    if (!runner) return refusal(reply, 401, '9900', 'Sesi Anda telah berakhir, silakan login kembali');
    return { code: '00', message: 'Success', data: { id: runner.id, name: runner.name, email: runner.email, mall_id: runner.mallId } };
  });
}
