import { describe, expect, it } from 'vitest';
import { encodePassword } from '../demo/demo-account';
import { PASSWORD, accountScreen, openAccount, signIn, submit } from './account-screen';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';

/** C3 - Prix de la Seine, 13 runners, on the journeys' day. */
const RACE = '96610103';
const RACE_PATH = `/tabs/programme/race/${RACE}`;
const TITLE = 'C3 - Prix de la Seine';

const CORVEL_ROWS = [
  ['1 - Ramigar du Nord', '8.6', '-', '9', 'En baisse'],
  ['2 - Dorvobel', '9.6', '-', '7.8', 'En hausse'],
  ['3 - Chariri Noire', '5.6', '-', '7.3', 'En baisse'],
  ['4 - Étoile Royal', '6.5', '-', '7.4', ''],
  ['5 - Tasa de Vire', '9.1', '-', '11', 'Stable'],
  ['6 - Saulto', '5.6', '-', '6', 'Stable'],
  ['7 - Nelkasa des Landes', '7.1', '-', '7.5', 'En baisse'],
  ['8 - Tato de Mai', '7.4', '-', '7.4', 'Stable'],
  ['9 - Tarka', '8', '-', '9.8', 'En baisse'],
  ['10 - Voloven', '8.9', '-', '7.9', 'Stable'],
  ['11 - Ventar', '7.9', '-', '6.5', 'En hausse'],
  ['12 - Vomonro', '7', '-', '7', 'Stable'],
  ['13 - Mivenul', '7.2', '-', '9', 'En baisse'],
];
const PMU_ROWS = [
  ['1 - Ramigar du Nord', '7.4', '-', '7', 'En hausse'],
  ['2 - Dorvobel', '6', '-', '6.5', 'En baisse'],
  ['3 - Chariri Noire', '9', '-', '7.6', ''],
  ['4 - Étoile Royal', '8.5', '-', '7.4', 'En hausse'],
  ['5 - Tasa de Vire', '8.4', '-', '9.6', 'En baisse'],
  ['6 - Saulto', '7.5', '-', '9.2', 'Stable'],
  ['7 - Nelkasa des Landes', '9.7', '-', '7.5', 'En hausse'],
  ['8 - Tato de Mai', '10', '-', '13', 'En baisse'],
  ['9 - Tarka', '8.8', '-', '9.5', 'En baisse'],
  ['10 - Voloven', '9.9', '-', '10', 'En baisse'],
  ['11 - Ventar', '6.9', '-', '6.9', 'Stable'],
  ['12 - Vomonro', '5.6', '-', '5.9', 'Stable'],
  ['13 - Mivenul', '7.4', '-', '8.5', 'En baisse'],
];
const PREDICTIONS = [
  'Par Paul Mercier',
  'Préféres',
  '9 - Tarka',
  '6 - Saulto',
  '13 - Mivenul',
  '1 - Ramigar du Nord',
  '11 - Ventar',
  'Tarka peut-être un peu juste en condition, mais la forme est là. Saulto sera son principal rival.',
  'Outsiders',
  '4 - Étoile Royal',
  '3 - Chariri Noire',
  'Délaissés',
  '2 - Dorvobel',
  '8 - Tato de Mai',
];
const PROMPT = [
  'Vous devez posséder un compte Corvel Courses pour voir le pronostic',
  'Se connecter',
  'ou',
  'Créer un compte',
];
const PRONOSTIC_URL = `${CORVEL}/json/pronostic.json?idCourse=${RACE}&email=demo%40corvel.test&password=${encodePassword(PASSWORD)}`;

function raceCard(session: AppSession) {
  const page = session.screen('page-race');
  const odds = page.locator('race-odds');
  const pronos = page.locator('race-pronos');
  return {
    page,
    odds,
    pronos,
    select: (view: string) => page.locator(`ion-segment.views ion-segment-button[value="${view}"]`).click(),
    source: (source: string) => odds.locator(`ion-segment-button[value="${source}"]`).click(),
    /** Each row's five columns; the trend column gives its icon's name. */
    rows: () =>
      odds
        .locator('ion-row')
        .evaluateAll((rows) =>
          rows.map((row) =>
            Array.from(
              row.querySelectorAll('ion-col'),
              (col) => col.querySelector('img')?.alt ?? col.textContent!.trim(),
            ),
          ),
        ),
    /** The predictions panel as read: its texts in order, buttons as written. */
    predictions: async () =>
      (await pronos.locator('ion-item-divider, h3, p, ion-button').allTextContents()).map((text) => text.trim()),
  };
}

async function openRace(session: AppSession): Promise<ReturnType<typeof raceCard>> {
  await session.page.goto(new URL(RACE_PATH, session.page.url()).href);
  await session.closeInterstitial();
  const card = raceCard(session);
  await expect.poll(() => card.page.locator('ion-title').innerText()).toBe(TITLE);
  return card;
}

