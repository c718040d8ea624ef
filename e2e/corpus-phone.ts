import type { Browser, Locator, Request } from 'playwright-core';
import { expect } from 'vitest';
import { BadAnswer, SUPERSEDED } from './corpus/bad-answers';
import type { CorpusEndpoint, CorpusScreen } from './corpus/corpus-endpoints';
import { INJECTED_CLASS, INJECTED_FLAG, LONG_TEXT } from './corpus/mutation-kinds';
import { signIn } from './account-screen';
import { APP_URL, AppSession, demo } from './app-session';

/** One bad answer tried on its screen, and what went wrong. */
export interface CaseOutcome {
  readonly answer: BadAnswer;
  readonly screen: string;
  readonly symptoms: readonly string[];
}

const SETTLE_MS = 10_000;
/** A run of the long text this long is the long text, not a word of the demo's. */
const LONG_RUN = 50;
const TAB_ROOTS = ['page-programme', 'page-results'];

/**
 * A test phone of its own that tries bad answers on screens: each case opens the screen fresh,
 * then either refreshes it over good content with the bad answer, or (for a screen without a
 * pull-to-refresh) opens it with the bad answer, and looks for what a user would suffer.
 */
export class CorpusPhone {
  /** The requests whose answer has reached the page whole, or that failed. */
  private readonly finished = new WeakSet<Request>();

  private constructor(
    private readonly session: AppSession,
    private readonly agent: string,
  ) {
    const finish = (request: Request) => this.finished.add(request);
    session.page.on('requestfinished', finish);
    session.page.on('requestfailed', finish);
  }

  /** A phone of its own, signed in with the demo account, so that the predictions show too. */
  static async open(browser: Browser, agent: string): Promise<CorpusPhone> {
    const session = await AppSession.open(browser, { agent });
    const account = await signIn(session);
    await account.modal.waitFor({ state: 'detached', timeout: SETTLE_MS });
    // Once the offline store's worker is in charge, it reads nothing again behind a case's back.
    await session.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    return new CorpusPhone(session, agent);
  }

  close(): Promise<void> {
    return this.session.close();
  }

  async run(endpoint: CorpusEndpoint, answer: BadAnswer): Promise<CaseOutcome> {
    const symptoms: string[] = [];
    try {
      symptoms.push(...(await this.attempt(endpoint, answer)));
    } catch (error) {
      symptoms.push(`stuck: ${String((error as Error).message).split('\n')[0]}`);
    } finally {
      await demo.clearFaults(this.agent);
    }
    return { answer, screen: endpoint.screen.tag, symptoms };
  }

  private async attempt(endpoint: CorpusEndpoint, answer: BadAnswer): Promise<string[]> {
    if (answer.thenSlowMs !== undefined) return this.badThenSlow(endpoint, answer, answer.thenSlowMs);
    const { screen: shape } = endpoint;
    const session = this.session;
    const screen = session.screen(shape.tag);
    const errorsBefore = session.errors.length;
    const perLoad = endpoint.requestsPerLoad ?? 1;
    const fault = { match: endpoint.request, agent: this.agent, times: perLoad };
    const answered = (loads = 1) => this.answers(endpoint, loads * perLoad);

    if (!shape.refreshable) {
      await demo.fault({ ...fault, status: answer.status, text: answer.text, latencyMs: answer.latencyMs });
      const done = answered();
      await this.openFresh(endpoint);
      await done;
      await this.settled(screen);
      return [...(await this.symptoms(screen, answer, errorsBefore)), ...(await this.navigates(shape.tag))];
    }

    let before = '';
    let overlapped = false;
    if (answer.earlierText !== undefined) {
      // The first load answers last: the refresh's quicker answer must not have the final word.
      await demo.fault({ ...fault, bodyLatencyMs: answer.bodyLatencyMs });
      // Newer faults are taken first: the start page's early request fails, so that the screen's
      // first load, once its tab is tapped, is a request of its own.
      if (shape.overlapFrom) await demo.fault({ ...fault, status: 503, text: '', times: 1 });
      const since = Date.now();
      const first = await this.requestsDuring(endpoint, async () => {
        await this.openFresh(endpoint, false, shape.overlapFrom);
        await this.reachedDemo(endpoint, since, shape.overlapFrom ? 1 + perLoad : perLoad);
      });
      await demo.fault({ ...fault, text: answer.earlierText });
      const refresh = this.requestsOf(endpoint, perLoad);
      await this.pull(screen);
      await this.answered(await refresh);
      // A screen whose refresher is only up once its first load is in cannot be refreshed over it:
      // then the refresh answers last, and rightly has the final word.
      overlapped = !first.every((request) => this.finished.has(request));
      await this.answered(first);
    } else {
      await this.openFresh(endpoint);
      before = await this.contentText(screen);
      await demo.fault({ ...fault, status: answer.status, text: answer.text, latencyMs: answer.latencyMs });
      const done = answered();
      await this.pull(screen);
      await done;
    }
    await this.settled(screen);
    const symptoms = await this.symptoms(screen, answer, errorsBefore);
    const after = await this.contentText(screen);
    if (answer.fails && after !== before) symptoms.push('content not kept after a failed refresh');
    if (overlapped && after.includes(SUPERSEDED)) symptoms.push('an earlier answer shown last');
    if (answer.earlierText !== undefined && after === '') symptoms.push('nothing shown after two answers');
    return [...symptoms, ...(await this.navigates(shape.tag))];
  }

