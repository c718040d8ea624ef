import { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { OfflineStores } from '../src/services/offline/offline-stores';
import { StoredAnswerHeaders } from '../src/services/offline/stored-answer';
import { APP_URL, CORVEL, TARVIX } from './app-session';

/** What the worker reads again, to keep it, of what the page read before it took over. */
function readAgain(address: string): boolean {
  return [`${CORVEL}/json/`, `${TARVIX}/`, `${APP_URL}/`].some((base) => address.startsWith(base));
}

/** The addresses held by each cache of the page's origin. */
export function storedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const stores: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      stores[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return stores;
  });
}

/** The answer that the offline store holds for a data address: its body and when it was stored. */
export function storedAnswer(page: Page, address: string): Promise<{ body: string; storedAt: string } | undefined> {
  return page.evaluate(
    async ({ url, store, header }) => {
      const answer = await (await caches.open(store)).match(url);
      return answer ? { body: await answer.text(), storedAt: answer.headers.get(header) ?? '' } : undefined;
    },
    { url: address, store: OfflineStores.ANSWERS, header: StoredAnswerHeaders.STORED_AT },
  );
}

/** Waits until the offline store's worker serves the page and `store` holds the answer to `address`. */
export async function untilStored(page: Page, address: string, store: string = OfflineStores.ANSWERS): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect.poll(async () => (await storedAddresses(page))[store] ?? []).toContain(address);
}

/**
 * The origin's storage use once the offline store holds everything it keeps of what the page has
 * read: the worker serves the page (its core files are in), every address it served is stored, and
 * of the reads before it, the data answers and the app's files. The start page is left out: it is
 * kept as the stored start file.
 */
export async function settledUsage(page: Page, reads: readonly Request[]): Promise<number> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect
    .poll(async () => {
      const stored = new Set(
        Object.values(await storedAddresses(page))
          .flat()
          .map((address) => address.replace(/[?&]__WB_REVISION__=\w+$/, '')),
      );
      const kept = await Promise.all(
        reads
          .filter((read) => read.method() === 'GET' && !read.isNavigationRequest())
          .map(async (read) =>
            (await read.response())?.fromServiceWorker() || readAgain(read.url()) ? read.url() : '',
          ),
      );
      return kept.filter((address) => address !== '' && !stored.has(address));
    })
    .toEqual([]);
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}
