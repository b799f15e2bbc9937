import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { revokeSessions } from './auth';
import type { SimContext } from './context';
import { MESSAGES, fail, formOf, ok } from './envelope';
import { resetRunnerSessions, revokeRunnerSessions } from './routes/runner';
import { VERSION_MODES, type VersionMode } from './routes/version';
import { VISITOR_RATINGS, VISITOR_RATINGS_KEY, type VisitorRatings } from './routes/product';
import { setShelf } from './seed';
import { partsOf } from './uploads';

// Test control: reset, session revocation, one-time codes, settings, fault injection and a
// record of the headers the app sent. Loopback clients only.

export const FAULT_KINDS = ['http-error', 'non-json', 'wrong-type', 'delay', 'refusal'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  kind: FaultKind;
  status?: number;
  ms?: number;
  message?: string;
  field: string;
  value?: unknown;
  // Remaining replies to affect; null: until cleared.
  remaining: number | null;
}

interface SeenRequest {
  method: string;
  path: string;
  at: string;
  headers: Record<string, string>;
  // The form fields, secrets shown as "<set>" or "<empty>"; none for a body of another kind.
  fields?: Record<string, string>;
  // The file parts of a multipart body: field, file name, type and size, never the bytes.
  files?: { field: string; name: string; type: string; size: number }[];
  // The query text after "?" and the body as it came in (a text body only; other kinds are
  // named), its secret fields masked alike.
  query: string;
  body: string | null;
}

