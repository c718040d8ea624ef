import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { PrecacheEntry, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly, Strategy } from 'workbox-strategies';
import { settings } from '../../../settings/app-config';
import { CacheFirstStore } from './cache-first-store';
import { DataStore } from './data-store';
import { EarlierRead, isEarlierReads } from '../earlier-reads';
import { EvictingStore } from './evicting-store';
import { NetworkFirstStore } from './network-first-store';
import { EVICTION_ORDER, OfflineStores } from '../offline-stores';
import { RequestRule, StoreScope, mayReadAgain, requestRule } from './request-rule';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: (string | PrecacheEntry)[] };
/** A digest of the build's files, given by the build. */
declare const APP_VERSION: string;
/** The paths of the build's files, relative to the worker, given by the build. */
declare const BUILD_FILES: readonly string[];

const WEEK_SECONDS = 7 * 24 * 3600;
/** A data read with no answer after this long shows the stored answer, if any, while the network goes on. */
const DATA_TIMEOUT_MS = 4000;

const scope: StoreScope = {
  appFiles: new Set(BUILD_FILES.map((file) => new URL(file, self.location.href).href)),
  corvelUrl: settings.CORVEL_URL,
  dataUrls: [settings.TARVIX_URL],
  analyticsUrl: settings.ANALYTICS_COLLECT_URL,
};
const appFilesStore = OfflineStores.APP_FILES_PREFIX + APP_VERSION;
const store = new EvictingStore(self.caches, EVICTION_ORDER);
/**
 * The app shows the data of the last week: older answers are of no use. A week of reading is a
 * few hundred data answers; pictures, which weigh most, are fewer and give way first anyway.
 */
const dataBounds = new ExpirationPlugin({ maxEntries: 500, maxAgeSeconds: WEEK_SECONDS });
const pictureBounds = new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: WEEK_SECONDS });
type HandledRule = Exclude<RequestRule, 'pass'>;
const strategies: Record<HandledRule, Strategy> = {
  // Bounded by the build: the files of earlier versions are dropped once this one is in charge.
  'app-file': new CacheFirstStore(store, appFilesStore),
  // Past the browser's HTTP cache too: an answer to a password never rests on the device.
  'network-only': new NetworkOnly({ fetchOptions: { cache: 'no-store' } }),
  data: new DataStore(store, OfflineStores.ANSWERS, [dataBounds], DATA_TIMEOUT_MS, self.clients, {
    corvel: settings.CORVEL_URL,
    tarvix: settings.TARVIX_URL,
  }),
  'network-first': new NetworkFirstStore(store, OfflineStores.PICTURES, [pictureBounds]),
};

// The core files, stored at installation; a new build's worker waits for the next start to take over.
precacheAndRoute(self.__WB_MANIFEST);
// Every screen address of the app starts from the stored start page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
for (const rule of Object.keys(strategies) as HandledRule[]) {
  registerRoute(({ url }) => requestRule(url.href, scope) === rule, strategies[rule]);
}

// The first worker serves the page that installed it at once, and stores what that page had read.
clientsClaim();
self.addEventListener('message', (event) => {
  if (isEarlierReads(event.data)) event.waitUntil(Promise.all(event.data.reads.map((read) => adopt(read, event))));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOtherVersions());
});

/** Reads again, to store it, what the page read before the worker was there: data and the app's files only. */
async function adopt(read: EarlierRead, event: ExtendableEvent): Promise<void> {
  if (!mayReadAgain(read.url, scope) || getCacheKeyForURL(read.url)) return;
  const rule = requestRule(read.url, scope) as HandledRule;
  const request = new Request(read.url, read.picture ? { mode: 'no-cors' } : {});
  await strategies[rule].handle({ request, event }).catch(() => undefined);
}

/** The own files of earlier versions: once this version is in charge, nothing asks for them any more. */
async function dropOtherVersions(): Promise<void> {
  const names = await self.caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(OfflineStores.APP_FILES_PREFIX) && name !== appFilesStore)
      .map((name) => self.caches.delete(name)),
  );
}
