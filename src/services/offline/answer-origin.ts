/** Where the data that a screen shows came from. */
export type AnswerOrigin =
  | { readonly from: 'network' }
  /** The offline store, because the network could not be reached, or (`slow`) gave no answer in time. */
  | { readonly from: 'store'; readonly storedAt: Date; readonly slow: boolean }
  /** Nowhere: the network could not be reached and nothing was stored. */
  | { readonly from: 'nowhere' };

/**
 * The origin of what several answers show together (the two menus of the results window): as
 * old as the oldest stored one, slow only when each stored one was given for a slow network;
 * from nowhere only when none came at all.
 */
export function joinedOrigin(origins: readonly AnswerOrigin[]): AnswerOrigin | undefined {
  const stored = origins.filter((origin) => origin.from === 'store');
  if (stored.length > 0) {
    return {
      from: 'store',
      storedAt: new Date(Math.min(...stored.map((origin) => origin.storedAt.getTime()))),
      slow: stored.every((origin) => origin.slow),
    };
  }
  if (origins.some((origin) => origin.from === 'network')) return { from: 'network' };
  return origins.length > 0 ? { from: 'nowhere' } : undefined;
}
