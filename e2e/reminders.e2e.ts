/*
 * Checks race reminders from end to end: the bell on a race card, the option for followed horses,
 * and the way a reminder rings, as a browser notification or as a line in the page.
 * `stubNotifications` replaces the browser's `Notification` before the app starts and records on
 * `window` what the app does with it; `shown` and `asked` read that record back. Each test picks a
 * permission and a clock close to the ring, acts on the card that `raceDay` describes, then waits
 * in real time for the reminder.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Race } from '../src/services/records';
import { JOURNEY_NOW } from '../tools/journey-clock';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';
import { meeting, todayWith } from './demo-day';

/**
 * Just the part of the race answer needed to pick a runner to follow.
 */
interface RaceAnswer {
  course: { participations: { numero: string; cheval: string; idCheval: number }[] };
}

/** What the stubbed notifications of the page recorded. */
interface Shown {
  readonly title: string;
  readonly body: string;
}

/**
 * Runs in the page before its own code: the browser's notifications, with the user's answer
 * given once asked (`default` until then), each one shown kept for the test, which taps them.
 */
function stubNotifications([initial, answer]: [NotificationPermission, NotificationPermission]): void {
  // This function is sent to the page as source text, so it can use its argument and the page's
  // globals, but no value from this module. Types are fine, as they are gone by then.
  const page = window as unknown as {
    shown: Shown[];
    asked: number;
    notifications: { onclick: (() => void) | null }[];
  };
  // An init script runs again on each page load, so a reload empties these records and puts the
  // permission back to `initial`. Checks made after a reload see that load alone.
  page.shown = [];
  page.asked = 0;
  page.notifications = [];
  class StubNotification {
    static permission: NotificationPermission = initial;
    static async requestPermission(): Promise<NotificationPermission> {
      page.asked++;
      // The static property changes along with the answer, as in a browser, for code that reads
      // `Notification.permission` instead of awaiting the result.
      StubNotification.permission = answer;
      return answer;
    }
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      page.shown.push({ title, body: String(options.body) });
      // The instance is kept so that a test can call the `onclick` the app sets on it, which
      // stands for the user's tap.
      page.notifications.push(this);
    }
    close(): void {}
  }
  (window as unknown as { Notification: unknown }).Notification = StubNotification;
}

/**
 * Takes the permission at start and the answer to a request, and returns a function that fits the
 * `beforeStart` option of `journeys.open`.
 */
const notifications =
  (permission: NotificationPermission, answer: NotificationPermission) => (context: BrowserContext) =>
    context.addInitScript(stubNotifications, [permission, answer] as [NotificationPermission, NotificationPermission]);

const shown = (session: AppSession) => session.page.evaluate(() => (window as unknown as { shown: Shown[] }).shown);
const asked = (session: AppSession) => session.page.evaluate(() => (window as unknown as { asked: number }).asked);

/** Today's meeting with races at 15:32 and 16:02, and the texts of their reminders. */
async function raceDay() {
  const { id } = await todayWith('15:32');
  const found = await meeting(id);
  const races = found.courses!;
  const named = (race: Race) => `C${race.numero} - ${race.nom}, R${found.numeroPmu} ${found.nom}`;
  // Positions 1 and 2 rely on the day's order of starts: 15:02, 15:32, 16:02. The tests click the
  // rows at these same positions.
  return { id, races, named, at1532: races[1], at1602: races[2] };
}

