import { Injectable } from '@angular/core';
import type { RaceNaming } from '../formatters/share-line';
import { RecentlyRead } from './recently-read';
import { Identifier, Race } from './records';

/** Enough for every race card of a long session. */
const KEPT_RACES = 500;

/**
 * The number and name of each race the race card has shown. The horse sheet's answer names
 * its race by identifier alone, and the sheet shares itself with its race's name.
 */
@Injectable({ providedIn: 'root' })
export class ShownRaces {
  private readonly races = new RecentlyRead<RaceNaming>(KEPT_RACES);

  remember(race: Race): void {
    this.races.set(race.id, { numero: race.numero, nom: race.nom });
  }

  raceOf(idRace: Identifier | undefined): RaceNaming | undefined {
    return this.races.get(idRace);
  }
}
