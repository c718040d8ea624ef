/*
 * Checks the Infos tab, its four lists from the newsroom and the way back from them. A test
 * usually calls `openInfos`, which sets the shared `session`, then `openList`, which taps an entry
 * and waits until its first load is over; the remaining helpers read the groups shown or follow a
 * bet button to its window. Expected lines are those of the demo service, or of an answer planted
 * with `demo.fault` before the request it is meant for. Refresh tests wait for the request count
 * or a changed list, and for the indicator to end, before they compare lines.
 */
import { describe, expect, it } from 'vitest';
import { AppSession, TARVIX, demo, useJourneys } from './app-session';

/**
 * The race's identifier is appended to this address, so a bet on race 96610106 must open the page
 * ending in that number.
 */
const BET_PAGE = `${TARVIX}/programmes/Avenches/partants/02-02-2017-`;

/**
 * Each entry holds the title on the Infos page, the screen's tag, the path of its document and the
 * key of the list in it. `as const` keeps the texts as literal types.
 */
const LISTS = [
  ['Dernières minutes', 'page-last-minutes', '/json/dernieresMinutes.json', 'reunions'],
  ['Bon coups', 'page-bon-coups', '/json/bonsCoups.json', 'bonsCoups'],
  ['Non partants', 'page-non-runners', '/json/nonPartants.json', 'reunions'],
  ['Chevaux repérés', 'page-chevaux-reperes', '/json/reperes.json', 'reunions'],
] as const;

