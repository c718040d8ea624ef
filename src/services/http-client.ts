import { Injectable, inject } from '@angular/core';
import { HttpClient as AngularHttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';

export interface RequestOptions {
  headers?: HttpHeaders;
}

/** The platform's HTTP client, with the JSON headers the data services expect on every request. */
@Injectable({ providedIn: 'root' })
export class HttpClient {
  private readonly http = inject(AngularHttpClient);

  /** Sends a GET and delivers the whole answer, its body as text, once. */
  get(url: string, options?: RequestOptions): Observable<HttpResponse<string>> {
    const { headers } = this.getRequestOptionArgs(url, options);
    return this.http.get(url, { headers, observe: 'response', responseType: 'text' });
  }

  /** Appends (never replaces) the two JSON headers; the address is not looked at. */
  getRequestOptionArgs(_url: string, options?: RequestOptions): RequestOptions {
    const args = options ?? {};
    args.headers = (args.headers ?? new HttpHeaders())
      .append('Content-Type', 'application/json; charset=utf-8')
      .append('Accept', 'application/json');
    return args;
  }
}
