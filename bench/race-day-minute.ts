import { Browser, Page } from 'playwright-core';
import { raceStart } from '../src/formatters/paris-time';
import type { Answer } from '../src/services/endpoint-readers';
import type { Meeting } from '../src/services/records';
import { closeInterstitial, newPhone, top } from './phone';

const MINUTE = 60_000;
/** How long each live screen stays open, on the phone's clock run fast. */
const WINDOW_MS = 10 * MINUTE;
const STEP_MS = 5_000;

/** The requests one phone sends in ten minutes of a live screen, shown and then hidden, with their ceiling. */
export interface LiveScreenCost {
  readonly screen: string;
  readonly shown: number;
  readonly hidden: number;
  readonly ceiling: number;
}

/** A race of today as the demo service answers it, with its meeting. */
interface DayRace {
  readonly meetingId: unknown;
  readonly raceId: unknown;
  readonly start: number;
}

/**
 * The race-day minute: one phone on each live screen for ten minutes of its clock (run fast),
 * on the demo's day laid around the present, counting what it asks of the data service; the
 * ceilings are the screens' schedules: the programme reads each meeting under way at most once
 * per five minutes, the next starts every meeting every two, a race card its race every minute
 * from the start, the odds board both lists every minute before it. Hidden, nothing at all.
 */
export async function raceDayMinute(browser: Browser, app: string, corvel: string): Promise<LiveScreenCost[]> {
  const meetings = await todaysMeetings(corvel);
  const races = (
    await Promise.all(
      meetings.map(async (meeting) => {
        const { reunion } = (await (
          await fetch(`${corvel}/json/reunion.json?idReunion=${meeting.id}`)
        ).json()) as Answer<'meeting'>;
        return (reunion?.courses ?? []).map(
          (race): DayRace => ({
            meetingId: meeting.id,
            raceId: race.id,
            start: raceStart(meeting.date, race.heureDepart) ?? Number.NaN,
          }),
        );
      }),
    )
  ).flat();
  const now = Date.now();
  // Started within the last ten minutes: the demo has not given its arrival yet.
  const started = races.find((race) => race.start <= now && race.start > now - 10 * MINUTE);
  // Twenty minutes or more ahead: ten minutes on, it has not started.
  const coming = races.find((race) => race.start > now + 20 * MINUTE);
  const cardOf = (race: DayRace) => `/tabs/programme/race/${race.raceId}?idReunion=${race.meetingId}`;
  const costs: LiveScreenCost[] = [
    await screenCost(browser, app, 'programme', '/', 'page-programme', meetings.length * (1 + 10 / 5)),
    await screenCost(
      browser,
      app,
      'Prochains départs',
      '/tabs/programme/next-starts',
      'page-next-starts',
      meetings.length * (1 + 10 / 2),
    ),
  ];
  if (coming) {
    costs.push(await screenCost(browser, app, 'race card before its start', cardOf(coming), 'page-race', 0));
    costs.push(
      await screenCost(browser, app, 'odds board', cardOf(coming), 'page-race', 2 * 10, (page) =>
        page.locator(`${top('page-race')} ion-segment-button[value="cotes"]`).click(),
      ),
    );
  }
  if (started)
    costs.push(await screenCost(browser, app, 'race card after its start', cardOf(started), 'page-race', 10));
  return costs;
}

async function screenCost(
  browser: Browser,
  app: string,
  screen: string,
  path: string,
  tag: string,
  ceiling: number,
  then?: (page: Page) => Promise<unknown>,
): Promise<LiveScreenCost> {
  const phone = await newPhone(browser, null);
  const { page } = phone;
  await page.clock.install();
  await page.goto(app + path);
  // The next starts come with no interstitial of their own.
  if (tag !== 'page-next-starts') await closeInterstitial(page);
  await page.locator(top(tag)).waitFor();
  await then?.(page);
  // What the screen asks on opening is its load, not its life on screen.
  await page.waitForLoadState('networkidle');
  let asked = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/json/')) asked += 1;
  });
  await runClock(page);
  const shown = asked;
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await runClock(page);
  const hidden = asked - shown;
  await phone.context.close();
  return { screen, shown, hidden, ceiling };
}

/** Ten minutes of the phone's clock, a few seconds at a time, each step's answers let in before the next. */
async function runClock(page: Page): Promise<void> {
  for (let run = 0; run < WINDOW_MS; run += STEP_MS) {
    await page.clock.fastForward(STEP_MS);
    await page.waitForTimeout(50);
  }
}

async function todaysMeetings(corvel: string): Promise<Meeting[]> {
  const { menu } = (await (await fetch(`${corvel}/json/menu.json`)).json()) as Answer<'menu'>;
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Paris' });
  return (menu?.reunionsPMU ?? []).find((day) => String(day[0]?.date).startsWith(today)) ?? [];
}
