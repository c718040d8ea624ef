/*
 * Checks the printed odds around the limit of 10 and for unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { OddsFormat } from './odds-format.pipe';

describe('OddsFormat', () => {
  const format = new OddsFormat();

  // 2.25 is an exact tie and goes up, while the double of 2.15 lies just below its tie; 9.96 is
  // rounded, but 10.99 is cut.
  it.each<[unknown, string]>([
    [undefined, ' - '],
    [3.96, '4'],
    [2.25, '2.3'],
    [2.15, '2.1'],
    [9.96, '10'],
    [9.94, '9.9'],
    [10.99, '10'],
    [12.7, '12'],
    [25, '25'],
    [7.0, '7'],
    [3.54, '3.5'],
    [0.05, '0.1'],
    [1900, '1900'],
    ['3.5', '3.5'],
    ['12.7', '12'],
    [' 4.44 ', '4.4'],
    ['abc', ' - '],
    ['3,5', ' - '],
    ['0x10', ' - '],
    [null, '0'],
    ['', '0'],
    [{}, ' - '],
    [true, ' - '],
  ])('%j gives %j', (value, text) => {
    expect(format.transform(value)).toBe(text);
  });
});
