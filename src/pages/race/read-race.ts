import { memberOf, recordsOf } from '../../services/read';
import { Race, Runner } from '../../services/records';

/** What the race card shows of a race answer. */
export interface RaceCard {
  readonly race: Race;
  readonly runners: Runner[];
}

/** The race and its runners, or undefined for an answer without a race. */
export function readRace(answer: unknown): RaceCard | undefined {
  const race = memberOf<Race>(answer, 'course');
  return race ? { race, runners: recordsOf<Runner>(race.participations) } : undefined;
}
