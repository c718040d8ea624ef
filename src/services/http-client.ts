import { Injectable, inject } from '@angular/core';
import { HttpClient as AngularHttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { JSON_HEADERS } from './json-headers';
import { StoredAnswers } from './offline/stored-answers';

export interface RequestOptions {
  headers?: HttpHeaders;
}

/** The platform's HTTP client, with the JSON headers the data services expect on every request. */
@Injectable({ providedIn: 'root' })
export class HttpClient {
  private readonly http = inject(AngularHttpClient);
  /** Which answers came from the offline store, for the line that says so. */
  readonly stored = new StoredAnswers();

  /**
   * Sends a GET and delivers the whole answer, its body as text, once; twice when the offline
   * store gave its stored answer on a slow network, the fresh one following.
   */
  get(url: string, options?: RequestOptions): Observable<HttpResponse<string>> {
    const { headers } = this.getRequestOptionArgs(url, options);
    return this.stored.follow(url, this.http.get(url, { headers, observe: 'response', responseType: 'text' }));
  }

  /** Appends (never replaces) the two JSON headers; the address is not looked at. */
  getRequestOptionArgs(_url: string, options?: RequestOptions): RequestOptions {
    const args = options ?? {};
    args.headers = JSON_HEADERS.reduce(
      (headers, [name, value]) => headers.append(name, value),
      args.headers ?? new HttpHeaders(),
    );
    return args;
  }
}
