import { backEndDateTime } from './back_end_time';

describe('backEndDateTime', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // The machine running the stand-in may be in any zone; what it writes is Brasília time.
  it.each(['UTC', 'Asia/Tokyo', 'America/Sao_Paulo'])(
    'writes Brasília time on a machine in %s',
    (zone) => {
      process.env.TZ = zone;
      expect(backEndDateTime(Date.UTC(2026, 2, 3, 17, 5, 9, 42))).toBe('2026-03-03T14:05:09');
      expect(backEndDateTime(Date.UTC(2026, 2, 4, 1, 30, 0, 7), { withMillis: true })).toBe(
        '2026-03-03T22:30:00.007',
      );
    },
  );
});
