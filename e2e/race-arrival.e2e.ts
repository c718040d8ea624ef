import { describe, expect, it } from 'vitest';
import type { Meeting, QuinteEntry, Race } from '../src/services/records';
import type { Answer } from '../src/services/endpoint-readers';
import { JOURNEY_NOW, JOURNEY_TIME_ZONE } from '../tools/journey-clock';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';
import { arrivalLine } from './demo-day';

/** A race of the journeys' day as the demo service answers it, with its meeting. */
interface DayRace {
  readonly meeting: Meeting;
  readonly card: Race;
}

/** The journeys' day, as the meetings' dates write it. */
const TODAY = JOURNEY_NOW.toLocaleDateString('sv-SE', { timeZone: JOURNEY_TIME_ZONE });

/** The menu's day of the journeys' clock: its meetings and its quinté entry. */
async function today(): Promise<{ meetings: Meeting[]; quinte: QuinteEntry }> {
  const { menu } = await demo.json<Answer<'menu'>>(`${CORVEL}/json/menu.json`);
  const index = menu!.reunionsPMU!.findIndex((day) => String(day[0]?.date).startsWith(TODAY));
  return { meetings: menu!.reunionsPMU![index], quinte: menu!.quintes![index] };
}

/** Today's first meeting with races run and to come: its last run race and its last race. */
async function todaysMeeting(): Promise<{ run: DayRace; coming: DayRace }> {
  for (const meeting of (await today()).meetings) {
    const { reunion } = await demo.json<Answer<'meeting'>>(`${CORVEL}/json/reunion.json?idReunion=${meeting.id}`);
    const cards = await Promise.all(
      reunion!.courses!.map(
        async (race) => (await demo.json<Answer<'race'>>(`${CORVEL}/json/course.json?idCourse=${race.id}`)).course!,
      ),
    );
    const run = cards.filter((card) => card.arrivees !== undefined).at(-1);
    const coming = cards.filter((card) => card.arrivees === undefined).at(-1);
    // A run race past the first: its results address names its number.
    if (run && coming && Number(run.numero) > 1)
      return { run: { meeting, card: run }, coming: { meeting, card: coming } };
  }
  throw new Error(`No meeting on ${TODAY} has run a race past its first and has races to come`);
}

/** Today's quinté, which has been run on the journeys' clock, with the meeting its entry names. */
async function todaysQuinte(): Promise<DayRace> {
  const { meetings, quinte: entry } = await today();
  const meeting = meetings.find((candidate) => candidate.numeroPmu === entry.numeroPmu && candidate.nom === entry.nom)!;
  const { course } = await demo.json<Answer<'race'>>(`${CORVEL}/json/course.json?idCourse=${entry.quinte!.id}`);
  if (course?.arrivees === undefined) throw new Error(`The quinté of ${TODAY} has not been run`);
  return { meeting, card: course };
}

/** The programme's day of the journeys' clock, its first. */
const todaysGroup = (session: AppSession) => session.screen('page-programme').locator('ion-item-group').first();

/** A race's slide among its meeting's results, on the race card's own stack. */
const resultsPath = (meeting: Meeting, race: Race) => `/tabs/programme/race-result/${meeting.id}/${race.numero}`;

function raceCard(session: AppSession) {
  const page = session.screen('page-race');
  const arrival = page.locator('race-header race-arrival');
  return {
    page,
    line: arrival.locator('.line'),
    link: arrival.locator('a', { hasText: 'Voir les rapports' }),
    // Waits for the title to carry the race's number and name, so that later reads concern this
    // race and not a card still loading.
    loaded: (race: Race) =>
      expect.poll(() => page.locator('ion-title').innerText()).toBe(`C${race.numero} - ${race.nom}`),
  };
}

describe('the arrival on a race card', () => {
  const journeys = useJourneys();

  it.each<[string, () => Promise<DayRace>, (session: AppSession, race: DayRace) => Promise<void>]>([
    [
      'its meeting page',
      async () => (await todaysMeeting()).run,
      async (session, { meeting, card }) => {
        await todaysGroup(session)
          .locator('meeting-cell', { hasText: `R ${meeting.numeroPmu} - ${meeting.nom}` })
          .click();
        await session.closeInterstitial();
        await session
          .screen('page-meeting')
          .locator('[race-row]', { hasText: `C${card.numero} - ` })
          .click();
      },
    ],
    // The quinté is one of its meeting's races: its card opens it among them, like any other.
    [
      "the day's quinté button",
      todaysQuinte,
      (session) => todaysGroup(session).locator('header-meeting .quinte').click(),
    ],
  ])(
    "shows a run race's first five finishers and opens that race's slide on the card's stack, back to the card, from %s",
    async (_case, find, open) => {
      const run = await find();
      const { meeting } = run;
      const session = await journeys.open();
      await open(session, run);
      await session.closeInterstitial();

      const card = raceCard(session);
      await card.loaded(run.card);
      await expect.poll(() => card.line.innerText()).toBe(arrivalLine(run.card));
      expect(await session.hasThumbSizedHitArea(card.link)).toBe(true);
      await session.expectAccessible();

      await card.link.click();
      await session.closeInterstitial();
      const result = session.screen('page-race-result');
      await expect.poll(() => result.locator('ion-title').innerText()).toBe(`R${meeting.numeroPmu} - ${meeting.nom}`);
      expect(new URL(session.page.url()).pathname).toBe(resultsPath(meeting, run.card));
      expect(await session.page.locator('ion-tab-button.tab-selected').innerText()).toContain('Partants');
      await expect
        .poll(() => result.locator('ion-segment-button.segment-button-checked').innerText())
        .toBe(`C${run.card.numero}`);
      const slide = result.locator('swiper-slide').nth(Number(run.card.numero) - 1);
      await expect
        .poll(() => slide.locator('race-result-arrival .number').allInnerTexts())
        .toEqual(run.card.arrivees!.slice(0, 6).map((entry) => String(entry.numero)));

      await session.back('page-race-result');
      await card.loaded(run.card);
      expect(await card.line.innerText()).toBe(arrivalLine(run.card));
      expect(new URL(session.page.url()).pathname).toBe(`/tabs/programme/race/${run.card.id}`);
      expect(await session.page.locator('ion-tab-button.tab-selected').innerText()).toContain('Partants');
    },
  );

  it.each<[string, (day: { run: DayRace; coming: DayRace }) => DayRace, boolean, boolean]>([
    ['a run race opened from a link with its meeting: the line and the link', (day) => day.run, true, true],
    ['a run race opened from a link without its meeting: the line alone', (day) => day.run, false, true],
    ['a race to come: neither', (day) => day.coming, true, false],
  ])('shows %s', async (_case, pick, withMeeting, run) => {
    const day = await todaysMeeting();
    const { meeting, card: race } = pick(day);
    const query = withMeeting ? `?idReunion=${meeting.id}` : '';
    const session = await journeys.open({ path: `/tabs/programme/race/${race.id}${query}` });
    const card = raceCard(session);
    await card.loaded(race);
    // The runners come with the same answer: once they are drawn, so is all the card shows of it.
    await expect.poll(() => card.page.locator('race-runners .row').count()).toBeGreaterThan(0);
    expect(await card.line.count()).toBe(run ? 1 : 0);
    if (run) expect(await card.line.innerText()).toBe(arrivalLine(race));
    expect(await card.link.count()).toBe(run && withMeeting ? 1 : 0);
    if (run && withMeeting) {
      const href = new URL((await card.link.getAttribute('href'))!, session.page.url());
      expect(href.pathname).toBe(resultsPath(meeting, race));
      await session.expectAccessible();
    }
  });
});
