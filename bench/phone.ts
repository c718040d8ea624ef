import { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

/** How much slower than this machine a measured phone computes, and the network it is on. */
export interface PhoneProfile {
  readonly name: string;
  readonly cpuSlowdown: number;
  /** Round trip, added to every request. */
  readonly latencyMs: number;
  readonly downloadKbit: number;
  readonly uploadKbit: number;
}

/** The bench's phone: a mid-range one on a decent mobile network. */
export const MID_RANGE_PHONE: PhoneProfile = {
  name: 'mid-range phone',
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadKbit: 1600,
  uploadKbit: 750,
};

/** A low-end phone on a cell crowded by a racecourse's public, where the app is used most. */
export const RACECOURSE_PHONE: PhoneProfile = {
  name: 'racecourse phone',
  cpuSlowdown: 8,
  latencyMs: 400,
  downloadKbit: 400,
  uploadKbit: 200,
};

export function profileLine(profile: PhoneProfile): string {
  return `390×844, CPU ÷${profile.cpuSlowdown}, ${profile.latencyMs} ms, ${profile.downloadKbit} kbit/s`;
}

/**
 * In-page probes, started by an init script so that nothing is polled from outside:
 * `__visibleAt(selector)` resolves with the time (performance.now) of the first animation
 * frame in which an element matching the selector is on screen, shown and not under the
 * splash; `__drawnAt(selector)` the same for content laid out anywhere,
 * scrolled away included; `__watch(selector)` starts such a probe ahead of a tap, and
 * `__watched(selector)` returns its promise. Taps are timed too, and the first screen's header
 * and interstitial are watched from the start.
 */
const PROBES = `
  // The bench's page functions are compiled with named helpers that the page must know.
  window.__name = window.__name || ((fn) => fn);
  window.__marks = {};
  // The start page's splash lies over everything until it fades: what it covers is not seen yet.
  const uncovered = () => {
    const splash = document.getElementById('splash');
    return !splash || Number(getComputedStyle(splash).opacity) < 0.5 || !splash.checkVisibility();
  };
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    if (box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return !el.checkVisibility || el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const seen = (el) => onScreen(el) && uncovered();
  const laidOut = (el) => el.getBoundingClientRect().height > 0;
  const firstFrame = (selector, test) => new Promise((resolve) => {
    const check = () => {
      if ([...document.querySelectorAll(selector)].some(test)) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
  window.__visibleAt = (selector) => firstFrame(selector, seen);
  window.__drawnAt = (selector) => firstFrame(selector, laidOut);
  const watches = new Map();
  window.__watch = (selector) => { watches.set(selector, window.__visibleAt(selector)); };
  window.__watched = (selector) => watches.get(selector);
  addEventListener('pointerdown', () => { window.__marks.tap = performance.now(); }, true);
  window.__longTasks = [];
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => window.__longTasks.push({ start: entry.startTime, duration: entry.duration })),
  ).observe({ type: 'longtask', buffered: true });
  window.__firstHeader = window.__visibleAt('header-meeting .date:not(:empty)');
  window.__interstitial = window.__visibleAt('ion-modal smart-ad-interstitiel ion-button.close');
`;

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/**
 * A phone of `profile`, or this machine's own speed with `null`. `withWorker` lets the offline
 * store's worker in; its own requests escape the network emulation.
 */
export async function newPhone(
  browser: Browser,
  profile: PhoneProfile | null = MID_RANGE_PHONE,
  withWorker = false,
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    // The offline store's worker fetches outside the page's network emulation: its answers would
    // come at loopback speed. Unless asked for, a figure is of the network path.
    serviceWorkers: withWorker ? 'allow' : 'block',
  });
  await context.addInitScript(PROBES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: (profile.downloadKbit * 1000) / 8,
      uploadThroughput: (profile.uploadKbit * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  return { context, page, cdp };
}

/** Navigates and returns the time from navigation start to the first day header visible. */
export async function timeToFirstHeader(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(() => (window as unknown as { __firstHeader: Promise<number> }).__firstHeader);
}

/**
 * The first frame in which `selector` is on screen (see `__visibleAt`), with where the element's
 * centre then is, read in the same frame: the page may change before another call gets through.
 */
export function visibleCentreAt(page: Page, selector: string): Promise<{ at: number; x: number; y: number }> {
  return page.evaluate(async (s) => {
    const at = await (window as unknown as { __visibleAt: (s: string) => Promise<number> }).__visibleAt(s);
    const box = document.querySelector(s)!.getBoundingClientRect();
    return { at, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, selector);
}

/** The first frame in which `selector` is laid out, on screen or scrolled away. */
export function drawnAt(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (s) => (window as unknown as { __drawnAt: (s: string) => Promise<number> }).__drawnAt(s),
    selector,
  );
}

interface Watches {
  __watch(selector: string): void;
  __watched(selector: string): Promise<number>;
}

/** Taps `target` with an in-page probe for `selector` already running; returns when it is on screen. */
export async function tapUntilVisible(page: Page, target: Locator, selector: string): Promise<number> {
  await target.waitFor();
  await page.evaluate((s) => (window as unknown as Watches).__watch(s), selector);
  await target.click();
  return page.evaluate((s) => (window as unknown as Watches).__watched(s), selector);
}

/** The time from navigation start to the interstitial first on screen. */
export function interstitialShownAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __interstitial: Promise<number> }).__interstitial);
}

export async function closeInterstitial(page: Page): Promise<void> {
  const close = page.locator('ion-modal smart-ad-interstitiel ion-button.close');
  await close.click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/** The longest task that began after the performance mark `mark` (0 when there was none). */
export function longestTaskAfter(page: Page, mark: string): Promise<number> {
  return page.evaluate((name) => {
    const after = performance.getEntriesByName(name)[0]?.startTime ?? Number.POSITIVE_INFINITY;
    const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
    return Math.max(0, ...tasks.filter((task) => task.start >= after).map((task) => task.duration));
  }, mark);
}

export function top(tag: string): string {
  return `${tag}.ion-page:not(.ion-page-hidden)`;
}
