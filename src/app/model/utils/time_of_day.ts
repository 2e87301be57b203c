import { format } from './date_utils';

// A time of day without a date, as the timetable sends class times ("08:00:00").

export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly second = 0,
  ) {}

  /** Seconds since midnight, for ordering. */
  get secondOfDay(): number {
    return this.hour * 3600 + this.minute * 60 + this.second;
  }

  /** This time on the given local date. */
  on(date: Date): Date {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      this.hour,
      this.minute,
      this.second,
    );
  }

  /** "HH:mm" */
  format(): string {
    return format(this.on(new Date(2000, 0, 1)), 'HH:mm');
  }
}

export class TimeOfDayFormatError extends Error {
  constructor() {
    super('A time of day needs hours, minutes and seconds');
    this.name = 'TimeOfDayFormatError';
  }
}

const PART = /^\d{1,2}$/;

/**
 * "HH:mm:ss" (three integers joined by ":"); an empty text is no time. A text of fewer than
 * three parts, or parts that are not a valid clock time, throws `TimeOfDayFormatError`.
 */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  if (text === '') return null;
  const parts = text.split(':');
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => PART.test(p))) {
    throw new TimeOfDayFormatError();
  }
  const [hour, minute, second] = parts.map(Number);
  if (hour > 23 || minute > 59 || second > 59) throw new TimeOfDayFormatError();
  return new TimeOfDay(hour, minute, second);
}
