/*
 * Follows a horse from its sheet and checks where its star then shows: the race's runners and
 * odds, the tip lists, the predictions and the "Mes chevaux" card of the Infos tab. Expected names
 * and numbers are mostly read from the demo service first, so they agree with what the app
 * receives. The list of followed horses lives on the device, so it must outlast a reload, and
 * tests also plant damaged text there before the app starts. The star can be tapped only once the
 * sheet knows its horse, which is why tests wait for it to be enabled or for its state.
 */
import { describe, expect, it } from 'vitest';
import { encodePassword } from '../demo/demo-account';
import { EMAIL, PASSWORD, accountScreen, submit } from './account-screen';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';

/**
 * The race is used both in the addresses opened in the app and in the direct questions to the
 * demo, so the two must name the same one.
 */
const RACE = 96610301;
const HORSE_REMINDERS = 'Me prévenir des courses de mes chevaux';

/**
 * Only the fields these tests read are declared. `numero` is a text, which lets it be compared
 * strictly with the `numeroCheval` of a tip.
 */
interface RaceAnswer {
  course: { participations: { numero: string; cheval: string; idCheval: number }[] };
}

interface PronosticAnswer {
  pronostic: { selectionBase: { numero: string; nom: string }[] };
}

interface TipsAnswer {
  reunions: { courses: { idCourse: number; chevaux: { numeroCheval: string; nomCheval: string }[] }[] }[];
}

const raceAnswer = (idRace: number) => demo.json<RaceAnswer>(`${CORVEL}/json/course.json?idCourse=${idRace}`);

