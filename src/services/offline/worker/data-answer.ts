import { DataService, ENDPOINTS, Endpoint } from '../../endpoints';

/** The base address of each data service, as the build gives it. */
export type ServiceBases = Readonly<Record<DataService, string>>;

/** What the body of a data service's success holds, as the offline store judges it. */
export type AnswerKind =
  /** A JSON object holding its endpoint's record: the only kind that is kept. */
  | 'data'
  /** JSON without its endpoint's record (`{"error":"maintenance"}`, `null`, `[]`, a number): the service spoke, but gave no data. */
  | 'no-record'
  /** Not JSON at all (an HTML page, an empty or cut body): what lies between the phone and the service spoke. */
  | 'page';

const ROWS: readonly Endpoint[] = Object.values<Endpoint>(ENDPOINTS);

/** Whether the offline store keeps a network answer of a data address: a success (200) that is data. */
export function keepsAnswer(address: string, bases: ServiceBases, status: number, body: string): boolean {
  return status === 200 && answerKind(address, bases, body) === 'data';
}

/**
 * Judges the body of a success from the data address `address`. Data is a JSON object whose
 * member named by its endpoint's row (`record`) is an object or a list: what each screen reads.
 * An address of no endpoint holds no record that anything reads, so none of its answers is data.
 */
export function answerKind(address: string, bases: ServiceBases, body: string): AnswerKind {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return 'page';
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return 'no-record';
  const document = decoded as Readonly<Record<string, unknown>>;
  return recordsOf(address, bases).some((record) => typeof document[record] === 'object' && document[record] !== null)
    ? 'data'
    : 'no-record';
}

/** The records that the rows of an address name: two rows may share a path (the menu and the dated menu). */
function recordsOf(address: string, bases: ServiceBases): string[] {
  const url = new URL(address);
  return ROWS.filter((row) => {
    const base = new URL(bases[row.service]);
    return url.origin === base.origin && url.pathname === base.pathname.replace(/\/$/, '') + row.path;
  }).map((row) => row.record);
}

/** Whether an answer says it is an HTML page, as a proxy's error page or a captive portal's sign-in page does. */
export function isPage(response: Response): boolean {
  return /^text\/html\b/i.test(response.headers.get('Content-Type') ?? '');
}
