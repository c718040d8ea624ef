/** Local calendar days, as the demo names and numbers them. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const EPOCH = Date.UTC(2000, 0, 1);
const DAY_MS = 86_400_000;

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  return dayOf(new Date(day.year, day.month - 1, day.day + count, 12));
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
  const date = new Date(year, month - 1, day, 12);
  return date.getMonth() === month - 1 ? dayOf(date) : undefined;
}

/** The local instant of a day at "HH:MM". */
export function instantOf(day: CalendarDay, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(day.year, day.month - 1, day.day, hours, minutes);
}

/** Midnight in Paris of a day, in milliseconds since 1970 (the Tarvix history's dates). */
export function parisMidnight(day: CalendarDay): number {
  const utcMidnight = Date.UTC(day.year, day.month - 1, day.day);
  const parisHour = Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Paris', hour: '2-digit', hourCycle: 'h23' }).format(
      new Date(utcMidnight),
    ),
  );
  return utcMidnight - parisHour * 3_600_000;
}
