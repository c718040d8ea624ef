/*
 * Checks the odds board and the predictions panel of one fixed race: what they show, and which
 * requests they send, when and in what order. Faults set on the demo service delay, garble or fail
 * an answer before the step that asks for it. Requests are then read from two sides: the session
 * lists what the page sent, and the demo service lists what it received, with times that let a
 * test prove one request waited for another answer.
 */
import { describe, expect, it } from 'vitest';
import { encodePassword } from '../demo/demo-account';
import { PASSWORD, accountScreen, openAccount, signIn, submit } from './account-screen';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';

/** C3 - Prix François Fleury, 13 runners, on the journeys' day. */
const RACE = '96610103';
const RACE_PATH = `/tabs/programme/race/${RACE}`;
const TITLE = 'C3 - Prix François Fleury';

/**
 * The columns are the horse, its reference odds, a dash, its latest odds and the trend. The trend
 * runs against the figure: 30 to 41 is "En baisse", 11 to 8.1 is "En hausse", and 22 to 22 is
 * "Stable".
 */
const CORVEL_ROWS = [
  ['1 - Ramigar du Nord', '30', '-', '41', 'En baisse'],
  ['2 - Dorvobel', '52', '-', '67', 'En baisse'],
  ['3 - Chariri Noire', '29', '-', '30', 'En baisse'],
  ['4 - Étoile Royal', '24', '-', '21', 'En hausse'],
  ['5 - Tasa de Vire', '22', '-', '22', 'Stable'],
  ['6 - Saulto', '19', '-', '13', 'En hausse'],
  ['7 - Nelkasa des Landes', '44', '-', '57', 'En baisse'],
  ['8 - Tato de Mai', '49', '-', '49', 'Stable'],
  ['9 - Tarka', '11', '-', '8.1', 'En hausse'],
  ['10 - Voloven', '34', '-', '34', 'Stable'],
  ['11 - Ventar', '14', '-', '11', 'En hausse'],
  ['12 - Vomonro', '8', '-', '6.9', 'En hausse'],
  ['13 - Mivenul', '1.8', '-', '2.1', 'En baisse'],
];
/**
 * The same horses, order and trends as the Corvel rows, but with other figures (28 and 38 against
 * 30 and 41 for the first horse), so a comparison tells which source is on screen. Row 11 alone is
 * identical in both.
 */
const PMU_ROWS = [
  ['1 - Ramigar du Nord', '28', '-', '38', 'En baisse'],
  ['2 - Dorvobel', '50', '-', '66', 'En baisse'],
  ['3 - Chariri Noire', '27', '-', '28', 'En baisse'],
  ['4 - Étoile Royal', '23', '-', '20', 'En hausse'],
  ['5 - Tasa de Vire', '21', '-', '21', 'Stable'],
  ['6 - Saulto', '18', '-', '13', 'En hausse'],
  ['7 - Nelkasa des Landes', '41', '-', '52', 'En baisse'],
  ['8 - Tato de Mai', '46', '-', '46', 'Stable'],
  ['9 - Tarka', '11', '-', '8.2', 'En hausse'],
  ['10 - Voloven', '32', '-', '32', 'Stable'],
  ['11 - Ventar', '14', '-', '11', 'En hausse'],
  ['12 - Vomonro', '7.4', '-', '6.3', 'En hausse'],
  ['13 - Mivenul', '1.6', '-', '1.9', 'En baisse'],
];
/**
 * Texts in page order: the author, the first heading with its five horses, the commentary, then
 * the two other headings with two horses apiece. A section that moved would fail the comparison.
 */
const PREDICTIONS = [
  'Par Claire Vasseur',
  'Préféres',
  '13 - Mivenul',
  '12 - Vomonro',
  '9 - Tarka',
  '11 - Ventar',
  '4 - Étoile Royal',
  "Revenu en forme à l'entraînement de N. Leroy, Mivenul reste sur une 8e place sans relief à Craon il y a 20 jours. Il a l'engagement pour s'imposer. Vomonro, monté par M. Lambert, ne sera pas loin. À 21 contre 1, Tasa de Vire peut rapporter gros.",
  'Outsiders',
  '5 - Tasa de Vire',
  '1 - Ramigar du Nord',
  'Délaissés',
  '2 - Dorvobel',
  '7 - Nelkasa des Landes',
];
const PROMPT = [
  'Vous devez posséder un compte Corvel Courses pour voir le pronostic',
  'Se connecter',
  'ou',
  'Créer un compte',
];
/**
 * Compared as a whole, so the race, the account, the password's encoded form and the order of the
 * parameters are checked at once.
 */
