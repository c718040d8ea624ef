import { HttpClient as AngularHttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { DOCUMENT, ElementRef, EnvironmentInjector, Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceActivity } from '../../src/app/device-activity';
import { printField } from '../../src/formatters/print-field';
import { TAKE_OVER } from '../../src/app/take-over-handle';
import { EditorialListLoad } from '../../src/panels/editorial-list/editorial-list-load';
import { HttpClient } from '../../src/services/http-client';
import { CREDENTIAL_STORE } from '../../src/services/credential-store-provider';
import { EndpointService } from '../../src/services/endpoint-service';
import { PronosticService } from '../../src/services/pronostic-service';
import { ResultsService } from '../../src/services/results-service';
import { JOURNEY_NOW, JOURNEY_TIME_ZONE } from '../../tools/journey-clock';
import { BadAnswer, badAnswers } from './bad-answers';
import { LONG_TEXT } from './mutation-kinds';
import { CorpusDemo, CorpusEndpoint, DataServices, corpusEndpoints } from './corpus-endpoints';

const SEED = 'corpus';

/** The services over a network that gives one answer to every request. */
function servicesAnswering(answer: BadAnswer): DataServices {
  let instead: string | undefined;
  const respond = (): Observable<HttpResponse<string>> =>
    instead !== undefined
      ? of(new HttpResponse({ status: 200, body: instead }))
      : answer.status >= 400
        ? throwError(() => new HttpErrorResponse({ status: answer.status, statusText: 'Failed', error: answer.text }))
        : of(new HttpResponse({ status: answer.status, body: answer.text }));
  const injector = Injector.create({
    parent: TestBed.inject(EnvironmentInjector),
    providers: [
      // What a screen's helpers take from their screen: no start page waits on them here, and a
      // device offline asks nothing again by itself.
      { provide: ElementRef, useValue: new ElementRef({ closest: () => null }) },
      { provide: DeviceActivity, useValue: { visible: signal(true), online: signal(false) } },
      { provide: TAKE_OVER, useValue: {} },
      { provide: AngularHttpClient, useValue: { get: respond } },
      { provide: HttpClient, useClass: HttpClient },
      { provide: EndpointService, useClass: EndpointService },
      { provide: PronosticService, useClass: PronosticService },
      { provide: ResultsService, useClass: ResultsService },
      { provide: CREDENTIAL_STORE, useValue: { get: async () => 'kept' } },
    ],
  });
  return {
    endpoints: injector.get(EndpointService),
    pronostics: injector.get(PronosticService),
    results: injector.get(ResultsService),
    listLoad: (source) => runInInjectionContext(injector, () => new EditorialListLoad(source)),
    answering: (body) => {
      instead = body;
      return () => (instead = undefined);
    },
  };
}

/** The members of what a screen keeps of a good answer that it draws one row per item of ("" for itself). */
function rowListsOf(kept: unknown): string[] {
  // The empty path is offered only when the kept value is itself a list. Otherwise only direct
  // members are looked at, not deeper ones. An empty list is dropped, because it shows nothing
  // about what its items should be.
  return [...(Array.isArray(kept) ? [''] : []), ...Object.keys(recordOrEmpty(kept))].filter((path) => {
    const list = memberAt(kept, path);
    return Array.isArray(list) && list.length > 0 && list.every(isRowOrRows);
  });
}

const recordOrEmpty = (value: unknown): object =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
const memberAt = (kept: unknown, path: string): unknown =>
  path === '' ? kept : (recordOrEmpty(kept) as Record<string, unknown>)[path];
/**
 * Lists of lists count as rows too, at any depth. An empty inner list passes, since every() holds
 * for no items.
 */
const isRowOrRows = (item: unknown): boolean =>
  Array.isArray(item) ? item.every(isRowOrRows) : typeof item === 'object' && item !== null;

/**
 * Whether a kept field prints as what it says: a text as that very text, whole, a number as the
 * same number in plain digits, anything else as nothing.
 */
function printsAsItself(value: unknown, printed: string): boolean {
  if (typeof value === 'string') return printed === value;
  // The pattern refuses exponents: 12.5 may print as "12.5", but 1e300 turned into "1e+300" fails
  // even though it reads back as the same number. A number that is not finite falls through to the
  // last rule and must print as nothing.
  if (typeof value === 'number' && Number.isFinite(value))
    return /^-?\d+(\.\d+)?$/.test(printed) && Number(printed) === value;
  return printed === '';
}

/**
 * What is wrong with what a screen keeps: rows that are not records, printed texts that are not
 * text or not whole; each field printed as its screen prints it, and one that `printField`
 * prints, as what it says.
 */
function symptomsOf(kept: unknown, rowLists: readonly string[], printers: CorpusEndpoint['printers'] = {}): string[] {
  const symptoms = new Set<string>();
  if (kept === undefined) return [];
  for (const path of rowLists) {
    const list = memberAt(kept, path);
    // A list left absent has no rows to draw (a race's arrival before its result).
    if (list === undefined) continue;
    if (!Array.isArray(list) || !list.every(isRowOrRows)) symptoms.add(`non-record row in ${path || 'the list'}`);
  }
  const visit = (value: unknown, path: string): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item, `${path}[]`);
      return;
    }
    if (typeof value === 'object' && value !== null) {
      for (const [key, member] of Object.entries(value)) visit(member, path === '' ? key : `${path}.${key}`);
      return;
    }
    const print = printers[path] ?? printField;
    const text: unknown = print(value);
    if (typeof text !== 'string') symptoms.add(`${path} printed as a ${typeof text}`);
    else if (/\[object |undefined|NaN/.test(text)) symptoms.add(`${path} printed as "${text.slice(0, 40)}"`);
    else if (value === LONG_TEXT && text.includes(LONG_TEXT[0]) && !text.includes(LONG_TEXT)) {
      symptoms.add(`${path}: a long text printed cut (${text.length} characters)`);
    } else if (print === printField && !printsAsItself(value, text)) {
      symptoms.add(`${path} printed as "${text.slice(0, 40)}"`);
    }
  };
  visit(kept, '');
  return [...symptoms];
}

