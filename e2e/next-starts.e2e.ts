/*
 * Drives the app in a browser through the list of coming races and the programme page, and
 * compares what they show with lists worked out here from the demo's own model. The expected rows
 * come from one filter and sort over a day's meetings, turned into text the way the screen writes
 * it. The tests about passing time install the page's clock before the app starts, wait for a
 * first settled state, then fast-forward and poll for the result. Counts of data requests tell
 * whether a read took place, was held back or came once.
 */
import { describe, expect, it } from 'vitest';
import { dayOf } from '../demo/calendar';
import { CorvelAnswers } from '../demo/corvel-answers';
import { MeetingModel, Programme, RaceModel } from '../demo/programme';
import { Stable } from '../demo/stable';
import { JOURNEY_NOW } from '../tools/journey-clock';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';

const MINUTE = 60_000;
const programme = new Programme('corvel-demo', new Stable('corvel-demo'));
/**
 * The tests share this array, so none may reorder it in place; sorting is done on copies.
 */
const meetings = programme.dayOf(dayOf(JOURNEY_NOW)).meetings;

/** The rows the screen lists on `now`: today's races still to start, soonest first, then by meeting. */
function startsAt(now: Date): RaceModel[] {
  return startsAmong(meetings, now);
}

/** The races of these meetings still to start on `now`, in the screen's order. */
function startsAmong(dayMeetings: readonly MeetingModel[], now: Date): RaceModel[] {
  // The comparison is strict, so a race starting exactly at `now` is already out. `flatMap` builds
  // a new array, which lets `sort` work in place without touching the meetings. For two races at
  // the same minute, the one of meeting 1 comes before the one of meeting 3, whatever their race
  // numbers.
  return dayMeetings
    .flatMap((meeting) => meeting.races)
    .filter((race) => race.start.getTime() > now.getTime())
    .sort(
      (a, b) =>
        a.start.getTime() - b.start.getTime() || a.meeting.numeroPmu - b.meeting.numeroPmu || a.numero - b.numero,
    );
}

/**
 * Has to match the row's text character for character, as the lists are compared with `toEqual`:
 * race 3 of meeting 1 reads "C3 - " and its name, then "R1 " and the racecourse, after the start
 * time.
 */
const lineOf = (race: RaceModel) =>
  `${race.heureDepart} · C${race.numero} - ${race.nom} · R${race.meeting.numeroPmu} ${race.meeting.racecourse.nom}`;

/**
 * Locators are resolved at each call, so `lines` and `states` read the screen afresh and can be
 * handed to `expect.poll`.
 */
const screenOf = (session: AppSession) => {
  const page = session.screen('page-next-starts');
  return {
    page,
    lines: () => page.locator('.row-title').allInnerTexts(),
    // Gives one array of text lines per cell, so `states[0][0]` is the first line of the first
    // row's cell. An empty cell gives an array holding one empty string.
    states: () =>
      page
        .locator('.standing')
        .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.trim().split('\n'))),
  };
};

/**
 * The session must already be on the programme; a test that opens the list by its address takes
 * `screenOf` directly.
 */
async function openFromProgramme(session: AppSession) {
  const control = session.screen('page-programme').locator('ion-header button[aria-label="Prochains départs"]');
  expect(await session.hasThumbSizedHitArea(control)).toBe(true);
  await control.click();
  return screenOf(session);
}

