/*
 * Checks which values `printField` prints and that no number keeps an exponent.
 */
import { describe, expect, it } from 'vitest';
import { printField } from './print-field';

describe('printField', () => {
  // For 1.5e-7 the digits are 15 and the point sits at 1 - 7 = -6, so six zeros come before them.
  it.each<[unknown, string]>([
    ['Vincennes', 'Vincennes'],
    ['', ''],
    [' 13:50 ', ' 13:50 '],
    [56.5, '56.5'],
    [1900.0, '1900'],
    [0.1, '0.1'],
    [-3, '-3'],
    [1234567, '1234567'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [true, ''],
    [{ nom: 'x' }, ''],
    [[1, 2], ''],
    ['x'.repeat(1483), 'x'.repeat(1483)],
  ])('%j prints as %j', (value, printed) => {
    expect(printField(value)).toBe(printed);
  });
});