  /**
   * A bad answer, then the good one held by a slow network: while it is held, the screen shows
   * what the offline store kept from before the bad answer, its line saying that the network is
   * slow (nothing is kept of a request with credentials); then the fresh answer, the line gone.
   */
  private async badThenSlow(endpoint: CorpusEndpoint, answer: BadAnswer, slowMs: number): Promise<string[]> {
    const { screen: shape } = endpoint;
    const session = this.session;
    const screen = session.screen(shape.tag);
    const line = screen.locator('offline-line');
    const errorsBefore = session.errors.length;
    const perLoad = endpoint.requestsPerLoad ?? 1;
    const fault = { match: endpoint.request, agent: this.agent, times: perLoad };
    const load = async (timeoutMs = SETTLE_MS) => {
      const done = this.answers(endpoint, perLoad, timeoutMs);
      if (shape.refreshable) await this.pull(screen);
      else await this.openFresh(endpoint, false);
      await done;
    };

    await this.openFresh(endpoint);
    await screen.locator(shape.ready).first().waitFor({ timeout: SETTLE_MS });
    await this.settled(screen);
    const before = await this.contentText(screen);
    await demo.fault({ ...fault, status: answer.status, text: answer.text });
    await load();
    await this.settled(screen);

    await demo.fault({ ...fault, latencyMs: slowMs });
    const heldUntil = Date.now() + slowMs;
    // The offline store gives what it kept once the network has been slow for 4 s: the page's request ends then.
    await load(slowMs + SETTLE_MS);
    const symptoms: string[] = [];
    // The odds board dates odds from the store by their storing time, not by the phone's clock.
    const undated = (text: string) => text.replace(/Mis à jour à \d\d:\d\d/, '');
    const kept = async () =>
      undated(await this.contentText(screen)) === undated(before) &&
      (endpoint.withoutLine === true || (await line.innerText()).startsWith('Réseau lent : '));
    if (!endpoint.endpoint.credentials) {
      try {
        await expect.poll(kept, { timeout: Math.max(0, heldUntil - Date.now() - 1000) }).toBe(true);
      } catch {
        symptoms.push('what was kept before the bad answer not shown while the network is slow');
      }
    }
    // The fresh answer comes as a message from the offline store, once the network lets it go.
    await session.page.waitForTimeout(Math.max(0, heldUntil - Date.now()) + 1500);
    await this.settled(screen);
    symptoms.push(...(await this.symptoms(screen, answer, errorsBefore)));
    if ((await this.contentText(screen)) !== before)
      symptoms.push('content lost after a bad answer and a slow network');
    if (!endpoint.withoutLine && (await line.innerText()) !== '')
      symptoms.push('the offline line left after the fresh answer');
    return [...symptoms, ...(await this.navigates(shape.tag))];
  }

