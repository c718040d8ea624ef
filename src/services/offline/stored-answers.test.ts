/*
 * Drives StoredAnswers from both of its sides: reads go in through follow as ready-made
 * observables, and the worker's messages through a stubbed navigator.serviceWorker. Each test
 * builds its own page, so no origins, waiting reads or kept answers pass from one to the next.
 * Everything runs synchronously, so a test can compare what a read delivered right after
 * subscribing or posting.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LateAnswer, StoredAnswerHeaders } from './stored-answer';
import { StoredAnswers } from './stored-answers';

const URL = 'https://data.example/json/menu.json';
const STORED_AT = 'Fri, 25 Dec 2026 13:05:00 GMT';

/** A page whose worker can post messages, and the transport's view of it. */
function page() {
  // A bare EventTarget is enough, because StoredAnswers uses just addEventListener of the
  // container. The stub must be in place before the StoredAnswers is built, since its constructor
  // is where it starts to listen.
  const worker = new EventTarget();
  vi.stubGlobal('navigator', { serviceWorker: worker });
  // A plain Event has no data, so it is assigned on. The listener has run by the time
  // dispatchEvent returns.
  const post = (late: unknown) => worker.dispatchEvent(Object.assign(new Event('message'), { data: late }));
  return { stored: new StoredAnswers(), post };
}

function answer(body: string, headers: Record<string, string> = {}): HttpResponse<string> {
  return new HttpResponse({ url: URL, body, status: 200, headers: new HttpHeaders(headers) });
}

/** What a read delivers, in order, and how it ended. */
function delivered(answers: Observable<HttpResponse<string>>) {
  // Filled in place as the read goes on, so a test can look at it again after a post. While end is
  // missing, the read is still open: expecting bodies alone thus also proves that it waits.
  const seen: { bodies: (string | null)[]; end?: string } = { bodies: [] };
  answers.subscribe({
    next: (value) => seen.bodies.push(value.body),
    error: (failure: { status?: number }) => (seen.end = `failed ${failure.status}`),
    complete: () => (seen.end = 'complete'),
  });
  return seen;
}

/**
 * STORED_AT gives the answer its origin and time, FRESH_COMING makes follow wait for a late
 * answer; the latter counts by its presence, not its value.
 */
const slow = { [StoredAnswerHeaders.STORED_AT]: STORED_AT, [StoredAnswerHeaders.FRESH_COMING]: '1' };
const late = (body: string | null, status = 200): LateAnswer => ({
  type: 'late-answer',
  url: URL,
  answer: body === null ? null : { status, statusText: '', body },
});

