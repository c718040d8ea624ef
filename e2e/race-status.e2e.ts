/*
 * Checks how the app tells where a race stands relative to its start, on a meeting's race rows, on
 * the race card and on the programme's meeting cells. Expected values are built from the demo day
 * (`todayWith`, `meeting`, `menu`) and compared with texts read off the page, which `expect.poll`
 * waits for because the page fills in after it opens. The journeys' clock stands at 15:30 in
 * Paris, so the 15:32 race is the one about to start.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { JOURNEY_NOW } from '../tools/journey-clock';
import { useJourneys } from './app-session';
import { meeting, menu, todayWith } from './demo-day';

/** What each race row shows of where its race stands, "" for nothing. */
const standings = (screen: Locator) =>
  screen
    .locator('[race-row]')
    .evaluateAll((cells) => cells.map((cell) => (cell.querySelector('.standing') as HTMLElement).innerText.trim()));

describe('where a race stands', () => {
  const journeys = useJourneys();

  it("tells it on each race row of today's meeting, marks the next race, and moves on with the phone's clock", async () => {
    const { id, starts } = await todayWith('15:32');
    // The texts below rest on these starts. At 15:29:40 the 15:02 race is gone, 15:32 is 2 min 20
    // s away and reads 3 min, 16:02 is 32 min 20 s away and reads 33, and 16:32, over an hour
    // away, reads nothing.
    expect(starts.slice(0, 4)).toEqual(['15:02', '15:32', '16:02', '16:32']);
    // Twenty seconds before the journeys' instant: the clock turns to 15:30 while the page is shown.
    const session = await journeys.open({
      path: `/tabs/programme/meeting/${id}`,
      clockAt: new Date(JOURNEY_NOW.getTime() - 20_000),
    });
    const screen = session.screen('page-meeting');
    // Sized from the meeting's own starts, so the comparison also checks how many rows are drawn.
    const later = starts.slice(4).map(() => '');
    await expect
      .poll(() => standings(screen))
      .toEqual(['Course partie', 'Prochaine course\nDépart dans 3 min', 'Départ dans 33 min', '', ...later]);
    await session.expectAccessible();
    // Taken before the minute turns, to be compared with the same list after it.
    const asked = session.dataRequests('/json/');

    // The turn comes in real time, up to twenty seconds after opening, hence the longer timeout.
    // At 15:30 two minutes remain before 15:32, which now reads as imminent.
    await expect
      .poll(() => standings(screen), { timeout: 40_000 })
      .toEqual(['Course partie', 'Prochaine course\nDépart imminent', 'Départ dans 32 min', '', ...later]);
    // The clock asked nothing of the data service.
    expect(session.dataRequests('/json/')).toEqual(asked);
  }, 60_000);

  it('tells it on the race card opened from its meeting, and on one opened at its address, which reads its meeting', async () => {
    const { id } = await todayWith('15:32');
    const races = (await meeting(id)).courses!;
    const session = await journeys.open({ path: `/tabs/programme/meeting/${id}` });
    // A locator is looked up at each use, so this one can be built before any race card is open
    // and serves both cards opened from the meeting.
    const status = session.screen('page-race').locator('race-header race-status-line');

    await session.screen('page-meeting').locator('[race-row]').nth(1).click();
    await session.closeInterstitial();
    await expect.poll(() => status.innerText()).toBe('Départ imminent');
    await session.expectAccessible();
    await session.back('page-race');

    // The first race, run half an hour ago, has its arrival in its answer: that is where it stands.
    await session.screen('page-meeting').locator('[race-row]').first().click();
    await session.closeInterstitial();
    await expect.poll(() => session.screen('page-race').locator('race-arrival .line').count()).toBe(1);
    expect(await session.screen('page-race').locator('race-arrival .line').innerText()).toMatch(/^Arrivée : \d/);
    expect(await status.count()).toBe(0);

    // A fresh phone knows nothing of the meeting but its identifier, in the address: it reads it once.
    const fresh = await journeys.open({ path: `/tabs/programme/race/${races[1].id}?idReunion=${id}` });
    const card = fresh.screen('page-race');
    await expect.poll(() => card.locator('race-header ion-card-header').innerText()).toContain('Départ à 15:32');
    await expect.poll(() => card.locator('race-header race-status-line').innerText()).toBe('Départ imminent');
    expect(fresh.dataRequests(`/json/reunion.json?idReunion=${id}`)).toHaveLength(1);

    // Without its meeting in the address, the card cannot tell.
    const bare = await journeys.open({ path: `/tabs/programme/race/${races[1].id}` });
    const bareCard = bare.screen('page-race');
    await expect.poll(() => bareCard.locator('race-header ion-card-header').innerText()).toContain('Départ à 15:32');
    // Read only after the header shows its start time: on a card still loading, a missing line
    // would prove nothing.
    expect(await bareCard.locator('race-header race-status-line').isVisible()).toBe(false);
  });

  it('says nothing of it on a past day, nor on a day ahead', async () => {
    // The menu's first three days are yesterday, today and tomorrow; the gap skips today.
    const [yesterday, , tomorrow] = (await menu()).reunionsPMU!;
    for (const day of [yesterday, tomorrow]) {
      const session = await journeys.open({ path: `/tabs/programme/meeting/${day[0].id}` });
      const screen = session.screen('page-meeting');
      await expect.poll(() => screen.locator('[race-row]').count()).toBeGreaterThan(5);
      expect(await standings(screen)).toEqual((await meeting(day[0].id)).courses!.map(() => ''));
      await session.close();
    }
  });

  it('reads "en cours" on the programme for the meetings of today whose first race has started', async () => {
    // Yesterday is dropped, so that index 0 below is today.
    const days = (await menu()).reunionsPMU!.slice(1);
    const session = await journeys.open();
    const groups = session.screen('page-programme').locator('meeting-days ion-item-group');
    await expect.poll(() => groups.count()).toBe(days.length);
    // "HH:MM" texts compare as times; the journeys' instant is 15:30 in Paris.
    const live = days.map((meetings, day) =>
      meetings.map((m) => (day === 0 && String(m.heureDepart) <= '15:30' ? 'en cours' : '')),
    );
    // Today must hold both kinds of meeting, or the comparison could pass with the mark shown
    // everywhere or nowhere.
    expect(live[0]).toContain('en cours');
    expect(live[0]).toContain('');
    const shown = await Promise.all(
      (await groups.all()).map((group) =>
        group
          .locator('meeting-cell')
          .evaluateAll((cells) => cells.map((cell) => cell.querySelector('.live')?.textContent ?? '')),
      ),
    );
    expect(shown).toEqual(live);
    await session.expectAccessible();
  });
});
