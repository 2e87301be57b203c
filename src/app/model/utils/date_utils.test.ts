/*
 * Pins the date helpers' pt-BR texts, their strict parsing and their calendar-day arithmetic.
 * Dates are mostly built with `local`, from local calendar fields, so the expected values depend
 * on the São Paulo time zone; the cases given in UTC and those around the 2018 clock change would
 * fail in another zone. Cases that depend on the current moment set Jest's fake clock first and
 * restore the real one afterwards, so that later tests do not inherit it.
 */
import {
  currentDateWithoutTime,
  dateWithoutTime,
  format,
  formatBrazilian,
  formatBrazilianTime,
  formatFullDateName,
  formatFullWeekDayName,
  howManyDaysSince,
  isBetween,
  isSameDay,
  isToday,
  isYesterday,
  lastDayOfMonth,
  parseDate,
} from './date_utils';
import { FormatException } from './format_exception';

// Tests run in America/Sao_Paulo: UTC-3 today; UTC-2 in the summers up to February 2019.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('format', () => {
  // Day, month, hour, minute and second all have one digit, so a missing or extra leading zero
  // shows up.
  const date = local(2024, 3, 5, 9, 7, 3, 45);

  // "D" is the day of the year: 31 + 29 + 5 = 65 in the leap year 2024. Quoted text is copied as
  // it is, with a doubled quote standing for one apostrophe. The short names keep their dot,
  // "mar." and "ter.".
  test.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['dd/MM/yyyy', '05/03/2024'],
    ['dd/MM/yy', '05/03/24'],
    ['d/M/y', '5/3/2024'],
    ['dd/MM', '05/03'],
    ['HH:mm', '09:07'],
    ['HH:mm:ss', '09:07:03'],
    ['HH:mm:ss.SSS', '09:07:03.045'],
    ['dd/MM/yyyy HH:mm', '05/03/2024 09:07'],
    ['MMM', 'mar.'],
    ['MMMM', 'março'],
    ['EEEE, dd', 'terça-feira, 05'],
    ['EEE', 'ter.'],
    ["dd 'de' MMM 'às' HH:mm", '05 de mar. às 09:07'],
    ["yyyy-MM-dd'T'HH:mm:ss", '2024-03-05T09:07:03'],
    ["'o''clock' h a", "o'clock 9 AM"],
    ['EEEE', 'terça-feira'],
    ['LLLL', 'março'],
    ['D', '65'],
    ['k:mm', '9:07'],
  ])('%s', (pattern, expected) => {
    expect(format(date, pattern)).toBe(expected);
  });

  test('defaults to yyyy-MM-dd', () => {
    expect(format(date)).toBe('2024-03-05');
  });

  // "h" has no 0, so midnight and noon both print 12 and only the marker tells them apart.
  test.each([
    [local(2024, 1, 1, 0, 0), '00:00', '12 AM'],
    [local(2024, 1, 1, 11, 59), '11:59', '11 AM'],
    [local(2024, 1, 1, 12, 0), '12:00', '12 PM'],
    [local(2024, 1, 1, 23, 59), '23:59', '11 PM'],
  ])('24-hour clock without a 12-hour marker at %s', (date, brazilianTime, twelveHour) => {
    expect(formatBrazilianTime(date)).toBe(brazilianTime);
    expect(format(date, 'h a')).toBe(twelveHour);
  });

  test('uses the local calendar day, not the UTC one', () => {
    // 22:30 in São Paulo is already the next day in UTC.
    const lateEvening = local(2024, 12, 31, 22, 30);
    // 22:30 plus 3 hours is 01:30 UTC on 1 January.
    expect(lateEvening.getUTCDate()).toBe(1);
    expect(formatBrazilian(lateEvening)).toBe('31/12/2024');
    // 02:59 UTC is 23:59 of the day before, and one minute later the local date changes.
    expect(formatBrazilian(new Date('2024-06-01T02:59:00Z'))).toBe('31/05/2024');
    expect(formatBrazilian(new Date('2024-06-01T03:00:00Z'))).toBe('01/06/2024');
  });

  test('in the old summer time the offset was -02:00', () => {
    // 01:59 UTC less 2 hours is 23:59 on the 14th. With today's offset the next check would give
    // 23:00 on the 14th instead of midnight on the 15th.
    expect(formatBrazilian(new Date('2019-01-15T01:59:00Z'))).toBe('14/01/2019');
    expect(format(new Date('2019-01-15T02:00:00Z'), 'dd/MM HH:mm')).toBe('15/01 00:00');
  });
});

