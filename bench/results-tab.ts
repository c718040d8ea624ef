import { Browser, Page } from 'playwright-core';
import { closeInterstitial, newPhone, tapUntilVisible, top } from './phone';

export interface ResultsTabRun {
  /** Tap on the results tab → its first day header drawn. */
  readonly tabTap: number;
  /** Tap on one of yesterday's meetings → the first slide's arrival drawn. */
  readonly meetingTap: number;
}

const sinceTap = (page: Page, drawnAt: number): Promise<number> =>
  page.evaluate((at) => at - (window as unknown as { __marks: { tap: number } }).__marks.tap, drawnAt);

/** One phone: the programme first, then the results tab and a meeting's results. */
export async function resultsTabRun(browser: Browser, app: string): Promise<ResultsTabRun> {
  const phone = await newPhone(browser);
  const { page } = phone;
  await page.goto(app, { waitUntil: 'commit' });
  await closeInterstitial(page);
  const tabTap = await sinceTap(
    page,
    await tapUntilVisible(
      page,
      page.locator('ion-tab-button', { hasText: 'Resultats' }),
      `${top('page-results')} header-meeting .date:not(:empty)`,
    ),
  );
  await closeInterstitial(page);
  // Yesterday's races have all been run, whatever the time of day.
  const meetingTap = await sinceTap(
    page,
    await tapUntilVisible(
      page,
      page.locator(`${top('page-results')} ion-item-group:nth-of-type(2) meeting-cell`).first(),
      `${top('page-race-result')} race-result-arrival li`,
    ),
  );
  await phone.context.close();
  return { tabTap, meetingTap };
}
