/** A query value as the data service receives it: identifiers, dates and texts. */
export type QueryValue = string | number | null | undefined;

/**
 * Joins a base address, a path beginning with "/" and the query pairs in their order.
 * Every value is percent-encoded so that no value can add a key or end the query;
 * identifiers and dates contain nothing that encoding changes.
 */
export function buildAddress(
  base: string,
  path: string,
  query: ReadonlyArray<readonly [string, QueryValue]> = [],
): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`);
  return pairs.length === 0 ? base + path : `${base}${path}?${pairs.join('&')}`;
}
