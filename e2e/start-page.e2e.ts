/*
 * Compares what the start page draws and asks for, before the app's code arrives, with what the
 * app shows once it takes over. Routing the main script's request aborts it, which leaves the
 * start page alone for good, or holds it until a test lets it go. The gesture tests depend on one
 * order: open with the code held, wait for the rows, make the gesture, then call takeOver. Request
 * counts tell whether the app reused the start page's answer or asked again. A fault on the demo
 * service is set before the request it is meant for and serves one request.
 */
import { BrowserContext, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { OfflineStores } from '../src/services/offline/offline-stores';
import { CORVEL, demo, useJourneys } from './app-session';

/** Holds the app's code back: what the phone shows is the start page alone. */
const withoutAppCode = (context: BrowserContext) => context.route(/\/main-[A-Z0-9]+\.js$/, (route) => route.abort());

/** Holds the app's code back until released: until then the phone shows the start page alone. */
function heldAppCode() {
  // Placeholder for the type: the promise below runs its executor at once, so this holds the
  // promise's resolver before the function returns.
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  const hold = (context: BrowserContext) =>
    context.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      // The promise stays resolved after release, so a later request for the script passes
      // straight through, and a second release changes nothing.
      await released;
      await route.continue();
    });
  return { hold, release: () => release() };
}

/** Every day header and meeting row of a list, as the lines a user reads. */
async function programmeLines(list: Locator): Promise<string[]> {
  // The texts come in document order, a day's header before its rows, whatever the order of the
  // selectors. This does not wait for elements, so callers poll it or wait for the list first.
  return list
    .locator('header-meeting .date, meeting-cell .row-title, meeting-cell .row-line, meeting-cell .live')
    .allInnerTexts();
}

