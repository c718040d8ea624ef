/*
 * Pins where a race or a meeting stands at a given instant, from the text shown for one race to
 * the choice of the next one and the end of a meeting. Each table gives a day, start times and a
 * clock reading to one function and compares its answer. The instants are written out with their
 * offset and the real clock is not read, so the results depend neither on the day of the run nor
 * on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { RaceTiming, hasStarted, meetingUnderWay, nextToStart, raceState, raceStatus } from './race-status';

/** An instant given as Paris reads it in summer (two hours ahead of UTC). */
const paris = (time: string) => new Date(`${time}+02:00`);
/**
 * readMeetingDay keeps only what stands before the space, so the 13:30:00 here plays no part: the
 * start times come from the cases.
 */
const TODAY = '2026-06-14 13:30:00';

describe('raceStatus', () => {
  // Label, day, start time, now, expected text. The limits are inclusive: 60 minutes left is not
  // above COUNTDOWN and already shows, and 2 minutes left is already "imminent". From 15:29:59.999
  // to 15:32 is 120,001 ms, just over that limit, and rounding up gives 3. From 15:30:59 to 15:42
  // is 661 seconds, rounded up to 12 minutes.
  it.each<[string, unknown, unknown, string, string]>([
    ['more than an hour before', TODAY, '16:31', '2026-06-14T15:30:00', ''],
    ['exactly an hour before', TODAY, '16:30', '2026-06-14T15:30:00', 'Départ dans 60 min'],
    ['within the hour, on the minute', TODAY, '15:42', '2026-06-14T15:30:00', 'Départ dans 12 min'],
    ['within the hour, as the clock reads the minute', TODAY, '15:42', '2026-06-14T15:30:59', 'Départ dans 12 min'],
    ['just over two minutes before', TODAY, '15:32', '2026-06-14T15:29:59.999', 'Départ dans 3 min'],
    ['exactly two minutes before', TODAY, '15:32', '2026-06-14T15:30:00', 'Départ imminent'],
    ['a second before', TODAY, '15:32', '2026-06-14T15:31:59', 'Départ imminent'],
    ['at the start', TODAY, '15:32', '2026-06-14T15:32:00', 'Course partie'],
    ['hours after the start', TODAY, '09:05', '2026-06-14T23:59:59', 'Course partie'],
    ['a day ahead', '2026-06-15', '15:30', '2026-06-14T15:30:00', ''],
    [
      'after midnight, a race of the next day within the hour',
      '2026-06-15',
      '00:10',
      '2026-06-14T23:50:00',
      'Départ dans 20 min',
    ],
    ['after midnight, a race of the day before', '2026-06-14', '23:55', '2026-06-15T00:05:00', ''],
    ['a past day', '2026-06-13 13:30:00', '15:00', '2026-06-14T15:30:00', ''],
    ['a day written without leading zeros', '2026-6-14', '15:40', '2026-06-14T15:30:00', 'Départ dans 10 min'],
    ['no time', TODAY, undefined, '2026-06-14T15:30:00', ''],
    ['an empty time', TODAY, '', '2026-06-14T15:30:00', ''],
    ['a time as a number', TODAY, 1540, '2026-06-14T15:30:00', ''],
    ['a time in another form', TODAY, '15h40', '2026-06-14T15:30:00', ''],
    ['a time past the day', TODAY, '24:10', '2026-06-14T15:30:00', ''],
    ['no day', undefined, '15:40', '2026-06-14T15:30:00', ''],
    ['a day the calendar does not have', '2026-06-31', '15:40', '2026-06-14T15:30:00', ''],
    ['a day in another form', '14/06/2026', '15:40', '2026-06-14T15:30:00', ''],
  ])('%s: %j at %j, now %s → %j', (_case, day, time, now, shown) => {
    // The helper's fixed +02:00 agrees with the offset the code reckons only in summer time, so a
    // winter case added to this table would be an hour out.
    expect(raceStatus(day, time, paris(now))).toBe(shown);
  });

  // Instants are written with Z here because the helper's offset would be wrong in December: 12:50
  // UTC is 13:50 in Paris, 15 minutes before 14:05.
  it('counts in Paris time whatever the instant is written in', () => {
    expect(raceStatus(TODAY, '15:42', new Date('2026-06-14T13:30:00Z'))).toBe('Départ dans 12 min');
    // Winter: one hour ahead of UTC.
    expect(raceStatus('2026-12-25', '14:05', new Date('2026-12-25T12:50:00Z'))).toBe('Départ dans 15 min');
    // An invalid Date has NaN for its time. Without a day from parisDay the status is empty,
    // rather than a countdown of "NaN min".
    expect(raceStatus(TODAY, '15:42', new Date('not a date'))).toBe('');
  });
});

