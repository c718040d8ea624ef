/*
 * Checks that byMeetingNumber sorts meetings by numeric value, puts unreadable numbers last and
 * works on a copy. The helpers build meetings from bare numbers and read them back, so each case
 * is just two lists.
 */
import { describe, expect, it } from 'vitest';
import { EditorialMeeting } from '../../services/editorial-records';
import { byMeetingNumber } from './non-runners-order';

const numbers = (meetings: EditorialMeeting[]) => meetings.map((meeting) => meeting.numeroPmu);
const meetings = (...values: unknown[]) => values.map((numeroPmu): EditorialMeeting => ({ numeroPmu }));

describe('the non-runners order', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['numbers sent out of order', [3, 1, 2], [1, 2, 3]],
    ['numbers past nine, which a text order would misplace', [10, 9, 2, 11], [2, 9, 10, 11]],
    ['numeric texts, compared as numbers', ['10', '9', '2'], ['2', '9', '10']],
    ['numbers and texts mixed', ['3', 1, ' 2 ', 10], [1, ' 2 ', '3', 10]],
    ['no readable number, placed last in the order sent', ['x', 2, undefined, null, 1], [1, 2, 'x', undefined, null]],
    ['an empty list', [], []],
  ])('sorts %s', (_case, sent, shown) => {
    // The original values are compared, so a text such as ' 2 ' must come back untouched, not
    // converted to 2.
    expect(numbers(byMeetingNumber(meetings(...sent)))).toEqual(shown);
  });

  it('keeps meetings of the same number together and leaves the list it was given unchanged', () => {
    const sent = [
      { numeroPmu: 2, nomReunion: 'b' },
      { numeroPmu: 1, nomReunion: 'a' },
      { numeroPmu: '2', nomReunion: 'c' },
    ];
    const sorted = byMeetingNumber(sent);
    expect(sorted[0].nomReunion).toBe('a');
    // The number 2 and the text '2' rank equal; the names are sorted first so that the test does
    // not fix which comes first.
    expect(
      sorted
        .slice(1)
        .map((meeting) => meeting.nomReunion)
        .sort(),
    ).toEqual(['b', 'c']);
    expect(sent.map((meeting) => meeting.nomReunion)).toEqual(['b', 'a', 'c']);
  });
});
