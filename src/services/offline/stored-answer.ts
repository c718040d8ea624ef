import { isRecord } from '../read';

/**
 * What the offline store's worker tells the page about a data answer it served from the store,
 * in headers of that answer, and later, in a message, the fresh answer that came too late.
 */
export const StoredAnswerHeaders = Object.freeze({
  /** On an answer from the store: when it was stored, as an HTTP date. */
  STORED_AT: 'Offline-Stored-At',
  /** On an answer from the store given because the network was slow: a `LateAnswer` follows. */
  FRESH_COMING: 'Offline-Fresh-Coming',
});

export interface PostedAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
}

/** The network's answer to `url` once it has come, or null when the network failed after all. */
export interface LateAnswer {
  readonly type: 'late-answer';
  readonly url: string;
  readonly answer: PostedAnswer | null;
}

/** Whether a message from the worker is a late answer, each of its fields of its own type. */
export function isLateAnswer(data: unknown): data is LateAnswer {
  return (
    isRecord(data) &&
    data['type'] === 'late-answer' &&
    typeof data['url'] === 'string' &&
    (data['answer'] === null || isPostedAnswer(data['answer']))
  );
}

function isPostedAnswer(answer: unknown): answer is PostedAnswer {
  return (
    isRecord(answer) &&
    typeof answer['status'] === 'number' &&
    typeof answer['statusText'] === 'string' &&
    typeof answer['body'] === 'string'
  );
}
