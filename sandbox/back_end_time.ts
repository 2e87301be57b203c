// The back end writes its dates as Brasília wall-clock time without a zone ("2026-03-03T14:05:09"),
// whatever zone the machine running the stand-in is in.
const BACK_END_ZONE = 'America/Sao_Paulo';

const WALL_CLOCK = new Intl.DateTimeFormat('en-CA', {
  timeZone: BACK_END_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** An instant as the back end's local date-time, optionally with milliseconds. */
export function backEndDateTime(millis: number, options: { withMillis?: boolean } = {}): string {
  const parts: Record<string, string> = {};
  for (const part of WALL_CLOCK.formatToParts(new Date(millis))) parts[part.type] = part.value;
  const text = `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
  if (options.withMillis !== true) return text;
  const ms = ((millis % 1000) + 1000) % 1000;
  return `${text}.${String(ms).padStart(3, '0')}`;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * A sample's wall-clock time (a day set with `setHours` to the hour the sample names), written as
 * it was set: the hour in the sample data is already the back end's.
 */
export function sampleWallClock(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
