import { printField } from './print-field';

/**
 * The number to `places` decimals from the exact value of its double, an exact tie going to the
 * larger neighbour, written with a point and exactly `places` decimals, never with an exponent.
 * Nothing here multiplies by ten: a product rounds, and 1.45 × 10 gives 14.5 although the double
 * of 1.45 lies just below 1.45.
 */
export function toDecimals(value: number, places: number): string {
  // From 1e21 on `toFixed` writes an exponent; every double that large is a whole number.
  if (Math.abs(value) >= 1e21) return `${printField(value)}.${'0'.repeat(places)}`;
  // `toFixed` rounds from the exact value too, but takes a tie away from zero: below zero the
  // larger neighbour of a tie is the one nearer to zero, half a unit up.
  if (value < 0 && isTie(value, places)) return (value + 0.5 / 10 ** places).toFixed(places);
  return value.toFixed(places);
}

/**
 * Whether the double lies exactly halfway between two numbers of `places` decimals. Such a
 * halfway point is a double only when it is an odd multiple of 1 / 2^(places + 1), as 0.25 and
 * 0.75 are for tenths; the scaling by a power of two is exact.
 */
function isTie(value: number, places: number): boolean {
  const scaled = value * 2 ** (places + 1);
  return Number.isInteger(scaled) && scaled % 2 !== 0;
}
