import { parseCalendarDate, parseIsoDateTime, type CalendarDate } from './iso_date_time';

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
export const readNumberOrNull = member(orNull(asNumber));
export const readBool = member(asBool);
export const readBoolOrNull = member(orNull(asBool));
export const readDateTime = member(asDateTime);
export const readDateTimeOrNull = member(orNull(asDateTime));
export const readMapOrNull = member(orNull(asJsonMap));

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

/** A day-only field: the calendar day the text names, whatever zone it carries. */
export function readCalendarDateOrNull(json: JsonMap, key: string): CalendarDate | null {
  const text = readStringOrNull(json, key);
  if (text === null) return null;
  try {
    return parseCalendarDate(text);
  } catch {
    throw new JsonReadError(key, 'an ISO-8601 date', 'a text of another form');
  }
}

/** A reply that must be a list of objects; anything else (an empty body too) fails the read. */
export function readRootList<T>(json: unknown, fromJson: (json: unknown) => T): T[] {
  return asList(asBean(fromJson))(json, '$');
}

/** A reply that must be one object. */
export function readRootBean<T>(json: unknown, fromJson: (json: unknown) => T): T {
  return asBean(fromJson)(json, '$');
}
