// The time picker's texts and the reading of what is typed into its hour and minute fields.

export type TimePart = 'hour' | 'minute';

const MAX: Record<TimePart, number> = { hour: 23, minute: 59 };

/** "08" */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The typed hour or minute, or null when it is not one (empty, not digits, out of range). */
export function parseTimePart(text: string, part: TimePart): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,2}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value <= MAX[part] ? value : null;
}

/** The choices the buttons offer: every hour, and the minutes five by five. */
export const HOUR_CHOICES: readonly number[] = Array.from({ length: 24 }, (_, i) => i);
export const MINUTE_CHOICES: readonly number[] = Array.from({ length: 12 }, (_, i) => i * 5);
