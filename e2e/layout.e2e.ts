/*
 * Measures the running app in a real browser at phone sizes, to check that button words, runner
 * rows, titles and columns are drawn whole and that a day's header stays put while its day
 * scrolls. The geometry is read inside the page by functions passed to `evaluate`, and only plain
 * numbers, strings and booleans come back for the tests to compare. The tests that measure lists
 * or titles first poll until the data is drawn, since boxes taken while a screen is loading would
 * say nothing about its final layout.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountScreen, openAccount } from './account-screen';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';
import { walkScreens } from './screen-walk';

const SMALL_PHONE = { width: 320, height: 568 };

/** The words of the buttons in view that are drawn on more than one line, with the button's text. */
function brokenButtonWords(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const broken: string[] = [];
    for (const button of root.querySelectorAll('ion-button, ion-segment-button, ion-tab-button, button')) {
      // Walks the text nodes at any depth inside the button, because a range with character
      // offsets has to start and end in a text node.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          // A range over one word gives a box for each line it is drawn on, so a word broken in
          // two shows up as boxes with different tops.
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // Tops are rounded so that fractions of a pixel don't pass for a second line: 100.2 and
          // 100.4 both become 100, while 100 and 118 count as two. A button that isn't drawn has
          // no boxes and is never reported.
          const tops = new Set(
            [...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)),
          );
          if (tops.size > 1) broken.push(`${word[0]} in "${button.textContent?.trim()}"`);
        }
      }
    }
    return broken;
  });
}

/** How many of the elements of `selector` are drawn whole between the top of the screen's content and its footer. */
function wholeInView(content: Locator, selector: string): Promise<number> {
  return content.evaluate((element, rows) => {
    // Both boxes are in viewport coordinates, so they compare directly. A row cut by either edge
    // is left out: with a view from 56 to 500, a row from 480 to 540 doesn't count.
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll(rows)].filter((row) => {
      const box = row.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    }).length;
  }, selector);
}

/** How far a text reaches left and right, how many lines it takes and whether any of it is hidden. */
function textExtent(locator: Locator): Promise<{ left: number; right: number; lines: number; clipped: boolean }> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    // Selecting the contents measures the text itself, without the element's padding. If no text
    // is drawn there are no boxes, which gives 0 lines, a `left` of Infinity and a `right` of
    // -Infinity.
    range.selectNodeContents(element);
    const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
    // The height may overflow by one pixel before it counts as clipped, because the browser rounds
    // these sizes to whole numbers; the width has no such margin.
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      right: Math.max(...boxes.map((box) => box.right)),
      lines: new Set(boxes.map((box) => Math.round(box.top))).size,
      clipped: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight + 1,
    };
  });
}

/** Scrolls a screen's content to `y` and waits until it is there. */
async function scrollTo(screen: Locator, y: number): Promise<void> {
  const content = screen.locator('ion-content');
  // A duration of 0 jumps without animation. The poll below compares exactly, so `y` must be a
  // whole number within the scrollable range, or the wait times out.
  await content.evaluate((element: HTMLIonContentElement, top) => element.scrollToPoint(0, top, 0), y);
  await expect
    .poll(() =>
      content.evaluate(async (element: HTMLIonContentElement) => (await element.getScrollElement()).scrollTop),
    )
    .toBe(y);
}

/**
 * The part of Ionic's content element used here. The element that really scrolls sits inside it,
 * so the position has to be read through `getScrollElement`.
 */
