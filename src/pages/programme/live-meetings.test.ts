/*
 * Checks which meetings meetingsToRead picks out of a two-day programme, given the answers already
 * read, and how long nextProgrammeAsk waits before the next read. Answers and arrivals are handed
 * in as plain lookups, so no service is needed. Every age and start time is set against NOW, 16:00
 * on the first day.
 */
import { describe, expect, it } from 'vitest';
import { ReadMeeting } from '../../services/race-day';
import { DayMeetings, Identifier, Meeting, Race } from '../../services/records';
import { sharedLiveAskCases } from '../../../tools/live-ask-cases';
import { LIVE_PERIOD_MS, ProgrammeMoment, meetingsToRead, nextProgrammeAsk } from './live-meetings';

/**
 * The offset is fixed at Paris summer time, so it suits these June dates; a winter date would come
 * out an hour off.
 */
const paris = (time: string) => new Date(`${time}+02:00`);
const NOW = paris('2026-06-14T16:00:00');
const TODAY = '2026-06-14';
const ARRIVAL = [{ numero: 3 }];

const meeting = (id: number, heureDepart: string, date = `${TODAY} ${heureDepart}:00`): Meeting => ({
  id,
  heureDepart,
  date,
});
/**
 * At 16:00, meetings 1, 2 and 4 have started and 3 has not. The last one of the day has no id to
 * ask by, so it is skipped although it started at noon.
 */
const days: DayMeetings[] = [
  [meeting(1, '13:30'), meeting(2, '15:00'), meeting(3, '17:00'), meeting(4, '12:00'), { heureDepart: '12:00' }],
  [meeting(5, '13:00', '2026-06-15 13:00:00')],
];

/** Answers read `minutesAgo`, with their races. */
const answer = (races: Race[], minutesAgo: number): ReadMeeting => ({
  meeting: { courses: races },
  readAt: NOW.getTime() - minutesAgo * 60_000,
});

describe('the meetings the programme reads to tell whether they are still "en cours"', () => {
  // An answer exactly five minutes old is due again, because only a younger one is held back.
  // Meeting 1 is then still under way thanks to its 17:00 race.
  it.each<[string, Record<number, ReadMeeting>, Identifier[]]>([
    ['none read yet: those of today that have started', {}, [1, 2, 4]],
    ['one read a minute ago: not again yet', { 1: answer([{ heureDepart: '17:00' }], 1) }, [2, 4]],
    ['one read five minutes ago, still under way: again', { 1: answer([{ heureDepart: '17:00' }], 5) }, [1, 2, 4]],
    ['one over, its last race half an hour gone', { 4: answer([{ heureDepart: '15:30' }], 10) }, [1, 2]],
    ['one over, its last race run', { 2: answer([{ id: 21, heureDepart: '15:55' }], 10) }, [1, 4]],
  ])('%s', (_case, read, ids) => {
    const arrivals: Record<string, Race['arrivees']> = { 21: ARRIVAL };
    // Race 21 started only five minutes before NOW, so it is the arrival merged in here that makes
    // meeting 2 over.
    const withArrival = (race: Race) => ({ ...race, arrivees: race.arrivees ?? arrivals[String(race.id)] });
    expect(meetingsToRead(days, (id) => read[Number(id)], withArrival, NOW)).toEqual(ids);
  });

  it.each<[string, Date, Identifier[]]>([
    ['the day before: nothing', paris('2026-06-13T16:00:00'), []],
    ["the day after: that day's, none of the day before", paris('2026-06-15T14:00:00'), [5]],
  ])('on another day, %s', (_case, now, ids) => {
    expect(
      meetingsToRead(
        days,
        () => undefined,
        (race) => race,
        now,
      ),
    ).toEqual(ids);
  });
});

describe('when the programme reads its meetings under way again', () => {
  const base: ProgrammeMoment = {
    now: NOW.getTime(),
    lastAsked: NOW.getTime() - 60_000,
    periodMs: LIVE_PERIOD_MS,
    visible: true,
    online: true,
    shown: true,
    due: 2,
  };

  // Asked one minute ago with a period of five, the base moment leaves four minutes.
  it.each<[string, Partial<ProgrammeMoment>, number | undefined]>([
    ['five minutes after the last read', {}, 4 * 60_000],
    ...sharedLiveAskCases(base),
    ['never with no meeting due', { due: 0 }, undefined],
  ])('%s', (_case, change, delay) => {
    expect(nextProgrammeAsk({ ...base, ...change })).toBe(delay);
  });
});
