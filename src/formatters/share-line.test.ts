/*
 * Pins the one-line texts for a race card, a horse sheet, a result and two reminders, chiefly when
 * some fields are missing. The builders join the parts they know and drop the empty ones, so an
 * absent value must not leave its separator, letter or introducing words behind. Strings are
 * compared whole, spacing included.
 */
import { describe, expect, it } from 'vitest';
import { horseReminderLine, horseSheetLine, raceCardLine, raceReminderLine, raceResultLine } from './share-line';

/**
 * The start time is part of the shared race, so the horse sheet and result cases also show that
 * those lines leave it out.
 */
const DIANE = { numero: 4, nom: 'Prix de Diane', heureDepart: '13:50' };
const VINCENNES = { numeroPmu: 1, nom: 'Vincennes' };

describe('share lines', () => {
  // Fields are printed only when they are texts or finite numbers, so `true`, an object and NaN
  // all vanish. Line breaks and runs of spaces become one space, and a blank name counts as
  // absent: "R1" stands alone.
  it.each<[string, Parameters<typeof raceCardLine>, string]>([
    ['a race of a known meeting', [DIANE, VINCENNES], 'C4 - Prix de Diane, R1 Vincennes, départ 13:50'],
    [
      'numbers written as texts',
      [
        { ...DIANE, numero: '4' },
        { numeroPmu: '1', nom: 'Vincennes' },
      ],
      'C4 - Prix de Diane, R1 Vincennes, départ 13:50',
    ],
    ['a card opened from a link, its meeting known by id alone', [DIANE, {}], 'C4 - Prix de Diane, départ 13:50'],
    ['no meeting at all', [DIANE, undefined], 'C4 - Prix de Diane, départ 13:50'],
    [
      'a race without a start time',
      [{ numero: 4, nom: 'Prix de Diane' }, VINCENNES],
      'C4 - Prix de Diane, R1 Vincennes',
    ],
    ['a race without a name', [{ numero: 4, heureDepart: '13:50' }, VINCENNES], 'C4, R1 Vincennes, départ 13:50'],
    ['a meeting without a number', [DIANE, { nom: 'Vincennes' }], 'C4 - Prix de Diane, Vincennes, départ 13:50'],
    ['a race not loaded yet', [{}, VINCENNES], 'R1 Vincennes'],
    ['nothing known', [{}, undefined], ''],
    ['fields of the wrong type', [{ numero: true, nom: { text: 'x' }, heureDepart: NaN } as never, undefined], ''],
    [
      'a name on several lines, or blank',
      [
        { ...DIANE, nom: ' Prix\nde   Diane ' },
        { numeroPmu: 1, nom: '  ' },
      ],
      'C4 - Prix de Diane, R1, départ 13:50',
    ],
  ])('race card: %s', (_case, args, line) => {
    expect(raceCardLine(...args)).toBe(line);
  });

  // The runner's number takes no letter, unlike C and R. When it is empty the " - " goes too, and
  // the line begins with the name.
  it.each<[string, Parameters<typeof horseSheetLine>, string]>([
    [
      'a runner of a race the card has shown',
      ['3', { nomCheval: 'Nelulzé' }, DIANE, VINCENNES],
      '3 - Nelulzé, C4 - Prix de Diane, R1 Vincennes',
    ],
    ['a sheet opened from a link', ['3', { nomCheval: 'Nelulzé' }, undefined, undefined], '3 - Nelulzé'],
    ['a sheet not loaded yet', ['3', {}, DIANE, undefined], '3, C4 - Prix de Diane'],
    ['no runner number', ['', { nomCheval: 'Nelulzé' }, undefined, VINCENNES], 'Nelulzé, R1 Vincennes'],
  ])('horse sheet: %s', (_case, args, line) => {
    expect(horseSheetLine(...args)).toBe(line);
  });

  // "Résultats :" appears only with something after it; with neither race nor meeting known the
  // line is empty.
  it.each<[string, Parameters<typeof raceResultLine>, string]>([
    ['a race of a meeting', [DIANE, VINCENNES], 'Résultats : C4 - Prix de Diane, R1 Vincennes'],
    ['a meeting whose race is not known yet', [undefined, VINCENNES], 'Résultats : R1 Vincennes'],
    ['nothing known yet', [{}, undefined], ''],
  ])('race result: %s', (_case, args, line) => {
    expect(raceResultLine(...args)).toBe(line);
  });

  // Here " : " sets off the start, and it disappears with the time.
  it.each<[string, Parameters<typeof raceReminderLine>, string]>([
    ['a race of a known meeting', [DIANE, VINCENNES], 'C4 - Prix de Diane, R1 Vincennes : départ à 13:50'],
    ['a meeting known by id alone', [DIANE, {}], 'C4 - Prix de Diane : départ à 13:50'],
    [
      'a race without a start time',
      [{ numero: 4, nom: 'Prix de Diane' }, VINCENNES],
      'C4 - Prix de Diane, R1 Vincennes',
    ],
    ['fields of the wrong type', [{ numero: {}, nom: ['x'], heureDepart: NaN } as never, undefined], ''],
  ])('race reminder: %s', (_case, args, line) => {
    expect(raceReminderLine(...args)).toBe(line);
  });

  // Name and time are joined by a space before " : " adds the race, so without a time the name
  // meets the colon directly.
  it.each<[string, Parameters<typeof horseReminderLine>, string]>([
    ['a followed horse', ['Nelulzé', DIANE, VINCENNES], 'Nelulzé court à 13:50 : C4 - Prix de Diane, R1 Vincennes'],
    ['a name on several lines', [' Fine\nAmie ', DIANE, undefined], 'Fine Amie court à 13:50 : C4 - Prix de Diane'],
    ['a race without a start time', ['Nelulzé', { numero: 4 }, VINCENNES], 'Nelulzé : C4, R1 Vincennes'],
  ])('horse reminder: %s', (_case, args, line) => {
    expect(horseReminderLine(...args)).toBe(line);
  });
});
