/*
 * Pins the text the weight pipe gives for texts, numbers and absent values, called on a plain
 * instance without Angular.
 */
import { describe, expect, it } from 'vitest';
import { WeightFormat } from './weight-format.pipe';

describe('WeightFormat', () => {
  const format = new WeightFormat();

  // The 1483-digit text must come back digit for digit, so it cannot pass through a number.
  it.each<[unknown, string]>([
    ['56.0', '56'],
    ['56.5', '56,5'],
    ['58', '58'],
    ['0.5', '0,5'],
    ['60.0', '60'],
    ['', ''],
    [undefined, ' - '],
    [null, ' - '],
    [56.5, '56,5'],
    [57, '57'],
    [true, ''],
    ['5'.repeat(1483), '5'.repeat(1483)],
  ])('%j gives %j', (value, text) => {
    expect(format.transform(value)).toBe(text);
  });
});