describe('the next starts across meetings', () => {
  const journeys = useJourneys();

  it("lists today's races to start across the meetings, soonest first, the first marked, and opens a race card that knows its meeting", async () => {
    const expected = startsAt(JOURNEY_NOW);
    // Guards the test's own data: if the first six starts belonged to one meeting, a screen that
    // failed to mix meetings could still pass.
    expect(new Set(expected.slice(0, 6).map((race) => race.meeting.id)).size).toBeGreaterThan(1);
    const session = await journeys.open();
    const screen = await openFromProgramme(session);
    await expect.poll(() => screen.lines()).toEqual(expected.map(lineOf));
    const states = await screen.states();
    expect(states[0][0]).toBe('Prochain départ');
    expect(states.slice(1).every((state) => state[0] !== 'Prochain départ')).toBe(true);
    // A race within the hour tells its countdown, as everywhere.
    const minutes = Math.ceil((expected[1].start.getTime() - JOURNEY_NOW.getTime()) / MINUTE);
    // Minutes are rounded up: a start 90 seconds away counts as 2 and reads "Départ imminent", one
    // 121 seconds away counts as 3 and reads "Départ dans 3 min". Beyond 60 nothing is checked.
    if (minutes <= 60) expect(states[1]).toContain(minutes <= 2 ? 'Départ imminent' : `Départ dans ${minutes} min`);
    // Each meeting of today was read; those under way the programme may have read as well.
    for (const meeting of meetings) {
      const reads = session.dataRequests(`/json/reunion.json?idReunion=${meeting.id}`).length;
      if (meeting.races[0].start > JOURNEY_NOW) expect(reads).toBe(1);
      else expect(reads).toBeGreaterThan(0);
    }
    await session.expectAccessible();

    // The index starts at 0, so this is the second row, matching `expected[1]` below.
    await screen.page.locator('button.row').nth(1).click();
    await session.closeInterstitial();
    const card = session.screen('page-race');
    await expect.poll(() => card.locator('ion-title').innerText()).toBe(`C${expected[1].numero} - ${expected[1].nom}`);
    expect(new URL(session.page.url()).search).toBe(`?idReunion=${expected[1].meeting.id}`);
    // It knows its meeting's day: where the race stands is told.
    if (minutes <= 60) await expect.poll(() => card.locator('race-header race-status-line').isVisible()).toBe(true);
  });

  it('lets a race go at its start, reads the meetings again every two minutes while shown, and nothing while hidden', async () => {
    const session = await journeys.open({ beforeStart: (context) => context.clock.install({ time: JOURNEY_NOW }) });
    const screen = await openFromProgramme(session);
    const expected = startsAt(JOURNEY_NOW);
    await expect.poll(() => screen.lines()).toEqual(expected.map(lineOf));
    // A meeting still to start: the programme does not read it, the screen does.
    const coming = meetings.find((meeting) => meeting.races[0].start > JOURNEY_NOW)!;
    const reads = () => session.dataRequests(`/json/reunion.json?idReunion=${coming.id}`).length;
    expect(reads()).toBe(1);

    await session.page.clock.fastForward(2 * MINUTE);
    await expect.poll(reads).toBe(2);

    // Hidden, it asks nothing; back after a full period, it asks once.
    await session.setVisibility('hidden');
    // Six minutes span three reading periods, yet the count must stay at 2 and then reach 3 on
    // return: missed rounds are not caught up one by one.
    await session.page.clock.fastForward(6 * MINUTE);
    expect(reads()).toBe(2);
    await session.setVisibility('visible');
    await expect.poll(reads).toBe(3);

    // Past the first race's start, it has left the list.
    const later = new Date(await session.page.evaluate(() => Date.now()));
    await expect.poll(() => screen.lines()).toEqual(startsAt(later).map(lineOf));
    // Without this, the check above could pass with no race having left the list.
    expect(startsAt(later).length).toBeLessThan(expected.length);
  });

  it('says so when no race is left today', async () => {
    // One minute after the latest start of all the meetings, no race passes the strict filter.
    const last = Math.max(...meetings.flatMap((meeting) => meeting.races.map((race) => race.start.getTime())));
    const session = await journeys.open({ clockAt: new Date(last + MINUTE) });
    const screen = await openFromProgramme(session);
    await expect.poll(() => screen.page.locator('p.none').innerText()).toBe("Aucun départ à venir aujourd'hui.");
    expect(await screen.lines()).toEqual([]);
  });

  it('does not say no race is left while the meetings could not be read, and lists them once they answer', async () => {
    await demo.fault({ match: '/json/reunion.json', status: 500 });
    const session = await journeys.open({
      path: '/tabs/programme/next-starts',
      interstitial: 'none',
      beforeStart: (context) => context.clock.install({ time: JOURNEY_NOW }),
    });
    const screen = screenOf(session);
    await expect.poll(() => session.dataRequests('/json/reunion.json?').length).toBeGreaterThanOrEqual(meetings.length);
    // The absence of the message is read once just below, so loading must be over first; before
    // that it would prove nothing.
    await expect.poll(() => screen.page.locator('first-load').count()).toBe(0);
    expect(await screen.page.locator('p.none').count()).toBe(0);

    // Lifted before the clock moves, so that the next periodic read gets real answers.
    await demo.clearFaults();
    await session.page.clock.fastForward(2 * MINUTE);
    const later = new Date(await session.page.evaluate(() => Date.now()));
    await expect.poll(() => screen.lines()).toEqual(startsAt(later).map(lineOf));
  });

  it("lists the new day's races once midnight has passed with the screen shown, empty as the day before ended", async () => {
    // 23:59 at +02:00 is 21:59 UTC, so the date cut from the ISO string stays the same day. The
    // fixed offset holds for Paris summer time only.
    const beforeMidnight = new Date(`${JOURNEY_NOW.toISOString().slice(0, 10)}T23:59:00+02:00`);
    const session = await journeys.open({ beforeStart: (context) => context.clock.install({ time: beforeMidnight }) });
    const screen = await openFromProgramme(session);
    await expect.poll(() => screen.page.locator('p.none').innerText()).toBe("Aucun départ à venir aujourd'hui.");

    const afterMidnight = new Date(beforeMidnight.getTime() + 2 * MINUTE);
    // `startsAt` is bound to the meetings of the journeys' day, so the day after needs its own,
    // taken at 00:01.
    const nextDay = programme.dayOf(dayOf(afterMidnight)).meetings;
    await session.page.clock.fastForward(2 * MINUTE);
    await expect.poll(() => screen.lines()).toEqual(startsAmong(nextDay, afterMidnight).map(lineOf));
    expect(await screen.page.locator('p.none').count()).toBe(0);
  });
});

