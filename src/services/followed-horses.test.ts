import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOLLOWED_HORSES_KEY, FollowedHorses, RunnerSighting } from './followed-horses';

/** The device's storage, as a browser keeps it: texts under keys. */
class DeviceStorage {
  readonly entries = new Map<string, string>();
  /**
   * Makes both reading and writing throw, as a browser does when storage is denied or full.
   */
  failing = false;
  getItem(key: string): string | null {
    if (this.failing) throw new DOMException('denied', 'SecurityError');
    // An absent key gives null, as in a browser, which the loader turns into an empty list.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failing) throw new DOMException('full', 'QuotaExceededError');
    this.entries.set(key, value);
  }
}

/**
 * Mixes numbers and a text on purpose: the list must hold all of them as texts.
 */
const NELULZE: RunnerSighting = { idRace: 96610301, idHorse: 11226, idHorseInRace: '3', name: 'Nelulzé' };

describe('the followed horses', () => {
  let storage: DeviceStorage;
  beforeEach(() => {
    storage = new DeviceStorage();
    // Must precede any new FollowedHorses(), whose field initialiser already reads localStorage.
    vi.stubGlobal('localStorage', storage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('follows a horse with its last seen race, stops following it by its identifier alone, and keeps both across a restart', () => {
    const horses = new FollowedHorses();
    horses.toggle(NELULZE);
    const followed = { idHorse: '11226', name: 'Nelulzé', idRace: '96610301', idHorseInRace: '3' };
    expect(horses.list()).toEqual([followed]);
    expect(new FollowedHorses().list()).toEqual([followed]);

    // Without a race this runner could not be followed, but toggle looks for a followed horse
    // first, so the identifier is enough to remove it.
    horses.toggle({ idRace: undefined, idHorse: '11226', idHorseInRace: undefined, name: undefined });
    expect(horses.list()).toEqual([]);
    expect(new FollowedHorses().list()).toEqual([]);
  });

  // Both sides are compared as trimmed texts, so 11226 and ' 11226 ' meet at '11226'. A value that
  // yields no identifier matches nothing.
  it.each([
    ['the same number', 11226, true],
    ['the number as a text', '11226', true],
    ['a text with spaces around it', ' 11226 ', true],
    ['another horse', 11227, false],
    ['no identifier', undefined, false],
    ['an object', { id: 11226 }, false],
  ])('tells a followed horse by %s', (_case, idHorse, followed) => {
    const horses = new FollowedHorses();
    horses.toggle({ ...NELULZE, idHorse: '11226' });
    expect(horses.isFollowed(idHorse)).toBe(followed);
  });

  // A missing horse or race yields no entry at all; a blank name yields an entry with an empty
  // name, which toggle then refuses.
  it.each([
    ['no horse', { ...NELULZE, idHorse: undefined }],
    ['an empty horse', { ...NELULZE, idHorse: ' ' }],
    ['no race', { ...NELULZE, idRace: null }],
    ['no name yet', { ...NELULZE, name: undefined }],
    ['a name of spaces', { ...NELULZE, name: '  ' }],
  ])('follows nothing for a runner with %s', (_case, runner) => {
    const horses = new FollowedHorses();
    horses.toggle(runner);
    expect(horses.list()).toEqual([]);
  });

  // The cut-off text fails in JSON.parse; null, the object and the text parse but are not arrays.
  // In the last row the array is accepted and its items are dropped one by one, {"idHorse": "2"}
  // for want of a race.
  it.each([
    ['no stored list', undefined],
    ['an invalid text', '[{"idHorse":'],
    ['null', 'null'],
    ['an object', '{"idHorse":"1"}'],
    ['a text', '"11226"'],
    ['entries that are not horses', '[1, null, "x", [], {"idHorse": {}, "idRace": "1"}, {"idHorse": "2"}]'],
  ])('starts with no horse from %s', (_case, stored) => {
    if (stored !== undefined) storage.entries.set(FOLLOWED_HORSES_KEY, stored);
    expect(new FollowedHorses().list()).toEqual([]);
  });

  // Horse 5 is stored as a number and as a text; both become '5' and the first entry wins, so race
  // 96610201 stays. Horse 6 goes because its name is not printable text. Horse 7 gets an empty
  // number and loses its extra field, as only the four known fields are read.
  it('keeps the readable entries of a stored list, each horse once, whatever type its fields were stored as', () => {
    storage.entries.set(
      FOLLOWED_HORSES_KEY,
      JSON.stringify([
        { idHorse: 5, name: 'Fine Amie', idRace: 96610201, idHorseInRace: 4 },
        { idHorse: 'x' },
        { idHorse: '5', name: 'Fine Amie', idRace: '96610301', idHorseInRace: '9' },
        { idHorse: '6', name: { text: 'Opale' }, idRace: '96610301' },
        { idHorse: '7', name: 'Opale', idRace: '96610301', extra: true },
      ]),
    );
    expect(new FollowedHorses().list()).toEqual([
      { idHorse: '5', name: 'Fine Amie', idRace: '96610201', idHorseInRace: '4' },
      { idHorse: '7', name: 'Opale', idRace: '96610301', idHorseInRace: '' },
    ]);
  });

  it('still follows for the session on a device that refuses its storage', () => {
    // Set before construction, so the first read fails too and the list starts empty.
    storage.failing = true;
    const horses = new FollowedHorses();
    expect(horses.list()).toEqual([]);
    horses.toggle(NELULZE);
    // The list in memory is updated before the write is tried, so the failed write does not undo
    // it.
    expect(horses.isFollowed(11226)).toBe(true);
  });

  it('moves a followed horse to the race it is seen in again, keeping its name when that race gives none', () => {
    const horses = new FollowedHorses();
    horses.toggle(NELULZE);
    // Opale is seen but not followed, so it is not added. The empty name of the second sighting
    // falls back to the one already kept.
    horses.seen([
      { idRace: 98000001, idHorse: 10042, idHorseInRace: '1', name: 'Opale' },
      { idRace: 98000001, idHorse: '11226', idHorseInRace: 6, name: '' },
    ]);
    const moved = { idHorse: '11226', name: 'Nelulzé', idRace: '98000001', idHorseInRace: '6' };
    expect(horses.list()).toEqual([moved]);
    expect(new FollowedHorses().list()).toEqual([moved]);
  });

  // Race and number must match together, or the name alone. In the fifth row the race matches, but
  // an empty number and an empty name count as unknown and never as equal; ' NELULZÉ ' is trimmed
  // and compared in upper case.
  it.each([
    ['its number in its last seen race', 96610301, '3', 'Autre', true],
    ['its number as a number', '96610301', 3, undefined, true],
    ['its name in another race, in other letter case', 98000001, '8', ' NELULZÉ ', true],
    ['the same number in another race', 98000001, '3', 'Autre', false],
    ['no number and no name', 96610301, '', '', false],
    ['no race and another name', undefined, '3', 'Autre', false],
  ])('tells a row without the horse identifier by %s', (_case, idRace, number, name, followed) => {
    const horses = new FollowedHorses();
    horses.toggle(NELULZE);
    expect(horses.isFollowedRunner(idRace, number, name)).toBe(followed);
  });
});