describe('followed horses', () => {
  const journeys = useJourneys();

  // The button is found by its role and exact name, which stays the same when the horse is
  // followed. Only `aria-pressed` tells the two states apart, so one locator serves both.
  const star = (session: AppSession) =>
    session.screen('page-horse').getByRole('button', { name: 'Suivre ce cheval', exact: true });
  /** The rows of a screen that carry the followed star, by their texts. */
  const starred = async (rows: ReturnType<AppSession['screen']>) =>
    (await rows.filter({ has: rows.page().locator('followed-mark') }).allInnerTexts()).map((text) => text.trim());

  it('follows a horse from its sheet, stars it in its race, keeps it across a restart, lists it in Infos, and lets it go', async () => {
    // The third entrant of the answer has to be the third row on screen, tapped below with
    // `nth(2)`. The sheet's title confirms that they match.
    const runner = (await raceAnswer(RACE)).course.participations[2];
    const session = await journeys.open({ path: `/tabs/programme/race/${RACE}` });
    const race = session.screen('page-race');
    const runnerRows = race.locator('race-runners .row-title');
    // The rows must be there before the next check, because a list still empty would have no stars
    // either.
    await expect.poll(() => runnerRows.count()).toBeGreaterThan(3);
    expect(await starred(runnerRows)).toEqual([]);

    await race.locator('race-runners .row').nth(2).click();
    const sheet = session.screen('page-horse');
    await expect.poll(() => sheet.locator('ion-title').innerText()).toBe(`${runner.numero} - ${runner.cheval}`);
    await expect.poll(() => star(session).getAttribute('aria-pressed')).toBe('false');
    // The hit area is measured only after the screen has settled.
    await session.whenSettled();
    expect(await session.hasThumbSizedHitArea(star(session))).toBe(true);
    // The count taken before the tap marks where the later requests begin, so `slice(sent)` leaves
    // out those of the page's loading.
    const sent = session.requests.length;
    await star(session).click();
    await expect.poll(() => star(session).getAttribute('aria-pressed')).toBe('true');
    expect(await star(session).locator('ion-icon').getAttribute('name')).toBe('star');
    // Following is the device's own business: nothing goes out.
    expect(session.requests.slice(sent).filter((request) => request.url().startsWith('http'))).toEqual([]);
    await session.expectAccessible();

    await session.back('page-horse');
    const title = `${runner.numero} - ${runner.cheval}`;
    // A runner's row may hold more text than number and name, hence the partial match; the odds
    // column further down must equal the title exactly.
    await expect.poll(() => starred(runnerRows)).toEqual([expect.stringContaining(title)]);
    expect(
      await runnerRows.filter({ hasText: title }).locator('followed-mark ion-icon').getAttribute('aria-label'),
    ).toBe('suivi');
    await session.expectAccessible();
    await race.locator('ion-segment.views ion-segment-button[value="cotes"]').click();
    const oddsRows = race.locator('race-odds ion-col.horse');
    await expect.poll(() => starred(oddsRows)).toEqual([title]);

    // A reload throws away what the running app holds in memory, so a star seen afterwards comes
    // from what the device kept.
    await session.page.reload();
    await session.closeInterstitial();
    await expect.poll(() => starred(runnerRows)).toEqual([expect.stringContaining(title)]);

    await session.selectTab('Infos');
    await session.closeInterstitial();
    const followed = session.screen('page-infos').locator('ion-card.followed');
    await expect.poll(() => AppSession.lines(followed)).toEqual(['Mes chevaux', runner.cheval, HORSE_REMINDERS]);
    await session.expectAccessible();
    const row = followed.locator('button.row');
    expect(await session.hasThumbSizedHitArea(row)).toBe(true);
    await row.click();
    await expect.poll(() => sheet.locator('ion-title').innerText()).toBe(title);
    // The sheet opens on the Infos tab's own stack.
    expect(new URL(session.page.url()).pathname).toBe('/tabs/infos/horse');
    // The comparison covers the order of the parameters as well as their values. The horse's
    // identifier and its number in the race are separate ones.
    expect(new URL(session.page.url()).searchParams.toString()).toBe(
      `idRace=${RACE}&idHorse=${runner.idCheval}&idHorseInRace=${runner.numero}`,
    );
    expect(await session.page.locator('ion-tab-button.tab-selected').innerText()).toContain('Infos');
    await expect.poll(() => star(session).getAttribute('aria-pressed')).toBe('true');

    // The horse is let go from the sheet opened in the Infos tab, so the card must give up its row
    // and show the hint again on the way back.
    await star(session).click();
    await expect.poll(() => star(session).getAttribute('aria-pressed')).toBe('false');
    await session.back('page-horse');
    await expect.poll(() => session.screen('page-infos').count()).toBe(1);
    expect(new URL(session.page.url()).pathname).toBe('/tabs/infos');
    await expect
      .poll(() => AppSession.lines(followed))
      .toEqual(['Mes chevaux', "Touchez l'étoile d'une fiche cheval pour le suivre.", HORSE_REMINDERS]);
    await session.expectAccessible();
  });

  it('stars a followed horse in the tip lists, which name it by its race and number', async () => {
    const tips = await demo.json<TipsAnswer>(`${CORVEL}/json/reperes.json`);
    const tipRace = tips.reunions[0].courses[0];
    const tip = tipRace.chevaux[0];
    // A tip carries the horse's number and name but no identifier, which the sheet's address
    // needs, so the horse is looked up by number among the race's entrants.
    const runner = (await raceAnswer(tipRace.idCourse)).course.participations.find(
      (entry) => entry.numero === tip.numeroCheval,
    )!;
    const session = await journeys.open({
      path: `/tabs/programme/horse?idRace=${tipRace.idCourse}&idHorse=${runner.idCheval}&idHorseInRace=${runner.numero}`,
      interstitial: 'none',
    });
    await expect.poll(() => star(session).isEnabled()).toBe(true);
    await star(session).click();
    await expect.poll(() => star(session).getAttribute('aria-pressed')).toBe('true');

    await session.selectTab('Infos');
    await session.closeInterstitial();
    await session.screen('page-infos').locator('ion-card', { hasText: 'Chevaux repérés' }).click();
    const tipRows = session.screen('page-chevaux-reperes').locator('p.horse');
    await expect.poll(() => starred(tipRows)).toEqual([`${tip.numeroCheval} - ${tip.nomCheval}`]);
    await session.expectAccessible();
  });

  it('stars a followed horse in the predictions, which name it by its number in the race', async () => {
    // The demo is asked directly with the demo account, so the expected pick is known before the
    // app opens. The app itself shows its predictions only after the sign-in below.
    const { pronostic } = await demo.json<PronosticAnswer>(
      `${CORVEL}/json/pronostic.json?idCourse=${RACE}&email=${encodeURIComponent(EMAIL)}&password=${encodePassword(PASSWORD)}`,
    );
    const pick = pronostic.selectionBase[0];
    const session = await journeys.open({ path: `/tabs/programme/race/${RACE}` });
    const race = session.screen('page-race');
    // The " (" after the name marks its end, so a horse whose longer name starts the same way is
    // not matched.
    await race.locator('race-runners .row', { hasText: `${pick.numero} - ${pick.nom} (` }).click();
    await expect.poll(() => star(session).isEnabled()).toBe(true);
    await star(session).click();
    await session.back('page-horse');

    await race.locator('ion-segment.views ion-segment-button[value="pronos"]').click();
    await race.locator('race-pronos ion-button', { hasText: 'Se connecter' }).click();
    await submit(accountScreen(session));
    const pronosRows = race.locator('race-pronos p.horse');
    await expect.poll(() => starred(pronosRows)).toEqual([`${pick.numero} - ${pick.nom}`]);
    await session.expectAccessible();
  });

  // Each case gives the stored text and the names expected from it. In the second, null, 7 and the
  // entry whose `idHorse` is an object are dropped, and only "Fine Amie" remains.
  it.each([
    ['an invalid text', '[{"idHorse":', []],
    [
      'a list holding junk beside a horse',
      '[null, 7, {"idHorse": {}}, {"idHorse": 5, "name": "Fine Amie", "idRace": 1}]',
      ['Fine Amie'],
    ],
  ])('shows "Mes chevaux" from %s kept on the device, without breaking', async (_case, stored, names) => {
    const session = await journeys.open({
      path: '/tabs/infos',
      // An init script runs before the page's own scripts, so the app finds the text at its first
      // read. Key and value travel as an argument because the function runs in the browser.
      beforeStart: (context) =>
        context.addInitScript(([key, value]) => localStorage.setItem(key, value), ['corvel.followedHorses', stored]),
    });
    const followed = session.screen('page-infos').locator('ion-card.followed');
    // The locator takes rows and hint together, so this also proves that the hint does not stand
    // beside a row, nor a row beside the hint.
    await expect
      .poll(() => followed.locator('button.row, p.hint').allInnerTexts())
      .toEqual(names.length ? names : ["Touchez l'étoile d'une fiche cheval pour le suivre."]);
    expect(session.errors).toEqual([]);
  });

  it('keeps the star off until the sheet has named its horse', async () => {
    const runner = (await raceAnswer(RACE)).course.participations[0];
    // The failure has to be in place before the app opens, as the sheet asks for its horse at
    // once.
    await demo.fault({ match: `/json/cheval.json?idCourse=${RACE}`, status: 500 });
    const session = await journeys.open({
      path: `/tabs/programme/horse?idRace=${RACE}&idHorse=${runner.idCheval}&idHorseInRace=${runner.numero}`,
      interstitial: 'none',
    });
    // First the request is seen, then the end of the loading state. Only after both does a
    // disabled star show the outcome of the failed answer and not a sheet still waiting.
    await expect.poll(() => session.dataRequests('/json/cheval.json').length).toBe(1);
    await expect.poll(() => session.screen('page-horse').locator('first-load').count()).toBe(0);
    expect(await star(session).isDisabled()).toBe(true);
    expect(session.errors).toEqual([]);
  });
});
