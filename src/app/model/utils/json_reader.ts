import {
  formatCalendarDate,
  formatIsoDateTime,
  parseCalendarDate,
  parseIsoDateTime,
  type CalendarDate,
} from './iso_date_time';

// Readers for decoded JSON replies. A wrong type fails with the key (or list position) named,
// never the value itself, which may be personal data.

export type JsonMap = Readonly<Record<string, unknown>>;

export class JsonReadError extends Error {
  constructor(
    /** The key or path read, e.g. "matriculas[2]". */
    readonly key: string,
    /** What the reader wanted, e.g. "an integer". */
    readonly expected: string,
    /** The JSON type found ("string", "null", "array"...). */
    readonly found: string,
  ) {
    super(`JSON "${key}": expected ${expected}, found ${found}`);
    this.name = 'JsonReadError';
  }
}

/** Converts one JSON value; `key` names it in the error. */
export type JsonValueReader<T> = (value: unknown, key: string) => T;

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Single values ---------------------------------------------------------------------------

const asJsonMap: JsonValueReader<JsonMap> = (value, key) => {
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', jsonType(value));
  return value;
};

export const asString: JsonValueReader<string> = (value, key) => {
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', jsonType(value));
  return value;
};

export const asInt: JsonValueReader<number> = (value, key) => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonReadError(key, 'an integer', jsonType(value));
  }
  return value;
};

const asNumber: JsonValueReader<number> = (value, key) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError(key, 'a number', jsonType(value));
  }
  return value;
};

const asBool: JsonValueReader<boolean> = (value, key) => {
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean', jsonType(value));
  return value;
};

/** An ISO-8601 text, parsed as a local date-time when it has no zone. */
const asDateTime: JsonValueReader<Date> = (value, key) => {
  const text = asString(value, key);
  try {
    return parseIsoDateTime(text);
  } catch {
    throw new JsonReadError(key, 'an ISO-8601 date-time', 'a text of another form');
  }
};

/** A reader that also accepts null (absent or JSON null gives null). */
export function orNull<T>(read: JsonValueReader<T>): JsonValueReader<T | null> {
  return (value, key) => (value === null || value === undefined ? null : read(value, key));
}

/** A reader of a JSON list whose every element goes through `readItem`. */
export function asList<T>(readItem: JsonValueReader<T>): JsonValueReader<T[]> {
  return (value, key) => {
    if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', jsonType(value));
    return value.map((item, index) => readItem(item, `${key}[${index}]`));
  };
}

/** A reader of a nested bean through its own `fromJson`. */
export function asBean<T>(fromJson: (json: unknown) => T): JsonValueReader<T> {
  return (value, key) => {
    asJsonMap(value, key);
    try {
      return fromJson(value);
    } catch (error) {
      if (error instanceof JsonReadError) {
        throw new JsonReadError(`${key}.${error.key}`, error.expected, error.found);
      }
      throw error;
    }
  };
}

// Members of a map --------------------------------------------------------------------------

function member<T>(read: JsonValueReader<T>): (json: JsonMap, key: string) => T {
  return (json, key) => read(json[key], key);
}

export const readString = member(asString);
export const readStringOrNull = member(orNull(asString));
export const readInt = member(asInt);
export const readIntOrNull = member(orNull(asInt));
export const readNumber = member(asNumber);
export const readBool = member(asBool);

export function readList<T>(json: JsonMap, key: string, readItem: JsonValueReader<T>): T[] {
  return asList(readItem)(json[key], key);
}

export function readListOrNull<T>(
  json: JsonMap,
  key: string,
  readItem: JsonValueReader<T>,
): T[] | null {
  return orNull(asList(readItem))(json[key], key);
}

export function readBean<T>(json: JsonMap, key: string, fromJson: (json: unknown) => T): T {
  return asBean(fromJson)(json[key], key);
}

export function readBeanOrNull<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: unknown) => T,
): T | null {
  return orNull(asBean(fromJson))(json[key], key);
}

