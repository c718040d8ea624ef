/*
 * Starts the app in a new session for each test and checks the shell around the screens: the tab
 * bar, the language, the first data request and the separate history of each tab. Recorded page
 * views and interstitials serve as evidence of which screens were entered, so a tab that is merely
 * shown again must add neither. Interstitials are closed after a step that brings one, before the
 * test goes on to the next tap.
 */
import { describe, expect, it } from 'vitest';
import { AppSession, CORVEL, demo, useJourneys } from './app-session';

describe('start-up and the tabs shell', () => {
  const journeys = useJourneys();
  // Shared by the tests but assigned at the start of each one, so none depends on the session of
  // another.
  let session: AppSession;

  it('shows the three tabs in order with the first selected, and only the programme records a page view', async () => {
    session = await journeys.open();
    const tabs = session.page.locator('ion-tab-button');
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['Partants', 'Resultats', 'Infos']);
    await expect
      .poll(() => tabs.evaluateAll((buttons) => buttons.map((button) => button.classList.contains('tab-selected'))))
      .toEqual([true, false, false]);
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage']);
    // The other two tab roots must be missing from the document, not just hidden: they are created
    // when their tab is first selected.
    expect(await session.page.locator('page-results, page-infos').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('creates each other tab root once, on its first selection, with its page view and interstitial', async () => {
    session = await journeys.open();
    await session.selectTab('Resultats');
    await session.closeInterstitial();
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage', 'ResultsPage']);
    await session.selectTab('Infos');
    await session.closeInterstitial();
    await session.selectTab('Resultats');
    await session.selectTab('Partants');
    await session.selectTab('Infos');
    await expect.poll(() => session.screen('page-infos').locator('ion-title').innerText()).toBe('Infos CORVEL');
    // A screen entered afterwards brings the next page view and interstitial: none came in between.
    await session.selectTab('Partants');
    await session.screen('page-programme').locator('meeting-cell').first().click();
    await expect.poll(() => session.interstitials().count()).toBe(1);
    await session.closeInterstitial();
    // The whole list is compared, in order, so a second 'ResultsPage' or 'InfosPage' from the tab
    // changes above would fail here.
    await expect.poll(() => session.pageViews()).toEqual(['ProgrammePage', 'ResultsPage', 'InfosPage', 'MeetingPage']);
  });

  it('sends the menu request to the data service with both JSON headers', async () => {
    // Taken before the app starts: the demo service is shared between tests, and this leaves the
    // menu requests of earlier ones out of the answer.
    const since = Date.now();
    session = await journeys.open();
    const [request] = await demo.requests('/json/menu.json', since);
    expect(request.side).toBe('corvel');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers['accept']).toBe('application/json');
    expect(session.dataRequests(`${CORVEL}/json/menu.json`)).toHaveLength(1);
  });

  // The last row is the fallback: German is expected to give English, both in the `lang` attribute
  // and in the translation file that is fetched.
  it.each([
    ['fr-FR', 'fr'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
  ])('chooses the interface language from a browser set to %s', async (locale, language) => {
    session = await journeys.open({ locale });
    await expect.poll(() => session.page.locator('html').getAttribute('lang')).toBe(language);
    await expect.poll(() => session.dataRequests(`/assets/i18n/${language}.json`).length).toBeGreaterThan(0);
    await expect.poll(() => session.page.locator('#splash').count()).toBe(0);
  });

  it('keeps a stack per tab', async () => {
    session = await journeys.open();
    await session.screen('page-programme').locator('meeting-cell').first().click();
    await session.closeInterstitial();
    await expect
      .poll(() => session.screen('page-meeting').locator('ion-title').innerText())
      .toBe("R1 Le Lion-d'Angers");
    await session.selectTab('Resultats');
    await session.closeInterstitial();
    await expect.poll(() => session.screen('page-results').count()).toBe(1);
    await session.selectTab('Partants');
    // The meeting opened before the change of tab is still on top, and going back from it leads to
    // the programme, not to the results visited in between.
    await expect
      .poll(() => session.screen('page-meeting').locator('ion-title').innerText())
      .toBe("R1 Le Lion-d'Angers");
    await session.back('page-meeting');
    await expect.poll(() => session.screen('page-programme').count()).toBe(1);
  });
});
