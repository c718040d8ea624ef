/*
 * Checks the race day that a `Programme` lays around a given instant, both in its own models and
 * in the records `CorvelAnswers` serves from it. Every case fixes the instant, so a run gives the
 * same result at any hour. The first cases compare records with models at four hours of the day,
 * the next sweep the two days on which the clocks change, and the last ones check repeatability,
 * the neighbouring days and the runners.
 */
import { describe, expect, it } from 'vitest';
import type { DayMeetings, Meeting, Menu, Race } from '../src/services/records';
import { addDays, dayOf, isoDay } from './calendar';
import { CorvelAnswers } from './corvel-answers';
import { Programme, RaceModel } from './programme';
import { Stable } from './stable';

const MINUTE = 60_000;
const stable = new Stable('corvel-demo');
/**
 * The programme is laid around the same instant that the service's clock returns, so what counts
 * as run or still to come agrees between them.
 */
const serviceAt = (now: Date, programme = new Programme('corvel-demo', stable, {}, now)) =>
  new CorvelAnswers(programme, { corvel: 'http://demo' }, () => now);
const todayOf = (menu: unknown) => ((menu as { menu: Menu }).menu.reunionsPMU as DayMeetings[])[1];
const racesOf = (service: CorvelAnswers, meeting: Meeting) =>
  (service.meeting(Number(meeting.id))!['reunion'] as { courses: Race[] }).courses;

