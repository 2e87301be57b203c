// Formats and parses local dates with the Unicode date patterns the app's texts use
// ("dd/MM/yyyy", "EEEE, dd", "dd 'de' MMM 'às' HH:mm"...), in pt-BR, through date-fns.

import { format, isValid, parse, type Locale } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

import { FormatException } from './format_exception';
import { SHORT_MONTHS, SHORT_WEEKDAYS } from './pt_br_names';

type Localize = Locale['localize'];
type Match = Locale['match'];

/** A name in the text, case-insensitively, with or without the abbreviation's dot. */
function matchShort(names: readonly string[]) {
  const stems = names.map((name) => name.replace('.', '').toLowerCase());
  return (text: string): { value: number; rest: string } | null => {
    const lower = text.toLowerCase();
    const index = stems.findIndex((stem) => lower.startsWith(stem));
    if (index < 0) return null;
    let length = stems[index].length;
    if (text[length] === '.') length += 1;
    return { value: index, rest: text.slice(length) };
  };
}

const shortMonth = matchShort(SHORT_MONTHS);
const shortWeekday = matchShort(SHORT_WEEKDAYS);

// date-fns writes pt-BR abbreviations without the dot ("mar", "ter"); the app's texts keep the
// CLDR form ("mar.", "ter."), and reading accepts both.
const localize: Localize = {
  ...ptBR.localize,
  month: (month, options) =>
    options?.width === 'abbreviated' ? SHORT_MONTHS[month] : ptBR.localize.month(month, options),
  day: (day, options) =>
    options?.width === 'abbreviated' ? SHORT_WEEKDAYS[day] : ptBR.localize.day(day, options),
};

const match: Match = {
  ...ptBR.match,
  month: ((text: string, options?: { width?: string }) =>
    options?.width === 'abbreviated'
      ? shortMonth(text)
      : ptBR.match.month(text, options as never)) as Match['month'],
  day: ((text: string, options?: { width?: string }) =>
    options?.width === 'abbreviated'
      ? shortWeekday(text)
      : ptBR.match.day(text, options as never)) as Match['day'],
};

const PT_BR: Locale = { ...ptBR, localize, match };

const OPTIONS = { locale: PT_BR, useAdditionalDayOfYearTokens: true } as const;

/** Fields the text does not carry come from here, as a bare time of 1 January 1970. */
const REFERENCE = new Date(1970, 0, 1);

/** "yy" alone (not "yyy…"), outside quotes. */
function hasTwoDigitYear(pattern: string): boolean {
  const unquoted = pattern.replace(/'[^']*'/g, '');
  return /(^|[^y])yy([^y]|$)/.test(unquoted);
}

export function formatWithPattern(date: Date, pattern: string): string {
  return format(date, pattern, OPTIONS);
}

/**
 * Reads a local date-time written with the pattern. The whole text must fit: a missing part,
 * an out-of-range field (month 13, 31 February, minute 60) or text left over raises a
 * FormatException.
 */
export function parseWithPattern(text: string, pattern: string, now: Date = new Date()): Date {
  const date = parse(text, pattern, REFERENCE, OPTIONS);
  if (!isValid(date)) {
    throw new FormatException(`"${text}" does not fit the date pattern "${pattern}"`);
  }
  if (hasTwoDigitYear(pattern)) {
    // A two-digit year is taken within 80 years before and 20 after today.
    let year = Math.floor(now.getFullYear() / 100) * 100 + (date.getFullYear() % 100);
    if (year > now.getFullYear() + 20) year -= 100;
    else if (year <= now.getFullYear() - 80) year += 100;
    date.setFullYear(year);
  }
  return date;
}
