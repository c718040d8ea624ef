/** Relative addresses are read against this stand-in base: only their scheme matters here. */
const BASE = 'https://app.invalid/';

/**
 * A picture address from the data service, when it is one the app may load: http, https or
 * relative. Anything else (`javascript:`, `data:`, a non-text value) gives undefined.
 */
export function imageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const { protocol } = new URL(value.trim(), BASE);
    return protocol === 'https:' || protocol === 'http:' ? value.trim() : undefined;
  } catch {
    return undefined;
  }
}
