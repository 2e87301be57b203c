// ISO-8601 date-times as the back ends send them. A text without a zone is a local time (as is
// a bare date: JavaScript's own parser would take that as UTC midnight); "Z" or an offset
// names an instant. Written back as local time with milliseconds and no zone.

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export class IsoDateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid ISO-8601 date-time: ${text}`);
    this.name = 'IsoDateTimeFormatError';
  }
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Parses an ISO-8601 date or date-time; throws `IsoDateTimeFormatError` on any other text. */
export function parseIsoDateTime(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new IsoDateTimeFormatError(text);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  // Digits beyond milliseconds are dropped: a Date holds no finer time.
  const millis = Number(((m[7] ?? '') + '000').slice(0, 3));
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= 31 &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!inRange) throw new IsoDateTimeFormatError(text);

  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    if (date.getDate() !== day) throw new IsoDateTimeFormatError(text);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    if (date.getUTCDate() !== day) throw new IsoDateTimeFormatError(text);
    date.setUTCHours(hour, minute, second, millis);
    date.setTime(date.getTime() - offsetMinutes(m[8]) * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new IsoDateTimeFormatError(text);
  return date;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Local date-time as "yyyy-MM-ddTHH:mm:ss.SSS" (no zone designator). */
export function formatIsoDateTime(date: Date): string {
  return (
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** `formatIsoDateTime`, or null for no date: how beans write an optional date. */
export function formatIsoDateTimeOrNull(date: Date | null): string | null {
  return date === null ? null : formatIsoDateTime(date);
}
