import { Identifier } from '../../services/records';

export const RACE_PATH = '/tabs/programme/race';

/** How a screen opens a race card: the race in the path, its meeting in the query when known. */
export interface RaceAddress {
  readonly commands: string[];
  readonly queryParams: { idReunion?: string };
}

/**
 * The race card's address. The meeting travels with it because the race answer does not name
 * it, and a reloaded or shared card still links to its results.
 */
export function raceAddress(idRace: Identifier, idReunion: Identifier | undefined): RaceAddress {
  return {
    commands: [RACE_PATH, String(idRace)],
    queryParams: idReunion === undefined ? {} : { idReunion: String(idReunion) },
  };
}
