// Every reply record and request body of the app is declared here: one table of its
// fields, each with the JSON key exactly as the server writes it and its kind. Reading
// (with the strict rules of ./decode), writing in table order, equality and the field
// types all come from that one table, so a key can never be spelled two ways.
//
//   export class Coupon extends record({
//     id: field.int('id').required(),
//     title: field.text('title'),
//     quota: field.int('quota').or(0),
//     items: field.list('items', CouponItem).or([]),
//     expireDate: field.date('expire_date'),
//   }) {}
//
//   export class RequestBodyCoupon extends requestBody('RequestBodyCoupon', [
//     ['mallId', field.text('mall_id')],
//     ['page', field.int('page').or(1)],
//   ]) {}
//
// A reply table lists its fields in the order `toJson` writes them (reading goes by key
// and does not care). Record classes must not redeclare their table's fields: a class
// field would blank what the constructor assigned. A class that adds methods of its own
// gives itself a typed `fromJson`, so that `Store.fromJson(json).equals(...)` type-checks:
//   static override fromJson(json: unknown): Store { return new Store(Store.readFields(json)); }
// A hand-written `fromJson` that reads keys itself stays only where no kind below fits,
// with a comment saying why.
import {
  dateTimeToJson,
  DecodeError,
  JsonReader,
  JsonRecord,
  jsonEquals,
  jsonHash,
  type JsonObject,
  type JsonValue,
} from './decode';

// A record class as a nested kind sees it: anything with a static `fromJson`.
export interface Decodable<T = unknown> {
  fromJson(json: unknown): T;
  readonly prototype: T;
}

// A record class named before it exists, as a tree names itself for its children.
export function lazy<T>(get: () => Decodable<T>): Decodable<T> {
  return {
    fromJson: (json) => get().fromJson(json),
    get prototype() {
      return get().prototype;
    },
  };
}

interface Kind<T> {
  // What the key must hold, for the debug hint of a required field.
  readonly expected: string;
  // Reads the key; null when it is absent or JSON null.
  read(r: JsonReader, key: string, json: JsonObject): T | null;
  write(value: T): JsonValue;
}

