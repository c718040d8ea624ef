import { toDecimals } from './decimals';
import { readNumber } from './read-number';

/**
 * An amount brought to two decimals from the exact value of its double, an exact tie going
 * upwards, written with a point: 4.125 gives 4.13, while 1.725 (stored just below) gives 1.72.
 */
export function twoDecimals(amount: number): string {
  return toDecimals(amount, 2);
}

/** The amount of a field, a number or a text holding one; NaN when there is none. */
export function readAmount(value: unknown): number {
  return value === null || value === undefined ? Number.NaN : readNumber(value);
}
