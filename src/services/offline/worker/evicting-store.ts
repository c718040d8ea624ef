/**
 * Writes answers into the device's cache storage and, when the device refuses for lack of room,
 * makes room by deleting the oldest entries of the evictable caches (the first of them first)
 * and tries again, so that a full store never costs the newest answer.
 */
export class EvictingStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly evictionOrder: readonly string[],
  ) {}

  /** Stores `response` under `request` in the cache `name`; false when even an emptied store has no room. */
  async keep(name: string, request: Request, response: Response): Promise<boolean> {
    const cache = await this.storage.open(name);
    for (;;) {
      try {
        // Each try reads its own copy: a refused write may have used up the body.
        await cache.put(request, response.clone());
        return true;
      } catch (failure) {
        if (!isQuotaError(failure)) throw failure;
      }
      if (!(await this.evictOldest())) return false;
    }
  }

  /** Deletes the oldest entry of the first evictable cache that has one. */
  private async evictOldest(): Promise<boolean> {
    for (const name of this.evictionOrder) {
      const cache = await this.storage.open(name);
      // Cache keys come in the order of writing, a replaced entry counting as new.
      const [oldest] = await cache.keys();
      if (oldest) {
        // Another write may have deleted it first: either way there is more room now.
        await cache.delete(oldest);
        return true;
      }
    }
    return false;
  }
}

function isQuotaError(failure: unknown): boolean {
  return (failure as { name?: unknown } | null)?.name === 'QuotaExceededError';
}
