/*
 * Checks how many meeting rows firstRows keeps for a given screen height, using made-up days whose
 * ids encode day and row: 100 is the first row of the second day.
 */
import { describe, expect, it } from 'vitest';
import { DayMeetings, Meeting } from '../../services/records';
import { firstRows } from './first-rows';

/** Days of so many meetings each. */
const days = (...counts: number[]): DayMeetings[] =>
  counts.map((count, day) => Array.from({ length: count }, (_, row): Meeting => ({ id: day * 100 + row })));

describe('firstRows', () => {
  it.each([
    // 44 + 7 × 80 = 604, then 44 more and three rows reach past 844.
    { screen: 'a phone 844 pixels tall', height: 844, counts: [7, 6, 4], drawn: [7, 3] },
    { screen: 'a small phone', height: 568, counts: [7, 6, 4], drawn: [7] },
    { screen: 'one long day', height: 568, counts: [20], drawn: [7] },
    { screen: 'a screen taller than the list', height: 4000, counts: [7, 6, 4], drawn: [7, 6, 4] },
    { screen: 'no programme', height: 844, counts: [], drawn: [] },
  ])('on $screen, draws the rows it can show at once: $drawn', ({ height, counts, drawn }) => {
    expect(firstRows(days(...counts), height).map((day) => day.length)).toEqual(drawn);
  });

  it('keeps the first rows of each day, in order, and the days it does not cut as they are', () => {
    const programme = days(2, 5);
    const [first, second] = firstRows(programme, 300);
    // Identity, not equality: an uncut day must be the same array.
    expect(first).toBe(programme[0]);
    // The first day ends at 44 + 2 × 80 = 204; the second header reaches 248, and the 52 pixels
    // left round up to one row.
    expect(second.map((meeting) => meeting.id)).toEqual([100]);
  });
});
