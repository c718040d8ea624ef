import { describe, expect, it } from 'vitest';
import type { DayMeetings, MenuAnswer, MeetingAnswer, RaceAnswer, Runner } from '../src/services/records';
import { APP_URL, AppSession, CORVEL, demo, useJourneys } from './app-session';

const dayHeader = (date: string) => {
  const [year, month, day] = date.split(' ')[0].split('-');
  return `${day}-${month}-${year}`;
};

describe('programme, meeting and race card', () => {
  const journeys = useJourneys();
  let session: AppSession;

  it('lists the menu from its second day, and the first quinté button opens the second quinté', async () => {
    const { menu } = await demo.json<MenuAnswer>(`${CORVEL}/json/menu.json`);
    const days = menu!.reunionsPMU as DayMeetings[];
    session = await journeys.open();
    const programme = session.screen('page-programme');
    await expect
      .poll(() => programme.locator('header-meeting .date').allInnerTexts())
      .toEqual(days.slice(1).map((day) => dayHeader(day[0].date!)));
    const firstDay = days[1];
    await expect
      .poll(() => programme.locator('ion-item-group').first().locator('meeting-cell .title').allInnerTexts())
      .toEqual(firstDay.map((meeting) => `R ${meeting.numeroPmu} - ${meeting.nom}`));
    await session.expectAccessible();
    expect(await session.hasThumbSizedHitArea(programme.locator('header-meeting .quinte').first())).toBe(true);

    await programme.locator('header-meeting .quinte').first().click();
    await session.closeInterstitial();
    const quinte = menu!.quintes![1].quinte!;
    await expect
      .poll(() => session.screen('page-race').locator('ion-title').innerText())
      .toBe(`C${quinte.numero} - ${quinte.nom}`);
    expect(session.dataRequests('/json/course.json')).toEqual([`${CORVEL}/json/course.json?idCourse=${quinte.id}`]);
  });

  it('shows a meeting row, its meeting page and a race card with their exact texts', async () => {
    const { menu } = await demo.json<MenuAnswer>(`${CORVEL}/json/menu.json`);
    const meeting = (menu!.reunionsPMU as DayMeetings[])[1].find(
      (m) => m.etatTerrain !== undefined && m.nonPartants !== '',
    )!;
    session = await journeys.open();
    const cell = session
      .screen('page-programme')
      .locator('meeting-cell', { hasText: `R ${meeting.numeroPmu} - ${meeting.nom}` });
    await expect
      .poll(() => cell.locator('h2, p').allInnerTexts())
      .toEqual([
        `R ${meeting.numeroPmu} - ${meeting.nom}`,
        `${meeting.nbCourses} courses, 1ère course à ${meeting.heureDepart}`,
        `Etat du terrain : ${meeting.etatTerrain}`,
        `Non partans : ${meeting.nonPartants}`,
      ]);

    await cell.click();
    await session.closeInterstitial();
    const { reunion } = await demo.json<MeetingAnswer>(`${CORVEL}/json/reunion.json?idReunion=${meeting.id}`);
    const page = session.screen('page-meeting');
    await expect.poll(() => page.locator('ion-title').innerText()).toBe(`R${meeting.numeroPmu} ${meeting.nom}`);
    const rows = await page.locator('race-cell').all();
    expect(rows).toHaveLength(reunion!.courses!.length);
    await session.expectAccessible();
    for (const [i, race] of reunion!.courses!.entries()) {
      const expected = [`C${race.numero} - ${race.nom}`, `Départ à ${race.heureDepart} - ${race.nbPartants} partants`];
      if (race.nonPartants !== '') expected.push(`Non partans : ${race.nonPartants}`);
      expect(await rows[i].locator('h2, p').allInnerTexts()).toEqual(expected);
    }

    const summary = reunion!.courses![0];
    await rows[0].click();
    await session.closeInterstitial();
    const { course } = await demo.json<RaceAnswer>(`${CORVEL}/json/course.json?idCourse=${summary.id}`);
    const race = session.screen('page-race');
    await expect.poll(() => race.locator('ion-title').innerText()).toBe(`C${course!.numero} - ${course!.nom}`);
    expect(await race.locator('race-header ion-card-header span').allInnerTexts()).toEqual([
      'Détail de la course',
      `Départ à ${course!.heureDepart}`,
    ]);
    const body = [`${course!.cumulAllocation} €`, `${course!.discipline} - ${course!.distance} m`];
    if (course!.corde !== undefined) body.push(`Corde : ${course!.corde}`);
    body.push(`Terrain : ${course!.revetement}`);
    expect(await race.locator('race-header ion-card-content p').allInnerTexts()).toEqual(body);
    expect(await race.locator('ion-segment-button').allInnerTexts()).toEqual([
      `${course!.nombreParticipants} partants`,
      'cotes',
      'Pronostics CORVEL',
    ]);
    expect(await race.locator('race-runners ion-item').count()).toBe(course!.participations!.length);
    await session.expectAccessible();
  });

  it.each<[string, string, (runner: Runner, weight: string) => string[]]>([
    [
      'a flat gallop race',
      'discipline=Galop&specialite=Plat',
      (r, weight) => [`Corde : ${r.corde}`, `${weight} kg - ${r.musique}`],
    ],
    ['another gallop race', 'discipline=Galop&specialite=Haies', (r, weight) => [`${weight} kg - ${r.musique}`]],
    [
      'a trotting race',
      'discipline=Trot',
      (r) => [`Distance :${r.distance}m - Oeilleres : ${r.oeilleres}`, `Corde : ${r.corde} - ${r.musique}`],
    ],
    ['another discipline', 'discipline=Cross', () => []],
  ])('shows the discipline lines of %s', async (_case, query, details) => {
    const found = await demo.json<RaceAnswer & { raceId: number }>(`${CORVEL}/__demo/find?${query}`);
    const course = found.course!;
    const runner = course.participations![0];
    session = await journeys.open({ path: `/tabs/programme/race/${found.raceId}` });
    const rows = session.screen('page-race').locator('race-runners ion-item');
    await expect.poll(() => rows.count()).toBe(course.participations!.length);
    const lines = (await rows.first().locator('ion-label').innerText()).split('\n').filter((line) => line !== '');
    const weight = String(runner.poids).replace('.0', '').replace('.', ',');
    expect(lines).toEqual([
      `${runner.numero} - ${runner.cheval} (${runner.sexeAge})`,
      `${runner.jockey} / ${runner.entraineur}`,
      ...details(runner, weight),
    ]);
  });

  it('records a page view and an interstitial per screen entered, and nothing going back', async () => {
    session = await journeys.open({ interstitial: 'keep' });
    await expect.poll(() => session.interstitials().count()).toBe(1);
    await session.expectAccessible();
    expect(await session.hasThumbSizedHitArea(session.interstitials().locator('ion-button.close'))).toBe(true);
    await session.closeInterstitial();
    await session.screen('page-programme').locator('meeting-cell').first().click();
    await expect.poll(() => session.interstitials().count()).toBe(1);
    await session.closeInterstitial();
    await session.screen('page-meeting').locator('race-cell').first().click();
    await expect.poll(() => session.interstitials().count()).toBe(1);
    await session.closeInterstitial();
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage', 'MeetingPage', 'RacePage']);

    await session.back('page-race');
    await expect.poll(() => session.screen('page-meeting').count()).toBe(1);
    await session.back('page-meeting');
    await expect.poll(() => session.screen('page-programme').count()).toBe(1);
    await session.page.waitForTimeout(800);
    expect(await session.interstitials().count()).toBe(0);
    expect(await session.pageViews()).toEqual(['ProgrammePage', 'MeetingPage', 'RacePage']);
  });

  it('keeps the programme when a reload fails, ends the indicator, and a later pull reloads', async () => {
    session = await journeys.open();
    const programme = session.screen('page-programme');
    await expect.poll(() => programme.locator('meeting-cell').count()).toBeGreaterThan(0);
    const shown = await programme.locator('meeting-cell .title').allInnerTexts();

    await demo.fault({ match: '/json/menu.json', status: 500, latencyMs: 300, times: 1 });
    await session.pullToRefresh(programme);
    await expect.poll(() => session.dataRequests('/json/menu.json').length).toBe(2);
    await expect.poll(() => programme.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    await session.page.waitForTimeout(700);
    expect(await programme.locator('ion-refresher').getAttribute('class')).not.toMatch(/refresher-(refreshing|active)/);
    expect(await programme.locator('meeting-cell .title').allInnerTexts()).toEqual(shown);

    await session.pullToRefresh(programme);
    await expect.poll(() => session.dataRequests('/json/menu.json').length).toBe(3);
    await expect.poll(() => programme.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    expect(await programme.locator('meeting-cell .title').allInnerTexts()).toEqual(shown);
  });

  it.each([
    ['meeting', 'page-meeting', 'reunion.json', 'race-cell'],
    ['race', 'page-race', 'course.json', 'race-runners ion-item'],
  ])('reloads a %s on a pull, and keeps it when the reload fails', async (kind, tag, path, rows) => {
    const found = await demo.json<{ meetingId: number; raceId: number }>(`${CORVEL}/__demo/find?discipline=Trot`);
    const id = kind === 'meeting' ? found.meetingId : found.raceId;
    session = await journeys.open({ path: `/tabs/programme/${kind}/${id}` });
    const screen = session.screen(tag);
    await expect.poll(() => screen.locator(rows).count()).toBeGreaterThan(0);
    const shown = await screen.locator(rows).allInnerTexts();

    await session.pullToRefresh(screen);
    await expect.poll(() => session.dataRequests(`/json/${path}`).length).toBe(2);
    await expect.poll(() => screen.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    expect(await screen.locator(rows).allInnerTexts()).toEqual(shown);

    await demo.fault({ match: `/json/${path}`, status: 503, latencyMs: 200, times: 1 });
    await session.pullToRefresh(screen);
    await expect.poll(() => session.dataRequests(`/json/${path}`).length).toBe(3);
    await expect.poll(() => screen.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    expect(await screen.locator(rows).allInnerTexts()).toEqual(shown);
    expect(await session.interstitials().count()).toBe(0);
  });

  it('keeps a meeting and a race as they were when their answer is empty or invalid', async () => {
    const { menu } = await demo.json<MenuAnswer>(`${CORVEL}/json/menu.json`);
    const meeting = (menu!.reunionsPMU as DayMeetings[])[1][0];
    await demo.fault({ match: `/json/reunion.json?idReunion=${meeting.id}`, body: 'invalid', times: 1 });
    session = await journeys.open();
    await session.screen('page-programme').locator('meeting-cell').first().click();
    await session.closeInterstitial();
    const page = session.screen('page-meeting');
    await page.waitFor();
    expect(await page.locator('ion-title').innerText()).toBe('');
    expect(await page.locator('race-cell').count()).toBe(0);
    await expect.poll(() => page.locator('first-load').count()).toBe(0);

    const raceId = 98000001;
    await demo.fault({ match: `/json/course.json?idCourse=${raceId}`, body: 'empty', times: 1 });
    await session.page.goto(`${APP_URL}/tabs/programme/race/${raceId}`);
    await session.closeInterstitial();
    const race = session.screen('page-race');
    await expect.poll(() => race.locator('ion-title').innerText()).toBe('C -');
    expect(await race.locator('race-header ion-card-content p').allInnerTexts()).toEqual(['€', '- m', 'Terrain :']);
    expect(await race.locator('race-runners ion-item').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('shows a menu with missing fields, texts for numbers and values of the wrong type without breaking', async () => {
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
    expect(await programme.locator('header-meeting .date').allInnerTexts()).toEqual(['22-12-2026', '']);
    expect(await AppSession.lines(programme.locator('meeting-cell'))).toEqual([
      'R 3 -',
      '8 courses, 1ère course à 1350',
      'Non partans :',
    ]);
    await programme.locator('header-meeting .quinte').first().click();
    await session.page.waitForTimeout(500);
    expect(await session.screen('page-race').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('shows neutral square silks for a runner whose silks do not load', async () => {
    const found = await demo.json<RaceAnswer & { raceId: number }>(`${CORVEL}/__demo/find?discipline=Trot`);
    const [broken, shown] = found.course!.participations!;
    await demo.fault({ match: `/casaques/${broken.idCheval}.svg`, status: 404, body: 'empty' });
    session = await journeys.open({ path: `/tabs/programme/race/${found.raceId}` });
    const silks = session.screen('page-race').locator('race-runners silks-image img');
    await expect.poll(() => silks.first().getAttribute('src')).toBe('assets/icon/casaque_defaut.png');
    expect(await silks.nth(1).getAttribute('src')).toBe(shown.casaque);
    const box = (await silks.first().boundingBox())!;
    expect(box.width).toBe(box.height);
  });

  it('keeps the banner footer at its height when the advertisement does not load', async () => {
    await demo.fault({ match: '/ac?out=nonrich', status: 404, body: 'empty' });
    session = await journeys.open({ interstitial: 'keep' });
    await session.closeInterstitial();
    const footer = session.screen('page-programme').locator('ion-footer');
    await expect.poll(async () => (await footer.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(59);
    const image = footer.locator('smart-ad img');
    expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0)).toBe(true);
    expect(await image.getAttribute('alt')).toBe('');
    expect(await footer.locator('smart-ad a').getAttribute('rel')).toBe('noopener');
  });
});
