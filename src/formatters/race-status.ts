import type { ArrivalEntry } from '../services/records';
import { arrivalLine } from './arrival-line';
import { MeetingDay, readMeetingDay } from './meeting-date';
import { parisDay, raceStart } from './paris-time';

const MINUTE = 60_000;
/** The countdown shows during the last hour before the start… */
const COUNTDOWN = 60 * MINUTE;
/** …and gives way to "Départ imminent" for the last two minutes. */
const IMMINENT = 2 * MINUTE;
/** A meeting's last race without an arrival still counts as under way for this long after its start. */
const LAST_RACE_LIVE = 30 * MINUTE;

/** What tells where a race stands: its start time and, once it has been run, its arrival. */
export interface RaceTiming {
  readonly heureDepart?: unknown;
  readonly arrivees?: readonly ArrivalEntry[];
}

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

/**
 * Where a race stands, the data first: a race whose answer carries its arrival shows it
 * ("Arrivée : 6 - 5 - 2 - 3 - 1") whatever the phone's clock says; otherwise the clock tells.
 */
export function raceState(day: unknown, race: RaceTiming, now: Date): string {
  return arrivalLine(race.arrivees) ?? raceStatus(day, race.heureDepart, now);
}

/** Whether the race's answer carries an arrival that can be shown. */
export function hasArrival(race: RaceTiming): boolean {
  return arrivalLine(race.arrivees) !== undefined;
}

/**
 * Whether a meeting of today is under way on `now`: from its first race's start (`heureDepart`
 * of the meeting) until its last race has an arrival or started half an hour ago. Without its
 * races, which only its own answer lists, its end cannot be known.
 */
export function meetingUnderWay(
  day: unknown,
  heureDepart: unknown,
  races: readonly RaceTiming[] | undefined,
  now: Date,
): boolean {
  if (!hasStarted(day, heureDepart, now)) return false;
  if (!races?.length) return true;
  const starts = races.map((race) => raceStart(day, race.heureDepart));
  const lastStart = Math.max(...starts.map((start) => start ?? -Infinity));
  const last = races[starts.indexOf(lastStart)];
  // A race without a readable time leaves the end unknown.
  if (starts.includes(undefined) || last === undefined) return true;
  return !hasArrival(last) && now.getTime() < lastStart + LAST_RACE_LIVE;
}

/** Whether a race of today has started by `now` (a meeting has, once its first race has). */
export function hasStarted(day: unknown, heureDepart: unknown, now: Date): boolean {
  const left = untilStart(day, heureDepart, now);
  return left !== undefined && left <= 0;
}

/**
 * The position of the next race to start among the races of one day's meeting, if that day
 * is today in Paris and a race is still to start: the soonest without an arrival whose start is
 * ahead. A race that has its arrival is never next, however far behind the phone's clock is.
 */
export function nextToStart(day: unknown, races: readonly RaceTiming[], now: Date): number | undefined {
  if (!isToday(day, now)) return undefined;
  let next: number | undefined;
  let soonest = Infinity;
  races.forEach((race, index) => {
    const left = untilStart(day, race.heureDepart, now);
    if (left !== undefined && left > 0 && left < soonest && !hasArrival(race)) {
      soonest = left;
      next = index;
    }
  });
  return next;
}

/** Whether `day` (a meeting's `date`) is today in Paris on `now`. */
export function isToday(day: unknown, now: Date): boolean {
  const meetingDay = readMeetingDay(day);
  const today = parisDay(now);
  return meetingDay !== undefined && today !== undefined && dayCount(meetingDay) === dayCount(today);
}

/**
 * How long from `now` until the start, in milliseconds (negative once started); undefined on a
 * past day or for a day or time that cannot be read.
 */
function untilStart(day: unknown, heureDepart: unknown, now: Date): number | undefined {
  const meetingDay = readMeetingDay(day);
  const today = parisDay(now);
  const start = raceStart(day, heureDepart);
  if (!meetingDay || !today || start === undefined || dayCount(meetingDay) < dayCount(today)) return undefined;
  return start - now.getTime();
}

function dayCount(day: MeetingDay): number {
  return Date.UTC(day.year, day.month - 1, day.day);
}