// The demo started at any hour: today's races are laid around that moment, in Paris time.
describe('race day laid around the start of the demo', () => {
  it.each([
    ['a winter morning', '2027-01-03T09:10:00+01:00', true],
    ['a summer afternoon', '2026-06-14T15:30:00+02:00', true],
    ['a late evening', '2026-10-24T23:15:00+02:00', false],
    ['just after midnight', '2027-01-04T00:40:00+01:00', true],
  ])('on %s: races run, one about to start, others within the hour', (_, instant, racesLater) => {
    const now = new Date(instant);
    const service = serviceAt(now);
    const meetings = todayOf(service.menu());
    const races = meetings.flatMap((meeting) => racesOf(service, meeting));
    // A second programme with the same seed, stable and instant lays the same day, so the served
    // ids find their models here. The models hold each start as an instant, which the sums below
    // need.
    const programme = new Programme('corvel-demo', stable, {}, now);
    const models = races.map((race) => programme.race(Number(race.id))!);
    const after = (minutes: number) => models.filter((race) => race.start.getTime() > now.getTime() + minutes * MINUTE);
    const next = Math.min(...after(0).map((race) => race.start.getTime()));

    expect(models.every((race) => isoDay(dayOf(race.start)) === isoDay(dayOf(now)))).toBe(true);
    // At 09:10 the next race must start after 09:11 and by 09:15.
    expect(next - now.getTime()).toBeGreaterThan(MINUTE);
    expect(next - now.getTime()).toBeLessThanOrEqual(5 * MINUTE);
    expect(after(0).length - after(60).length).toBeGreaterThanOrEqual(3);
    // An hour after 23:15 is already the next day, and every race keeps to its day, so the late
    // evening alone has none left by then.
    expect(after(60).length > 0).toBe(racesLater);
    // Two or three meetings run side by side: each has a race in the half hours either side of now.
    const live = new Set(
      models
        .filter((race) => Math.abs(race.start.getTime() - now.getTime()) <= 30 * MINUTE)
        .map((race) => race.meeting.id),
    );
    expect(live.size).toBeGreaterThanOrEqual(2);

    // The race cards of the races run carry their arrival and payouts, the others none.
    const run = models.filter((race) => race.start.getTime() + 10 * MINUTE < now.getTime());
    // Without a race already run, the loop below would only check cards that have no result. At
    // 15:30 a race of 15:19 counts as run, one of 15:20 does not yet.
    expect(run.length).toBeGreaterThan(0);
    for (const race of models) {
      const card = service.race(race.id)!['course'] as Race;
      // Arrival and payouts must be both present or both absent; the race's time is the message
      // that tells which card failed.
      expect([card.arrivees !== undefined, card.rapports !== undefined], race.heureDepart).toEqual(
        Array(2).fill(run.includes(race)),
      );
    }
    // The menu gives each meeting its first race's time, in the order of those times.
    expect(meetings.map((meeting) => meeting.heureDepart)).toEqual(
      meetings.map((meeting) => racesOf(service, meeting)[0].heureDepart),
    );
    expect(meetings.map((meeting) => meeting.date)).toEqual(
      meetings.map((meeting) => `${isoDay(dayOf(now))} ${meeting.heureDepart}:00`),
    );
    const firsts = meetings.map((meeting) => String(meeting.heureDepart));
    // Text order is time order only while hours have two digits: "09:40" sorts before "10:05",
    // "9:40" would not. The copy matters, as `sort` works in place and would otherwise compare the
    // list with itself.
    expect(firsts).toEqual([...firsts].sort());
    const minutes = races.map((race) => race.heureDepart);
    expect(new Set(minutes).size).toBe(minutes.length);
  });

  it.each([
    ['the clocks go forward', '2026-03-29T00:00:00+01:00'],
    ['the clocks go back', '2026-10-25T00:00:00+02:00'],
  ])('keeps each race within its day, at its own instant, the next one soon, at any hour of a day %s', (_, first) => {
    const midnight = new Date(first);
    // Stops an hour short of 24 because the spring day has only 23 hours: the last step, 1377
    // minutes, is 23:57 there. Steps of 17 minutes fall on varied minutes of the hour.
    for (let minutes = 0; minutes < 24 * 60 - 60; minutes += 17) {
      const now = new Date(midnight.getTime() + minutes * MINUTE);
      const day = new Programme('corvel-demo', stable, {}, now).dayOf(dayOf(now));
      const races = day.meetings.flatMap((meeting) => meeting.races);
      const starts = races.map((race) => race.start.getTime());
      const where = now.toISOString();
      expect(
        races.every((race) => isoDay(dayOf(race.start)) === isoDay(day.day)),
        where,
      ).toBe(true);
      // Instants are compared here, not clock times: when the clocks go back, 02:30 comes twice,
      // and races at each would be two distinct starts.
      expect(new Set(starts).size, where).toBe(starts.length);
      const next = Math.min(...starts.filter((start) => start > now.getTime()));
      // There is no lower bound as in the cases above, since close to midnight the imminent race
      // is held to the day's last minute. With no race left, `next` would be Infinity and fail
      // here.
      expect(next - now.getTime(), where).toBeLessThanOrEqual(5 * MINUTE);
    }
  });

  it('lays the same day for the same start, and leaves the other days as they are', () => {
    const now = new Date('2026-06-14T15:30:00+02:00');
    const laid = new Programme('corvel-demo', stable, {}, now);
    const usual = new Programme('corvel-demo', stable);
    const timesOf = (programme: Programme, offset: number) =>
      programme
        .dayOf(addDays(dayOf(now), offset))
        .meetings.map((meeting) => [meeting.racecourse.nom, ...meeting.races.map((race) => race.heureDepart)]);
    expect(serviceAt(now).menu()).toEqual(serviceAt(now).menu());
    // Shows that laying the day does change today's times; otherwise the equal days below would
    // prove nothing.
    expect(timesOf(laid, 0)).not.toEqual(timesOf(usual, 0));
    for (const offset of [-1, 1, 2]) expect(timesOf(laid, offset)).toEqual(timesOf(usual, offset));
  });

  it('runs each horse once that day and keeps its quinté among the races of its meetings', () => {
    const programme = new Programme('corvel-demo', stable, {}, new Date('2026-06-14T11:05:00+02:00'));
    const day = programme.dayOf(dayOf(new Date('2026-06-14T11:05:00+02:00')));
    const races: RaceModel[] = day.meetings.flatMap((meeting) => meeting.races);
    const horses = races.flatMap((race) => race.runners.map((runner) => runner.horse.id));
    expect(new Set(horses).size).toBe(horses.length);
    // `toContain` compares by identity, so the quinté must be the very race object held by a
    // meeting, not an equal copy.
    expect(races).toContain(day.quinte);
  });
});
