import { Injectable } from '@angular/core';
import type { RaceNaming } from '../formatters/share-line';
import { Identifier, Race } from './records';

/** Enough for every race card of a long session; the oldest are forgotten first. */
const KEPT_RACES = 500;

/**
 * The number and name of each race the race card has shown. The horse sheet's answer names
 * its race by identifier alone, and the sheet shares itself with its race's name.
 */
@Injectable({ providedIn: 'root' })
export class ShownRaces {
  private readonly byId = new Map<string, RaceNaming>();

  remember(race: Race): void {
    if (race.id === undefined) return;
    const key = String(race.id);
    this.byId.delete(key);
    this.byId.set(key, { numero: race.numero, nom: race.nom });
    if (this.byId.size > KEPT_RACES) this.byId.delete(this.byId.keys().next().value!);
  }

  raceOf(idRace: Identifier | undefined): RaceNaming | undefined {
    return idRace === undefined ? undefined : this.byId.get(String(idRace));
  }
}
