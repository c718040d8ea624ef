/*
 * Checks that a value read from the database counts as an entry only when both its members have
 * the exact binary types.
 */
import { describe, expect, it } from 'vitest';
import { sealedEntryOf } from './indexed-db-vault';

describe('sealedEntryOf', () => {
  const iv = new Uint8Array(12).fill(7);
  const data = new ArrayBuffer(16);

  it('gives back an entry as it was written', () => {
    expect(sealedEntryOf({ iv, data })).toEqual({ iv, data });
  });

  // The last two rows hold the right bytes in the wrong container.
  it.each([
    ['nothing', undefined],
    ['a text', 'sealed'],
    ['an entry without its vector', { data }],
    ['an entry without its cipher text', { iv }],
    ['a vector that is a list of numbers', { iv: [...iv], data }],
    ['a cipher text that is a view, not a buffer', { iv, data: new Uint8Array(data) }],
  ])('takes %s as no entry', (_case, stored) => {
    expect(sealedEntryOf(stored)).toBeUndefined();
  });
});
