/*
 * Runs joinedOrigin over a table of origin lists, each with the single origin expected back. The
 * rows are built from three small fixtures, where stored origins differ just in hour and slowness.
 */
import { describe, expect, it } from 'vitest';
import { AnswerOrigin, joinedOrigin } from './answer-origin';

const network: AnswerOrigin = { from: 'network' };
const nowhere: AnswerOrigin = { from: 'nowhere' };
const stored = (hour: number, slow = false): AnswerOrigin => ({
  from: 'store',
  storedAt: new Date(Date.UTC(2027, 0, 3, hour)),
  slow,
});

describe('joinedOrigin', () => {
  // For stored(14, true) beside stored(12), the older time wins, 12:00 UTC, and slow becomes false
  // because one of the two was not slow.
  it.each<[string, AnswerOrigin[], AnswerOrigin | undefined]>([
    ['no answer', [], undefined],
    ['fresh answers', [network, network], network],
    ['a stored answer beside a fresh one', [network, stored(12)], stored(12)],
    ['two stored answers: the older', [stored(14), stored(12)], stored(12)],
    ['slow networks only', [stored(14, true), stored(12, true)], stored(12, true)],
    ['one network gone among slow ones', [stored(14, true), stored(12)], stored(12)],
    ['nothing anywhere', [nowhere, nowhere], nowhere],
    ['one answer from nowhere beside a fresh one', [nowhere, network], network],
    ['one answer from nowhere beside a stored one', [nowhere, stored(9)], stored(9)],
  ])('%s', (_case, origins, joined) => {
    expect(joinedOrigin(origins)).toEqual(joined);
  });
});