const REQUESTS_KEPT = 20;
// What a record keeps of a body and of each field: enough to read, never megabytes.
export const RECORDED_BODY_CHARS = 4096;
export const RECORDED_FIELD_CHARS = 1024;
// All fields of one record together, and each header value.
const RECORDED_FIELDS_CHARS = 4096;
const RECORDED_HEADER_CHARS = 1024;
// Distinct paths recorded (a route with a parameter names many); the oldest path goes first.
export const RECORDED_PATHS = 300;
const cut = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}…` : text);
const SECRET_HEADERS = new Set(['jwt', 'authorization', 'cookie']);
const SECRET_FIELD = /pass|otp|code|token|pin/i;
const CONTROL_PREFIX = '/__control';

// "/v1/user/auth", "v1/user/auth" and "user/auth" name the same endpoint; "/get-config" is "get-config".
export function endpointKey(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '').replace(/^v1\//, '').replace(/\/+$/, '');
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

// A Host (or an Origin's host) that names this machine: "localhost", 127.x.x.x or [::1],
// with any port. Another name that resolves here is a page playing DNS tricks.
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.toLowerCase().replace(/:\d+$/, '');
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  const match = /^https?:\/\/([^/]+)$/i.exec(origin);
  return match !== null && isLoopbackHost(match[1]);
}

function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

// The path the router sees, escapes decoded: "/%5F%5Fcontrol/reset" is a control route too.
export function isControlPath(url: string): boolean {
  const path = decodedPath(url);
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

export interface ControlCaller {
  remoteAddress: string | undefined;
  host: string | undefined;
  // Sent by browsers; tools send none.
  origin: string | undefined;
}

// Control routes answer this machine's own tools only: a loopback peer, a Host naming this
// machine, and no page of another site behind the request.
export function controlAllowed(caller: ControlCaller): boolean {
  return isLoopback(caller.remoteAddress) && isLoopbackHost(caller.host) && isLoopbackOrigin(caller.origin);
}

function redactHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    const value = Array.isArray(raw) ? raw.join(', ') : (raw ?? '');
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? (value.trim() ? '<set>' : '<empty>') : cut(value, RECORDED_HEADER_CHARS);
  }
  return out;
}

const mark = (value: string) => (value.trim() ? '<set>' : '<empty>');

function redactFields(form: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  let budget = RECORDED_FIELDS_CHARS;
  for (const [name, value] of Object.entries(form)) {
    if (budget <= 0) {
      out['…'] = 'more fields';
      break;
    }
    out[name] = SECRET_FIELD.test(name) ? mark(value) : cut(value, Math.min(RECORDED_FIELD_CHARS, budget));
    budget -= name.length + out[name].length;
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// The recorded body with the values of secret fields masked, form-encoded or JSON.
function redactBody(text: string, type: string): string {
  if (/^application\/x-www-form-urlencoded/i.test(type)) {
    return text
      .split('&')
      .map((pair) => {
        const at = pair.indexOf('=');
        if (at < 0) return pair;
        const key = pair.slice(0, at);
        return SECRET_FIELD.test(safeDecode(key)) ? `${key}=${mark(safeDecode(pair.slice(at + 1)))}` : pair;
      })
      .join('&');
  }
  if (/^application\/json/i.test(type)) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(parsed)) out[k] = SECRET_FIELD.test(k) ? mark(String(v ?? '')) : v;
        return JSON.stringify(out);
      }
    } catch {
      return text;
    }
  }
  return text;
}

function fieldsOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

function bool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  const t = text(v)?.trim().toLowerCase();
  if (t === 'true' || t === '1') return true;
  if (t === 'false' || t === '0') return false;
  return undefined;
}

function whole(v: unknown): number | undefined {
  const t = text(v)?.trim();
  return t && /^\d{1,9}$/.test(t) ? Number(t) : undefined;
}

// The wrong-typed stand-in for a value: a text becomes a number, a number a text, and so on.
function wrongTyped(field: string, current: unknown): unknown {
  if (field === 'message') return { text: current };
  if (typeof current === 'string') return 123;
  if (typeof current === 'number' || typeof current === 'boolean') return String(current);
  return 'wrong-type';
}

function applyWrongType(payload: string, fault: Fault): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return payload;
  }
  const parts = fault.field.split('.').filter(Boolean);
  if (parts.length === 0 || !parsed || typeof parsed !== 'object') return payload;
  let node = parsed as Record<string, unknown>;
  for (const part of parts.slice(0, -1)) {
    const next = node[part];
    if (!next || typeof next !== 'object') return payload;
    node = next as Record<string, unknown>;
  }
  const last = parts[parts.length - 1];
  node[last] = fault.value !== undefined ? fault.value : wrongTyped(fault.field, node[last]);
  return JSON.stringify(parsed);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ControlState {
  clear(): void;
}

export function installControl(app: FastifyInstance, ctx: SimContext): ControlState {
  const faults = new Map<string, Fault>();
  const seen = new Map<string, SeenRequest[]>();
  const pendingWrongType = new WeakMap<FastifyRequest, Fault>();
  const seenEntries = new WeakMap<FastifyRequest, SeenRequest>();

  const takeFault = (key: string): Fault | undefined => {
    const fault = faults.get(key);
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) faults.delete(key);
    }
    return fault;
  };

  const record = (req: FastifyRequest, key: string, path: string) => {
    const list = seen.get(key) ?? [];
    const entry: SeenRequest = {
      method: req.method,
      path,
      at: new Date().toISOString(),
      headers: redactHeaders(req.headers),
      query: req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '',
      body: null,
    };
    seenEntries.set(req, entry);
    list.push(entry);
    if (list.length > REQUESTS_KEPT) list.shift();
    if (!seen.has(key) && seen.size >= RECORDED_PATHS) seen.delete(seen.keys().next().value as string);
    seen.set(key, list);
  };

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    const route = req.routeOptions.url ?? '';
    if (route.startsWith(`${CONTROL_PREFIX}/`) || isControlPath(req.url)) {
      const origin = req.headers.origin;
      const caller = { remoteAddress: req.socket.remoteAddress, host: req.headers.host, origin };
      if (!controlAllowed(caller)) return reply.code(403).send(fail('Akses ditolak', '403'));
      return;
    }
    if (req.method === 'OPTIONS') return;

    const key = endpointKey(path);
    const fault = takeFault(key);
    // Only the simulator's own routes are recorded: unknown paths would grow the log without end.
    if (route) record(req, key, path);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms ?? 1000);
        return;
      case 'http-error': {
        const status = fault.status ?? 500;
        return reply.code(status).send(fail(fault.message ?? MESSAGES.serverError, String(status)));
      }
      case 'non-json':
        return reply
          .code(fault.status ?? 200)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'wrong-type':
        pendingWrongType.set(req, fault);
        return;
      case 'refusal':
        // Answered in place of the endpoint, which never runs.
        return reply.code(200).send(fail(fault.message ?? MESSAGES.serverError, typeof fault.value === 'string' ? fault.value : '01'));
    }
  });

  // Keeps a copy of text bodies (form, JSON) for the record and hands the parser the same bytes.
  app.addHook('preParsing', async (req, _reply, payload) => {
    const entry = seenEntries.get(req);
    if (!entry) return payload;
    const type = String(req.headers['content-type'] ?? '');
    if (!/^(application\/x-www-form-urlencoded|application\/json|text\/)/i.test(type)) {
      entry.body = type ? `<${type.split(';')[0]}>` : null;
      return payload;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
    const bytes = Buffer.concat(chunks);
    entry.body = cut(redactBody(bytes.toString('utf8'), type), RECORDED_BODY_CHARS);
    const copy = Readable.from([bytes]) as Readable & { receivedEncodedLength?: number };
    copy.receivedEncodedLength = bytes.length;
    return copy;
  });

  // The body is parsed after onRequest (a file route reads it itself): its fields join
  // the record as the reply leaves.
  app.addHook('onSend', async (req, _reply, payload) => {
    const entry = seenEntries.get(req);
    if (entry && req.body && typeof req.body === 'object') entry.fields = redactFields(formOf(req));
    const parts = partsOf.get(req);
    if (entry && parts) entry.files = parts.map((p) => ({ field: p.field, name: p.filename, type: p.mimetype, size: p.bytes.length }));
    return payload;
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    const fault = pendingWrongType.get(req);
    if (!fault || typeof payload !== 'string') return payload;
    pendingWrongType.delete(req);
    return applyWrongType(payload, fault);
  });

  const state: ControlState = {
    clear() {
      faults.clear();
      seen.clear();
    },
  };

  const { sdb } = ctx;

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    sdb.reset();
    resetRunnerSessions();
    state.clear();
    return ok(undefined, 'Data dikembalikan ke awal');
  });

  app.post(`${CONTROL_PREFIX}/revoke`, async (req) => {
    const body = fieldsOf(req.body);
    const phone = text(body.phone)?.trim();
    const token = text(body.token)?.trim();
    let revoked = revokeSessions(sdb.db, { phone: phone || undefined, token: token || undefined });
    // A phone names a customer; without one the runners' sessions end as well.
    if (!phone) revoked += revokeRunnerSessions(token || undefined);
    return ok({ revoked }, 'Sesi dicabut');
  });

  app.get<{ Querystring: { phone?: string } }>(`${CONTROL_PREFIX}/otp`, async (req, reply) => {
    const phone = req.query.phone?.trim() ?? '';
    if (!phone) return reply.code(400).send(fail('phone wajib diisi'));
    const row = sdb.db
      .prepare('SELECT phone, purpose, code, created_at, used_at FROM otps WHERE phone = ? ORDER BY id DESC LIMIT 1')
      .get(phone);
    if (!row) return reply.code(404).send(fail('Belum ada kode untuk nomor ini', '404'));
    return ok(row);
  });

  // Moves that number's code sends, wrong guesses and failed logins `seconds` into the past,
  // so a browser test whose clock ran ahead meets the resend wait or a lock-out as over.
  app.post(`${CONTROL_PREFIX}/otp/age`, async (req, reply) => {
    const body = fieldsOf(req.body);
    const phone = text(body.phone)?.trim() ?? '';
    const seconds = whole(body.seconds);
    if (!phone || seconds === undefined) return reply.code(400).send(fail('phone dan seconds wajib diisi'));
    const { db } = sdb;
    db.transaction(() => {
      db.prepare('UPDATE otps SET created_at = created_at - ? WHERE phone = ?').run(seconds, phone);
      db.prepare('UPDATE otp_failures SET at = at - ? WHERE phone = ?').run(seconds, phone);
      db.prepare('UPDATE login_failures SET at = at - ? WHERE login = ?').run(seconds, phone);
    })();
    return ok({ phone, seconds });
  });

  app.post(`${CONTROL_PREFIX}/config`, async (req, reply) => {
    const enabled = bool(fieldsOf(req.body).multimall_enabled);
    if (enabled === undefined) return reply.code(400).send(fail('multimall_enabled harus true atau false'));
    sdb.setSetting('multimall_enabled', String(enabled));
    return ok({ multimall_enabled: enabled });
  });

  app.post(`${CONTROL_PREFIX}/version`, async (req, reply) => {
    const body = fieldsOf(req.body);
    const update = text(body.update)?.trim() as VersionMode | undefined;
    if (!update || !VERSION_MODES.includes(update)) {
      return reply.code(400).send(fail(`update harus salah satu dari: ${VERSION_MODES.join(', ')}`));
    }
    sdb.setSetting('version_update', update);
    const latest = text(body.latest_version)?.trim();
    if (latest) sdb.setSetting('latest_version', latest);
    return ok({ update, latest_version: sdb.getSetting('latest_version') });
  });

  // What visitors (requests without a session) get from the endpoints that a server need not
  // serve them: "serve" (the default), "refuse" (a refusal with code "01") or "http-401".
  app.post(`${CONTROL_PREFIX}/visitors`, async (req, reply) => {
    const ratings = text(fieldsOf(req.body).ratings)?.trim() as VisitorRatings | undefined;
    if (!ratings || !VISITOR_RATINGS.includes(ratings)) {
      return reply.code(400).send(fail(`ratings harus salah satu dari: ${VISITOR_RATINGS.join(', ')}`));
    }
    sdb.setSetting(VISITOR_RATINGS_KEY, ratings);
    return ok({ ratings });
  });

  app.post(`${CONTROL_PREFIX}/fault`, async (req, reply) => {
    const body = fieldsOf(req.body);
    const path = text(body.path)?.trim();
    const kind = text(body.kind)?.trim() as FaultKind | undefined;
    if (!path) return reply.code(400).send(fail('path wajib diisi'));
    if (!kind || !FAULT_KINDS.includes(kind)) {
      return reply.code(400).send(fail(`kind harus salah satu dari: ${FAULT_KINDS.join(', ')}`));
    }
    const status = whole(body.status);
    if (status !== undefined && (status < 100 || status > 599)) {
      return reply.code(400).send(fail('status harus antara 100 dan 599'));
    }
    const times = whole(body.times) ?? 1;
    const fault: Fault = {
      kind,
      status,
      ms: whole(body.ms),
      message: text(body.message),
      field: text(body.field)?.trim() || 'code',
      value: body.value,
      remaining: times === 0 ? null : times,
    };
    faults.set(endpointKey(path), fault);
    return ok({ path: endpointKey(path), kind, times }, 'Gangguan dipasang');
  });

  app.post(`${CONTROL_PREFIX}/fault/clear`, async (req) => {
    const path = text(fieldsOf(req.body).path)?.trim();
    if (path) faults.delete(endpointKey(path));
    else faults.clear();
    return ok(undefined, 'Gangguan dihapus');
  });

  // A product list of a known length: the mall's shelf holds `total` products (until the next reset).
  app.post(`${CONTROL_PREFIX}/shelf`, async (req, reply) => {
    const body = fieldsOf(req.body);
    const mallId = whole(body.mall_id);
    const total = whole(body.total);
    if (mallId === undefined || total === undefined || total > 100_000) return reply.code(400).send(fail('mall_id dan total wajib angka'));
    setShelf(sdb.db, mallId, total);
    return ok(undefined, 'Produk ditambahkan');
  });

  app.get<{ Querystring: { path?: string } }>(`${CONTROL_PREFIX}/requests`, async (req, reply) => {
    const path = req.query.path?.trim();
    if (!path) return reply.code(400).send(fail('path wajib diisi'));
    return ok(seen.get(endpointKey(path)) ?? []);
  });

  return state;
}
