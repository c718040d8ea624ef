/*
 * Runs the data services over a fake platform client, so no test touches the network. A call on
 * the endpoint service composes the address, passes through the app's own HTTP client, which adds
 * the JSON headers, and ends in the fake, which records the request and returns a prepared answer.
 * That answer then travels back through decoding or failure handling to the assertion. The tests
 * check headers, decoded bodies, message texts and addresses in turn.
 */
import { HttpClient as AngularHttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../settings/app-config';
import { BaseService } from './base-service';
import { EndpointService } from './endpoint-service';
import { BONS_COUPS, HISTORY, HORSE, LAST_MINUTES, MEETING, MENU, NON_RUNNERS, RACE, REPERES } from './endpoints';
import { HttpClient } from './http-client';

/** The platform client, answering every GET with the answer given and remembering what was sent. */
class FakePlatformClient {
  readonly sent: { url: string; headers: HttpHeaders }[] = [];

  /**
   * A function rather than a ready observable, so each request builds its own answer and a test
   * can prepare a failure without raising it early.
   */
  constructor(private readonly answer: () => Observable<HttpResponse<string>>) {}

  /**
   * Recording happens on the call itself, before anything subscribes to the answer.
   */
  get(url: string, options: { headers: HttpHeaders }): Observable<HttpResponse<string>> {
    this.sent.push({ url, headers: options.headers });
    return this.answer();
  }
}

function services(answer: () => Observable<HttpResponse<string>> = () => ok('{}')) {
  const platform = new FakePlatformClient(answer);
  // The injector has to build the services: BaseService fills its client field with inject(),
  // which throws outside an injection context. The fake takes the platform client's token, so the
  // app's client above it is the real one.
  const injector = Injector.create({
    providers: [
      { provide: AngularHttpClient, useValue: platform },
      { provide: HttpClient, useClass: HttpClient },
      { provide: EndpointService, useClass: EndpointService },
    ],
  });
  const endpoints = injector.get(EndpointService);
  // The menu request is a function, so nothing is sent until a test calls it.
  return { platform, http: injector.get(HttpClient), endpoints, menu: () => endpoints.get(MENU, {}) };
}

function ok(body: string, status = 200): Observable<HttpResponse<string>> {
  return of(new HttpResponse({ body, status }));
}

function failing(init: { status: number; statusText?: string }): () => Observable<never> {
  // A real HttpErrorResponse matters here: messageOf ignores the generated message of that class
  // only. With a plain object carrying a message, the 404 case would yield that message instead of
  // "404 - Not Found".
  return () => throwError(() => new HttpErrorResponse({ ...init, url: 'https://data.example/json/menu.json' }));
}

async function failureOf(result: Observable<unknown>): Promise<unknown> {
  // Both outcomes resolve, so an unexpected success shows up as a mismatch with the expected text.
  return firstValueFrom(result).then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

describe('HttpClient.getRequestOptionArgs', () => {
  const { http } = services();

  it('adds the two JSON headers to absent options and to options without headers', () => {
    for (const options of [undefined, {}]) {
      const headers = http.getRequestOptionArgs('/menu.json', options).headers!;
      // getAll compares the whole list, so a header added twice would fail too.
      expect(headers.getAll('Content-Type')).toEqual(['application/json; charset=utf-8']);
      expect(headers.getAll('Accept')).toEqual(['application/json']);
    }
  });

  it('appends to a header the caller set, keeping its value', () => {
    const headers = http.getRequestOptionArgs('/menu.json', {
      headers: new HttpHeaders({ Accept: 'text/plain', 'X-Trace': '1' }),
    }).headers!;
    expect(headers.getAll('Accept')).toEqual(['text/plain', 'application/json']);
    expect(headers.get('X-Trace')).toBe('1');
  });

  it('sends every GET with both headers', async () => {
    const { menu, platform } = services();
    await firstValueFrom(menu());
    expect(platform.sent[0].headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(platform.sent[0].headers.get('Accept')).toBe('application/json');
  });
});

describe('BaseService decoding and failures', () => {
  it.each<[string, unknown]>([
    ['', undefined],
    ['{}', {}],
    ['{"menu":{"quintes":[]}}', { menu: { quintes: [] } }],
  ])('a 200 answer with body %j completes with %j', async (body, value) => {
    const { menu } = services(() => ok(body));
    expect(await firstValueFrom(menu())).toEqual(value);
  });

  // Status 0 means no answer arrived; messageOf skips its status text, so "Unknown Error" gives
  // way to "Server error".
  it.each<[string, () => Observable<HttpResponse<string>>, string]>([
    ['an error status', failing({ status: 404, statusText: 'Not Found' }), '404 - Not Found'],
    ['a server error', failing({ status: 503, statusText: 'Service Unavailable' }), '503 - Service Unavailable'],
    ['no answer at all', failing({ status: 0, statusText: 'Unknown Error' }), 'Server error'],
  ])('%s fails with %j', async (_case, answer, text) => {
    const { menu } = services(answer);
    expect(await failureOf(menu())).toBe(text);
  });

  it('a body that is not JSON fails with the decoder message', async () => {
    const { menu } = services(() => ok('{"menu": [ not json'));
    const failure = await failureOf(menu());
    expect(typeof failure).toBe('string');
    // The decoder's wording differs between JavaScript engines, so only the word JSON is expected.
    expect(failure).toMatch(/JSON/);
  });

  // A non-empty message wins, then a non-zero status, then the fixed text. The 500 row has an
  // empty message and so falls through to its status; a bare string has neither property and ends
  // at "Server error".
  it.each<[unknown, string]>([
    [new Error('The sign-in answer has no code'), 'The sign-in answer has no code'],
    [new SyntaxError('Unexpected token'), 'Unexpected token'],
    [{ status: 500, statusText: 'Internal Server Error', message: '' }, '500 - Internal Server Error'],
    [new Error(''), 'Server error'],
    [undefined, 'Server error'],
    ['plain text', 'Server error'],
  ])('handleError of %j gives %j', async (failure, text) => {
    expect(BaseService.messageOf(failure)).toBe(text);
    const { endpoints } = services();
    expect(await failureOf(endpoints.handleError(failure))).toBe(text);
  });
});

describe('data request addresses', () => {
  it.each<[string, (s: ReturnType<typeof services>) => Observable<unknown>, string]>([
    ['the menu', (s) => s.menu(), '/menu.json'],
    ['meeting 3', (s) => s.endpoints.get(MEETING, { idReunion: 3 }), '/reunion.json?idReunion=3'],
    ['race 42', (s) => s.endpoints.get(RACE, { idCourse: 42 }), '/course.json?idCourse=42'],
    ['race "98520402"', (s) => s.endpoints.get(RACE, { idCourse: '98520402' }), '/course.json?idCourse=98520402'],
    [
      'horse 67 in race 812',
      (s) => s.endpoints.get(HORSE, { idCourse: 812, idCheval: 67 }),
      '/cheval.json?idCourse=812&idCheval=67',
    ],
    ['the last minutes', (s) => s.endpoints.get(LAST_MINUTES, {}), '/dernieresMinutes.json'],
    ['the picks', (s) => s.endpoints.get(BONS_COUPS, {}), '/bonsCoups.json'],
    ['the spotted horses', (s) => s.endpoints.get(REPERES, {}), '/reperes.json'],
    ['the non-runners', (s) => s.endpoints.get(NON_RUNNERS, {}), '/nonPartants.json'],
  ])('%s requests the Corvel base address followed by %s', async (_case, call, path) => {
    const s = services();
    await firstValueFrom(call(s));
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(s.platform.sent.map((request) => request.url)).toEqual([AppConfig.CORVEL_URL + path]);
  });

  it('requests the horse history from the Tarvix service, with the JSON headers', async () => {
    const s = services();
    await firstValueFrom(s.endpoints.get(HISTORY, { idHorse: 67 }));
    // Were the two bases equal, the address check below would pass even with the wrong one in use.
    expect(AppConfig.TARVIX_URL).not.toBe(AppConfig.CORVEL_URL);
    expect(s.platform.sent.map((request) => request.url)).toEqual([
      `${AppConfig.TARVIX_URL}/racecardService/getHorseRaceHistory?idHorse=67`,
    ]);
    expect(s.platform.sent[0].headers.get('Accept')).toBe('application/json');
  });
});