interface HTMLIonContentElement extends HTMLElement {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

describe('layout at small sizes', () => {
  const journeys = useJourneys();
  let session: AppSession;

  it('keeps every button word whole at 320 px, on every screen and the account screen', async () => {
    session = await journeys.open({ viewport: SMALL_PHONE });
    const account = await openAccount(session);
    expect(await brokenButtonWords(account.modal)).toEqual([]);
    // The account modal is closed and waited out of the page before the walk, as it would
    // otherwise lie over the screens to be visited.
    await account.button('Annuler').click();
    await accountScreen(session).modal.waitFor({ state: 'detached' });

    const broken: string[] = [];
    // Broken words are gathered under their screen's name and compared once after the walk, so a
    // single failure lists every screen concerned.
    await walkScreens(session, async (step) => {
      const words = await brokenButtonWords(session.screen(step.screen));
      broken.push(...words.map((word) => `${step.screen}: ${word}`));
    });
    expect(broken).toEqual([]);
    // The tip lists' bet buttons were seen: the walk ends on one.
    expect(await session.screen('page-chevaux-reperes').locator('race-line ion-button').count()).toBeGreaterThan(0);
  });

  // A trotting race's rows are the tallest, a flat race's the next.
  it.each(['discipline=Trot', 'discipline=Galop&specialite=Plat'])(
    'shows at least two whole runner rows under the race details at 320×568, with every detail line (%s)',
    async (kind) => {
      const { raceId } = await demo.json<{ raceId: number }>(`${CORVEL}/__demo/find?${kind}`);
      session = await journeys.open({ viewport: SMALL_PHONE, path: `/tabs/programme/race/${raceId}` });
      const race = session.screen('page-race');
      // Waiting for a third row ensures that a count below two comes from the layout and not from
      // a list still loading.
      await expect.poll(() => race.locator('race-runners .row').count()).toBeGreaterThan(2);
      await session.whenSettled();
      expect(await wholeInView(race.locator('ion-content'), 'race-runners .row')).toBeGreaterThanOrEqual(2);
      const lines = await race.locator('race-header ion-card-content p').allInnerTexts();
      // The count is checked as well as the text, because `every` is true for an empty list.
      expect(lines.length).toBeGreaterThanOrEqual(3);
      expect(lines.every((line) => line.trim().length > 0)).toBe(true);
    },
  );

  it('wraps a long screen title onto a second line instead of cutting it', async () => {
    session = await journeys.open({ viewport: SMALL_PHONE });
    await session.selectTab('Resultats');
    await session.closeInterstitial();
    const results = session.screen('page-results');
    await expect.poll(() => results.locator('meeting-cell').count()).toBeGreaterThan(0);
    // The second day's quinté has been run.
    await results.locator('header-meeting .quinte').nth(1).click();
    await session.closeInterstitial();
    const title = session.screen('page-race-result').locator('ion-title .title-text');
    // Waits for the full title, such as "R1 - Place - Race"; a shorter one shown earlier could fit
    // on one line.
    await expect.poll(() => title.innerText()).toMatch(/^R\d+ - .+ - .+/);
    const extent = await textExtent(title);
    // Two lines show that the title wrapped, and `clipped` that nothing of it is hidden; either
    // check alone would let a cut title through.
    expect(extent.lines).toBeGreaterThanOrEqual(2);
    expect(extent.clipped).toBe(false);
  });

  it.each([SMALL_PHONE, { width: 390, height: 844 }])(
    "keeps the horse history's columns inside the screen's side inset at %o",
    async (viewport) => {
      session = await journeys.open({
        viewport,
        path: '/tabs/programme/horse-history?idHorse=935&idHorseInRace=7&horseName=Exemple',
        interstitial: 'keep',
      });
      const history = session.screen('page-horse-history');
      await expect.poll(() => history.locator('ion-row.race').count()).toBeGreaterThan(0);
      for (const row of [history.locator('ion-row.head'), history.locator('ion-row.race').first()]) {
        const cells = row.locator('ion-col');
        const first = await textExtent(cells.first());
        const last = await textExtent(cells.last());
        // The text must stay 12 pixels from each side: between 12 and 308 on the 320 pixel screen,
        // between 12 and 378 on the 390 pixel one.
        expect(first.left).toBeGreaterThanOrEqual(12);
        expect(last.right).toBeLessThanOrEqual(viewport.width - 12);
        for (const cell of await row.locator('ion-col.nowrap').all())
          expect((await textExtent(cell)).clipped).toBe(false);
      }
    },
  );
});

describe('day headers', () => {
  const journeys = useJourneys();
  let session: AppSession;

  it('keeps the day header at the top while its day scrolls by, on the programme and the results', async () => {
    session = await journeys.open();
    const programme = session.screen('page-programme');
    await expect.poll(() => programme.locator('meeting-cell').count()).toBeGreaterThan(3);
    const contentTop = async (screen: Locator) => (await screen.locator('ion-content').boundingBox())!.y;
    const headerTop = async (header: Locator) => (await header.boundingBox())!.y;

    // Half-way through the first day, its header is still at the top.
    const firstDay = programme.locator('meeting-days ion-item-group').first();
    // The first day starts the list, so half its height is the scroll position of its middle: a
    // day 400 pixels high is scrolled by 200.
    await scrollTo(programme, Math.round((await firstDay.boundingBox())!.height / 2));
    expect(await headerTop(firstDay.locator('header-meeting'))).toBe(await contentTop(programme));

    await session.selectTab('Resultats');
    await session.closeInterstitial();
    const results = session.screen('page-results');
    await expect.poll(() => results.locator('meeting-days ion-item-group').count()).toBeGreaterThan(2);
    // Into the long list's third day: its own header is at the top, the first two scrolled away.
    const third = results.locator('meeting-days ion-item-group').nth(2);
    const thirdBox = (await third.boundingBox())!;
    const listTop = await contentTop(results);
    // The list is still unscrolled when the boxes are read, so the day's distance from the top of
    // the content is its scroll offset. With a top of 1256, a content top of 56 and a height of
    // 600, the target is 1200 + 300 = 1500.
    await scrollTo(results, Math.round(thirdBox.y - listTop + thirdBox.height / 2));
    expect(await headerTop(third.locator('header-meeting'))).toBe(listTop);
    expect(await headerTop(results.locator('header-meeting').first())).toBeLessThan(listTop);
  });
});
