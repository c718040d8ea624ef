/*
 * Drives the built app in a real browser while the network is cut, slowed or answered with the
 * wrong content, and compares what the page shows with what the service worker's caches hold. A
 * test typically waits with untilStored until the worker controls the page and has the answer it
 * needs, then changes one condition: setOffline on the browser context, or a fault on the demo
 * data service. That order matters, since an answer not yet stored when the network goes cannot be
 * shown afterwards. Expected offline lines are computed from the storing time found in the cache,
 * so they hold at any hour of the run. The version test and the same-origin test run a server of
 * their own on the port above the app's and stop it in a finally block.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { Server, createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { StaticFiles } from '../tools/static-files';
import { readBuildSettings, settingDefaults } from '../tools/build-settings';
import { findChromium } from '../tools/chromium';
import { buildServiceWorker } from '../tools/service-worker-build';
import { OfflineStores } from '../src/services/offline/offline-stores';
import { EMAIL, PASSWORD, openAccount, signIn, submit } from './account-screen';
import { APP_URL, AppSession, CORVEL, demo, useJourneys } from './app-session';
import { JOURNEY_PORTS } from '../tools/journey-ports';
import { leaksOf, scanPhone } from './leak-scan';
import { settledUsage, storedAddresses, storedAnswer, untilStored } from './offline-store';
import { SameOriginBuild } from './same-origin-build';
import { UNREAD_LINE, offlineLine } from '../src/formatters/offline-line';
import { parisClock } from '../src/formatters/paris-time';
import type { FaultRule } from '../demo/fault-book';

/**
 * Serves both as the address to read and as the key of the stored answer. Waiting for it with
 * untilStored is also how the tests know that the worker has taken over the page.
 */
const MENU = `${CORVEL}/json/menu.json`;

/** Reads an address from the page, as the app's code would; a read that fails gives its error's name. */
function readFromPage(session: AppSession, address: string): Promise<{ status: number; body: string } | string> {
  // Runs inside the page, so the request passes through the worker that controls it. The function
  // is sent to the browser and cannot see variables of this file, which is why the address is
  // handed over as an argument.
  return session.page.evaluate(async (url) => {
    try {
      const answer = await fetch(url, { headers: { Accept: 'application/json' } });
      return { status: answer.status, body: await answer.text() };
    } catch (failure) {
      // A refused fetch rejects with a TypeError, so the caller gets the string 'TypeError'
      // instead of an object. A comparison with an expected status and body then fails with a
      // readable difference rather than an exception from the page.
      return (failure as Error).name;
    }
  }, address);
}

/** The line that an answer stored under `address` gives, from the time the worker stored it, offline or on a slow network. */
async function lineOf(session: AppSession, address: string, slow = false): Promise<string> {
  // The cache is read at each call, so the line matches the answer held at that moment. Call it
  // once an answer is stored: with none, the empty text makes an invalid date.
  const stored = await storedAnswer(session.page, address);
  return offlineLine({ from: 'store', storedAt: new Date(stored?.storedAt ?? ''), slow });
}

/** A meeting of the day, opened at its address, once its races are drawn and its answer stored. */
async function openMeeting(session: AppSession) {
  // The demo service picks the meeting, so the test depends on no fixed id. The goto that follows
  // is a full page load, not a move within the app: the app starts again at the meeting's address.
  const found = await demo.json<{ meetingId: number }>(`${CORVEL}/__demo/find?discipline=Trot`);
  const address = `${CORVEL}/json/reunion.json?idReunion=${found.meetingId}`;
  await session.page.goto(`${APP_URL}/tabs/programme/meeting/${found.meetingId}`);
  await session.closeInterstitial();
  const screen = session.screen('page-meeting');
  const races = screen.locator('[race-row]');
  await expect.poll(() => races.count()).toBeGreaterThan(0);
  // Rows on the screen do not prove that the answer is in the cache, as the worker may still be
  // writing it. Callers go offline or compare stored answers straight after, so both waits are
  // needed.
  await untilStored(session.page, address);
  return { screen, races, address, line: screen.locator('offline-line'), path: session.page.url() };
}

