/*
 * Runs the label over pairs of date and clock, most of them picked where calendar days and 24-hour
 * spans disagree.
 */
import { notificationDateLabel } from './notification_date_label';

// In the 26-hour case, 24 hours before the clock is the 8th, not the 7th, so the label comes from
// the count of whole days, 1.
test.each([
  ['earlier today', new Date(2026, 2, 9, 0, 5), new Date(2026, 2, 9, 23, 0), 'Hoje'],
  [
    'yesterday at 23:59, read at 00:01',
    new Date(2026, 2, 8, 23, 59),
    new Date(2026, 2, 9, 0, 1),
    'Há um dia atrás',
  ],
  [
    'exactly 72 hours ago',
    new Date(2026, 2, 6, 10, 0),
    new Date(2026, 2, 9, 10, 0),
    'Há 3 dias atrás',
  ],
  [
    'the day before yesterday at 23:00, read at 01:00 (26 hours)',
    new Date(2026, 2, 7, 23, 0),
    new Date(2026, 2, 9, 1, 0),
    'Há um dia atrás',
  ],
  ['tomorrow', new Date(2026, 2, 10, 9, 0), new Date(2026, 2, 9, 10, 0), 'Há 0 dias atrás'],
])('%s', (_case, date, now, label) => {
  expect(notificationDateLabel(date, now)).toBe(label);
});
