import { describe, expect, it } from 'vitest';
import { raceNumbers } from './race-numbers';

describe('raceNumbers', () => {
  it.each([
    [8, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['3', [1, 2, 3]],
    [2.9, [1, 2]],
    [0, []],
    [-4, []],
    [undefined, []],
    ['abc', []],
    [99, Array.from({ length: 99 }, (_, i) => i + 1)],
    // Counts no meeting can have would draw, or fail to allocate, a bar of that many buttons.
    [100, []],
    [1e300, []],
    [Infinity, []],
  ])('gives the race numbers of %s', (count, numbers) => {
    expect(raceNumbers(count)).toEqual(numbers);
  });
});