const asJson = (value: unknown): JsonValue => (value as { toJson(): JsonObject }).toJson();

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// "yyyy-MM-dd" of the local calendar day.
export function dayToJson(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// A value kept as sent when it is of one of the accepted JSON kinds.
function rawKind<T extends JsonValue>(expected: string, accepts: (v: JsonValue) => v is T): Kind<T> {
  return {
    expected,
    read: (r, key) => {
      const v = r.any(key);
      if (v === null || accepts(v)) return v as T | null;
      throw new DecodeError(key, expected);
    },
    write: (v) => v,
  };
}

const kinds = {
  text: { expected: 'a text', read: (r, key) => r.text(key), write: (v) => v } as Kind<string>,
  int: { expected: 'an integer', read: (r, key) => r.int(key), write: (v) => v } as Kind<number>,
  bool: { expected: 'a boolean', read: (r, key) => r.bool(key), write: (v) => v } as Kind<boolean>,
  any: { expected: 'a value', read: (r, key) => r.any(key), write: (v) => v } as Kind<JsonValue>,
  dateTime: {
    expected: 'an ISO 8601 date-time',
    read: (r, key) => r.dateTime(key),
    write: (v) => dateTimeToJson(v),
  } as Kind<Date>,
  // A moment, converted to the device's zone: the chat's times.
  instant: {
    expected: 'an ISO 8601 date-time',
    read: (r, key) => r.dateTime(key, true),
    write: (v) => dateTimeToJson(v),
  } as Kind<Date>,
  // Read as any ISO 8601 date or date-time, written back as the day alone.
  date: { expected: 'an ISO 8601 date-time', read: (r, key) => r.dateTime(key), write: dayToJson } as Kind<Date>,
  number: rawKind('a number', (v): v is number => typeof v === 'number'),
  textOrNumber: rawKind('a text or a number', (v): v is string | number => typeof v === 'string' || typeof v === 'number'),
  // A text or a number, held as text: 1 and "1" both read as "1".
  textForm: {
    expected: 'a text or a number',
    read: (r, key) => {
      const v = r.any(key);
      if (v === null || typeof v === 'string') return v;
      if (typeof v === 'number') return String(v);
      throw new DecodeError(key, 'a text or a number');
    },
    write: (v) => v,
  } as Kind<string>,
};

function recordKind<T>(type: Decodable<T>): Kind<T> {
  return { expected: 'an object', read: (r, key) => r.record(key, (j) => type.fromJson(j)), write: asJson };
}

function listKind<T>(type: Decodable<T>): Kind<T[]> {
  return {
    expected: 'an array',
    read: (r, key) => r.list(key, (j) => type.fromJson(j)),
    write: (v) => v.map(asJson),
  };
}

function rowsKind<T>(type: Decodable<T>): Kind<T[]> {
  return { ...listKind(type), read: (r, key) => r.rows(key, (j) => type.fromJson(j)) };
}

// One record or a list of them, kept in the shape the server sent.
function oneOrListKind<T>(type: Decodable<T>): Kind<T | T[]> {
  return {
    expected: 'an object or an array',
    read: (r, key) => {
      const v = r.any(key);
      if (Array.isArray(v)) return r.list(key, (j) => type.fromJson(j));
      return r.record(key, (j) => type.fromJson(j));
    },
    write: (v) => (Array.isArray(v) ? v.map(asJson) : asJson(v)),
  };
}

// The whole object as sent, unknown keys included; written back by spreading it at
// its place in the table, so the fields after it win.
const restKind: Kind<JsonObject> = {
  expected: 'an object',
  read: (_r, _key, json) => json,
  write: (v) => v,
};

// One field of a table: the kind of its key, what none reads as, and what none writes as.
// `D` is true when the field has a default (an optional argument of a request body).
export class Field<T, D extends boolean = false> {
  private constructor(
    readonly key: string,
    private readonly kind: Kind<never>,
    private readonly options: {
      readonly fallback?: { value: unknown };
      readonly required?: boolean;
      readonly writeFallback?: { value: JsonValue };
      readonly unread?: boolean;
      readonly omitNone?: boolean;
    } = {},
  ) {}

  static of<T>(key: string, kind: Kind<T>): Field<T | null> {
    return new Field(key, kind as Kind<never>);
  }

  private with<U, E extends boolean>(options: Field<unknown>['options']): Field<U, E> {
    return new Field(this.key, this.kind, { ...this.options, ...options });
  }

  // A missing key or JSON null reads as `value` (and a request body's argument defaults to it).
  // A field of any JSON value keeps its type: the record can still be built with none.
  or<V>(value: V): Field<JsonValue extends T ? T : NonNullable<T> | V, true> {
    return this.with({ fallback: { value } });
  }

  // A missing key or JSON null fails the whole reply.
  required(): Field<NonNullable<T>, D> {
    return this.with({ required: true });
  }

  // None is written as `value`; reading is unchanged.
  writeOr(value: JsonValue): Field<T, D> {
    return this.with({ writeFallback: { value } });
  }

  // None leaves the key out of what is written, as a request leaves out a filter not set.
  omitNone(): Field<T, D> {
    return this.with({ omitNone: true });
  }

  // Never taken from a reply (reads as its default, else null), still written.
  unread(): Field<T, D> {
    return this.with({ unread: true });
  }

  // Typed `D` so that a field with a default and one without differ for the compiler.
  get hasDefault(): D {
    return (this.options.fallback !== undefined) as D;
  }

  // Whether `value` is written at all.
  writes(value: T): boolean {
    return !(this.options.omitNone && (value === null || value === undefined));
  }

  get isRest(): boolean {
    return this.kind === (restKind as Kind<never>);
  }

  defaultValue(): T {
    return (this.options.fallback === undefined ? null : this.options.fallback.value) as T;
  }

  read(r: JsonReader, json: JsonObject): T {
    const value = this.options.unread ? null : this.kind.read(r, this.key, json);
    if (value !== null) return value as T;
    if (this.options.required) throw new DecodeError(this.key, this.kind.expected);
    return this.defaultValue();
  }

  // As held, without the write fallback.
  writeRaw(value: T): JsonValue {
    return value === null || value === undefined ? null : this.kind.write(value as never);
  }

  write(value: T): JsonValue {
    if ((value === null || value === undefined) && this.options.writeFallback) return this.options.writeFallback.value;
    return this.writeRaw(value);
  }
}

export const field = {
  text: (key: string) => Field.of(key, kinds.text),
  // A whole number: a fraction fails, so an id or an amount is never silently rounded.
  int: (key: string) => Field.of(key, kinds.int),
  // Any finite number, fractions included (a rating, a coordinate).
  number: (key: string) => Field.of(key, kinds.number),
  bool: (key: string) => Field.of(key, kinds.bool),
  // Any JSON value, kept exactly as sent.
  any: (key: string) => Field.of(key, kinds.any),
  dateTime: (key: string) => Field.of(key, kinds.dateTime),
  date: (key: string) => Field.of(key, kinds.date),
  instant: (key: string) => Field.of(key, kinds.instant),
  // A key some replies fill with a text and others with a number; kept as sent.
  textOrNumber: (key: string) => Field.of(key, kinds.textOrNumber),
  // A key some replies fill with a text and others with a number; held as its text.
  textForm: (key: string) => Field.of(key, kinds.textForm),
  one: <C extends Decodable>(key: string, type: C) => Field.of<C['prototype']>(key, recordKind(type)),
  list: <C extends Decodable>(key: string, type: C) => Field.of<C['prototype'][]>(key, listKind(type)),
  // A list of rows each shown on its own: a row that does not decode is left out (logged),
  // the list itself must still be an array.
  rows: <C extends Decodable>(key: string, type: C) => Field.of<C['prototype'][]>(key, rowsKind(type)),
  oneOrList: <C extends Decodable>(key: string, type: C) =>
    Field.of<C['prototype'] | C['prototype'][]>(key, oneOrListKind(type)),
  // The whole object as sent, for a lenient record that keeps the keys it does not read.
  rest: () => Field.of('', restKind).or({} as JsonObject),
};

type AnyField = Field<any, boolean>;
type Table = { readonly [name: string]: AnyField };
type ValueOf<F> = F extends Field<infer V, boolean> ? V : never;

// The TypeScript type of a table's fields.
export type RecordFields<T extends Table> = { readonly [K in keyof T]: ValueOf<T[K]> };

function readTable<T extends Table>(table: T, json: unknown): RecordFields<T> {
  const r = JsonReader.of(json);
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(table)) out[name] = table[name].read(r, json as JsonObject);
  return out as RecordFields<T>;
}

