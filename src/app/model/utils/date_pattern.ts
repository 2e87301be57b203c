// Formats and parses local dates with the date patterns of the Unicode (ICU) convention that the
// app's texts use ("dd/MM/yyyy", "EEEE, dd", "dd 'de' MMM 'às' HH:mm"...), in pt-BR.

import { FormatException } from './format_exception';
import { AM_PM, MONTHS, SHORT_MONTHS, SHORT_WEEKDAYS, WEEKDAYS } from './pt_br_names';

type Token = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

const FIELD_LETTERS = new Set('GyMkSEahKHcLQdDmsvzZ');
const NUMERIC_LETTERS = new Set('ydDHkhKmsS');

export function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let literal = '';
  let i = 0;
  const flush = (): void => {
    if (literal !== '') tokens.push({ kind: 'literal', text: literal });
    literal = '';
  };
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      // Quoted text runs to the next lone quote; '' inside it is one quote.
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            literal += "'";
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        literal += pattern[i];
        i += 1;
      }
      continue;
    }
    if (FIELD_LETTERS.has(ch)) {
      flush();
      let width = 1;
      while (pattern[i + width] === ch) width += 1;
      tokens.push({ kind: 'field', letter: ch, width });
      i += width;
      continue;
    }
    literal += ch;
    i += 1;
  }
  flush();
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function dayOfYear(date: Date): number {
  const start = Date.UTC(date.getFullYear(), 0, 1);
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day - start) / 86_400_000) + 1;
}

function formatField(date: Date, letter: string, width: number): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y':
      return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
    case 'M':
    case 'L':
      if (width >= 4) return MONTHS[date.getMonth()];
      if (width === 3) return SHORT_MONTHS[date.getMonth()];
      return pad(date.getMonth() + 1, width);
    case 'd':
      return pad(date.getDate(), width);
    case 'D':
      return pad(dayOfYear(date), width);
    case 'E':
    case 'c':
      return width >= 4 ? WEEKDAYS[date.getDay()] : SHORT_WEEKDAYS[date.getDay()];
    case 'a':
      return AM_PM[hours < 12 ? 0 : 1];
    case 'H':
      return pad(hours, width);
    case 'k':
      return pad(hours === 0 ? 24 : hours, width);
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, width);
    case 'K':
      return pad(hours % 12, width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    case 'S': {
      const millis = pad(date.getMilliseconds(), 3);
      return width > 3 ? millis + '0'.repeat(width - 3) : millis.substring(0, width);
    }
    default:
      throw new Error(`Unsupported date pattern field "${letter.repeat(width)}"`);
  }
}

export function formatWithPattern(date: Date, pattern: string): string {
  return tokenize(pattern)
    .map((t) => (t.kind === 'literal' ? t.text : formatField(date, t.letter, t.width)))
    .join('');
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour24: number | null;
  hour12: number | null;
  pm: boolean | null;
  minute: number;
  second: number;
  millisecond: number;
  twoDigitYear: boolean;
}

function isNumericField(token: Token | undefined): boolean {
  if (token === undefined || token.kind !== 'field') return false;
  if (token.letter === 'M' || token.letter === 'L') return token.width <= 2;
  return NUMERIC_LETTERS.has(token.letter);
}

class Reader {
  pos = 0;
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {}

  fail(): never {
    throw new FormatException(`"${this.text}" does not fit the date pattern "${this.pattern}"`);
  }

  digits(exactly: number | null): string {
    let end = this.pos;
    const limit = exactly === null ? this.text.length : this.pos + exactly;
    while (end < limit && end < this.text.length && /[0-9]/.test(this.text[end])) end += 1;
    if (end === this.pos || (exactly !== null && end - this.pos !== exactly)) this.fail();
    const out = this.text.substring(this.pos, end);
    this.pos = end;
    return out;
  }

  /** Index of the longest of the names that the text continues with, case-insensitively. */
  oneOf(names: readonly string[]): number {
    const rest = this.text.substring(this.pos).toLowerCase();
    let best = -1;
    let bestLength = 0;
    names.forEach((name, index) => {
      if (name.length > bestLength && rest.startsWith(name.toLowerCase())) {
        best = index;
        bestLength = name.length;
      }
    });
    if (best < 0) this.fail();
    this.pos += bestLength;
    return best;
  }

