/*
 * Checks how races are tied to meetings, from single meeting answers and from the programme. Each
 * test fills a fresh RaceMeetings and looks races up by identifier, so no state passes between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { RaceMeetings } from './race-meetings';

const R1 = { id: 966001, numeroPmu: 1, nom: 'Vincennes', date: '2026-06-14 13:30:00' };
const R2 = { id: 966002, numeroPmu: 2, nom: 'Chantilly', date: '2026-06-14 12:00:00' };

describe('RaceMeetings', () => {
  it('names the meeting of each race of a meeting answer, whether the race id is a number or a text', () => {
    const meetings = new RaceMeetings();
    meetings.rememberMeeting({ ...R1, courses: [{ id: 11 }, { id: '12' }, {}] });
    // The list of races is not kept with the meeting, so the result equals R1 itself; ids are
    // compared as text, and the race without one is skipped.
    expect(meetings.meetingOf('11')).toEqual(R1);
    expect(meetings.meetingOf(12)).toEqual(R1);
    expect(meetings.meetingOf(13)).toBeUndefined();
    expect(meetings.meetingOf(undefined)).toBeUndefined();
  });

  it("finds a quinté's meeting among its own day's meetings by number and name", () => {
    const meetings = new RaceMeetings();
    // Days and quintés are paired by index: race 31 has the same number and name as race 21 but
    // takes the second day's meeting, 977002. Index 2 is an empty day and index 3 has no day.
    meetings.rememberQuintes(
      [[R1, R2], [{ ...R2, id: 977002, date: '2026-06-15 12:00:00' }], []],
      [
        { numeroPmu: '2', nom: 'Chantilly', quinte: { id: 21 } },
        { numeroPmu: 2, nom: 'Chantilly', quinte: { id: 31 } },
        { numeroPmu: 1, nom: 'Vincennes', quinte: { id: 41 } },
        { numeroPmu: 1, nom: 'Vincennes', quinte: { id: 51 } },
      ],
    );
    expect(meetings.meetingOf(21)?.id).toBe(966002);
    expect(meetings.meetingOf(31)?.id).toBe(977002);
    // Its day has no such meeting, or there is no day at all.
    expect(meetings.meetingOf(41)).toBeUndefined();
    expect(meetings.meetingOf(51)).toBeUndefined();
  });

  it('keeps a meeting without an identifier out, and the latest reading of a race', () => {
    const meetings = new RaceMeetings();
    meetings.rememberMeeting({ nom: 'Sans id', courses: [{ id: 1 }] });
    expect(meetings.meetingOf(1)).toBeUndefined();
    meetings.rememberMeeting({ ...R1, courses: [{ id: 1 }] });
    meetings.rememberMeeting({ ...R1, nom: 'Paris-Vincennes', courses: [{ id: 1 }] });
    expect(meetings.meetingOf(1)?.nom).toBe('Paris-Vincennes');
  });
});
