/** A calendar day as a meeting's `date` writes it. */
export interface MeetingDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The day of a meeting's `date`: the part before its first space must be a year-month-day
 * date in digits, year first. Anything else has no day.
 */
export function readMeetingDay(date: unknown): MeetingDay | undefined {
  if (typeof date !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date.split(' ')[0]);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** A number of one or two digits written with two: 5 → "05". */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day header's date, written "dd-MM-yyyy"; a `date` without a day shows no date. */
export function formatMeetingDate(date: unknown): string {
  const day = readMeetingDay(date);
  if (!day) return '';
  return `${twoDigits(day.day)}-${twoDigits(day.month)}-${day.year}`;
}
