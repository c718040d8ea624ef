/*
 * Judges answers for every row of the endpoint table, so a row added there is tested without a new
 * case here. Bodies go in as text and no network or cache is used. Rows with credentials are
 * checked through `requestRule` instead, because they have to be kept from the store before a body
 * is ever judged. Cases written by hand then cover the bodies and addresses that the table does
 * not produce.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, Endpoint } from '../../endpoints';
import { AnswerKind, ServiceBases, answerKind, isPage, keepsAnswer } from './data-answer';
import { StoreScope, requestRule } from './request-rule';

const bases: ServiceBases = { corvel: 'https://data.corvel.example/json', tarvix: 'https://tarvix.example' };
/**
 * The base addresses are those of `bases`, so that what `addressOf` builds falls inside this
 * scope.
 */
const scope: StoreScope = {
  appFiles: new Set(),
  corvelUrl: bases.corvel,
  dataUrls: [bases.tarvix],
  analyticsUrl: 'https://stats.example/collect',
};
const rows = Object.entries<Endpoint>(ENDPOINTS);
/**
 * Only the first query key is filled in: a first key `idReunion` gives `?idReunion=7`. That is
 * enough, as `answerKind` compares origin and path alone.
 */
const addressOf = (row: Endpoint) =>
  `${bases[row.service]}${row.path}${row.query.length > 0 ? '?' + row.query[0] + '=7' : ''}`;
const stored = rows.filter(([, row]) => !row.credentials);

describe('answerKind', () => {
  it.each(stored.map(([name, row]) => [name, row] as const))(
    '%s: its record as an object or a list is data, anything else in its place is not',
    (_name, row) => {
      const address = addressOf(row);
      const kinds = (bodies: readonly unknown[]) =>
        bodies.map((body) => answerKind(address, bases, JSON.stringify(body)));
      // An empty list passes: any object or list under the record's name counts, and extra members
      // do not matter.
      expect(
        kinds([{ [row.record]: { id: 7 } }, { [row.record]: [] }, { [row.record]: [{ id: 7 }], extra: 1 }]),
      ).toEqual(['data', 'data', 'data']);
      // `null` needs its own check in `answerKind`, since its `typeof` is 'object' too.
      expect(
        kinds([{}, { [row.record]: null }, { [row.record]: 'menu' }, { [row.record]: 0 }, { error: 'maintenance' }]),
      ).toEqual(['no-record', 'no-record', 'no-record', 'no-record', 'no-record']);
    },
  );

  const menu = `${bases.corvel}/menu.json`;
  // The first three bodies fail in `JSON.parse`, which makes them 'page'; the others parse, so the
  // record and the address decide.
  it.each<[string, string, string, AnswerKind]>([
    ['an HTML page', menu, '<!doctype html><title>502 Bad Gateway</title>', 'page'],
    ['an empty body', menu, '', 'page'],
    ['a cut JSON', menu, '{"menu": {"reunionsPMU": [', 'page'],
    ['null', menu, 'null', 'no-record'],
    ['an empty list', menu, '[]', 'no-record'],
    ['a list holding the record', menu, '[{"menu": {}}]', 'no-record'],
    ['a number', menu, '42', 'no-record'],
    ['a text', menu, '"menu"', 'no-record'],
    ["another endpoint's record", menu, '{"reunion": {}}', 'no-record'],
    ['the dated menu, which shares the path', `${menu}?date=03-01-2027`, '{"menu": {}}', 'data'],
    ['an address of no endpoint', `${bases.corvel}/autre.json`, '{"menu": {}}', 'no-record'],
    ['a path of the other service', `${bases.tarvix}/menu.json`, '{"menu": {}}', 'no-record'],
    ['a path that only begins like one', `${bases.corvel}/menu.json/x`, '{"menu": {}}', 'no-record'],
  ])('%s → %s', (_case, address, body, kind) => {
    expect(answerKind(address, bases, body)).toBe(kind);
  });

  // The base path `/json/` loses its slash before the row's path is added; `/json//menu.json`
  // would match no row.
  it('finds the rows of a service behind the base address given with a trailing slash', () => {
    expect(answerKind(`${bases.corvel}/menu.json`, { ...bases, corvel: `${bases.corvel}/` }, '{"menu": {}}')).toBe(
      'data',
    );
  });

  it.each(rows.filter(([, row]) => row.credentials).map(([name, row]) => [name, row] as const))(
    '%s carries credentials: never stored, whatever its answer holds',
    (_name, row) => {
      expect(requestRule(addressOf(row), scope)).toBe('network-only');
    },
  );
});

describe('keepsAnswer', () => {
  const meeting = `${bases.corvel}/reunion.json?idReunion=3`;
  // 203 counts as `ok` for fetch, yet it is refused here: only an exact 200 is kept.
  it.each([
    [200, '{"reunion": {"id": 3}}', true],
    [200, '{"error": "maintenance"}', false],
    [200, '<html>Bad Gateway</html>', false],
    // An error status is never data, whatever its body holds.
    [500, '{"reunion": {"id": 3}}', false],
    [203, '{"reunion": {"id": 3}}', false],
    [404, '', false],
  ])('%s %s → %s', (status, body, kept) => {
    expect(keepsAnswer(meeting, bases, status, body)).toBe(kept);
  });
});

describe('isPage', () => {
  it.each([
    ['text/html; charset=utf-8', true],
    ['TEXT/HTML', true],
    ['application/json; charset=utf-8', false],
    ['text/plain', false],
    [null, false],
  ])('%s → %s', (type, expected) => {
    expect(isPage(new Response('', { headers: type === null ? {} : { 'Content-Type': type } }))).toBe(expected);
  });
});
