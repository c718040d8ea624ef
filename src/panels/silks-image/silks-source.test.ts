/*
 * Checks which picture is chosen from an address and the last address that failed. A failure
 * counts against that very address alone: after 1.svg fails, 2.svg is still shown.
 */
import { describe, expect, it } from 'vitest';
import { NEUTRAL_SILKS, silksSource } from './silks-source';

describe('silks source', () => {
  // Values that are not usable image addresses, such as 42 or a script address, must end in the
  // neutral silks too.
  it.each([
    ['an address that has not failed', 'https://x/c/2.svg', undefined, 'https://x/c/2.svg'],
    ['the address that failed', 'https://x/c/1.svg', 'https://x/c/1.svg', NEUTRAL_SILKS],
    ['a new address after a failure', 'https://x/c/2.svg', 'https://x/c/1.svg', 'https://x/c/2.svg'],
    ['no address', undefined, undefined, NEUTRAL_SILKS],
    ['an empty address', '', undefined, NEUTRAL_SILKS],
    ['an address of the wrong type', 42, undefined, NEUTRAL_SILKS],
    ['a script address', 'javascript:alert(1)', undefined, NEUTRAL_SILKS],
  ])('shows %s as expected', (_case, src, failed, shown) => {
    expect(silksSource(src, failed)).toBe(shown);
  });
});
