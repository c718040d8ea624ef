/** Where the answer to a GET comes from. */
export type RequestRule =
  /** One of the app's own files: the store first, the network only for a file not stored yet. */
  | 'app-file'
  /** Carries the user's credentials: the network only, never stored. */
  | 'network-only'
  /** Everything else: the network first, the stored answer only when the network cannot be reached. */
  | 'network-first'
  /** Left to the browser untouched. */
  | 'pass';

export interface StoreScope {
  /** The origin the app is installed from. */
  readonly appOrigin: string;
  /** The Corvel data service's base address. */
  readonly corvelUrl: string;
  /** The analytics collection address: hits are sent, never kept. */
  readonly analyticsUrl: string;
}

const CREDENTIALED_PATHS = ['/authentification.json', '/pronostic.json'];

export function requestRule(address: string, scope: StoreScope): RequestRule {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'pass';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'pass';
  if (url.origin === scope.appOrigin) return 'app-file';
  if (carriesCredentials(url, scope.corvelUrl)) return 'network-only';
  if (withoutQuery(url) === withoutQuery(new URL(scope.analyticsUrl))) return 'pass';
  return 'network-first';
}

/** The sign-in and predictions requests, and any other that would put a password in the store. */
function carriesCredentials(url: URL, corvelUrl: string): boolean {
  if (url.searchParams.has('password')) return true;
  const base = new URL(corvelUrl);
  const basePath = base.pathname.replace(/\/$/, '');
  return url.origin === base.origin && CREDENTIALED_PATHS.some((path) => url.pathname === basePath + path);
}

function withoutQuery(url: URL): string {
  return url.origin + url.pathname;
}
