/*
 * Tests the page's policy from both sides in a real browser: a walk through the screens must
 * trigger no refusal, while an inline script added at run time must trigger exactly one. Both
 * tests read the list that the session's init script fills from page start; it only grows, so an
 * early refusal also fails later checks.
 */
import { describe, expect, it } from 'vitest';
import { CORVEL, TARVIX, useJourneys } from './app-session';
import { walkScreens } from './screen-walk';

describe('content security policy', () => {
  const journeys = useJourneys();

  it('is in the start page with the configured hosts, and no screen makes it refuse anything', async () => {
    // The interstitial stays open because its image is what exercises the `img-src` rule below.
    const session = await journeys.open({ interstitial: 'keep' });
    const policy = await session.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain(`connect-src 'self' ${CORVEL} ${TARVIX}`);
    expect(policy).toContain(`img-src 'self' data: ${CORVEL}`);
    // `complete` is also true for an image that failed to load, so a non-zero natural width is
    // needed too.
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
    // Checking at each step makes the failure message name the first screen where a refusal
    // appeared.
    await walkScreens(session, async (step) => {
      expect(await session.policyViolations(), `${step.screen} ${step.ready}`).toEqual([]);
    });
    expect(session.errors).toEqual([]);
  });

  it('refuses a script that did not come with the app', async () => {
    const session = await journeys.open();
    const ran = await session.page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      document.body.append(script);
      // The violation event is dispatched asynchronously, so the pause lets it reach the list.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { injectedRan?: boolean }).injectedRan ?? false;
    });
    expect(ran).toBe(false);
    expect(await session.policyViolations()).toEqual([expect.stringMatching(/^script-src-elem inline /)]);
  });
});
