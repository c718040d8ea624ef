import { HttpEvent, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, from, of, switchMap } from 'rxjs';
import { EarlyAnswer, EarlyRequestSlot } from './early-request';

/** An early answer older than this is not taken: the app asks again. */
export const EARLY_ANSWER_FRESH_MS = 30_000;

/** The slot's requests, each taken once. */
const REQUESTS = ['earlyRequest', 'screenRequest'] as const;

/**
 * Hands the app the answers of the requests that the start page sent ahead of the code: each
 * once, for the first request to the same address, and only while it is fresh. Any failure of
 * an early request sends the request as usual.
 */
export class EarlyAnswers {
  /** `slot` is where the start page left its request: the page's window. */
  constructor(private readonly slot: EarlyRequestSlot = globalThis) {}

  /** The early answer for `url` when there is one (synchronously when it has already come), else `send()`. */
  answer<E extends HttpEvent<unknown>>(url: string, send: () => Observable<E>): Observable<E | HttpResponse<string>> {
    const key = REQUESTS.find((name) => this.slot[name]?.url === url);
    const early = key && this.slot[key];
    if (!key || !early) return send();
    delete this.slot[key];
    if (performance.now() - early.sentAt > EARLY_ANSWER_FRESH_MS) return send();
    const taken = (answer: EarlyAnswer | null | undefined) =>
      answer && answer.status >= 200 && answer.status < 300
        ? of(
            new HttpResponse({
              body: answer.body,
              status: answer.status,
              statusText: answer.statusText,
              headers: new HttpHeaders(answer.headers),
              url,
            }),
          )
        : send();
    return early.answer !== undefined ? taken(early.answer) : from(early.settled).pipe(switchMap(taken));
  }
}
