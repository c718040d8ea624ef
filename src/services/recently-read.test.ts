/*
 * Fills a store of capacity two past its limit to check which record goes.
 */
import { describe, expect, it } from 'vitest';
import { RecentlyRead } from './recently-read';

describe('RecentlyRead', () => {
  it('forgets the record read longest ago, counting a record read again as new', () => {
    const read = new RecentlyRead<string>(2);
    read.set(1, 'one');
    read.set('2', 'two');
    // Moves 1 behind 2, so setting 3 evicts 2.
    read.set('1', 'one again');
    read.set(3, 'three');
    expect([read.get(1), read.get(2), read.get('3'), read.get(undefined)]).toEqual([
      'one again',
      undefined,
      'three',
      undefined,
    ]);
  });
});
