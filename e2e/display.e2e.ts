/*
 * Opens the app with a dark colour scheme or a tablet viewport and checks what the browser
 * computes: painted colours, accessibility rules and box positions. The tests share one `session`
 * variable, which each assigns first; screens are then reached by tapping through from the
 * programme, or by `walkScreens` with a callback run on its steps. Answers arrive late, so a test
 * polls for rows or a title before it reads a colour or a box once.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppSession, useJourneys } from './app-session';
import { walkScreens } from './screen-walk';

/** The colour an element is painted on: its own background or the nearest one behind it. */
function backdrop(locator: Locator): Promise<string> {
  // This function runs in the page, so it can use only its argument and browser globals, not
  // variables of this module.
  return locator.evaluate((element) => {
    // The walk begins at the element itself and passes over transparent ancestors. `parentElement`
    // is null at the top of a shadow tree, so the search ends there too.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** Whether a CSS colour is a dark one, as the dark palette's are: its luminance is below 0.3. */
function isDark(colour: string): boolean {
  // The numbers are taken in the order written, so "rgb(30, 30, 30)" gives 30, 30, 30 and a fourth
  // value, the alpha, is dropped. A text without numbers leads to NaN, which is not below the
  // limit and so counts as not dark.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  // The weights add up to 1, so a grey keeps its own level: 30 gives 30 / 255 = 0.12, dark, while
  // white gives 1.
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255 < 0.3;
}

/**
 * The box must be visible, since `boundingBox` answers null otherwise. A box at x = 64 that is 640
 * wide has its middle at 64 + 320 = 384.
 */
async function horizontalBox(locator: Locator): Promise<{ width: number; middle: number }> {
  const box = (await locator.boundingBox())!;
  return { width: box.width, middle: Math.round(box.x + box.width / 2) };
}

describe('dark mode and tablet width', () => {
  const journeys = useJourneys();
  let session: AppSession;

  it('follows the device into dark mode with readable texts on the programme, race card, horse sheet and history', async () => {
    session = await journeys.open({ colorScheme: 'dark' });
    const programme = session.screen('page-programme');
    await expect.poll(() => programme.locator('meeting-cell').count()).toBeGreaterThan(0);
    expect(await backdrop(programme.locator('meeting-cell').first())).toBe('rgb(30, 30, 30)');
    await session.expectAccessible();

    await programme.locator('meeting-cell', { hasText: 'R 3 - Bordeaux-Le Bouscat' }).click();
    await session.closeInterstitial();
    await session.screen('page-meeting').locator('[race-row]').first().click();
    await session.closeInterstitial();
    const race = session.screen('page-race');
    // Waiting for all ten runners makes the accessibility check cover the filled race card and not
    // its loading state.
    await expect.poll(() => race.locator('race-runners .row').count()).toBe(10);
    await session.expectAccessible();

    await race.locator('race-runners .row').nth(2).click();
    const horse = session.screen('page-horse');
    await expect.poll(() => horse.locator('ion-title').innerText()).toBe('3 - Nelulzé');
    await session.expectAccessible();

    await horse.locator('ion-button', { hasText: 'Performances détaillées' }).click();
    const history = session.screen('page-horse-history');
    await expect.poll(() => history.locator('ion-row.race').count()).toBe(8);
    await session.expectAccessible();
  });

  it('passes the accessibility rules in dark mode on every screen, with the dark palette behind silks, odds and payouts', async () => {
    session = await journeys.open({ colorScheme: 'dark' });
    const painted: Record<string, string> = {};
    // The property name is handed to `evaluate` as an argument because the page function cannot
    // see the variables around it.
    const paint = async (name: string, locator: Locator, property: 'backgroundColor' | 'borderBottomColor') => {
      painted[name] = await locator.first().evaluate((element, key) => getComputedStyle(element)[key], property);
    };
    await walkScreens(session, async (step) => {
      await session.expectAccessible();
      const screen = session.screen(step.screen);
      if (step.ready === 'race-runners .row')
        await paint('silks tile', screen.locator('silks-image'), 'backgroundColor');
      if (step.ready === 'race-odds ion-row')
        await paint('odds divider', screen.locator('race-odds ion-row'), 'borderBottomColor');
      if (step.screen === 'page-horse') await paint('horse sheet', screen.locator('ion-content'), 'backgroundColor');
      if (step.screen === 'page-race-result')
        await paint('payout header', screen.locator('race-result-odds th'), 'backgroundColor');
    });
    // Without this count, a sample that was never taken would go unnoticed, as the next check
    // passes on an empty record.
    expect(Object.keys(painted)).toHaveLength(4);
    // Comparing the offending entries with an empty list makes a failure print the name and colour
    // of each one that is not dark.
    expect(Object.entries(painted).filter(([, colour]) => !isDark(colour))).toEqual([]);
  });

  it('keeps lists and cards to a centred column of readable width on a tablet', async () => {
    // A 640 px column centred in 768 px leaves (768 - 640) / 2 = 64 px on each side, so it runs
    // from 64 to 704 with its middle at 384. The positions below follow from this.
    session = await journeys.open({ viewport: { width: 768, height: 1024 } });
    const programme = session.screen('page-programme');
    await expect.poll(() => programme.locator('meeting-cell').count()).toBeGreaterThan(0);
    expect(await horizontalBox(programme.locator('header-meeting').first())).toEqual({ width: 640, middle: 384 });
    // The header bar's button starts where the column does.
    expect((await programme.locator('ion-toolbar account-button').boundingBox())!.x).toBe(64);

    await programme.locator('meeting-cell').first().click();
    await session.closeInterstitial();
    const meeting = session.screen('page-meeting');
    await expect.poll(() => meeting.locator('[race-row]').count()).toBeGreaterThan(0);
    expect(await horizontalBox(meeting.locator('ul.races'))).toEqual({ width: 640, middle: 384 });

    await meeting.locator('[race-row]').first().click();
    await session.closeInterstitial();
    const card = session.screen('page-race').locator('race-header ion-card');
    await expect.poll(async () => (await horizontalBox(card)).middle).toBe(384);
    expect((await horizontalBox(card)).width).toBeLessThanOrEqual(640);
    const bar = session.screen('page-race').locator('ion-toolbar');
    // The back control keeps its own margin of 4 px inside the column.
    expect((await bar.locator('ion-back-button').boundingBox())!.x).toBe(68);
    const title = (await bar.locator('ion-title .title-text').boundingBox())!;
    expect(title.x + title.width).toBeLessThanOrEqual(704);
  });
});
