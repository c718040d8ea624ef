import {
  CalendarDay,
  addDays,
  dayFromNumber,
  dayNumber,
  dayOf,
  instantOf,
  isoDay,
  parisMidnight,
  parisMinutes,
} from './calendar';
import {
  BLINKERS,
  GROUNDS,
  MeetingKind,
  RACE_NAMES,
  RACE_PATRON_FIRST,
  RACE_PATRON_LAST,
  RACECOURSES,
  Racecourse,
} from './catalogue';
import { purse } from './career';
import { LiveDay, RACE_GAP } from './live-day';
import { MarketEntry, drawMarket } from './market';
import { SeededRandom } from './seeded-random';
import { Horse, Stable } from './stable';

export interface RunnerModel {
  readonly numero: number;
  readonly horse: Horse;
  readonly jockey: string;
  readonly corde: number | string;
  readonly poids?: string;
  readonly distance?: number;
  readonly oeilleres?: string;
  readonly nonPartant: boolean;
}

export interface RaceModel {
  readonly id: number;
  readonly numero: number;
  readonly nom: string;
  readonly heureDepart: string;
  readonly start: Date;
  readonly discipline: string;
  readonly specialite: string;
  readonly distance: number;
  readonly corde?: string;
  readonly revetement: string;
  readonly cumulAllocation: number;
  readonly runners: readonly RunnerModel[];
  readonly quinte: boolean;
  readonly meeting: MeetingModel;
  /** The betting market of the running runners, favourite first. */
  readonly market: readonly MarketEntry[];
  /** The running runners' numbers in finishing order (a fixed draw of the race's seed). */
  readonly finish: readonly number[];
}

export interface MeetingModel {
  readonly id: number;
  readonly numeroPmu: number;
  readonly racecourse: Racecourse;
  readonly day: CalendarDay;
  readonly heureDepart: string;
  readonly etatTerrain?: string;
  readonly races: RaceModel[];
}

export interface DayModel {
  readonly day: CalendarDay;
  readonly meetings: readonly MeetingModel[];
  readonly quinte: RaceModel;
}

/** When a race starts: its time as the programme prints it, and its instant. */
type Slot = Pick<RaceModel, 'heureDepart' | 'start'>;

/** The size of the programme; the benchmarks ask for large ones. */
export interface ProgrammeShape {
  readonly meetingsPerDay?: number;
  /** Days of the plain menu, from yesterday on (4 by default). */
  readonly menuDays?: number;
}

/** The days over which no race name comes back: a week of results and the days ahead. */
const NAME_DAYS = 10;
const NAME_MEETINGS = 7;
const NAME_RACES = 9;
const NAME_SLOTS = NAME_DAYS * NAME_MEETINGS * NAME_RACES;
const MINUTE = 60_000;

/** Generates the programme of any day, the same for the same day and seed. */
export class Programme {
  private readonly cache = new Map<string, DayModel>();
  private readonly raceNames: readonly string[];

  constructor(
    private readonly seed: string,
    readonly stable: Stable,
    readonly shape: ProgrammeShape = {},
    /** An instant whose day is laid around it, race day in full swing; the other days keep their schedule. */
    private readonly liveAround?: Date,
  ) {
    this.raceNames = Programme.namePool(new SeededRandom(`${seed}-race-names`));
  }

  dayOf(day: CalendarDay): DayModel {
    const key = isoDay(day);
    let model = this.cache.get(key);
    if (!model) {
      model = this.makeDay(day);
      this.cache.set(key, model);
    }
    return model;
  }

  meeting(id: number): MeetingModel | undefined {
    const day = dayFromNumber(Math.floor(id / 100));
    // A request's id that falls on no day of the calendar ("abc", 1e300) names no meeting.
    if (Number.isNaN(day.year)) return undefined;
    return this.dayOf(day).meetings.find((meeting) => meeting.id === id);
  }

