/*
 * Checks that a race identifier yields one fixed betting path with the identifier encoded at its
 * end, or no address.
 */
import { describe, expect, it } from 'vitest';
import { Identifier } from './records';
import { betAddress } from './bet-address';

const BASE = 'https://m.tarvix.example';

describe('the betting address of a race', () => {
  // The identifier is trimmed before the empty check, so a single space gives none; "/" becomes
  // %2F and cannot open another path segment.
  it.each<[string, Identifier | undefined, string | undefined]>([
    ['a number', 96610104, `${BASE}/programmes/Avenches/partants/02-02-2017-96610104`],
    ['a numeric text', '812', `${BASE}/programmes/Avenches/partants/02-02-2017-812`],
    [
      'a text that would leave the path',
      '1/../../x?y#z',
      `${BASE}/programmes/Avenches/partants/02-02-2017-1%2F..%2F..%2Fx%3Fy%23z`,
    ],
    ['no identifier', undefined, undefined],
    ['an empty text', ' ', undefined],
  ])('of %s', (_case, id, address) => {
    expect(betAddress(BASE, id)).toBe(address);
  });

  it('gives no address for an identifier of the wrong type', () => {
    // The cast gets an object past the type check.
    expect(betAddress(BASE, { id: 3 } as unknown as Identifier)).toBeUndefined();
  });
});
