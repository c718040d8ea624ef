/**
 * How a record field is printed: a text unchanged and whole (the layout wraps a long one), a
 * number in its shortest decimal form ("." as decimal point, no grouping, never an exponent),
 * anything else as nothing.
 */
export function printField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const shortest = String(value);
  return /e/i.test(shortest) ? expandExponent(shortest) : shortest;
}

/** Writes "1.5e-7" or "2e+21" out in plain digits. */
function expandExponent(text: string): string {
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  const plain =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}