describe('StoredAnswers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a fresh answer', {}, { from: 'network' }],
    [
      'an answer from the store offline',
      { [StoredAnswerHeaders.STORED_AT]: STORED_AT },
      { from: 'store', storedAt: new Date(STORED_AT), slow: false },
    ],
  ])('delivers %s once and tells where it came from', (_case, headers, origin) => {
    const { stored } = page();
    const watch = stored.watch();
    expect(delivered(stored.follow(URL, of(answer('{}', headers))))).toEqual({ bodies: ['{}'], end: 'complete' });
    expect(stored.originOf(URL)).toEqual(origin);
    expect(watch.origin()).toEqual(origin);
  });

  // Angular reports a request that got no response with status 0, which is recorded as nowhere. A
  // 503 did come from the service, so no origin is recorded.
  it.each([
    ['the network cannot be reached and nothing is stored', 0, { from: 'nowhere' }],
    ['the service answers an error', 503, undefined],
  ])('tells a read that fails because %s', (_case, status, origin) => {
    const { stored } = page();
    const seen = delivered(
      stored.follow(
        URL,
        throwError(() => new HttpErrorResponse({ url: URL, status })),
      ),
    );
    expect(seen.end).toBe(`failed ${status}`);
    expect(stored.originOf(URL)).toEqual(origin);
  });

  it('hears in a watch only the reads delivered while it runs', () => {
    const { stored } = page();
    const other = 'https://data.example/json/reunion.json?idReunion=3';
    delivered(stored.follow(other, of(answer('{}', { [StoredAnswerHeaders.STORED_AT]: STORED_AT }))));
    const watch = stored.watch();
    delivered(stored.follow(URL, of(answer('{}'))));
    watch.stop();
    delivered(stored.follow(URL, of(answer('{}', { [StoredAnswerHeaders.STORED_AT]: STORED_AT }))));
    // What it heard is judged by the last answer of each address: the stored one that came after.
    expect(watch.origin()).toEqual({ from: 'store', storedAt: new Date(STORED_AT), slow: false });
    // Both addresses have an origin on record by now, but a new watch has heard neither, and
    // joining no origins gives undefined.
    expect(stored.watch().origin()).toBeUndefined();
  });

  it('delivers the fresh answer after the stored one, whether it is posted before or after the read waits', () => {
    const { stored, post } = page();
    const first = delivered(stored.follow(URL, of(answer('stored', slow))));
    expect(first).toEqual({ bodies: ['stored'] });
    expect(stored.originOf(URL)).toEqual({ from: 'store', storedAt: new Date(STORED_AT), slow: true });
    post(late('fresh'));
    expect(first).toEqual({ bodies: ['stored', 'fresh'], end: 'complete' });
    expect(stored.originOf(URL)).toEqual({ from: 'network' });

    // The first read has completed and left the queue, so this answer is kept until the next slow
    // read of the address subscribes and takes it.
    post(late('early'));
    expect(delivered(stored.follow(URL, of(answer('stored', slow))))).toEqual({
      bodies: ['stored', 'early'],
      end: 'complete',
    });
  });

  // A null answer also fails with status 0, yet nowhere is not recorded, because the read had
  // already delivered the stored answer.
  it.each([
    ['the network failed after all', late(null), 'failed 0'],
    ['the fresh answer is an error', late('down', 503), 'failed 503'],
  ])('keeps the stored answer and its line when %s', (_case, message, end) => {
    const { stored, post } = page();
    const seen = delivered(stored.follow(URL, of(answer('stored', slow))));
    post(message);
    expect(seen).toEqual({ bodies: ['stored'], end });
    expect(stored.originOf(URL)).toEqual({ from: 'store', storedAt: new Date(STORED_AT), slow: true });
  });

  // The listener drops each of these, so the read keeps its place in the queue. A missing answer
  // is undefined, not the null that tells of a failed network.
  it.each([
    ['a body that is no text', { type: 'late-answer', url: URL, answer: { status: 200, statusText: '', body: 42 } }],
    ['no status', { type: 'late-answer', url: URL, answer: { statusText: '', body: 'fresh' } }],
    ['an answer that is no record', { type: 'late-answer', url: URL, answer: 'fresh' }],
    ['no answer at all', { type: 'late-answer', url: URL }],
    ['no address', { type: 'late-answer', answer: null }],
  ])('waits on past a message with %s, for the late answer itself', (_case, message) => {
    const { stored, post } = page();
    const seen = delivered(stored.follow(URL, of(answer('stored', slow))));
    post(message);
    expect(seen).toEqual({ bodies: ['stored'] });
    post(late('fresh'));
    expect(seen).toEqual({ bodies: ['stored', 'fresh'], end: 'complete' });
  });

  it('turns the origin of what a stopped watch heard fresh when the fresh answer follows the stored one', () => {
    const { stored, post } = page();
    const watch = stored.watch();
    delivered(stored.follow(URL, of(answer('stored', slow))));
    watch.stop();
    expect(watch.origin()).toEqual({ from: 'store', storedAt: new Date(STORED_AT), slow: true });
    // Stopping ends the hearing of addresses, not the lookup: the watch holds addresses and asks
    // for their latest origins at each call.
    post(late('fresh'));
    expect(watch.origin()).toEqual({ from: 'network' });
  });

  it('gives each of two slow reads of one address its own fresh answer', () => {
    const { stored, post } = page();
    const one = delivered(stored.follow(URL, of(answer('stored', slow))));
    const two = delivered(stored.follow(URL, of(answer('stored', slow))));
    // Reads of one address queue in the order they subscribed, and each message serves the one in
    // front.
    post(late('first'));
    post(late('second'));
    expect([one.bodies, two.bodies]).toEqual([
      ['stored', 'first'],
      ['stored', 'second'],
    ]);
  });
});
