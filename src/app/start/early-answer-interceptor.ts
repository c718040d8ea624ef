import { HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { JSON_HEADERS } from '../../services/json-headers';
import { EarlyAnswers } from './early-answers';

const PLAIN_HEADERS = new Set(JSON_HEADERS.map(([name]) => name.toLowerCase()));

/** A GET read as text with no header but the JSON ones: what the start page's request asked. */
function plain(request: HttpRequest<unknown>): boolean {
  return (
    request.method === 'GET' &&
    request.responseType === 'text' &&
    request.headers.keys().every((name) => PLAIN_HEADERS.has(name.toLowerCase()))
  );
}

/**
 * Answers the app's first request for the programme with the answer of the request that the
 * start page sent ahead of the code, when it is the same plain request.
 */
export function earlyAnswerInterceptor(answers = new EarlyAnswers()): HttpInterceptorFn {
  return (request, next) =>
    plain(request) ? answers.answer(request.urlWithParams, () => next(request)) : next(request);
}
