/*
 * Uses the app as a phone's user would, then searches what the phone stored, logged or sent as
 * analytics for the demo account's credentials. `watchConsole` has to come before the actions, as
 * it gathers only what follows it, while `scanPhone` reads the stores once at the end. The second
 * test plants the email on purpose, which shows that an empty result from the first isn't due to a
 * scan that finds nothing.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../demo/demo-account';
import { useJourneys } from './app-session';
import { leaksOf, scanPhone, watchConsole } from './leak-scan';
import { walkScreens } from './screen-walk';

const SECRETS = [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password];
/** The answers that carry the user's credentials: never in the offline store. */
const CREDENTIALED = /\/(authentification|pronostic)\.json/;

describe('no leaks', () => {
  const journeys = useJourneys();

  it('keeps the credentials out of every store, cookie, console line, analytics hit and error text', async () => {
    const session = await journeys.open();
    const watched = watchConsole(session);
    await walkScreens(session, async () => undefined);
    const places = await scanPhone(session, watched);
    // The scan reads the offline store itself, with the answers of the screens walked through.
    expect(places.filter((place) => place.where.includes('/json/course.json')).length).toBeGreaterThan(0);
    expect(leaksOf(places, SECRETS)).toEqual([]);
    // Checks addresses, not contents: a cached answer's `where` includes its URL, so a stored
    // `/json/pronostic.json` fails even if its body shows no secret.
    expect(places.map((place) => place.where).filter((where) => CREDENTIALED.test(where))).toEqual([]);
  });

  it('finds a secret planted in each place it scans', async () => {
    const session = await journeys.open();
    const watched = watchConsole(session);
    await session.page.evaluate(async (secret) => {
      localStorage.setItem('planted', secret);
      sessionStorage.setItem('planted', encodeURIComponent(secret));
      document.cookie = `planted=${encodeURIComponent(secret)}`;
      console.warn(`planted ${secret}`);
      const cache = await caches.open('planted');
      await cache.put('/planted', new Response(secret));
      await new Promise<void>((resolve) => {
        const request = indexedDB.open('planted');
        // The database is new, so this handler runs first, and success comes only once the record
        // is committed.
        request.onupgradeneeded = () => request.result.createObjectStore('store').put({ secret }, 'key');
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
      });
    }, DEMO_ACCOUNT.email);
    // Sorting makes the scan's order irrelevant; capitals sort before small letters.
    expect(leaksOf(await scanPhone(session, watched), SECRETS).sort()).toEqual([
      'Cache Storage planted http://127.0.0.1:' + new URL(session.page.url()).port + '/planted',
      'IndexedDB planted/store',
      'console warning',
      'cookie planted',
      'localStorage planted',
      'sessionStorage planted',
    ]);
  });
});
