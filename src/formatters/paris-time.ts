import { MeetingDay, readMeetingDay } from './meeting-date';

interface ParisFormats {
  readonly wall: Intl.DateTimeFormat;
  readonly clock: Intl.DateTimeFormat;
}

let formats: ParisFormats | undefined;

/**
 * The readings of Paris time, made on first use: the first one loads the time zone's data,
 * about 90 ms on a slow phone, which must not hold up the start page's first request.
 */
function parisFormats(): ParisFormats {
  formats ??= {
    wall: new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Paris',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    }),
    clock: new Intl.DateTimeFormat('fr-FR', {
      timeZone: 'Europe/Paris',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }),
  };
  return formats;
}

/** Loads Paris time's data ahead of its first reading, at a moment that waits for nothing else. */
export function prepareParisTime(): void {
  parisFormats();
}

/** The time of day in Paris, "14:05"; nothing for a date that cannot be read. */
export function parisClock(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : parisFormats().clock.format(date);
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

/** How far Paris's clock is ahead of UTC at `instant`, in milliseconds. */
function parisOffset(instant: number): number {
  if (Number.isNaN(instant)) return NaN;
  const parts = Object.fromEntries(
    parisFormats()
      .wall.formatToParts(instant)
      .map((part) => [part.type, Number(part.value)]),
  );
  const wall = Date.UTC(
    parts['year'],
    parts['month'] - 1,
    parts['day'],
    parts['hour'],
    parts['minute'],
    parts['second'],
  );
  return wall - Math.floor(instant / 1000) * 1000;
}
