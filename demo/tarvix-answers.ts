import { CalendarDay, addDays, dayOf, parisMidnight } from './calendar';
import { SeededRandom } from './seeded-random';
import { Stable } from './stable';

/** A history entry; `distance` is kept as written, since the service writes "1900.0". */
export interface HistoryRow {
  raceId: number;
  startDate: number;
  hippodrome: string;
  distance: number;
  rank: number;
  discipline: string;
}

/** The horse whose history is the documented example: eight flat races of 2017. */
export const EXAMPLE_HORSE_ID = 935;

const EXAMPLE: ReadonlyArray<readonly [CalendarDay, string, number, number]> = [
  [{ year: 2017, month: 10, day: 15 }, 'Chantilly', 1900, 14],
  [{ year: 2017, month: 8, day: 15 }, 'Deauville', 1900, 3],
  [{ year: 2017, month: 4, day: 29 }, 'Toulouse', 2100, 8],
  [{ year: 2017, month: 3, day: 1 }, 'Deauville', 1900, 2],
  [{ year: 2017, month: 3, day: 23 }, 'Saint-Cloud', 2100, 1],
  [{ year: 2017, month: 6, day: 18 }, "Le Lion-d'Angers", 2000, 4],
  [{ year: 2017, month: 7, day: 15 }, "Le Lion-d'Angers", 2000, 1],
  [{ year: 2017, month: 9, day: 11 }, 'Maisons-Laffitte', 2000, 16],
];

/** The Tarvix service's race history of a horse, in no particular order. */
export class TarvixAnswers {
  constructor(
    private readonly stable: Stable,
    private readonly now: () => Date = () => new Date(),
  ) {}

  history(idHorse: number): HistoryRow[] {
    if (idHorse === EXAMPLE_HORSE_ID) {
      return EXAMPLE.map(([day, hippodrome, distance, rank], i) => ({
        raceId: 935024 + i,
        startDate: parisMidnight(day),
        hippodrome,
        distance,
        rank,
        discipline: 'FLAT',
      }));
    }
    const horse = this.stable.horse(idHorse);
    if (!horse) return [];
    const today = dayOf(this.now());
    const rows = horse.career.past.map((race, i) => ({
      raceId: 900000 + idHorse * 20 + i,
      startDate: parisMidnight(addDays(today, -race.daysAgo)),
      hippodrome: race.racecourse,
      distance: race.distance,
      rank: race.rank,
      discipline: race.discipline,
    }));
    return new SeededRandom(`history-${idHorse}`).shuffle(rows);
  }
}

/** Writes the history answer, whole-number distances with the service's zero fraction. */
export function historyJson(rows: readonly HistoryRow[]): string {
  const marked = rows.map((row) => ({ ...row, distance: `@@${row.distance}@@` }));
  return JSON.stringify({ data: marked, errors: null }).replace(/"@@(-?[\d.]+)@@"/g, (_, n: string) =>
    n.includes('.') ? n : `${n}.0`,
  );
}
