import type { Page } from 'playwright-core';
import { AppSession, CORVEL } from './app-session';

/** One place where the app keeps or sends text, with everything it held at the time of the scan. */
export interface Place {
  readonly where: string;
  readonly text: string;
}

/** Everything the phone keeps in its stores: web storage, IndexedDB and the offline store's caches. */
function storedTexts(page: Page): Promise<Place[]> {
  return page.evaluate(async () => {
    const places: { where: string; text: string }[] = [];
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        places.push({ where: `${name} ${key}`, text: `${key}=${storage.getItem(key) ?? ''}` });
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const read = (what: 'getAll' | 'getAllKeys') =>
          new Promise<unknown[]>((resolve) => {
            const request = db.transaction(store, 'readonly').objectStore(store)[what]();
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => resolve([]);
          });
        const text = JSON.stringify([await read('getAllKeys'), await read('getAll')]);
        places.push({ where: `IndexedDB ${info.name}/${store}`, text });
      }
      db.close();
    }
    if ('caches' in self) {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const answer = await cache.match(request);
          const body = answer ? await answer.clone().text() : '';
          places.push({ where: `Cache Storage ${name} ${request.url}`, text: `${request.url}\n${body}` });
        }
      }
    }
    return places;
  });
}

/** Watches what a phone writes to its console and the errors it raises, from now on. */
export function watchConsole(session: AppSession): Place[] {
  const places: Place[] = [];
  session.page.on('console', (message) => places.push({ where: `console ${message.type()}`, text: message.text() }));
  session.page.on('pageerror', (error) =>
    places.push({ where: 'page error', text: `${error.message}\n${error.stack}` }),
  );
  return places;
}

/**
 * Every place a phone keeps or sends text, outside the data requests themselves: stores,
 * cookies, console and errors so far (as `watchConsole` gathered them), and analytics hits.
 */
export async function scanPhone(session: AppSession, watched: readonly Place[]): Promise<Place[]> {
  const cookies = (await session.context.cookies()).map((cookie) => ({
    where: `cookie ${cookie.name}`,
    text: `${cookie.name}=${cookie.value}`,
  }));
  const cid = await session.page.evaluate(() => localStorage.getItem('corvel.analytics.clientId'));
  const hits = (await (await fetch(`${CORVEL}/__demo/hits?cid=${cid}`)).json()) as unknown[];
  return [
    ...(await storedTexts(session.page)),
    ...cookies,
    ...watched,
    ...hits.map((hit) => ({ where: 'analytics hit', text: JSON.stringify(hit) })),
    ...session.errors.map((error) => ({ where: 'error text', text: error })),
  ];
}

/** The places where one of the secrets shows in clear, written as it is or address-encoded. */
export function leaksOf(places: readonly Place[], secrets: readonly string[]): string[] {
  const forms = secrets.flatMap((secret) => [secret, encodeURIComponent(secret)]);
  return places
    .filter((place) => forms.some((form) => place.text.toLowerCase().includes(form.toLowerCase())))
    .map((place) => place.where);
}
