/*
 * Drives the running app in a browser through the programme, meeting and race card screens, and
 * checks exact texts, requests sent, advertisements, pull-to-refresh and behaviour on bad answers.
 * Each test opens its own session through `journeys.open`, finds a screen by its page tag and
 * works on locators inside it. Faults are planted in the demo service: one set before `open` hits
 * the first load, one set after it hits only later requests. A polled expectation usually comes
 * first to wait for the data, and plain reads follow once the screen is drawn. Request and page
 * view lists accumulate over a session, so the expected counts include what earlier steps caused.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SETTING_DEFAULTS } from '../tools/build-settings';
import { APP_URL, AppSession, CORVEL, demo, useJourneys } from './app-session';

/**
 * Compared as plain text with the addresses the app asks for, so the order of the three parameters
 * matters as much as their values. The tests append `&fmtid=…&` to it to tell one advertisement
 * format from another.
 */
const AD_ACCOUNT = `nwid=${SETTING_DEFAULTS.SMARTAD_NETWORK_ID}&siteid=${SETTING_DEFAULTS.SMARTAD_SITE_ID}&pgname=${SETTING_DEFAULTS.SMARTAD_PAGE_NAME}`;

describe('programme, meeting and race card', () => {
  const journeys = useJourneys();
  // Assigned at the start of each test; nothing carries over from the session of the test before.
  let session: AppSession;

  it('lists the menu from its second day, and the first quinté button opens the second quinté', async () => {
    session = await journeys.open();
    const programme = session.screen('page-programme');
    // Waiting for all the dates here lets the reads below go without polling: the day groups are
    // drawn by then.
    await expect
      .poll(() => programme.locator('header-meeting .date').allInnerTexts())
      .toEqual(['14-06-2026', '15-06-2026', '16-06-2026']);
    // Limited to the first group, because the locator would otherwise also gather the meetings of
    // the two later days.
    expect(
      await programme.locator('ion-item-group').first().locator('meeting-cell .row-title').allInnerTexts(),
    ).toEqual([
      "R 1 - Le Lion-d'Angers",
      'R 2 - Caen',
      'R 3 - Bordeaux-Le Bouscat',
      'R 4 - Marseille-Borély',
      'R 5 - Lyon-Parilly',
      'R 6 - Craon',
    ]);
    await session.expectAccessible();
    expect(await session.hasThumbSizedHitArea(programme.locator('header-meeting .quinte').first())).toBe(true);

    await programme.locator('header-meeting .quinte').first().click();
    await session.closeInterstitial();
    await expect
      .poll(() => session.screen('page-race').locator('ion-title').innerText())
      .toBe('C5 - Prix Simone Bouvier');
    // The whole list is compared, so this fails on a second request for the same race as well as
    // on a request for another day's quinté.
    expect(session.dataRequests('/json/course.json')).toEqual([`${CORVEL}/json/course.json?idCourse=96610105`]);
  });

  it('shows a meeting row, its meeting page and a race card with their exact texts', async () => {
    session = await journeys.open();
    const cell = session.screen('page-programme').locator('meeting-cell', { hasText: 'R 4 - Marseille-Borély' });
    // One selector list returns titles and lines in document order, so the order of the texts is
    // checked along with their wording.
    await expect
      .poll(() => cell.locator('.row-title, .row-line').allInnerTexts())
      .toEqual([
        'R 4 - Marseille-Borély',
        '8 courses, 1ère course à 14:30',
        'Etat du terrain : Bon léger',
        'Non partans : C4 : 3 - Fleur du Perche',
      ]);

    await cell.click();
    await session.closeInterstitial();
    const page = session.screen('page-meeting');
    await expect.poll(() => page.locator('ion-title').innerText()).toBe('R4 Marseille-Borély');
    // `all()` does not wait: it returns the rows present at that moment. The poll on the title has
    // to come first, or the list could be empty.
    const rows = await page.locator('[race-row]').all();
    // The countdowns fix the time at 15:30: C4 leaves at 16:00, in 30 minutes, and C5 at 16:30, in
    // 60. C3, due at exactly 15:30, already counts as run, and C6, 90 minutes away, shows no
    // countdown. Moving the journeys' clock changes these texts.
    expect(await Promise.all(rows.map((row) => AppSession.lines(row)))).toEqual([
      ['C1 - Prix Georges Ménard', 'Départ à 14:30 - 15 partants', 'Course partie'],
      ["C2 - Prix du Pays d'Auge", 'Départ à 15:00 - 8 partants', 'Course partie'],
      ['C3 - Prix de Saint-Malo', 'Départ à 15:30 - 9 partants', 'Course partie'],
      [
        'C4 - Prix Robert Le Gall',
        'Départ à 16:00 - 9 partants',
        'Prochaine course',
        'Départ dans 30 min',
        'Non partans : 3 - Fleur du Perche',
      ],
      ['C5 - Prix Edmond Colin', 'Départ à 16:30 - 14 partants', 'Départ dans 60 min'],
      ['C6 - Prix Jean-Pierre Pichon', 'Départ à 17:00 - 10 partants'],
      ['C7 - Prix Henri Gaillard', 'Départ à 17:30 - 15 partants'],
      ['C8 - Prix André Prévost', 'Départ à 18:00 - 11 partants'],
    ]);
    await session.expectAccessible();

    await rows[0].click();
    await session.closeInterstitial();
    const race = session.screen('page-race');
    await expect.poll(() => race.locator('ion-title').innerText()).toBe('C1 - Prix Georges Ménard');
    expect(await race.locator('race-header ion-card-header span').allInnerTexts()).toEqual([
      'Détail de la course',
      'Départ à 14:30',
    ]);
    expect(await race.locator('race-header ion-card-content p').allInnerTexts()).toEqual([
      '40500 €',
      'Galop - 2000 m',
      'Corde : Gauche',
      'Terrain : Gazon',
    ]);
    expect(await race.locator('ion-segment-button').allInnerTexts()).toEqual([
      '15 partants',
      'cotes',
      'Pronostics CORVEL',
    ]);
    // The same 15 as in the first segment button and in the meeting's row for C1, so the three
    // places agree on the number of runners.
    expect(await race.locator('race-runners .row').count()).toBe(15);
    await session.expectAccessible();
  });

  // Each case is a race and the lines expected for its first runner. What is shown varies with the
  // race: the first gallop has rope position and weight, the second weight alone, the trotting
  // race distance, blinkers and rope position, and the last stops after the names.
  it.each([
    [
      'a flat gallop race',
      96610301,
      ['1 - Linquarven (H4)', 'L. Dubois / R. Garnier', 'Corde : 9', '54,5 kg - 0p 0p 0p 8p 8p (25) 0p 9p'],
    ],
    ['another gallop race', 96610101, ["1 - Taro d'Or (H6)", 'L. Morel / N. Perrin', '72 kg - 8h 8h 7s 0h 0h 7h']],
    [
      'a trotting race',
      96610201,
      [
        '1 - Zétamon de Cossé (F3)',
        'E. Vincent / J. Fournier',
        'Distance :2175m - Oeilleres : Oeillères australiennes',
        'Corde : 1 - 4a 4a Dm Da 5m',
      ],
    ],
    ['another discipline', 96620409, ['1 - Joli des Landes (H7)', 'H. Leroy / N. Roux']],
  ])('shows the discipline lines of %s', async (_case, raceId, lines) => {
    // Opened straight at the race's address. Without `interstitial: 'keep'`, the tests go on after
    // `open` with no interstitial to close.
    session = await journeys.open({ path: `/tabs/programme/race/${raceId}` });
    const first = session.screen('page-race').locator('race-runners .row').first();
    await expect.poll(() => AppSession.lines(first.locator('.row-label'))).toEqual(lines);
  });

  it('opens a meeting, a race card and a horse from the keyboard: each row is a named button', async () => {
    session = await journeys.open();
    // Screen to start from, text in the row's accessible name, screen reached, its title. The
    // steps form a chain: the screen one step reaches is where the next one starts, so they can't
    // be reordered.
    const steps: [string, string, string, string][] = [
      ['page-programme', "R 1 - Le Lion-d'Angers 6 courses", 'page-meeting', "R1 Le Lion-d'Angers"],
      ['page-meeting', 'C1 - Prix du Mistral Départ à 12:45', 'page-race', 'C1 - Prix du Mistral'],
      ['page-race', "1 - Taro d'Or (H6) L. Morel", 'page-horse', "1 - Taro d'Or"],
    ];
    for (const [from, row, to, title] of steps) {
      // A string given as `name` matches part of the accessible name, so the row may hold more
      // text than is written here.
      const button = session.screen(from).getByRole('button', { name: row });
      // Exactly one match is required: zero means the row is not exposed as a button or not drawn
      // yet, and two would make the focus below ambiguous.
      await expect.poll(() => button.count()).toBe(1);
      await button.focus();
      await session.page.keyboard.press('Enter');
      // The horse page is the one step here after which no interstitial is closed.
      if (to !== 'page-horse') await session.closeInterstitial();
      await expect.poll(() => session.screen(to).locator('ion-title').innerText()).toBe(title);
    }
  });

  it('records a page view and an interstitial per screen entered, and nothing going back', async () => {
    // Keeps the interstitial of the start on screen, since it is the first one this test counts.
    session = await journeys.open({ interstitial: 'keep' });
    await expect.poll(() => session.interstitials().count()).toBe(1);
    await session.expectAccessible();
    expect(await session.hasThumbSizedHitArea(session.interstitials().locator('ion-button.close'))).toBe(true);
    await session.closeInterstitial();
    await session.screen('page-programme').locator('meeting-cell').first().click();
    // A count of exactly one also shows that the closed interstitial has left the page instead of
    // lying under the new one.
    await expect.poll(() => session.interstitials().count()).toBe(1);
    await session.closeInterstitial();
    await session.screen('page-meeting').locator('[race-row]').first().click();
    await expect.poll(() => session.interstitials().count()).toBe(1);
    await session.closeInterstitial();
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage', 'MeetingPage', 'RacePage']);

    await session.back('page-race');
    // The way back is finished only when the earlier screen is there again; going on sooner could
    // act on the screen that is leaving.
    await expect.poll(() => session.screen('page-meeting').count()).toBe(1);
    await session.back('page-meeting');
    await expect.poll(() => session.screen('page-programme').count()).toBe(1);
    // Entering a screen again after the way back: only its own interstitial and page view come.
    await session.screen('page-programme').locator('meeting-cell').nth(1).click();
    await expect.poll(() => session.interstitials().count()).toBe(1);
    await session.closeInterstitial();
    // The list holds the whole session, so a single added `MeetingPage` proves that the two steps
    // back recorded nothing.
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage', 'MeetingPage', 'RacePage', 'MeetingPage']);
  });

  it("asks for the start's interstitial once, before the app is in charge, and shows that advertisement", async () => {
    // Taken before the app opens, so that the count at the end covers this start and leaves out
    // calls made by earlier tests.
    const since = Date.now();
    // The closing `&` ends the format number; without it, a longer number beginning with the same
    // digits would match too.
    const call = `/ac?out=nonrich&${AD_ACCOUNT}&fmtid=${SETTING_DEFAULTS.SMARTAD_FORMAT_ID_INTERSTITIEL}&`;
    session = await journeys.open({ interstitial: 'keep' });
    const image = session.interstitials().locator('a.interstitiel img');
    // `complete` is also true for a picture that failed to load, so the natural width is needed to
    // show that it has really arrived.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The function runs inside the page, where the test's variables don't exist, so the address is
    // passed in as an argument. It compares the start of the advertisement's request with the
    // `take-over` entry on the page's own timeline.
    const asked = await session.page.evaluate((address) => {
      const [ad] = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(address));
      // With no matching request this gives `undefined`, which fails the `toBe(true)` below just
      // as a late request does.
      return ad && ad.startTime < performance.getEntriesByName('take-over')[0].startTime;
    }, call);
    expect(asked).toBe(true);
    // Counted by the demo service, so a second call from the app after it takes over would show up
    // here.
    expect(await demo.requests(call, since)).toHaveLength(1);
  });

  // Columns: name in the title, address, page tag, selector of the rows, data file a reload asks
  // for, and the page a tap on a row would open.
  it.each([
    ['programme', '/', 'page-programme', 'meeting-cell', 'menu.json', 'page-meeting'],
    ['meeting', '/tabs/programme/meeting/966102', 'page-meeting', '[race-row]', 'reunion.json', 'page-race'],
    ['race card', '/tabs/programme/race/96610201', 'page-race', 'race-runners .row', 'course.json', 'page-horse'],
  ])(
    'draws the pull-to-refresh control of the %s across the screen above the content, its texts centred on one line',
    async (_screen, path, tag, rows, data, next) => {
      session = await journeys.open({ path });
      const screen = session.screen(tag);
      const firstRow = screen.locator(rows).first();
      await expect.poll(() => firstRow.count()).toBe(1);
      // Resting position of the first row, measured before the pull; the later checks on how far
      // the content has moved are relative to it.
      const rowTop = (await firstRow.boundingBox())!.y;
      const width = (await screen.locator('ion-content').boundingBox())!.width;
      // Planted after the first load, so the delay falls on the reload alone. The 1.5 seconds hold
      // the refreshing state long enough for its text, spinner and offset to be measured.
      await demo.fault({ match: `/json/${data}`, latencyMs: 1500, times: 1 });

      // The mouse button stays down from here until `mouse.up` further on, which keeps the pulling
      // state still while it is measured.
      await session.pressAndPull(screen, 100);
      await expect
        .poll(() => textLayout(screen.locator('.refresher-pulling-text')))
        .toEqual({
          text: 'Pull to refresh',
          lines: 1,
          centred: true,
        });
      // The control must span the content exactly; a narrower one could centre its text within
      // itself and still be off the middle of the screen.
      expect((await screen.locator('ion-refresher-content').boundingBox())!.width).toBe(width);
      const icon = screen.locator('.refresher-pulling-icon ion-icon');
      expect(await icon.isVisible()).toBe(true);
      // The icon's name alone doesn't prove that anything is drawn, so the shadow root is also
      // searched for a path of the loaded drawing. Both are polled because the drawing can arrive
      // after the element.
      await expect
        .poll(() =>
          icon.evaluate((drawn) => [
            (drawn as HTMLElement & { icon?: string }).icon,
            !!drawn.shadowRoot?.querySelector('svg path'),
          ]),
        )
        .toEqual(['caret-down', true]);
      expect((await firstRow.boundingBox())!.y).toBeGreaterThan(rowTop + 50);

      // Continues the same drag. The refreshing state is expected while the button is still down,
      // so the reload starts from the distance pulled and not from the release.
      await session.pullFurther(300);
      await expect
        .poll(() => textLayout(screen.locator('.refresher-refreshing-text')))
        .toEqual({
          text: 'Refreshing...',
          lines: 1,
          centred: true,
        });
      expect(await screen.locator('.refresher-refreshing-icon ion-spinner').isVisible()).toBe(true);
      expect((await firstRow.boundingBox())!.y).toBeGreaterThan(rowTop + 40);
      await session.page.mouse.up();

      // Two requests: the first load and this reload.
      await expect.poll(() => session.dataRequests(`/json/${data}`).length).toBe(2);
      await expect
        .poll(() => screen.locator('ion-refresher').getAttribute('class'))
        .not.toMatch(/refresher-(refreshing|active)/);
      // The row must return to precisely where it was, so no gap is left above the content.
      await expect.poll(async () => (await firstRow.boundingBox())!.y).toBe(rowTop);
      // The drag is made over a screen of clickable rows; this shows that the release was not
      // taken for a tap on one of them.
      expect(await session.page.locator(next).count()).toBe(0);
    },
  );

  it('keeps the programme when a reload fails, ends the indicator, and a later pull reloads', async () => {
    session = await journeys.open();
    const programme = session.screen('page-programme');
    await expect.poll(() => programme.locator('meeting-cell').count()).toBeGreaterThan(0);
    const shown = await programme.locator('meeting-cell .row-title').allInnerTexts();

    // The single use matters: the failure is spent on the first pull, and the second one gets a
    // normal answer.
    await demo.fault({ match: '/json/menu.json', status: 500, latencyMs: 300, times: 1 });
    await session.pullToRefresh(programme);
    await expect.poll(() => session.dataRequests('/json/menu.json').length).toBe(2);
    // The indicator has to be gone before the next pull, which would otherwise begin on a
    // refresher still busy with the failed reload.
    await expect
      .poll(() => programme.locator('ion-refresher').getAttribute('class'))
      .not.toMatch(/refresher-(refreshing|active)/);
    expect(await programme.locator('meeting-cell .row-title').allInnerTexts()).toEqual(shown);

    await session.pullToRefresh(programme);
    // Opening, failed reload and this one make three; the third request shows that a failure
    // doesn't block later pulls.
    await expect.poll(() => session.dataRequests('/json/menu.json').length).toBe(3);
    await expect.poll(() => programme.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    expect(await programme.locator('meeting-cell .row-title').allInnerTexts()).toEqual(shown);
  });

  // The first column serves twice, as a word in the test's title and as a segment of the address.
  it.each([
    ['meeting', 966102, 'page-meeting', 'reunion.json', '[race-row]'],
    ['race', 96610201, 'page-race', 'course.json', 'race-runners .row'],
  ])('reloads a %s on a pull, and keeps it when the reload fails', async (kind, id, tag, path, rows) => {
    session = await journeys.open({ path: `/tabs/programme/${kind}/${id}` });
    const screen = session.screen(tag);
    await expect.poll(() => screen.locator(rows).count()).toBeGreaterThan(0);
    const shown = await screen.locator(rows).allInnerTexts();

    // A reload that succeeds comes first, so the unchanged rows after the failing one can't be put
    // down to a pull that does nothing.
    await session.pullToRefresh(screen);
    await expect.poll(() => session.dataRequests(`/json/${path}`).length).toBe(2);
    await expect.poll(() => screen.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    expect(await screen.locator(rows).allInnerTexts()).toEqual(shown);

    await demo.fault({ match: `/json/${path}`, status: 503, latencyMs: 200, times: 1 });
    await session.pullToRefresh(screen);
    await expect.poll(() => session.dataRequests(`/json/${path}`).length).toBe(3);
    await expect.poll(() => screen.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    expect(await screen.locator(rows).allInnerTexts()).toEqual(shown);
    // Neither the successful reload nor the failed one counts as entering the screen, so no
    // interstitial appears.
    expect(await session.interstitials().count()).toBe(0);
  });

  it('keeps a meeting and a race as they were when their answer is empty or invalid', async () => {
    // Every time: the programme reads the meetings under way too.
    await demo.fault({ match: '/json/reunion.json?idReunion=966101', body: 'invalid' });
    session = await journeys.open();
    await session.screen('page-programme').locator('meeting-cell').first().click();
    await session.closeInterstitial();
    const page = session.screen('page-meeting');
    await page.waitFor();
    // With nothing readable in the answer, the page still opens, with a blank title and no rows.
    expect(await page.locator('ion-title').innerText()).toBe('');
    expect(await page.locator('[race-row]').count()).toBe(0);
    // The loading placeholder must go away even though no data came, or the page would seem to
    // load forever.
    await expect.poll(() => page.locator('first-load').count()).toBe(0);

    const raceId = 98000001;
    await demo.fault({ match: `/json/course.json?idCourse=${raceId}`, body: 'empty', times: 1 });
    // Loads the app afresh at this address instead of moving within it, so the start's
    // interstitial appears and has to be closed here.
    await session.page.goto(`${APP_URL}/tabs/programme/race/${raceId}`);
    await session.closeInterstitial();
    const race = session.screen('page-race');
    // The title keeps its fixed parts when number and name are missing: `C`, nothing, ` - `,
    // nothing. The units below stay in the same way, without their values.
    await expect.poll(() => race.locator('ion-title').innerText()).toBe('C -');
    expect(await race.locator('race-header ion-card-content p').allInnerTexts()).toEqual(['€', '- m', 'Terrain :']);
    expect(await race.locator('race-runners .row').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('shows a menu with missing fields, texts for numbers and values of the wrong type without breaking', async () => {
    // The first day is an empty list because the programme starts from the second. That one mixes
    // a `null` with a meeting whose number is text, whose name is an object and whose start time
    // is a number; the third day and the quintés are text where lists belong.
    const odd = {
      menu: {
        reunionsPMU: [
          [],
          [
            null,
            { id: '7', numeroPmu: '3', nom: { x: 1 }, nbCourses: '8', heureDepart: 1350, date: '2026-12-22 13:50' },
          ],
          'not a day',
        ],
        quintes: 'not a list',
      },
    };
    await demo.fault({ match: '/json/menu.json', text: JSON.stringify(odd), times: 1 });
    session = await journeys.open();
    const programme = session.screen('page-programme');
    await expect.poll(() => programme.locator('ion-item-group').count()).toBe(2);
    // The first date is found although the day's first entry is `null`; the day that is only text
    // still gets a group, with a blank date.
    expect(await programme.locator('header-meeting .date').allInnerTexts()).toEqual(['22-12-2026', '']);
    // One row only, so the `null` entry draws none. The text `'3'` gives `R 3`, the object used as
    // a name gives a blank, the number 1350 is printed as it stands, and the missing ground
    // condition leaves out its line.
    expect(await AppSession.lines(programme.locator('meeting-cell'))).toEqual([
      'R 3 -',
      '8 courses, 1ère course à 1350',
      'Non partans :',
    ]);
    await programme.locator('header-meeting .quinte').first().click();
    // A tap on the meeting row then opens its page, and no race page came before it.
    await programme.locator('meeting-cell').click();
    await session.closeInterstitial();
    await expect.poll(() => session.screen('page-meeting').count()).toBe(1);
    // Zero race pages after both taps shows that the quinté button did nothing when there was no
    // quinté to open.
    expect(await session.page.locator('page-race').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('shows neutral square silks for a runner whose silks do not load, and tries the next address of its row', async () => {
    // Stays in force for the whole test, so the same silks fail again after the reload, in
    // whichever row they land.
    await demo.fault({ match: '/casaques/10354.svg', status: 404, body: 'empty' });
    session = await journeys.open({ path: '/tabs/programme/race/96610201' });
    const silks = session.screen('page-race').locator('race-runners silks-image img');
    await expect.poll(() => silks.first().getAttribute('src')).toBe('assets/icon/casaque_defaut.png');
    // The neighbouring row keeps its own silks: the fallback applies per runner and not to the
    // whole list.
    expect(await silks.nth(1).getAttribute('src')).toBe(`${CORVEL}/casaques/10103.svg`);
    const box = (await silks.first().boundingBox())!;
    expect(box.width).toBe(box.height);

    // A reload that lists the runners the other way round gives the first row another address.
    const card = await demo.json<{ course: { participations: unknown[] } }>(
      `${CORVEL}/json/course.json?idCourse=96610201`,
    );
    // The card was read before the fault below is planted, so it is the service's usual answer
    // with nothing but the order changed.
    card.course.participations.reverse();
    await demo.fault({ match: '/json/course.json?idCourse=96610201', text: JSON.stringify(card), times: 1 });
    await session.pullToRefresh(session.screen('page-race'));
    // The first row had fallen back to the neutral silks and must now show the new runner's. A
    // fallback remembered by the row instead of by the address would fail here, and the last row,
    // now holding the missing silks, must fall back in its turn.
    await expect.poll(() => silks.first().getAttribute('src')).toBe(`${CORVEL}/casaques/10428.svg`);
    await expect.poll(() => silks.last().getAttribute('src')).toBe('assets/icon/casaque_defaut.png');
  });

  it('keeps the banner footer at its height when the advertisement does not load', async () => {
    // No format number in this match, so the interstitial's advertisement fails along with the
    // banner's.
    await demo.fault({ match: '/ac?out=nonrich', status: 404, body: 'empty' });
    session = await journeys.open({ interstitial: 'keep' });
    await session.closeInterstitial();
    const footer = session.screen('page-programme').locator('ion-footer');
    // A footer not laid out yet has no box and counts as height 0, which keeps the poll going
    // instead of throwing.
    await expect.poll(async () => (await footer.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(59);
    const image = footer.locator('smart-ad img');
    // Finished loading with a natural width of zero is how the browser reports a failed picture.
    // Waiting for it ensures that the checks below see the footer after the failure.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0))
      .toBe(true);
    expect(await image.getAttribute('alt')).toBe('');
    expect(await footer.locator('smart-ad a').getAttribute('rel')).toBe('noopener');
  });

  it("keeps the footer at a banner's height, the picture fitted inside and a link, when the banner comes square", async () => {
    // Narrowed to the banner's format, so other advertisements keep their usual pictures.
    await demo.fault({
      match: `/ac?out=nonrich&${AD_ACCOUNT}&fmtid=${SETTING_DEFAULTS.SMARTAD_FORMAT_ID_BANNER}&`,
      picture: 'square',
    });
    session = await journeys.open({ path: '/tabs/programme/race/96610201' });
    const footer = session.screen('page-race').locator('ion-footer');
    const image = footer.locator('smart-ad img');
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === img.naturalHeight))
      .toBe(true);
    const height = (await footer.boundingBox())!.height;
    // The lower limit is the one the footer keeps when its picture fails; the upper one stops a
    // square as wide as the screen from stretching it.
    expect(height).toBeGreaterThanOrEqual(59);
    expect(height).toBeLessThanOrEqual(101);
    // The square is drawn whole, centred in the banner's place.
    const drawn = await image.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // With `contain`, a square picture is scaled to the shorter side of its box. A box 390 wide
      // and 100 high, starting at the left edge, draws a square of 100 centred at 195.
      const side = Math.min(box.width, box.height);
      return { side, centre: box.left + box.width / 2, fit: getComputedStyle(img).objectFit };
    });
    // `closeTo` with precision 0 accepts a difference below 0.5, which allows for fractions of a
    // pixel in the height.
    expect(drawn).toEqual({ side: expect.closeTo(100, 0) as number, centre: 195, fit: 'contain' });
    expect(await footer.locator('smart-ad a').getAttribute('href')).toContain('/ac?jump=1&');
    await expect.poll(() => session.screen('page-race').locator('race-runners .row').count()).toBeGreaterThan(0);
  });
});

/** A text's words, the number of lines it takes and whether it is centred in the screen's width. */
function textLayout(locator: Locator): Promise<{ text: string; lines: number; centred: boolean }> {
  // Runs inside the page, so it can use only the element and the browser's own functions.
  return locator.evaluate((element) => {
    // A range over the contents measures the text itself, while the element's own box could be
    // wider and look centred when its words are not. It yields a box for each piece of text on
    // each line.
    const range = document.createRange();
    range.selectNodeContents(element);
    const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
    // Pieces on one line share a top, so distinct tops count the lines. Rounding keeps fractions
    // apart from real breaks: 100.2 and 100.4 both become 100, one line.
    const tops = new Set(boxes.map((box) => Math.round(box.top)));
    // Text that is not drawn leaves no boxes: the extremes become infinite, their middle is not a
    // number, and the result is zero lines and not centred, so a poll keeps waiting.
    const left = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    // The middle is taken from the enclosing content area, which must exist. Text from 140 to 250
    // has its middle at 195, as does content from 0 to 390; up to 2 pixels of difference still
    // count as centred.
    const middle = element.closest('ion-content')!.getBoundingClientRect();
    return {
      text: element.textContent!.trim(),
      lines: tops.size,
      centred: Math.abs((left + right) / 2 - (middle.left + middle.right) / 2) <= 2,
    };
  });
}