  race(id: number): RaceModel | undefined {
    return this.meeting(Math.floor(id / 100))?.races.find((race) => race.id === id);
  }

  private makeDay(day: CalendarDay): DayModel {
    const random = new SeededRandom(`${this.seed}-${isoDay(day)}`);
    const count = this.shape.meetingsPerDay ?? random.int(4, 7);
    const courses = this.pickRacecourses(random, count);
    const starts = courses.map((course) => (course.evening ? random.int(70, 78) : random.int(44, 62)) * 15);
    const order = courses.map((course, i) => ({ course, start: starts[i] })).sort((a, b) => a.start - b.start);
    const drawn = order.map(({ course, start }) => ({
      course,
      start,
      etatTerrain: course.kind === 'trot' && random.chance(0.5) ? undefined : random.pick(GROUNDS),
      raceCount: random.int(6, 9),
    }));
    const timetables = this.timetables(day, drawn);
    // Meetings are numbered in the order of their first races.
    const numbered = drawn
      .map((meeting, i) => ({ ...meeting, timetable: timetables[i] }))
      .sort((a, b) => a.timetable[0].start.getTime() - b.timetable[0].start.getTime());
    // The horses already entered that day: a horse runs at most once a day.
    const busy = new Set<number>();
    const meetings = numbered.map((meeting, i) => this.makeMeeting(day, i + 1, meeting, busy));
    const candidates = meetings.flatMap((meeting) =>
      meeting.races.filter((race) => race.numero >= 3 && race.numero <= 5),
    );
    const quinte = random.pick(candidates.length > 0 ? candidates : meetings[0].races);
    const index = quinte.meeting.races.indexOf(quinte);
    for (const runner of quinte.runners) busy.delete(runner.horse.id);
    quinte.meeting.races[index] = this.makeRace(
      new SeededRandom(`${this.seed}-quinte-${quinte.id}`),
      quinte.meeting,
      quinte.numero,
      quinte,
      { quinte: true, last: false },
      busy,
    );
    return { day, meetings, quinte: quinte.meeting.races[index] };
  }

  private pickRacecourses(random: SeededRandom, count: number): Racecourse[] {
    const byKind = (kind: MeetingKind) => random.shuffle(RACECOURSES.filter((course) => course.kind === kind));
    // Every day has trotting and flat racing; the rest is drawn from all courses.
    const chosen = [byKind('trot')[0], byKind('flat')[0]];
    for (const course of random.shuffle(RACECOURSES)) {
      if (chosen.length >= count) break;
      if (!chosen.includes(course)) chosen.push(course);
    }
    while (chosen.length < count) chosen.push(random.pick(RACECOURSES));
    return chosen.slice(0, count);
  }

  /** The start times of each meeting's races: the usual afternoon and evening, or race day around `liveAround`. */
  private timetables(day: CalendarDay, meetings: readonly { start: number; raceCount: number }[]): Slot[][] {
    const counts = meetings.map((meeting) => meeting.raceCount);
    if (this.liveAround && isoDay(dayOf(this.liveAround)) === isoDay(day)) {
      const midnight = parisMidnight(day);
      const minutes = (instant: number) => Math.floor((instant - midnight) / MINUTE);
      const now = minutes(this.liveAround.getTime());
      const random = new SeededRandom(`${this.seed}-live-${isoDay(day)}-${now}`);
      const timetables = LiveDay.lay(random, now, counts, minutes(parisMidnight(addDays(day, 1))));
      // The instant itself, which the wall clock reads twice in the night the clocks go back.
      const slot = (minute: number): Slot => {
        const start = new Date(midnight + minute * MINUTE);
        return { heureDepart: clock(parisMinutes(start)), start };
      };
      return timetables.map((races) => races.map(slot));
    }
    // The minutes at which a race starts: no two races start together.
    const taken = new Set<number>();
    // Every half hour, each race put back by two minutes as long as another meeting's race has its minute.
    return meetings.map(({ start, raceCount }) =>
      Array.from({ length: raceCount }, (_, i) => {
        let minute = start + i * RACE_GAP;
        while (taken.has(minute)) minute += 2;
        taken.add(minute);
        return { heureDepart: clock(minute), start: instantOf(day, clock(minute)) };
      }),
    );
  }

