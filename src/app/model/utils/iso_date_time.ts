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

/** The local day as "yyyy-MM-dd", as the back ends' date filters take it. */
export function formatIsoDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A day of the calendar, without time of day or zone. `month` is 1–12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DATE_PART = /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The calendar day a text names, from its date part only ("2026-01-31T00:00:00Z" is the 31st,
 * wherever the device is): due dates are days, not instants.
 */
export function parseCalendarDate(text: string): CalendarDate {
  const m = DATE_PART.exec(text);
  if (!m) throw new IsoDateTimeFormatError(text);
  const [year, month, day] = m.slice(1, 4).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new IsoDateTimeFormatError(text);
  }
  return { year, month, day };
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** The same day `months` later; a shorter month gives its own last day (31/01 + 1 → 28/02). */
export function addCalendarMonths(date: CalendarDate, months: number): CalendarDate {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

/** "yyyy-MM-dd" */
export function formatCalendarDate(date: CalendarDate): string {
  return `${formatYear(date.year)}-${pad(date.month)}-${pad(date.day)}`;
}

/** "dd/MM/yyyy" */
export function formatBrazilianCalendarDate(date: CalendarDate): string {
  return `${pad(date.day)}/${pad(date.month)}/${formatYear(date.year)}`;
}
