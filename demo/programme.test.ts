/*
 * Checks that four consecutive days drawn from one seed hold together as racing data, and that ids
 * lead back to what they name. The stable, programme and both answer services are built once at
 * load, on the same horses and one fixed clock, so an id or a date means the same in all of them.
 * The first suite compares the models among themselves, then one service's form line with the
 * other's history; the second tries good and bad ids.
 */
import { describe, expect, it } from 'vitest';
import type { HorseSheet } from '../src/services/records';
import { addDays } from './calendar';
import { CorvelAnswers } from './corvel-answers';
import { Programme } from './programme';
import { Stable } from './stable';
import { TarvixAnswers } from './tarvix-answers';

/**
 * `Date` counts months from 0, so the 5 here and the 6 in `today` are both June; histories are
 * dated back from this instant.
 */
const now = new Date(2026, 5, 14, 15, 30);
const today = { year: 2026, month: 6, day: 14 };
const stable = new Stable('realism');
const programme = new Programme('realism', stable);
const corvel = new CorvelAnswers(programme, { corvel: 'http://demo' }, () => now);
const tarvix = new TarvixAnswers(stable, () => now);
/**
 * Yesterday to the day after tomorrow, so `days[1]` is today.
 */
const days = [-1, 0, 1, 2].map((offset) => programme.dayOf(addDays(today, offset)));
const races = (day: (typeof days)[number]) => day.meetings.flatMap((meeting) => meeting.races);
const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

describe('demo programme realism', () => {
  // The quinté is redrawn once the other fields are set, its first runners being released, so this
  // covers that second draw too.
  it('enters a horse in one race a day at most', () => {
    for (const day of days) {
      const entered = races(day).flatMap((race) => race.runners.map((runner) => runner.horse.id));
      expect(new Set(entered).size).toBe(entered.length);
    }
  });

  it('starts no two races of a day in the same minute, each meeting with its first race', () => {
    for (const day of days) {
      const starts = races(day).map((race) => race.heureDepart);
      expect(new Set(starts).size).toBe(starts.length);
      for (const meeting of day.meetings) expect(meeting.heureDepart).toBe(meeting.races[0].heureDepart);
    }
  });

  it('gives each race of a meeting its own name', () => {
    for (const meeting of days.flatMap((day) => day.meetings)) {
      const names = meeting.races.map((race) => race.nom);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('gives horses a number of starts their age allows, and counts that add up', () => {
    for (const horse of stable.horses) {
      const career = horse.career;
      // A five-year-old counts four seasons, so at most 44 starts.
      const seasons = horse.age - 1;
      expect(career.coursesCourues).toBeLessThanOrEqual(seasons * 11);
      if (horse.age === 2) expect(career.coursesCourues).toBeLessThanOrEqual(5);
      expect(career.victoires + career.places).toBeLessThanOrEqual(career.coursesCourues);
      expect(career.past.length).toBeLessThanOrEqual(career.coursesCourues);
      expect(career.victoiresQuinte + career.placesQuinte).toBeLessThanOrEqual(career.coursesCouruesQuinte);
      expect(career.victoiresQuinte).toBeLessThanOrEqual(career.victoires);
      expect(career.coursesCouruesQuinte).toBeLessThanOrEqual(career.coursesCourues);
      if (horse.age === 2) expect(career.coursesCouruesQuinte).toBe(0);
    }
  });

  it('makes the quinté the richest race of its day, run by horses that have earned more', () => {
    for (const day of days) {
      const others = races(day).filter((race) => !race.quinte);
      // Without an initial value, this needs at least one other race.
      const poorest = others.reduce((low, race) => (race.cumulAllocation < low.cumulAllocation ? race : low));
      expect(day.quinte.cumulAllocation).toBeGreaterThan(Math.max(...others.map((race) => race.cumulAllocation)));
      const gains = (race: typeof poorest) => mean(race.runners.map((runner) => runner.horse.career.gains));
      expect(gains(day.quinte)).toBeGreaterThan(gains(poorest));
    }
  });

  it('gives each horse a form line that reads its history, newest first, with the year of older starts', () => {
    const race = days[1].quinte;
    const letters: Record<string, string> = { SULKY: 'a', MOUNTED: 'm', FLAT: 'p', HAIES: 'h', STEEPLECHASE: 's' };
    for (const runner of race.runners) {
      const sheet = corvel.horseSheet(race.id, runner.horse.id) as { ficheCheval?: HorseSheet };
      const form = String(sheet.ficheCheval!.musique).split(' ');
      // The history comes shuffled, hence the sort.
      const history = tarvix.history(runner.horse.id).sort((a, b) => b.startDate - a.startDate);
      const read: string[] = [];
      let year = 2026;
      for (const row of history.slice(0, form.filter((part) => !part.startsWith('(')).length)) {
        // Start dates are Paris midnights: 1 January there is still 31 December in UTC, and twelve
        // more hours give the right year.
        const rowYear = new Date(row.startDate + 12 * 3_600_000).getFullYear();
        if (rowYear !== year) read.push(`(${rowYear - 2000})`);
        year = rowYear;
        // Other ranks borrow the form's own character, which the pattern below limits to 0, D or
        // A. The year must be pushed first: after `1a` and `(25)`, `read.length` is 2, this
        // start's index.
        const place = row.rank >= 1 && row.rank <= 9 ? String(row.rank) : form[read.length][0];
        read.push(place + letters[row.discipline]);
      }
      expect(form).toEqual(read);
      expect(form.every((part) => /^(\(\d\d\)|[1-9][ahmps]|[0DA][ahmps])$/.test(part))).toBe(true);
    }
  });
});

describe('demo programme lookups', () => {
  const meeting = days[1].meetings[0];
  const race = meeting.races[0];

  // The id divided by 100 and rounded down gives the day, so the fraction reaches the right day
  // and fails only on the exact comparison.
  it.each([
    ['its own id', meeting.id, meeting.id],
    ['an id of no day', NaN, undefined],
    ['an id far past the calendar', 1e300, undefined],
    ['an id far before the calendar', -1e300, undefined],
    ['a fraction', meeting.id + 0.5, undefined],
  ])('finds the meeting of %s', (_case, id, found) => {
    expect(programme.meeting(id)?.id).toBe(found);
  });

  // A race id is its meeting's id times 100 plus its number; bad ones already fail at the meeting.
  it.each([
    ['its own id', race.id, race.id],
    ['an id of no day', NaN, undefined],
    ['an id far past the calendar', 1e300, undefined],
  ])('finds the race of %s', (_case, id, found) => {
    expect(programme.race(id)?.id).toBe(found);
  });
});