  private makeMeeting(
    day: CalendarDay,
    numeroPmu: number,
    { course, etatTerrain, timetable }: { course: Racecourse; etatTerrain?: string; timetable: readonly Slot[] },
    busy: Set<number>,
  ): MeetingModel {
    const meeting: MeetingModel = {
      id: dayNumber(day) * 100 + numeroPmu,
      numeroPmu,
      racecourse: course,
      day,
      heureDepart: timetable[0].heureDepart,
      etatTerrain,
      races: [],
    };
    timetable.forEach((slot, i) => {
      const numero = i + 1;
      const raceRandom = new SeededRandom(`${this.seed}-race-${meeting.id}-${numero}`);
      const last = numero === timetable.length;
      meeting.races.push(this.makeRace(raceRandom, meeting, numero, slot, { quinte: false, last }, busy));
    });
    return meeting;
  }

  private makeRace(
    random: SeededRandom,
    meeting: MeetingModel,
    numero: number,
    { heureDepart, start }: Slot,
    { quinte, last }: { quinte: boolean; last: boolean },
    busy: Set<number>,
  ): RaceModel {
    const kind = meeting.racecourse.kind;
    // The last race of an obstacle meeting is sometimes a cross-country, a discipline of its own.
    const cross = kind === 'obstacle' && last && numero >= 7;
    const { discipline, specialite, distance, revetement } = Programme.conditions(random, kind, cross);
    const size = quinte ? 16 : random.int(8, 15);
    // A race is of a level: its prize money, and runners of about that class.
    const level = quinte ? 0.6 + random.next() * 0.35 : random.next();
    const horses = this.enter(random, kind, level, size, busy);
    const draws = random.shuffle(horses.map((_, i) => i + 1));
    const nonRunner = random.chance(0.22) ? random.int(1, size) : 0;
    const runners = horses.map((horse, i): RunnerModel => {
      const numero = i + 1;
      const draw = draws[i];
      return {
        numero,
        horse,
        jockey: random.pick(this.stable.riders),
        // The service sends draws as numbers, sometimes as texts.
        corde: random.chance(0.15) ? String(draw) : draw,
        poids: kind === 'trot' ? undefined : Programme.weight(random, kind),
        distance: kind === 'trot' ? distance + (numero > 12 ? 25 : 0) : undefined,
        oeilleres: kind === 'trot' ? random.pick(BLINKERS) : undefined,
        nonPartant: numero === nonRunner,
      };
    });
    const running = runners.filter((runner) => !runner.nonPartant);
    const id = meeting.id * 100 + numero;
    const market = drawMarket(
      new SeededRandom(`${this.seed}-market-${id}`),
      running.map((runner) => ({ numero: runner.numero, strength: runner.horse.class })),
    );
    const finish = Programme.run(random, running, market);
    return {
      id,
      numero,
      nom: this.raceName(meeting, numero),
      heureDepart,
      start,
      discipline,
      specialite,
      distance,
      corde: random.chance(0.8) ? random.pick(['Gauche', 'Droite']) : undefined,
      revetement,
      cumulAllocation: purse(level, quinte),
      runners,
      quinte,
      meeting,
      market,
      finish,
    };
  }

  /**
   * The finishing order: each runner's chance at the off (its latest odds) plus luck, one draw
   * per runner in race-card order, so favourites win about as often as their odds say.
   */
  private static run(random: SeededRandom, running: readonly RunnerModel[], market: readonly MarketEntry[]): number[] {
    const atTheOff = new Map(market.map((entry) => [entry.numero, entry.chance / entry.move]));
    return running
      .map((runner) => {
        const luck = -Math.log(-Math.log(Math.max(random.next(), 1e-12)));
        return { numero: runner.numero, score: Math.log(atTheOff.get(runner.numero) ?? 1e-6) + luck };
      })
      .sort((a, b) => b.score - a.score)
      .map((entry) => entry.numero);
  }

