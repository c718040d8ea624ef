import { ENDPOINTS, Endpoint } from '../../endpoints';

/** Where the answer to a GET comes from. */
export type RequestRule =
  /** One of the files of the app's build: the store first, the network only for a file not stored yet. */
  | 'app-file'
  /** Carries the user's credentials: the network only, never stored. */
  | 'network-only'
  /** An answer of a data service: the network first, the stored answer when it cannot be reached in time. */
  | 'data'
  /** Anything else (pictures, advertisements): the network first, the stored answer when it cannot be reached. */
  | 'network-first'
  /** Left to the browser untouched. */
  | 'pass';

export interface StoreScope {
  /** The full addresses of the files of the app's build, without query. */
  readonly appFiles: ReadonlySet<string>;
  /** The Corvel data service's base address. */
  readonly corvelUrl: string;
  /** The other data services' base addresses. */
  readonly dataUrls: readonly string[];
  /** The analytics collection address: hits are sent, never kept. */
  readonly analyticsUrl: string;
}

/** The Corvel endpoints that carry credentials (the sign-in and the predictions). */
const CREDENTIALED_PATHS = Object.values<Endpoint>(ENDPOINTS)
  .filter((endpoint) => endpoint.credentials && endpoint.service === 'corvel')
  .map((endpoint) => endpoint.path);
/** Query keys that put the user's identity or password into an address. */
const CREDENTIAL_KEYS = ['email', 'password'];

/**
 * Credentials are looked at first, whatever the origin: a data service behind the app's own
 * origin must not make a sign-in one of the app's files. The app's files are only those of its
 * build, by their exact addresses; every data answer, whatever its origin, is asked for again.
 */
export function requestRule(address: string, scope: StoreScope): RequestRule {
  const url = httpUrl(address);
  if (!url) return 'pass';
  if (carriesCredentials(url, scope.corvelUrl)) return 'network-only';
  if (withoutQuery(url) === withoutQuery(new URL(scope.analyticsUrl))) return 'pass';
  if (scope.appFiles.has(withoutQuery(url))) return 'app-file';
  if ([scope.corvelUrl, ...scope.dataUrls].some((base) => isUnder(url, base))) return 'data';
  return 'network-first';
}

/**
 * Whether a read that the page made before the worker was there may be made again to store it:
 * data answers and the app's files only. An advertisement or an analytics address read twice
 * would be counted twice by its owner.
 */
export function mayReadAgain(address: string, scope: StoreScope): boolean {
  const rule = requestRule(address, scope);
  return rule === 'data' || rule === 'app-file';
}

function httpUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The sign-in and predictions requests, and any other that would put an identity or a password in the store. */
function carriesCredentials(url: URL, corvelUrl: string): boolean {
  if (CREDENTIAL_KEYS.some((key) => url.searchParams.has(key))) return true;
  const base = basePath(new URL(corvelUrl));
  return isUnder(url, corvelUrl) && CREDENTIALED_PATHS.some((path) => url.pathname === base + path);
}

function isUnder(url: URL, baseAddress: string): boolean {
  const base = new URL(baseAddress);
  const path = basePath(base);
  return url.origin === base.origin && (url.pathname === path || url.pathname.startsWith(path + '/'));
}

function basePath(base: URL): string {
  return base.pathname.replace(/\/$/, '');
}

function withoutQuery(url: URL): string {
  return url.origin + url.pathname;
}
