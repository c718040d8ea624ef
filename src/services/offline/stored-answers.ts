import { signal } from '@angular/core';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, concat, of, switchMap, tap } from 'rxjs';
import { LateAnswer, StoredAnswerHeaders, isLateAnswer } from './stored-answer';

/**
 * The transport's view of the offline store: which answers came from it, and the fresh answers
 * that the worker posts after it gave a stored one on a slow network. One per transport.
 */
export class StoredAnswers {
  /** When the last data answer delivered was stored, if it came from the store; null after a fresh one. */
  readonly storedAt = signal<Date | null>(null);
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
    return answers.pipe(
      switchMap((answer) =>
        answer.headers.has(StoredAnswerHeaders.FRESH_COMING) ? concat(of(answer), this.late(url)) : of(answer),
      ),
      tap((answer) => this.delivered(answer)),
    );
  }

  private delivered(answer: HttpResponse<string>): void {
    const stored = answer.headers.get(StoredAnswerHeaders.STORED_AT);
    this.storedAt.set(stored === null ? null : new Date(stored));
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
