import { SeededRandom } from './seeded-random';

/** Minutes between two races of a meeting. */
export const RACE_GAP = 30;
/** A race's arrival is in ten minutes after its start. */
const RESULT_DELAY = 10;
/** The hours between which, more and more, the other meetings of the day are over: 10:00 and 21:00. */
const MORNING = 600;
const EVENING = 1260;

/**
 * Lays a day's meetings around a moment of it, as a fan finds race day at that hour: two or
 * three meetings interleaved, their races run up to now, one about to start, the next ones
 * within the hour; the other meetings are over by now or still to come, as the hour allows.
 * Times are minutes from midnight as the clock runs, whatever the wall clock does on the days
 * it changes.
 */
export class LiveDay {
  private constructor(
    private readonly random: SeededRandom,
    private readonly now: number,
    private readonly raceCounts: readonly number[],
    /** The last minute of the day (1439, or an hour off on the days the clocks change): every race keeps to its day. */
    private readonly last: number,
  ) {}

  /** The start minutes of each meeting's races, in the order of `raceCounts`, in a day of `length` minutes. */
  static lay(random: SeededRandom, now: number, raceCounts: readonly number[], length: number): number[][] {
    return new LiveDay(random, now, raceCounts, length - 1).timetables();
  }

  private timetables(): number[][] {
    // A few minutes ahead, so that the first screens opened see its countdown run down to its start.
    const imminent = Math.min(this.now + this.random.int(3, 5), this.last);
    const count = Math.min(this.raceCounts.length, this.random.int(2, 3));
    const target = this.random.int(600, 690);
    // Each live meeting runs at its own minute of the half hour, the first at the imminent race's.
    const live = this.raceCounts.slice(0, count).map((races, j) => {
      const offset = j === 0 ? 0 : Math.round((j * RACE_GAP) / count) + this.random.int(-2, 2);
      return this.liveMeeting(races, this.phase(imminent, offset), target);
    });
    const others = this.raceCounts.slice(count).map((races) => (races - 1) * RACE_GAP);
    return this.apart([...live, ...this.otherMeetings(others)], imminent);
  }

  /** A minute of the day `offset` from the imminent race's, less than a quarter of an hour away from it. */
  private phase(imminent: number, offset: number): number {
    const minute = imminent + (offset > RACE_GAP / 2 ? offset - RACE_GAP : offset);
    return minute < 0 ? minute + RACE_GAP : minute > this.last ? minute - RACE_GAP : minute;
  }

  /**
   * A live meeting with a race at `phase`: of all its races that could be that one, the one
   * leaving a race run, races starting within the hour and races to come, then whose first race
   * is nearest `target`.
   */
  private liveMeeting(races: number, phase: number, target: number): number[] {
    let best: { timetable: number[]; score: number } | undefined;
    for (let at = 0; at < races; at++) {
      const timetable = Array.from({ length: races }, (_, r) => phase + (r - at) * RACE_GAP);
      if (timetable[0] < 0 || timetable[races - 1] > this.last) continue;
      const count = (within: (minute: number) => boolean) => timetable.filter(within).length;
      const run = count((minute) => minute + RESULT_DELAY < this.now);
      const soon = count((minute) => minute > this.now && minute <= this.now + 60);
      const later = count((minute) => minute > this.now + 60);
      const score =
        Math.min(run, 1) + Math.min(soon, 2) + Math.min(later, 2) / 2 - Math.abs(timetable[0] - target) / 10_000;
      if (!best || score > best.score) best = { timetable, score };
    }
    // A meeting's races span less than a day: one of them always fits.
    return best!.timetable;
  }

  /**
   * The other meetings, over before now or starting after it, staggered: the later the hour, the
   * more of them are over. Where a meeting cannot fit on its side of now, it goes on the other.
   */
  private otherMeetings(spans: readonly number[]): number[][] {
    const over = Math.round(spans.length * Math.min(1, Math.max(0, (this.now - MORNING) / (EVENING - MORNING))));
    const fitsBefore = (span: number) => span <= this.now - 15;
    const fitsAfter = (span: number) => this.now + 30 + span <= this.last;
    const before: number[] = [];
    const after: number[] = [];
    spans.forEach((span, i) => {
      const early = i < over ? fitsBefore(span) || !fitsAfter(span) : !fitsAfter(span);
      (early ? before : after).push(i);
    });
    const starts: number[] = [];
    // Those over have run their last race a quarter of an hour ago or more; the others start in half an hour or later.
    before.forEach((i, k) => {
      const last = this.now - 15 - (before.length - 1 - k) * 40 - this.random.int(0, 10);
      starts[i] = Math.max(0, last - spans[i]);
    });
    after.forEach((i, k) => {
      const first = this.now + 30 + k * 40 + this.random.int(0, 10);
      starts[i] = Math.min(first, this.last - spans[i]);
    });
    return spans.map((span, i) => Array.from({ length: span / RACE_GAP + 1 }, (_, r) => starts[i] + r * RACE_GAP));
  }

  /**
   * No two races in the same minute: a race that meets another moves to the nearest free minute,
   * never between now and the imminent race, which comes first, keeps its minute and stays the next
   * to start.
   */
  private apart(timetables: readonly number[][], imminent: number): number[][] {
    const taken = new Set<number>();
    const free = (minute: number) =>
      minute >= 0 && minute <= this.last && !taken.has(minute) && (minute <= this.now || minute >= imminent);
    const nearestFree = (minute: number): number => {
      for (let step = 0; step <= 2 * this.last; step++) {
        const candidate = minute + (step % 2 === 1 ? (step + 1) / 2 : -step / 2);
        if (free(candidate)) return candidate;
      }
      // Only a programme of more races than a day has minutes runs out of them.
      return minute;
    };
    return timetables.map((races) =>
      races.map((minute) => {
        const placed = nearestFree(minute);
        taken.add(placed);
        return placed;
      }),
    );
  }
}
