/*
 * Checks the reckoned Paris clock in both directions: `raceStart` turns a Paris day and time into
 * an instant, and `parisClock` prints an instant as Paris reads it. A sweep then compares the
 * reckoning with the platform's time zone data.
 */
import { describe, expect, it } from 'vitest';
import { parisClock, raceStart } from './paris-time';

describe('Paris time', () => {
  // 03:30 on 29 March is already summer time, so two hours come off and give 01:30 UTC.
  it.each([
    ['a summer afternoon', '2026-06-14 13:30:00', '13:50', '2026-06-14T11:50:00Z'],
    ['a winter evening', '2026-12-25 09:00:00', '20:05', '2026-12-25T19:05:00Z'],
    ['midnight', '2026-12-25', '00:00', '2026-12-24T23:00:00Z'],
    ['the last minute of the day', '2026-06-14 13:30:00', '23:59', '2026-06-14T21:59:00Z'],
    ['the day the clocks go forward, after the change', '2026-03-29', '03:30', '2026-03-29T01:30:00Z'],
    ['the day the clocks go back, after the change', '2026-10-25', '14:00', '2026-10-25T13:00:00Z'],
  ])('gives when a race starts: %s', (_, date, heureDepart, instant) => {
    expect(raceStart(date, heureDepart)).toBe(Date.parse(instant));
  });

  // `Date.UTC` rolls 31 June over to 1 July; comparing month and day afterwards is what rejects
  // it.
  it.each([
    ['no time', '2026-06-14', undefined],
    ['a time as a number', '2026-06-14', 1350],
    ['an empty time', '2026-06-14', ''],
    ['a time out of the day', '2026-06-14', '24:00'],
    ['minutes out of the hour', '2026-06-14', '13:60'],
    ['letters', '2026-06-14', 'bientôt'],
    ['a time in another form', '2026-06-14', '9h05'],
    ['a day the calendar does not have', '2026-06-31', '13:50'],
    ['no day', undefined, '13:50'],
    ['a day that is no date', '14/06/2026', '13:50'],
  ])('gives no start for %s', (_, date, heureDepart) => {
    expect(raceStart(date, heureDepart)).toBeUndefined();
  });

  it.each([
    ['2026-06-14T12:05:00Z', '14:05'],
    ['2026-12-24T23:00:00Z', '00:00'],
    ['2026-12-25T08:07:59Z', '09:07'],
  ])('prints %s as the Paris clock reads it, %s', (instant, clock) => {
    expect(parisClock(new Date(instant))).toBe(clock);
  });

  it("reckons Paris's offset as the time zone data gives it, every six hours and around each change, 2000 to 2040", () => {
    // `h23` makes midnight print as 00, the form `parisClock` writes.
    const data = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Paris',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    const wrong: string[] = [];
    const check = (instant: number) => {
      const clock = parisClock(new Date(instant));
      if (clock !== data.format(instant)) wrong.push(`${new Date(instant).toISOString()}: ${clock}`);
    };
    for (let instant = Date.UTC(2000, 0, 1); instant < Date.UTC(2041, 0, 1); instant += 6 * 3_600_000) check(instant);
    for (let year = 2000; year <= 2040; year++) {
      for (const month of [2, 9]) {
        // Day 0 of the next month is the last day of this one, here at 01:00 UTC.
        const lastDay = new Date(Date.UTC(year, month + 1, 0, 1));
        // Stepping back by the weekday number, 0 for Sunday, reaches the last Sunday: 31 March
        // 2026 is a Tuesday, so two days back gives the 29th.
        const change = lastDay.getTime() - lastDay.getUTCDay() * 86_400_000;
        // The millisecond before the change and the change itself must fall on different offsets.
        [-60_001, -1, 0, 60_000].forEach((step) => check(change + step));
      }
    }
    expect(wrong).toEqual([]);
  });

  it('prints no time for a date that cannot be read', () => {
    expect(parisClock(new Date(NaN))).toBe('');
  });
});
