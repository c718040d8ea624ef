import { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** The measured phone: a 390×844 screen, a CPU four times slower, and a weak mobile network. */
export const NETWORK = { latencyMs: 150, downloadKbit: 1600, uploadKbit: 750 } as const;
export const CPU_SLOWDOWN = 4;

/**
 * In-page probes: `__visibleAt(selector)` resolves with the time (performance.now) of the first
 * animation frame in which an element matching the selector is visible; taps are timed too.
 */
const PROBES = `
  // The bench's page functions are compiled with named helpers that the page must know.
  window.__name = window.__name || ((fn) => fn);
  window.__marks = {};
  window.__visibleAt = (selector) => new Promise((resolve) => {
    const check = () => {
      const element = [...document.querySelectorAll(selector)].find((el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && (el.checkVisibility ? el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) : true);
      });
      if (element) resolve(performance.now()); else requestAnimationFrame(check);
    };
    check();
  });
  addEventListener('pointerdown', () => { window.__marks.tap = performance.now(); }, true);
  window.__firstHeader = window.__visibleAt('header-meeting .date:not(:empty)');
`;

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

export async function newPhone(browser: Browser, throttled = true): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  await context.addInitScript(PROBES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: (NETWORK.downloadKbit * 1000) / 8,
      uploadThroughput: (NETWORK.uploadKbit * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { context, page, cdp };
}

/** Navigates and returns the time from navigation start to the first day header visible. */
export async function timeToFirstHeader(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(() => (window as unknown as { __firstHeader: Promise<number> }).__firstHeader);
}

export function visibleAt(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (s) => (window as unknown as { __visibleAt: (s: string) => Promise<number> }).__visibleAt(s),
    selector,
  );
}

export async function closeInterstitial(page: Page): Promise<void> {
  const close = page.locator('ion-modal smart-ad-interstitiel ion-button.close');
  await close.click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

export function top(tag: string): string {
  return `${tag}.ion-page:not(.ion-page-hidden)`;
}
