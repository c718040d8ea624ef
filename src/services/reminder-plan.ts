import { isRecord } from './read';

/** Kept on the device only, like the followed horses. */
export const REMINDERS_KEY = 'corvel.reminders';

/** How long before its start a race's reminder rings. */
export const REMINDER_LEAD_MS = 10 * 60_000;

export const IMMINENT_TITLE = 'Départ imminent';
export const LEAD_TITLE = 'Départ dans 10 min';

/**
 * A reminder of a race's start: one of the race itself (its bell), or one of a followed horse
 * running in it. `rung` is set once it has rung in the app, or once the phone's own scheduler
 * has it, which rings it with the app closed.
 */
export interface Reminder {
  /** "race:<idRace>" or "horse:<idRace>:<idHorse>": one reminder of each kind per race and horse. */
  readonly key: string;
  readonly idRace: string;
  /** The race's meeting, which its race card opened at a tap is given when known. */
  readonly idReunion?: string;
  readonly idHorse?: string;
  /** The race's start, in milliseconds. */
  readonly start: number;
  readonly text: string;
  readonly rung?: boolean;
}

/** When a reminder rings: ten minutes before the start, or at once when less remains. */
export interface Ring {
  readonly at: number;
  /** Rung at once, less than ten minutes before the start. */
  readonly imminent: boolean;
}

/** The race card a reminder opens. */
export type RemindedRace = Pick<Reminder, 'idRace' | 'idReunion'>;

/** A race card handed back by the phone's scheduler or the device's storage, if it names one. */
export function remindedRace(idRace: unknown, idReunion: unknown): RemindedRace | undefined {
  if (!isIdentifier(idRace)) return undefined;
  return isIdentifier(idReunion) ? { idRace, idReunion } : { idRace };
}

function isIdentifier(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function raceReminderKey(idRace: string): string {
  return `race:${idRace}`;
}

export function horseReminderKey(idRace: string, idHorse: string): string {
  return `horse:${idRace}:${idHorse}`;
}

/** When the reminder still has to ring, as of `now`; nothing once rung or once the race has started. */
export function ringOf(reminder: Pick<Reminder, 'start' | 'rung'>, now: number): Ring | undefined {
  if (reminder.rung || !(reminder.start > now)) return undefined;
  const at = reminder.start - REMINDER_LEAD_MS;
  return at > now ? { at, imminent: false } : { at: now, imminent: true };
}

/** Whether a reminder is still of use: its race has not started. */
export function isAhead(reminder: Pick<Reminder, 'start'>, now: number): boolean {
  return reminder.start > now;
}

/** The stored reminders still ahead of `now`: past ones, unreadable ones and repeats are dropped. */
export function readReminders(stored: string | null, now: number): Reminder[] {
  let items: unknown;
  try {
    items = JSON.parse(stored ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(items)) return [];
  const kept = new Map<string, Reminder>();
  for (const item of items) {
    const reminder = reminderOf(item);
    if (reminder && isAhead(reminder, now) && !kept.has(reminder.key)) kept.set(reminder.key, reminder);
  }
  return [...kept.values()];
}

function reminderOf(item: unknown): Reminder | undefined {
  if (!isRecord(item)) return undefined;
  const { key, idHorse, start, text, rung } = item;
  const race = remindedRace(item['idRace'], item['idReunion']);
  if (!race || typeof text !== 'string' || text === '') return undefined;
  if (typeof start !== 'number' || !Number.isFinite(start)) return undefined;
  const horse = isIdentifier(idHorse) ? idHorse : undefined;
  if (key !== (horse === undefined ? raceReminderKey(race.idRace) : horseReminderKey(race.idRace, horse)))
    return undefined;
  return { key, ...race, ...(horse === undefined ? {} : { idHorse: horse }), start, text, rung: rung === true };
}