describe('the Infos tab and its tip lists', () => {
  const journeys = useJourneys();
  // `openInfos` assigns this, and `openList` and `betWindow` read it, so a session must be opened
  // before either is called.
  let session: AppSession;

  /** Opens the app on the programme, then the Infos tab, past both interstitials. */
  async function openInfos(): Promise<AppSession> {
    session = await journeys.open();
    await session.selectTab('Infos');
    await session.closeInterstitial();
    return session;
  }

  /** Taps an entry of the Infos page and waits for its list's first answer. */
  async function openList(entry: string, tag: string, path: string) {
    await session.screen('page-infos').locator('ion-card', { hasText: entry }).click();
    const list = session.screen(tag);
    await list.waitFor();
    // The request is awaited before the loading state is checked, so its absence means that the
    // answer has been dealt with and not that loading had yet to begin. This holds for an answer
    // without a list too, where there are no groups to wait for.
    await expect.poll(() => session.dataRequests(path).length).toBeGreaterThan(0);
    await expect.poll(() => list.locator('first-load').count()).toBe(0);
    return list;
  }

  // A meeting is one group, with its name in the divider and its races and horses below.
  const groups = (list: ReturnType<AppSession['screen']>) => list.locator('ion-item-group');
  const headers = (list: ReturnType<AppSession['screen']>) => list.locator('ion-item-divider').allInnerTexts();
  /** Every line of a list's groups, in order. */
  const allLines = async (list: ReturnType<AppSession['screen']>) =>
    (await Promise.all((await groups(list).all()).map((group) => AppSession.lines(group)))).flat();

  /** Taps a "Pariez" button and returns the address of the window it opened. */
  async function betWindow(button: ReturnType<AppSession['screen']>): Promise<string> {
    // The wait for the new window starts before the click. Awaiting the click first could miss a
    // window that opens at once.
    const [popup] = await Promise.all([session.context.waitForEvent('page'), button.click()]);
    await popup.waitForLoadState();
    // The heading proves that the bet page has loaded in the window, not merely that a window
    // opened.
    expect(await popup.locator('h1').innerText()).toBe('Tarvix — Pariez');
    const url = popup.url();
    await popup.close();
    return url;
  }

  it('shows the four entries with their pictures, titles and subtitles', async () => {
    await openInfos();
    const infos = session.screen('page-infos');
    expect(await infos.locator('ion-title').innerText()).toBe('Infos CORVEL');
    expect(await infos.locator('ion-back-button').count()).toBe(0);
    const cards = await infos.locator('ion-card').all();
    const shown = await Promise.all(cards.map((card) => AppSession.lines(card)));
    expect(shown).toEqual([
      ['Dernières minutes', 'Les dernières minutes de la rédaction'],
      ['Bon coups', 'Les bon coups de la rédaction'],
      ['Non partants'],
      ['Chevaux repérés', 'Les chevaux repérés par la rédaction'],
      ['Mes chevaux', "Touchez l'étoile d'une fiche cheval pour le suivre.", 'Me prévenir des courses de mes chevaux'],
    ]);
    // `textContent` gives the raw text with its trailing space, which the lines compared above do
    // not show.
    expect(await cards[3].locator('p').textContent()).toBe('Les chevaux repérés par la rédaction ');
    // A picture that fails to load can still fill its 50 px box, so `naturalWidth` above 0 is what
    // shows that the file was loaded. The fifth card, "Mes chevaux", has no picture, hence four
    // results for five cards.
    const pictures = await infos
      .locator('ion-card img')
      .evaluateAll((images: HTMLImageElement[]) =>
        images.map((image) => [
          image.getAttribute('src'),
          image.getBoundingClientRect().width,
          image.getBoundingClientRect().height,
          image.naturalWidth > 0,
        ]),
      );
    expect(pictures).toEqual([
      ['assets/icon/icon_dernieresMinutes.png', 50, 50, true],
      ['assets/icon/icon_bonsCoups.png', 50, 50, true],
      ['assets/icon/icon_nonPartants.png', 50, 50, true],
      ['assets/icon/icon_chevauxReperes.png', 50, 50, true],
    ]);
    expect((await infos.locator('ion-footer').boundingBox())!.height).toBeGreaterThanOrEqual(59);
    await session.expectAccessible();
    // The programme opened first and asked for the menu, which is left out here. Nothing else may
    // have been asked, as the lists load only when opened.
    expect(session.dataRequests('/json/').filter((url) => !url.includes('/json/menu.json'))).toEqual([]);
  });

  it('lists the last-minute news with their exact lines, a race without a horse as its line alone', async () => {
    await openInfos();
    const list = await openList('Dernières minutes', 'page-last-minutes', '/json/dernieresMinutes.json');
    expect(await list.locator('ion-title').innerText()).toBe('Dernières minutes');
    await expect.poll(() => groups(list).count()).toBe(3);
    // The groups are read at the same time, but `Promise.all` keeps their order, so the result
    // also checks the order of the meetings.
    const lines = await Promise.all((await groups(list).all()).map((group) => AppSession.lines(group)));
    expect(lines).toEqual([
      [
        "R1 - Le Lion-d'Angers",
        'C1 - Prix du Mistral',
        'Pariez',
        '4 - Soleil des Sables',
        "Très en verve ce matin au galop d'essai, Soleil des Sables a rassuré son entourage.",
        'C6 - Prix Louis Mercier',
        'Pariez',
        '7 - Prébelmon',
        'Grosse confiance sur Prébelmon : sa cote passe de 10 à 7,8.',
      ],
      [
        'R2 - Caen',
        'C2 - Prix du Cotentin',
        'Pariez',
        '7 - Galant des Vignes',
        'Déferrée des quatre pieds pour la première fois, sur les conseils de M. Chevalier.',
        'C9 - Prix Gaston Jacquet',
        'Pariez',
        "6 - Lune d'Or",
        "H. Bertrand a hésité à l'engager après une 6e place sans relief à Graignes il y a 10 jours : Lune d'Or est bien au départ.",
      ],
      [
        'R3 - Bordeaux-Le Bouscat',
        'C1 - Prix Raymond Fabre',
        'Pariez',
        '1 - Linquarven',
        'Oeillères australiennes pour la première fois : R. Garnier cherche à le concentrer.',
        'C6 - Prix de Sarlat',
        'Pariez',
      ],
    ]);
    await session.expectAccessible();

    // The button takes the right three twelfths of the race line, in the orange, two text heights high.
    const row = list.locator('race-line').first();
    const button = row.locator('ion-button');
    const [rowBox, buttonBox] = [(await row.boundingBox())!, (await button.boundingBox())!];
    // Two decimals accept a difference below 0.005 from 0.25. The right edges compared next may
    // differ by less than half a pixel.
    expect(buttonBox.width / rowBox.width).toBeCloseTo(3 / 12, 2);
    expect(buttonBox.x + buttonBox.width).toBeCloseTo(rowBox.x + rowBox.width, 0);
    // `--background` is a custom property and is read by name, trimmed because its value can keep
    // surrounding spaces. Height and font size are both in pixels, so their quotient is the height
    // in text heights.
    const look = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.getPropertyValue('--background').trim(), parseFloat(style.height) / parseFloat(style.fontSize)];
    });
    expect(look).toEqual(['#e66900', 2]);
    expect(await session.hasThumbSizedHitArea(button)).toBe(true);
    expect(
      await list
        .locator('.note')
        .first()
        .evaluate((note) => getComputedStyle(note).textAlign),
    ).toBe('justify');

    // The race is found by its whole line, because numbers repeat between meetings: R1 and R3 both
    // have a C6, with different identifiers.
    expect(
      await betWindow(list.locator('ion-item', { hasText: 'C6 - Prix Louis Mercier' }).locator('ion-button')),
    ).toBe(`${BET_PAGE}96610106`);
    expect(await betWindow(list.locator('ion-item', { hasText: 'C6 - Prix de Sarlat' }).locator('ion-button'))).toBe(
      `${BET_PAGE}96610306`,
    );
    // The bets opened in windows of their own, so the list must still be the screen shown in the
    // app.
    expect(await session.screen('page-last-minutes').count()).toBe(1);
  });

  it('lists the picks, an entry without its gamble showing the rows it has, and bets on each row’s own race', async () => {
    await openInfos();
    const list = await openList('Bon coups', 'page-bon-coups', '/json/bonsCoups.json');
    expect(await list.locator('ion-title').innerText()).toBe('Bon coups');
    await expect
      .poll(() => headers(list))
      .toEqual([
        "R1 - Le Lion-d'Angers",
        'R2 - Caen',
        'R3 - Bordeaux-Le Bouscat',
        'R4 - Marseille-Borély',
        'R5 - Lyon-Parilly',
        'R6 - Craon',
      ]);
    // The first two picks, C5 and C4, come with a note. The three further ones carry none, and
    // each repeats its race line although all are in C1.
    expect(await AppSession.lines(groups(list).first())).toEqual([
      "R1 - Le Lion-d'Angers",
      'C5 - Prix Simone Bouvier',
      'Pariez',
      '2 - Quarfisa',
      'Confié à E. Vincent, Quarfisa retrouve les 3800 mètres qui lui conviennent. Elle a les moyens de dominer ses adversaires.',
      'C4 - Prix Yves Rivière',
      'Pariez',
      '2 - Étoile de Vire',
      "Étoile de Vire aura besoin d'un bon parcours depuis la corde 2, mais F. Martin sait faire.",
      'C1 - Prix du Mistral',
      'Pariez',
      '2 - Linriro',
      'C1 - Prix du Mistral',
      'Pariez',
      '6 - Tarbelnel',
      'C1 - Prix du Mistral',
      'Pariez',
      '8 - Midor',
    ]);
    // This meeting has no gamble, so the further picks follow straight after the first one.
    expect(await AppSession.lines(groups(list).last())).toEqual([
      'R6 - Craon',
      'C1 - Prix Philippe Poirier',
      'Pariez',
      '3 - Rafira',
      'Avec 5 victoires en 35 sorties, Rafira a de la marge dans ce lot. Le coup le plus sûr de la réunion, à 1,8 contre 1.',
      'C3 - Prix Madeleine Renaud',
      'Pariez',
      '9 - Kador',
      'C3 - Prix Madeleine Renaud',
      'Pariez',
      '8 - Toul',
      'C3 - Prix Madeleine Renaud',
      'Pariez',
      '11 - Dornelmi',
    ]);
    // Only the sure bet and the gamble have a note element; the three further picks add none.
    expect(await groups(list).first().locator('.note').count()).toBe(2);
    await session.expectAccessible();

    // The first further pick of R1 is a race of its own, neither the sure bet's nor the gamble's.
    const further = groups(list).first().locator('ion-item').nth(2);
    // Items count from 0: the sure bet in C5, the gamble in C4, then the first further pick in C1.
    // Index 2 must therefore bet on 96610101, and the first item on 96610105.
    expect(await betWindow(further.locator('ion-button'))).toBe(`${BET_PAGE}96610101`);
    expect(await betWindow(groups(list).first().locator('ion-item').first().locator('ion-button'))).toBe(
      `${BET_PAGE}96610105`,
    );
  });

  it('lists the non-runners by meeting number, race lines without buttons', async () => {
    await openInfos();
    const list = await openList('Non partants', 'page-non-runners', '/json/nonPartants.json');
    expect(await list.locator('ion-title').innerText()).toBe('Non Partants');
    // The demo sends the meetings from R6 down to R2.
    await expect
      .poll(() => allLines(list))
      .toEqual([
        'R2 - Caen',
        "C4 - Prix de l'Orne",
        '7 - Tadorfi',
        'R4 - Marseille-Borély',
        'C4 - Prix Robert Le Gall',
        '3 - Fleur du Perche',
        'R5 - Lyon-Parilly',
        'C2 - Prix Yves Leclerc',
        '12 - Zévenmi',
        'R6 - Craon',
        'C4 - Prix de Louhans',
        '3 - Targar du Bocage',
      ]);
    expect(await list.locator('ion-button').count()).toBe(0);
    await session.expectAccessible();
    const row = list.locator('race-line').first();
    // With no button beside it, the race's name takes the full width of its line, to within half a
    // pixel.
    expect((await row.locator('h2').boundingBox())!.width).toBeCloseTo((await row.boundingBox())!.width, 0);
  });

  it('sorts non-runners sent 3, 1, 2 as R1, R2, R3 after the first load and after a refresh', async () => {
    // Builds a meeting with one race and one horse. The race identifier follows from the meeting
    // number, 703 for meeting 3, so the three races stay distinct.
    const meeting = (numeroPmu: number, nomReunion: string, horse: string) => ({
      numeroPmu,
      nomReunion,
      courses: [
        {
          idCourse: 700 + numeroPmu,
          numeroCourse: 1,
          nomCourse: 'Prix du Matin',
          chevaux: [{ numeroCheval: 4, nomCheval: horse }],
        },
      ],
    });
    const text = JSON.stringify({
      reunions: [meeting(3, 'Vichy', 'Corail'), meeting(1, 'Pau', 'Azur'), meeting(2, 'Cagnes-sur-Mer', 'Brume')],
    });
    // No `times` is given here, unlike in the other tests, because the refresh must receive the
    // same unsorted answer as the first load.
    await demo.fault({ match: '/json/nonPartants.json', text });
    await openInfos();
    const list = await openList('Non partants', 'page-non-runners', '/json/nonPartants.json');
    const sorted = [
      ['R1 - Pau', 'C1 - Prix du Matin', '4 - Azur'],
      ['R2 - Cagnes-sur-Mer', 'C1 - Prix du Matin', '4 - Brume'],
      ['R3 - Vichy', 'C1 - Prix du Matin', '4 - Corail'],
    ];
    const shown = async () => Promise.all((await groups(list).all()).map((group) => AppSession.lines(group)));
    await expect.poll(shown).toEqual(sorted);

    await session.pullToRefresh(list);
    // The sorted list is already on screen, so polling for it would pass before the reload had any
    // effect. The second request and the end of the indicator are awaited first, and then the
    // lines are read once.
    await expect.poll(() => session.dataRequests('/json/nonPartants.json').length).toBe(2);
    await expect.poll(() => list.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    expect(await shown()).toEqual(sorted);
  });

  it('lists the spotted horses, a race without horses as its line and a meeting without races as its header', async () => {
    await openInfos();
    const list = await openList('Chevaux repérés', 'page-chevaux-reperes', '/json/reperes.json');
    expect(await list.locator('ion-title').innerText()).toBe('Chevaux repérés');
    await expect.poll(() => groups(list).count()).toBe(6);
    // A race with several horses has one race line and one button, as C6 does here for its three
    // horses.
    expect(await AppSession.lines(groups(list).first())).toEqual([
      "R1 - Le Lion-d'Angers",
      'C4 - Prix Yves Rivière',
      'Pariez',
      '7 - Saro des Vignes',
      'C6 - Prix Louis Mercier',
      'Pariez',
      '6 - Satarmi',
      '2 - Midor des Prés',
      '4 - Belventa des Landes',
    ]);
    expect(await list.locator('.note').count()).toBe(0);
    await session.expectAccessible();
    expect(
      await betWindow(list.locator('ion-item', { hasText: 'C7 - Prix Marcel Delaunay' }).locator('ion-button')),
    ).toBe(`${BET_PAGE}96610207`);

    // The first meeting has a race with an empty list of horses, the second an empty list of
    // races. What has no content below it must still show its own line.
    const text = JSON.stringify({
      reunions: [
        {
          numeroPmu: 2,
          nomReunion: 'Pau',
          courses: [{ idCourse: 71, numeroCourse: 3, nomCourse: 'Prix du Soir', chevaux: [] }],
        },
        { numeroPmu: 4, nomReunion: 'Vichy', courses: [] },
      ],
    });
    // The fault is set after the first load, so that the demo's full list is shown first and the
    // pull alone receives this text.
    await demo.fault({ match: '/json/reperes.json', text, times: 1 });
    await session.pullToRefresh(list);
    // The drop from six groups to two shows that the new answer has replaced the old one, so the
    // lines can then be read once.
    await expect.poll(() => groups(list).count()).toBe(2);
    expect(await allLines(list)).toEqual(['R2 - Pau', 'C3 - Prix du Soir', 'Pariez', 'R4 - Vichy']);
  });

  it.each(LISTS)(
    'shows %s without groups when the document has no list, and a refresh that empties it ends its indicator',
    async (entry, tag, path, key) => {
      // The answer is a valid document under the wrong key: a page that reads `reunions` gets an
      // empty `bonsCoups`, and the picks page gets an empty `reunions`. Its own list is therefore
      // missing, not empty.
      await demo.fault({
        match: path,
        text: JSON.stringify({ [key === 'reunions' ? 'bonsCoups' : 'reunions']: [] }),
        times: 1,
      });
      await openInfos();
      const list = await openList(entry, tag, path);
      // `openList` has already waited for the end of loading, so zero groups is the result and not
      // a passing state. The refresher must still be there, or the reader could not try again.
      expect(await groups(list).count()).toBe(0);
      expect(await list.locator('ion-refresher').count()).toBe(1);
      expect((await list.locator('ion-footer').boundingBox())!.height).toBeGreaterThanOrEqual(59);

      // The planted answer was good for one request, so this pull gets the demo's own list. The
      // groups it brings are needed for the next step, which checks that a refresh can empty a
      // filled list.
      await session.pullToRefresh(list);
      await expect.poll(() => groups(list).count()).toBeGreaterThan(0);

      await demo.fault({ match: path, text: '{}', times: 1 });
      await session.pullToRefresh(list);
      await expect.poll(() => groups(list).count()).toBe(0);
      await expect.poll(() => list.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
      expect(session.errors).toEqual([]);
    },
  );

  // The cases cover a failed status, a body with nothing in it, one that cannot be parsed, and one
  // that parses to an array where an object is expected. `as const` keeps `body` a literal type.
  it.each([
    ['an error status', { status: 503, body: 'empty' as const }],
    ['an empty body', { body: 'empty' as const }],
    ['an invalid body', { body: 'invalid' as const }],
    ['a body that is no document', { text: '[1, 2]' }],
  ])(
    'keeps the list shown when a reload gets %s, ends the indicator, and a later pull reloads',
    async (_case, fault) => {
      await openInfos();
      const list = await openList('Chevaux repérés', 'page-chevaux-reperes', '/json/reperes.json');
      await expect.poll(() => groups(list).count()).toBe(6);
      const shown = await allLines(list);

      // The case's own fields are added to the shared ones. One use is enough for the reload under
      // test and leaves the later pull with the demo's normal answer.
      await demo.fault({ match: '/json/reperes.json', latencyMs: 200, times: 1, ...fault });
      await session.pullToRefresh(list);
      // The first load was request 1 and the failing reload is request 2. The unchanged list could
      // be read too early, so the request and the end of the indicator are awaited before
      // comparing.
      await expect.poll(() => session.dataRequests('/json/reperes.json').length).toBe(2);
      await expect.poll(() => list.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
      expect(await allLines(list)).toEqual(shown);

      // A further pull that leads to request 3 proves that the failure has not left the refresher
      // stuck.
      await session.pullToRefresh(list);
      await expect.poll(() => session.dataRequests('/json/reperes.json').length).toBe(3);
      await expect.poll(() => list.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
      expect(await allLines(list)).toEqual(shown);
    },
  );

  it('shows fields of the wrong type, missing fields and markup as plain text without breaking', async () => {
    // Entries that are not objects (null, a text, 7) are dropped. Numbers sent as texts still
    // show, so '7' gives "R7", while an object as a race name leaves "C2 -" and a missing meeting
    // number leaves "R - Vichy". Where a list is expected, the text 'none' and a lone object count
    // as no entries.
    const odd = {
      reunions: [
        null,
        'not a meeting',
        {
          numeroPmu: '7',
          nomReunion: '<img src=x onerror="window.hacked=1">Pau',
          courses: [
            { numeroCourse: 2, nomCourse: { x: 1 }, chevaux: 'none' },
            { idCourse: 88, numeroCourse: '3', nomCourse: '<b>Prix</b>', chevaux: [null, { numeroCheval: '5' }] },
            7,
          ],
        },
        { nomReunion: 'Vichy', courses: { idCourse: 1 } },
      ],
    };
    await demo.fault({ match: '/json/dernieresMinutes.json', text: JSON.stringify(odd), times: 1 });
    // The sure bet is a text and the further picks are null, so neither gives a row. The gamble
    // lacks its horse number, race name and note, and shows as "C4 -" and "- Azur".
    const picks = {
      bonsCoups: [
        {
          numeroPmu: 1,
          nomReunion: 'Pau',
          leCoupSur: 'sure',
          leCoupDePoker: { numeroCourse: 4, nomCheval: 'Azur' },
          leCoupDeTrois: null,
        },
      ],
    };
    // Both answers are planted before the app opens, and each waits for the request that its own
    // list sends.
    await demo.fault({ match: '/json/bonsCoups.json', text: JSON.stringify(picks), times: 1 });
    await openInfos();

    const lastMinutes = await openList('Dernières minutes', 'page-last-minutes', '/json/dernieresMinutes.json');
    await expect.poll(() => groups(lastMinutes).count()).toBe(2);
    expect(await allLines(lastMinutes)).toEqual([
      'R7 - <img src=x onerror="window.hacked=1">Pau',
      'C2 -',
      'Pariez',
      'C3 - <b>Prix</b>',
      'Pariez',
      '5 -',
      'R - Vichy',
    ]);
    // The race without an identifier cannot be bet on; the one with an identifier can.
    expect(
      await lastMinutes.locator('ion-button').evaluateAll((buttons) => buttons.map((b) => b.hasAttribute('disabled'))),
    ).toEqual([true, false]);
    // The names must stay text: no picture or bold element may have come from their markup.
    expect(await lastMinutes.locator('ion-item-group img, ion-item-group b').count()).toBe(0);

    await session.back('page-last-minutes');
    const bonCoups = await openList('Bon coups', 'page-bon-coups', '/json/bonsCoups.json');
    await expect.poll(() => groups(bonCoups).count()).toBe(1);
    expect(await allLines(bonCoups)).toEqual(['R1 - Pau', 'C4 -', 'Pariez', '- Azur']);
    // The gamble's row keeps its note element when no text was sent, only empty.
    expect(await bonCoups.locator('.note').allTextContents()).toEqual(['']);
    // The planted picture would set `hacked` through its error handler if it ever became a real
    // element.
    expect(await session.page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    expect(session.errors).toEqual([]);
  });

  it('returns from a list to the Infos page unchanged, with no new interstitial or page view', async () => {
    await openInfos();
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage', 'InfosPage']);
    // The lists are opened and left in turn within one session, so a page view or interstitial
    // added by a way back would show up in the checks here and below.
    for (const [entry, tag, path] of LISTS) {
      await openList(entry, tag, path);
      expect(await session.interstitials().count()).toBe(0);
      await session.back(tag);
      await expect.poll(() => session.screen('page-infos').count()).toBe(1);
    }

    // Opened again, a list is a new screen: a new page view and a new request, and nothing more
    // from the ways back, which are over by then.
    await openList('Non partants', 'page-non-runners', '/json/nonPartants.json');
    // The loop made the first request for this document, and opening the list again makes the
    // second.
    await expect.poll(() => session.dataRequests('/json/nonPartants.json').length).toBe(2);
    // "InfosPage" appears once despite four returns to it, while "NonRunnersPage" appears twice
    // because that list was opened twice.
    await expect
      .poll(() => session.pageViews())
      .toEqual([
        'ProgrammePage',
        'InfosPage',
        'LastMinutesPage',
        'BonCoupsPage',
        'NonRunnersPage',
        'ChevauxReperesPage',
        'NonRunnersPage',
      ]);
    expect(await session.interstitials().count()).toBe(0);
  });

  it('leads back from a list opened at its own address to the Infos page', async () => {
    // Opened at its own address, the list has no Infos page behind it in the app, so the back
    // control has to lead to one that has not been shown yet.
    session = await journeys.open({ path: '/tabs/infos/bon-coups', interstitial: 'none' });
    const list = session.screen('page-bon-coups');
    await expect.poll(() => groups(list).count()).toBeGreaterThan(0);
    await session.back('page-bon-coups');
    // This is the first time the Infos page is shown in the session, so its interstitial comes
    // now, unlike on the returns in the test above.
    await session.closeInterstitial();
    await expect.poll(() => session.screen('page-infos').locator('ion-card').count()).toBe(5);
    // The end of the pattern matters, since the list's own address also contains "/tabs/infos".
    expect(session.page.url()).toMatch(/\/tabs\/infos$/);
  });
});