  /**
   * A name no other race has over ten days: every day, meeting and race number of that span has
   * a place of its own in the shuffled pool. Only the benchmarks' oversized days share names.
   */
  private raceName(meeting: MeetingModel, numero: number): string {
    const slot =
      ((dayNumber(meeting.day) % NAME_DAYS) * NAME_MEETINGS + meeting.numeroPmu - 1) * NAME_RACES + numero - 1;
    const fits = meeting.numeroPmu <= NAME_MEETINGS && numero <= NAME_RACES;
    const index = fits ? slot : SeededRandom.hash(`${meeting.id}-${numero}`);
    return `Prix ${this.raceNames[index % this.raceNames.length]}`;
  }

  /**
   * One name per slot: about half after things and places, the rest after people, whose
   * surnames take turns so that the nine slots of a meeting never share one.
   */
  private static namePool(random: SeededRandom): string[] {
    const themes = random.shuffle(RACE_NAMES);
    const surnames = random.shuffle(RACE_PATRON_LAST);
    const names: string[] = [];
    let patron = 0;
    for (let slot = 0; slot < NAME_SLOTS; slot++) {
      const theme = themes[slot - patron];
      if (theme !== undefined && random.chance(0.45)) {
        names.push(theme);
        continue;
      }
      // Each round through the surnames takes the next first name, so no full name comes twice.
      const round = Math.floor(patron / surnames.length);
      const surname = patron % surnames.length;
      names.push(`${RACE_PATRON_FIRST[(round + surname * 5) % RACE_PATRON_FIRST.length]} ${surnames[surname]}`);
      patron++;
    }
    return names;
  }

  /** The runners of a race: free horses of the kind, those nearest the race's level. */
  private enter(random: SeededRandom, kind: MeetingKind, level: number, size: number, busy: Set<number>): Horse[] {
    const all = this.stable.ofKind(kind);
    const free = all.filter((horse) => !busy.has(horse.id));
    // Only an oversized benchmark programme runs out of horses; then they run twice.
    const pool = free.length >= size ? free : all;
    const horses = pool
      .map((horse) => ({ horse, distance: Math.abs(horse.class - level) + random.next() * 0.1 }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, size)
      .map((entry) => entry.horse);
    for (const horse of horses) busy.add(horse.id);
    return random.shuffle(horses);
  }

  private static conditions(random: SeededRandom, kind: MeetingKind, cross: boolean) {
    if (kind === 'trot') {
      return {
        discipline: 'Trot',
        specialite: random.chance(0.8) ? 'Attelé' : 'Monté',
        distance: random.pick([2100, 2150, 2175, 2700, 2850]),
        revetement: random.pick(['Mâchefer', 'Cendrée', 'Sable']),
      };
    }
    if (kind === 'flat') {
      return {
        discipline: 'Galop',
        specialite: 'Plat',
        distance: random.pick([1200, 1400, 1600, 1800, 1900, 2000, 2100, 2400]),
        revetement: random.chance(0.75) ? 'Gazon' : 'PSF',
      };
    }
    if (cross)
      return {
        discipline: 'Cross',
        specialite: 'Cross-country',
        distance: random.int(48, 62) * 100,
        revetement: 'Gazon',
      };
    return {
      discipline: 'Galop',
      specialite: random.chance(0.6) ? 'Haies' : 'Steeple-chase',
      distance: random.int(35, 44) * 100,
      revetement: 'Gazon',
    };
  }

  private static weight(random: SeededRandom, kind: MeetingKind): string {
    const halves = kind === 'flat' ? random.int(104, 120) : random.int(126, 144);
    return (halves / 2).toFixed(1);
  }
}

function clock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}
