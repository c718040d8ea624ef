/*
 * Checks that an answer requested ahead of the app's code replaces a network call only when it
 * fits. Most of the cases place a hand-made early request in a slot, ask `EarlyAnswers` for an
 * address and see whether the body comes from the slot or from a fake `send`. The slot is shared
 * state: taking an answer empties its place, so the order of the calls within a case matters. The
 * last group puts the interceptor in front, where the shape of the request decides whether the
 * slot is consulted at all.
 */
import { HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EarlyAnswer, EarlyRequest, EarlyRequestSlot } from './early-request';
import { earlyAnswerInterceptor } from './early-answer-interceptor';
import { EARLY_ANSWER_FRESH_MS, EarlyAnswers } from './early-answers';
import { JSON_HEADERS } from '../../services/json-headers';

/**
 * Within this module the name hides the global `URL` constructor.
 */
const URL = 'https://data.example/json/menu.json';
const MENU = '{"menu":{}}';

/**
 * `answer` has three states: an object once a response has come, null when the request brought
 * none, and undefined while that is not known yet. The default `sentAt` is read at each call, so
 * the request counts as just sent.
 */
function early(answer: EarlyAnswer | null | undefined, sentAt = performance.now()): EarlyRequest {
  return { url: URL, sentAt, answer, settled: Promise.resolve(answer ?? null) };
}

function setUp(request?: EarlyRequest) {
  const slot: EarlyRequestSlot = { earlyRequest: request };
  const answers = new EarlyAnswers(slot);
  const sent: string[] = [];
  const send = (): Observable<HttpResponse<string>> => {
    // Recorded when `send` is called, not when its result is subscribed to, so the length of
    // `sent` counts the times the network was chosen.
    sent.push(URL);
    // `of` emits during the subscription, so the network's body arrives synchronously here too; it
    // is the body that tells the two sources apart.
    return of(new HttpResponse({ body: 'from the network', status: 200 }));
  };
  return { slot, answers, sent, send };
}

/** The body delivered, and whether it came before the call returned. */
function deliver(result: Observable<HttpResponse<string>>): { body: string | null | undefined; sync: boolean } {
  let body: string | null | undefined;
  let sync = false;
  let returned = false;
  result.subscribe((answer) => {
    body = answer.body;
    sync = !returned;
  });
  // A callback run during `subscribe` has already seen `returned` as false and set `sync` to true;
  // one that comes later finds it true.
  returned = true;
  // Getters let a caller see a body delivered after this function has returned, where plain values
  // would be fixed at this moment.
  return {
    get body() {
      return body;
    },
    get sync() {
      return sync;
    },
  };
}