/**
 * Six places go in and the expected text holds five, so these cases also pin that the sixth is
 * left out.
 */
const ARRIVAL = [6, 5, 2, 3, 1, 4].map((numero) => ({ numero }));
const ARRIVED = 'Arrivée : 6 - 5 - 2 - 3 - 1';

describe('raceState: the data first, then the clock', () => {
  // raceState falls back on the clock through `??`, so an empty or unreadable arrival has to count
  // as undefined: an empty text would hide "Course partie" or the countdown. On a past day the
  // arrival still shows, where the clock alone would give nothing.
  it.each<[string, unknown, RaceTiming, string, string]>([
    [
      'an arrival, the clock past the start',
      TODAY,
      { heureDepart: '15:00', arrivees: ARRIVAL },
      '2026-06-14T15:30:00',
      ARRIVED,
    ],
    // The phone's clock behind the data: the race has been run whatever it says.
    [
      'an arrival, the clock before the start',
      TODAY,
      { heureDepart: '15:42', arrivees: ARRIVAL },
      '2026-06-14T15:30:00',
      ARRIVED,
    ],
    [
      'an arrival, long before the start',
      TODAY,
      { heureDepart: '18:00', arrivees: ARRIVAL },
      '2026-06-14T15:30:00',
      ARRIVED,
    ],
    ['an arrival, at the start', TODAY, { heureDepart: '15:30', arrivees: ARRIVAL }, '2026-06-14T15:30:00', ARRIVED],
    [
      'an arrival, on a past day',
      '2026-06-13',
      { heureDepart: '15:00', arrivees: ARRIVAL },
      '2026-06-14T15:30:00',
      ARRIVED,
    ],
    ['an arrival, without a time', TODAY, { arrivees: ARRIVAL }, '2026-06-14T15:30:00', ARRIVED],
    // The clock ahead of the data: started, its arrival still to come.
    ['no arrival, after the start', TODAY, { heureDepart: '15:00' }, '2026-06-14T15:30:00', 'Course partie'],
    ['no arrival, at the start', TODAY, { heureDepart: '15:30' }, '2026-06-14T15:30:00', 'Course partie'],
    ['no arrival, before the start', TODAY, { heureDepart: '15:42' }, '2026-06-14T15:30:00', 'Départ dans 12 min'],
    ['no arrival, about to start', TODAY, { heureDepart: '15:31' }, '2026-06-14T15:30:00', 'Départ imminent'],
    [
      'an empty arrival, after the start',
      TODAY,
      { heureDepart: '15:00', arrivees: [] },
      '2026-06-14T15:30:00',
      'Course partie',
    ],
    [
      'an unreadable arrival, before the start',
      TODAY,
      { heureDepart: '15:42', arrivees: [{ numero: 'x' }] },
      '2026-06-14T15:30:00',
      'Départ dans 12 min',
    ],
    ['no arrival, on a past day', '2026-06-13', { heureDepart: '15:00' }, '2026-06-14T15:30:00', ''],
    ['no arrival, an unknown time', TODAY, { heureDepart: '15h00' }, '2026-06-14T15:30:00', ''],
    ['no arrival, an unknown day', undefined, { heureDepart: '15:00' }, '2026-06-14T15:30:00', ''],
  ])('%s', (_case, day, race, now, shown) => {
    expect(raceState(day, race, paris(now))).toBe(shown);
  });
});