function writeTable(table: Table, values: Record<string, unknown>, names: readonly string[], raw: boolean): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (const name of names) {
    const f = table[name];
    if (!f.writes(values[name])) continue;
    const value = raw ? f.writeRaw(values[name]) : f.write(values[name]);
    if (f.isRest) Object.assign(out, value);
    else out[f.key] = value;
  }
  return out;
}

export type RecordInstance<F> = F & {
    toJson(): JsonObject;
    toJSON(): JsonObject;
    // The keys of the named fields, in the order given, as held (no write fallbacks).
    pickJson(names: readonly (keyof F & string)[]): JsonObject;
    equals(other: unknown): boolean;
    hashCode(): number;
  };

export interface RecordClass<F> {
  new (fields: F): RecordInstance<F>;
  // Bound to the class it is read from, so `Banner.fromJson` can be handed around.
  fromJson(json: unknown): RecordInstance<F>;
  readFields(json: unknown): F;
}

// A reply record. With `equalBy`, two records are equal when that field holds the same
// JSON value (12 and "12" differ); without it, when both write the same JSON.
export function record<const T extends Table>(table: T, options: { equalBy?: keyof T & string } = {}): RecordClass<RecordFields<T>> {
  const names = Object.keys(table);
  const equalBy = options.equalBy;
  const identity = (r: Base): JsonValue =>
    equalBy === undefined ? r.toJson() : table[equalBy].writeRaw((r as unknown as Record<string, unknown>)[equalBy]);

  class Base extends JsonRecord {
    constructor(fields: RecordFields<T>) {
      super();
      Object.assign(this, fields);
    }

    static readFields(json: unknown): RecordFields<T> {
      return readTable(table, json);
    }

    toJson(): JsonObject {
      return writeTable(table, this as unknown as Record<string, unknown>, names, false);
    }

    pickJson(picked: readonly string[]): JsonObject {
      return writeTable(table, this as unknown as Record<string, unknown>, picked, true);
    }

    equals(other: unknown): boolean {
      return other instanceof Base && other.constructor === this.constructor && jsonEquals(identity(this), identity(other));
    }

    hashCode(): number {
      return jsonHash(identity(this));
    }
  }

  const bound = new WeakMap<object, (json: unknown) => unknown>();
  Object.defineProperty(Base, 'fromJson', {
    get(this: new (fields: RecordFields<T>) => unknown) {
      let read = bound.get(this);
      if (read === undefined) {
        const type = this;
        read = (json: unknown) => new type(readTable(table, json));
        bound.set(this, read);
      }
      return read;
    },
  });
  return Base as unknown as RecordClass<RecordFields<T>>;
}

// ---- Request bodies ----

type Entry = readonly [name: string, field: AnyField];
type Entries = readonly Entry[];

// Constructor arguments in table order; a field with a default is an optional argument.
type Args<E extends Entries> = E extends readonly [infer H extends Entry, ...infer R extends Entries]
  ? H[1] extends Field<infer V, true>
    ? [V?, ...Args<R>]
    : [ValueOf<H[1]>, ...Args<R>]
  : [];

export type BodyFields<E extends Entries> = { readonly [X in E[number] as X[0]]: ValueOf<X[1]> };

export type BodyInstance<E extends Entries> = BodyFields<E> & { toJson(): JsonObject; toJSON(): JsonObject; toString(): string };

export interface BodyClass<E extends Entries> {
  new (...args: Args<E>): BodyInstance<E>;
}

// A request body: its constructor takes the fields in table order, and `toJson` writes
// their keys in that order, the order the server expects. None stays null and an empty
// text stays "", so the form and JSON encoders can tell them apart. `toString` names
// the keys only, never a value, should a body reach a log.
export function requestBody<const E extends Entries>(name: string, entries: E): BodyClass<E> {
  const description = `${name}{${entries.map(([, f]) => `${f.key}: `).join(', ')}}`;

  class Body {
    constructor(...args: unknown[]) {
      entries.forEach(([fieldName, f], i) => {
        (this as Record<string, unknown>)[fieldName] = args[i] === undefined ? f.defaultValue() : args[i];
      });
    }

    toJson(): JsonObject {
      const out: Record<string, JsonValue> = {};
      for (const [fieldName, f] of entries) {
        const value = (this as Record<string, unknown>)[fieldName];
        if (f.writes(value)) out[f.key] = f.write(value);
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    toString(): string {
      return description;
    }
  }
  return Body as unknown as BodyClass<E>;
}
