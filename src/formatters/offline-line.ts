import type { AnswerOrigin } from '../services/offline/answer-origin';
import { twoDigits } from './meeting-date';
import { parisClock, parisDay } from './paris-time';

/** The line of a screen that has no data to show: never read, and the network cannot be reached. */
export const UNREAD_LINE = "Hors connexion : cet écran n'a pas encore été consulté.";

/**
 * The line under a screen's header that says where its data came from: nothing for fresh data;
 * for data from the offline store, when it was stored, in Paris time, and whether the network is
 * gone ("Hors connexion : données du 25/12 à 14:05") or only slow ("Réseau lent : données du …").
 * A storing time that cannot be read gives no line.
 */
export function offlineLine(origin: AnswerOrigin | undefined): string {
  if (origin?.from === 'nowhere') return UNREAD_LINE;
  if (origin?.from !== 'store') return '';
  const day = parisDay(origin.storedAt);
  const cause = origin.slow ? 'Réseau lent' : 'Hors connexion';
  return day
    ? `${cause} : données du ${twoDigits(day.day)}/${twoDigits(day.month)} à ${parisClock(origin.storedAt)}`
    : '';
}
