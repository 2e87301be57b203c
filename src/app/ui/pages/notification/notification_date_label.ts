import { howManyDaysSince, isSameDay, isToday } from '../../../model/utils/date_utils';

const DAY_MS = 86_400_000;

/**
 * "Hoje" for today's date; "Há um dia atrás" when the date is that of 24 hours ago; else the
 * whole days since then ("Há 3 dias atrás", 0 for a date in the future).
 */
export function notificationDateLabel(date: Date, now: Date = new Date()): string {
  if (isToday(date, now)) return 'Hoje';
  if (isSameDay(date, new Date(now.getTime() - DAY_MS))) return 'Há um dia atrás';
  const days = howManyDaysSince(date, now);
  // One whole day reads the same however it was reached.
  return days === 1 ? 'Há um dia atrás' : `Há ${days} dias atrás`;
}
