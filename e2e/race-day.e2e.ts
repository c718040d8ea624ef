import { describe, expect, it } from 'vitest';
import { dayOf } from '../demo/calendar';
import { CorvelAnswers } from '../demo/corvel-answers';
import { Programme, RaceModel } from '../demo/programme';
import { Stable } from '../demo/stable';
import type { Race } from '../src/services/records';
import { JOURNEY_NOW } from '../tools/journey-clock';
import { CORVEL, demo, useJourneys } from './app-session';
import { arrivalLine } from './demo-day';

const MINUTE = 60_000;
const programme = new Programme('corvel-demo', new Stable('corvel-demo'));
const races = programme.dayOf(dayOf(JOURNEY_NOW)).meetings.flatMap((meeting) => meeting.races);
/** A race that the demo, on the journeys' clock, answers with its arrival. */
const runRace = races.find((race) => race.start.getTime() + 15 * MINUTE < JOURNEY_NOW.getTime() && race.numero > 1)!;
/** One that starts over an hour after the journeys' clock: its odds are still moving. */
const comingRace = races.find((race) => race.start.getTime() > JOURNEY_NOW.getTime() + 60 * MINUTE)!;

/** The demo's race answer as of `at`: its clock stays on the journeys' instant, earlier ones are served as given. */
function raceAt(at: Date, race: RaceModel): { course: Race } {
  return new CorvelAnswers(programme, { corvel: CORVEL }, () => at).race(race.id) as { course: Race };
}

describe('race day, live', () => {
  const journeys = useJourneys();

  it('shows the arrival on a race card left open through its start, with no pull, the runners renewed in place', async () => {
    const beforeStart = new Date(runRace.start.getTime() - MINUTE);
    const raceAddress = `/json/course.json?idCourse=${runRace.id}`;
    // The service answers as it did before the race was run, twice: before and at its start.
    const unrun = raceAt(beforeStart, runRace);
    expect(unrun.course.arrivees).toBeUndefined();
    await demo.fault({ match: raceAddress, text: JSON.stringify(unrun), times: 2 });
    const session = await journeys.open({
      path: `/tabs/programme/meeting/${runRace.meeting.id}`,
      beforeStart: (context) => context.clock.install({ time: beforeStart }),
    });
    const meeting = session.screen('page-meeting');
    const row = meeting.locator('[race-row]').nth(runRace.meeting.races.indexOf(runRace));
    await row.click();
    await session.closeInterstitial();
    const card = session.screen('page-race');
    const status = card.locator('race-header race-status-line');
    const arrival = card.locator('race-header race-arrival');
    await expect.poll(() => status.innerText()).toBe('Départ imminent');
    await expect.poll(() => card.locator('race-runners .row').count()).toBeGreaterThan(5);
    // Each runner's row is marked: an answer that redrew the list would bring unmarked ones.
    await card
      .locator('race-runners .row')
      .evaluateAll((rows) => rows.forEach((row) => row.setAttribute('data-kept', '')));
    const content = card.locator('ion-content');
    const scrolled = await content.evaluate(async (element) => {
      const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = 120;
      return scroller.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    // Where a runner's row stands on the screen: the arrival line comes in above it.
    const runnerRow = card.locator('race-runners .row').nth(4);
    const rowTop = async () => (await runnerRow.boundingBox())!.y;
    const shownAt = await rowTop();
    expect(session.dataRequests(raceAddress)).toHaveLength(1);

    // Nothing is asked before the start; at the start the card asks, and the race is under way.
    await session.page.clock.fastForward(MINUTE);
    await expect.poll(() => session.dataRequests(raceAddress).length).toBe(2);
    await expect.poll(() => status.innerText()).toBe('Course partie');
    expect(await arrival.locator('.line').count()).toBe(0);

    // A period later, the answer carries the arrival.
    await session.page.clock.fastForward(MINUTE);
    await expect.poll(() => session.dataRequests(raceAddress).length).toBe(3);
    const run = raceAt(JOURNEY_NOW, runRace).course;
    await expect.poll(() => arrival.locator('.line').innerText()).toBe(arrivalLine(run));
    expect(await arrival.locator('a', { hasText: 'Voir les rapports' }).count()).toBe(1);
    expect(await status.count()).toBe(0);
    expect(await card.locator('race-runners .row:not([data-kept])').count()).toBe(0);
    expect(await rowTop()).toBe(shownAt);

    // Then the card asks no more, and its meeting's row tells the arrival too.
    await session.page.clock.fastForward(5 * MINUTE);
    expect(session.dataRequests(raceAddress)).toHaveLength(3);
    await session.back('page-race');
    await expect.poll(() => row.locator('.standing').innerText()).toBe(arrivalLine(run));
  });

  it('refreshes the odds of a race card opened at its address in a fresh phone', async () => {
    const session = await journeys.open({
      path: `/tabs/programme/race/${comingRace.id}?idReunion=${comingRace.meeting.id}`,
      beforeStart: (context) => context.clock.install({ time: JOURNEY_NOW }),
    });
    const card = session.screen('page-race');
    await expect.poll(() => card.locator('ion-title').innerText()).toBe(`C${comingRace.numero} - ${comingRace.nom}`);
    await card.locator('ion-segment.views ion-segment-button[value="cotes"]').click();
    const odds = `/json/cotesTarvix.json?idCourse=${comingRace.id}`;
    await expect.poll(() => card.locator('race-odds ion-row').count()).toBeGreaterThan(5);
    expect(session.dataRequests(odds)).toHaveLength(1);
    await session.page.clock.fastForward(MINUTE);
    await expect.poll(() => session.dataRequests(odds).length).toBe(2);
    await session.expectAccessible();
  });
});