describe('reminders', () => {
  const journeys = useJourneys();

  const bell = (session: AppSession) =>
    session.screen('page-race').getByRole('button', { name: 'Me prévenir', exact: true });

  it('asks leave at the first bell, never at start, rings at once when less than ten minutes remain, and a tap opens the race card', async () => {
    const day = await raceDay();
    const session = await journeys.open({
      path: `/tabs/programme/meeting/${day.id}`,
      beforeStart: notifications('default', 'granted'),
    });
    await session.screen('page-meeting').locator('[race-row]').nth(1).click();
    await session.closeInterstitial();
    await expect.poll(() => bell(session).getAttribute('aria-pressed')).toBe('false');
    await session.whenSettled();
    expect(await session.hasThumbSizedHitArea(bell(session))).toBe(true);
    // Opening the meeting and the card has not asked for permission; the click below brings the
    // count to 1.
    expect(await asked(session)).toBe(0);
    await session.expectAccessible();

    await bell(session).click();
    await expect.poll(() => bell(session).getAttribute('aria-pressed')).toBe('true');
    expect(await asked(session)).toBe(1);
    // At 15:30 the 15:32 race is two minutes away, so the ten-minute mark has passed and the
    // reminder rings on the press itself.
    await expect
      .poll(() => shown(session))
      .toEqual([{ title: 'Départ imminent', body: `${day.named(day.at1532)} : départ à 15:32` }]);

    // The card is left first, so that the tap has to navigate to it.
    await session.back('page-race');
    await session.page.evaluate(() =>
      (window as unknown as { notifications: { onclick: () => void }[] }).notifications[0].onclick(),
    );
    await expect.poll(() => new URL(session.page.url()).pathname).toBe(`/tabs/programme/race/${day.at1532.id}`);
    await session.closeInterstitial();
    await expect.poll(() => bell(session).getAttribute('aria-pressed')).toBe('true');

    // Taken back, it is gone for good.
    await bell(session).click();
    await expect.poll(() => bell(session).getAttribute('aria-pressed')).toBe('false');
    await session.page.reload();
    await session.closeInterstitial();
    await expect.poll(() => session.page.evaluate(() => localStorage.getItem('corvel.reminders'))).toBe('[]');
    expect(session.errors).toEqual([]);
  });

  it('keeps the bell pressed across a reload and rings ten minutes before the start, once', async () => {
    const day = await raceDay();
    // Twelve seconds before ten minutes ahead of the 16:02 start: set, reloaded, then rung.
    const session = await journeys.open({
      path: `/tabs/programme/meeting/${day.id}`,
      beforeStart: notifications('granted', 'granted'),
      clockAt: new Date(JOURNEY_NOW.getTime() + 21 * 60_000 + 48_000),
    });
    await session.screen('page-meeting').locator('[race-row]').nth(2).click();
    await session.closeInterstitial();
    await bell(session).click();
    await expect.poll(() => bell(session).getAttribute('aria-pressed')).toBe('true');
    // The clock was set to 15:51:48, and the ring for 16:02 is due at 15:52:00.
    expect(await shown(session)).toEqual([]);

    await session.page.reload();
    await session.closeInterstitial();
    await expect.poll(() => bell(session).getAttribute('aria-pressed')).toBe('true');
    expect(await shown(session)).toEqual([]);
    // The twelve seconds pass in real time, so the timeout must be longer than that.
    await expect
      .poll(() => shown(session), { timeout: 20_000 })
      .toEqual([{ title: 'Départ dans 10 min', body: `${day.named(day.at1602)} : départ à 16:02` }]);
    // Permission was granted from the start, so there is nothing to ask. The count began again at
    // the reload above.
    expect(await asked(session)).toBe(0);

    await session.page.reload();
    await session.closeInterstitial();
    await expect.poll(() => bell(session).getAttribute('aria-pressed')).toBe('true');
    // An absence cannot be polled for: this leaves a second ring the time to show up before the
    // check.
    await session.page.waitForTimeout(1500);
    expect(await shown(session)).toEqual([]);
  }, 60_000);

  it("reminds of a followed horse's race where notifications are refused, as a line at the top of the screen that opens its race card", async () => {
    const day = await raceDay();
    const runner = (await demo.json<RaceAnswer>(`${CORVEL}/json/course.json?idCourse=${day.at1602.id}`)).course
      .participations[1];
    const followed = [{ idHorse: runner.idCheval, name: runner.cheval, idRace: day.at1602.id, idHorseInRace: '2' }];
    // Twenty seconds before ten minutes ahead of the 16:02 start: the race is read, then its reminder rings.
    const session = await journeys.open({
      path: '/tabs/infos',
      clockAt: new Date(JOURNEY_NOW.getTime() + 21 * 60_000 + 40_000),
      // Both scripts run before the app's code on every load, so the followed horse is written
      // again at the `goto` below.
      beforeStart: async (context) => {
        await notifications('denied', 'denied')(context);
        await context.addInitScript(
          (horses) => localStorage.setItem('corvel.followedHorses', horses),
          JSON.stringify(followed),
        );
      },
    });
    const option = session
      .screen('page-infos')
      .getByRole('button', { name: 'Me prévenir des courses de mes chevaux', exact: true });
    await expect.poll(() => option.getAttribute('aria-pressed')).toBe('false');
    expect(await session.hasThumbSizedHitArea(option)).toBe(true);
    await option.click();
    await expect.poll(() => option.getAttribute('aria-pressed')).toBe('true');
    await session.expectAccessible();

    // A full page load, on the same origin so that `localStorage` is kept: the option must have
    // been stored to work on the new page.
    await session.page.goto(`${new URL(session.page.url()).origin}/tabs/programme/meeting/${day.id}`);
    await session.closeInterstitial();
    await session.screen('page-meeting').locator('[race-row]').nth(2).click();
    await session.closeInterstitial();
    const line = session.page.locator('reminder-line [role="status"]');
    // The clock was set to 15:51:40, so the line is due within twenty seconds of opening, inside
    // this timeout.
    await expect
      .poll(() => line.locator('button.open').innerText(), { timeout: 30_000 })
      .toBe(`Départ dans 10 min ${runner.cheval} court à 16:02 : ${day.named(day.at1602)}`);
    expect(await shown(session)).toEqual([]);
    // The race's own bell is another reminder, not set.
    expect(await bell(session).getAttribute('aria-pressed')).toBe('false');
    await session.expectAccessible();

    await session.back('page-race');
    await line.getByRole('button').first().click();
    await expect.poll(() => new URL(session.page.url()).pathname).toBe(`/tabs/programme/race/${day.at1602.id}`);
    await session.closeInterstitial();
    // Opening the race card from the line also takes the line away.
    expect(await line.count()).toBe(0);
    expect(session.errors).toEqual([]);
  }, 60_000);
});
