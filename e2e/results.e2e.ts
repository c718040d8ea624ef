/*
 * Checks the results tab and the race slides of a meeting: what they show, which requests they
 * send, and how they take failures, odd answers, reloads and lost networks. Most tests go through
 * `openResults` and `openMeeting`, others open an address directly, and small readers then compare
 * the swiper's index, the checked race button and the focus, which must agree. Requests are
 * checked as exact lists, since each race is to be loaded once, when first shown. Faults set on
 * the demo server apply to requests sent afterwards, so they come before the action they are meant
 * for.
 */
import { describe, expect, it } from 'vitest';
import type { Race } from '../src/services/records';
import type { Answer } from '../src/services/endpoint-readers';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';
import { untilStored } from './offline-store';

/** The journeys' week: 14 June 2026 back to 8 June; the 7th, a week back, is left out. */
const WEEK = ['14-06-2026', '13-06-2026', '12-06-2026', '11-06-2026', '10-06-2026', '09-06-2026', '08-06-2026'];
/** R2 Craon on 13 June: eight races, all run. */
const CRAON = { id: 966002, title: 'R 2 - Craon', races: (n: number) => 96600200 + n };

/**
 * Goes through the programme first, then the tab, and closes the interstitial that comes with it,
 * which would otherwise stand over the list.
 */
async function openResults(journeys: ReturnType<typeof useJourneys>): Promise<AppSession> {
  const session = await journeys.open();
  await session.selectTab('Resultats');
  await session.closeInterstitial();
  return session;
}

/**
 * Opens a meeting of 13 June. `title` is written as in the list, "R 2 - Craon" with a space after
 * the R, while the page it opens is titled "R2 - Craon".
 */
async function openMeeting(session: AppSession, title: string): Promise<void> {
  const results = session.screen('page-results');
  await results
    .locator('ion-item-group', { hasText: '13-06-2026' })
    .locator('meeting-cell', { hasText: title })
    .click();
  await session.closeInterstitial();
}

const slides = (session: AppSession) => session.screen('page-race-result').locator('swiper-slide');
/**
 * Asks the swiper itself, counting from 0: race C1 is index 0 and C8 is index 7.
 */
const activeSlide = (session: AppSession) =>
  session
    .screen('page-race-result')
    .locator('swiper-container')
    .evaluate((el: HTMLElement & { swiper: { activeIndex: number } }) => el.swiper.activeIndex);
/** Drags the slides from right to left, as a finger that shows the next race. */
async function swipeLeft(session: AppSession): Promise<void> {
  const box = (await session.screen('page-race-result').locator('swiper-container').boundingBox())!;
  // The drag starts at 80% of the width and moves left 6% a step, ending at 20%: on a 400 pixel
  // wide box, from 320 to 80. It goes in ten steps so that the swiper sees a movement and not a
  // jump.
  await session.page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await session.page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await session.page.mouse.move(box.x + box.width * (0.8 - step * 0.06), box.y + 205);
  await session.page.mouse.up();
}

/** The position of the slide that holds the focus, or -1. */
const focusedSlide = (session: AppSession) =>
  session
    .screen('page-race-result')
    .locator('swiper-slide')
    .evaluateAll((all) => all.findIndex((slide) => slide.contains(document.activeElement)));
/** Whether a slide is drawn where the screen shows it, left edge on the screen's left edge. */
const slideInView = (session: AppSession, index: number) =>
  slides(session)
    .nth(index)
    .evaluate((slide) => Math.round(slide.getBoundingClientRect().left));
/**
 * The label of the race bar's selected button, such as "C1". It should name the active slide's
 * race, so tests read it together with `activeSlide`.
 */
const checkedButton = (session: AppSession) =>
  session.screen('page-race-result').locator('ion-segment-button.segment-button-checked').innerText();