describe('"en cours" on the programme', () => {
  const journeys = useJourneys();

  it("ends once a meeting's last race started half an hour ago, as its answer read at an idle moment tells", async () => {
    const byEnd = [...meetings].sort((a, b) => lastStart(a.races) - lastStart(b.races));
    const [first, ...others] = byEnd;
    // One minute past the half hour: if the earliest meeting to finish has its last start at
    // 20:00, this is 20:31, and `running` needs a last start later than 20:01.
    const at = new Date(lastStart(first.races) + 31 * MINUTE);
    const running = others.find((meeting) => lastStart(meeting.races) + 30 * MINUTE > at.getTime());
    expect(running).toBeDefined();
    const session = await journeys.open({ clockAt: at });
    const row = (id: number) =>
      session
        .screen('page-programme')
        .locator('ion-item-group')
        .first()
        .locator('li', { has: session.page.locator(`meeting-cell`) })
        .filter({ hasText: meetings.find((meeting) => meeting.id === id)!.racecourse.nom });
    // The meeting's end is learnt from this answer, so the read is awaited before the mark is
    // expected to go.
    await expect.poll(() => session.dataRequests(`/json/reunion.json?idReunion=${first.id}`).length).toBe(1);
    await expect.poll(() => row(first.id).locator('.live').count()).toBe(0);
    expect(await row(running!.id).locator('.live').innerText()).toBe('en cours');
  });
});

describe('the programme after midnight', () => {
  const journeys = useJourneys();

  it('reads its menu again when the day changes while it is shown, so that today is today', async () => {
    const beforeMidnight = new Date(`${JOURNEY_NOW.toISOString().slice(0, 10)}T23:59:00+02:00`);
    const session = await journeys.open({
      beforeStart: (context) => context.clock.install({ time: beforeMidnight }),
    });
    const headers = session.screen('page-programme').locator('header-meeting');
    await expect.poll(() => headers.count()).toBeGreaterThan(1);
    expect(await headers.first().innerText()).toContain('14-06-2026');
    const nextDay = new CorvelAnswers(
      programme,
      { corvel: CORVEL },
      () => new Date(beforeMidnight.getTime() + 2 * MINUTE),
    );
    // Set after the first menu has been shown and for one answer only, so it is the read after
    // midnight that receives the new day's menu.
    await demo.fault({ match: '/json/menu.json', text: JSON.stringify(nextDay.menu()), times: 1 });
    expect(session.dataRequests('/json/menu.json')).toHaveLength(1);

    await session.page.clock.fastForward(2 * MINUTE);
    await expect.poll(() => session.dataRequests('/json/menu.json').length).toBe(2);
    await expect.poll(() => headers.first().innerText()).toContain('15-06-2026');
  });
});

/**
 * Doesn't rely on the races being in order. An empty list gives -Infinity, from which no valid
 * date can be made, so a meeting needs at least one race.
 */
function lastStart(races: readonly RaceModel[]): number {
  return Math.max(...races.map((race) => race.start.getTime()));
}
