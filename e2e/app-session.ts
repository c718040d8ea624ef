import type { AxeResults } from 'axe-core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Browser, BrowserContext, Locator, Page, Request, chromium } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { FaultRule } from '../demo/fault-book';
import { findChromium } from '../tools/chromium';
import { JOURNEY_NOW, JOURNEY_TIME_ZONE } from '../tools/journey-clock';
import { JOURNEY_PORTS } from '../tools/journey-ports';

export const APP_URL = `http://127.0.0.1:${JOURNEY_PORTS.app}`;
export const CORVEL = `http://127.0.0.1:${JOURNEY_PORTS.corvel}`;
export const TARVIX = `http://127.0.0.1:${JOURNEY_PORTS.tarvix}`;

const AXE_SCRIPT = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

export interface SessionOptions {
  /** The app's origin, when not the journeys' own host. */
  readonly origin?: string;
  readonly locale?: string;
  readonly path?: string;
  /** What to do with the interstitial of the first screen: close it (the default), keep it, or expect none. */
  readonly interstitial?: 'close' | 'keep' | 'none';
  /** Added to the browser's user agent: the demo's faults can be kept to this phone. */
  readonly agent?: string;
  /** Set-up of the phone before the app is opened, such as routes that hold files back. */
  readonly beforeStart?: (context: BrowserContext) => Promise<unknown>;
  /** What opening waits for: the page loaded (the default), or only its start, for files held back. */
  readonly until?: 'load' | 'commit';
  /** A tablet instead of the phone, or the device in dark mode. */
  readonly viewport?: { width: number; height: number };
  readonly colorScheme?: 'light' | 'dark';
  /** Where the phone's clock starts, when not at the journeys' instant (the demo service keeps to that). */
  readonly clockAt?: Date;
}

/** One user with a fresh phone: a new browser context at 390×844 on the app. */
export class AppSession {
  readonly requests: Request[] = [];
  readonly errors: string[] = [];
  private pull = { x: 0, y: 0, distance: 0 };

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('request', (request) => this.requests.push(request));
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  static async open(browser: Browser, options: SessionOptions = {}): Promise<AppSession> {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      colorScheme: options.colorScheme ?? 'light',
      locale: options.locale ?? 'fr-FR',
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      timezoneId: JOURNEY_TIME_ZONE,
      ...(options.agent ? { userAgent: `${await browserAgent(browser)} ${options.agent}` } : {}),
    });
    await context.addInitScript(startClockAt, (options.clockAt ?? JOURNEY_NOW).getTime());
    await context.addInitScript(collectPolicyViolations);
    await options.beforeStart?.(context);
    const session = new AppSession(context, await context.newPage());
    await session.page.goto((options.origin ?? APP_URL) + (options.path ?? '/'), {
      waitUntil: options.until ?? 'load',
    });
    if ((options.interstitial ?? 'close') === 'close') await session.closeInterstitial();
    return session;
  }

  close(): Promise<void> {
    return this.context.close();
  }

  /** The screen shown on top of the visible tab's stack, by its element name. */
  screen(tag: string): Locator {
    return this.page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
  }

  interstitials(): Locator {
    return this.page.locator('ion-modal smart-ad-interstitiel');
  }

  async closeInterstitial(): Promise<void> {
    const close = this.page.locator('ion-modal smart-ad-interstitiel ion-button.close');
    await close.click();
    await expect.poll(() => this.interstitials().count()).toBe(0);
  }

  async selectTab(title: string): Promise<void> {
    await this.page.locator('ion-tab-button', { hasText: title }).click();
  }

  /** What a phone does when its user goes to another app, and back: the page is hidden or shown, and says so. */
  setVisibility(state: 'hidden' | 'visible'): Promise<void> {
    return this.page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }

  /** Taps the back control of the screen on top. */
  async back(tag: string): Promise<void> {
    await this.screen(tag).locator('ion-back-button').click();
  }

  /** The page views the analytics service received from this phone, in order. */
  async pageViews(): Promise<string[]> {
    const cid = await this.page.evaluate(() => localStorage.getItem('corvel.analytics.clientId'));
    const hits = (await (await fetch(`${CORVEL}/__demo/hits?cid=${cid}`)).json()) as { dp: string }[];
    return hits.map((hit) => hit.dp);
  }

  /** What the start page's Content-Security-Policy refused since the app was loaded: directive and address. */
  policyViolations(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
  }

  /** The text lines of an element, blank lines left out. */
  static async lines(locator: Locator): Promise<string[]> {
    return (await locator.innerText()).split('\n').filter((line) => line.trim() !== '');
  }

  dataRequests(path: string): string[] {
    return this.requests.map((request) => request.url()).filter((url) => url.includes(path));
  }

  /**
   * Runs axe-core on the whole page as it is shown (the screen on top and any modal) and fails
   * with one line per serious or critical violation: rule, help and the elements at fault.
   */
  async expectAccessible(): Promise<void> {
    // Colours are only judged once screen transitions are over.
    await this.whenSettled();
    // Evaluated from the test's side: the page's policy rightly refuses a script tag that did not come with the app.
    if (!(await this.page.evaluate(() => 'axe' in window))) await this.page.evaluate(AXE_SCRIPT);
    const violations = await this.page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe;
      const { violations } = await axe.run(document);
      return violations
        .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
        .map(
          (rule) =>
            `${rule.impact} ${rule.id}: ${rule.help} at ${rule.nodes.map((node) => node.target.join(' ')).join(', ')}`,
        );
    });
    expect(violations).toEqual([]);
  }

  /**
   * Whether a tap anywhere in the 44×44 px square centred on the control lands on it (its corners
   * and the middles of its sides are tried), however small it is drawn.
   */
  async hasThumbSizedHitArea(control: Locator): Promise<boolean> {
    const box = (await control.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const reach = 21.5;
    const points = [-reach, 0, reach].flatMap((dx) => [-reach, 0, reach].map((dy) => [x + dx, y + dy]));
    return control.evaluate(
      (element, points) =>
        points.every(([px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && (element === hit || element.contains(hit));
        }),
      points,
    );
  }

  /** Pulls the content down far enough to start a pull-to-refresh, and lets go. */
  async pullToRefresh(screen: Locator): Promise<void> {
    await this.pressAndPull(screen, 300);
    await this.page.mouse.up();
  }

  /**
   * Presses at the top of the screen's content and drags down by `distance` px, in small steps,
   * holding the press (`page.mouse.up()` lets go). Pressing on the day header, not on a row,
   * keeps the release from tapping a row.
   */
  async pressAndPull(screen: Locator, distance: number): Promise<void> {
    // A pull is only taken once the previous one has finished closing.
    await this.refresherAtRest(screen);
    // The toolkit only starts a pull from the top of the content.
    await screen
      .locator('ion-content')
      .evaluate((content) => (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await this.whenSettled();
    const box = (await screen.locator('ion-content').boundingBox())!;
    this.pull = { x: box.x + box.width / 2, y: box.y + 20, distance: 0 };
    await this.page.mouse.move(this.pull.x, this.pull.y);
    await this.page.mouse.down();
    await this.pullFurther(distance);
  }

  /** Waits until the screen's pull-to-refresh control is closed: no pull, load or closing under way. */
  async refresherAtRest(screen: Locator): Promise<void> {
    const refresher = screen.locator('ion-refresher');
    await expect
      .poll(async () =>
        /refresher-(active|refreshing|cancelling|completing)/.test((await refresher.getAttribute('class')) ?? ''),
      )
      .toBe(false);
  }

  /**
   * Drags the held press further down, to `distance` px below where it was pressed, one step a
   * frame as a finger moves: the toolkit's gesture takes one move per frame and drops the others,
   * so that on a busy machine two steps in one frame would pull the content by a step less.
   */
  async pullFurther(distance: number): Promise<void> {
    const { x, y } = this.pull;
    for (let step = this.pull.distance + 25; step <= distance; step += 25) {
      await this.page.mouse.move(x, y + step);
      // The gesture applies a move in the next frame: the frame after it has seen it applied.
      await this.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    }
    this.pull.distance = distance;
  }

  /**
   * Waits until no transition or other finite animation runs, in the page or inside any of the
   * toolkit's shadow roots (where a modal's entrance runs), and none has started a few frames
   * later, so that a screen whose animation has not begun yet does not count as settled;
   * spinners may keep turning.
   */
  async whenSettled(): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(async () => {
          const running = (): number => {
            const roots: (Document | ShadowRoot)[] = [document];
            for (let i = 0; i < roots.length; i++) {
              for (const element of roots[i].querySelectorAll('*'))
                if (element.shadowRoot) roots.push(element.shadowRoot);
            }
            return roots
              .flatMap((root) => root.getAnimations())
              .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
              .filter((animation) => animation.playState === 'running').length;
          };
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const now = running();
          for (let i = 0; i < 3; i++) await frame();
          return now + running();
        }),
      )
      .toBe(0);
  }
}

/**
 * Runs in the page before its own code: the phone's clock starts at `start` and flows from
 * there, while timers and animation frames stay the browser's own.
 */
function startClockAt(start: number): void {
  const RealDate = Date;
  const offset = start - RealDate.now();
  class JourneyDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }
    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = JourneyDate as DateConstructor;
}

