/*
 * Checks that `formatMeetingDate` reorders and pads a readable date and gives an empty text
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { formatMeetingDate } from './meeting-date';

describe('formatMeetingDate', () => {
  // The form with a 'T' fails because only a space ends the date part.
  it.each<[unknown, string]>([
    ['2017-10-15 13:50:00', '15-10-2017'],
    ['2017-10-15', '15-10-2017'],
    ['2017-1-5 09:00', '05-01-2017'],
    ['2026-12-22 anything after the space', '22-12-2026'],
    ['15/10/2017', ''],
    ['2017-10-15T13:50:00', ''],
    ['', ''],
    [undefined, ''],
    [20171015, ''],
  ])('%j shows %j', (date, shown) => {
    expect(formatMeetingDate(date)).toBe(shown);
  });
});
