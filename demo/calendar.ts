/** Calendar days in Paris, where the races are run, as the demo names and numbers them. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const EPOCH = Date.UTC(2000, 0, 1);
const DAY_MS = 86_400_000;

const PARIS = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Paris',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});

/** The Paris wall clock of an instant, read as if it were UTC. */
function parisWallClock(instant: number): number {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(PARIS.formatToParts(instant).find((candidate) => candidate.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
}

function utcDay(time: number): CalendarDay {
  const date = new Date(time);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The day in Paris of an instant, whatever the machine's own time zone. */
export function dayOf(date: Date): CalendarDay {
  return utcDay(parisWallClock(date.getTime()));
}

/** The minutes since midnight of an instant on the Paris wall clock. */
export function parisMinutes(date: Date): number {
  const wall = parisWallClock(date.getTime());
  return Math.floor((wall % DAY_MS) / 60_000);
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  return utcDay(Date.UTC(day.year, day.month - 1, day.day + count));
}

/** "2026-12-22": the form of a meeting's `date` and of the demo's seeds. */
export function isoDay(day: CalendarDay): string {
  return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

/** Days since 2000-01-01: the prefix of every meeting and race identifier of that day. */
export function dayNumber(day: CalendarDay): number {
  return Math.round((Date.UTC(day.year, day.month - 1, day.day) - EPOCH) / DAY_MS);
}

export function dayFromNumber(value: number): CalendarDay {
  const date = new Date(EPOCH + value * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Reads the dated menu's "2017-10-5" (leading zeros optional). */
export function parseDay(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = utcDay(Date.UTC(year, month - 1, day));
  return date.month === month && date.year === year ? date : undefined;
}

/** The instant of a day at "HH:MM" in Paris. */
export function instantOf(day: CalendarDay, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const wall = Date.UTC(day.year, day.month - 1, day.day, hours, minutes);
  // Paris is one or two hours ahead of UTC; the offset is the one in force at that moment.
  const guess = wall - (parisWallClock(wall) - wall);
  return new Date(wall - (parisWallClock(guess) - guess));
}

/** Midnight in Paris of a day, in milliseconds since 1970 (the Tarvix history's dates). */
export function parisMidnight(day: CalendarDay): number {
  return instantOf(day, '00:00').getTime();
}
