import { twoDigits } from './meeting-date';
import { parisClock, parisDay } from './paris-time';

/**
 * The line shown over data that came from the offline store: when it was stored, in Paris time,
 * "Hors connexion : données du 25/12 à 14:05". A time that cannot be read gives no line.
 */
export function offlineLine(storedAt: Date): string {
  const day = parisDay(storedAt);
  return day
    ? `Hors connexion : données du ${twoDigits(day.day)}/${twoDigits(day.month)} à ${parisClock(storedAt)}`
    : '';
}
