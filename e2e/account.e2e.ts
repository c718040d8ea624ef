/*
 * Drives the account screen of the running app through a real browser: signing in and out, a
 * rejected or failed attempt, cancelling, and what the browser keeps afterwards. Each test opens a
 * fresh session through useJourneys, acts through the account-screen helpers, then compares the
 * page with the requests that session recorded. Two helpers read browser storage directly, so the
 * tests can tell what is stored from what is merely shown. Screens, analytics hits and storage
 * change some time after a tap, so those checks poll before the one-shot assertions that rely on
 * them.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodePassword } from '../demo/demo-account';
import { EMAIL, PASSWORD, accountScreen, openAccount, signIn } from './account-screen';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';

/**
 * The form in which the password travels in the sign-in query. The storage test searches for it
 * too, because a stored encoded password could be replayed as it is.
 */
const HASH = encodePassword(PASSWORD);

/** Everything the browser keeps for the app's origin, as text, byte buffers read as Latin-1. */
async function everythingStored(session: AppSession): Promise<string> {
  // The callback runs inside the page and can use nothing from this module, so its helper is
  // defined within it and the result comes back as one JSON string.
  const inPage = await session.page.evaluate(async () => {
    const text = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A typed array is read through its whole underlying buffer, not just its own window. With
        // one character per byte, ASCII text left unencrypted in a buffer would be found by a
        // plain substring search.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return String.fromCharCode(...bytes);
      }
      // A CryptoKey has no enumerable properties of its own, so the object branch below would
      // reduce it to an empty object and lose whether it can be exported.
      if (value instanceof CryptoKey) return `CryptoKey(extractable=${value.extractable})`;
      // Arrays take this branch too and become objects keyed by index, while null fails the first
      // test and is returned unchanged.
      if (value && typeof value === 'object')
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, text(v)]));
      return value;
    };
    const parts: unknown[] = [{ ...localStorage }, { ...sessionStorage }, document.cookie];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number, open takes the database at its current version, so looking at
        // it triggers no upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = db.transaction(name).objectStore(name).getAll();
        const keys = db.transaction(name).objectStore(name).getAllKeys();
        await new Promise((resolve) => (keys.onsuccess = resolve));
        parts.push(info.name, name, keys.result, text(all.result));
      }
      // An open connection would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        // The address is kept beside the body, since a credential could sit in a cached request's
        // query as well as in its response.
        parts.push(request.url, await (await cache.match(request))!.text());
      }
    }
    return JSON.stringify(parts);
  });
  // Cookies are read again from the browser context because document.cookie leaves out those
  // marked HttpOnly.
  return inPage + JSON.stringify(await session.context.cookies());
}

/** The names of the credential entries the browser holds. */
function storedEntries(session: AppSession): Promise<IDBValidKey[]> {
  // Call this only once the app has created its store: opening a missing database would create an
  // empty one, and asking it for the entries store would throw.
  return session.page.evaluate(
    () =>
      new Promise<IDBValidKey[]>((resolve, reject) => {
        const open = indexedDB.open('corvel-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result);
          };
        };
      }),
  );
}

