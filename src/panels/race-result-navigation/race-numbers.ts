import { readNumber } from '../../formatters/read-number';

/** More races than any meeting holds: a count past it is a bad value, not a meeting to draw. */
const MOST_RACES = 99;

/** The race numbers 1 to `count`; a missing, unreadable or impossible count gives none. */
export function raceNumbers(count: unknown): number[] {
  const races = Math.trunc(readNumber(count));
  return Number.isFinite(races) && races > 0 && races <= MOST_RACES
    ? Array.from({ length: races }, (_, i) => i + 1)
    : [];
}
