import { StoredAnswerHeaders } from '../../services/offline/stored-answer';

/**
 * A request that the start page sends before the app's code has arrived, and the app takes
 * over once. Plain browser code: the start page runs it with no framework loaded.
 */
export interface EarlyAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
  /** What the offline store's worker said of the answer, for the app's transport; absent when nothing. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface EarlyRequest {
  readonly url: string;
  /** performance.now() when it was sent. */
  readonly sentAt: number;
  /** The answer once it has come; null when the request failed. */
  answer?: EarlyAnswer | null;
  readonly settled: Promise<EarlyAnswer | null>;
  /** Set by the start page once what it drew of the answer is on screen. */
  answerShown?: boolean;
}

/** Where the start page leaves its requests for the app. */
export interface EarlyRequestSlot {
  /** The programme's. */
  earlyRequest?: EarlyRequest;
  /** The answer of the screen that a tap kept on the picture will open. */
  screenRequest?: EarlyRequest;
}

export function sendEarly(url: string, headers: ReadonlyArray<readonly [string, string]>): EarlyRequest {
  const request: { -readonly [K in keyof EarlyRequest]: EarlyRequest[K] } = {
    url,
    sentAt: performance.now(),
    settled: fetch(url, { headers: headers.map(([name, value]): [string, string] => [name, value]) })
      .then(async (response) => ({
        status: response.status,
        statusText: response.statusText,
        body: await response.text(),
        ...storedAnswerHeaders(response.headers),
      }))
      .catch(() => null)
      .then((answer) => (request.answer = answer)),
  };
  return request;
}

function storedAnswerHeaders(headers: Headers): Pick<EarlyAnswer, 'headers'> {
  const kept = Object.values(StoredAnswerHeaders).flatMap((name) => {
    const value = headers.get(name);
    return value === null ? [] : [[name, value]];
  });
  return kept.length > 0 ? { headers: Object.fromEntries(kept) } : {};
}
