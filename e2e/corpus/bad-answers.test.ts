/*
 * Pins down how spoilt answers are built from a good one, with no browser needed. One small race
 * answer serves most tests: its fields are walked into paths, the paths are read and mutated, and
 * the resulting cases are named, judged as failed or not, and sampled. Where the code draws at
 * random, the tests call it twice with one seed and expect equal results, since a failure can only
 * be tried again if its case can be rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../demo/seeded-random';
import { SLOW_ANSWER_MS, badAnswers, badThenSlow, fieldPaths, mutateAt, sampleCases, valuesAt } from './bad-answers';
import { BODY_FAULTS, FIELD_MUTATIONS, HTML_ERROR_PAGE, Json } from './mutation-kinds';

/**
 * Only the second participant has `casaque`, so a walk that looked at the first item alone would
 * miss that path.
 */
const answer: Json = {
  course: {
    nom: 'Prix de Diane',
    distance: 2100,
    participations: [
      { numero: 1, cheval: 'Alpha' },
      { numero: 2, cheval: 'Bravo', casaque: 'https://x/c.svg' },
    ],
  },
};

const mutation = (kind: string) => FIELD_MUTATIONS.find((item) => item.kind === kind)!;

describe('bad answers', () => {
  it('walks every field once, the fields of list items under one path', () => {
    expect(fieldPaths(answer)).toEqual([
      'course',
      'course.nom',
      'course.distance',
      'course.participations',
      'course.participations[].numero',
      'course.participations[].cheval',
      'course.participations[].casaque',
    ]);
    // Each list level adds its own `[]`, so a list within a list gives `days[][]`.
    expect(fieldPaths({ days: [[{ date: 'a' }], [{ date: 'b' }]] })).toEqual(['days', 'days[][].date']);
  });

  it('mutates the field in every item that has it and leaves the good answer alone', () => {
    const random = new SeededRandom(1);
    const removed = mutateAt(answer, 'course.participations[].cheval', mutation('removed'), random);
    // A record without the key is skipped, so two removals read back as an empty list, not as two
    // undefined values.
    expect(valuesAt(removed, 'course.participations[].cheval')).toEqual([]);
    expect(valuesAt(removed, 'course.participations[].numero')).toEqual([1, 2]);
    const typed = mutateAt(answer, 'course.participations[].numero', mutation('wrong-type'), random);
    expect(valuesAt(typed, 'course.participations[].numero')).toEqual(['1', '2']);
    const listed = mutateAt(answer, 'course.participations', mutation('wrong-type'), random);
    // Without a trailing `[]` the path reaches the list itself: one holder, hence one value, now
    // an object keyed by index.
    expect(valuesAt(listed, 'course.participations')).toEqual([
      { 0: { numero: 1, cheval: 'Alpha' }, 1: expect.anything() },
    ]);
    // Every case is cut from the same good answer, so a mutation made in place would leak into the
    // cases after it.
    expect(valuesAt(answer, 'course.participations[].cheval')).toEqual(['Alpha', 'Bravo']);
  });

  it('meets every field with each mutation that applies to it, then adds every body fault', () => {
    const cases = badAnswers('race', answer, 'course', 'seed');
    const names = cases.map((item) => item.name);
    expect(names).toContain('race markup-img course.participations[].casaque');
    expect(names).toContain('race abc course.distance');
    expect(names).not.toContain('race abc course.nom');
    expect(names).toContain('race out-of-range-low course.participations[].numero');
    expect(names).not.toContain('race out-of-range-high course.nom');
    expect(names).toContain('race null-items course.participations');
    for (const fault of BODY_FAULTS) expect(names).toContain(`race ${fault.kind}`);
    expect(new Set(names).size).toBe(names.length);
  });

  // `empty` and `null-items` on the envelope do not count as failures, nor does a mutation of a
  // field below it. A misspelt name finds no case and gives undefined, which matches neither
  // boolean.
  it.each([
    ['race removed course', true],
    ['race empty course', false],
    ['race null course.nom', false],
    ['race status-503', true],
    ['race html-page', true],
    ['race delay-5s', false],
  ])('%s is a failed answer: %s', (name, fails) => {
    expect(badAnswers('race', answer, 'course', 'seed').find((item) => item.name === name)?.fails).toBe(fails);
  });

  it('is the same for the same seed, and samples every kind before repeating one', () => {
    const cases = badAnswers('race', answer, 'course', 'seed');
    expect(badAnswers('race', answer, 'course', 'seed')).toEqual(cases);
    const kinds = new Set(cases.map((item) => item.kind));
    // With as many picks as kinds, the first pass takes one of each and leaves no room for a
    // repeat.
    const sample = sampleCases(cases, kinds.size, 'sample');
    expect(new Set(sample.map((item) => item.kind))).toEqual(kinds);
    expect(sampleCases(cases, kinds.size, 'sample')).toEqual(sample);
  });

  it('follows a success that is no data with the good answer on a slow network, the same for the same seed', () => {
    const names = ['menu', 'meeting', 'race', 'horse', 'history', 'odds-corvel', 'results', 'last-minutes'];
    const sequences = names.map((name) => badThenSlow(name, 'seed'));
    expect(sequences.map((item) => badThenSlow(item.endpoint, 'seed'))).toEqual(sequences);
    for (const item of sequences) {
      expect(item).toMatchObject({ status: 200, kind: 'bad-then-slow', thenSlowMs: SLOW_ANSWER_MS, fails: true });
      expect(item.latencyMs).toBeUndefined();
      // A body of a success that is not the endpoint's data, whatever the endpoint.
      expect(['', '{"menu": [ not json', 'null', '[]', '42', HTML_ERROR_PAGE]).toContain(item.text);
    }
  });
});
