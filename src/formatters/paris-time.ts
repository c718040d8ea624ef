import { MeetingDay, readMeetingDay, twoDigits } from './meeting-date';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The time of day in Paris, "14:05"; nothing for a date that cannot be read. */
export function parisClock(date: Date): string {
  const instant = date.getTime();
  if (Number.isNaN(instant)) return '';
  const wall = new Date(instant + parisOffset(instant));
  return `${twoDigits(wall.getUTCHours())}:${twoDigits(wall.getUTCMinutes())}`;
}

/**
 * The instant of a time of day ("13:50") on a meeting's day, both in Paris time, in
 * milliseconds; undefined when either cannot be read.
 */
export function parisInstant(day: MeetingDay, time: unknown): number | undefined {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(time) : null;
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return undefined;
  const wall = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  const calendar = new Date(wall);
  if (calendar.getUTCMonth() !== day.month - 1 || calendar.getUTCDate() !== day.day) return undefined;
  // Paris's offset at the wall time read as UTC, then at the instant it gives: they differ only across a change of hour.
  const first = wall - parisOffset(wall);
  const instant = wall - parisOffset(first);
  return Number.isNaN(instant) ? undefined : instant;
}

/** When a race starts: its `heureDepart` on its meeting's `date`, in Paris time. */
export function raceStart(meetingDate: unknown, heureDepart: unknown): number | undefined {
  const day = readMeetingDay(meetingDate);
  return day ? parisInstant(day, heureDepart) : undefined;
}

let lastInstant = NaN;
let lastDay: MeetingDay | undefined;

/** The day in Paris at `now`. Every row of a screen asks for the same instant: it is read once. */
export function parisDay(now: Date): MeetingDay | undefined {
  const instant = now.getTime();
  if (instant !== lastInstant) {
    lastInstant = instant;
    const wall = instant + parisOffset(instant);
    lastDay = Number.isNaN(wall) ? undefined : readMeetingDay(new Date(wall).toISOString().slice(0, 10));
  }
  return lastDay;
}

/** The day in Paris at `now`, "2026-06-14"; empty for a date that cannot be read. */
export function parisDate(now: Date): string {
  const day = parisDay(now);
  return day ? `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}` : '';
}

/** 01:00 UTC on the last Sunday of `month` (0 for January) of `year`: when Paris's clock changes. */
function clockChange(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0, 1));
  return lastDay.getTime() - lastDay.getUTCDay() * DAY_MS;
}

/**
 * How far Paris's clock is ahead of UTC at `instant`, in milliseconds: an hour, and two in summer
 * time, from the last Sunday of March to the last Sunday of October, both at 01:00 UTC (the
 * European rule, France's since 1996). It is reckoned, not read with the time zone data, whose
 * first reading takes a slow phone about 90 ms: the start page needs it before its first drawing.
 */
function parisOffset(instant: number): number {
  if (Number.isNaN(instant)) return NaN;
  const year = new Date(instant).getUTCFullYear();
  const summer = instant >= clockChange(year, 2) && instant < clockChange(year, 9);
  return summer ? 2 * HOUR_MS : HOUR_MS;
}
