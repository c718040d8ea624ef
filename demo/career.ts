import { CalendarDay, addDays } from './calendar';
import { MeetingKind, RACECOURSES } from './catalogue';
import { SeededRandom } from './seeded-random';

/** The Tarvix history's names of the disciplines. */
export type HistoryDiscipline = 'SULKY' | 'MOUNTED' | 'FLAT' | 'HAIES' | 'STEEPLECHASE';

/** One of a horse's recent starts, dated by the number of days before today it was run. */
export interface PastRace {
  readonly daysAgo: number;
  readonly racecourse: string;
  readonly distance: number;
  /** The place at the finish; 0 for a horse that did not finish (disqualified, stopped, fell). */
  readonly rank: number;
  readonly discipline: HistoryDiscipline;
}

/** What a horse has done so far: its counts, its earnings and its recent starts, newest first. */
export interface Career {
  readonly coursesCourues: number;
  readonly victoires: number;
  readonly places: number;
  readonly coursesCouruesQuinte: number;
  readonly victoiresQuinte: number;
  readonly placesQuinte: number;
  readonly gains: number;
  readonly past: readonly PastRace[];
  /** How many of the recent starts the form line shows. */
  readonly formLength: number;
}

const FORM_LETTER: Record<HistoryDiscipline, string> = {
  SULKY: 'a',
  MOUNTED: 'm',
  FLAT: 'p',
  HAIES: 'h',
  STEEPLECHASE: 's',
};
const DID_NOT_FINISH: Record<MeetingKind, string> = { trot: 'D', flat: '0', obstacle: 'A' };

/**
 * The total prize money of a race of a given level (0 to 1): a quinté is worth several times a
 * small provincial race. A horse earns in races of about its own class.
 */
export function purse(level: number, quinte: boolean): number {
  return Math.round((quinte ? 45_000 + level * 55_000 : 9_000 + level * 45_000) / 500) * 500;
}

/** The usual number of starts at an age: a two-year-old has a handful, an older horse a few a season. */
export function startsRange(age: number): readonly [number, number] {
  if (age <= 2) return [1, 5];
  if (age === 3) return [3, 14];
  return [6 + (age - 4) * 5, Math.min(80, 18 + (age - 3) * 9)];
}

export function drawCareer(random: SeededRandom, kind: MeetingKind, age: number, horseClass: number): Career {
  const coursesCourues = random.int(...startsRange(age));
  const past = drawPast(random, kind, horseClass, Math.min(coursesCourues, random.int(6, 12)));
  const earlier = coursesCourues - past.length;
  const earlierWins = Math.min(earlier, Math.round(earlier * horseClass * random.next() * 0.5));
  const earlierPlaces = Math.round((earlier - earlierWins) * random.next() * 0.6);
  const victoires = past.filter((race) => race.rank === 1).length + earlierWins;
  const places = past.filter((race) => race.rank === 2 || race.rank === 3).length + earlierPlaces;
  // Two-year-olds run no quinté.
  const coursesCouruesQuinte = age < 3 ? 0 : random.int(0, Math.floor((coursesCourues * horseClass) / 3));
  const victoiresQuinte = random.int(0, Math.min(victoires, Math.floor(coursesCouruesQuinte / 3)));
  const placesQuinte = random.int(0, Math.min(places, coursesCouruesQuinte - victoiresQuinte));
  const usual = purse(horseClass, false);
  const earned =
    victoires * 0.5 * usual +
    places * 0.16 * usual +
    (coursesCourues - victoires - places) * 0.03 * usual +
    victoiresQuinte * 0.5 * (purse(horseClass, true) - usual);
  return {
    coursesCourues,
    victoires,
    places,
    coursesCouruesQuinte,
    victoiresQuinte,
    placesQuinte,
    gains: Math.round(earned * (0.85 + random.next() * 0.3)),
    past,
    formLength: random.int(4, 8),
  };
}

function drawPast(random: SeededRandom, kind: MeetingKind, horseClass: number, count: number): PastRace[] {
  const courses = RACECOURSES.filter((course) => course.kind === kind);
  const past: PastRace[] = [];
  let daysAgo = random.int(6, 20);
  for (let i = 0; i < count; i++) {
    const finished = kind === 'flat' || !random.chance(0.1);
    past.push({
      daysAgo,
      racecourse: random.pick(courses).nom,
      distance:
        kind === 'trot'
          ? random.pick([2100, 2150, 2700, 2850])
          : kind === 'flat'
            ? random.pick([1400, 1600, 1900, 2000, 2400])
            : random.int(35, 44) * 100,
      rank: finished ? Math.min(16, Math.max(1, Math.round(1 + (1 - horseClass) * 8 + (random.next() - 0.3) * 6))) : 0,
      discipline:
        kind === 'trot'
          ? random.chance(0.8)
            ? 'SULKY'
            : 'MOUNTED'
          : kind === 'flat'
            ? 'FLAT'
            : random.chance(0.7)
              ? 'HAIES'
              : 'STEEPLECHASE',
    });
    daysAgo += random.int(12, 45);
  }
  return past;
}

/**
 * The form line of the recent starts as of `today`, as the service words it: newest first,
 * tenth place and beyond written 0, and the year of older starts marked before them: "1a Da (25) 4a".
 */
export function formLine(career: Career, kind: MeetingKind, today: CalendarDay): string {
  const parts: string[] = [];
  let year = today.year;
  for (const race of career.past.slice(0, career.formLength)) {
    const raceYear = addDays(today, -race.daysAgo).year;
    if (raceYear !== year) parts.push(`(${String(raceYear).slice(2)})`);
    year = raceYear;
    const place = race.rank === 0 ? DID_NOT_FINISH[kind] : race.rank >= 10 ? '0' : String(race.rank);
    parts.push(place + FORM_LETTER[race.discipline]);
  }
  return parts.join(' ');
}
