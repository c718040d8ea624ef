import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { BadAnswer, badAnswers, badThenSlow, sampleCases } from './corpus/bad-answers';
import { CorpusDemo, CorpusEndpoint, corpusEndpoints } from './corpus/corpus-endpoints';
import { CORVEL, useJourneys } from './app-session';
import { CaseOutcome, CorpusPhone } from './corpus-phone';
import { JOURNEY_NOW } from '../tools/journey-clock';

/** `CORPUS=full` tries every case; otherwise a fixed sample per screen that meets every kind in turn. */
const FULL = process.env['CORPUS'] === 'full';
const SAMPLE_PER_SCREEN = 10;
const PHONES = Number(process.env['CORPUS_PHONES'] ?? 4);
const SEED = 'corpus';
/** `CORPUS_CASE=<part of a case name>` tries only the cases so named, as a failure's repro. */
const ONLY = process.env['CORPUS_CASE'];

/**
 * The cases a screen can take (two overlapping loads need a screen that can be refreshed), and,
 * in the sample too, the endpoint's sequence of a bad answer then a slow network.
 */
function casesOf(endpoint: CorpusEndpoint): BadAnswer[] {
  const cases = badAnswers(endpoint.name, endpoint.good, endpoint.envelope, SEED).filter(
    (answer) => endpoint.screen.refreshable || answer.earlierText === undefined,
  );
  const sequence = badThenSlow(endpoint.name, SEED);
  if (ONLY !== undefined) return [...cases, sequence].filter((answer) => answer.name.includes(ONLY));
  return [...(FULL ? cases : sampleCases(cases, SAMPLE_PER_SCREEN, `${SEED}:${endpoint.name}`)), sequence];
}

/** Runs the cases over the phones, each phone taking the next case as soon as it is free. */
async function tryAll(phones: CorpusPhone[], endpoint: CorpusEndpoint, cases: BadAnswer[]): Promise<CaseOutcome[]> {
  const queue = [...cases];
  const outcomes: CaseOutcome[] = [];
  await Promise.all(
    phones.map(async (phone) => {
      for (let answer = queue.shift(); answer; answer = queue.shift()) outcomes.push(await phone.run(endpoint, answer));
    }),
  );
  return outcomes;
}

function table(title: string, rows: [string, number, number][]): string {
  const width = Math.max(title.length, ...rows.map(([name]) => name.length));
  const line = (name: string, tried: string, failed: string) =>
    `${name.padEnd(width)}  ${tried.padStart(6)}  ${failed.padStart(6)}`;
  return [
    line(title, 'tried', 'failed'),
    ...rows.map(([name, tried, failed]) => line(name, String(tried), String(failed))),
  ].join('\n');
}

/** Cases tried and failed, per screen and per mutation kind, and the first repro lines. */
function report(outcomes: readonly CaseOutcome[]): string {
  const count = (key: (outcome: CaseOutcome) => string): [string, number, number][] => {
    const rows = new Map<string, [number, number]>();
    for (const outcome of outcomes) {
      const [tried, failed] = rows.get(key(outcome)) ?? [0, 0];
      rows.set(key(outcome), [tried + 1, failed + (outcome.symptoms.length > 0 ? 1 : 0)]);
    }
    return [...rows].map(([name, [tried, failed]]) => [name, tried, failed]);
  };
  const failed = outcomes.filter((outcome) => outcome.symptoms.length > 0);
  return [
    `Bad answers in the browser (${FULL ? 'every case' : 'sample'}): ${outcomes.length} tried, ${failed.length} failed`,
    table(
      'screen',
      count((outcome) => outcome.screen),
    ),
    table(
      'kind',
      count((outcome) => outcome.answer.kind),
    ),
    ...failed.slice(0, 50).map((outcome) => `${outcome.answer.name}: ${outcome.symptoms.join('; ')}`),
  ].join('\n\n');
}

describe('bad answers on every screen', () => {
  const journeys = useJourneys();
  const endpoints = corpusEndpoints(new CorpusDemo(CORVEL, JOURNEY_NOW));
  const outcomes: CaseOutcome[] = [];
  let opened: Promise<CorpusPhone[]> | undefined;
  // Opened by the first test that needs them: signing in checks the account screen as a test does.
  const phones = () =>
    (opened ??= Promise.all(
      Array.from({ length: PHONES }, (_, index) => CorpusPhone.open(journeys.browser(), `corpus-phone-${index}`)),
    ));

  afterAll(async () => {
    await Promise.all((opened ? await opened : []).map((phone) => phone.close()));
    const text = report(outcomes);
    console.log(text);
    mkdirSync('test-results', { recursive: true });
    writeFileSync(`test-results/bad-answers${FULL ? '-full' : ''}.txt`, `${text}\n`);
  });

  it.each(endpoints.map((endpoint) => [endpoint.screen.tag, endpoint.name, endpoint] as const))(
    '%s takes every bad %s answer without breaking, leaking markup or losing what it showed',
    async (_tag, _name, endpoint) => {
      const cases = casesOf(endpoint);
      const tried = await tryAll(await phones(), endpoint, cases);
      outcomes.push(...tried);
      const failures = tried.flatMap((outcome) =>
        outcome.symptoms.map((symptom) => `${outcome.answer.name}: ${symptom}`),
      );
      expect(failures).toEqual([]);
    },
    FULL ? 3_600_000 : 300_000,
  );
});