describe('long names', () => {
  // These names are capitalised and leave out "-feira", unlike the "EEEE" pattern, which gives
  // "terça-feira".
  test.each([
    [local(2024, 3, 5), '05 de Março de 2024', 'Terça, 05 de Março'],
    [local(2024, 5, 5), '05 de Maio de 2024', 'Domingo, 05 de Maio'],
    [local(2025, 5, 5), '05 de Maio de 2025', 'Segunda, 05 de Maio'],
    [local(2024, 6, 1), '01 de Junho de 2024', 'Sábado, 01 de Junho'],
    [local(2024, 2, 29), '29 de Fevereiro de 2024', 'Quinta, 29 de Fevereiro'],
  ])('%s', (date, fullDate, weekDay) => {
    expect(formatFullDateName(date)).toBe(fullDate);
    expect(formatFullWeekDayName(date)).toBe(weekDay);
  });
});

describe('parseDate', () => {
  // Fields the text lacks come from 1 January 1970. That year is no leap year, so day 060 is 1
  // March (31 + 28 = 59). Short names match with or without the dot and in any case, one-digit
  // days are accepted for "dd", and ".5" means 500 ms.
  test.each([
    ['05/03/2024', 'dd/MM/yyyy', local(2024, 3, 5)],
    ['5/3/2024', 'dd/MM/yyyy', local(2024, 3, 5)],
    ['2024-03-05', 'yyyy-MM-dd', local(2024, 3, 5)],
    ['20240305', 'yyyyMMdd', local(2024, 3, 5)],
    ['2024-03-05T14:30:15', "yyyy-MM-dd'T'HH:mm:ss", local(2024, 3, 5, 14, 30, 15)],
    ['05/03/2024 23:59', 'dd/MM/yyyy HH:mm', local(2024, 3, 5, 23, 59)],
    ['10:15:00.5', 'HH:mm:ss.S', local(1970, 1, 1, 10, 15, 0, 500)],
    ['05 de mar. às 09:07', "dd 'de' MMM 'às' HH:mm", local(1970, 3, 5, 9, 7)],
    ['05 de Mar às 09:07', "dd 'de' MMM 'às' HH:mm", local(1970, 3, 5, 9, 7)],
    ['sáb., 01/06/2024', 'EEE, dd/MM/yyyy', local(2024, 6, 1)],
    ['060', 'DDD', local(1970, 3, 1)],
    ['05 de Março de 2024', "dd 'de' MMMM 'de' yyyy", local(2024, 3, 5)],
    ['terça-feira, 05/03/2024', 'EEEE, dd/MM/yyyy', local(2024, 3, 5)],
    ['12 AM', 'h a', local(1970, 1, 1, 0)],
    ['12 PM', 'h a', local(1970, 1, 1, 12)],
    ['3 pm', 'h a', local(1970, 1, 1, 15)],
    ['29/02/2024', 'dd/MM/yyyy', local(2024, 2, 29)],
  ])('%s with %s', (text, pattern, expected) => {
    expect(parseDate(text, pattern)).toEqual(expected);
  });

  test('a two-digit year is taken near today', () => {
    jest.useFakeTimers().setSystemTime(local(2026, 6, 1));
    try {
      expect(parseDate('05/03/24', 'dd/MM/yy').getFullYear()).toBe(2024);
      // With today in 2026 the last year accepted ahead is 2046. "46" gives 2046 and stays; "47"
      // gives 2047, past the limit, and loses 100 years.
      expect(parseDate('05/03/46', 'dd/MM/yy').getFullYear()).toBe(2046);
      expect(parseDate('05/03/47', 'dd/MM/yy').getFullYear()).toBe(1947);
    } finally {
      // In a `finally`, so a failed expectation does not leave the fake clock running.
      jest.useRealTimers();
    }
  });

  test('a local midnight skipped by the 2018 summer time becomes 01:00 of that day', () => {
    const date = parseDate('04/11/2018', 'dd/MM/yyyy');
    expect(formatBrazilian(date)).toBe('04/11/2018');
    expect(date.getHours()).toBe(1);
  });

  // Nothing is rolled over or ignored: 31 February does not become 2 March, "24:00" is not the
  // next midnight, and a time left over after the date is an error. An empty text fails as well.
  test.each([
    ['', 'dd/MM/yyyy'],
    ['05-03-2024', 'dd/MM/yyyy'],
    ['05/03', 'dd/MM/yyyy'],
    ['05/03/2024 10:00', 'dd/MM/yyyy'],
    ['aa/03/2024', 'dd/MM/yyyy'],
    ['31/02/2024', 'dd/MM/yyyy'],
    ['29/02/2023', 'dd/MM/yyyy'],
    ['00/01/2024', 'dd/MM/yyyy'],
    ['05/13/2024', 'dd/MM/yyyy'],
    ['24:00', 'HH:mm'],
    ['10:60', 'HH:mm'],
    ['05 de xyz', "dd 'de' MMM"],
  ])('%j does not fit %s', (text, pattern) => {
    expect(() => parseDate(text, pattern)).toThrow(FormatException);
  });

  test('formatting and parsing round-trip', () => {
    const date = local(2031, 12, 31, 23, 59, 58);
    // The pattern stops at seconds, so the round trip is exact because `date` has 0 ms.
    const pattern = 'dd/MM/yyyy HH:mm:ss';
    expect(parseDate(format(date, pattern), pattern)).toEqual(date);
  });
});

