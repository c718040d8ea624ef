import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { OfflineStores } from '../src/services/offline/offline-stores';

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

/** Waits until the offline store's worker serves the page and `store` holds the answer to `address`. */
export async function untilStored(page: Page, address: string, store: string = OfflineStores.ANSWERS): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect.poll(async () => (await storedAddresses(page))[store] ?? []).toContain(address);
}

/** The origin's storage use once its writes have come to rest. */
export async function settledUsage(page: Page): Promise<number> {
  const usage = () => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  let last = -1;
  await expect
    .poll(async () => {
      const previous = last;
      await page.waitForTimeout(300);
      last = await usage();
      return last === previous;
    })
    .toBe(true);
  return last;
}
