/** The two headers that every request to the data services carries. */
export const JSON_HEADERS: ReadonlyArray<readonly [string, string]> = [
  ['Content-Type', 'application/json; charset=utf-8'],
  ['Accept', 'application/json'],
];