const PRONOSTIC_URL = `${CORVEL}/json/pronostic.json?idCourse=${RACE}&email=demo%40corvel.test&password=${encodePassword(PASSWORD)}`;

/**
 * Gives the tests locators and readers for one card. The readers query the page afresh at each
 * call, which is why they can be polled. In a row, a column with an image gives the image's alt
 * text and one without gives its trimmed text, so a missing trend icon reads as "".
 */
function raceCard(session: AppSession) {
  const page = session.screen('page-race');
  const odds = page.locator('race-odds');
  const pronos = page.locator('race-pronos');
  return {
    page,
    odds,
    pronos,
    // Scoped to the `views` segment because the odds board has a segment of its own, which
    // `source` handles.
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

/**
 * Loads the race by address in the session's existing page, so a sign-in made just before still
 * holds. It returns once the title shows the race, so a panel selected afterwards has a known race
 * to ask for.
 */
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
    // The rows above read the icons' alt texts; this checks their files. The set folds thirteen
    // images into the distinct ones, so it fails on a missing kind of icon as well as on an
    // unexpected one.
    const images = await card.odds.locator('img').evaluateAll((all) => all.map((img) => img.getAttribute('src')));
    expect(new Set(images)).toEqual(
      new Set([
        'assets/icon/icon_evolution_up.png',
        'assets/icon/icon_evolution_down.png',
        'assets/icon/icon_evolution_no.png',
      ]),
    );
    // Going back to the first source must bring its own rows again, not leave the PMU ones in
    // place.
    await card.source('corvel');
    await expect.poll(() => card.rows()).toEqual(CORVEL_ROWS);
  });

  it('asks for the PMU odds only after the Corvel answer, and shows no PMU rows before theirs', async () => {
    // The two waits open two windows for the checks below: 800 ms in which the PMU request must
    // not have left, then 1500 ms in which its rows cannot be there yet. The first path serves the
    // Corvel odds.
    await demo.fault({ match: '/json/cotesTarvix.json', latencyMs: 800, times: 1 });
    await demo.fault({ match: '/json/cotes.json', latencyMs: 1500, times: 1 });
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    const since = Date.now();
    await card.select('cotes');
    // PMU is chosen while the Corvel answer is still pending, to show that the choice of source
    // does not bring the PMU request forward.
    await card.source('pmu');
    await expect.poll(() => session.dataRequests('/json/cotesTarvix.json').length).toBe(1);
    // Read once, straight after the first request is seen and so within its 800 ms wait. Polling
    // here would outlast the window.
    expect(session.dataRequests('/json/cotes.json')).toEqual([]);
    await expect.poll(() => session.dataRequests('/json/cotes.json').length).toBe(1);
    // The page sees its request leave before the service has it: the browser asks first (preflight).
    const received = () => demo.requests('/json/cotes', since);
    await expect.poll(async () => (await received()).length).toBe(2);
    const [corvel, pmu] = await received();
    expect(corvel.url).toBe(`/json/cotesTarvix.json?idCourse=${RACE}`);
    expect(pmu.url).toBe(`/json/cotes.json?idCourse=${RACE}`);
    // The gap is at least the Corvel answer's 800 ms if the second request waits for it, and near
    // zero if both leave together. The bound of 700 leaves 100 ms for timing noise.
    expect(pmu.time - corvel.time).toBeGreaterThanOrEqual(700);
    // The PMU answer is still held back here, and the Corvel rows already received must not stand
    // in for it.
    expect(await card.rows()).toEqual([]);
    await expect.poll(() => card.rows()).toEqual(PMU_ROWS);
  });

  it('asks again for both lists, in order, each time "cotes" is selected, and not on a refresh', async () => {
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    const since = Date.now();
    await card.select('cotes');
    // The PMU request is the second of the pair, so waiting for it ends the first round before the
    // panel is left and selected again.
    await expect.poll(() => session.dataRequests('/json/cotes.json').length).toBe(1);
    await card.source('pmu');
    await card.select('partants');
    await card.select('cotes');
    // PMU was the chosen source when the panel was left, so Corvel rows here mean that selecting
    // "cotes" again also returns to the first source.
    await expect.poll(() => card.rows()).toEqual(CORVEL_ROWS);
    await expect.poll(() => session.dataRequests('/json/cotes.json').length).toBe(2);
    // The query is cut off to compare paths alone. Corvel, PMU, Corvel, PMU shows the order kept
    // within both rounds.
    expect((await demo.requests('/json/cotes', since)).map((request) => request.url.split('?')[0])).toEqual([
      '/json/cotesTarvix.json',
      '/json/cotes.json',
      '/json/cotesTarvix.json',
      '/json/cotes.json',
    ]);

    await session.pullToRefresh(card.page);
    // The first race request came from opening the page, so the second is the refresh's.
    await expect.poll(() => session.dataRequests('/json/course.json').length).toBe(2);
    // The control closes once the refreshed race is in place, which is when the odds would be asked for.
    await session.refresherAtRest(card.page);
    // Two selections of two lists make four; a refresh that asked for the odds would bring more.
    // The path prefix matches both lists.
    expect(session.dataRequests('/json/cotes')).toHaveLength(4);
    expect(await card.rows()).toEqual(CORVEL_ROWS);
  });

  it('asks for nothing before the race is known, then for both lists', async () => {
    await demo.fault({ match: '/json/course.json', latencyMs: 4000, times: 1 });
    const since = Date.now();
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    await card.select('cotes');
    // With no number or name yet, the title is reduced to "C -", which proves that the panel was
    // selected before the race arrived.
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
    // In the first line the number given as a string is kept, the object given as a name leaves "7
    // -", the odds "abc" read as "-", the null as "0", and the trend "-1" as "En hausse". The
    // entries 5 and null give no row.
    await demo.fault({
      match: '/json/cotesTarvix.json',
      text: '{"cotes":[{"numeroCheval":"7","nomCheval":{"x":1},"coteReference":"abc","derniereCote":null,"evolution":"-1"},5,null,{"numeroCheval":8,"nomCheval":"Sans tendance","coteReference":4,"derniereCote":4}]}',
    });
    // A string where the list belongs must give an empty PMU board, which is checked after the
    // switch of source.
    await demo.fault({ match: '/json/cotes.json', text: '{"cotes":"none"}' });
    await demo.fault({
      match: '/json/pronostic.json',
      text: '{"pronostic":{"auteur":12,"selectionBase":"none","selectionBelleChance":[{"numero":"3","nom":["x"]},2],"texte":{"a":1}}}',
    });
    session = await journeys.open();
    // The predictions need an account, so the sign-in comes first, and its modal must be gone
    // before the page is loaded anew.
    const signedIn = await signIn(session);
    await expect.poll(() => signedIn.modal.count()).toBe(0);
    const card = await openRace(session);
    await card.select('cotes');
    // Every line of the demo has a trend; this one has none and shows no icon.
    await expect
      .poll(() => card.rows())
      .toEqual([
        ['7 -', '-', '-', '0', 'En hausse'],
        ['8 - Sans tendance', '4', '-', '4', ''],
      ]);
    await card.source('pmu');
    await expect.poll(() => card.rows()).toEqual([]);
    await card.select('pronos');
    // The author 12 is shown as text and the horse without a usable name as "3 -". The last two
    // headings remain with nothing under them.
    await expect.poll(() => card.predictions()).toEqual(['Par 12', 'Préféres', '3 -', '', 'Outsiders', 'Délaissés']);
    expect(session.errors).toEqual([]);
  });

  it('shows nothing and asks nothing more when the Corvel odds fail', async () => {
    // No `times` is given: the fault has to last through both selections below.
    await demo.fault({ match: '/json/cotesTarvix.json', status: 500 });
    session = await journeys.open({ path: RACE_PATH });
    const card = raceCard(session);
    const since = Date.now();
    await card.select('cotes');
    await expect.poll(() => session.dataRequests('/json/cotesTarvix.json').length).toBe(1);
    await card.source('pmu');
    // Waits for the switch to PMU to show, so that the empty board below is the PMU one and not
    // the Corvel one before the change.
    await expect.poll(() => card.odds.locator('ion-segment-button.segment-button-checked').innerText()).toBe('PMU');
    expect(await card.rows()).toEqual([]);
    // Selected again, the odds are asked for afresh: by then a PMU request after the failure would be in.
    await card.select('partants');
    await card.select('cotes');
    // Two Corvel requests with no PMU request between them show that a failed first answer ends
    // the round.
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
    // The modal must be gone before the prompt is read and its button is clicked again.
    await expect.poll(() => screen.modal.count()).toBe(0);
    expect(await card.predictions()).toEqual(PROMPT);

    // The account screen opens again: what the cancel would have brought has come by then.
    await card.pronos.locator('ion-button', { hasText: 'Se connecter' }).click();
    await expect.poll(() => screen.modal.locator('ion-title').innerText()).toBe('Mon compte');
    expect(await card.predictions()).toEqual(PROMPT);
    // Neither the prompt nor the cancelled sign-in may have asked for predictions. This has to be
    // read before the form is submitted, as that brings the first request.
    expect(session.dataRequests('/json/pronostic.json')).toEqual([]);
    await submit(screen);
    await expect.poll(() => card.predictions()).toEqual(PREDICTIONS);
    await session.expectAccessible();
    // The full list is compared, so a second request caused by the sign-in would fail here.
    expect(session.dataRequests('/json/pronostic.json')).toEqual([PRONOSTIC_URL]);
  });

  it('signed in, asks for the predictions once the race is known, on each selection', async () => {
    await demo.fault({ match: '/json/course.json', latencyMs: 4000 });
    session = await journeys.open();
    const signedIn = await signIn(session);
    await expect.poll(() => signedIn.modal.count()).toBe(0);
    // Taken after the sign-in, so the service's lists below start with the requests of the page
    // load that follows.
    const since = Date.now();
    await session.page.goto(new URL(RACE_PATH, session.page.url()).href);
    await session.closeInterstitial();
    const card = raceCard(session);
    await card.select('pronos');
    // The race is still held back by its 4000 ms wait, so the panel is selected before there is a
    // race to ask about.
    expect(await card.page.locator('ion-title').innerText()).toBe('C -');
    await expect.poll(() => card.predictions()).toEqual(PREDICTIONS);
    expect(session.dataRequests('/json/pronostic.json')).toEqual([PRONOSTIC_URL]);
    // Not before the race's answer was sent, after its wait.
    const [race] = await demo.requests('/json/course.json', since);
    const [pronostic] = await demo.requests('/json/pronostic.json', since);
    expect(pronostic.time - race.time).toBeGreaterThanOrEqual(3900);

    await card.select('partants');
    await card.select('pronos');
    // One request from the first selection and one from the second: the predictions already shown
    // are not reused without asking.
    await expect.poll(() => session.dataRequests('/json/pronostic.json').length).toBe(2);
  });

  it('turns an open panel into the prompt, without a request, on a sign-out from another tab', async () => {
    session = await journeys.open();
    const signedIn = await signIn(session);
    await expect.poll(() => signedIn.modal.count()).toBe(0);
    const card = await openRace(session);
    await card.select('pronos');
    await expect.poll(() => card.predictions()).toEqual(PREDICTIONS);

    // The race card stays open in its own tab while the sign-out happens in the results tab. That
    // is the case under test, so the card must not be loaded anew.
    await session.selectTab('Resultats');
    await session.closeInterstitial();
    const screen = await openAccount(session, 'page-results');
    await screen.button('Se deconnecter').click();
    await expect.poll(() => screen.modal.count()).toBe(0);
    await session.selectTab('Partants');
    // The panel is not selected again here; coming back to the tab must be enough to find the
    // prompt in place of the predictions.
    await expect.poll(() => card.predictions()).toEqual(PROMPT);
    // The one request is that of the signed-in panel; the sign-out added none.
    expect(session.dataRequests('/json/pronostic.json')).toHaveLength(1);
  });
});