/** The programme's first meeting, never read, opened with no answer to be had: its line says so, and it draws no race. */
async function openUnreadMeeting(session: AppSession) {
  // Expects the programme on screen, and a first meeting whose answer is not in the store. The
  // caller has to make the network useless beforehand, by cutting it or by having it answered with
  // a portal page.
  await session.screen('page-programme').locator('meeting-cell').first().click();
  await session.closeInterstitial();
  const meeting = session.screen('page-meeting');
  // The line is awaited before the rows are counted: it shows that the read has ended without an
  // answer. A count of 0 taken earlier would also be true of a meeting still loading.
  await expect.poll(() => meeting.locator('offline-line').innerText()).toBe(UNREAD_LINE);
  expect(await meeting.locator('[race-row]').count()).toBe(0);
  return meeting;
}

/**
 * The programme's first meeting, read and stored, then opened again from the programme once the
 * network is cut: drawn from the store, under its line. The app is open before the network goes,
 * as on a phone: the test browser tells a page loaded with no network that it is online.
 */
async function meetingOpenedOffline(session: AppSession) {
  // With the worker in control before the meeting is opened, the meeting's answer passes through
  // it and gets stored.
  await untilStored(session.page, MENU);
  const cell = session.screen('page-programme').locator('meeting-cell').first();
  await cell.click();
  await session.closeInterstitial();
  const screen = session.screen('page-meeting');
  const races = screen.locator('[race-row]');
  await expect.poll(() => races.count()).toBeGreaterThan(0);
  // The id is the last part of the screen's path: /tabs/programme/meeting/123 gives 123, hence
  // reunion.json?idReunion=123, the address under which the answer is stored.
  const address = `${CORVEL}/json/reunion.json?idReunion=${new URL(session.page.url()).pathname.split('/').at(-1)}`;
  await untilStored(session.page, address);
  // Taken while still online, as the reference for the rows drawn from the store after the network
  // is cut.
  const shown = await races.allInnerTexts();
  // Back on the programme first, so that the same cell can open the meeting again without a page
  // load.
  await session.back('page-meeting');
  await session.context.setOffline(true);
  await cell.click();
  await session.closeInterstitial();
  const line = screen.locator('offline-line');
  // The expected line is computed once, before the polling starts. It stays right because no newer
  // answer can be stored while the context is offline.
  await expect.poll(() => line.innerText()).toBe(await lineOf(session, address));
  expect(await races.allInnerTexts()).toEqual(shown);
  return { screen, races, address, line, shown };
}

/**
 * Put into altered answers in place of a real name, so that a fresh answer can be told from the
 * stored one on the screen.
 */
const LATE_NAME = 'Hippodrome tardif';

/** A network that takes the next menu request and holds its answer, a menu whose first meeting is renamed, for 30 s. */
async function holdMenu(): Promise<void> {
  // The good menu is read before the fault is set: the fault applies to one request, and this read
  // would otherwise use it up. Changing a real answer keeps its shape, so the app accepts it as
  // data.
  const good = await demo.json<{ menu: { reunionsPMU: { nom: string }[][] } }>(MENU);
  good.menu.reunionsPMU[1][0].nom = LATE_NAME;
  // Index 1 holds today's meetings, and its first entry is the first cell of the programme, where
  // the tests look for the new name. With times at 1, requests after the held one are answered as
  // usual.
  await demo.fault({ match: '/json/menu.json', latencyMs: 30_000, text: JSON.stringify(good), times: 1 });
}

