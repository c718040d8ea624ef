import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayOf } from '../demo/calendar';
import { CorvelAnswers } from '../demo/corvel-answers';
import type { OddsSource } from '../demo/market';
import { Programme } from '../demo/programme';
import { Stable } from '../demo/stable';
import { OddsFormat } from '../src/formatters/odds-format.pipe';
import { JOURNEY_NOW, JOURNEY_TIME_ZONE } from '../tools/journey-clock';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';

const MINUTE = 60_000;
const programme = new Programme('corvel-demo', new Stable('corvel-demo'));
const meetings = programme.dayOf(dayOf(JOURNEY_NOW)).meetings;
const races = meetings.flatMap((meeting) => meeting.races);
/** A race of the journeys' day that starts over an hour after their clock: its odds are still moving. */
const race = races.find((candidate) => candidate.start.getTime() > JOURNEY_NOW.getTime() + 60 * MINUTE)!;
/** One that has started by then. */
const startedRace = races.find((candidate) => candidate.start.getTime() < JOURNEY_NOW.getTime())!;

interface OddsLine {
  numeroCheval: number;
  derniereCote: number;
  evolution: number;
}

/** The demo's odds as of `at`: its clock stays on the journeys' instant, so later ones are served as given. */
function oddsAt(at: number, source: OddsSource, raceId = race.id): OddsLine[] {
  const answers = new CorvelAnswers(programme, { corvel: CORVEL }, () => new Date(at));
  return (answers.odds(raceId, source) as { cotes: OddsLine[] }).cotes;
}

const corvelOdds = (raceId: number) => `/json/cotesTarvix.json?idCourse=${raceId}`;
const pmuOdds = (raceId: number) => `/json/cotes.json?idCourse=${raceId}`;
const CORVEL_ODDS = corvelOdds(race.id);
const PMU_ODDS = pmuOdds(race.id);

async function serveOddsOf(at: number): Promise<void> {
  await demo.fault({ match: CORVEL_ODDS, text: JSON.stringify({ cotes: oddsAt(at, 'corvel') }), times: 1 });
  await demo.fault({ match: PMU_ODDS, text: JSON.stringify({ cotes: oddsAt(at, 'pmu') }), times: 1 });
}

