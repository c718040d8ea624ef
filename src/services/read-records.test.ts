/*
 * Feeds malformed answers to the record readers and checks that lists come out as arrays of
 * records and identifiers as numbers, texts or undefined, while other fields pass unchanged. The
 * tables run one case per row: a name, the raw value and the expected reading.
 */
import { describe, expect, it } from 'vitest';
import { readMeetingRecord, readMenuRecord, readRaceRecord } from './read-records';

describe('record readers', () => {
  // Every nested list a consumer walks without re-reading it, at every depth.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, []],
    ['a text', 'courses', []],
    ['an object', { length: 3 }, []],
    ['items that are no records', [1, 'x', null, [{}]], []],
    ['a race without lists', [{ numero: 1 }], [{ numero: 1, participations: [], rapports: [] }]],
    [
      'a race with malformed nested lists',
      [{ participations: 'x', rapports: [{ listeRapports: 7 }, 3], arrivees: [null, { numero: 2 }] }],
      [{ participations: [], rapports: [{ listeRapports: [] }], arrivees: [{ numero: 2 }] }],
    ],
  ])("a meeting's races given %s", (_case, courses, races) => {
    // toEqual ignores undefined properties, so the id and arrivees keys that the reader sets to
    // undefined need not be listed in the expected races.
    expect(readMeetingRecord({ courses }).courses).toEqual(races);
  });

  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['a text', 'none', undefined],
    ['a list', [{ numero: 1 }, 'x'], [{ numero: 1 }]],
  ])("keeps a race's arrival list absent until the answer sends one: %s", (_case, arrivees, read) => {
    expect(readRaceRecord({ arrivees }).arrivees).toEqual(read);
  });

  it.each<[string, unknown, unknown]>([
    ['a number', 42, 42],
    ['a text', '98520402', '98520402'],
    ['an object', { id: 1 }, undefined],
    ['a boolean', true, undefined],
  ])('reads an identifier given as %s', (_case, id, read) => {
    expect(readRaceRecord({ id }).id).toEqual(read);
  });

  it('reads the days of a menu as lists of meetings, and its quinté entries with their race', () => {
    // A day that is no list becomes an empty one instead of being dropped, which keeps later days
    // at their index: RaceMeetings pairs days and quintés by position.
    const menu = readMenuRecord({
      reunionsPMU: [[{ nom: 'A', courses: 'x' }, 5], 'day', null],
      quintes: [{ nom: 'Q', quinte: { id: 3, participations: {} } }, { quinte: 'x' }, 'entry'],
    });
    expect(menu.reunionsPMU).toEqual([[{ nom: 'A', courses: [] }], [], []]);
    expect(menu.quintes).toEqual([
      { nom: 'Q', quinte: { id: 3, participations: [], rapports: [] } },
      { quinte: undefined },
    ]);
  });

  it('passes printed fields as they came, for the printing rules to decide', () => {
    const printed = { nom: { html: '<b>' }, numeroPmu: 3, heureDepart: '13h50', nbCourses: null };
    // A partial match, since the reader also adds an empty courses list.
    expect(readMeetingRecord(printed)).toMatchObject(printed);
  });
});