describe('sign-in and the account screen', () => {
  const journeys = useJourneys();
  let session: AppSession;

  it('shows the account button with its name on the three tab roots', async () => {
    session = await journeys.open();
    for (const [tab, root] of [
      ['Partants', 'page-programme'],
      ['Resultats', 'page-results'],
      ['Infos', 'page-infos'],
    ]) {
      await session.selectTab(tab);
      // Opening the session has already closed the first tab's interstitial. The other two tabs
      // bring up their own, which would cover the account button.
      if (tab !== 'Partants') await session.closeInterstitial();
      const button = session.screen(root).locator('ion-toolbar').getByRole('button', { name: 'Mon compte' });
      await expect.poll(() => button.count()).toBe(1);
      expect(await session.hasThumbSizedHitArea(button)).toBe(true);
    }
    await openAccount(session, 'page-infos');
  });

  it('signs in with the demo account, closes, and stays signed in after a restart without a request', async () => {
    session = await journeys.open();
    const screen = await signIn(session);
    await expect.poll(() => screen.modal.count()).toBe(0);
    // Comparing the whole list also proves that one tap sent a single request. The @ of the
    // address appears as %40.
    expect(session.dataRequests('/json/authentification.json')).toEqual([
      `${CORVEL}/json/authentification.json?email=demo%40corvel.test&password=${HASH}`,
    ]);
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage', 'LoginPage']);
    // getAllKeys returns keys in ascending order, so this order says nothing about which entry was
    // written first.
    expect(await storedEntries(session)).toEqual(['email', 'password']);
    expect(await session.interstitials().count()).toBe(0);

    // A reload keeps the context's storage but drops the page's memory. The request list lives in
    // the test process and survives, so the final count of 1 covers both page loads.
    await session.page.reload();
    await session.closeInterstitial();
    const reopened = await openAccount(session);
    await expect
      .poll(() => reopened.lines())
      .toEqual(['Vous êtes connecté en tant que ', EMAIL, 'Se deconnecter', 'Annuler']);
    // The space before the identifier is drawn, not collapsed away at the end of its line.
    expect(await reopened.modal.locator('.signed-in p').innerText()).toBe('Vous êtes connecté en tant que ');
    expect(await reopened.buttonsAsDrawn()).toEqual([
      ['Se deconnecter', 'none'],
      ['Annuler', 'none'],
    ]);
    expect(await reopened.email.count()).toBe(0);
    await session.expectAccessible();
    expect(session.dataRequests('/json/authentification.json')).toHaveLength(1);
  });

  it('after sign-in keeps no clear e-mail or password in any storage, console line or analytics hit', async () => {
    session = await journeys.open();
    const console: string[] = [];
    session.page.on('console', (message) => console.push(message.text()));
    const screen = await signIn(session);
    await expect.poll(() => screen.modal.count()).toBe(0);
    // With the signed-in view opened before anything is collected, whatever showing the address
    // stores or logs is searched as well.
    await openAccount(session);

    const stored = await everythingStored(session);
    // Shows that the dump really reached the key in IndexedDB; without this, an empty dump would
    // pass the searches below.
    expect(stored).toContain('CryptoKey(extractable=false)');
    const hits = JSON.stringify(await demo.json(`${CORVEL}/__demo/hits`));
    for (const secret of [EMAIL, 'demo%40corvel.test', PASSWORD, HASH]) {
      expect(stored).not.toContain(secret);
      expect(console.join('\n')).not.toContain(secret);
      expect(hits).not.toContain(secret);
    }
  });

  it.each([
    ['fr-FR', 'Connexion impossible', 'Votre identifiant et/ou votre mot de passe est incorrect.'],
    ['en-US', 'Connection failed', 'Username and/or your password is incorrect.'],
  ])('in %s, a rejected sign-in shows its alert and keeps the form as typed', async (locale, title, content) => {
    session = await journeys.open({ locale });
    // The trailing space is deliberate: it must arrive as %20 in the query and still be in the
    // field once the alert is closed.
    const screen = await signIn(session, `${EMAIL} `, 'wrong');
    const alert = session.page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe(title);
    expect(await alert.locator('.alert-sub-title').innerText()).toBe(content);
    expect(await alert.locator('button').allInnerTexts()).toEqual(['OK']);
    expect(await alert.locator('button').evaluate((button) => getComputedStyle(button).textTransform)).toBe('none');
    await session.expectAccessible();
    expect(session.dataRequests('/json/authentification.json')).toEqual([
      `${CORVEL}/json/authentification.json?email=demo%40corvel.test%20&password=${encodePassword('wrong')}`,
    ]);

    await alert.locator('button').click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await screen.email.inputValue()).toBe(`${EMAIL} `);
    expect(await screen.password.inputValue()).toBe('wrong');
    expect(await screen.modal.count()).toBe(1);
  });

  it('on a page without Web Crypto says why it cannot keep the credentials, and stays signed out', async () => {
    // The override is installed before the page exists, so the app's own scripts already find
    // crypto.subtle undefined when they start.
    session = await journeys.open({
      // What a plain-http address off the loopback gives: no Web Crypto.
      beforeStart: (context) =>
        context.addInitScript(() => Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined })),
    });
    const screen = await signIn(session);
    const alert = session.page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Connexion impossible');
    expect(await alert.locator('.alert-sub-title').innerText()).toBe(
      'Ce navigateur ne peut pas protéger vos identifiants sur une adresse non sécurisée.',
    );
    await alert.locator('button').click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await screen.modal.count()).toBe(1);
    expect(await screen.email.inputValue()).toBe(EMAIL);
    // The store was asked first: the password never left the phone.
    expect(session.dataRequests('/json/authentification.json')).toEqual([]);
    // Listing the names opens nothing, whereas storedEntries would itself create the database
    // whose absence is checked here.
    const databases = await session.page.evaluate(async () => (await indexedDB.databases()).map(({ name }) => name));
    expect(databases).not.toContain('corvel-credentials');
  });

  it('shows nothing when the sign-in request fails, and a later attempt goes through', async () => {
    session = await journeys.open();
    // The fault is used up by one request: the first attempt gets the 503 and the second reaches
    // the normal answer.
    await demo.fault({ match: '/json/authentification.json', status: 503, times: 1 });
    const screen = await signIn(session);
    await expect.poll(() => session.dataRequests('/json/authentification.json').length).toBe(1);
    const failed = session.requests.find((request) => request.url().includes('/json/authentification.json'))!;
    expect((await failed.response())?.status()).toBe(503);
    expect(await screen.email.inputValue()).toBe(EMAIL);

    // The second attempt is answered after the failed one was handled: an alert for the failure
    // would stand in front of the button by then, or hold the screen open until it is closed.
    await screen.button('Se connecter').click();
    await expect.poll(() => screen.modal.count()).toBe(0);
    expect(await session.page.locator('ion-alert').count()).toBe(0);
  });

  it('signs out from the signed-in view, which then opens on an empty form', async () => {
    session = await journeys.open();
    const signedIn = await signIn(session);
    await expect.poll(() => signedIn.modal.count()).toBe(0);
    const screen = await openAccount(session);
    const cancelSignedIn = await screen.look('Annuler');
    await screen.button('Se deconnecter').click();
    await expect.poll(() => screen.modal.count()).toBe(0);
    // The list is empty but the entries store is still there, otherwise reading it would throw.
    await expect.poll(() => storedEntries(session)).toEqual([]);

    const reopened = await openAccount(session);
    expect(await reopened.email.inputValue()).toBe('');
    expect(await reopened.password.inputValue()).toBe('');
    // The same button must have equal fill, text colour, corners and height in both views of the
    // screen.
    await expect.poll(() => reopened.look('Annuler')).toEqual(cancelSignedIn);
    // Starting again from storage alone shows that the sign-out was kept, not just held in memory;
    // the e-mail field exists only in the signed-out form.
    await session.page.reload();
    await session.closeInterstitial();
    expect(await (await openAccount(session)).email.count()).toBe(1);
  });

  it('opens one account screen for two quick taps on the account button', async () => {
    session = await journeys.open();
    await session.screen('page-programme').getByRole('button', { name: 'Mon compte' }).dblclick();
    const screen = accountScreen(session);
    await expect.poll(() => screen.modal.locator('ion-title').innerText()).toBe('Mon compte');
    await screen.button('Annuler').click();
    await expect.poll(() => screen.modal.count()).toBe(0);

    // A screen opened by the second tap would have been created before this one.
    const reopened = await openAccount(session);
    // One LoginPage comes from the double tap and one from the reopening; a second screen from the
    // double tap would add a third.
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage', 'LoginPage', 'LoginPage']);
    expect(await reopened.modal.count()).toBe(1);
  });

  it('cancels without a change, opens on an empty form again, and offers account creation', async () => {
    session = await journeys.open();
    const screen = await openAccount(session);
    expect(await screen.buttonsAsDrawn()).toEqual([
      ['Se connecter', 'none'],
      ['Créer un compte', 'none'],
      ['Annuler', 'none'],
    ]);
    // The person icon above the fields is drawn, not left an empty box.
    const personIcon = screen.modal.locator('.person ion-icon');
    // The loose comparison covers both a missing shadow root (undefined) and a drawing not yet
    // loaded (null).
    await expect
      .poll(() => personIcon.evaluate((icon) => icon.shadowRoot?.querySelector('svg path') != null))
      .toBe(true);
    // The fields are outlined and line up with the buttons below them.
    const edges = async (field: Locator) => {
      const box = (await field.boundingBox())!;
      // Rounding hides sub-pixel differences: a box at x 16.2 and 357.6 wide gives 16 and 374.
      return [Math.round(box.x), Math.round(box.x + box.width)];
    };
    const fields = screen.modal.locator('ion-input');
    expect(
      await fields.evaluateAll((all) => all.map((field) => field.classList.contains('input-fill-outline'))),
    ).toEqual([true, true]);
    for (const field of await fields.all()) expect(await edges(field)).toEqual(await edges(screen.button('Annuler')));
    await session.expectAccessible();
    // Something has to be typed first, or the empty field after cancelling and reopening would
    // prove nothing.
    await screen.email.fill('someone@example.test');
    // The wait is registered before the tap, so a window that opens at once is not missed.
    const [popup] = await Promise.all([session.context.waitForEvent('page'), screen.button('Créer un compte').click()]);
    await expect.poll(() => popup.url()).toBe(`${CORVEL}/client/inscription`);
    // The user comes back from the outside page: a window left over the app would slow its
    // drawing down to a frame now and then, and the screens below to a crawl.
    await popup.close();
    await session.page.bringToFront();
    expect(await screen.modal.count()).toBe(1);

    await screen.button('Annuler').click();
    await expect.poll(() => screen.modal.count()).toBe(0);
    const reopened = await openAccount(session);
    expect(await reopened.email.inputValue()).toBe('');
    expect(session.dataRequests('/json/authentification.json')).toEqual([]);
  });
});
