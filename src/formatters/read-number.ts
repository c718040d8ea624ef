/** A JSON number, or a text holding a plain decimal number ("3.5", "-2", ".5"). */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The value as a number: a number stays itself, a decimal text is read; anything else gives NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return Number.NaN;
}

/** A whole number from 1 up, written in plain decimals, or undefined. */
export function counted(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d*$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}
