import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, encodePassword } from '../demo/demo-account';
import { OfflineStores } from '../src/services/offline/offline-stores';
import { APP_URL, AppSession, CORVEL, demo, useJourneys } from './app-session';
import { storedAddresses, untilStored } from './offline-store';

const MENU = `${CORVEL}/json/menu.json`;

/** Reads an address from the page, as the app's code would; a read that fails gives its error's name. */
function readFromPage(session: AppSession, address: string): Promise<{ status: number; body: string } | string> {
  return session.page.evaluate(async (url) => {
    try {
      const answer = await fetch(url, { headers: { Accept: 'application/json' } });
      return { status: answer.status, body: await answer.text() };
    } catch (failure) {
      return (failure as Error).name;
    }
  }, address);
}

describe('offline store', () => {
  const journeys = useJourneys();
  let session: AppSession;

  it('shows the programme and a race card read before once the network is cut, and a race never opened stays empty', async () => {
    session = await journeys.open();
    const programme = session.screen('page-programme');
    await expect.poll(() => programme.locator('meeting-cell').count()).toBeGreaterThan(0);
    // The menu was read before the worker was there: the worker keeps it as well.
    await untilStored(session.page, MENU);
    const meetings = await programme.locator('meeting-cell .title').allInnerTexts();
    await programme.locator('meeting-cell').first().click();
    await session.closeInterstitial();
    const meeting = session.screen('page-meeting');
    await expect.poll(() => meeting.locator('race-cell').count()).toBeGreaterThan(0);
    await meeting.locator('race-cell').first().click();
    await session.closeInterstitial();
    const race = session.screen('page-race');
    await expect.poll(() => race.locator('race-runners ion-item').count()).toBeGreaterThan(0);
    const runners = await race.locator('race-runners ion-item').allInnerTexts();
    const raceAddress = session.page.url();

    await session.context.setOffline(true);
    await session.page.goto(APP_URL + '/');
    await session.closeInterstitial();
    await expect.poll(() => programme.locator('meeting-cell .title').allInnerTexts()).toEqual(meetings);
    const banner = programme.locator('ion-footer smart-ad img');
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    await session.page.goto(raceAddress);
    await session.closeInterstitial();
    await expect.poll(() => race.locator('race-runners ion-item').allInnerTexts()).toEqual(runners);

    const failed: string[] = [];
    session.page.on('requestfailed', (request) => failed.push(request.url()));
    await session.page.goto(`${APP_URL}/tabs/programme/race/98000001`);
    await session.closeInterstitial();
    await expect.poll(() => failed).toContain(`${CORVEL}/json/course.json?idCourse=98000001`);
    await expect.poll(() => race.locator('first-load').count()).toBe(0);
    expect(await race.locator('race-runners ion-item').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('sends the sign-in and predictions requests to the network only, and never keeps them', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    const { raceId } = await demo.json<{ raceId: number }>(`${CORVEL}/__demo/find?discipline=Trot`);
    const credentials = `email=${encodeURIComponent(DEMO_ACCOUNT.email)}&password=${encodePassword(DEMO_ACCOUNT.password)}`;
    const addresses = [
      `${CORVEL}/json/authentification.json?${credentials}`,
      `${CORVEL}/json/pronostic.json?idCourse=${raceId}&${credentials}`,
    ];
    const since = Date.now();
    for (const address of addresses) {
      await expect(readFromPage(session, address)).resolves.toMatchObject({ status: 200 });
    }
    expect((await demo.requests('/json/authentification.json', since)).length).toBe(1);
    expect((await demo.requests('/json/pronostic.json', since)).length).toBe(1);

    await session.context.setOffline(true);
    for (const address of addresses) await expect(readFromPage(session, address)).resolves.toBe('TypeError');
    const stored = Object.values(await storedAddresses(session.page)).flat();
    expect(stored).toContain(MENU);
    expect(stored.filter((address) => /authentification|pronostic|password/.test(address))).toEqual([]);
  });

  it('reads an address from the network each time online, the second answer replacing the first', async () => {
    session = await journeys.open();
    await untilStored(session.page, MENU);
    const since = Date.now();
    await demo.fault({ match: '/json/menu.json', text: '{"menu":"first"}', times: 1 });
    expect(await readFromPage(session, MENU)).toEqual({ status: 200, body: '{"menu":"first"}' });
    await demo.fault({ match: '/json/menu.json', text: '{"menu":"second"}', times: 1 });
    expect(await readFromPage(session, MENU)).toEqual({ status: 200, body: '{"menu":"second"}' });
    expect((await demo.requests('/json/menu.json', since)).length).toBe(2);

    // An error status is passed on, and leaves the stored answer as it was.
    await demo.fault({ match: '/json/menu.json', status: 503, text: 'down', times: 1 });
    expect(await readFromPage(session, MENU)).toEqual({ status: 503, body: 'down' });
    await session.context.setOffline(true);
    expect(await readFromPage(session, MENU)).toEqual({ status: 200, body: '{"menu":"second"}' });
    const entries = (await storedAddresses(session.page))[OfflineStores.ANSWERS];
    expect(entries.filter((address) => address === MENU)).toHaveLength(1);
  });
});
