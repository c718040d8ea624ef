/*
 * Checks the order, date texts and icons of the history rows. Dates are written in the device's
 * time zone, so the tests set the process's zone themselves instead of relying on the machine's,
 * and the zone is set again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HistoryEntry } from '../../services/records';
import { historyDateText, historyRows } from './history-rows';

/**
 * Midnight in Paris, then two hours ahead of UTC, is 22:00 UTC on 14 October, so the same instant
 * falls on two different days.
 */
const PARIS_MIDNIGHT_15_OCT_2017 = 1508018400000;
const originalZone = process.env['TZ'];

/**
 * Node applies a new TZ to dates read afterwards, so this must run before the rows are built.
 */
function inZone(zone: string): void {
  process.env['TZ'] = zone;
}

/** The documented example: eight flat races given in no order, at midnight Paris time. */
const example: [string, number, string, number, number][] = [
  ['15/10/2017', 1508018400000, 'Chantilly', 1900, 14],
  ['15/8/2017', 1502748000000, 'Deauville', 1900, 3],
  ['29/4/2017', 1493416800000, 'Toulouse', 2100, 8],
  ['1/3/2017', 1488322800000, 'Deauville', 1900, 2],
  ['23/3/2017', 1490223600000, 'Saint-Cloud', 2100, 1],
  ['18/6/2017', 1497736800000, "Le Lion-d'Angers", 2000, 4],
  ['15/7/2017', 1500069600000, "Le Lion-d'Angers", 2000, 1],
  ['11/9/2017', 1505080800000, 'Maisons-Laffitte', 2000, 16],
];

describe('history rows', () => {
  afterEach(() => inZone(originalZone ?? ''));

  it('sorts the documented example newest first, with dates in Paris time', () => {
    inZone('Europe/Paris');
    // The leading comma skips the written date, which serves the reader of the table; the code
    // under test gets the milliseconds.
    const entries: HistoryEntry[] = example.map(([, startDate, hippodrome, distance, rank]) => ({
      startDate,
      hippodrome,
      distance,
      rank,
      discipline: 'FLAT',
    }));
    const rows = historyRows(entries);
    expect(rows.map((row) => row.dateText)).toEqual([
      '15/10/2017',
      '11/9/2017',
      '15/8/2017',
      '15/7/2017',
      '18/6/2017',
      '29/4/2017',
      '23/3/2017',
      '1/3/2017',
    ]);
    // A set of one value proves that all eight rows carry the flat icon.
    expect(new Set(rows.map((row) => row.image))).toEqual(new Set(['assets/icon/icon_discipline_flat.png']));
  });

  it.each([
    ['Europe/Paris', '15/10/2017'],
    ['UTC', '14/10/2017'],
    ['America/New_York', '14/10/2017'],
  ])('writes the same instant in %s as %s', (zone, text) => {
    inZone(zone);
    expect(historyDateText(PARIS_MIDNIGHT_15_OCT_2017)).toBe(text);
  });

  // Codes match exactly, case included. 'constructor' would find an inherited member in a plain
  // object lookup; the map gives nothing for it.
  it.each<[unknown, string | undefined]>([
    ['SULKY', 'assets/icon/icon_discipline_sulky.png'],
    ['HAIES', 'assets/icon/icon_discipline_obstacle.png'],
    ['MOUNTED', 'assets/icon/icon_discipline_monte.png'],
    ['STEEPLECHASE', undefined],
    ['flat', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('gives the discipline %j the icon %j', (discipline, image) => {
    expect(historyRows([{ startDate: 0, discipline: discipline as string }])[0].image).toBe(image);
  });

  // A date holds at most 8.64e15 milliseconds either side of 1970, so one more makes it invalid,
  // and a numeric text is not read as a date.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a text', '1508018400000'],
    ['beyond what a date holds', 1e300],
    ['far before', -1e300],
    ['just past the last date', 8.64e15 + 1],
  ])('puts an entry whose date is %s last, with an empty date text', (_case, startDate) => {
    // The undated entry is given first, so the test fails if the sort leaves the order alone.
    const rows = historyRows([
      { startDate, hippodrome: 'Pau' },
      { startDate: 1, hippodrome: 'Caen' },
    ]);
    // One millisecond after the epoch is still 31/12/1969 west of Greenwich, hence the two years
    // allowed.
    expect(rows.map((row) => [row.hippodrome, row.dateText])).toEqual([
      ['Caen', expect.stringMatching(/^\d+\/\d+\/19(69|70)$/)],
      ['Pau', ''],
    ]);
  });
});
