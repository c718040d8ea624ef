import { MeetingDay } from '../formatters/meeting-date';

/** Dates of the results window, all in the device's own time zone. */
export class DateService {
  /** The date text of a dated menu request: year-month-day without leading zeros (2017-10-5). */
  reorderDate(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }

  /** The same time of day, a whole number of calendar days earlier, across months and years. */
  daysBefore(date: Date, days: number): Date {
    const earlier = new Date(date.getTime());
    earlier.setDate(earlier.getDate() - days);
    return earlier;
  }

  /** Whether a meeting's day is the calendar day of `date`; the time of day plays no part. */
  isSameDay(day: MeetingDay, date: Date): boolean {
    return day.year === date.getFullYear() && day.month === date.getMonth() + 1 && day.day === date.getDate();
  }
}
