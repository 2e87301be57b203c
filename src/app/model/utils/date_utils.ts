// Date helpers over local date-times (the device's time zone), with pt-BR texts.

import { formatWithPattern, parseWithPattern } from './date_pattern';
import { toCamelCase } from './string_utils';

const DAY_MS = 86_400_000;

export function format(date: Date, pattern = 'yyyy-MM-dd'): string {
  return formatWithPattern(date, pattern);
}

/** Raises a FormatException when the text does not fit the pattern. */
export function parseDate(text: string, pattern: string): Date {
  return parseWithPattern(text, pattern);
}

export function formatBrazilian(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** The 24-hour clock ("14:05"); a 12-hour marker after it would contradict it. */
export function formatBrazilianTime(date: Date): string {
  return format(date, 'HH:mm');
}

/** "05 de Março de 2024" */
export function formatFullDateName(date: Date): string {
  return `${format(date, 'dd')} de ${toCamelCase(format(date, 'MMMM'))} de ${format(date, 'yyyy')}`;
}

/** "Segunda, 05 de Março" */
export function formatFullWeekDayName(date: Date): string {
  const weekDay = toCamelCase(format(date, 'EEEE, dd').replaceAll('-feira', ''));
  return `${weekDay} de ${toCamelCase(format(date, 'MMMM'))}`;
}

/** The last day of the date's month, at the start of that day. */
export function lastDayOfMonth(date: Date): Date {
  // Day 0 of the next month; month 12 rolls into January of the next year.
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

export function isBetween(date: Date, start: Date, end: Date, inclusive = false): boolean {
  const t = date.getTime();
  if (t > start.getTime() && t < end.getTime()) return true;
  return inclusive && (t === start.getTime() || t === end.getTime());
}

/**
 * The local date of the given date at the start of its day. On a day whose midnight was
 * skipped by a daylight-saving change (Brazil until 2019) that start is 01:00.
 */
export function dateWithoutTime(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function currentDateWithoutTime(now: Date = new Date()): Date {
  return dateWithoutTime(now);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function isToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}

/**
 * The calendar day before today. Taken by calendar rather than as now minus 24 hours, which
 * misses yesterday just after midnight on a day shortened by a daylight-saving change.
 */
export function isYesterday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12));
}

/** Whole 24-hour periods from the date to now; 0 when the date is now or later. */
export function howManyDaysSince(date: Date, now: Date = new Date()): number {
  const elapsed = now.getTime() - date.getTime();
  if (elapsed <= 0) return 0;
  return Math.floor(elapsed / DAY_MS);
}
