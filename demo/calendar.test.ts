/*
 * Checks the conversions between Paris calendar days and UTC instants against fixed dates. The
 * rows cover both Paris offsets and the two days on which the clocks change, and each expected
 * instant is written in UTC, so the machine's own zone cannot hide an error.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayOf, instantOf, parisMidnight, parseDay } from './calendar';

// The demo's races are run in Paris: a machine in another time zone must serve the same day.
describe('the demo calendar, in Paris time on any machine', () => {
  // On both change days 13:00 falls after the switch, so the new offset applies: 11:00 UTC in
  // March, 12:00 UTC in October.
  it.each([
    ['summer', { year: 2026, month: 6, day: 14 }, '15:30', '2026-06-14T13:30:00.000Z'],
    ['winter', { year: 2026, month: 12, day: 25 }, '13:50', '2026-12-25T12:50:00.000Z'],
    ['the morning the clocks go forward', { year: 2026, month: 3, day: 29 }, '13:00', '2026-03-29T11:00:00.000Z'],
    ['the morning the clocks go back', { year: 2026, month: 10, day: 25 }, '13:00', '2026-10-25T12:00:00.000Z'],
    ['midnight', { year: 2026, month: 6, day: 14 }, '00:00', '2026-06-13T22:00:00.000Z'],
  ])('puts a race time of a %s day at its Paris instant', (_, day, time, instant) => {
    expect(instantOf(day, time).toISOString()).toBe(instant);
  });

  it.each([
    ['late evening in Paris, still the day before in UTC', '2026-06-13T22:30:00Z', { year: 2026, month: 6, day: 14 }],
    ['just before midnight in Paris', '2026-06-14T21:59:00Z', { year: 2026, month: 6, day: 14 }],
    ['winter, just after midnight in Paris', '2026-12-24T23:10:00Z', { year: 2026, month: 12, day: 25 }],
  ])('takes the Paris day of an instant: %s', (_, instant, day) => {
    expect(dayOf(new Date(instant))).toEqual(day);
  });

  it('counts days across months and years, and reads only real dates', () => {
    expect(addDays({ year: 2026, month: 12, day: 31 }, 1)).toEqual({ year: 2027, month: 1, day: 1 });
    // Day 0 of March rolls back to the last day of February, the 28th in 2026.
    expect(addDays({ year: 2026, month: 3, day: 1 }, -1)).toEqual({ year: 2026, month: 2, day: 28 });
    expect(parseDay('2017-10-5')).toEqual({ year: 2017, month: 10, day: 5 });
    // Date.UTC would roll 30 February over to 2 March; the changed month is what makes parseDay
    // refuse it.
    expect(parseDay('2026-02-30')).toBeUndefined();
    expect(parisMidnight({ year: 2026, month: 12, day: 25 })).toBe(Date.parse('2026-12-24T23:00:00Z'));
  });
});
