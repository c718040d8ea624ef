import { SeededRandom } from '../../demo/seeded-random';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/** Marks an element or a script that came from a data text: none may ever reach the page. */
export const INJECTED_CLASS = 'corpus-injected';
export const INJECTED_FLAG = '__corpusInjected';

/** What a field mutation puts in place of the field; `REMOVED` deletes the key. */
export const REMOVED = Symbol('removed');

export interface FieldMutation {
  readonly kind: string;
  /** Whether the mutation is meaningful for a field holding `value`. */
  readonly applies: (value: Json) => boolean;
  readonly mutate: (value: Json, random: SeededRandom) => Json | typeof REMOVED;
}

const isList = (value: Json): value is Json[] => Array.isArray(value);
const isObject = (value: Json): value is JsonRecord => typeof value === 'object' && value !== null && !isList(value);
const isScalar = (value: Json) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
const isText = (value: Json) => typeof value === 'string';
const isNumber = (value: Json) => typeof value === 'number';
const any = () => true;

/** A single word of 100 kB: nothing to break a line at. */
export const LONG_TEXT = 'W'.repeat(100_000);

/** A number that every number field is tried with, and with its negative. */
export const OUT_OF_RANGE = 1e300;

/** Every way a field of a good answer is spoilt; each meets every field it applies to. */
export const FIELD_MUTATIONS: readonly FieldMutation[] = [
  { kind: 'removed', applies: any, mutate: () => REMOVED },
  { kind: 'null', applies: any, mutate: () => null },
  {
    kind: 'wrong-type',
    applies: any,
    // A number becomes a text, a text a number; an object a list, a list an object.
    mutate: (value, random) =>
      typeof value === 'number'
        ? String(value)
        : typeof value === 'string'
          ? random.int(1, 99)
          : typeof value === 'boolean'
            ? String(value)
            : isList(value)
              ? Object.fromEntries(value.map((item, index) => [String(index), item]))
              : isObject(value)
                ? [value]
                : 0,
  },
  { kind: 'boolean', applies: (value) => typeof value !== 'boolean', mutate: () => true },
  { kind: 'abc', applies: isNumber, mutate: () => 'abc' },
  // Far beyond any count, amount or instant: a date cannot hold it, a list cannot be that long.
  { kind: 'out-of-range-high', applies: isNumber, mutate: () => OUT_OF_RANGE },
  { kind: 'out-of-range-low', applies: isNumber, mutate: () => -OUT_OF_RANGE },
  { kind: 'object', applies: isScalar, mutate: (value) => ({ value }) },
  { kind: 'list', applies: isScalar, mutate: (value) => [value, value] },
  { kind: 'long-text', applies: isScalar, mutate: () => LONG_TEXT },
  { kind: 'empty', applies: (value) => isList(value) || isObject(value), mutate: (value) => (isList(value) ? [] : {}) },
  {
    kind: 'null-items',
    applies: (value) => isList(value) && value.length > 0,
    mutate: (value, random) => {
      const items = [...(value as Json[])];
      items.splice(random.int(0, items.length), 0, null);
      items[random.int(0, items.length - 1)] = null;
      return [null, ...items];
    },
  },
  {
    kind: 'markup-img',
    applies: isText,
    mutate: () => `<img src=x class=${INJECTED_CLASS} onerror="window.${INJECTED_FLAG}=1">`,
  },
  { kind: 'markup-b', applies: isText, mutate: () => `<b class=${INJECTED_CLASS}>x</b>` },
  { kind: 'javascript-address', applies: isText, mutate: () => `javascript:window.${INJECTED_FLAG}=1` },
];

/** How a whole answer goes wrong: its status, its body, or its timing. */
export interface BodyFault {
  readonly kind: string;
  readonly status?: number;
  /** The body in place of the good one; absent keeps the good body. */
  readonly text?: string;
  readonly latencyMs?: number;
  /** Two loads overlap and the first one's answer, its body this much later, arrives last. */
  readonly outOfOrderMs?: number;
  /** A body that decodes, to a value without the member a screen reads: a failure only where that member is required. */
  readonly decodes?: boolean;
}

export const HTML_ERROR_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export const BODY_FAULTS: readonly BodyFault[] = [
  { kind: 'empty-body', text: '' },
  { kind: 'invalid-json', text: '{"menu": [ not json' },
  { kind: 'json-null', text: 'null', decodes: true },
  { kind: 'json-list', text: '[]', decodes: true },
  { kind: 'bare-number', text: '42', decodes: true },
  { kind: 'html-page', text: HTML_ERROR_PAGE },
  { kind: 'status-404', status: 404, text: '' },
  { kind: 'status-500', status: 500, text: HTML_ERROR_PAGE },
  { kind: 'status-503', status: 503, text: '' },
  { kind: 'delay-5s', latencyMs: 5000 },
  { kind: 'out-of-order', outOfOrderMs: 6000 },
];