describe('lastDayOfMonth', () => {
  // 31 January is a case of its own: going on one month while keeping day 31 would end up in
  // March. A time late on the last day must stay in that month.
  test.each([
    [local(2024, 2, 1), local(2024, 2, 29)],
    [local(2024, 2, 29, 23, 59), local(2024, 2, 29)],
    [local(2023, 2, 10), local(2023, 2, 28)],
    [local(2024, 12, 1), local(2024, 12, 31)],
    [local(2024, 12, 31, 23, 59), local(2024, 12, 31)],
    [local(2024, 4, 30), local(2024, 4, 30)],
    [local(2024, 1, 31), local(2024, 1, 31)],
  ])('of %s', (date, expected) => {
    expect(lastDayOfMonth(date)).toEqual(expected);
  });

  test('lands at the start of the day', () => {
    const last = lastDayOfMonth(local(2024, 7, 15, 18));
    expect([last.getHours(), last.getMinutes(), last.getSeconds(), last.getMilliseconds()]).toEqual(
      [0, 0, 0, 0],
    );
  });
});

describe('isBetween', () => {
  const start = local(2024, 3, 1);
  const end = local(2024, 3, 31);

  // The flag matters at the two ends alone. Instants are compared to the millisecond, not by day,
  // so 1 ms past `end` is outside even when inclusive.
  test.each([
    [local(2024, 3, 15), false, true],
    [start, false, false],
    [start, true, true],
    [end, false, false],
    [end, true, true],
    [new Date(start.getTime() + 1), false, true],
    [new Date(start.getTime() - 1), true, false],
    [new Date(end.getTime() + 1), true, false],
  ])('%s inclusive=%s', (date, inclusive, expected) => {
    expect(isBetween(date, start, end, inclusive)).toBe(expected);
  });
});

