import type { FastifyReply, FastifyRequest } from 'fastify';

// The customer API's reply envelope: {code, message, data}; "00" is success.

export const OK = '00';
export const FAILED = '01';

export const MESSAGES = {
  success: 'Success',
  tokenMissing: 'Token tidak ditemukan',
  sessionEnded: 'Maaf, sesi telah berakhir. Silakan login ulang',
  serverError: 'Terjadi kesalahan pada server. Silakan coba lagi nanti',
  notFound: 'Endpoint tidak ditemukan',
} as const;

export interface Envelope {
  code: string;
  message: string | string[];
  data?: unknown;
}

export function ok(data?: unknown, message: string = MESSAGES.success): Envelope {
  return data === undefined ? { code: OK, message } : { code: OK, message, data };
}

export function fail(message: string | string[], code: string = FAILED): Envelope {
  return { code, message };
}

// A refusal with an HTTP status; returns the body so a handler can `return refuse(...)`.
export function refuse(reply: FastifyReply, status: number, body: Envelope): Envelope {
  reply.code(status);
  return body;
}

// Validation failures answer 422 with the list of texts, one per field.
export function invalid(reply: FastifyReply, messages: string[]): Envelope {
  return refuse(reply, 422, fail(messages));
}

// Form and multipart bodies flattened to texts (the first value of a repeated field).
export function formOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const body = req.body;
  if (!body || typeof body !== 'object') return out;
  for (const [key, raw] of Object.entries(body as Record<string, unknown>)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

// Whole non-negative numbers only; empty or malformed text gives the fallback.
export function intOr(text: string | undefined, fallback: number): number {
  const t = text?.trim() ?? '';
  return /^\d{1,9}$/.test(t) ? Number(t) : fallback;
}

// "mall_id" as the app sends it: decimal text. Returns the id or the validation texts.
export function mallIdOf(form: Record<string, string>): number | string[] {
  const t = form.mall_id?.trim() ?? '';
  if (!t) return ['Mall id wajib diisi'];
  if (!/^\d{1,9}$/.test(t)) return ['Mall id harus berupa angka'];
  return Number(t);
}
