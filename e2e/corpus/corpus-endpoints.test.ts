/*
 * Holds the corpus entries against the app's endpoint table both ways: which endpoints are tried,
 * and on which screens.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, Endpoint } from '../../src/services/endpoints';
import { JOURNEY_NOW } from '../../tools/journey-clock';
import { CorpusDemo, corpusEndpoints } from './corpus-endpoints';

describe('the corpus against the endpoint table', () => {
  const tried = corpusEndpoints(new CorpusDemo('http://demo', JOURNEY_NOW));

  // The sign-in's answer is a bare code: the account journeys try its bad answers.
  it('tries every endpoint of the table but the sign-in', () => {
    const names = new Set(tried.map((entry) => entry.endpoint));
    // The set compares by identity, so an entry has to carry the table's own row, not a copy of
    // it.
    expect(Object.values<Endpoint>(ENDPOINTS).filter((endpoint) => !names.has(endpoint))).toEqual([ENDPOINTS.signIn]);
  });

  it('tries each on a screen that the table says shows it', () => {
    for (const { name, endpoint, screen } of tried) {
      // The name given as message tells which entry failed, since one test loops over them all.
      expect(
        endpoint.screens.map((page) => `page-${page}`),
        name,
      ).toContain(screen.tag);
    }
  });
});
