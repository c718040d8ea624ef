import { inject } from '@angular/core';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, ObservableInput, catchError, map, of, switchMap, throwError } from 'rxjs';
import { endpointAddress } from './endpoint-address';
import { Endpoint, QueryValues } from './endpoints';
import { HttpClient } from './http-client';

/** The base of every data service: one GET, decoded once, or failed with a message text. */
export abstract class BaseService {
  protected readonly _http = inject(HttpClient);

  /** The decoded body, or undefined for an empty body; invalid JSON throws the decoder's error. */
  extractData(answer: HttpResponse<string>): unknown {
    const text = answer.body ?? '';
    return text === '' ? undefined : JSON.parse(text);
  }

  /** A failed result whose error value is the message text composed from the failure. */
  handleError(failure: unknown): Observable<never> {
    return throwError(() => BaseService.messageOf(failure));
  }

  static messageOf(failure: unknown): string {
    // Angular's HTTP errors always carry a generated message: their status decides instead.
    if (!(failure instanceof HttpErrorResponse)) {
      const message = (failure as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message !== '') return message;
    }
    const answer = failure as { status?: unknown; statusText?: unknown } | null;
    if (typeof answer?.status === 'number' && answer.status !== 0) {
      return `${answer.status} - ${String(answer.statusText ?? '')}`;
    }
    return 'Server error';
  }

  /** The answer of one endpoint, by its row: GET, decode on success, message text on any failure. */
  get<E extends Endpoint>(endpoint: E, values: QueryValues<E>): Observable<unknown> {
    return this.getChecked(endpoint, values, (value) => of(value));
  }

  /** The same, with a step of the operation's own between decoding and failure handling. */
  protected getChecked<E extends Endpoint, R>(
    endpoint: E,
    values: QueryValues<E>,
    step: (value: unknown) => ObservableInput<R>,
  ): Observable<R> {
    return this._http.get(endpointAddress(endpoint, values)).pipe(
      map((answer) => this.extractData(answer)),
      switchMap(step),
      catchError((failure: unknown) => this.handleError(failure)),
    );
  }
}