describe('offline store', () => {
  const journeys = useJourneys();
  // Set by the tests that open the app through journeys. The installation and version tests work
  // in browser contexts of their own and leave it alone.
  let session: AppSession;

  it('shows the programme and a race card read before once the network is cut, and a race never opened stays empty', async () => {
    session = await journeys.open();
    const programme = session.screen('page-programme');
    await expect.poll(() => programme.locator('meeting-cell').count()).toBeGreaterThan(0);
    // The menu was read before the worker was there: the worker keeps it as well.
    await untilStored(session.page, MENU);
    // Titles and, further down, runners are noted while online, because the offline screens are
    // compared with them word for word.
    const meetings = await programme.locator('meeting-cell .row-title').allInnerTexts();
    await programme.locator('meeting-cell').first().click();
    await session.closeInterstitial();
    const meeting = session.screen('page-meeting');
    await expect.poll(() => meeting.locator('[race-row]').count()).toBeGreaterThan(0);
    await meeting.locator('[race-row]').first().click();
    await session.closeInterstitial();
    const race = session.screen('page-race');
    await expect.poll(() => race.locator('race-runners .row').count()).toBeGreaterThan(0);
    const runners = await race.locator('race-runners .row').allInnerTexts();
    const raceAddress = session.page.url();

    // From here a goto can succeed only if the worker supplies the page, its scripts and its data.
    await session.context.setOffline(true);
    await session.page.goto(APP_URL + '/');
    await session.closeInterstitial();
    await expect.poll(() => programme.locator('meeting-cell .row-title').allInnerTexts()).toEqual(meetings);
    const banner = programme.locator('ion-footer smart-ad img');
    // A broken picture also reports complete, so the width above 0 is what shows that the banner
    // was really decoded from a stored copy.
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    // Loads the race by its address, so nothing left in the app's memory from the first visit can
    // supply the runners.
    await session.page.goto(raceAddress);
    await session.closeInterstitial();
    await expect.poll(() => race.locator('race-runners .row').allInnerTexts()).toEqual(runners);

    // The listener is added only now, so failures from the two offline loads above are not in the
    // list.
    const failed: string[] = [];
    session.page.on('requestfailed', (request) => failed.push(request.url()));
    await session.page.goto(`${APP_URL}/tabs/programme/race/98000001`);
    await session.closeInterstitial();
    // The failed request comes first in the waiting: an empty list of runners seen before it would
    // only mean that the race had not been asked for yet.
    await expect.poll(() => failed).toContain(`${CORVEL}/json/course.json?idCourse=98000001`);
    await expect.poll(() => race.locator('first-load').count()).toBe(0);
    expect(await race.locator('race-runners .row').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('fails the sign-in and the predictions offline after earlier successes, and never keeps them', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    const signedIn = await signIn(session);
    await expect.poll(() => signedIn.modal.count()).toBe(0);
    const found = await demo.json<{ raceId: number }>(`${CORVEL}/__demo/find?discipline=Trot`);
    await session.page.goto(`${APP_URL}/tabs/programme/race/${found.raceId}`);
    await session.closeInterstitial();
    const race = session.screen('page-race');
    const predictions = race.locator('race-pronos');
    const segment = (view: string) => race.locator(`ion-segment.views ion-segment-button[value="${view}"]`).click();
    await segment('pronos');
    // Predictions must have been shown once while online. Otherwise their absence offline would
    // not show that a successful answer was left out of the store.
    await expect.poll(() => predictions.locator('p.horse').count()).toBeGreaterThan(2);
    await untilStored(session.page, `${CORVEL}/json/course.json?idCourse=${found.raceId}`);

    const failed: string[] = [];
    // Keeps the path alone, so that any query on the address does not get in the way of the
    // comparisons below.
    session.page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await session.context.setOffline(true);
    // Leaving the predictions and coming back makes the app ask for them again, this time with no
    // network.
    await segment('partants');
    await segment('pronos');
    await expect.poll(() => failed).toContain('/json/pronostic.json');
    expect(await predictions.locator('p.horse').count()).toBe(0);

    await session.selectTab('Infos');
    await session.closeInterstitial();
    const account = await openAccount(session, 'page-infos');
    // The earlier sign-in has to be undone first, so that the next attempt really goes to the
    // service and fails there.
    await account.button('Se deconnecter').click();
    await expect.poll(() => account.modal.count()).toBe(0);
    const again = await submit(await openAccount(session, 'page-infos'));
    await expect.poll(() => failed).toContain('/json/authentification.json');
    // Back online, a second attempt goes through: an alert for the failed one would be in its way.
    await session.context.setOffline(false);
    // The form is still open after the failure, which lets the same one be sent again once the
    // network is back.
    expect(await again.modal.count()).toBe(1);
    expect(await session.page.locator('ion-alert').count()).toBe(0);
    await again.button('Se connecter').click();
    await expect.poll(() => again.modal.count()).toBe(0);
    expect(await session.page.locator('ion-alert').count()).toBe(0);

    // Looks through all caches of the origin, not just the one for answers, since a private answer
    // kept anywhere would count.
    const stored = Object.values(await storedAddresses(session.page)).flat();
    // Proves that the list was really read: with an empty list, the check after it would pass
    // without showing anything.
    expect(stored).toContain(MENU);
    expect(stored.filter((address) => /authentification|pronostic|password|email/.test(address))).toEqual([]);
  });

  it('reads an address from the network each time online, the second answer replacing the first', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    // Marks the start of the count, so that the menu requests made while the app opened are left
    // out.
    const since = Date.now();
    await demo.fault({ match: '/json/menu.json', text: '{"menu":{"jour":"first"}}', times: 1 });
    expect(await readFromPage(session, MENU)).toEqual({ status: 200, body: '{"menu":{"jour":"first"}}' });
    await demo.fault({ match: '/json/menu.json', text: '{"menu":{"jour":"second"}}', times: 1 });
    // Had the worker answered from its store, the body would still be "first". The two faults
    // serve one request each, so each read must reach the service to get its text.
    expect(await readFromPage(session, MENU)).toEqual({ status: 200, body: '{"menu":{"jour":"second"}}' });
    // Exactly two: fewer would mean a read served from the store, more would mean that the worker
    // asks again behind the page's back.
    expect((await demo.requests('/json/menu.json', since)).length).toBe(2);

    // An error status is passed on, and leaves the stored answer as it was.
    await demo.fault({ match: '/json/menu.json', status: 503, text: 'down', times: 1 });
    expect(await readFromPage(session, MENU)).toEqual({ status: 503, body: 'down' });
    await session.context.setOffline(true);
    // Offline, the stored answer shows through: still "second", so the 503 with its body 'down'
    // has not replaced it.
    expect(await readFromPage(session, MENU)).toEqual({ status: 200, body: '{"menu":{"jour":"second"}}' });
    const entries = (await storedAddresses(session.page))[OfflineStores.ANSWERS];
    // One entry for the address means that a new answer overwrites the old one instead of being
    // added beside it.
    expect(entries.filter((address) => address === MENU)).toHaveLength(1);
  });

  it('installs as a stand-alone app with its icons and theme', async () => {
    // Private windows never install apps: this browser has a profile of its own.
    const profile = await mkdtemp(join(tmpdir(), 'profile-'));
    const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium() });
    try {
      const page = await context.newPage();
      await page.goto(APP_URL + '/');
      // The browser is asked about installation once the worker is in control, so that the verdict
      // does not depend on how far the worker's own installation has got.
      await untilStored(page, MENU);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const { errors, data } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      // Other fields of the manifest are ignored, but arrays are compared whole: the icons must be
      // these two, in this order.
      expect(JSON.parse(data!)).toMatchObject({
        display: 'standalone',
        start_url: './',
        theme_color: '#4e8ef7',
        background_color: '#4e8ef7',
        icons: [
          { sizes: '512x512', type: 'image/png', purpose: 'any' },
          { sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      });
    } finally {
      // The browser is closed before its profile is deleted, as it may still be writing there.
      // Both steps run even when a check above fails.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  it('keeps storing the newest answers when the device is out of room, pictures giving way first', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    // The pictures of a first start are not read again by the worker: those of a second start (the banner
    // and the interstitial) are kept.
    await session.page.reload();
    await session.closeInterstitial();
    await expect
      .poll(async () => (await storedAddresses(session.page))[OfflineStores.PICTURES]?.length ?? 0)
      .toBeGreaterThanOrEqual(2);
    // Waits until the expected answers and files are stored, then measures. A figure taken too
    // early would be lower than what the store already needs, and the quota below would be too
    // tight for a reason unrelated to the test.
    const usage = await settledUsage(session.page, session.requests);
    const before = await storedAddresses(session.page);
    // Not a byte more: every new answer needs room made for it.
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: APP_URL, quotaSize: usage });
    const found = await demo.json<{ raceId: number; meetingId: number }>(`${CORVEL}/__demo/find?discipline=Trot`);
    const addresses = [
      `${CORVEL}/json/reunion.json?idReunion=${found.meetingId}`,
      `${CORVEL}/json/course.json?idCourse=${found.raceId}`,
      `${CORVEL}/json/cotes.json?idCourse=${found.raceId}`,
      `${CORVEL}/json/dernieresMinutes.json`,
    ];
    // Read one after the other, each with status 200: a full store must not make the page's own
    // read fail.
    for (const address of addresses)
      await expect(readFromPage(session, address)).resolves.toMatchObject({ status: 200 });
    // Checked after the last read rather than in the loop above, so an answer thrown out to make
    // room for a later one would be noticed.
    for (const address of addresses) await untilStored(session.page, address);
    const after = await storedAddresses(session.page);
    // Pictures from other hosts are opaque and weigh megabytes each in the quota: they went first.
    expect(after[OfflineStores.ANSWERS]).toContain(MENU);
    // Strictly fewer pictures than before: the room for the new answers was taken from them, while
    // the menu stayed.
    expect(after[OfflineStores.PICTURES].length).toBeLessThan(before[OfflineStores.PICTURES].length);

    // A race card with its pictures still shows in full, whatever the store could keep.
    const failed: string[] = [];
    session.page.on('requestfailed', (request) => failed.push(request.url()));
    await session.page.goto(`${APP_URL}/tabs/programme/race/${found.raceId}`);
    await session.closeInterstitial();
    const silks = session.screen('page-race').locator('race-runners silks-image img');
    // The count is awaited first because every() is true for an empty list: with no silks drawn,
    // the next check would pass at once.
    await expect.poll(() => silks.count()).toBeGreaterThan(3);
    await expect
      .poll(() => silks.evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    expect(failed).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('serves the installed version until the next start, then the new one', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'app-version-'));
    // Another port is another origin, with its own worker and caches, so this version change does
    // not touch the app that the other tests use.
    const port = JOURNEY_PORTS.app + 1;
    let server: Server | undefined;
    try {
      // Works on a copy, because the start page and the worker are rewritten below and the build
      // itself must stay as it is.
      await cp('dist/app/browser', dir, { recursive: true });
      const files = new StaticFiles(dir);
      server = createServer((request, response) => void files.serve(request, response));
      await new Promise<void>((resolve) => server!.listen(port, '127.0.0.1', resolve));
      const context = await journeys.browser().newContext();
      const address = `http://127.0.0.1:${port}/`;
      let page = await context.newPage();
      await page.goto(address);
      await untilStored(page, MENU);

      const startPage = join(dir, 'index.html');
      await writeFile(
        startPage,
        (await readFile(startPage, 'utf8')).replace('<title>Corvel Courses', '<title>Version 2'),
      );
      // Built after the start page is changed, so that the new worker accounts for it. The browser
      // takes up an update when the worker script differs from the installed one.
      await buildServiceWorker(dir, readBuildSettings(settingDefaults(JOURNEY_PORTS)));
      await page.reload();
      // The reload still gets the old title: the installed worker serves its stored start page,
      // although the server already has "Version 2".
      expect(await page.title()).toBe('Corvel Courses');
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
        .toBe('installed');

      // The next start: the app's last window closed, then opened again.
      await page.close();
      // The old worker may stay in charge for a moment after the last page closes, so the start is
      // tried again until the title changes.
      await expect
        .poll(async () => {
          page = await context.newPage();
          await page.goto(address);
          const title = await page.title();
          // A page that still shows the old version is closed before the next try: left open, it
          // would keep the new worker waiting for good. The page with the new title stays open for
          // the checks below.
          if (title !== 'Version 2') await page.close();
          return title;
        })
        .toBe('Version 2');
      const appFiles = Object.keys(await storedAddresses(page)).filter((name) =>
        name.startsWith(OfflineStores.APP_FILES_PREFIX),
      );
      // A single cache of app files is left, so the files of the first version were removed when
      // the second took over.
      expect(appFiles).toHaveLength(1);
      await context.close();
    } finally {
      // The browser may hold connections open, and close() waits for those in use, so they are
      // ended first. The server is undefined if the copy failed before it was created.
      server?.closeAllConnections();
      server?.close();
      await rm(dir, { recursive: true, force: true });
    }
  });

  it("keeps no sign-in or predictions answer of a data service behind the app's origin, and reads its data afresh", async () => {
    // Here one origin serves both the app and the data, so the worker cannot tell data from app
    // files by the host alone.
    const host = await SameOriginBuild.start(JOURNEY_PORTS.app + 1);
    try {
      session = await journeys.open({ origin: host.origin });
      const menu = `${host.origin}/json/menu.json`;
      await untilStored(session.page, menu);
      const signedIn = await signIn(session);
      await expect.poll(() => signedIn.modal.count()).toBe(0);
      const found = await demo.json<{ raceId: number }>(`${CORVEL}/__demo/find?discipline=Trot`);
      await session.page.goto(`${host.origin}/tabs/programme/race/${found.raceId}`);
      await session.closeInterstitial();
      const race = session.screen('page-race');
      await race.locator('ion-segment.views ion-segment-button[value="pronos"]').click();
      await expect.poll(() => race.locator('race-pronos p.horse').count()).toBeGreaterThan(2);
      await untilStored(session.page, `${host.origin}/json/course.json?idCourse=${found.raceId}`);

      // A changed answer is asked for, and taken, although it comes from the app's origin.
      const since = Date.now();
      await demo.fault({ match: '/json/menu.json', text: '{"menu":"changed"}', times: 1 });
      expect(await readFromPage(session, menu)).toEqual({ status: 200, body: '{"menu":"changed"}' });
      // One request since the mark: the changed text came from the service and was asked for once.
      expect(await demo.requests('/json/menu.json', since)).toHaveLength(1);

      const stores = await storedAddresses(session.page);
      const stored = Object.values(stores).flat();
      expect(stored.filter((address) => /authentification|pronostic|password|email/.test(address))).toEqual([]);
      const appFiles = Object.entries(stores).filter(([name]) => name.startsWith(OfflineStores.APP_FILES_PREFIX));
      // A data answer stored among the app's files would be served as part of the installed
      // version, so no /json/ address may be there. The menu belongs in the cache for answers, as
      // checked next.
      expect(appFiles.flatMap(([, addresses]) => addresses).filter((address) => address.includes('/json/'))).toEqual(
        [],
      );
      expect(stores[OfflineStores.ANSWERS]).toContain(menu);
      // Addresses show nothing of what the stored bodies contain, so the scan's findings are also
      // matched against the email and the password used to sign in.
      expect(leaksOf(await scanPhone(session, []), [EMAIL, PASSWORD])).toEqual([]);
    } finally {
      await host.stop();
    }
  });

  it('reads each advertisement of a first start once, the worker taking over without reading it again', async () => {
    // Taken before the app opens, so that the requests of the very first load are counted.
    const since = Date.now();
    session = await journeys.open();
    // The menu was read before the worker: once stored, the worker has handled the page's hand-over.
    await untilStored(session.page, MENU);
    const ads = (await demo.requests('/ac', since)).map((request) => request.url);
    // At least two are required because an empty list would pass the comparison for duplicates
    // below.
    expect(ads.length).toBeGreaterThanOrEqual(2);
    // The set drops repeats: /ac/1, /ac/2, /ac/1 would shrink to two entries and differ from the
    // list of three.
    expect(ads).toEqual([...new Set(ads)]);
  });

  it('shows the stored programme, saying since when, when the network is cut or too slow, then the fresh one', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    const programme = session.screen('page-programme');
    const titles = programme.locator('meeting-cell .row-title');
    const line = programme.locator('offline-line');
    const shown = await titles.allInnerTexts();
    expect(await line.innerText()).toBe('');

    await session.context.setOffline(true);
    await session.pullToRefresh(programme);
    const stored = await lineOf(session, MENU);
    expect(stored).toMatch(/^Hors connexion : données du \d\d\/\d\d à \d\d:\d\d$/);
    await expect.poll(() => line.innerText()).toBe(stored);
    expect(await titles.allInnerTexts()).toEqual(shown);
    await session.context.setOffline(false);
    await session.pullToRefresh(programme);
    // The empty line shows that the fresh answer has arrived, so the stored menu is up to date
    // before the slow network is tried.
    await expect.poll(() => line.innerText()).toBe('');

    const pulled = Date.now();
    await holdMenu();
    await session.pullToRefresh(programme);
    // The held answer is not in the store yet, so the line carries the time of the previous one,
    // in the wording for a slow network.
    const slow = await lineOf(session, MENU, true);
    expect(slow).toMatch(/^Réseau lent : données du \d\d\/\d\d à \d\d:\d\d$/);
    await expect.poll(() => line.innerText()).toBe(slow);
    // The network's answer takes 30 s, so a line seen within 10 s can only come with the stored
    // programme.
    expect(Date.now() - pulled).toBeLessThan(10_000);
    expect(await titles.allInnerTexts()).toEqual(shown);
    // The 40 s of patience outlast the 30 s hold. No second pull is made: the late answer has to
    // replace the stored one by itself.
    await expect.poll(() => titles.first().innerText(), { timeout: 40_000 }).toContain(LATE_NAME);
    expect(await line.innerText()).toBe('');
    expect(session.errors).toEqual([]);
  }, 90_000);

  it('starts on the stored programme within seconds when the network holds its answer, then shows the fresh one', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    const programme = session.screen('page-programme');
    const titles = programme.locator('meeting-cell .row-title');
    const shown = await titles.allInnerTexts();
    // Started before the fault is set, so the limit of 10 s below covers the reload and the first
    // drawing together.
    const started = Date.now();
    await holdMenu();
    // The start page's own request for the programme is the one held.
    await session.page.reload();
    await session.closeInterstitial();
    await expect.poll(() => programme.locator('offline-line').innerText()).toBe(await lineOf(session, MENU, true));
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(await titles.allInnerTexts()).toEqual(shown);
    await expect.poll(() => titles.first().innerText(), { timeout: 40_000 }).toContain(LATE_NAME);
    expect(await programme.locator('offline-line').innerText()).toBe('');
    expect(session.errors).toEqual([]);
  }, 90_000);

  it('keeps the meeting read before when the service answers what is no data, and shows it offline with its line', async () => {
    session = await journeys.open();
    const meeting = await openMeeting(session);
    const races = await meeting.races.allInnerTexts();
    // Holds the storing time as well as the body, so the later equality also fails if the same
    // body is stored again under a new time.
    const kept = await storedAnswer(session.page, meeting.address);
    // Four answers without a meeting in them: an error page, valid JSON of another shape, an empty
    // body, and null, which parses without error but holds nothing.
    const noData: Omit<FaultRule, 'match'>[] = [
      { page: 'bad-gateway' },
      { text: '{"error":"maintenance"}' },
      { body: 'empty' },
      { text: 'null' },
    ];
    for (const fault of noData) {
      await demo.fault({ match: '/json/reunion.json', times: 1, ...fault });
      // Waiting begins before the pull, as a quick answer could otherwise be missed.
      const answered = session.page.waitForResponse((response) => response.url() === meeting.address);
      await session.pullToRefresh(meeting.screen);
      await answered;
      // The screen is expected to stay the same, so the checks below would pass even before the
      // answer was handled. Waiting for the response and then for the refresher gives a wrong
      // change time to appear.
      await session.refresherAtRest(meeting.screen);
      expect(await meeting.races.allInnerTexts()).toEqual(races);
      expect(await meeting.line.innerText()).toBe('');
      expect(await storedAnswer(session.page, meeting.address)).toEqual(kept);
    }

    await session.context.setOffline(true);
    // A full load with no network, so the rows must come from the store and not from what the page
    // had in memory.
    await session.page.goto(meeting.path);
    await session.closeInterstitial();
    await expect.poll(() => meeting.races.allInnerTexts()).toEqual(races);
    // Read once, without polling: the line must be there as soon as the stored rows are.
    expect(await meeting.line.innerText()).toBe(await lineOf(session, meeting.address));
    expect(session.errors).toEqual([]);
  });

  it('says so on a screen never read while offline, until a fresh answer comes', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    await session.context.setOffline(true);
    const meeting = await openUnreadMeeting(session);
    const line = meeting.locator('offline-line');
    // The screen must have settled on its line, with no first-load left beside it.
    expect(await meeting.locator('first-load').count()).toBe(0);
    // The screen below, read before the network went, says nothing of the one never read.
    expect(await session.page.locator('page-programme offline-line').textContent()).toBe('');

    await session.context.setOffline(false);
    await session.pullToRefresh(meeting);
    await expect.poll(() => meeting.locator('[race-row]').count()).toBeGreaterThan(0);
    expect(await line.innerText()).toBe('');
    expect(session.errors).toEqual([]);
  });

  it('renews a meeting shown from the store by itself once the network comes back', async () => {
    session = await journeys.open();
    const meeting = await meetingOpenedOffline(session);
    // The service renames the meeting's first race meanwhile: only a new read can show it.
    const renamed = await demo.json<{ reunion: { courses: { nom: string }[] } }>(meeting.address);
    renamed.reunion.courses[0].nom = LATE_NAME;
    // Set while the context is still offline, so the first read after the network returns already
    // gets the renamed race.
    await demo.fault({ match: '/json/reunion.json', text: JSON.stringify(renamed), times: 1 });
    await session.context.setOffline(false);
    // Nothing is pulled or opened after the network returns: the new name can appear only if the
    // app reads the meeting again by itself.
    await expect.poll(() => meeting.races.first().innerText()).toContain(LATE_NAME);
    expect(await meeting.line.innerText()).toBe('');
    expect(await meeting.screen.locator('first-load').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('fills a screen never read by itself once the network comes back', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    await session.context.setOffline(true);
    const meeting = await openUnreadMeeting(session);
    // No gesture follows here either, though this time there is no stored answer to fall back on
    // while the read is under way.
    await session.context.setOffline(false);
    await expect.poll(() => meeting.locator('[race-row]').count()).toBeGreaterThan(0);
    expect(await meeting.locator('offline-line').innerText()).toBe('');
    expect(session.errors).toEqual([]);
  });

  it('keeps the kept meeting and its line when the network comes back behind a captive portal', async () => {
    session = await journeys.open();
    const meeting = await meetingOpenedOffline(session);
    const kept = await storedAnswer(session.page, meeting.address);
    const line = await meeting.line.innerText();
    // Both data services get the portal page before the network returns, so the app's first
    // automatic read already meets it.
    await demo.fault({ match: '/json/', page: 'portal' });
    await demo.fault({ match: '/racecardService/', page: 'portal' });
    // Listens before the network is restored, since the app may ask for the meeting at once.
    const asked = session.page.waitForResponse((response) => response.url() === meeting.address);
    await session.context.setOffline(false);
    await asked;
    // Time for the answer to be drawn, had it replaced the kept one.
    await session.page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    expect(await meeting.races.allInnerTexts()).toEqual(meeting.shown);
    expect(await meeting.line.innerText()).toBe(line);
    // The portal's page was neither drawn nor stored: body and storing time are those from before.
    expect(await storedAnswer(session.page, meeting.address)).toEqual(kept);
    expect(session.errors).toEqual([]);
  });

  it('shows what it kept, as offline, when a captive portal answers every address with its page', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    const programme = session.screen('page-programme');
    const titles = programme.locator('meeting-cell .row-title');
    const shown = await titles.allInnerTexts();
    const kept = await storedAnswer(session.page, MENU);

    // Every data address; the advertisements, whose interstitial is closed here, come through.
    await demo.fault({ match: '/json/', page: 'portal' });
    await demo.fault({ match: '/racecardService/', page: 'portal' });
    await session.page.reload();
    await session.closeInterstitial();
    // The wording is the one for no connection, not the one for a slow network: a portal's page
    // counts as no answer, even though the browser itself is online.
    await expect.poll(() => programme.locator('offline-line').innerText()).toBe(await lineOf(session, MENU));
    expect(await titles.allInnerTexts()).toEqual(shown);
    expect(await storedAnswer(session.page, MENU)).toEqual(kept);

    // A meeting never read has nothing to show: no portal page in its place.
    await openUnreadMeeting(session);
    expect(session.errors).toEqual([]);
  });

  it('dates the odds board from the offline store by their storing time', async () => {
    session = await journeys.open();
    const found = await demo.json<{ raceId: number }>(`${CORVEL}/__demo/find?discipline=Trot`);
    await session.page.goto(`${APP_URL}/tabs/programme/race/${found.raceId}`);
    await session.closeInterstitial();
    const race = session.screen('page-race');
    const segment = (view: string) => race.locator(`ion-segment.views ion-segment-button[value="${view}"]`).click();
    const updated = race.locator('race-odds p.updated');
    const rows = race.locator('race-odds ion-row');
    await segment('cotes');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const odds = await rows.allInnerTexts();
    const pmu = `${CORVEL}/json/cotes.json?idCourse=${found.raceId}`;
    await untilStored(session.page, pmu);
    // Uses the page's clock, not the test's: online, the board is dated by the phone, and the two
    // may differ.
    const phoneClock = parisClock(new Date(await session.page.evaluate(() => Date.now())));
    expect(await updated.innerText()).toBe(`Mis à jour à ${phoneClock}`);

    await session.context.setOffline(true);
    await segment('partants');
    await segment('cotes');
    await expect.poll(() => rows.allInnerTexts()).toEqual(odds);
    // The last list shown is the PMU one: the board's time is its storing time, not the phone's.
    const storedAt = parisClock(new Date((await storedAnswer(session.page, pmu))!.storedAt));
    // Makes the next check meaningful: if both clocks gave the same text, the board could be
    // showing either.
    expect(storedAt).not.toBe(phoneClock);
    await expect.poll(() => updated.innerText()).toBe(`Mis à jour à ${storedAt}`);
    expect(session.errors).toEqual([]);
  });
});