describe('the start page', () => {
  const journeys = useJourneys();

  it("draws the programme before the app's code has arrived, as the app then draws it, and hands over", async () => {
    const early = await journeys.open({ interstitial: 'none', beforeStart: withoutAppCode });
    const picture = early.page.locator('#start-picture');
    await expect.poll(() => picture.locator('header-meeting .date').first().innerText()).toBe('14-06-2026');
    await expect.poll(() => early.page.locator('#splash').isVisible()).toBe(false);
    const drawnEarly = await programmeLines(picture);
    // Guards the comparison below: two empty lists would be equal as well.
    expect(drawnEarly.length).toBeGreaterThan(10);
    // Today's meetings under way, by the phone's clock, as the app tells them.
    expect(drawnEarly).toContain('en cours');
    expect(early.dataRequests('/json/menu.json')).toHaveLength(1);

    // A second phone, with the app's code let through, gives the lines to compare with those kept
    // from the first.
    const session = await journeys.open();
    const programme = session.screen('page-programme');
    await expect.poll(() => programmeLines(programme)).toEqual(drawnEarly);
    // A count of zero asks that both be removed from the document, not just hidden.
    await expect.poll(() => session.page.locator('#start-picture, #splash').count()).toBe(0);
    // The app took the start page's answer: one request for the programme in all.
    expect(session.dataRequests('/json/menu.json')).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });

  it('paints its first frame once its whole body is read, the picture with it', async () => {
    const early = await journeys.open({ interstitial: 'none', beforeStart: withoutAppCode });
    const held = await early.page.evaluate(() => {
      // A link with rel="expect" and blocking="render" holds back the first frame until the
      // element it points to is parsed. Pointing to the body's last element therefore waits for
      // the whole body.
      const link = document.querySelector<HTMLLinkElement>('link[rel="expect"]');
      // The raw attribute, a '#id' fragment, doubles as a selector; link.href would give a full
      // address instead. Without such a link, blocking is undefined and last is false, so the
      // check fails.
      const until = link && document.querySelector(link.getAttribute('href') ?? '');
      return { blocking: link?.blocking.contains('render'), last: until === document.body.lastElementChild };
    });
    expect(held).toEqual({ blocking: true, last: true });
    expect(await early.page.locator('#start-picture').isVisible()).toBe(true);
  });

  it('draws the last stored programme at once on a later start, then the fresh one', async () => {
    // This first start gives the page an origin whose cache can be written to; the reload below
    // keeps the same context, with its cache and its aborted script.
    const session = await journeys.open({ interstitial: 'none', beforeStart: withoutAppCode });
    const stored = {
      menu: {
        reunionsPMU: [
          [{ date: '2026-06-12' }],
          [
            {
              id: 1,
              numeroPmu: 9,
              nom: 'Stockée',
              nbCourses: 3,
              heureDepart: '12:00',
              nonPartants: '',
              date: '2026-06-13',
            },
          ],
        ],
      },
    };
    // What the offline store keeps: the last answer under the request's full address.
    await session.page.evaluate(
      async ([store, url, body]) => (await caches.open(store)).put(url, new Response(body)),
      [OfflineStores.ANSWERS, `${CORVEL}/json/menu.json`, JSON.stringify(stored)],
    );
    // Set after the first start, so that the reload's request meets the delay. Those three seconds
    // leave time to see the stored programme before the fresh one replaces it.
    await demo.fault({ match: '/json/menu.json', latencyMs: 3000, times: 1 });
    await session.page.reload();
    const picture = session.page.locator('#start-picture');
    // The three lines come from the one meeting in the second list: its date as the header, number
    // 9 and its name, then its 3 races and first start. The date in the first list gives no line.
    await expect
      .poll(() => programmeLines(picture))
      .toEqual(['13-06-2026', 'R 9 - Stockée', '3 courses, 1ère course à 12:00']);
    await expect.poll(() => picture.locator('header-meeting .date').first().innerText()).toBe('14-06-2026');
  });

  it('leaves the programme to the app when its own request fails, and shows the splash meanwhile', async () => {
    await demo.fault({ match: '/json/menu.json', status: 500, times: 1 });
    const early = await journeys.open({ interstitial: 'none', beforeStart: withoutAppCode });
    await expect.poll(() => early.page.locator('#splash').isVisible()).toBe(true);
    expect(await early.page.locator('#start-picture').count()).toBe(0);

    // The first phone used up the earlier fault, so this start needs one of its own.
    await demo.fault({ match: '/json/menu.json', status: 500, times: 1 });
    const session = await journeys.open();
    await expect
      .poll(() => session.screen('page-programme').locator('header-meeting .date').first().innerText())
      .toBe('14-06-2026');
    // The start page's request takes the failure, and the app's own request, the second, gets the
    // programme.
    expect(session.dataRequests('/json/menu.json')).toHaveLength(2);
    expect(session.errors).toEqual([]);
  });

  it('shows the splash, not the programme, for a start on another screen', async () => {
    const early = await journeys.open({ path: '/tabs/results', interstitial: 'none', beforeStart: withoutAppCode });
    await expect.poll(() => early.page.locator('#splash').isVisible()).toBe(true);
    // False for a hidden picture and for an absent one alike, so the start page may do either.
    expect(await early.page.locator('#start-picture').isVisible()).toBe(false);
  });

  describe('a gesture on the picture before the app is there', () => {
    /** Opens the phone with the app's code held back, once the picture shows the programme's rows. */
    async function pictureShown() {
      const code = heldAppCode();
      // Returns as soon as the navigation is committed, since a held script can keep the page from
      // reaching its later load states.
      const session = await journeys.open({ interstitial: 'none', beforeStart: code.hold, until: 'commit' });
      const picture = session.page.locator('#start-picture');
      // A tap needs a drawn row, and tests read the rows' texts right after this.
      await picture.locator('button.row').first().waitFor();
      return { session, picture, takeOver: code.release };
    }

    it('keeps the last tap on a meeting row, pressed, and opens that meeting once the app takes over', async () => {
      const { session, picture, takeOver } = await pictureShown();
      const rows = picture.locator('button.row');
      await rows.nth(0).tap();
      await rows.nth(1).tap();
      // The tint is drawn by a pseudo-element, which no locator can reach, so its opacity is read
      // from the computed style together with the class.
      const pressed = (row: Locator) =>
        row.evaluate((element) => [
          element.classList.contains('pressed'),
          getComputedStyle(element, '::before').opacity,
        ]);
      // The tint fades in and out in a few milliseconds.
      await expect.poll(() => pressed(rows.nth(0))).toEqual([false, '0']);
      await expect.poll(() => pressed(rows.nth(1))).toEqual([true, '0.12']);
      // Read before the take-over, which removes the picture and its rows.
      const title = await rows.nth(1).locator('.row-title').innerText();

      takeOver();
      // The meeting's screen names it as "R2 Caen" where its row reads "R 2 - Caen".
      await expect
        .poll(() => session.screen('page-meeting').locator('ion-title').innerText())
        .toBe(title.replace(/^R (\d+) - /, 'R$1 '));
      // As for a tap once the app is there: the programme's interstitial, and the meeting's over it.
      await expect.poll(() => session.interstitials().count()).toBe(2);
      expect(await session.page.locator('#start-picture').count()).toBe(0);
      expect(session.errors).toEqual([]);
    });

    it('asks for the tapped meeting at once, and its screen opens on that answer, held back by the service', async () => {
      // Set before the phone opens, because the tap itself sends the request. The delay keeps the
      // answer pending while the app takes over.
      await demo.fault({ match: '/json/reunion.json', latencyMs: 2500, times: 1 });
      const { session, picture, takeOver } = await pictureShown();
      await picture.locator('button.row').first().tap();
      // Asked for while the app's code is still held back.
      await expect.poll(() => session.dataRequests('/json/reunion.json')).toHaveLength(1);
      takeOver();
      await expect.poll(() => session.screen('page-meeting').locator('[race-row]').count()).toBeGreaterThan(0);
      // Still one request once the races are shown: the screen used the answer asked for at the
      // tap.
      expect(session.dataRequests('/json/reunion.json')).toHaveLength(1);
      expect(session.errors).toEqual([]);
    });

    it("fetches the tapped meeting's code before the take-over: the smallest files at the tap, the others once the app's code has come", async () => {
      const { session, picture, takeOver } = await pictureShown();
      // A template's links sit in its content, outside the document, so a search of the page would
      // miss them. Each is resolved against the page's base address to match the full addresses in
      // the performance entries.
      const listed = (id: string) =>
        session.page.evaluate(
          (list) =>
            [...(document.getElementById(list) as HTMLTemplateElement).content.querySelectorAll('link')].map(
              (link) => new URL(link.getAttribute('href') ?? '', document.baseURI).href,
            ),
          id,
        );
      const meetingCode = await listed('meeting-code');
      const interstitialCode = await listed('interstitial-code');
      await picture.locator('button.row').first().tap();
      takeOver();
      await expect.poll(() => session.screen('page-meeting').locator('[race-row]').count()).toBeGreaterThan(0);
      // Resource entries and the 'take-over' entry share the page's clock, so their times can be
      // compared directly.
      const { fetched, tookOver } = await session.page.evaluate(() => ({
        fetched: performance.getEntriesByType('resource').map((entry) => ({
          url: entry.name,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
        tookOver: performance.getEntriesByName('take-over')[0].startTime,
      }));
      const appCode = fetched.find((entry) => /\/main-[A-Z0-9]+\.js$/.test(entry.url))!;
      // Gives a list of start times: empty for a file never fetched, two entries for one fetched
      // twice. The lengths checked below rest on this.
      const startOf = (url: string) => fetched.filter((entry) => entry.url === url).map((entry) => entry.start);
      // Each file once: the six largest, listed first, after the app's code, which the take-over
      // waits for; the smallest, past them, while it is still held back; all before the take-over.
      expect(meetingCode.map((url) => startOf(url).length)).toEqual(meetingCode.map(() => 1));
      const largest = meetingCode.slice(0, 6).flatMap(startOf);
      const smallest = meetingCode.slice(6).flatMap(startOf);
      // Without any small file the loops over them would pass with nothing checked.
      expect(smallest.length).toBeGreaterThan(0);
      for (const start of largest) expect(start).toBeGreaterThanOrEqual(appCode.end);
      // Before the app code's last byte, whereas the large files start at or after it: the two
      // groups split at that one moment.
      for (const start of smallest) expect(start).toBeLessThan(appCode.end);
      for (const start of [...largest, ...smallest]) expect(start).toBeLessThan(tookOver);
      // The programme's interstitial, which shows over the meeting, comes after its code.
      const interstitialStarts = interstitialCode.filter((url) => !meetingCode.includes(url)).flatMap(startOf);
      // Files also listed for the meeting are left out, as they start with its code. The earliest
      // of the rest must start after the last of the six largest.
      expect(Math.min(...interstitialStarts)).toBeGreaterThan(Math.max(...largest));
      expect(session.errors).toEqual([]);
    });

    it('opens the meeting tapped at the end of the scrolled picture, past the rows the app draws before it takes over', async () => {
      const { session, picture, takeOver } = await pictureShown();
      const last = picture.locator('button.row').last();
      // The last row may lie below the visible part, and scrolling the picture must not change
      // which meeting the tap means.
      await last.scrollIntoViewIfNeeded();
      await last.tap();
      const title = await last.locator('.row-title').innerText();
      takeOver();
      await expect
        .poll(() => session.screen('page-meeting').locator('ion-title').innerText())
        .toBe(title.replace(/^R (\d+) - /, 'R$1 '));
      expect(session.errors).toEqual([]);
    });

    it("opens the day's quinté tapped on the picture", async () => {
      const { session, picture, takeOver } = await pictureShown();
      await picture.locator('header-meeting .quinte').first().tap();
      takeOver();
      // The race's screen opens straight from the picture, with no meeting row tapped on the way.
      await expect.poll(() => session.screen('page-race').count()).toBe(1);
      await expect.poll(() => session.interstitials().count()).toBe(2);
      // One request for the race in all, counted over both the start page and the app.
      expect(session.dataRequests('/json/course.json')).toHaveLength(1);
    });

    it('takes a drag across the rows as no tap', async () => {
      const { session, picture, takeOver } = await pictureShown();
      const row = (await picture.locator('button.row').nth(2).boundingBox())!;
      const { mouse } = session.page;
      await mouse.move(row.x + 100, row.y + 20);
      await mouse.down();
      // Moves up 50 pixels, from 20 below the row's top to 30 above it, in four moves of 12.5. The
      // intermediate moves let the page see a drag, not a jump between press and release.
      await mouse.move(row.x + 100, row.y - 30, { steps: 4 });
      await mouse.up();
      expect(await picture.locator('.pressed').count()).toBe(0);

      takeOver();
      // The hand-over must be finished first; before it, the absence of a meeting screen would
      // prove nothing.
      await expect.poll(() => session.page.locator('#start-picture').count()).toBe(0);
      await session.closeInterstitial();
      expect(await session.screen('page-meeting').count()).toBe(0);
      // The drag went upwards, so it must not count as a refresh either: the start's own request
      // stays the sole one.
      expect(session.dataRequests('/json/menu.json')).toHaveLength(1);
    });

    it("takes a pull from the top of the picture as the programme's refresh", async () => {
      const { session, picture, takeOver } = await pictureShown();
      const top = (await picture.locator('header-meeting').first().boundingBox())!;
      const { mouse } = session.page;
      await mouse.move(top.x + 100, top.y + 10);
      await mouse.down();
      // Pulls down 150 pixels, from 10 to 160 below the header's top, in six moves of 25.
      await mouse.move(top.x + 100, top.y + 160, { steps: 6 });
      await mouse.up();

      takeOver();
      // The first request is the start page's, the second the refresh, which comes after the app's
      // code is let go.
      await expect.poll(() => session.dataRequests('/json/menu.json').length).toBe(2);
      await session.closeInterstitial();
      await expect.poll(() => session.screen('page-programme').locator('button.row').count()).toBeGreaterThan(0);
      // The pull ends lower down the list, and its release must not open a meeting.
      expect(await session.screen('page-meeting').count()).toBe(0);
      expect(session.errors).toEqual([]);
    });
  });
});
