/*
 * Walks from a race to a horse's sheet and on to its history, checking both the shown lines and
 * the requests behind them. Most journeys open through the shared helper, which gives a session
 * whose screens, requests, page views and errors are then read; the time zone journey makes its
 * own browser context instead. Faults are set on the demo service before the page that meets them
 * is opened. Values that arrive late are polled, and once one has settled the rest of the screen
 * is read a single time.
 */
import { describe, expect, it } from 'vitest';
import { APP_URL, AppSession, CORVEL, TARVIX, demo, useJourneys } from './app-session';

describe('horse sheet and horse history', () => {
  const journeys = useJourneys();
  let session: AppSession;

  it('opens the sheet of a tapped runner with its exact lines, then its history from the Tarvix service', async () => {
    session = await journeys.open({ path: '/tabs/programme/race/96610301' });
    // Rows count from zero, so this taps the third runner, the one titled "3 - Nelulzé" on the
    // sheet.
    await session.screen('page-race').locator('race-runners .row').nth(2).click();
    const page = session.screen('page-horse');
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('3 - Nelulzé');
    // Comparing the whole list also proves that the sheet was asked for once only; a repeated
    // request would fail here.
    expect(session.dataRequests('/json/cheval.json')).toEqual([
      `${CORVEL}/json/cheval.json?idCourse=96610301&idCheval=11226`,
    ]);
    await expect
      .poll(() => AppSession.lines(page.locator('ion-list.sheet')))
      .toEqual([
        'Informations',
        "Hongre de 8 ans par Rubis du Loir et Éclair d'Avril",
        '57 Kg - 0p 8p 0p 9p',
        'Jockey: C. Dupont',
        'Entraineur: M. Martin',
        'Propriétaire: Ecurie du Domaine de Beaumont',
        'Gains: 41497 €',
        'Carrière',
        'Courses: 63 courue(s), 0 victoire(s), 15 placé(s)',
        'Quinté+: 1 courue(s), 0 victoire(s), 0 placé(s)',
        'Performances détaillées',
      ]);
    expect(await page.locator('ion-footer smart-ad').count()).toBe(1);
    await expect.poll(() => session.pageViews()).toEqual(['RacePage', 'HorsePage']);
    await session.expectAccessible();
    const details = page.locator('ion-button', { hasText: 'Performances détaillées' });
    expect(await session.hasThumbSizedHitArea(details)).toBe(true);

    // Taken before the tap, so that the time handed to the demo service's request log cannot fall
    // after the history request it has to include.
    const since = Date.now();
    await details.click();
    const history = session.screen('page-horse-history');
    await expect.poll(() => history.locator('ion-title').innerText()).toBe('3 - Nelulzé');
    const [request] = await demo.requests('/racecardService/getHorseRaceHistory', since);
    expect(request.side).toBe('tarvix');
    expect(request.url).toBe('/racecardService/getHorseRaceHistory?idHorse=11226');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers['accept']).toBe('application/json');
    expect(await history.locator('ion-footer').count()).toBe(0);
    // Five cells make a row. The second has no text, since that column shows its discipline as a
    // picture and innerText does not report pictures.
    await expect
      .poll(() => history.locator('ion-row.race').first().locator('ion-col').allInnerTexts())
      .toEqual(['30/5/2026', '', 'Toulouse', '1600', '11']);
    expect(await history.locator('ion-row.race ion-col:first-child').allInnerTexts()).toEqual([
      '30/5/2026',
      '13/5/2026',
      '19/4/2026',
      '21/3/2026',
      '14/2/2026',
      '31/12/2025',
      '12/12/2025',
      '13/11/2025',
    ]);
    await session.expectAccessible();
    await expect.poll(() => session.pageViews()).toEqual(['RacePage', 'HorsePage', 'HorseHistoryPage']);
    expect(await session.interstitials().count()).toBe(0);
  });

  it('opens the history without a horse name when tapped before the sheet has arrived', async () => {
    // Four seconds of delay keep the sheet's data away while the title is read and the button
    // tapped. The match names the race, so sheets of other races are not slowed.
    await demo.fault({ match: '/json/cheval.json?idCourse=98000001', latencyMs: 4000 });
    session = await journeys.open({
      path: '/tabs/programme/horse?idRace=98000001&idHorse=10042&idHorseInRace=7',
      interstitial: 'none',
    });
    const page = session.screen('page-horse');
    // The 7 comes from the address, while the horse's name would come with the late answer. What
    // is left is the number and its dash, and the form line below is likewise reduced to its
    // separators.
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('7 -');
    expect(await page.locator('ion-label.form').innerText()).toBe('- Kg -');
    await page.locator('ion-button', { hasText: 'Performances détaillées' }).click();
    await expect.poll(() => session.screen('page-horse-history').locator('ion-title').innerText()).toBe('7 -');
    // The horse's identifier is also taken from the address, so the history can be requested
    // without waiting for the sheet.
    expect(session.dataRequests(`${TARVIX}/racecardService/getHorseRaceHistory`)).toEqual([
      `${TARVIX}/racecardService/getHorseRaceHistory?idHorse=10042`,
    ]);
  });

  it('shows the form alone on the sheet of a trotter, whose races carry no weight', async () => {
    session = await journeys.open({
      path: '/tabs/programme/horse?idRace=96610201&idHorse=10354&idHorseInRace=1',
      interstitial: 'none',
    });
    // With a weight this label would read like "57 Kg - 0p 8p 0p 9p"; here neither the unit nor
    // the dash may remain.
    const form = session.screen('page-horse').locator('ion-label.form');
    await expect.poll(() => form.innerText()).toBe('4a 4a Dm Da 5m');
  });

  it('shows the documented history newest first in Paris time, with its icons and ranks', async () => {
    // A browser context takes its time zone when it is created, so this journey needs one of its
    // own. It must also close it itself at the end.
    const context = await journeys
      .browser()
      .newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Paris' });
    const page = await context.newPage();
    await page.goto(`${APP_URL}/tabs/programme/horse-history?idHorse=935&idHorseInRace=7&horseName=Exemple`);
    const rows = page.locator('page-horse-history ion-row.race');
    await expect.poll(() => rows.count()).toBe(8);
    // Empty text is falsy, so a cell holding only a picture yields the picture's address instead.
    // In the first row that gives the flat racing icon between the date and "Chantilly".
    const cells = await rows.evaluateAll((all) =>
      all.map((row) =>
        [...row.querySelectorAll('ion-col')].map(
          (col) => col.textContent!.trim() || col.querySelector('img')?.getAttribute('src'),
        ),
      ),
    );
    // Days and months carry no leading zero, so 1 March 2017 reads 1/3/2017. The exact order
    // proves the sorting, from October back to March.
    expect(cells.map((row) => row[0])).toEqual([
      '15/10/2017',
      '11/9/2017',
      '15/8/2017',
      '15/7/2017',
      '18/6/2017',
      '29/4/2017',
      '23/3/2017',
      '1/3/2017',
    ]);
    expect(cells[0]).toEqual(['15/10/2017', 'assets/icon/icon_discipline_flat.png', 'Chantilly', '1900', '14']);
    expect(await page.locator('page-horse-history ion-row.head ion-col').allInnerTexts()).toEqual([
      'Date',
      'Dis.',
      'Hippodrome',
      'Dist.',
      'Rg',
    ]);
    await context.close();
  });

  // The literal types from "as const" keep each body value from widening to a plain string when
  // the cases are spread into the fault.
  it.each([
    ['a failed history', { status: 500 }],
    ['an empty answer', { body: 'empty' as const }],
    ['an invalid answer', { body: 'invalid' as const }],
  ])('shows the header row alone for %s', async (_case, fault) => {
    await demo.fault({ match: '/racecardService/getHorseRaceHistory?idHorse=935', ...fault, times: 1 });
    session = await journeys.open({
      path: '/tabs/programme/horse-history?idHorse=935&idHorseInRace=7',
      interstitial: 'none',
    });
    const history = session.screen('page-horse-history');
    await expect.poll(() => history.locator('ion-row.head').count()).toBe(1);
    // No race rows are present before the answer either. Waiting for the request and then for the
    // loading placeholder to go makes the zero count below speak about the handled answer.
    await expect.poll(() => session.dataRequests('getHorseRaceHistory?idHorse=935').length).toBe(1);
    await expect.poll(() => history.locator('first-load').count()).toBe(0);
    expect(await history.locator('ion-row.race').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('shows the header row alone for a horse with no past race', async () => {
    session = await journeys.open({
      path: '/tabs/programme/horse-history?idHorse=1&idHorseInRace=3',
      interstitial: 'none',
    });
    const history = session.screen('page-horse-history');
    await expect.poll(() => session.dataRequests('getHorseRaceHistory?idHorse=1').length).toBe(1);
    await expect.poll(() => history.locator('first-load').count()).toBe(0);
    // This counts every row, the header included, so one means that no race row was drawn.
    expect(await history.locator('ion-row').count()).toBe(1);
  });
});
