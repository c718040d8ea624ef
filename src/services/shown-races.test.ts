/*
 * Checks that a race remembered under its identifier is found again by number or by text, that a
 * later reading replaces the earlier one, and that the oldest reading goes once 500 are held.
 */
import { describe, expect, it } from 'vitest';
import { ShownRaces } from './shown-races';

describe('ShownRaces', () => {
  it('names each race shown by its identifier, as a number or a text, from its latest reading', () => {
    const races = new ShownRaces();
    races.remember({ id: 96610301, numero: 1, nom: 'Prix du Mistral', participations: [] });
    // A race without an identifier is accepted but cannot be asked for afterwards.
    races.remember({ numero: 2, nom: 'Sans id' });
    expect(races.raceOf('96610301')).toEqual({ numero: 1, nom: 'Prix du Mistral' });
    races.remember({ id: '96610301', numero: 1, nom: 'Prix du Mistral (rebaptisé)' });
    expect(races.raceOf(96610301)?.nom).toBe('Prix du Mistral (rebaptisé)');
    expect(races.raceOf(undefined)).toBeUndefined();
  });

  it('forgets the race read longest ago once it holds a long session’s races', () => {
    const races = new ShownRaces();
    // The 501st race is one more than is kept, so 1 goes while 2 to 501 remain.
    for (let id = 1; id <= 501; id++) races.remember({ id, numero: 1 });
    expect(races.raceOf(1)).toBeUndefined();
    expect(races.raceOf(2)).toBeDefined();
    expect(races.raceOf(501)).toBeDefined();
  });
});
