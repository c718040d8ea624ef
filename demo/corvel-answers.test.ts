/*
 * Exercises the demo service through its public answers, with the clock passed in so that "today"
 * is a fixed December day. Most cases build a fresh service over the same seed and stable, then
 * compare answers at chosen instants. Together they pin down the days a menu covers, the
 * repeatability of the data, the moment results appear and the way odds move.
 */
import { describe, expect, it } from 'vitest';
import type { DayMeetings, Menu, Race } from '../src/services/records';
import { addDays, dayFromNumber, dayNumber, dayOf, isoDay, parisMidnight } from './calendar';
import { CorvelAnswers } from './corvel-answers';
import { Programme } from './programme';
import { Stable } from './stable';

/**
 * Months count from 0 in this constructor, so 11 is December, whereas a CalendarDay counts them
 * from 1.
 */
const now = new Date(2026, 11, 22, 15, 0);
const stable = new Stable('test');
/**
 * Each call builds a new programme and service, so two equal answers show that the data is
 * generated alike, not merely remembered by one instance.
 */
const answers = () => new CorvelAnswers(new Programme('test', stable), { corvel: 'http://demo' }, () => now);
/**
 * Reads each day's date from its first meeting, so a day without meetings would throw here. The
 * date is followed by a time, which the split drops.
 */
const daysOf = (answer: unknown) =>
  ((answer as { menu: Menu }).menu.reunionsPMU as DayMeetings[]).map((day) => String(day[0].date).split(' ')[0]);