/** The one-line repro of each case that goes wrong through the data service and the screen's reader. */
async function failuresOf(endpoint: CorpusEndpoint, cases: BadAnswer[], rowLists: readonly string[]) {
  const failures: string[] = [];
  for (const answer of cases) {
    const outcome = await firstValueFrom(endpoint.read(servicesAnswering(answer))).then(
      (kept) => ({ kept }),
      (error: unknown) => ({ error }),
    );
    const symptoms =
      'error' in outcome
        ? typeof outcome.error === 'string' && outcome.error !== ''
          ? []
          : [`failed with ${String(outcome.error)} instead of an error text`]
        : answer.fails && outcome.kept !== undefined
          ? ['a failed answer was taken for content']
          : symptomsOf(outcome.kept, rowLists, endpoint.printers);
    for (const symptom of symptoms) failures.push(`${answer.name}: ${symptom}`);
  }
  return failures;
}

function goodAnswer(endpoint: CorpusEndpoint): BadAnswer {
  // The good value is sent as JSON text, so it takes the same decoding path as the bad bodies.
  const text = JSON.stringify(endpoint.good);
  return { name: `${endpoint.name} good`, endpoint: endpoint.name, kind: 'good', status: 200, text, fails: false };
}

/** The demo's answers as the journeys get them: the same instant in the same time zone (races run by then carry results). */
function journeyEndpoints(): CorpusEndpoint[] {
  // The zone is process-wide, so it is put back even when building the endpoints throws. An unset
  // zone has to be deleted: assigning undefined to an environment variable would store the text
  // "undefined".
  const zone = process.env['TZ'];
  process.env['TZ'] = JOURNEY_TIME_ZONE;
  try {
    return corpusEndpoints(new CorpusDemo('http://127.0.0.1:3000', JOURNEY_NOW));
  } finally {
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  }
}

describe('every bad answer through the data service and the screen reader', () => {
  beforeAll(() => {
    TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: {} }] });
  });

  // Built while the tests are being collected, because it.each needs its table before any test
  // runs.
  const endpoints = journeyEndpoints();

  it.each(endpoints.map((endpoint) => [endpoint.name, endpoint] as const))(
    '%s: nothing throws, and what is kept prints as text',
    async (_name, endpoint) => {
      const rowLists = rowListsOf(await firstValueFrom(endpoint.read(servicesAnswering(goodAnswer(endpoint)))));
      const cases = badAnswers(endpoint.name, endpoint.good, endpoint.envelope, SEED);
      expect(await failuresOf(endpoint, cases, rowLists)).toEqual([]);
    },
  );

  it('takes the good answers as content', async () => {
    for (const endpoint of endpoints) {
      const kept = await firstValueFrom(endpoint.read(servicesAnswering(goodAnswer(endpoint))));
      expect(kept, endpoint.name).toBeDefined();
      expect(symptomsOf(kept, rowListsOf(kept), endpoint.printers), endpoint.name).toEqual([]);
    }
  });
});