  literal(text: string): void {
    if (!this.text.startsWith(text, this.pos)) this.fail();
    this.pos += text.length;
  }
}

function readField(
  reader: Reader,
  token: Token & { kind: 'field' },
  abutting: boolean,
  f: Fields,
): void {
  const { letter, width } = token;
  const number = (): number => Number(reader.digits(abutting ? width : null));
  switch (letter) {
    case 'y': {
      const text = reader.digits(abutting ? width : null);
      f.year = Number(text);
      f.twoDigitYear = width === 2 && text.length === 2;
      return;
    }
    case 'M':
    case 'L':
      if (width >= 3) {
        // Accept the full name, the short one, and the short one without its dot.
        const names = [...MONTHS, ...SHORT_MONTHS, ...SHORT_MONTHS.map((m) => m.replace('.', ''))];
        f.month = (reader.oneOf(names) % 12) + 1;
      } else {
        f.month = number();
      }
      return;
    case 'd':
      f.day = number();
      return;
    case 'E':
    case 'c':
      // The weekday is only read past; the other fields fix the date.
      reader.oneOf([
        ...WEEKDAYS,
        ...SHORT_WEEKDAYS,
        ...SHORT_WEEKDAYS.map((w) => w.replace('.', '')),
      ]);
      return;
    case 'a':
      f.pm = reader.oneOf(AM_PM) === 1;
      return;
    case 'H':
      f.hour24 = number();
      if (f.hour24 > 23) reader.fail();
      return;
    case 'k': {
      const h = number();
      if (h < 1 || h > 24) reader.fail();
      f.hour24 = h % 24;
      return;
    }
    case 'h': {
      const h = number();
      if (h < 1 || h > 12) reader.fail();
      f.hour12 = h % 12;
      return;
    }
    case 'K':
      f.hour12 = number();
      if (f.hour12 > 11) reader.fail();
      return;
    case 'm':
      f.minute = number();
      return;
    case 's':
      f.second = number();
      return;
    case 'S': {
      const text = reader.digits(abutting ? width : null);
      f.millisecond = Math.min(999, Math.round(Number(`0.${text}`) * 1000));
      return;
    }
    default:
      throw new Error(`Unsupported date pattern field "${letter.repeat(width)}" for parsing`);
  }
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_LENGTHS[month - 1];
}

/**
 * Reads a local date-time written with the pattern. The whole text must fit: a missing part,
 * an out-of-range field (month 13, 31 February, minute 60) or text left over raises a
 * FormatException.
 */
export function parseWithPattern(text: string, pattern: string, now: Date = new Date()): Date {
  const tokens = tokenize(pattern);
  const reader = new Reader(text, pattern);
  const f: Fields = {
    year: 1970,
    month: 1,
    day: 1,
    hour24: null,
    hour12: null,
    pm: null,
    minute: 0,
    second: 0,
    millisecond: 0,
    twoDigitYear: false,
  };
  tokens.forEach((token, index) => {
    if (token.kind === 'literal') reader.literal(token.text);
    else readField(reader, token, isNumericField(token) && isNumericField(tokens[index + 1]), f);
  });
  if (reader.pos !== text.length) reader.fail();

  if (f.twoDigitYear) {
    // A two-digit year is taken within 80 years before and 20 after today.
    let year = Math.floor(now.getFullYear() / 100) * 100 + f.year;
    if (year > now.getFullYear() + 20) year -= 100;
    else if (year <= now.getFullYear() - 80) year += 100;
    f.year = year;
  }
  if (f.month < 1 || f.month > 12) reader.fail();
  if (f.day < 1 || f.day > daysInMonth(f.year, f.month)) reader.fail();
  if (f.minute > 59 || f.second > 59) reader.fail();

  let hour = f.hour24 ?? f.hour12 ?? 0;
  if (f.hour24 === null && f.pm === true) hour += 12;

  const date = new Date(f.year, f.month - 1, f.day, hour, f.minute, f.second, f.millisecond);
  // The Date constructor reads years 0 to 99 as 1900 to 1999.
  if (f.year >= 0 && f.year < 100) date.setFullYear(f.year);
  return date;
}
