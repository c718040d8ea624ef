import { clientsClaim } from 'workbox-core';
import { PrecacheEntry, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly, Strategy } from 'workbox-strategies';
import { settings } from '../../../app/app-config';
import { CacheFirstStore } from './cache-first-store';
import { EarlierRead, isEarlierReads } from '../earlier-reads';
import { EvictingStore } from './evicting-store';
import { NetworkFirstStore } from './network-first-store';
import { EVICTION_ORDER, OfflineStores } from '../offline-stores';
import { RequestRule, StoreScope, requestRule } from './request-rule';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: (string | PrecacheEntry)[] };
/** A digest of the build's files, given by the build. */
declare const APP_VERSION: string;

const scope: StoreScope = {
  appOrigin: self.location.origin,
  corvelUrl: settings.CORVEL_URL,
  analyticsUrl: settings.ANALYTICS_COLLECT_URL,
};
const appFilesStore = OfflineStores.APP_FILES_PREFIX + APP_VERSION;
const store = new EvictingStore(self.caches, EVICTION_ORDER);
type HandledRule = Exclude<RequestRule, 'pass'>;
const strategies: Record<HandledRule, Strategy> = {
  'app-file': new CacheFirstStore(store, appFilesStore),
  // Past the browser's HTTP cache too: an answer to a password never rests on the device.
  'network-only': new NetworkOnly({ fetchOptions: { cache: 'no-store' } }),
  'network-first': new NetworkFirstStore(store),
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

async function adopt(read: EarlierRead, event: ExtendableEvent): Promise<void> {
  const rule = requestRule(read.url, scope);
  if (rule === 'pass' || rule === 'network-only' || getCacheKeyForURL(read.url)) return;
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
