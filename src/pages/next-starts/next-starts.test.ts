/*
 * Feeds two hand-built meetings to nextStarts at fixed instants and checks which races remain and
 * in what order, then checks the delay that nextStartsAsk returns. The clock is passed in as an
 * argument, so the results don't depend on the day the tests run. The race times are chosen around
 * NOW, so moving NOW changes the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { Meeting, Race } from '../../services/records';
import { sharedLiveAskCases } from '../../../tools/live-ask-cases';
import { NextStartsMoment, nextStarts, nextStartsAsk } from './next-starts';

/** An instant given as Paris reads it in summer. */
const paris = (time: string) => new Date(`${time}+02:00`);
const NOW = paris('2026-06-14T15:00:00');
const ARRIVAL = [{ numero: 4 }, { numero: 1 }];

/** A meeting numbered as its identifier. */
const meetingOf = (numeroPmu: number, nom: string, date: string, courses: Race[]): Meeting => ({
  id: numeroPmu,
  numeroPmu,
  nom,
  date,
  courses,
});

/**
 * At 15:00 only races 13 and 14 stay: 11 started at 14:30, 15 has its arrival although 15:10 is
 * still ahead, and 16 has no start time to place it by.
 */
const vincennes = meetingOf(1, 'Vincennes', '2026-06-14 13:30:00', [
  { id: 11, numero: 1, nom: 'Prix de Diane', heureDepart: '14:30' },
  { id: 13, numero: 3, nom: 'Prix de Lutèce', heureDepart: '15:20' },
  { id: 14, numero: 4, nom: "Prix d'Amérique", heureDepart: '16:05' },
  // The phone's clock is behind the data: the race has been run.
  { id: 15, numero: 5, nom: 'Prix Couru', heureDepart: '15:10', arrivees: ARRIVAL },
  { id: 16, numero: 6, nom: 'Prix Sans Heure' },
]);
/**
 * Listed out of time order so that the sort has work to do. Race 21 starts exactly at NOW and is
 * already out, since a start must be later than now.
 */
const chantilly = meetingOf(2, 'Chantilly', '2026-06-14 12:00:00', [
  { id: 22, numero: 2, nom: 'Prix du Jockey Club', heureDepart: '15:05' },
  { id: 23, numero: 3, nom: 'Prix de Chantilly', heureDepart: '15:20' },
  { id: 21, numero: 1, nom: 'Prix Parti', heureDepart: '15:00' },
]);
/**
 * Same races and times as Chantilly, so only its date can keep them out of the list.
 */
const tomorrow: Meeting = { ...chantilly, id: 3, numeroPmu: 3, date: '2026-06-15 12:00:00' };

describe('the next starts across meetings', () => {
  it('lists the races still to start today, soonest first, then by meeting', () => {
    expect(nextStarts([vincennes, chantilly, tomorrow], NOW).map((start) => start.line)).toEqual([
      '15:05 · C2 - Prix du Jockey Club · R2 Chantilly',
      '15:20 · C3 - Prix de Lutèce · R1 Vincennes',
      '15:20 · C3 - Prix de Chantilly · R2 Chantilly',
      "16:05 · C4 - Prix d'Amérique · R1 Vincennes",
    ]);
  });

  // Races 13 and 23 both start at 15:20, so their order comes from the meeting number, 1 before 2.
  it.each<[string, Date, number[]]>([
    ['a race leaves the list at its start', paris('2026-06-14T15:05:00'), [13, 23, 14]],
    ['the last race to come', paris('2026-06-14T16:04:59'), [14]],
    ['none left', paris('2026-06-14T16:05:00'), []],
    ['another day', paris('2026-06-13T12:00:00'), []],
  ])('%s', (_case, now, ids) => {
    expect(nextStarts([vincennes, chantilly], now).map((start) => start.race.id)).toEqual(ids);
  });

  // Meeting 9 has races but no date, and Vincennes has a date but no races, so the first start
  // must be Chantilly's at 15:05.
  it('keeps each race with its meeting, and leaves out meetings without races or day', () => {
    const [first] = nextStarts(
      [{ id: 9, courses: chantilly.courses }, { ...vincennes, courses: undefined }, chantilly],
      NOW,
    );
    expect(first.meeting.id).toBe(2);
    expect(first.start).toBe(paris('2026-06-14T15:05:00').getTime());
  });
});

describe('when the next starts are read again', () => {
  const base: NextStartsMoment = {
    now: NOW.getTime(),
    lastAsked: NOW.getTime() - 30_000,
    periodMs: 120_000,
    visible: true,
    online: true,
    shown: true,
    left: 3,
    unread: 0,
  };

  // Asked 30 seconds ago with a period of 120, the base moment leaves 90 seconds to wait.
  it.each<[string, Partial<NextStartsMoment>, number | undefined]>([
    ['two minutes after the last read', {}, 90_000],
    ...sharedLiveAskCases(base),
    ['never once no race is left today', { left: 0 }, undefined],
    ['while a meeting of today is unread, though none is left', { left: 0, unread: 1 }, 90_000],
  ])('%s', (_case, change, delay) => {
    expect(nextStartsAsk({ ...base, ...change })).toBe(delay);
  });
});
