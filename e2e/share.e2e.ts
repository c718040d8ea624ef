/*
 * Drives the app through its share buttons, with the browser's share sheet or clipboard replaced
 * by a recorder before the page's own code runs. A recorder is an array on the page's window: the
 * stub fills it inside the page, the tests read it back with page.evaluate, and it starts empty
 * again with a new document. The expected lines are built from the service's JSON answers, so they
 * follow its data. Shared addresses are then opened in new sessions, which must come to the same
 * title.
 */
import type { BrowserContext, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Answer } from '../src/services/endpoint-readers';
import { APP_URL, AppSession, CORVEL, demo, useJourneys } from './app-session';

interface Shared {
  readonly text?: string;
  readonly url?: string;
}

/** Runs in the page before its own code: the browser's share sheet, which keeps what it is given. */
function stubShareSheet(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module at run time; types are fine because they are erased.
  const shared: Shared[] = [];
  (window as unknown as { shared: Shared[] }).shared = shared;
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    // The spread keeps a copy, so a later change to the caller's object does not alter the record.
    // Being async, it gives a promise of undefined, as the real share does.
    value: async (data: Shared) => void shared.push({ ...data }),
  });
  // Says yes to any data, so code that asks first still goes on to share.
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
}

/**
 * Runs in the page before its own code: a browser without a share sheet, whose clipboard keeps
 * what is copied, through its API or, where that API refuses, through a copied selection.
 */
function stubClipboard(api: 'works' | 'refuses'): void {
  const copied: string[] = [];
  (window as unknown as { copied: string[] }).copied = copied;
  // The method lives on the prototype; deleting it from navigator itself would leave it reachable.
  delete (Navigator.prototype as Partial<Navigator>).share;
  const writeText = async (text: string) => {
    // Thrown inside an async function, this becomes a rejected promise, the way the real API
    // reports a refusal.
    if (api === 'refuses') throw new DOMException('Write permission denied.', 'NotAllowedError');
    copied.push(text);
  };
  // An own property hides the prototype's read-only getter, which a plain assignment could not
  // replace.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  document.addEventListener('copy', (event) => {
    // Expects the copy to start from a text field, and keeps just the selected range: an address
    // of 40 characters selected from 0 to 30 would be recorded cut short.
    const field = event.target as HTMLTextAreaElement;
    copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
  });
}

const sharesOf = (session: AppSession) =>
  session.page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
const title = (screen: Locator) => screen.locator('ion-title').innerText();

/** Taps the screen's share control and gives what the share sheet received. */
async function share(session: AppSession, screen: Locator): Promise<Shared> {
  // The count before the tap is also the index of the entry the tap adds. With one share already
  // recorded, it waits for a length of 2 and returns entry 1, so several shares in one page do not
  // mix.
  const before = (await sharesOf(session)).length;
  await screen.locator('share-button button').click();
  await expect.poll(async () => (await sharesOf(session)).length).toBe(before + 1);
  return (await sharesOf(session))[before];
}