describe('the odds board and the predictions panel of a race card', () => {
  const journeys = useJourneys();
  let session: AppSession;

  it('shows the Corvel odds with their formatted values and trend icons, then the PMU odds', async () => {
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    await card.select('cotes');
    await expect.poll(() => card.rows()).toEqual(CORVEL_ROWS);
    await session.expectAccessible();
    await card.source('pmu');
    await expect.poll(() => card.rows()).toEqual(PMU_ROWS);
    const images = await card.odds.locator('img').evaluateAll((all) => all.map((img) => img.getAttribute('src')));
    expect(new Set(images)).toEqual(
      new Set([
        'assets/icon/icon_evolution_up.png',
        'assets/icon/icon_evolution_down.png',
        'assets/icon/icon_evolution_no.png',
      ]),
    );
    await card.source('corvel');
    await expect.poll(() => card.rows()).toEqual(CORVEL_ROWS);
  });

  it('asks for the PMU odds only after the Corvel answer, and shows no PMU rows before theirs', async () => {
    await demo.fault({ match: '/json/cotesTarvix.json', latencyMs: 800, times: 1 });
    await demo.fault({ match: '/json/cotes.json', latencyMs: 1500, times: 1 });
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    const since = Date.now();
    await card.select('cotes');
    await card.source('pmu');
    await expect.poll(() => session.dataRequests('/json/cotesTarvix.json').length).toBe(1);
    expect(session.dataRequests('/json/cotes.json')).toEqual([]);
    await expect.poll(() => session.dataRequests('/json/cotes.json').length).toBe(1);
    const [corvel, pmu] = await demo.json<{ url: string; time: number }[]>(
      `${CORVEL}/__demo/requests?match=/json/cotes&since=${since}`,
    );
    expect(corvel.url).toBe(`/json/cotesTarvix.json?idCourse=${RACE}`);
    expect(pmu.url).toBe(`/json/cotes.json?idCourse=${RACE}`);
    expect(pmu.time - corvel.time).toBeGreaterThanOrEqual(700);
    expect(await card.rows()).toEqual([]);
    await expect.poll(() => card.rows()).toEqual(PMU_ROWS);
  });

  it('asks again for both lists, in order, each time "cotes" is selected, and not on a refresh', async () => {
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    const since = Date.now();
    await card.select('cotes');
    await expect.poll(() => session.dataRequests('/json/cotes.json').length).toBe(1);
    await card.source('pmu');
    await card.select('partants');
    await card.select('cotes');
    await expect.poll(() => card.rows()).toEqual(CORVEL_ROWS);
    await expect.poll(() => session.dataRequests('/json/cotes.json').length).toBe(2);
    expect((await demo.requests('/json/cotes', since)).map((request) => request.url.split('?')[0])).toEqual([
      '/json/cotesTarvix.json',
      '/json/cotes.json',
      '/json/cotesTarvix.json',
      '/json/cotes.json',
    ]);

    await session.pullToRefresh(card.page);
    await expect.poll(() => session.dataRequests('/json/course.json').length).toBe(2);
    // The control closes once the refreshed race is in place, which is when the odds would be asked for.
    await session.refresherAtRest(card.page);
    expect(session.dataRequests('/json/cotes')).toHaveLength(4);
    expect(await card.rows()).toEqual(CORVEL_ROWS);
  });

  it('asks for nothing before the race is known, then for both lists', async () => {
    await demo.fault({ match: '/json/course.json', latencyMs: 4000, times: 1 });
    const since = Date.now();
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    await card.select('cotes');
    expect(await card.page.locator('ion-title').innerText()).toBe('C -');
    await expect.poll(() => card.rows()).toEqual(CORVEL_ROWS);
    const [race] = await demo.requests('/json/course.json', since);
    const odds = await demo.requests('/json/cotes', since);
    expect(odds.map((request) => request.url)).toEqual([
      `/json/cotesTarvix.json?idCourse=${RACE}`,
      `/json/cotes.json?idCourse=${RACE}`,
    ]);
    // Not one of them before the race's answer was sent, after its wait.
    expect(odds[0].time - race.time).toBeGreaterThanOrEqual(3900);
  });

  it('reads odds and predictions of the wrong types without breaking', async () => {
    await demo.fault({
      match: '/json/cotesTarvix.json',
      text: '{"cotes":[{"numeroCheval":"7","nomCheval":{"x":1},"coteReference":"abc","derniereCote":null,"evolution":"-1"},5,null]}',
    });
    await demo.fault({ match: '/json/cotes.json', text: '{"cotes":"none"}' });
    await demo.fault({
      match: '/json/pronostic.json',
      text: '{"pronostic":{"auteur":12,"selectionBase":"none","selectionBelleChance":[{"numero":"3","nom":["x"]},2],"texte":{"a":1}}}',
    });
    session = await journeys.open();
    const signedIn = await signIn(session);
    await expect.poll(() => signedIn.modal.count()).toBe(0);
    const card = await openRace(session);
    await card.select('cotes');
    await expect.poll(() => card.rows()).toEqual([['7 -', '-', '-', '0', 'En hausse']]);
    await card.source('pmu');
    await expect.poll(() => card.rows()).toEqual([]);
    await card.select('pronos');
    await expect.poll(() => card.predictions()).toEqual(['Par 12', 'Préféres', '3 -', '', 'Outsiders', 'Délaissés']);
    expect(session.errors).toEqual([]);
  });

  it('shows nothing and asks nothing more when the Corvel odds fail', async () => {
    await demo.fault({ match: '/json/cotesTarvix.json', status: 500 });
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    const since = Date.now();
    await card.select('cotes');
    await expect.poll(() => session.dataRequests('/json/cotesTarvix.json').length).toBe(1);
    await card.source('pmu');
    await expect.poll(() => card.odds.locator('ion-segment-button.segment-button-checked').innerText()).toBe('PMU');
    expect(await card.rows()).toEqual([]);
    // Selected again, the odds are asked for afresh: by then a PMU request after the failure would be in.
    await card.select('partants');
    await card.select('cotes');
    await expect
      .poll(async () => (await demo.requests('/json/cotes', since)).map((request) => request.url))
      .toEqual([`/json/cotesTarvix.json?idCourse=${RACE}`, `/json/cotesTarvix.json?idCourse=${RACE}`]);
    expect(session.dataRequests('/json/cotes.json')).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('signed out, shows the prompt without a request; signing in there brings one request and the predictions', async () => {
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    await card.select('pronos');
    await expect.poll(() => card.predictions()).toEqual(PROMPT);
    await session.expectAccessible();

    await card.pronos.locator('ion-button', { hasText: 'Se connecter' }).click();
    const screen = accountScreen(session);
    await screen.button('Annuler').click();
    await expect.poll(() => screen.modal.count()).toBe(0);
    expect(await card.predictions()).toEqual(PROMPT);

    // The account screen opens again: what the cancel would have brought has come by then.
    await card.pronos.locator('ion-button', { hasText: 'Se connecter' }).click();
    await expect.poll(() => screen.modal.locator('ion-title').innerText()).toBe('Mon compte');
    expect(await card.predictions()).toEqual(PROMPT);
    expect(session.dataRequests('/json/pronostic.json')).toEqual([]);
    await submit(screen);
    await expect.poll(() => card.predictions()).toEqual(PREDICTIONS);
    await session.expectAccessible();
    expect(session.dataRequests('/json/pronostic.json')).toEqual([PRONOSTIC_URL]);
  });

  it('signed in, asks for the predictions once the race is known, on each selection', async () => {
    await demo.fault({ match: '/json/course.json', latencyMs: 4000 });
    session = await journeys.open();
    const signedIn = await signIn(session);
    await expect.poll(() => signedIn.modal.count()).toBe(0);
    const since = Date.now();
    await session.page.goto(new URL(RACE_PATH, session.page.url()).href);
    await session.closeInterstitial();
    const card = raceCard(session);
    await card.select('pronos');
    expect(await card.page.locator('ion-title').innerText()).toBe('C -');
    await expect.poll(() => card.predictions()).toEqual(PREDICTIONS);
    expect(session.dataRequests('/json/pronostic.json')).toEqual([PRONOSTIC_URL]);
    // Not before the race's answer was sent, after its wait.
    const [race] = await demo.requests('/json/course.json', since);
    const [pronostic] = await demo.requests('/json/pronostic.json', since);
    expect(pronostic.time - race.time).toBeGreaterThanOrEqual(3900);

    await card.select('partants');
    await card.select('pronos');
    await expect.poll(() => session.dataRequests('/json/pronostic.json').length).toBe(2);
  });

  it('turns an open panel into the prompt, without a request, on a sign-out from another tab', async () => {
    session = await journeys.open();
    const signedIn = await signIn(session);
    await expect.poll(() => signedIn.modal.count()).toBe(0);
    const card = await openRace(session);
    await card.select('pronos');
    await expect.poll(() => card.predictions()).toEqual(PREDICTIONS);

    await session.selectTab('Resultats');
    await session.closeInterstitial();
    const screen = await openAccount(session, 'page-results');
    await screen.button('Se deconnecter').click();
    await expect.poll(() => screen.modal.count()).toBe(0);
    await session.selectTab('Partants');
    await expect.poll(() => card.predictions()).toEqual(PROMPT);
    expect(session.dataRequests('/json/pronostic.json')).toHaveLength(1);
  });
});
