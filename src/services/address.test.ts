/*
 * Checks how a base, a path and query pairs become one address, including the pair order and the
 * absence of "?" when there are no pairs.
 */
import { describe, expect, it } from 'vitest';
import { buildAddress } from './address';

describe('buildAddress', () => {
  const base = 'https://data.example/json';

  // An undefined value keeps its key with nothing after the "=".
  it.each<[string, ReadonlyArray<readonly [string, string | number | undefined]>, string]>([
    ['/menu.json', [], 'https://data.example/json/menu.json'],
    ['/course.json', [['idCourse', 42]], 'https://data.example/json/course.json?idCourse=42'],
    ['/menu.json', [['date', '2017-10-5']], 'https://data.example/json/menu.json?date=2017-10-5'],
    [
      '/cheval.json',
      [
        ['idCourse', 812],
        ['idCheval', 67],
      ],
      'https://data.example/json/cheval.json?idCourse=812&idCheval=67',
    ],
    ['/course.json', [['idCourse', undefined]], 'https://data.example/json/course.json?idCourse='],
  ])('%s with %j', (path, query, address) => {
    expect(buildAddress(base, path, query)).toBe(address);
  });

  it('keeps a value from adding keys or ending the query', () => {
    // The "&", "=" and "#" inside the value become %26, %3D and %23, so it stays one e-mail and
    // adds no password key.
    expect(buildAddress(base, '/authentification.json', [['email', 'a+b@x.fr&password=x#y']])).toBe(
      'https://data.example/json/authentification.json?email=a%2Bb%40x.fr%26password%3Dx%23y',
    );
  });
});
