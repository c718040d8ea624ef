import type { Meeting } from '../services/records';
import { printField } from './print-field';
import { RaceTiming, meetingUnderWay } from './race-status';

/** The texts of a meeting's row; a line that is not shown is absent. */
export interface MeetingLines {
  readonly title: string;
  readonly courses: string;
  readonly ground?: string;
  readonly nonRunners?: string;
  /** "en cours": a meeting of today under way, from its first race's start until it is over. */
  readonly live?: string;
}

/**
 * What a meeting's row says; on `now`, when given, whether it is under way, which its `races`,
 * when the app has read them, tell the end of. Plain code, shared by the row panel and by the
 * start page, which draws the same rows before the app's code has arrived.
 */
export function meetingLines(m: Meeting, now?: Date, races?: readonly RaceTiming[]): MeetingLines {
  return {
    title: `R ${printField(m.numeroPmu)} - ${printField(m.nom)}`,
    courses: `${printField(m.nbCourses)} courses, 1ère course à ${printField(m.heureDepart)}`,
    ground: m.etatTerrain != null ? `Etat du terrain : ${printField(m.etatTerrain)}` : undefined,
    nonRunners: m.nonPartants !== '' ? `Non partans : ${printField(m.nonPartants)}` : undefined,
    live: now && meetingUnderWay(m.date, m.heureDepart, races, now) ? 'en cours' : undefined,
  };
}