async function browserAgent(browser: Browser): Promise<string> {
  const page = await browser.newPage();
  const agent = await page.evaluate(() => navigator.userAgent);
  await page.close();
  return agent;
}

/** Runs in the page before its own code: keeps every refusal of the page's policy. */
function collectPolicyViolations(): void {
  const violations: string[] = [];
  (window as unknown as { policyViolations: string[] }).policyViolations = violations;
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
  );
}

/** The demo data service's test controls. */
export const demo = {
  async fault(rule: FaultRule): Promise<void> {
    await fetch(`${CORVEL}/__demo/faults`, { method: 'POST', body: JSON.stringify(rule) });
  },
  /** Clears every fault, or those of one phone's `agent`. */
  async clearFaults(agent?: string): Promise<void> {
    await fetch(`${CORVEL}/__demo/faults${agent ? `?agent=${encodeURIComponent(agent)}` : ''}`, { method: 'DELETE' });
  },
  async requests(
    match: string,
    since: number,
  ): Promise<{ url: string; headers: Record<string, string>; side: string; time: number }[]> {
    return (await fetch(`${CORVEL}/__demo/requests?match=${encodeURIComponent(match)}&since=${since}`)).json();
  },
  async json<T>(url: string): Promise<T> {
    return (await fetch(url)).json() as Promise<T>;
  },
};

export interface Journeys {
  readonly browser: () => Browser;
  /** Opens the app for one test; the session is closed and every fault cleared after it. */
  readonly open: (options?: SessionOptions) => Promise<AppSession>;
}

/** One browser for a file of journeys, one fresh phone per journey. */
export function useJourneys(): Journeys {
  let browser: Browser | undefined;
  let sessions: AppSession[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(sessions.map((session) => session.close()));
    sessions = [];
    await demo.clearFaults();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    browser: () => browser!,
    open: async (options) => {
      const session = await AppSession.open(browser!, options);
      sessions.push(session);
      return session;
    },
  };
}
