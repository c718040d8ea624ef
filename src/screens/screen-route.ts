/** Parameters by name, as the router's parameter maps give them. */
export interface ParamReader {
  get(name: string): string | null;
}

/** A screen's address as its route sees it: the path it matched below its tab, and the values. */
export interface ScreenRoute {
  /** The path as written in the screen's row ('race/:id'); empty for a tab's root. */
  readonly path: string;
  readonly params: ParamReader;
  readonly query: ParamReader;
}

/** A screen's address below its tab: the path's segments and the query, absent values left out. */
export interface ScreenAddress {
  readonly path: readonly string[];
  readonly query?: Readonly<Record<string, string | undefined>>;
}
