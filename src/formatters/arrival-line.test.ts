/*
 * Runs `arrivalLine` over one table of arrivals, each row pairing the entries with the exact text
 * expected, or undefined where no line may appear. The rows cover the cut after five numbers,
 * arrivals with nothing to show, and the stop at the first unreadable number.
 */
import { describe, expect, it } from 'vitest';
import type { ArrivalEntry } from '../services/records';
import { arrivalLine } from './arrival-line';

/**
 * Takes unknown values so that rows can pass texts, null or objects as numbers; one name serves
 * all entries, since the line never prints it.
 */
const finishers = (...numeros: unknown[]): ArrivalEntry[] => numeros.map((numero) => ({ numero, nom: 'Tarka' }));

describe('the arrival line of a race card', () => {
  // The generated rows put each bad value third, before a readable 3: skipping it instead of
  // stopping would give 6 - 5 - 3 and fail.
  it.each<[string, ArrivalEntry[] | undefined, string | undefined]>([
    ['the first five of a longer arrival', finishers(6, 5, 2, 3, 1, 4, 8), 'Arrivée : 6 - 5 - 2 - 3 - 1'],
    ['exactly five', finishers(6, 5, 2, 3, 1), 'Arrivée : 6 - 5 - 2 - 3 - 1'],
    ['fewer than five', finishers(9, 12, 4), 'Arrivée : 9 - 12 - 4'],
    ['a single finisher', finishers(7), 'Arrivée : 7'],
    ['numbers written as texts', finishers('6', 5, '12'), 'Arrivée : 6 - 5 - 12'],
    ['no result yet', undefined, undefined],
    ['an empty arrival', [], undefined],
    ['a first entry without a number', [{ nom: 'Tarka' }, ...finishers(5, 2)], undefined],
    // A later number shown in the place of an unreadable one would tell a wrong order.
    ['an unreadable number in the middle', finishers(6, 5, null, 3, 1), 'Arrivée : 6 - 5'],
    ...(
      [
        ['a word', 'abc'],
        ['a decimal', 2.5],
        ['a zero', 0],
        ['a negative number', -3],
        ['a huge number', 1e300],
        ['a list', [4]],
        ['an object', { numero: 4 }],
        ['a flag', true],
        ['an empty text', ''],
      ] as const
    ).map(([what, value]): [string, ArrivalEntry[], string] => [
      `${what} third`,
      finishers(6, 5, value, 3),
      'Arrivée : 6 - 5',
    ]),
  ])('%s', (_case, arrivees, line) => {
    expect(arrivalLine(arrivees)).toBe(line);
  });
});
