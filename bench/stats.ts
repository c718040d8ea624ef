/** A figure measured over several runs. */
export interface Figure {
  /**
   * The middle value once sorted, or the mean of the two middle ones when the count is even.
   */
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

export function figure(values: readonly number[]): Figure {
  // Sorts a copy, since sort works in place; the comparator keeps 9 before 10.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 4, 1, 3, 2 the median is (2 + 3) / 2 = 2.5.
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

export function describe(value: Figure, unit: string, digits = 0): string {
  const f = (n: number) => n.toFixed(digits);
  return `${f(value.median)} ${unit} (${f(value.min)}–${f(value.max)}, n=${value.runs})`;
}
