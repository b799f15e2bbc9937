// Strict readers for untrusted JSON replies. An absent key and JSON null both read as
// null; a value of the wrong JSON kind fails the whole reply with the plain
// INVALID_REPLY text. The key path goes into `hint` for the debug log only: it
// names keys and kinds, never values, so no token can leak through it.
import { AppException, INVALID_REPLY } from '../const/http/AppException';
import { debugLog } from '../const/log';

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export type FromJson<T> = (json: unknown) => T;

// Data fields of a record class (its methods left out), for its constructor.
export type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export class DecodeError extends AppException {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(INVALID_REPLY);
  }

  get hint(): string {
    return `${this.path || '<root>'}: expected ${this.expected}`;
  }

  under(segment: string): DecodeError {
    const rest = this.path === '' || this.path.startsWith('[') ? this.path : `.${this.path}`;
    return new DecodeError(segment + rest, this.expected);
  }
}

// Every record can be handed to JSON.stringify or to anything that wants `toJson()`.
export abstract class JsonRecord {
  abstract toJson(): JsonObject;

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nested<T>(segment: string, run: () => T): T {
  try {
    return run();
  } catch (e) {
    if (e instanceof DecodeError) throw e.under(segment);
    throw e;
  }
}

function listOf<T>(key: string, value: unknown, fromJson: FromJson<T>): T[] {
  if (!Array.isArray(value)) throw new DecodeError(key, 'an array');
  return value.map((item, i) => nested(`${key}[${i}]`, () => fromJson(item)));
}

// A list of rows shown one by one: a row that does not decode is left out (and logged by
// its key path only), so one malformed row does not cost the others.
function rowsOf<T>(key: string, value: unknown, fromJson: FromJson<T>): T[] {
  if (!Array.isArray(value)) throw new DecodeError(key, 'an array');
  const rows: T[] = [];
  value.forEach((item, i) => {
    try {
      rows.push(nested(`${key}[${i}]`, () => fromJson(item)));
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      debugLog('row left out: ', e.hint);
    }
  });
  return rows;
}

export class JsonReader {
  private constructor(private readonly json: { readonly [key: string]: unknown }) {}

  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new DecodeError('', 'an object');
    return new JsonReader(json);
  }

  private raw(key: string): unknown {
    const value = Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
    return value === undefined ? null : value;
  }

  any(key: string): JsonValue {
    return this.raw(key) as JsonValue;
  }

  // Only whole numbers a double holds exactly, so an id is never silently rounded.
  int(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    throw new DecodeError(key, 'an integer');
  }

  text(key: string): string | null {
    const v = this.raw(key);
    if (v === null || typeof v === 'string') return v;
    throw new DecodeError(key, 'a text');
  }

  bool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === null || typeof v === 'boolean') return v;
    throw new DecodeError(key, 'a boolean');
  }

  // A server time as written (see parseWallClock); `instant` reads the moment it names.
  dateTime(key: string, instant = false): Date | null {
    const v = this.raw(key);
    if (v === null) return null;
    const date = typeof v === 'string' ? (instant ? parseDateTime(v) : parseWallClock(v)) : null;
    if (date === null) throw new DecodeError(key, 'an ISO 8601 date-time');
    return date;
  }

  record<T>(key: string, fromJson: FromJson<T>): T | null {
    const v = this.raw(key);
    return v === null ? null : nested(key, () => fromJson(v));
  }

  requiredRecord<T>(key: string, fromJson: FromJson<T>): T {
    const v = this.raw(key);
    if (v === null) throw new DecodeError(key, 'an object');
    return nested(key, () => fromJson(v));
  }

  list<T>(key: string, fromJson: FromJson<T>): T[] | null {
    const v = this.raw(key);
    return v === null ? null : listOf(key, v, fromJson);
  }

  rows<T>(key: string, fromJson: FromJson<T>): T[] | null {
    const v = this.raw(key);
    return v === null ? null : rowsOf(key, v, fromJson);
  }

  requiredList<T>(key: string, fromJson: FromJson<T>): T[] {
    const v = this.raw(key);
    if (v === null) throw new DecodeError(key, 'an array');
    return listOf(key, v, fromJson);
  }
}

// Decodes one reply; whatever goes wrong inside surfaces as the plain invalid-reply failure.
export function decodeReply<T>(json: unknown, fromJson: FromJson<T>): T {
  try {
    return fromJson(json);
  } catch (e) {
    if (e instanceof AppException) throw e;
    throw new DecodeError('', e instanceof Error ? `no ${e.name}` : 'a decodable value');
  }
}

// A top-level JSON array of records, such as a list kept in the preference store.
export function decodeList<T>(json: unknown, fromJson: FromJson<T>): T[] {
  return decodeReply(json, (value) => listOf('', value, fromJson));
}

export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodeError('', 'JSON text');
  }
}

// ISO 8601: date, optionally a time after "T" or a blank, fractions and a zone.
// Out-of-range parts are refused, not rolled over.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

interface WrittenTime {
  fields: [number, number, number, number, number, number, number];
  // Minutes east of UTC; null when the text names no zone.
  offset: number | null;
}

function readWritten(text: string): WrittenTime | null {
  const m = DATE_TIME.exec(text);
  if (m === null) return null;
  const num = (s: string | undefined) => (s === undefined ? 0 : parseInt(s, 10));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const millis = m[7] === undefined ? 0 : parseInt(m[7].slice(0, 3).padEnd(3, '0'), 10);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offset: number | null = null;
  if (m[8] !== undefined) {
    const zoneHours = num(m[10]);
    const zoneMinutes = num(m[11]);
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offset = (m[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  return { fields: [year, month - 1, day, hour, minute, second, millis], offset };
}

function localDate([year, month, day, hour, minute, second, millis]: WrittenTime['fields']): Date | null {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(hour, minute, second, millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

// The moment the text names: a zone converts it, a text without one is local time.
// Only the chat's times are read this way.
export function parseDateTime(text: string): Date | null {
  const written = readWritten(text);
  if (written === null) return null;
  if (written.offset === null) return localDate(written.fields);
  const [year, month, day, hour, minute, second, millis] = written.fields;
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute - written.offset, second, millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

// The server's times are shown as it wrote them whatever the device's zone: the clock
// fields are kept as local fields and the zone is dropped.
export function parseWallClock(text: string): Date | null {
  const written = readWritten(text);
  return written === null ? null : localDate(written.fields);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

function localFields(date: Date): string {
  const y = date.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
  return (
    `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

// Local wall time with its offset: parsed back by parseDateTime to the same instant, and
// by parseWallClock to the same clock fields.
export function formatDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  return `${localFields(date)}${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

export function dateTimeToJson(date: Date | null): string | null {
  return date === null ? null : formatDateTime(date);
}

// Equality of two JSON values: a number never equals a text, key order does not matter.
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item: JsonValue, i: number) => jsonEquals(item, (b as readonly JsonValue[])[i]));
  }
  const ao = a as JsonObject;
  const bo = b as JsonObject;
  const keys = Object.keys(ao);
  return (
    keys.length === Object.keys(bo).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(bo, k) && jsonEquals(ao[k], bo[k]))
  );
}

function canonical(value: JsonValue): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const obj = value as JsonObject;
  return `{${Object.keys(obj)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${canonical(obj[k])}`)
    .join(',')}}`;
}

// Hash agreeing with jsonEquals.
export function jsonHash(value: JsonValue): number {
  const s = canonical(value);
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
