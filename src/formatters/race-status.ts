import { readMeetingDay } from './meeting-date';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** The countdown shows during the last hour before the start… */
const COUNTDOWN = 60 * MINUTE;
/** …and gives way to "Départ imminent" for the last two minutes. */
const IMMINENT = 2 * MINUTE;

export const STARTED_TEXT = 'Course partie';
export const IMMINENT_TEXT = 'Départ imminent';

/**
 * Where a race stands on `now`, from its day (a meeting's `date`) and its start time
 * (`heureDepart`, "13:50", Paris time): "Départ dans 12 min" during its last hour, "Départ
 * imminent" in the last two minutes, "Course partie" once its start has come. Nothing earlier,
 * on a past day, or when the day or the time cannot be read.
 */
export function raceStatus(day: unknown, heureDepart: unknown, now: Date): string {
  const left = untilStart(day, heureDepart, now);
  if (left === undefined || left > COUNTDOWN) return '';
  if (left <= 0) return STARTED_TEXT;
  if (left <= IMMINENT) return IMMINENT_TEXT;
  // As the phone's clock reads: at 13:38:20 a start at 13:50 is 12 minutes away, never "0 min".
  return `Départ dans ${Math.ceil(left / MINUTE)} min`;
}

/** Whether a race of today has started by `now` (a meeting has, once its first race has). */
export function hasStarted(day: unknown, heureDepart: unknown, now: Date): boolean {
  const left = untilStart(day, heureDepart, now);
  return left !== undefined && left <= 0;
}

/**
 * The position of the next race to start among the races of one day's meeting, if that day
 * is today in Paris and a race is still to start.
 */
export function nextToStart(day: unknown, races: readonly { heureDepart?: unknown }[], now: Date): number | undefined {
  const today = parisReading(now);
  const midnight = dayStart(day);
  if (today === undefined || midnight !== Math.floor(today / DAY) * DAY) return undefined;
  let next: number | undefined;
  let soonest = Infinity;
  races.forEach((race, index) => {
    const left = untilStart(day, race.heureDepart, now);
    if (left !== undefined && left > 0 && left < soonest) {
      soonest = left;
      next = index;
    }
  });
  return next;
}

/**
 * How long from `now` until the start, in milliseconds (negative once started); undefined on a
 * past day or for a day or time that cannot be read. Both ends are Paris clock readings: no race
 * starts in the night hour that summer time adds or takes away.
 */
function untilStart(day: unknown, heureDepart: unknown, now: Date): number | undefined {
  const midnight = dayStart(day);
  const time = timeOfDay(heureDepart);
  const reading = parisReading(now);
  if (midnight === undefined || time === undefined || reading === undefined) return undefined;
  if (midnight < Math.floor(reading / DAY) * DAY) return undefined;
  return midnight + time - reading;
}

/** Midnight of a meeting's day, counted as if in UTC; undefined for a day the calendar does not have. */
function dayStart(date: unknown): number | undefined {
  const day = readMeetingDay(date);
  if (!day) return undefined;
  const midnight = Date.UTC(day.year, day.month - 1, day.day);
  const check = new Date(midnight);
  return check.getUTCMonth() === day.month - 1 && check.getUTCDate() === day.day ? midnight : undefined;
}

/** "13:50" as milliseconds since midnight. */
function timeOfDay(heureDepart: unknown): number | undefined {
  const match = typeof heureDepart === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(heureDepart) : null;
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? (hours * 60 + minutes) * MINUTE : undefined;
}

let paris: Intl.DateTimeFormat | undefined;
let lastInstant = NaN;
let lastReading: number | undefined;

/**
 * What a clock in Paris reads at `now`, counted as if in UTC. Every row of a screen asks for
 * the same instant: it is read once.
 */
function parisReading(now: Date): number | undefined {
  const instant = now.getTime();
  if (instant === lastInstant) return lastReading;
  lastInstant = instant;
  lastReading = undefined;
  if (Number.isNaN(instant)) return undefined;
  paris ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Paris',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  const parts = Object.fromEntries(paris.formatToParts(now).map((part) => [part.type, Number(part.value)]));
  lastReading = Date.UTC(
    parts['year'],
    parts['month'] - 1,
    parts['day'],
    parts['hour'],
    parts['minute'],
    parts['second'],
    now.getUTCMilliseconds(),
  );
  return lastReading;
}
