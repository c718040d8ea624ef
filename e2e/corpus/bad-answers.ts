import { SeededRandom } from '../../demo/seeded-random';
import { BODY_FAULTS, FIELD_MUTATIONS, FieldMutation, Json, JsonRecord, REMOVED } from './mutation-kinds';

/** One spoilt answer of one endpoint, named so that a failure reads as a one-line repro. */
export interface BadAnswer {
  /** "race wrong-type course.participations[].cheval", "menu status-503". */
  readonly name: string;
  readonly endpoint: string;
  readonly kind: string;
  /** The field mutated, for field mutations. */
  readonly field?: string;
  readonly status: number;
  /** The body to answer with. */
  readonly text: string;
  readonly latencyMs?: number;
  /** For two overlapping loads: the first answer's body comes this much later… */
  readonly bodyLatencyMs?: number;
  /** …than the second load's answer, this one. */
  readonly earlierText?: string;
  /** Whether the answer is a failure, after which a screen keeps what it showed. */
  readonly fails: boolean;
  /** After the bad answer, the good one this much later: long past the offline store's wait for a slow network. */
  readonly thenSlowMs?: number;
}

/** How late the good answer comes after a bad one: the offline store shows what it kept at 4 s, well before. */
export const SLOW_ANSWER_MS = 9000;

/** The path of every field of an answer: "course.participations[].cheval"; list items share one path. */
export function fieldPaths(answer: Json, prefix = ''): string[] {
  const paths: string[] = [];
  const visit = (value: Json, path: string): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item, `${path}[]`);
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, member] of Object.entries(value)) {
        const memberPath = path === '' ? key : `${path}.${key}`;
        paths.push(memberPath);
        visit(member, memberPath);
      }
    }
  };
  visit(answer, prefix);
  return [...new Set(paths)];
}

/** The values that a path reaches in an answer (every item of the lists on the way). */
export function valuesAt(answer: Json, path: string): Json[] {
  return holders(answer, path).map(({ holder, key }) => holder[key]);
}

/** A copy of the answer with `mutation` applied to the field at `path` in every record that has it. */
export function mutateAt(answer: Json, path: string, mutation: FieldMutation, random: SeededRandom): Json {
  const copy = structuredClone(answer);
  for (const { holder, key } of holders(copy, path)) {
    const value = mutation.mutate(holder[key], random);
    if (value === REMOVED) delete holder[key];
    else holder[key] = value;
  }
  return copy;
}

function holders(answer: Json, path: string): { holder: JsonRecord; key: string }[] {
  const steps = path.split('.');
  let current: Json[] = [answer];
  const found: { holder: JsonRecord; key: string }[] = [];
  steps.forEach((step, index) => {
    const key = step.replace(/(\[\])+$/, '');
    const depth = (step.length - key.length) / 2;
    const records = current.filter(
      (value): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value),
    );
    if (index === steps.length - 1) {
      for (const record of records) if (key in record) found.push({ holder: record, key });
      return;
    }
    let next = records.filter((record) => key in record).map((record) => record[key]);
    for (let level = 0; level < depth; level++) next = next.flatMap((value) => (Array.isArray(value) ? value : []));
    current = next;
  });
  return found;
}

/** Every bad answer of one endpoint: each field mutation on each field it applies to, then each body fault. */
export function badAnswers(endpoint: string, good: Json, envelope: string | undefined, seed: string): BadAnswer[] {
  const random = new SeededRandom(`${seed}:${endpoint}`);
  const goodText = JSON.stringify(good);
  const cases: BadAnswer[] = [];
  for (const field of fieldPaths(good)) {
    const values = valuesAt(good, field);
    for (const mutation of FIELD_MUTATIONS) {
      if (!values.some((value) => mutation.applies(value))) continue;
      cases.push({
        name: `${endpoint} ${mutation.kind} ${field}`,
        endpoint,
        kind: mutation.kind,
        field,
        status: 200,
        text: JSON.stringify(mutateAt(good, field, mutation, random)),
        // The member that the screen reads gone, or no longer of its kind, is an answer it does not take.
        fails: field === envelope && !['empty', 'null-items'].includes(mutation.kind),
      });
    }
  }
  for (const fault of BODY_FAULTS) {
    const text = fault.text ?? goodText;
    cases.push({
      name: `${endpoint} ${fault.kind}`,
      endpoint,
      kind: fault.kind,
      status: fault.status ?? 200,
      text,
      latencyMs: fault.latencyMs,
      bodyLatencyMs: fault.outOfOrderMs,
      earlierText: fault.outOfOrderMs === undefined ? undefined : JSON.stringify(marked(good)),
      fails: fault.decodes ? envelope !== undefined : fault.text !== undefined || fault.status !== undefined,
    });
  }
  return cases;
}

/**
 * The sequence of one endpoint: a success that is no data (its kind picked by the seed among
 * the bodies that are not data), then the good answer on a slow network. The store must still
 * hold the answer from before the bad one, and show it while the network is slow.
 */
export function badThenSlow(endpoint: string, seed: string): BadAnswer {
  const noData = BODY_FAULTS.filter(
    (fault) => fault.text !== undefined && fault.status === undefined && fault.latencyMs === undefined,
  );
  const fault = new SeededRandom(`${seed}:${endpoint}:then-slow`).pick(noData);
  return {
    name: `${endpoint} bad-then-slow ${fault.kind}`,
    endpoint,
    kind: 'bad-then-slow',
    status: 200,
    text: fault.text!,
    fails: true,
    thenSlowMs: SLOW_ANSWER_MS,
  };
}

/** A good answer whose first text field reads "Réponse dépassée", to tell two answers apart. */
export const SUPERSEDED = 'Réponse dépassée';

function marked(good: Json): Json {
  const copy = structuredClone(good);
  const texts = (value: Json): { holder: JsonRecord; key: string }[] =>
    Array.isArray(value)
      ? value.flatMap(texts)
      : typeof value === 'object' && value !== null
        ? Object.entries(value).flatMap(([key, member]) =>
            typeof member === 'string' ? [{ holder: value, key }] : texts(member),
          )
        : [];
  for (const { holder, key } of texts(copy)) holder[key] = SUPERSEDED;
  return copy;
}

/** A deterministic sample of `count` cases that meets every kind at least once when it can. */
export function sampleCases(cases: readonly BadAnswer[], count: number, seed: string): BadAnswer[] {
  const random = new SeededRandom(seed);
  const byKind = new Map<string, BadAnswer[]>();
  for (const item of cases) byKind.set(item.kind, [...(byKind.get(item.kind) ?? []), item]);
  const picked = new Set<BadAnswer>();
  for (const group of random.shuffle([...byKind.values()])) {
    if (picked.size >= count) break;
    picked.add(random.pick(group));
  }
  const rest = random.shuffle(cases.filter((item) => !picked.has(item)));
  for (const item of rest) {
    if (picked.size >= count) break;
    picked.add(item);
  }
  return cases.filter((item) => picked.has(item));
}