const PARIS_CLOCK = new Intl.DateTimeFormat('fr-FR', {
  timeZone: JOURNEY_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * Opens the race's card from its meeting, as a user does (the card then knows the race's day),
 * on the odds board, with the phone's clock in the test's hands: it runs on its own, and
 * `fastForward` moves it on at once, firing the timers that fall due.
 */
async function openBoard(journeys: ReturnType<typeof useJourneys>, shown = race) {
  const session = await journeys.open({
    path: `/tabs/programme/meeting/${shown.meeting.id}`,
    beforeStart: (context) => context.clock.install({ time: JOURNEY_NOW }),
  });
  const meeting = session.screen('page-meeting');
  await meeting.locator('button.row').nth(shown.meeting.races.indexOf(shown)).click();
  await session.closeInterstitial();
  const page = session.screen('page-race');
  await page.locator('ion-segment.views ion-segment-button[value="cotes"]').click();
  const odds = page.locator('race-odds');
  const rows = odds.locator('ion-row');
  await expect.poll(() => rows.count()).toBe(oddsAt(JOURNEY_NOW.getTime(), 'corvel', shown.id).length);
  await expect.poll(() => session.dataRequests(pmuOdds(shown.id)).length).toBe(1);
  return {
    session,
    page,
    odds,
    rows,
    updated: () => odds.locator('p.updated').innerText(),
    /** The Paris time of the phone's clock. */
    phoneClock: async () => PARIS_CLOCK.format(await session.page.evaluate(() => Date.now())),
    rounds: () => session.dataRequests(corvelOdds(shown.id)).length,
    later: (ms: number) => session.page.clock.fastForward(ms),
  };
}

describe('the odds board while it is on screen', () => {
  const journeys = useJourneys();

  it('asks again for both lists a minute later, in order, and changes values in place, the rows and scroll kept', async () => {
    const board = await openBoard(journeys);
    const headings = await board.odds.locator('div.headings ion-col').allInnerTexts();
    expect(headings.map((text) => text.trim())).toEqual(['', 'Réf.', '', 'Dern.', '']);
    expect(await board.updated()).toBe(`Mis à jour à ${await board.phoneClock()}`);
    await board.session.expectAccessible();

    const first = oddsAt(JOURNEY_NOW.getTime(), 'corvel');
    const next = oddsAt(JOURNEY_NOW.getTime() + MINUTE, 'corvel');
    const moved = next.findIndex((line, i) => line.derniereCote !== first[i].derniereCote);
    expect(moved).toBeGreaterThanOrEqual(0);
    const latest = (index: number) => board.rows.nth(index).locator('ion-col').nth(3).innerText();
    expect(await latest(moved)).toBe(new OddsFormat().transform(first[moved].derniereCote));
    // Each row element is marked: an answer that redrew the list would bring unmarked ones.
    await board.rows.evaluateAll((rows) => rows.forEach((row) => row.setAttribute('data-kept', '')));
    const scrolled = await scrollTop(board.page, true);

    await serveOddsOf(JOURNEY_NOW.getTime() + MINUTE);
    const since = Date.now();
    await board.later(MINUTE);
    await expect.poll(() => latest(moved)).toBe(new OddsFormat().transform(next[moved].derniereCote));
    expect(await board.odds.locator('ion-row:not([data-kept])').count()).toBe(0);
    expect(await board.rows.count()).toBe(next.length);
    expect(await scrollTop(board.page)).toBe(scrolled);
    await expect.poll(() => board.session.dataRequests(PMU_ODDS).length).toBe(2);
    expect((await demo.requests('/json/cotes', since)).map((request) => request.url)).toEqual([CORVEL_ODDS, PMU_ODDS]);
    expect(await board.updated()).toBe(`Mis à jour à ${await board.phoneClock()}`);
    expect(board.session.errors).toEqual([]);
  });

  it.each<[string, (session: AppSession) => Promise<unknown>, (session: AppSession) => Promise<unknown>]>([
    ['the page is hidden', (session) => session.setVisibility('hidden'), (session) => session.setVisibility('visible')],
    [
      'the phone is offline',
      (session) => session.context.setOffline(true),
      (session) => session.context.setOffline(false),
    ],
    [
      'another tab is shown',
      async (session) => {
        await session.selectTab('Resultats');
        await session.closeInterstitial();
      },
      (session) => session.selectTab('Partants'),
    ],
  ])('sends nothing while %s, and asks at once on coming back', async (_, leave, comeBack) => {
    const board = await openBoard(journeys);
    const since = Date.now();
    await leave(board.session);
    await board.later(3 * MINUTE);
    expect(board.rounds()).toBe(1);
    const back = Date.now();
    await comeBack(board.session);
    await expect.poll(() => board.session.dataRequests(PMU_ODDS).length).toBe(2);
    // The only round since came after the return.
    const asked = await demo.requests('/json/cotes', since);
    expect(asked.map((request) => request.url)).toEqual([CORVEL_ODDS, PMU_ODDS]);
    expect(asked[0].time).toBeGreaterThanOrEqual(back);
    expect(await board.updated()).toBe(`Mis à jour à ${await board.phoneClock()}`);
  });

  it('asks nothing more for a race that has started', async () => {
    const board = await openBoard(journeys, startedRace);
    const since = Date.now();
    await board.later(3 * MINUTE);
    // A board created again asks for both lists: one sent before would be in by then.
    await board.page.locator('ion-segment.views ion-segment-button[value="partants"]').click();
    await board.page.locator('ion-segment.views ion-segment-button[value="cotes"]').click();
    await expect.poll(() => board.session.dataRequests(pmuOdds(startedRace.id)).length).toBe(2);
    expect((await demo.requests('/json/cotes', since)).map((request) => request.url)).toEqual([
      corvelOdds(startedRace.id),
      pmuOdds(startedRace.id),
    ]);
  });
});

/** The scroll position of the screen's content, once scrolled to the end when `toEnd`. */
function scrollTop(screen: Locator, toEnd = false): Promise<number> {
  return screen.locator('ion-content').evaluate(async (content, toEnd) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    if (toEnd) scroller.scrollTop = scroller.scrollHeight;
    return scroller.scrollTop;
  }, toEnd);
}