describe('EarlyAnswers', () => {
  it('hands over an answer that has already come at once, without a request, and only once', () => {
    const { slot, answers, sent, send } = setUp(early({ status: 200, statusText: 'OK', body: MENU }));
    const first = deliver(answers.answer(URL, send));
    expect(first).toEqual({ body: MENU, sync: true });
    expect(sent).toEqual([]);
    expect(slot.earlyRequest).toBeUndefined();
    expect(deliver(answers.answer(URL, send)).body).toBe('from the network');
    // The one entry comes from the second call, as the first left `sent` empty.
    expect(sent).toHaveLength(1);
  });

  it('waits for an answer still on its way', async () => {
    // The promise's executor runs at once, so `arrive` is already the real resolver by the time
    // `pending` is built.
    let arrive: (answer: EarlyAnswer) => void = () => undefined;
    const pending: EarlyRequest = {
      url: URL,
      sentAt: performance.now(),
      settled: new Promise((resolve) => (arrive = resolve)),
    };
    const { answers, sent, send } = setUp(pending);
    // `firstValueFrom` subscribes immediately, while the answer is still missing. Awaiting it
    // here, before `arrive` is called, would leave the test waiting for an answer that cannot
    // come.
    const result = firstValueFrom(answers.answer(URL, send));
    arrive({ status: 200, statusText: 'OK', body: MENU });
    expect((await result).body).toBe(MENU);
    expect(sent).toEqual([]);
  });

  it.each([
    ['an error status', { status: 500, statusText: 'Internal Server Error', body: 'oops' }],
    ['a redirect status', { status: 304, statusText: 'Not Modified', body: '' }],
    ['no answer at all', null],
  ])('sends the request as usual after %s', async (_case, answer) => {
    const { answers, sent, send } = setUp(early(answer));
    expect((await firstValueFrom(answers.answer(URL, send))).body).toBe('from the network');
    // The same outcome reached by the other path: `answer` is undefined at the time of the call,
    // and only `settled` brings the failure.
    const later = setUp({ ...early(undefined), settled: Promise.resolve(answer) });
    expect((await firstValueFrom(later.answers.answer(URL, later.send))).body).toBe('from the network');
    expect([...sent, ...later.sent]).toHaveLength(2);
  });

  it('leaves a stale answer, and one for another address, to the network', () => {
    // Sent one millisecond longer ago than the limit; the clock only moves forward, so the answer
    // is past it when asked for.
    const stale = setUp(
      early({ status: 200, statusText: 'OK', body: MENU }, performance.now() - EARLY_ANSWER_FRESH_MS - 1),
    );
    expect(deliver(stale.answers.answer(URL, stale.send)).body).toBe('from the network');
    const other = setUp(early({ status: 200, statusText: 'OK', body: MENU }));
    // The query string is part of the address compared, so the menu for a given date is not served
    // from the plain one.
    expect(deliver(other.answers.answer(`${URL}?date=2026-06-14`, other.send)).body).toBe('from the network');
    // The start page's request stays for the address it was sent to.
    expect(other.slot.earlyRequest?.url).toBe(URL);
  });

  it("hands over the tapped screen's answer too, each request to its own address once", () => {
    const screen = 'https://data.example/json/reunion.json?idReunion=7';
    const slot: EarlyRequestSlot = {
      earlyRequest: early({ status: 200, statusText: 'OK', body: MENU }),
      screenRequest: { ...early({ status: 200, statusText: 'OK', body: '{"reunion":{}}' }), url: screen },
    };
    const answers = new EarlyAnswers(slot);
    const send = () => of(new HttpResponse({ body: 'from the network', status: 200 }));
    expect(deliver(answers.answer(screen, send))).toEqual({ body: '{"reunion":{}}', sync: true });
    expect(deliver(answers.answer(screen, send)).body).toBe('from the network');
    // The menu's answer is still there after the screen's was taken and a second screen request
    // went to the network: the two places empty independently.
    expect(deliver(answers.answer(URL, send)).body).toBe(MENU);
  });
});

describe('earlyAnswerInterceptor', () => {
  // `HttpHeaders` is immutable and `append` returns a new object, so the reduction has to carry
  // the result along.
  const jsonHeaders = JSON_HEADERS.reduce((headers, [name, value]) => headers.append(name, value), new HttpHeaders());
  const text = { headers: jsonHeaders, responseType: 'text' } as const;

  it.each([
    ['the plain GET that the start page sent', new HttpRequest('GET', URL, text), MENU],
    [
      'a GET with a header of its own',
      new HttpRequest('GET', URL, { ...text, headers: jsonHeaders.set('X-Id', '1') }),
      'from the network',
    ],
    ['a GET read as JSON', new HttpRequest('GET', URL, { headers: jsonHeaders }), 'from the network'],
    ['a POST to the same address', new HttpRequest('POST', URL, null, text), 'from the network'],
  ])('answers %s', (_case, request, body) => {
    // The waiting answer is the same for each row, so the request alone decides the outcome.
    const { answers, send } = setUp(early({ status: 200, statusText: 'OK', body: MENU }));
    let delivered: HttpEvent<unknown> | undefined;
    earlyAnswerInterceptor(answers)(request, send).subscribe((event) => (delivered = event));
    // `HttpEvent` also covers events without a body, so the type is checked first; if nothing was
    // delivered, the expression is false and matches neither body.
    expect(delivered instanceof HttpResponse && delivered.body).toBe(body);
  });
});