/** The top level of a reply: must be an object. */
export function readRoot(json: unknown): JsonMap {
  return asJsonMap(json, '$');
}

/** A reply that must be a list of objects; anything else (an empty body too) fails the read. */
export function readRootList<T>(json: unknown, fromJson: (json: unknown) => T): T[] {
  return asList(asBean(fromJson))(json, '$');
}

/** A reply that must be one object. */
export function readRootBean<T>(json: unknown, fromJson: (json: unknown) => T): T {
  return asBean(fromJson)(json, '$');
}

// Records declared once --------------------------------------------------------------------
//
// A record lists its fields in one table: key → how the value is read and written back. The
// record's values type, its constructor, `fromJson` and `toJson` all come from that table.

/** How one key of a record is read from JSON and written back. */
export interface Field<T, W = T> {
  read: JsonValueReader<T>;
  write: (value: T) => W;
  /** What an absent key reads as and what the constructor puts when given nothing. */
  fallback?: () => T;
  /** Held by the record but never read from JSON nor written to it. */
  inMemory?: true;
  /** The JSON key, where it differs from the record's own name. */
  jsonKey?: string;
}

/** A field the constructor may leave out. */
export type FieldWithFallback<T, W> = Field<T, W> & { fallback: () => T };

// An alias, not an interface: a table's fields differ in type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Readonly<Record<string, Field<any, any>>>;

/** The values a table describes, as the record holds them. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends { read: JsonValueReader<infer T> } ? T : never;
};

type WrittenKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends { inMemory: true } ? never : K;
}[keyof F];

type JsonKeyOf<F extends FieldTable, K extends keyof F> = F[K] extends { jsonKey: infer J }
  ? J & string
  : K;

/** What `toJson` gives for a table. */
export type FieldJson<F extends FieldTable> = {
  [K in WrittenKeys<F> as JsonKeyOf<F, K>]: F[K] extends { write: (value: never) => infer W }
    ? W
    : never;
};

type OptionalKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends { fallback: () => unknown } ? K : never;
}[keyof F];

/** What the constructor takes: the fields without a fallback are required. */
export type FieldInit<F extends FieldTable> = Partial<Pick<FieldValues<F>, OptionalKeys<F>>> &
  Omit<FieldValues<F>, OptionalKeys<F>>;

const same = <T>(value: T): T => value;

function kind<T>(read: JsonValueReader<T>): Field<T> {
  return { read, write: same };
}

export const text = kind(asString);
export const int = kind(asInt);
/** Any finite number, as sent. */
export const number = kind(asNumber);
export const bool = kind(asBool);
/** A decoded JSON object kept as it came. */
export const map = kind(asJsonMap);
/** An ISO-8601 date-time, written back as a local "yyyy-MM-ddTHH:mm:ss.SSS". */
export const dateTime: Field<Date, string> = { read: asDateTime, write: formatIsoDateTime };

/** A day-only text: the calendar day it names, whatever zone it carries; written "yyyy-MM-dd". */
export const calendarDate: Field<CalendarDate, string> = {
  read: (value, key) => {
    const day = asString(value, key);
    try {
      return parseCalendarDate(day);
    } catch {
      throw new JsonReadError(key, 'an ISO-8601 date', 'a text of another form');
    }
  },
  write: formatCalendarDate,
};

/** A day-only text read as `calendarDate`, written back as that day's midnight "…T00:00:00.000". */
export const midnightDay: Field<CalendarDate, string> = {
  read: calendarDate.read,
  write: (day) => `${formatCalendarDate(day)}T00:00:00.000`,
};

/** Reads as `field` does, written back by `write` instead. */
export function writtenAs<T, W, X extends object>(
  field: Field<T, unknown> & X,
  write: (value: T) => W,
): Omit<X, 'write'> & Field<T, W> {
  return { ...field, write };
}

/** Read from and written to `jsonKey` rather than the record's own name. */
export function under<J extends string, T, W, X extends object>(
  jsonKey: J,
  field: Field<T, W> & X,
): X & Field<T, W> & { jsonKey: J } {
  return { ...field, jsonKey };
}