  /** Loads the app anew on the screen and waits for its good content, unless the first load is itself faulty. */
  private async openFresh(
    endpoint: CorpusEndpoint,
    waitForContent = true,
    from: CorpusScreen['overlapFrom'] = undefined,
  ): Promise<void> {
    const { page } = this.session;
    // A first load held back may hold the page's load event back with it: the screen's own
    // elements are waited on instead.
    await page.goto(APP_URL + (from?.path ?? endpoint.screen.path), { waitUntil: waitForContent ? 'load' : 'commit' });
    if ((from ?? endpoint.screen).interstitial) await this.session.closeInterstitial();
    for (const tap of from?.taps ?? endpoint.screen.taps ?? []) {
      await page.locator(tap.selector).filter({ visible: true }).first().click({ timeout: SETTLE_MS });
      if (tap.interstitial) await this.session.closeInterstitial();
    }
    if (waitForContent && endpoint.screen.refreshable) {
      await this.session
        .screen(endpoint.screen.tag)
        .locator(endpoint.screen.ready)
        .first()
        .waitFor({ timeout: SETTLE_MS });
    }
  }

  /**
   * A pull-to-refresh with the finger, as on a phone: a mouse pull that ends on the row it began
   * on (a tall row of a long text) would also tap it.
   */
  private async pull(screen: Locator): Promise<void> {
    const refresher = screen.locator('ion-refresher');
    await this.session.refresherAtRest(screen);
    // The control's code comes after the first screen: a pull before it is drawn would be lost.
    await expect.poll(async () => /refresher-(md|ios)/.test((await refresher.getAttribute('class')) ?? '')).toBe(true);
    const box = (await screen.locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const cdp = await this.session.context.newCDPSession(this.session.page);
    const touch = (type: string, points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
    await touch('touchStart', [{ x, y }]);
    for (let step = 1; step <= 12; step++) await touch('touchMove', [{ x, y: y + step * 25 }]);
    await touch('touchEnd', []);
    await cdp.detach();
  }

  /** Waits until the demo has taken this phone's request of the endpoint, and with it the fault meant for it. */
  private async reachedDemo(endpoint: CorpusEndpoint, since: number, count: number): Promise<void> {
    const mine = async () =>
      (await demo.requests(endpoint.request, since)).filter((request) =>
        String(request.headers['user-agent']).includes(this.agent),
      ).length;
    await expect.poll(mine, { message: `the demo never received ${endpoint.request}` }).toBeGreaterThanOrEqual(count);
  }

  /** Resolves once `count` answers of the endpoint have reached the page. */
  private answers(endpoint: CorpusEndpoint, count: number, timeoutMs = SETTLE_MS): Promise<void> {
    const { page } = this.session;
    return new Promise((resolve, reject) => {
      let seen = 0;
      const timer = setTimeout(() => {
        page.off('requestfinished', onDone);
        page.off('requestfailed', onDone);
        reject(new Error(`no answer of ${endpoint.request} reached the page`));
      }, timeoutMs);
      const onDone = (request: { url(): string; method(): string }) => {
        if (request.method() !== 'GET' || !request.url().includes(endpoint.request)) return;
        if (++seen < count) return;
        clearTimeout(timer);
        page.off('requestfinished', onDone);
        page.off('requestfailed', onDone);
        resolve();
      };
      page.on('requestfinished', onDone);
      page.on('requestfailed', onDone);
    });
  }

  /** The next `count` requests of the endpoint that the page sends. */
  private requestsOf(endpoint: CorpusEndpoint, count: number): Promise<Request[]> {
    const { page } = this.session;
    return new Promise((resolve, reject) => {
      const sent: Request[] = [];
      const timer = setTimeout(() => {
        page.off('request', onRequest);
        reject(new Error(`the page never asked for ${endpoint.request}`));
      }, SETTLE_MS);
      const onRequest = (request: Request) => {
        if (request.method() !== 'GET' || !request.url().includes(endpoint.request)) return;
        if (sent.push(request) < count) return;
        clearTimeout(timer);
        page.off('request', onRequest);
        resolve(sent);
      };
      page.on('request', onRequest);
    });
  }

  /** The requests of the endpoint that the page sends while `action` runs. */
  private async requestsDuring(endpoint: CorpusEndpoint, action: () => Promise<void>): Promise<Request[]> {
    const { page } = this.session;
    const sent: Request[] = [];
    const onRequest = (request: Request) => {
      if (request.method() === 'GET' && request.url().includes(endpoint.request)) sent.push(request);
    };
    page.on('request', onRequest);
    try {
      await action();
    } finally {
      page.off('request', onRequest);
    }
    return sent;
  }

  /** Waits until every one of the requests has its answer whole in the page, or has failed. */
  private async answered(requests: readonly Request[]): Promise<void> {
    await expect.poll(() => requests.every((request) => this.finished.has(request))).toBe(true);
  }

  /** Waits for the screen to have ended its indicators and drawn what it took. */
  private async settled(screen: Locator): Promise<void> {
    await expect
      .poll(() =>
        screen.evaluate(
          (shown) =>
            /refresher-(refreshing|completing|cancelling)/.test(
              shown.querySelector('ion-refresher')?.className ?? '',
            ) || shown.querySelector('first-load') !== null,
        ),
      )
      .toBe(false);
    await this.session.whenSettled();
  }

  private contentText(screen: Locator): Promise<string> {
    return screen.locator('ion-content').innerText();
  }

  /** What a user would suffer on the screen now. */
  private async symptoms(screen: Locator, answer: BadAnswer, errorsBefore: number): Promise<string[]> {
    const symptoms: string[] = [];
    const errors = this.session.errors.slice(errorsBefore);
    if (errors.length > 0) symptoms.push(`page error: ${errors[0]}`);
    const page = await screen.evaluate(
      (shown, { injectedClass, injectedFlag }) => {
        const addresses = [...document.querySelectorAll('[src], [href]')]
          .map((element) => element.getAttribute('src') ?? element.getAttribute('href') ?? '')
          .filter((address) => /javascript:/i.test(address));
        // The elements that hold a text of their own, wherever it is printed.
        const holders = [...shown.querySelectorAll('*')].filter((element) =>
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
        );
        // Text that spills out of its box, or a box wider than the screen (slides beside it are no fault).
        const wide = [
          ...shown.querySelectorAll('ion-label, .row-label, h2, h3, p, ion-col, ion-card, ion-title'),
          ...holders,
        ].filter(
          (element) =>
            (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX === 'visible') ||
            element.getBoundingClientRect().width > window.innerWidth + 1,
        );
        const scroller = shown.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
        const sideways =
          document.documentElement.scrollWidth > window.innerWidth + 1 ||
          (scroller !== null && scroller !== undefined && scroller.scrollWidth > scroller.clientWidth + 1);
        return {
          injected:
            document.querySelectorAll(`.${injectedClass}`).length > 0 ||
            (window as unknown as Record<string, unknown>)[injectedFlag] !== undefined,
          addresses,
          wide: wide.map((element) => element.tagName.toLowerCase()),
          sideways,
          spinner: shown.querySelector('first-load') !== null,
          refreshing: /refresher-refreshing/.test(shown.querySelector('ion-refresher')?.className ?? ''),
        };
      },
      { injectedClass: INJECTED_CLASS, injectedFlag: INJECTED_FLAG },
    );
    if (page.injected) symptoms.push('markup from the data reached the page');
    if (page.addresses.length > 0) symptoms.push(`javascript: address in the page: ${page.addresses[0].slice(0, 40)}`);
    if (page.wide.length > 0) symptoms.push(`wider than the screen: ${page.wide[0]}`);
    if (page.sideways) symptoms.push('the screen scrolls sideways');
    if (page.spinner) symptoms.push('loading mark left running');
    if (page.refreshing) symptoms.push('refresh indicator left running');
    const text = await this.contentText(screen);
    const raw = /\[object \w+\]|\bundefined\b|\bNaN\b/.exec(text);
    if (raw) symptoms.push(`"${raw[0]}" on screen`);
    const refused = await this.session.policyViolations();
    if (refused.length > 0) symptoms.push(`policy refused: ${refused[0]}`);
    // A long text is shown whole, wrapped: never a part of it.
    const cut = (text.match(new RegExp(`${LONG_TEXT[0]}{${LONG_RUN},}`, 'g')) ?? []).find(
      (run) => run.length < LONG_TEXT.length,
    );
    if (cut) symptoms.push(`a long text shown cut to ${cut.length} characters`);
    return symptoms;
  }

  /** Whether the app still moves: back from a pushed screen, or to another tab from a tab's root. */
  private async navigates(tag: string): Promise<string[]> {
    const { session } = this;
    try {
      if (TAB_ROOTS.includes(tag)) {
        await session.selectTab('Infos');
        await session.screen('page-infos').waitFor({ timeout: SETTLE_MS });
      } else {
        await session.back(tag);
        await session.screen(tag).waitFor({ state: 'detached', timeout: SETTLE_MS });
      }
      return [];
    } catch {
      return ['navigation broken afterwards'];
    }
  }
}
