import { readRaceAnswer } from '../../services/read-records';
import { Race, Runner } from '../../services/records';

/** What the race card shows of a race answer. */
export interface RaceCard {
  readonly race: Race;
  readonly runners: Runner[];
}

/** The race and its runners, or undefined for an answer without a race. */
export function readRace(answer: unknown): RaceCard | undefined {
  const race = readRaceAnswer(answer);
  return race ? { race, runners: race.participations ?? [] } : undefined;
}
