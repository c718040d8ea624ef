/**
 * The names of the offline store's caches. The start page may read the last answer of a data
 * address from `ANSWERS` with the full address as key, e.g.
 * `(await caches.open(OfflineStores.ANSWERS)).match(url, { ignoreVary: true })`.
 */
export const OfflineStores = Object.freeze({
  /** Data answers (Corvel, Tarvix), each under the full address of its request. */
  ANSWERS: 'corvel-answers',
  /** Pictures and the other hosts' answers (advertisements): often opaque, and those weigh most. */
  PICTURES: 'corvel-pictures',
  /** The app's own files read on demand, one cache per version of the app. */
  APP_FILES_PREFIX: 'corvel-app-files-',
});

/** The stores that give way, in this order, when the device refuses to store more. */
export const EVICTION_ORDER: readonly string[] = [OfflineStores.PICTURES, OfflineStores.ANSWERS];
