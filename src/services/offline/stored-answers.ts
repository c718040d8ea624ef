import { signal } from '@angular/core';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, concat, defer, of, switchMap, tap } from 'rxjs';
import { AnswerOrigin } from './answer-origin';
import { ReadWatch } from './read-watch';
import { LateAnswer, StoredAnswerHeaders, isLateAnswer } from './stored-answer';

/**
 * The transport's view of the offline store: which answers came from it, and the fresh answers
 * that the worker posts after it gave a stored one on a slow network. One per transport.
 */
export class StoredAnswers {
  /** Where the last answer delivered for each address came from. */
  private readonly origins = signal<ReadonlyMap<string, AnswerOrigin>>(new Map());
  private readonly watches = new Set<ReadWatch>();
  /** Late answers by address, for the reads that wait for them, or kept until one does. */
  private readonly waiting = new Map<string, ((late: LateAnswer) => void)[]>();
  private readonly arrived = new Map<string, LateAnswer>();

  constructor() {
    globalThis.navigator?.serviceWorker?.addEventListener('message', (event) => {
      if (isLateAnswer(event.data)) this.arrive(event.data);
    });
  }

  /**
   * Delivers the answers of a read: the answer, and after a stored one that the worker gave on a
   * slow network, the fresh one when it comes. Whichever is delivered last is what the screen shows.
   */
  follow(url: string, answers: Observable<HttpResponse<string>>): Observable<HttpResponse<string>> {
    return defer(() => {
      let delivered = false;
      return answers.pipe(
        switchMap((answer) =>
          answer.headers.has(StoredAnswerHeaders.FRESH_COMING) ? concat(of(answer), this.late(url)) : of(answer),
        ),
        tap({
          next: (answer) => {
            delivered = true;
            this.record(url, originOf(answer));
          },
          // A network that cannot be reached fails without a status; a fresh answer that fails after a stored one leaves it shown.
          error: (failure: { status?: unknown } | null) => {
            if (!delivered && failure?.status === 0) this.record(url, { from: 'nowhere' });
          },
        }),
      );
    });
  }

  /** Where the last answer delivered for `url` came from, if one was; a signal's read. */
  originOf(url: string): AnswerOrigin | undefined {
    return this.origins().get(url);
  }

  /** Hears the addresses that are read from now on, until the watch is stopped. */
  watch(): ReadWatch {
    const watch = new ReadWatch(
      (url) => this.originOf(url),
      (ended) => this.watches.delete(ended),
    );
    this.watches.add(watch);
    return watch;
  }

  private record(url: string, origin: AnswerOrigin): void {
    this.origins.update((origins) => new Map(origins).set(url, origin));
    for (const watch of this.watches) watch.heard(url);
  }

  /** The fresh answer to `url`; a failed or refused one fails, and what the screen shows stays. */
  private late(url: string): Observable<HttpResponse<string>> {
    return new Observable((subscriber) => {
      const take = ({ answer }: LateAnswer) => {
        if (answer && answer.status >= 200 && answer.status < 300) {
          subscriber.next(
            new HttpResponse({ url, body: answer.body, status: answer.status, statusText: answer.statusText }),
          );
          subscriber.complete();
        } else {
          subscriber.error(new HttpErrorResponse({ url, status: answer?.status ?? 0, statusText: answer?.statusText }));
        }
      };
      const kept = this.arrived.get(url);
      if (kept) {
        this.arrived.delete(url);
        take(kept);
        return;
      }
      this.waiting.set(url, [...(this.waiting.get(url) ?? []), take]);
      return () =>
        this.waiting.set(
          url,
          (this.waiting.get(url) ?? []).filter((waiter) => waiter !== take),
        );
    });
  }

  private arrive(late: LateAnswer): void {
    const [first, ...others] = this.waiting.get(late.url) ?? [];
    if (!first) {
      this.arrived.set(late.url, late);
      return;
    }
    this.waiting.set(late.url, others);
    first(late);
  }
}

function originOf(answer: HttpResponse<string>): AnswerOrigin {
  const stored = answer.headers.get(StoredAnswerHeaders.STORED_AT);
  return stored === null
    ? { from: 'network' }
    : { from: 'store', storedAt: new Date(stored), slow: answer.headers.has(StoredAnswerHeaders.FRESH_COMING) };
}