describe('results tab and race result slides', () => {
  const journeys = useJourneys();

  it('lists the last week newest first from two dated menus sent at once', async () => {
    const session = await openResults(journeys);
    const results = session.screen('page-results');
    // Polled because the list appears after both menus have come; the comparison covers the order
    // as well as the dates.
    await expect.poll(() => results.locator('header-meeting .date').allInnerTexts()).toEqual(WEEK);
    // Two requests are enough for the seven days. Their dates carry no leading zeros: 2026-6-8,
    // not 2026-06-08.
    expect(session.dataRequests('/json/menu.json?date=')).toEqual([
      `${CORVEL}/json/menu.json?date=2026-6-8`,
      `${CORVEL}/json/menu.json?date=2026-6-12`,
    ]);
    // The journeys' today is 14 June, so the 13th is yesterday, with its meetings in order of
    // number.
    const yesterday = results.locator('ion-item-group', { hasText: '13-06-2026' });
    expect(await yesterday.locator('meeting-cell .row-title').allInnerTexts()).toEqual([
      'R 1 - Caen',
      'R 2 - Craon',
      'R 3 - Deauville',
      'R 4 - Auteuil',
      'R 5 - Lyon-Parilly',
      'R 6 - Vichy',
    ]);
    // One view for the programme shown at start, one for the results tab.
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage', 'ResultsPage']);
    await session.expectAccessible();
  });

  it('opens a meeting of eight races lazily: one race on opening, one per newly shown slide', async () => {
    const session = await openResults(journeys);
    await openMeeting(session, CRAON.title);
    const page = session.screen('page-race-result');
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('R2 - Craon');
    await expect.poll(() => slides(session).count()).toBe(8);
    expect(await page.locator('ion-segment-button').allInnerTexts()).toEqual([
      'C1',
      'C2',
      'C3',
      'C4',
      'C5',
      'C6',
      'C7',
      'C8',
    ]);
    expect(await checkedButton(session)).toBe('C1');
    // Fetched by the test and not by the page, so it does not count in `session.dataRequests`. It
    // gives the expected arrival without copying names here.
    const { course } = await demo.json<Answer<'race'>>(`${CORVEL}/json/course.json?idCourse=${CRAON.races(1)}`);
    const arrival = slides(session).first().locator('race-result-arrival');
    await expect
      .poll(() => arrival.locator('li').allInnerTexts())
      .toEqual(course!.arrivees!.slice(0, 6).map((entry) => `${entry.numero}\n-\n${entry.nom}`));
    // Race 1 came without a finish photograph; race 2 has one.
    expect(await arrival.locator('.photo img').count()).toBe(0);
    // The payout tables come with the race answer, so seeing one means that race 1 has loaded and
    // the request lists below can be compared.
    await expect.poll(() => slides(session).first().locator('race-result-odds table').count()).toBeGreaterThan(0);
    await session.expectAccessible();
    expect(session.dataRequests('/json/reunion.json')).toEqual([`${CORVEL}/json/reunion.json?idReunion=${CRAON.id}`]);
    // Eight slides exist, yet a single race has been asked for: the other seven wait until they
    // are shown.
    expect(session.dataRequests('/json/course.json')).toEqual([
      `${CORVEL}/json/course.json?idCourse=${CRAON.races(1)}`,
    ]);

    // A swipe to the left shows race 2 and loads it.
    await swipeLeft(session);
    // The slide, the button and the request must all follow the swipe; any of them could lag
    // behind the others.
    await expect.poll(() => activeSlide(session)).toBe(1);
    await expect.poll(() => checkedButton(session)).toBe('C2');
    await expect.poll(() => session.dataRequests('/json/course.json').length).toBe(2);
    await expect
      .poll(() => slides(session).nth(1).locator('race-result-arrival .photo img').getAttribute('src'))
      .toBe(`${CORVEL}/photos/${CRAON.races(2)}.svg`);

    // Race 5 is shown twice and race 1 is visited again, but the list below gains race 5 alone,
    // once: a loaded race is not asked for again.
    for (const button of ['C5', 'C1', 'C5']) await page.locator('ion-segment-button', { hasText: button }).click();
    await expect.poll(() => activeSlide(session)).toBe(4);
    await expect.poll(() => slides(session).nth(4).locator('race-result-odds table').count()).toBeGreaterThan(0);
    expect(session.dataRequests('/json/course.json')).toEqual(
      [1, 2, 5].map((n) => `${CORVEL}/json/course.json?idCourse=${CRAON.races(n)}`),
    );

    // The bar moves at once: the last slide is in place as soon as C8 is tapped.
    await page.locator('ion-segment-button', { hasText: 'C8' }).click();
    // Read without polling on purpose: a wait here would let an animated move pass too.
    expect(await activeSlide(session)).toBe(7);
    // The swiper's wrapper lives in the element's shadow root. A duration of 0 ms shows that the
    // move is a jump, without slides 6 and 7 sliding past.
    expect(
      await page
        .locator('swiper-container')
        .evaluate((el) => el.shadowRoot!.querySelector<HTMLElement>('.swiper-wrapper')!.style.transitionDuration),
    ).toBe('0ms');
    await expect.poll(() => checkedButton(session)).toBe('C8');
    // Races 1, 2, 5 and now 8; races 6 and 7 were jumped over and never loaded.
    await expect.poll(() => session.dataRequests('/json/course.json').length).toBe(4);
    expect(session.errors).toEqual([]);
  });

  it('moves the slides, the race bar and the race request with the keyboard focus, and swipes on from there', async () => {
    const session = await openResults(journeys);
    await openMeeting(session, CRAON.title);
    const page = session.screen('page-race-result');
    await expect.poll(() => slides(session).first().locator('race-result-odds table').count()).toBeGreaterThan(0);
    // The walk starts from a known place inside slide 0, after its payouts have been drawn, so the
    // content to tab through is complete.
    await slides(session).first().locator('.slide').focus();
    // Tab walks through race 1's content and on into race 2.
    for (let presses = 0; presses < 30 && (await focusedSlide(session)) < 1; presses++)
      await session.page.keyboard.press('Tab');
    // The loop above gives up after thirty presses, so this check tells a focus that arrived from
    // one that got stuck.
    expect(await focusedSlide(session)).toBe(1);
    await expect.poll(() => activeSlide(session)).toBe(1);
    await expect.poll(() => checkedButton(session)).toBe('C2');
    // `slideInView` gives the slide's left edge in whole pixels, so 0 means flush with the screen.
    // This catches a slide that is active for the swiper but drawn off to the side.
    await expect.poll(() => slideInView(session, 1)).toBe(0);
    await expect
      .poll(() => session.dataRequests('/json/course.json'))
      .toEqual([1, 2].map((n) => `${CORVEL}/json/course.json?idCourse=${CRAON.races(n)}`));
    await expect.poll(() => slides(session).nth(1).locator('race-result-odds table').count()).toBeGreaterThan(0);
    await session.expectAccessible();

    // Back with Shift+Tab: race 1 again, already loaded.
    for (let presses = 0; presses < 30 && (await focusedSlide(session)) !== 0; presses++)
      await session.page.keyboard.press('Shift+Tab');
    // Moving the focus backwards must bring the slide back just as moving it forwards did.
    await expect.poll(() => activeSlide(session)).toBe(0);
    await expect.poll(() => checkedButton(session)).toBe('C1');
    await expect.poll(() => slideInView(session, 0)).toBe(0);

    // A swipe goes on from the race the focus brought into view.
    await session.page.keyboard.press('Tab');
    for (let presses = 0; presses < 30 && (await focusedSlide(session)) < 1; presses++)
      await session.page.keyboard.press('Tab');
    await expect.poll(() => activeSlide(session)).toBe(1);
    // The move caused by the focus has to be over before the drag, or the swipe would act on
    // slides still in motion.
    await session.whenSettled();
    await swipeLeft(session);
    await expect.poll(() => activeSlide(session)).toBe(2);
    await expect.poll(() => checkedButton(session)).toBe('C3');
    await expect.poll(() => slideInView(session, 2)).toBe(0);
    // Race 1 was shown twice and race 2 twice, yet each appears once here, and the swipe adds race
    // 3.
    await expect
      .poll(() => session.dataRequests('/json/course.json'))
      .toEqual([1, 2, 3].map((n) => `${CORVEL}/json/course.json?idCourse=${CRAON.races(n)}`));
    expect(await page.locator('ion-title').innerText()).toBe('R2 - Craon');
    expect(session.errors).toEqual([]);
  });

  it('opens a meeting’s results from their address alone, at the race it names, through reload, Back and Forward', async () => {
    // The last part of the address is the race's number, counted from 1, so 3 opens the slide at
    // index 2.
    const session = await journeys.open({ path: `/tabs/results/race-result/${CRAON.id}/3` });
    const page = session.screen('page-race-result');
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('R2 - Craon');
    await expect.poll(() => slides(session).count()).toBe(8);
    // No list has been opened in this session, so the bar is built here without the results tab's
    // data.
    expect(await page.locator('ion-segment-button').count()).toBe(8);
    await expect.poll(() => activeSlide(session)).toBe(2);
    await expect.poll(() => checkedButton(session)).toBe('C3');
    await expect.poll(() => slides(session).nth(2).locator('race-result-odds table').count()).toBeGreaterThan(0);
    expect(await slideInView(session, 2)).toBe(0);
    expect(session.dataRequests('/json/reunion.json')).toEqual([`${CORVEL}/json/reunion.json?idReunion=${CRAON.id}`]);
    // Race 3 alone: opening at a given race must not load race 1 on the way.
    expect(session.dataRequests('/json/course.json')).toEqual([
      `${CORVEL}/json/course.json?idCourse=${CRAON.races(3)}`,
    ]);
    await session.expectAccessible();

    // The reload has only the address to go by, and must come back to the same slide.
    await session.page.reload();
    await session.closeInterstitial();
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('R2 - Craon');
    await expect.poll(() => activeSlide(session)).toBe(2);
    await expect.poll(() => slides(session).nth(2).locator('race-result-arrival li').count()).toBeGreaterThan(0);

    // The address follows the shown race, also after a visit to another tab; a reload opens that race.
    const path = () => new URL(session.page.url()).pathname;
    await page.locator('ion-segment-button', { hasText: 'C5' }).click();
    await expect.poll(path).toBe(`/tabs/results/race-result/${CRAON.id}/5`);
    // The other tab has an address of its own; coming back must restore both the slide and the
    // results address.
    await session.selectTab('Partants');
    await session.closeInterstitial();
    await expect.poll(() => session.screen('page-programme').count()).toBe(1);
    await session.selectTab('Resultats');
    await expect.poll(() => activeSlide(session)).toBe(4);
    await expect.poll(path).toBe(`/tabs/results/race-result/${CRAON.id}/5`);
    // The session opened at race 3, so landing on index 4 shows that the reload follows the
    // updated address and not the first one.
    await session.page.reload();
    await session.closeInterstitial();
    await expect.poll(() => activeSlide(session)).toBe(4);
    await expect.poll(() => checkedButton(session)).toBe('C5');

    // From the list, the meeting opens at its own address; the browser's Back and Forward go through it.
    // The list was never opened on this phone: it comes now, with its own interstitial.
    await session.back('page-race-result');
    await session.closeInterstitial();
    await expect.poll(() => session.screen('page-results').locator('meeting-cell').count()).toBeGreaterThan(0);
    await openMeeting(session, 'R 3 - Deauville');
    // Opened from the list, the address carries the meeting alone, with no race number.
    await expect.poll(path).toBe('/tabs/results/race-result/966003');
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('R3 - Deauville');
    // Browser history and not the page's own back button: the list must come back, and Forward
    // must rebuild the meeting with its slides and arrival.
    await session.page.goBack();
    await expect.poll(() => session.screen('page-results').count()).toBe(1);
    await session.page.goForward();
    await expect.poll(() => session.screen('page-race-result').locator('ion-title').innerText()).toBe('R3 - Deauville');
    await expect.poll(() => slides(session).count()).toBeGreaterThan(0);
    await expect.poll(() => slides(session).first().locator('race-result-arrival li').count()).toBeGreaterThan(0);
    // No meeting request may have gone out with its identifier left blank during all this moving
    // about.
    expect(session.dataRequests('reunion.json?idReunion=&')).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('opens a day’s quinté from its address alone', async () => {
    const { reunion } = await demo.json<Answer<'meeting'>>(`${CORVEL}/json/reunion.json?idReunion=966006`);
    // The race is looked up by its number within the meeting, which is also how the address names
    // it; the request below uses its id instead.
    const quinte = reunion!.courses!.find((race) => race.numero === 4)!;
    const session = await journeys.open({ path: '/tabs/results/race-result/966006/quinte/4' });
    const page = session.screen('page-race-result');
    await expect.poll(() => page.locator('ion-title').innerText()).toBe(`R6 - Vichy - ${quinte.nom}`);
    await expect.poll(() => slides(session).locator('race-result-arrival li').count()).toBe(6);
    // A quinté is a single race, so there is one slide and no race bar to choose from.
    expect(await slides(session).count()).toBe(1);
    expect(await page.locator('race-result-navigation').count()).toBe(0);
    expect(session.dataRequests('/json/course.json')).toEqual([`${CORVEL}/json/course.json?idCourse=${quinte.id}`]);
    await session.expectAccessible();
  });

  // Each row gives a label for the test's name and an address that does not identify a race or a
  // meeting fully.
  it.each([
    ['no meeting', '/tabs/results/race-result'],
    ['a meeting id that is not one', '/tabs/results/race-result/R2'],
    ['a quinté without its race', '/tabs/results/race-result/966006/quinte/x'],
  ])('shows an empty screen and asks for nothing at an address with %s', async (_case, path) => {
    const session = await journeys.open({ path });
    const page = session.screen('page-race-result');
    await expect.poll(() => page.count()).toBe(1);
    // The loading mark must be gone: with nothing to load, the page has to settle on empty and not
    // wait forever.
    await expect.poll(() => page.locator('first-load').count()).toBe(0);
    expect(await page.locator('ion-title').innerText()).toBe('');
    expect(await slides(session).count()).toBe(0);
    // An address that cannot be read must not be turned into a request with a bad identifier.
    expect(session.dataRequests('/json/reunion.json')).toEqual([]);
    expect(session.dataRequests('/json/course.json')).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('shows the last slide for a race number past the meeting answer’s races', async () => {
    const { reunion } = await demo.json<Answer<'meeting'>>(`${CORVEL}/json/reunion.json?idReunion=966003`);
    // The same meeting cut to its first eight races, while the list knows of nine. The bar and the
    // slides then disagree, which the two counts below confirm.
    const eight = { reunion: { ...reunion, courses: reunion!.courses!.slice(0, 8) } };
    await demo.fault({ match: '/json/reunion.json?idReunion=966003', text: JSON.stringify(eight), times: 1 });
    const session = await openResults(journeys);
    await openMeeting(session, 'R 3 - Deauville');
    const page = session.screen('page-race-result');
    await expect.poll(() => slides(session).count()).toBe(8);
    expect(await page.locator('ion-segment-button').count()).toBe(9);
    // C9 asks for index 8, but the last slide is index 7. The swiper stops there and the bar falls
    // back to C8, so that button and slide agree again.
    await page.locator('ion-segment-button', { hasText: 'C9' }).click();
    await expect.poll(() => activeSlide(session)).toBe(7);
    await expect.poll(() => checkedButton(session)).toBe('C8');
  });

  it('keeps its meeting when the page is loaded again', async () => {
    const session = await openResults(journeys);
    await openMeeting(session, CRAON.title);
    await expect.poll(() => slides(session).count()).toBe(8);
    await session.page.reload();
    await session.closeInterstitial();
    await expect.poll(() => session.screen('page-race-result').locator('ion-title').innerText()).toBe('R2 - Craon');
    await expect.poll(() => slides(session).count()).toBe(8);
    // The list was not part of the reloaded page, yet the back button must still lead to it.
    await session.back('page-race-result');
    await expect.poll(() => session.screen('page-results').count()).toBe(1);
  });

  it('keeps the race bar but shows no slide when the meeting request fails', async () => {
    // Fails the meeting request once; the list, which comes from the menus, is not touched.
    await demo.fault({ match: `/json/reunion.json?idReunion=${CRAON.id}`, status: 500, times: 1 });
    const session = await openResults(journeys);
    await openMeeting(session, CRAON.title);
    const page = session.screen('page-race-result');
    // The eight buttons come from what the list already knew of the meeting, so they survive the
    // failed request.
    await expect.poll(() => page.locator('ion-segment-button').count()).toBe(8);
    await expect.poll(() => page.locator('first-load').count()).toBe(0);
    // With no slides there is nothing to move to, and the tap must neither throw nor ask for a
    // race.
    await page.locator('ion-segment-button', { hasText: 'C4' }).click();
    expect(await slides(session).count()).toBe(0);
    expect(session.dataRequests('/json/course.json')).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('opens a day’s quinté alone, on the results tab only', async () => {
    const session = await openResults(journeys);
    const results = session.screen('page-results');
    await expect.poll(() => results.locator('header-meeting').count()).toBe(7);
    // The second day header, 13 June, as the list runs from the 14th backwards.
    await results.locator('header-meeting .quinte').nth(1).click();
    await session.closeInterstitial();
    const page = session.screen('page-race-result');
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('R6 - Vichy - Prix de Nancy');
    await expect.poll(() => slides(session).count()).toBe(1);
    expect(await page.locator('race-result-navigation').count()).toBe(0);
    await expect.poll(() => slides(session).locator('race-result-arrival li').count()).toBe(6);
    // The race is asked for by its own id, that of race 4 in meeting 966006.
    expect(session.dataRequests('/json/course.json')).toEqual([`${CORVEL}/json/course.json?idCourse=96600604`]);
    await session.expectAccessible();

    // The programme tab's stack did not move; its own quinté button leaves this tab alone.
    await session.selectTab('Partants');
    await expect.poll(() => session.screen('page-programme').count()).toBe(1);
    // The same kind of button on the other tab opens a race card there, so each tab now has a page
    // on top of its own root.
    await session.screen('page-programme').locator('header-meeting .quinte').first().click();
    await session.closeInterstitial();
    await expect.poll(() => session.screen('page-race').count()).toBe(1);
    await session.selectTab('Resultats');
    // The results tab must still show its quinté, unchanged by what was opened on the programme
    // tab.
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('R6 - Vichy - Prix de Nancy');
    await session.back('page-race-result');
    await expect.poll(() => session.screen('page-results').count()).toBe(1);
    await session.selectTab('Partants');
    // Going back on the results tab has popped that tab's page alone: the race card is still on
    // the programme tab.
    await expect.poll(() => session.screen('page-race').count()).toBe(1);
    await session.back('page-race');
    await expect.poll(() => session.screen('page-programme').count()).toBe(1);
    expect(session.errors).toEqual([]);
  });

  it('lays out payouts by stake, with pictures by organiser and placeholders left out', async () => {
    // A made-up answer that puts the payout cases together: two stakes or one, a zero and a
    // missing payout, numbers given as text, two organisers, and more finishers than are shown.
    const race: Race = {
      id: CRAON.races(1),
      arrivees: Array.from({ length: 14 }, (_, i) => ({ numero: i + 1, nom: `Cheval ${i + 1}` })),
      photoArrivee: '',
      rapports: [
        {
          typePari: 'Simple',
          miseBase: 2,
          miseAssociee: 3,
          listeRapports: [
            { organisateurPari: 'CORVEL', texteCombinaison: '7', typeRapport: 'Gagnant', gainAssocie: 4.5 },
            { organisateurPari: 'CORVEL', texteCombinaison: '3', typeRapport: 'Placé', gainAssocie: 0 },
          ],
        },
        {
          typePari: 'Couplé Ordre',
          miseBase: 1.5,
          miseAssociee: '1.5',
          listeRapports: [
            { organisateurPari: 'PMU', texteCombinaison: '7 - 3', typeRapport: 'Non renseigné', gainAssocie: '3.4' },
          ],
        },
        {
          typePari: 'Top 5',
          miseBase: 2,
          miseAssociee: 2,
          listeRapports: [{ organisateurPari: 'CORVEL', texteCombinaison: '7 - 3 - 1 - 9 - 2', typeRapport: 'Corvel' }],
        },
      ],
    };
    // Replaces the answer for race 1 alone and once, so it must be set before the meeting opens.
    await demo.fault({
      match: `/json/course.json?idCourse=${CRAON.races(1)}`,
      text: JSON.stringify({ course: race }),
      times: 1,
    });
    const session = await openResults(journeys);
    await openMeeting(session, CRAON.title);
    const slide = slides(session).first();
    // Fourteen finishers are in the answer, six are listed.
    await expect.poll(() => slide.locator('race-result-arrival li').count()).toBe(6);
    expect(await slide.locator('race-result-arrival li').last().innerText()).toBe('6\n-\nCheval 6');
    expect(await slide.locator('race-result-arrival .photo img').count()).toBe(0);

    const tables = slide.locator('race-result-odds table');
    // One array of cell texts per matching row, headings included, across all the tables in order.
    const cells = async (row: string) =>
      Promise.all((await tables.locator(row).all()).map((r) => r.locator('th, td').allInnerTexts()));
    // `gainAssocie` is the payout for the base stake, scaled for the other: 4.5 for 2€ gives 4.5 ×
    // 3 / 2 = 6.75 for 3€. Equal stakes, 1.5 and "1.5", share one column. A payout of 0 or none
    // reads "-", and the labels "Non renseigné" and "Corvel" are left out after the combination.
    expect(await cells('tr')).toEqual([
      ['', '3€', '2€'],
      ['7 Gagnant', '6.75€', '4.50€'],
      ['3 Placé', '-', '-'],
      ['', '1.5€'],
      ['7 - 3', '3.40€'],
      ['', '2€'],
      ['7 - 3 - 1 - 9 - 2', '-'],
    ]);
    // One picture per table, chosen from the organiser and the type of bet; the second table, the
    // only one from PMU, gets that organiser's picture.
    expect(await tables.locator('thead img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(
      ['assets/icon/icon_tarvix_simple.png', 'assets/icon/icon_pmu_simple.png', 'assets/icon/icon_tarvix_top5.png'],
    );
    // An image that failed to load has a natural height of 0, so this shows that the three files
    // exist and not just that their addresses are right.
    expect(
      await tables
        .locator('thead img')
        .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalHeight > 0)),
    ).toBe(true);
  });

  it('shows a race answer with fields of the wrong type without breaking', async () => {
    // Valid JSON whose fields have the wrong types: null entries, text for numbers, objects for
    // names, and markup inside a payout.
    const odd = {
      course: {
        id: String(CRAON.races(1)),
        arrivees: [null, { numero: '4', nom: { x: 1 } }, 'five'],
        photoArrivee: 42,
        rapports: [
          null,
          { typePari: 7, miseBase: { x: 1 }, listeRapports: 'none' },
          { listeRapports: [{ gainAssocie: '<b>9</b>' }] },
        ],
      },
    };
    await demo.fault({ match: `/json/course.json?idCourse=${CRAON.races(1)}`, text: JSON.stringify(odd), times: 1 });
    const session = await openResults(journeys);
    await openMeeting(session, CRAON.title);
    const slide = slides(session).first();
    // The null and the bare text are dropped. The middle entry stays with its number, and its
    // name, an object, is left blank and not printed as "[object Object]".
    await expect.poll(() => slide.locator('race-result-arrival li').allInnerTexts()).toEqual(['4\n-']);
    expect(await slide.locator('race-result-arrival .photo img').count()).toBe(0);
    // Three entries, one of them null: the two objects each still give a table, even without a
    // usable list of payouts.
    expect(await slide.locator('race-result-odds table').count()).toBe(2);
    // The payout "<b>9</b>" must not become an element of the page.
    expect(await slide.locator('race-result-odds b').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('keeps the race shown from the store when the network comes back and that race fails', async () => {
    const session = await openResults(journeys);
    await openMeeting(session, CRAON.title);
    const slide = slides(session).first();
    await expect.poll(() => slide.locator('race-result-odds').innerText()).not.toBe('');
    // The whole slide as first drawn from the network; the two later comparisons are made against
    // this text.
    const shown = await slide.innerText();
    // Answers reach the store some time after they are drawn. Going offline before both are in
    // would leave nothing to open the race from.
    await untilStored(session.page, `${CORVEL}/json/reunion.json?idReunion=${CRAON.id}`);
    await untilStored(session.page, `${CORVEL}/json/course.json?idCourse=${CRAON.races(1)}`);
    // Opened again once the network is gone, as a phone does: from the store.
    await session.back('page-race-result');
    await session.context.setOffline(true);
    await openMeeting(session, CRAON.title);
    // `slide` is looked up afresh at each use, so here it means the slide of the newly opened
    // page, filled without a network.
    await expect.poll(() => slide.innerText()).toBe(shown);

    await demo.fault({ match: '/json/course.json', status: 500 });
    // Starts listening before the network returns; set up afterwards, it could miss a quick
    // answer.
    const asked = session.page.waitForResponse((response) => response.url().includes('/json/course.json'));
    await session.context.setOffline(false);
    // Confirms that the page did ask again and was refused, without which the unchanged slide
    // would prove nothing.
    expect((await asked).status()).toBe(500);
    // Time for the slide to be drawn again, had the failure emptied it.
    await session.page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    expect(await slide.innerText()).toBe(shown);
    expect(await slides(session).count()).toBe(8);
  });

  it('shows nothing but the loading mark until the first window, none after a failed one, and a pull retries', async () => {
    // The three seconds of delay leave time to see the loading mark before the failure. Only one
    // of the two menus fails, and that is enough for no day to be shown.
    await demo.fault({ match: '/json/menu.json?date=2026-6-8', status: 500, latencyMs: 3000, times: 1 });
    const session = await openResults(journeys);
    const results = session.screen('page-results');
    // Read at once, while the delayed menu is still on its way.
    expect(await results.locator('first-load').count()).toBe(1);
    expect(await results.locator('header-meeting').count()).toBe(0);
    await expect.poll(() => results.locator('first-load').count()).toBe(0);
    expect(await results.locator('header-meeting').count()).toBe(0);

    // The fault was good for one request, so this second attempt gets both menus and fills the
    // list.
    await session.pullToRefresh(results);
    await expect.poll(() => results.locator('header-meeting .date').allInnerTexts()).toEqual(WEEK);
    await expect.poll(() => results.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
  });

  it('ends a pull with its own gathering, not with a slow first load that fails meanwhile', async () => {
    // The first load fails after 1.5 seconds, leaving time to start a pull while it is still
    // pending.
    await demo.fault({ match: '/json/menu.json?date=2026-6-8', status: 500, latencyMs: 1500, times: 1 });
    const session = await openResults(journeys);
    const results = session.screen('page-results');
    const refreshing = () => results.locator('ion-refresher.refresher-refreshing').count();
    // Both requests of the first load must be out before the next fault is set, or that delay
    // could fall on the first load and not on the pull.
    await expect.poll(() => session.dataRequests('/json/menu.json?date=').length).toBe(2);
    // The pull's late menu comes well after the first load has failed.
    await demo.fault({ match: '/json/menu.json?date=2026-6-12', latencyMs: 4000, times: 1 });
    await session.pullToRefresh(results);
    // Two menus for the first load and two for the pull.
    await expect.poll(() => session.dataRequests('/json/menu.json?date=').length).toBe(4);
    expect(await refreshing()).toBe(1);
    // The first load has ended: its loading mark is gone, without days.
    await expect.poll(() => results.locator('first-load').count()).toBe(0);
    expect(await results.locator('header-meeting').count()).toBe(0);
    // The same check as before the first load ended: its failure must not have closed the pull's
    // spinner, which still waits for its four-second menu.
    expect(await refreshing()).toBe(1);
    // Longer than usual, to cover the four seconds of the delayed menu.
    await expect.poll(refreshing, { timeout: 10_000 }).toBe(0);
    expect(await results.locator('header-meeting .date').allInnerTexts()).toEqual(WEEK);
  });

  it('ends a pull-to-refresh on the next window, and also when the gathering fails', async () => {
    const session = await openResults(journeys);
    const results = session.screen('page-results');
    await expect.poll(() => results.locator('header-meeting').count()).toBe(7);
    // Counts spinning refreshers, so the tests below wait for it to reach 0.
    const idle = () => results.locator('ion-refresher.refresher-refreshing').count();

    await session.pullToRefresh(results);
    // Each gathering sends two menus, so the total goes 2, 4, 6, 8. Waiting for the count first
    // makes sure that the pull has begun, since the refresher also counts 0 before it spins.
    await expect.poll(() => session.dataRequests('/json/menu.json?date=').length).toBe(4);
    await expect.poll(idle).toBe(0);

    // One menu of the next pull fails, after a short delay that keeps the refresher spinning for a
    // moment.
    await demo.fault({ match: '/json/menu.json?date=2026-6-12', status: 503, latencyMs: 200, times: 1 });
    await session.pullToRefresh(results);
    await expect.poll(() => session.dataRequests('/json/menu.json?date=').length).toBe(6);
    await expect.poll(idle).toBe(0);
    // A failed pull leaves the days of the previous one in place.
    expect(await results.locator('header-meeting .date').allInnerTexts()).toEqual(WEEK);

    // One more pull, to show that the failure did not stop later ones from asking and ending.
    await session.pullToRefresh(results);
    await expect.poll(() => session.dataRequests('/json/menu.json?date=').length).toBe(8);
    await expect.poll(idle).toBe(0);
    expect(await results.locator('header-meeting .date').allInnerTexts()).toEqual(WEEK);
  });
});
