/*
 * Checks, as a table of cases, which control a gesture kept on the picture leads to in the list
 * the app has drawn. Only the pure lookup `replayTarget` is run, on plain data, so no document is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { DrawnDay, ReplayTarget, replayTarget } from './gesture-replay';
import { KeptGesture } from './kept-gesture';

/**
 * Both days have an R 1, so a row is identified by its date together with its full title.
 */
const DAYS: DrawnDay[] = [
  { date: '13-06-2026', titles: ['R 1 - Vincennes'] },
  { date: '14-06-2026', titles: ['R 1 - Caen', 'R 2 - Craon', 'R 3 - Pau'] },
];

describe('replayTarget', () => {
  // Columns are the case's name, the kept gesture, the drawn days and the expected target. For
  // example, 'R 3 - Pau' kept at row 0 does not match 'R 1 - Caen' there, so the title is searched
  // for and found at row 2. A pull is answered before the days are looked at, so it works on an
  // empty list too.
  it.each<[string, KeptGesture | undefined, readonly DrawnDay[], ReplayTarget | undefined]>([
    ['nothing kept', undefined, DAYS, undefined],
    [
      'a row where the app draws it',
      { kind: 'meeting', date: '14-06-2026', row: 1, title: 'R 2 - Craon' },
      DAYS,
      { kind: 'row', day: 1, row: 1 },
    ],
    [
      'a row of a day that moved, the stored programme having had one day more',
      { kind: 'meeting', date: '14-06-2026', row: 0, title: 'R 1 - Caen' },
      [DAYS[1]],
      { kind: 'row', day: 0, row: 0 },
    ],
    [
      'a row that the fresh programme moved within its day',
      { kind: 'meeting', date: '14-06-2026', row: 0, title: 'R 3 - Pau' },
      DAYS,
      { kind: 'row', day: 1, row: 2 },
    ],
    [
      'a row the app does not draw',
      { kind: 'meeting', date: '14-06-2026', row: 1, title: 'R 7 - Dax' },
      DAYS,
      undefined,
    ],
    [
      'a row of another day with the same title',
      { kind: 'meeting', date: '13-06-2026', row: 0, title: 'R 1 - Caen' },
      DAYS,
      undefined,
    ],
    [
      'a row of a day the app does not draw',
      { kind: 'meeting', date: '20-06-2026', row: 0, title: 'R 1 - Caen' },
      DAYS,
      undefined,
    ],
    [
      'a row of an empty programme',
      { kind: 'meeting', date: '13-06-2026', row: 0, title: 'R 1 - Vincennes' },
      [],
      undefined,
    ],
    ['the quinté of the same day', { kind: 'quinte', date: '14-06-2026' }, DAYS, { kind: 'quinte', day: 1 }],
    ['the quinté of a day the app does not draw', { kind: 'quinte', date: '12-06-2026' }, DAYS, undefined],
    ['a pull', { kind: 'pull' }, DAYS, { kind: 'refresh' }],
    ['a pull over an empty programme', { kind: 'pull' }, [], { kind: 'refresh' }],
  ])('replays %s', (_case, gesture, days, target) => {
    expect(replayTarget(gesture, days)).toEqual(target);
  });
});
