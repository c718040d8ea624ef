import { describe, expect, it } from 'vitest';
import { AppSession, CORVEL, TARVIX, useJourneys } from './app-session';

/** The screens one walk through the app shows, each reached from the one before. */
interface Step {
  readonly screen: string;
  /** What shows that its content is there. */
  readonly ready: string;
  readonly go: (session: AppSession) => Promise<void>;
}

const STEPS: readonly Step[] = [
  { screen: 'page-programme', ready: 'meeting-cell', go: async () => undefined },
  {
    screen: 'page-meeting',
    ready: 'race-cell',
    go: async (session) => {
      await session.screen('page-programme').locator('meeting-cell').first().click();
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-race',
    ready: 'race-runners ion-item',
    go: async (session) => {
      await session.screen('page-meeting').locator('race-cell').first().click();
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-horse',
    ready: 'silks-image img[src*="casaques"]',
    go: (session) => session.screen('page-race').locator('race-runners ion-item').first().click(),
  },
  {
    screen: 'page-horse-history',
    ready: 'ion-row.race',
    go: (session) => session.screen('page-horse').locator('ion-button', { hasText: 'Performances détaillées' }).click(),
  },
  {
    screen: 'page-results',
    ready: 'ion-content',
    go: async (session) => {
      await session.selectTab('Resultats');
      await session.closeInterstitial();
    },
  },
  {
    screen: 'page-infos',
    ready: 'ion-content',
    go: async (session) => {
      await session.selectTab('Infos');
      await session.closeInterstitial();
    },
  },
];

describe('content security policy', () => {
  const journeys = useJourneys();

  it('is in the start page with the configured hosts, and no screen makes it refuse anything', async () => {
    const session = await journeys.open({ interstitial: 'keep' });
    const policy = await session.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain(`connect-src 'self' ${CORVEL} ${TARVIX}`);
    expect(policy).toContain(`img-src 'self' data: ${CORVEL}`);
    await expect
      .poll(() =>
        session
          .interstitials()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    expect(await session.policyViolations(), 'interstitial').toEqual([]);
    // The full style sheet, loaded without blocking the first paint, is in force.
    await expect
      .poll(() =>
        session.page.evaluate(() =>
          [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => (l as HTMLLinkElement).media),
        ),
      )
      .toEqual(['all']);
    await session.closeInterstitial();
    for (const step of STEPS) {
      await step.go(session);
      await expect.poll(() => session.screen(step.screen).locator(step.ready).count()).toBeGreaterThan(0);
      // Pictures and lazy code of the screen have had their chance to load.
      await session.page.waitForLoadState('networkidle');
      expect(await session.policyViolations(), step.screen).toEqual([]);
    }
    expect(session.errors).toEqual([]);
  });

  it('refuses a script that did not come with the app', async () => {
    const session = await journeys.open();
    const ran = await session.page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { injectedRan?: boolean }).injectedRan ?? false;
    });
    expect(ran).toBe(false);
    expect(await session.policyViolations()).toEqual([expect.stringMatching(/^script-src-elem inline /)]);
  });
});