describe('a meeting of today', () => {
  // Out of order on purpose, with one race that has no time and must be skipped. The expected
  // values below are positions in this array: 4 is the 14:30 race, 3 the 16:00 one.
  const races = [
    { heureDepart: '13:30' },
    { heureDepart: '14:00' },
    {},
    { heureDepart: '16:00' },
    { heureDepart: '14:30' },
  ];

  // At 14:00 the race at position 1 has 0 ms left and no longer counts as ahead, so 14:30 wins
  // over 16:00 although it stands later in the array. The day ahead gives undefined because the
  // meeting must be today's, even with all its timed races still to come.
  it.each<[string, unknown, string, number | undefined]>([
    ['before its first race', TODAY, '2026-06-14T12:00:00', 0],
    ['at the start of a race: the one after it', TODAY, '2026-06-14T14:00:00', 4],
    ['with its races out of order', TODAY, '2026-06-14T14:45:00', 3],
    ['once every race has started', TODAY, '2026-06-14T16:00:00', undefined],
    ['a day ahead', '2026-06-15', '2026-06-14T12:00:00', undefined],
    ['a past day', '2026-06-13', '2026-06-14T12:00:00', undefined],
    ['without a day', undefined, '2026-06-14T12:00:00', undefined],
  ])('%s: the next race to start is at %j', (_case, day, now, next) => {
    expect(nextToStart(day, races, paris(now))).toBe(next);
  });

  it('never takes a race with its arrival for the next one, with the clock behind the data', () => {
    // The first two races get an arrival on copies, which leaves the shared array as it was. At
    // 12:00 both starts are still ahead by the clock, so only the arrivals can rule them out.
    const run = races.map((race, index) => (index < 2 ? { ...race, arrivees: ARRIVAL } : race));
    expect(nextToStart(TODAY, run, paris('2026-06-14T12:00:00'))).toBe(4);
    expect(nextToStart(TODAY, [{ heureDepart: '13:30', arrivees: ARRIVAL }], paris('2026-06-14T12:00:00'))).toBe(
      undefined,
    );
  });

  // The start itself counts as started, with 0 ms left. On the past day 09:00 has long gone by,
  // yet the answer is false: untilStart gives undefined for any day before today.
  it.each<[string, unknown, unknown, boolean]>([
    ['its first race is to come', TODAY, '15:31', false],
    ['its first race has started', TODAY, '15:30', true],
    ['a past day', '2026-06-13', '09:00', false],
    ['no time', TODAY, undefined, false],
  ])('is under way at 15:30 when %s', (_case, day, time, started) => {
    expect(hasStarted(day, time, paris('2026-06-14T15:30:00'))).toBe(started);
  });

  // The last race by time, 16:00, is in the middle, so taking the array's final entry would end
  // the meeting too early.
  const day = [{ heureDepart: '13:30' }, { heureDepart: '16:00' }, { heureDepart: '14:30' }];
  const lastRun = day.map((race, index) => (index === 1 ? { ...race, arrivees: ARRIVAL } : race));

  // The half hour after the 16:00 start ends at 16:30:00 exactly: 16:29:59 is still live, 16:30:00
  // is not. An arrival on that race ends the meeting at once, even when the clock reads 15:00.
  // With no races, or one of unknown time, only the change of day in Paris ends it.
  it.each<[string, unknown, readonly RaceTiming[] | undefined, string, boolean]>([
    ['before its first race', TODAY, day, '2026-06-14T13:29:00', false],
    ['at its first start', TODAY, day, '2026-06-14T13:30:00', true],
    ['its races not read: until the day ends', TODAY, undefined, '2026-06-14T23:00:00', true],
    ['its last race just started', TODAY, day, '2026-06-14T16:10:00', true],
    ['its last race started 29 minutes ago', TODAY, day, '2026-06-14T16:29:59', true],
    ['its last race started 30 minutes ago', TODAY, day, '2026-06-14T16:30:00', false],
    ['its last race run, the clock before its start', TODAY, lastRun, '2026-06-14T15:00:00', false],
    ['its last race run just after its start', TODAY, lastRun, '2026-06-14T16:05:00', false],
    ['a race of unknown time: until the day ends', TODAY, [...day, {}], '2026-06-14T23:00:00', true],
    ['a past day', '2026-06-13 13:30:00', day, '2026-06-14T13:40:00', false],
    ['a day ahead', '2026-06-15 13:30:00', day, '2026-06-14T13:40:00', false],
  ])('is "en cours" %s: %j', (_case, date, races, now, live) => {
    // The meeting's own start, 13:30, opens the live period; the races only tell when it closes.
    expect(meetingUnderWay(date, '13:30', races, paris(now))).toBe(live);
  });
});
