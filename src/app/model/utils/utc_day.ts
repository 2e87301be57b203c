import { format } from './date_utils';

// Calendar days as UTC midnights in milliseconds: equal numbers exactly for equal calendar
// dates, whatever the device's time zone, so they serve as map keys and for day arithmetic.

export const DAY_MS = 86_400_000;

export function utcDay(year: number, monthIndex: number, day: number): number {
  return Date.UTC(year, monthIndex, day);
}

/** The calendar date of a local date-time. */
export function utcDayOf(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same calendar date at local midnight, for the local date helpers. */
export function localDateOfUtcDay(day: number): Date {
  const d = new Date(day);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

export function formatUtcDay(day: number, pattern: string): string {
  return format(localDateOfUtcDay(day), pattern);
}
