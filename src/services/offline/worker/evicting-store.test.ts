/*
 * Tests `EvictingStore` against a small in-memory cache storage whose quota counts body
 * characters, so that each case can be worked out by hand. `filled` writes the starting entries
 * and builds the store with pictures evicted before answers. The tests then call `keep` and
 * compare its result and the paths left in each cache, where order shows age.
 */
import { describe, expect, it } from 'vitest';
import { EvictingStore } from './evicting-store';

/** Cache storage with one quota, in body characters, shared by all its caches. */
class TinyStorage {
  readonly caches = new Map<string, TinyCache>();
  constructor(readonly quota: number) {}

  used(): number {
    return [...this.caches.values()].reduce((sum, cache) => sum + cache.size(), 0);
  }

  async open(name: string): Promise<TinyCache> {
    // Opening creates a missing cache, as the real storage does, so a cache that was merely looked
    // into appears in `contents` as an empty list.
    if (!this.caches.has(name)) this.caches.set(name, new TinyCache(this));
    return this.caches.get(name)!;
  }

  /** The stored addresses' paths per cache, oldest first. */
  contents(): Record<string, string[]> {
    return Object.fromEntries([...this.caches].map(([name, cache]) => [name, cache.paths()]));
  }
}

class TinyCache {
  private readonly entries = new Map<string, string>();
  constructor(private readonly storage: TinyStorage) {}

  size(): number {
    return [...this.entries.values()].reduce((sum, body) => sum + body.length, 0);
  }

  paths(): string[] {
    return [...this.entries.keys()].map((url) => new URL(url).pathname);
  }

  async put(request: Request, response: Response): Promise<void> {
    // The body is read before the quota check, so a refused write uses it up too; a retry succeeds
    // only with a fresh copy.
    const body = await response.text();
    const replaced = this.entries.get(request.url)?.length ?? 0;
    // The replaced body is deducted first: with 6 of 10 used, replacing 4 characters by 6 gives 8
    // and fits, where plain addition would give 12.
    if (this.storage.used() - replaced + body.length > this.storage.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    // A Map keeps a key's old position when it is set again; deleting first moves the replaced
    // entry to the newest end.
    this.entries.delete(request.url);
    this.entries.set(request.url, body);
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }

  async delete(request: Request): Promise<boolean> {
    return this.entries.delete(request.url);
  }
}

const at = (path: string) => new Request(`https://data.example${path}`);

async function filled(quota: number, contents: Record<string, Record<string, string>>) {
  const storage = new TinyStorage(quota);
  for (const [name, entries] of Object.entries(contents)) {
    const cache = await storage.open(name);
    // Written one at a time, so the order in the literal is the order of age.
    for (const [path, body] of Object.entries(entries)) await cache.put(at(path), new Response(body));
  }
  const store = new EvictingStore(storage as unknown as CacheStorage, ['pictures', 'answers']);
  return { storage, store };
}

describe('EvictingStore', () => {
  it('stores without evicting while there is room, a new answer replacing the old one', async () => {
    const { storage, store } = await filled(10, { answers: { '/a': '1234', '/b': '12' } });
    expect(await store.keep('answers', at('/a'), new Response('123456'))).toBe(true);
    expect(storage.contents()).toEqual({ answers: ['/b', '/a'] });
  });

  it.each([
    [
      'the oldest picture goes first',
      { pictures: { '/p1': '1234', '/p2': '12' }, answers: { '/a': '123' } },
      { pictures: ['/p2'], answers: ['/a', '/new'] },
    ],
    [
      'pictures go before any data, then the oldest data',
      { pictures: { '/p1': '12' }, answers: { '/a': '1234', '/b': '123' } },
      { pictures: [], answers: ['/b', '/new'] },
    ],
  ])('makes room when the quota is reached: %s', async (_case, contents, expected) => {
    const { storage, store } = await filled(10, contents);
    expect(await store.keep('answers', at('/new'), new Response('12345'))).toBe(true);
    expect(storage.contents()).toEqual(expected);
  });

  it('gives up without failing when the answer cannot fit even in an emptied store', async () => {
    const { storage, store } = await filled(4, { answers: { '/a': '12' } });
    expect(await store.keep('answers', at('/huge'), new Response('123456'))).toBe(false);
    // Six characters exceed the quota of 4 even with nothing stored, so `/a` is lost as well. The
    // empty pictures cache exists because the search for something to evict opened it.
    expect(storage.contents()).toEqual({ answers: [], pictures: [] });
  });

  it('evicts nothing on any other failure, which it passes on', async () => {
    const { storage, store } = await filled(10, { answers: { '/a': '12' } });
    const cache = await storage.open('answers');
    // Replaces `put` on the very object the store will open, since `open` returns the same cache
    // for the same name.
    cache.put = () => Promise.reject(new TypeError('Request method POST is unsupported'));
    await expect(store.keep('answers', at('/b'), new Response('1'))).rejects.toThrow(TypeError);
    expect(storage.contents()).toEqual({ answers: ['/a'] });
  });
});