describe('demo data service', () => {
  it('serves the plain menu from yesterday to two days ahead, one quinté per day', () => {
    const menu = answers().menu();
    expect(daysOf(menu)).toEqual(['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24']);
    expect((menu as { menu: Menu }).menu.quintes).toHaveLength(4);
  });

  // The two dates are 16 and 20 December: the first menu covers the 15th to the 18th, the second
  // the 19th to the 22nd, with no day missing or repeated.
  it('serves a dated menu from the day before to two days after, so the last week joins without a gap', () => {
    const early = daysOf(answers().datedMenu(addDays(dayOf(now), -6)));
    const late = daysOf(answers().datedMenu(addDays(dayOf(now), -2)));
    expect([...early, ...late]).toEqual([
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
      '2026-12-22',
    ]);
  });

  it('gives the same data for the same day, and finds every meeting and race by its identifier', () => {
    const first = answers().menu();
    expect(answers().menu()).toEqual(first);
    // Index 1 is today, because the plain menu starts yesterday.
    const meeting = ((first as { menu: Menu }).menu.reunionsPMU as DayMeetings[])[1][0];
    const reunion = answers().meeting(Number(meeting.id))!['reunion'] as { courses: { id: number }[] };
    const race = answers().race(reunion.courses[0].id)!['course'] as { id: number; participations: unknown[] };
    expect(race.id).toBe(reunion.courses[0].id);
    expect(race.participations.length).toBeGreaterThan(0);
  });

  it('gives results only to races that have been run', () => {
    const today = dayNumber(dayOf(now));
    // Identifiers start with the day number. 22 December 2026 is day 9852, so these are 98510101
    // for yesterday and 98530101 for tomorrow.
    const past = answers().race((today - 1) * 10000 + 101)!['course'] as Record<string, unknown>;
    const coming = answers().race((today + 1) * 10000 + 101)!['course'] as Record<string, unknown>;
    expect(past['arrivees']).toBeDefined();
    expect(past['rapports']).toBeDefined();
    expect(coming['arrivees']).toBeUndefined();
  });

  // The limit is strict: at exactly ten minutes the card still has no result.
  it.each<[string, number, boolean]>([
    ['before its start', -1, false],
    ['just after its start', 5, false],
    ['ten minutes after its start', 10, false],
    ['once its result is in', 11, true],
  ])("gives today's race its result, arrival and payouts, only once run: %s", (_case, minutes, run) => {
    // The service gets this same programme, so the identifier of the race picked here is sure to
    // be found.
    const programme = new Programme('test', stable);
    const race = programme.dayOf(dayOf(now)).meetings[0].races[1];
    const at = new Date(race.start.getTime() + minutes * 60_000);
    const card = new CorvelAnswers(programme, { corvel: 'http://demo' }, () => at).race(race.id)!['course'] as Race;
    expect([card.arrivees !== undefined, card.rapports !== undefined]).toEqual([run, run]);
  });

  it('gives, over a week of results, arrivals and mostly a photograph', () => {
    const programme = new Programme('test', stable);
    const service = new CorvelAnswers(programme, { corvel: 'http://demo' }, () => now);
    // Offsets run from -1 to -7, leaving out today, so each race is past its start and has a
    // result.
    const races = Array.from({ length: 7 }, (_, i) => programme.dayOf(addDays(dayOf(now), -1 - i)))
      .flatMap((day) => day.meetings.flatMap((meeting) => meeting.races))
      .map((race) => service.race(race.id)!['course'] as Race);
    expect(races.every((race) => race.arrivees!.length >= 4)).toBe(true);
    const photographed = races.filter((race) => race.photoArrivee !== undefined).length;
    // About one result in ten goes without a photograph. The seeds are fixed, so the share does
    // not vary from run to run.
    expect(photographed / races.length).toBeGreaterThan(0.8);
    expect(photographed).toBeLessThan(races.length);
  });

  it('moves the odds of a race before its start, a step in every odd minute, and no more once it has started', () => {
    const programme = new Programme('test', stable);
    const race = programme.dayOf(dayOf(now)).meetings[0].races[0];
    // A new service per instant, each with its clock stopped there; the shared programme keeps the
    // race the same.
    const oddsAt = (at: number) => {
      const answer = new CorvelAnswers(programme, { corvel: 'http://demo' }, () => new Date(at)).odds(
        race.id,
        'corvel',
      );
      return (answer as { cotes: { coteReference: unknown; derniereCote: number; evolution: number }[] }).cotes;
    };
    // An even minute of the clock, some ten minutes before the start.
    const even = Math.floor(race.start.getTime() / 120_000) * 120_000 - 10 * 60_000;
    // Multiples of 120,000 ms are even minutes. A start at 13:47 rounds down to 13:46 and, less
    // ten minutes, gives 13:36; one minute later is odd.
    const [level, moving] = [oddsAt(even), oddsAt(even + 60_000)];
    // The step does not add up over time: the next even minute returns to the level prices.
    expect(oddsAt(even + 120_000)).toEqual(level);
    expect(moving.map((line) => line.coteReference)).toEqual(level.map((line) => line.coteReference));
    const moved = moving.filter((line, i) => line.derniereCote !== level[i].derniereCote);
    expect(moved.length).toBeGreaterThan(0);
    // Each moved price went further the way it was going, and its trend says so.
    for (const line of moved) {
      // Both answers list the runners in race-card order, so the same index is the same horse.
      const before = level[moving.indexOf(line)];
      expect(Math.sign(line.derniereCote - before.derniereCote)).toBe(Math.sign(before.evolution));
      expect(Math.sign(line.evolution)).toBe(Math.sign(before.evolution));
    }
    const start = race.start.getTime();
    // Of these two consecutive minutes one is odd, so equal odds show that the movement has
    // stopped, from the start itself onwards.
    expect(oddsAt(start + 60_000)).toEqual(oddsAt(start));
  });

  it('numbers days both ways and dates history entries at midnight in Paris', () => {
    const day = { year: 2017, month: 10, day: 15 };
    expect(isoDay(dayFromNumber(dayNumber(day)))).toBe('2017-10-15');
    // Paris is two hours ahead in October and one hour in early March, so these are 22:00 and
    // 23:00 UTC on the eve.
    expect(parisMidnight(day)).toBe(1508018400000);
    expect(parisMidnight({ year: 2017, month: 3, day: 1 })).toBe(1488322800000);
  });
});
