/** A JSON number, or a text holding a plain decimal number ("3.5", "-2", ".5"). */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The value as a number: a number stays itself, a decimal text is read; anything else gives NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return Number.NaN;
}