describe('days', () => {
  test.each([
    [local(2024, 3, 5, 17, 45, 12, 9), local(2024, 3, 5)],
    [local(2024, 3, 5, 0, 0), local(2024, 3, 5)],
    [local(2024, 3, 5, 23, 59, 59, 999), local(2024, 3, 5)],
  ])('dateWithoutTime of %s', (date, expected) => {
    expect(dateWithoutTime(date)).toEqual(expected);
  });

  test('dateWithoutTime on the day whose midnight the summer time skipped', () => {
    const start = dateWithoutTime(local(2018, 11, 4, 15));
    expect(isSameDay(start, local(2018, 11, 4, 15))).toBe(true);
    // The day began at 01:00; going back to 00:00 by subtracting hours could land on 3 November.
    expect(start.getHours()).toBe(1);
  });

  test('currentDateWithoutTime is today at the start of the day', () => {
    expect(currentDateWithoutTime(local(2024, 3, 5, 13, 20))).toEqual(local(2024, 3, 5));
  });

  // The last two pairs share the day number and differ in year or month, so comparing the day
  // alone is not enough.
  test.each([
    [local(2024, 3, 5, 0, 0), local(2024, 3, 5, 23, 59), true],
    [local(2024, 3, 5, 23, 59), local(2024, 3, 6, 0, 0), false],
    [local(2024, 3, 5), local(2023, 3, 5), false],
    [local(2024, 3, 5), local(2024, 4, 5), false],
  ])('isSameDay(%s, %s)', (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });

  describe('with a fixed clock', () => {
    afterEach(() => jest.useRealTimers());
    const at = (now: Date) => jest.useFakeTimers().setSystemTime(now);

    test('isToday and isYesterday follow the local calendar around midnight', () => {
      // At 00:10 a date 11 minutes old already counts as yesterday, while 23:00 of the same day,
      // still ahead, counts as today.
      at(local(2024, 3, 5, 0, 10));
      expect(isToday(local(2024, 3, 5, 23, 0))).toBe(true);
      expect(isToday(local(2024, 3, 4, 23, 59))).toBe(false);
      expect(isYesterday(local(2024, 3, 4, 23, 59))).toBe(true);
      expect(isYesterday(local(2024, 3, 4, 0, 0))).toBe(true);
      expect(isYesterday(local(2024, 3, 3, 23, 59))).toBe(false);
      expect(isYesterday(local(2024, 3, 5, 0, 0))).toBe(false);
    });

    test('isYesterday across the new year and a month end', () => {
      at(local(2025, 1, 1, 8));
      expect(isYesterday(local(2024, 12, 31, 20))).toBe(true);
      at(local(2024, 3, 1, 8));
      expect(isYesterday(local(2024, 2, 29, 20))).toBe(true);
    });

    test('isYesterday just after a 23-hour day of the old summer time', () => {
      // 4 November 2018 had 23 hours, so now minus 24 hours is already 3 November.
      at(local(2018, 11, 5, 0, 30));
      // Twenty-four hours before 00:30 on the 5th is 23:30 on the 3rd. Subtracting hours would
      // thus miss the 4th, and 23:45 on the 3rd, under 24 hours ago, still is not yesterday.
      expect(isYesterday(local(2018, 11, 4, 12))).toBe(true);
      expect(isYesterday(local(2018, 11, 3, 23, 45))).toBe(false);
    });

    // Counts whole 24-hour periods, not calendar days: 47 hours is 1, 23.99 hours is 0. A date
    // ahead of now gives 0, and since `toBe` tells 0 from -0, it has to be plain 0.
    test.each([
      [47, 1],
      [24, 1],
      [23.99, 0],
      [48, 2],
      [0, 0],
      [-5, 0],
      [24 * 365, 365],
    ])('howManyDaysSince a date %s hours ago gives %s', (hoursAgo, days) => {
      const now = local(2024, 3, 5, 10);
      at(now);
      expect(howManyDaysSince(new Date(now.getTime() - hoursAgo * 3_600_000))).toBe(days);
    });
  });
});
