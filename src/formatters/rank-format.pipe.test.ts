/*
 * Checks the text shown for a rank: zero gives 'Inc' as number or text, and an absent rank
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { RankFormat } from './rank-format.pipe';

describe('RankFormat', () => {
  const format = new RankFormat();

  it.each<[unknown, string]>([
    [0, 'Inc'],
    ['0', 'Inc'],
    [1, '1'],
    [14, '14'],
    ['3', '3'],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, text) => {
    expect(format.transform(value)).toBe(text);
  });
});