describe('sharing a screen', () => {
  const journeys = useJourneys();
  const withShareSheet = (context: BrowserContext) => context.addInitScript(stubShareSheet);

  it('shares the race card and a runner’s sheet with their addresses and lines; each address opens the same screen', async () => {
    const session = await journeys.open({ beforeStart: withShareSheet });
    await session.screen('page-programme').locator('meeting-cell').first().click();
    await session.closeInterstitial();
    const meetingPage = session.screen('page-meeting');
    await expect.poll(() => meetingPage.locator('[race-row]').count()).toBeGreaterThan(0);
    await meetingPage.locator('[race-row]').first().click();
    await session.closeInterstitial();

    const racePage = session.screen('page-race');
    // For a path ending in /race/123?idReunion=45, this gives '123' and the next line '45'. Both
    // come from the address because the race tapped is whichever the list shows first.
    const idRace = new URL(session.page.url()).pathname.split('/').pop();
    const idReunion = new URL(session.page.url()).searchParams.get('idReunion');
    const { reunion } = await demo.json<Answer<'meeting'>>(`${CORVEL}/json/reunion.json?idReunion=${idReunion}`);
    const { course } = await demo.json<Answer<'race'>>(`${CORVEL}/json/course.json?idCourse=${idRace}`);
    const raceTitle = `C${course!.numero} - ${course!.nom}`;
    // The title stands for the loaded race: waiting for it keeps the share from being tapped
    // before the name is there.
    await expect.poll(() => title(racePage)).toBe(raceTitle);
    const control = racePage.locator('share-button button');
    expect(await control.getAttribute('aria-label')).toBe('Partager');
    expect(await session.hasThumbSizedHitArea(control)).toBe(true);
    await session.expectAccessible();
    const meetingName = `R${reunion!.numeroPmu} ${reunion!.nom}`;
    const raceShare = await share(session, racePage);
    expect(raceShare).toEqual({
      text: `${raceTitle}, ${meetingName}, départ ${course!.heureDepart}`,
      url: `${APP_URL}/tabs/programme/race/${idRace}?idReunion=${idReunion}`,
    });

    await racePage.locator('race-runners .row').first().click();
    const horsePage = session.screen('page-horse');
    await expect.poll(() => title(horsePage)).toMatch(/^\d+ - \S/);
    const horseTitle = await title(horsePage);
    await session.expectAccessible();
    const horseShare = await share(session, horsePage);
    // The whole address is compared, query included, since the path checked below is the same for
    // any horse.
    expect(horseShare).toEqual({ text: `${horseTitle}, ${raceTitle}, ${meetingName}`, url: session.page.url() });
    expect(new URL(horseShare.url!).pathname).toBe('/tabs/programme/horse');

    // Another phone opens each address: the same screen, which shares the same line once the
    // race card has read the meeting its address names.
    const raceAgain = await journeys.open({ path: raceShare.url!.slice(APP_URL.length), beforeStart: withShareSheet });
    await expect.poll(() => title(raceAgain.screen('page-race'))).toBe(raceTitle);
    // Every try taps the button again and reads the entry that tap added, so a first line shared
    // before the meeting is known is followed by a fuller one.
    await expect.poll(() => share(raceAgain, raceAgain.screen('page-race'))).toEqual(raceShare);
    // No share sheet is stubbed here, as this session is asked for its title and nothing is shared
    // from it.
    const horseAgain = await journeys.open({ path: horseShare.url!.slice(APP_URL.length), interstitial: 'none' });
    await expect.poll(() => title(horseAgain.screen('page-horse'))).toBe(horseTitle);
    expect(session.errors).toEqual([]);
  });

  it('shares the race on show in a meeting’s results, whose address opens the results at that race', async () => {
    const session = await journeys.open({ path: '/tabs/results', beforeStart: withShareSheet });
    await session.screen('page-results').locator('meeting-cell').first().click();
    await session.closeInterstitial();
    const page = session.screen('page-race-result');
    await page.locator('ion-segment-button', { hasText: 'C3' }).click();
    // The address follows the chosen race a moment after the tap, and the meeting's id is read
    // from it next.
    await expect.poll(() => new URL(session.page.url()).pathname).toMatch(/\/race-result\/\d+\/3$/);
    // Split on slashes, '/tabs/results/race-result/123/3' starts with an empty part, so index 4 is
    // '123'.
    const idReunion = new URL(session.page.url()).pathname.split('/')[4];
    const { reunion } = await demo.json<Answer<'meeting'>>(`${CORVEL}/json/reunion.json?idReunion=${idReunion}`);
    // Index 2 is race C3, as is the third slide below; both count from zero.
    const third = reunion!.courses![2];
    await expect.poll(() => title(page)).toBe(`R${reunion!.numeroPmu} - ${reunion!.nom}`);
    const pageTitle = await title(page);
    await expect
      .poll(() => page.locator('swiper-slide').nth(2).locator('race-result-arrival li').count())
      .toBeGreaterThan(0);
    expect(await session.hasThumbSizedHitArea(page.locator('share-button button'))).toBe(true);
    await session.expectAccessible();
    const shared = await share(session, page);
    expect(shared).toEqual({
      text: `Résultats : C3 - ${third.nom}, R${reunion!.numeroPmu} ${reunion!.nom}`,
      url: `${APP_URL}/tabs/results/race-result/${idReunion}/3`,
    });

    const again = await journeys.open({ path: shared.url!.slice(APP_URL.length) });
    const opened = again.screen('page-race-result');
    await expect.poll(() => title(opened)).toBe(pageTitle);
    await expect.poll(() => opened.locator('ion-segment-button.segment-button-checked').innerText()).toBe('C3');
  });

  it('offers no share on results opened without an address of their own', async () => {
    const session = await journeys.open({ path: '/tabs/results/race-result/R2', interstitial: 'none' });
    // The screen must be there first, or the count of zero below would hold before anything is
    // drawn.
    await expect.poll(() => session.screen('page-race-result').count()).toBe(1);
    expect(await session.screen('page-race-result').locator('share-button').count()).toBe(0);
  });

  it.each(['works', 'refuses'] as const)(
    'copies the address where the browser has no share sheet (clipboard API that %s) and says so',
    async (api) => {
      const path = '/tabs/programme/horse?idRace=96610301&idHorse=11226&idHorseInRace=3';
      const session = await journeys.open({
        path,
        interstitial: 'none',
        // The mode travels as an argument, because the stub cannot see this test's variables once
        // it runs in the page.
        beforeStart: (context) => context.addInitScript(stubClipboard, api),
      });
      const page = session.screen('page-horse');
      await expect.poll(() => title(page)).toMatch(/^3 - \S/);
      await page.locator('share-button button').click();
      const toast = session.page.locator('ion-toast .toast-message');
      await expect.poll(() => toast.innerText()).toBe('Lien copié');
      // Exactly one entry: where the API refuses, it throws before recording, so the address can
      // come from the copied selection alone.
      expect(await session.page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
        APP_URL + path,
      ]);
      // Checked while the confirmation is still up, so that it is covered too.
      await session.expectAccessible();
      // The confirmation is short: it goes by itself.
      await expect.poll(() => session.page.locator('ion-toast').count(), { timeout: 5000 }).toBe(0);
    },
  );
});