/** Absent or JSON null reads as null. */
export function nullable<T, W>(field: Field<T, W>): FieldWithFallback<T | null, W | null> {
  return {
    read: orNull(field.read),
    write: (value) => (value === null ? null : field.write(value)),
    fallback: () => null,
  };
}

/** Absent or JSON null reads as `fallback()` (a fresh value each time: an empty list, false). */
export function orElse<T, W>(field: Field<T, W>, fallback: () => T): FieldWithFallback<T, W> {
  return {
    read: (value, key) =>
      value === null || value === undefined ? fallback() : field.read(value, key),
    write: field.write,
    fallback,
  };
}

/** A value the app keeps on the record itself: JSON neither gives nor receives it. */
export function inMemory<T>(fallback: () => T): FieldWithFallback<T, never> & { inMemory: true } {
  return {
    read: fallback,
    write: () => {
      throw new Error('an in-memory field is not written');
    },
    fallback,
    inMemory: true,
  };
}

/** A list whose every element is read as `item` says (`nullable(…)` keeps null elements). */
export function list<T, W>(item: Field<T, W>): Field<T[], W[]> {
  return { read: asList(item.read), write: (values) => values.map(item.write) };
}

/** Written back as its JSON text would read. */
interface Writable<W> {
  toJson(): W;
}

/** A nested record, read by its own `fromJson` and written by its own `toJson`. */
export function record<T extends Writable<unknown>>(type: {
  fromJson(json: unknown): T;
}): Field<T, ReturnType<T['toJson']>> {
  return {
    read: (value, key) => asBean(type.fromJson)(value, key),
    write: (value) => value.toJson() as ReturnType<T['toJson']>,
  };
}

/** A nested record the app only sends (it has no `fromJson`), written by its own `toJson`. */
export function sentRecord<T extends Writable<unknown>>(): Field<T, ReturnType<T['toJson']>> {
  return {
    read: () => {
      throw new Error('a record only sent is not read');
    },
    write: (value) => value.toJson() as ReturnType<T['toJson']>,
  };
}

/** Reads every field of the table from a JSON object. */
export function readFields<F extends FieldTable>(fields: F, json: unknown): FieldValues<F> {
  const source = readRoot(json);
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    const jsonKey = fields[key].jsonKey ?? key;
    values[key] = fields[key].read(source[jsonKey], jsonKey);
  }
  return values as FieldValues<F>;
}

/** The JSON object of the table's fields, in the table's order. */
function writeFields<F extends FieldTable>(fields: F, values: FieldValues<F>): FieldJson<F> {
  const json: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    if (fields[key].inMemory !== true)
      json[fields[key].jsonKey ?? key] = fields[key].write(values[key]);
  }
  return json as FieldJson<F>;
}

/** Puts the given values on `target`, and each field's fallback where none is given. */
function assignFields<F extends FieldTable>(
  target: object,
  fields: F,
  init: Partial<FieldValues<F>>,
): void {
  const values = target as Record<string, unknown>;
  for (const key of Object.keys(fields)) values[key] = init[key] ?? fields[key].fallback?.();
}

type Args<F extends FieldTable> =
  Partial<FieldInit<F>> extends FieldInit<F> ? [init?: FieldInit<F>] : [init: FieldInit<F>];

/** The base class of a record declared by `fields`: its values, constructor and `toJson`. */
export interface RecordClass<F extends FieldTable> {
  new (...init: Args<F>): FieldValues<F> & { toJson(): FieldJson<F> };
  readonly fields: F;
}

export function recordOf<F extends FieldTable>(fields: F): RecordClass<F> {
  class FieldRecord {
    static readonly fields = fields;

    constructor(init: Partial<FieldValues<F>> = {}) {
      assignFields(this, fields, init);
    }

    toJson(): FieldJson<F> {
      return writeFields(fields, this as unknown as FieldValues<F>);
    }
  }
  return FieldRecord as unknown as RecordClass<F>;
}
