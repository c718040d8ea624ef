import { Injectable, Signal, signal } from '@angular/core';
import { printField } from '../formatters/print-field';
import { isRecord } from './read';
import { identifierOf } from './read-records';

/** Kept on the device only: the list is the user's own and is never sent anywhere. */
export const FOLLOWED_HORSES_KEY = 'corvel.followedHorses';

/**
 * A horse the user follows, and the race it was last seen in, which opens its sheet again.
 * Identifiers are kept as texts: the data service sends 123 and "123" for the same horse.
 */
export interface FollowedHorse {
  readonly idHorse: string;
  readonly name: string;
  readonly idRace: string;
  readonly idHorseInRace: string;
}

/** What a screen knows of a runner: any of it may be absent or of another type. */
export interface RunnerSighting {
  readonly idRace: unknown;
  readonly idHorse: unknown;
  readonly idHorseInRace: unknown;
  readonly name: unknown;
}

/** The horses the user follows, kept on the device across restarts. */
@Injectable({ providedIn: 'root' })
export class FollowedHorses {
  private readonly horses = signal<readonly FollowedHorse[]>(loadHorses());
  readonly list: Signal<readonly FollowedHorse[]> = this.horses.asReadonly();

  isFollowed(idHorse: unknown): boolean {
    const id = identifierText(idHorse);
    return id !== undefined && this.horses().some((horse) => horse.idHorse === id);
  }

  /**
   * Whether a row that names a runner without the horse's identifier (odds, predictions, tips)
   * is a followed horse: its number in the race the horse was last seen in, or its name, which
   * is the horse's own among those racing.
   */
  isFollowedRunner(idRace: unknown, idHorseInRace: unknown, name: unknown): boolean {
    const race = identifierText(idRace);
    const number = printField(idHorseInRace).trim();
    const key = nameKey(name);
    return this.horses().some(
      (horse) =>
        (race !== undefined && number !== '' && horse.idRace === race && horse.idHorseInRace === number) ||
        (key !== '' && nameKey(horse.name) === key),
    );
  }

  /**
   * Follows the runner's horse, or stops following it. A horse is followed only with its name
   * and its race, so that the list can show it and open its sheet.
   */
  toggle(runner: RunnerSighting): void {
    const idHorse = identifierText(runner.idHorse);
    if (this.isFollowed(idHorse)) {
      this.save(this.horses().filter((kept) => kept.idHorse !== idHorse));
      return;
    }
    const horse = followedHorseOf(runner);
    if (horse?.name) this.save([...this.horses(), horse]);
  }

  /** A followed horse seen again in a race becomes last seen there; its name is kept when the race gives none. */
  seen(runners: readonly RunnerSighting[]): void {
    const sightings = runners.map(followedHorseOf);
    let changed = false;
    const updated = this.horses().map((horse) => {
      const sighting = sightings.find((seen) => seen?.idHorse === horse.idHorse);
      if (!sighting) return horse;
      const next = { ...sighting, name: sighting.name || horse.name };
      if (sameHorse(next, horse)) return horse;
      changed = true;
      return next;
    });
    if (changed) this.save(updated);
  }

  private save(horses: readonly FollowedHorse[]): void {
    this.horses.set(horses);
    try {
      localStorage.setItem(FOLLOWED_HORSES_KEY, JSON.stringify(horses));
    } catch {
      // A device without room or storage keeps the list for this session only.
    }
  }
}

/** An identifier as the text the device keeps: 123 and "123" are one; nothing for none. */
export function identifierText(value: unknown): string | undefined {
  const id = identifierOf(value);
  const text = id === undefined ? '' : printField(id).trim();
  return text === '' ? undefined : text;
}

function nameKey(name: unknown): string {
  return printField(name).trim().toLocaleUpperCase('fr');
}

function followedHorseOf(runner: RunnerSighting): FollowedHorse | undefined {
  const idHorse = identifierText(runner.idHorse);
  const idRace = identifierText(runner.idRace);
  if (idHorse === undefined || idRace === undefined) return undefined;
  return {
    idHorse,
    name: printField(runner.name).trim(),
    idRace,
    idHorseInRace: printField(runner.idHorseInRace).trim(),
  };
}

function sameHorse(a: FollowedHorse, b: FollowedHorse): boolean {
  return a.idHorse === b.idHorse && a.name === b.name && a.idRace === b.idRace && a.idHorseInRace === b.idHorseInRace;
}

/** The stored list: anything unreadable or nameless is dropped, a horse stored twice is kept once. */
function loadHorses(): readonly FollowedHorse[] {
  let stored: unknown;
  try {
    stored = JSON.parse(localStorage.getItem(FOLLOWED_HORSES_KEY) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  const horses = new Map<string, FollowedHorse>();
  for (const item of stored) {
    const horse = isRecord(item)
      ? followedHorseOf({
          idHorse: item['idHorse'],
          idRace: item['idRace'],
          idHorseInRace: item['idHorseInRace'],
          name: item['name'],
        })
      : undefined;
    if (horse?.name && !horses.has(horse.idHorse)) horses.set(horse.idHorse, horse);
  }
  return [...horses.values()];
}
