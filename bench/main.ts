/**
 * `npm run bench`: builds the production app, serves it with the demo data service on
 * loopback, and measures it in headless Chromium as a slow phone on a weak network. Every
 * timing is paired, run by run, with its reference. Prints one table and writes
 * bench/results/latest.json. Slow figures never fail: the size budgets guard the bundle.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Browser, Page, chromium } from 'playwright-core';
import { DemoServer } from '../demo/demo-server';
import { CORVEL_ROOT, runPorts } from '../tools/build-settings';
import { findChromium } from '../tools/chromium';
import { buildAgainstDemo } from '../tools/demo-build';
import { bundleSizes } from './bundle-size';
import { HeapGroup, HeapGrowth, heapBytes, heapGroups, heapGrowth } from './heap-growth';
import { lighthouseAudit } from './lighthouse-audit';
import {
  MID_RANGE_PHONE,
  PhoneProfile,
  RACECOURSE_PHONE,
  closeInterstitial,
  drawnAt,
  interstitialShownAt,
  longestTaskAfter,
  newPhone,
  profileLine,
  tapUntilVisible,
  timeToFirstHeader,
  top,
  visibleCentreAt,
} from './phone';
import { MEETING, MENU, RACE } from '../src/services/endpoints';
import { PICTURE_ID } from '../src/app/start/picture';
import { PICTURE_RULES } from '../src/app/start/build/picture-capture';
import { TAKE_OVER_MARK } from '../src/app/start/take-over';
import { captureReference } from './reference-page';
import { raceDayMinute } from './race-day-minute';
import { ResultsTabRun, resultsTabRun } from './results-tab';
import { Figure, describe, figure } from './stats';

/**
 * Sets how often each start, picture tap, large programme and results tab is measured. The default
 * applies only when the variable is unset. The race-day minute, the memory rounds and the audit
 * are called once each, whatever the value.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
// Away from `npm start` and from the journeys, so that all three can run at once.
const BENCH_PORTS = runPorts(3200);
/**
 * storedStart relies on this being a loopback origin: browsers allow service workers on loopback
 * even over plain HTTP.
 */
const APP = `http://127.0.0.1:${BENCH_PORTS.app}`;
const CORVEL = `http://127.0.0.1:${BENCH_PORTS.corvel}`;
/**
 * Resolved against the working directory, as is the results path in main, so the bench has to
 * start from the project root.
 */
const BUILD = resolve('dist/app/browser');
const REFERENCE = 'bench-reference.html';

/**
 * The values of one startRun: milliseconds, except the request count. Each field is a number
 * because startFigures turns any key of this type into a figure; a field of another type would not
 * fit there.
 */
interface StartRun {
  coldApp: number;
  coldReference: number;
  interstitial: number;
  warmApp: number;
  warmReference: number;
  storedApp: number;
  requestsBeforeFirstScreen: number;
  meetingTap: number;
  meetingDraw: number;
  raceTap: number;
  raceDraw: number;
  /** The longest task from the take-over to the race card's rows. */
  longestTask: number;
}

/** The time from the answer of `path` arriving to `selector` being drawn. */
async function drawAfterAnswer(page: Page, path: string, drawnAt: number): Promise<number> {
  // Entries come in order of start time, so pop() takes the request that began last among those
  // whose URL contains the path. With no such request the result is NaN, which carries through the
  // subtraction instead of passing for a fast draw.
  const answered = await page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(p))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .pop() ?? Number.NaN,
    path,
  );
  // Both times count from the same navigation start, so they subtract directly: an answer complete
  // at 5200 ms and rows drawn at 5320 ms give 120 ms.
  return drawnAt - answered;
}

/**
 * Reads the time of the latest pointerdown, recorded in the page by the probes. Each press
 * overwrites it, including the one that closes an interstitial, so read it before the next click.
 */
function tapMark(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __marks: { tap: number } }).__marks.tap);
}

/**
 * Measures one cold and one warm start of the app, the two screen changes between them, a stored
 * start, then the reference cold and warm. The order matters: cold needs a context that has loaded
 * nothing yet, and warm needs that same context again.
 */
async function startRun(browser: Browser, profile: PhoneProfile): Promise<StartRun> {
  const app = await newPhone(browser, profile);
  const coldApp = await timeToFirstHeader(app.page, APP);
  // The 1 stands for the HTML document, which has no "resource" entry of its own. Eight resources
  // begun before the header showed make 9 requests; those begun later are left out.
  const requestsBeforeFirstScreen = await app.page.evaluate(
    (at) => 1 + performance.getEntriesByType('resource').filter((entry) => entry.startTime < at).length,
    coldApp,
  );
  // The probe has been running since navigation, so its promise keeps the time of the first frame
  // even when it is awaited late.
  const interstitial = await interstitialShownAt(app.page);
  // The modal has to be gone before the next step: Playwright's click waits until the target
  // itself would receive the press, and an overlay would hold it back.
  await closeInterstitial(app.page);
  const meetingRows = await tapUntilVisible(
    app.page,
    app.page.locator(`${top('page-programme')} meeting-cell`).first(),
    `${top('page-meeting')} [race-row]`,
  );
  // Counted from the pointerdown, not from the call, so Playwright's own wait for the row is left
  // out. Rows at 9400 ms after a press at 9000 ms give 400 ms. It has to be read before the next
  // interstitial is closed, which records a new press.
  const meetingTap = meetingRows - (await tapMark(app.page));
  const meetingDraw = await drawAfterAnswer(app.page, CORVEL_ROOT + MEETING.path, meetingRows);
  // Opening the meeting is expected to bring an interstitial again. If none appears, the click
  // waits until it times out and the run fails.
  await closeInterstitial(app.page);
  const raceRows = await tapUntilVisible(
    app.page,
    app.page.locator(`${top('page-meeting')} [race-row]`).first(),
    `${top('page-race')} race-runners .row`,
  );
  const raceTap = raceRows - (await tapMark(app.page));
  const raceDraw = await drawAfterAnswer(app.page, CORVEL_ROOT + RACE.path, raceRows);
  // Read before the navigation below: the list of long tasks and the take-over mark belong to the
  // current document and vanish with it.
  const longestTask = await longestTaskAfter(app.page, TAKE_OVER_MARK);
  // The context is the same, so what the browser cached in the cold start is available here. Its
  // service workers are blocked, which keeps this figure apart from storedApp.
  const warmApp = await timeToFirstHeader(app.page, APP);
  await app.context.close();

  const storedApp = await storedStart(browser, profile);

  // A new context keeps the reference from profiting from files that the app's runs have cached.
  // Its second load is the warm one.
  const reference = await newPhone(browser, profile);
  const coldReference = await timeToFirstHeader(reference.page, `${APP}/${REFERENCE}`);
  const warmReference = await timeToFirstHeader(reference.page, `${APP}/${REFERENCE}`);
  await reference.context.close();
  return {
    coldApp,
    coldReference,
    interstitial,
    warmApp,
    warmReference,
    storedApp,
    requestsBeforeFirstScreen,
    meetingTap,
    meetingDraw,
    raceTap,
    raceDraw,
    longestTask,
  };
}

/**
 * A second start with the offline store's worker in charge: the start page, its code and the
 * last programme come from the device. The first header does not wait for the network, whose
 * emulation the worker's own requests escape.
 */
async function storedStart(browser: Browser, profile: PhoneProfile): Promise<number> {
  // The last argument lets service workers in, which the other phones here block.
  const phone = await newPhone(browser, profile, true);
  await timeToFirstHeader(phone.page, APP);
  // A predicate that awaits would be a promise, taken as true at once: the page itself waits.
  await phone.page.evaluate(
    async (menu) => {
      // The limit runs on the page's own clock. Past it the error rejects the evaluate call and so
      // ends the bench, rather than timing a start that the store did not serve.
      const deadline = performance.now() + 30_000;
      const workers = navigator.serviceWorker;
      // Both conditions are needed: a worker that controls this page, and the programme's answer
      // already in a cache. match() gives undefined on a miss; ignoreVary keeps a difference in
      // the headers named by Vary from counting as one.
      while (!workers.controller || (await caches.match(menu, { ignoreVary: true })) === undefined) {
        if (performance.now() > deadline) throw new Error('The offline store never held the programme.');
        await new Promise((done) => setTimeout(done, 100));
      }
    },
    CORVEL + CORVEL_ROOT + MENU.path,
  );
  const stored = await timeToFirstHeader(phone.page, APP);
  await phone.context.close();
  return stored;
}

/**
 * One cold start with an early tap. Times count from navigation start, except tapToRows, which is
 * a span. An unopened meeting leaves tapToRows as NaN and opened false.
 */
interface PictureTapRun {
  /** The picture's first meeting row on screen. */
  pictureShown: number;
  /** The app in charge: the picture gone, by the app's own mark. */
  takeOver: number;
  /** From a tap on the picture's first row, about 100 ms after it showed, to the meeting's rows on screen. */
  tapToRows: number;
  /** Whether the tapped meeting opened. */
  opened: boolean;
  /** The longest task from the take-over to the meeting's rows. */
  longestTask: number;
}

/**
 * The row is looked for inside the picture's element only, so the app's own rows can't match.
 */
const PICTURE_ROW = `#${PICTURE_ID} button.row`;

/** A cold start on which the picture's first meeting row is tapped 100 ms after it shows, before the app is there. */
async function pictureTapRun(browser: Browser, profile: PhoneProfile): Promise<PictureTapRun> {
  const { context, page } = await newPhone(browser, profile);
  // Returns as soon as the navigation commits. Waiting for the load event could let the picture
  // come and go before the tap.
  await page.goto(APP, { waitUntil: 'commit' });
  const { at: pictureShown, ...row } = await visibleCentreAt(page, PICTURE_ROW);
  const meetingRows = `${top('page-meeting')} [race-row]`;
  // The probe starts before the tap, so the first frame with race rows can't fall between the tap
  // and a later call.
  await page.evaluate((s) => (window as unknown as { __watch(s: string): void }).__watch(s), meetingRows);
  // Waits out what is left of the 100 ms inside the page. A picture shown at 1200 ms, with the
  // clock now at 1230, leaves 70 ms; if the moment has passed, the delay is negative and the timer
  // fires at once.
  await page.evaluate((at) => new Promise((done) => setTimeout(done, at + 100 - performance.now())), pictureShown);
  // A finger on the row, as people tap: when the app is busy taking over, the browser hands the
  // touch to whatever shows there once it is free, the picture's row or the app's own.
  await page.touchscreen.tap(row.x, row.y);
  const tapped = await tapMark(page);
  // The probe's promise never settles if the tap opens nothing, so a 20-second limit ends the wait
  // with NaN. That marks the tap as not opened and lets the remaining runs go on.
  const shown = await Promise.race([
    page.evaluate((s) => (window as unknown as { __watched(s: string): Promise<number> }).__watched(s), meetingRows),
    page.waitForTimeout(20_000).then(() => Number.NaN),
  ]);
  // Without the mark this is NaN, and longestTaskAfter then returns 0, since no task counts as
  // later than a missing mark.
  const takeOver = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN,
    TAKE_OVER_MARK,
  );
  const longestTask = await longestTaskAfter(page, TAKE_OVER_MARK);
  await context.close();
  return { pictureShown, takeOver, tapToRows: shown - tapped, opened: !Number.isNaN(shown), longestTask };
}

/**
 * One load of the enlarged programme followed by a scroll to its end. Draw times count from
 * navigation start.
 */
interface LargeProgrammeRun {
  /** The 7th day's rows drawn by the app. */
  draw: number;
  /** The same rows first drawn, by the start page's picture of the programme or by the app. */
  firstDraw: number;
  /**
   * Browsers report a task as long from 50 ms, so shorter work during the scroll does not appear
   * in either field.
   */
  longTasks: number;
  /**
   * The sum of the whole durations, not just of the parts beyond 50 ms: tasks of 60 and 90 ms give
   * 150.
   */
  longTaskMs: number;
}

/**
 * Expects the demo service to offer at least seven days already, which main arranges first;
 * otherwise the selectors for the seventh group would never match.
 */
async function largeProgramme(browser: Browser): Promise<LargeProgrammeRun> {
  const phone = await newPhone(browser);
  await phone.page.goto(APP, { waitUntil: 'commit' });
  const byApp = `${top('page-programme')} ion-item-group:nth-of-type(7) meeting-cell`;
  // Both probes run side by side because the picture goes away when the app takes over; asked for
  // one after the other, its rows could be missed. They test layout, not visibility, as the
  // seventh day may lie below the screen.
  const [draw, firstDraw] = await Promise.all([
    drawnAt(phone.page, byApp),
    drawnAt(phone.page, `#${PICTURE_ID} ${PICTURE_RULES.prefix}ion-item-group:nth-of-type(7) meeting-cell, ${byApp}`),
  ]);
  await closeInterstitial(phone.page);
  const tasks = await phone.page.evaluate(async () => {
    const found: number[] = [];
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => found.push(entry.duration)),
    );
    // Not buffered, so the start's own long tasks are left out and only those of the scroll are
    // collected.
    observer.observe({ type: 'longtask' });
    const content = document.querySelector('page-programme ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // ion-content scrolls an inner element, not itself, so the position has to be read and set on
    // that one.
    const scroller = await content.getScrollElement();
    // The 1 px tolerance absorbs fractional positions. At 5155.5 with a height of 788 the sum is
    // 5943.5; against a scroll height of 5944 the loop stops, where an exact comparison would keep
    // it going for good.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      // One step of 120 px per animation frame gives the page a chance to render between steps;
      // 6000 px take 50 frames.
      scroller.scrollTop += 120;
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    }
    // Entries reach the observer asynchronously, so the last ones need time to arrive before it
    // disconnects.
    await new Promise((done) => setTimeout(done, 300));
    observer.disconnect();
    return found;
  });
  await phone.context.close();
  return { draw, firstDraw, longTasks: tasks.length, longTaskMs: tasks.reduce((sum, ms) => sum + ms, 0) };
}

interface HeapPoint {
  readonly round: number;
  readonly heapBytes: number;
  /** The heap snapshot's objects without compiled code, which grows as the JIT optimises hot paths. */
  readonly dataBytes: number;
  readonly domNodes: number;
  readonly listeners: number;
}

interface MemoryFigures {
  readonly points: HeapPoint[];
  /** What the heap holds more of after the last round than after the tenth. */
  readonly growth: HeapGrowth[];
}

/** The JS heap (after a forced collection), DOM nodes and listeners along rounds of opening a race card and going back. */
async function memory(browser: Browser, rounds: number): Promise<MemoryFigures> {
  // Without a profile there is no throttling: this part counts objects and bytes, not time.
  const phone = await newPhone(browser, null);
  const snapshots = new Map<number, Map<string, HeapGroup>>();
  const measure = async (round: number): Promise<HeapPoint> => {
    // The back control's ripple keeps the left screen for a moment: measure once it has faded.
    await phone.page.waitForTimeout(1500);
    // Comes before the two readings below because it forces the garbage collection they depend on.
    const groups = await heapGroups(phone.cdp);
    snapshots.set(round, groups);
    const { usedSize } = await phone.cdp.send('Runtime.getHeapUsage');
    const counters = await phone.cdp.send('Memory.getDOMCounters');
    return {
      round,
      heapBytes: usedSize,
      dataBytes: heapBytes(groups, ['code']),
      domNodes: counters.nodes,
      listeners: counters.jsEventListeners,
    };
  };
  await phone.page.goto(APP);
  await closeInterstitial(phone.page);
  await phone.page
    .locator(`${top('page-programme')} meeting-cell`)
    .first()
    .click();
  await closeInterstitial(phone.page);
  const points: HeapPoint[] = [];
  for (let round = 1; round <= rounds; round++) {
    await phone.page
      .locator(`${top('page-meeting')} [race-row]`)
      .first()
      .click();
    await phone.page
      .locator(`${top('page-race')} race-runners .row`)
      .first()
      .waitFor();
    await closeInterstitial(phone.page);
    await phone.page.locator(`${top('page-race')} ion-back-button`).click();
    // The race screen must have left the DOM, or its nodes would count in the measure and the next
    // round could begin too soon.
    await phone.page.locator(top('page-race')).waitFor({ state: 'detached' });
    // With 30 rounds this gives three points: 1, 10 and 30. The tenth serves as the baseline, so
    // that what the first rounds load once does not pass for growth.
    if (round === 1 || round === 10 || round === rounds) points.push(await measure(round));
  }
  await phone.context.close();
  // Keeps the eight groups that added most bytes. A missing snapshot counts as empty, so with
  // fewer than ten rounds everything on the heap would show as growth.
  const growth = heapGrowth(snapshots.get(10) ?? new Map(), snapshots.get(rounds) ?? new Map(), 8);
  return { points, growth };
}

/**
 * Compares the data without compiled code: 8,000,000 bytes at round 10 and 8,200,000 at the last
 * give "2.5 %". It returns "-" when no tenth round was measured.
 */
function growthPercent(points: readonly HeapPoint[]): string {
  const [tenth, last] = [points.find((point) => point.round === 10), points.at(-1)];
  if (!tenth || !last) return '-';
  return `${(((last.dataBytes - tenth.dataBytes) / tenth.dataBytes) * 100).toFixed(1)} %`;
}

/**
 * Has to run before startFigures, whose runs load the page written here, and needs the server up,
 * as it captures the running app.
 */
async function saveReference(browser: Browser): Promise<void> {
  const phone = await newPhone(browser, null);
  await phone.page.goto(APP);
  await closeInterstitial(phone.page);
  await phone.page
    .locator(`${top('page-programme')} header-meeting .date:not(:empty)`)
    .first()
    .waitFor();
  await phone.page.waitForTimeout(500);
  // Placed in the build folder so that it loads from the same origin and over the same emulated
  // network as the app.
  writeFileSync(resolve(BUILD, REFERENCE), await captureReference(phone.page));
  await phone.context.close();
}

/** The start and the screen changes of one phone, each run paired with its static reference. */
async function startFigures(browser: Browser, profile: PhoneProfile) {
  console.log(`Measuring ${RUNS} runs on a ${profile.name}: ${profileLine(profile)}…`);
  const runs: StartRun[] = [];
  // One run at a time, so that runs don't compete for the processor.
  for (let i = 0; i < RUNS; i++) runs.push(await startRun(browser, profile));
  const of = (key: keyof StartRun) => figure(runs.map((run) => run[key]));
  const taps: PictureTapRun[] = [];
  for (let i = 0; i < RUNS; i++) taps.push(await pictureTapRun(browser, profile));
  // The keys are listed because opened is a boolean and can't go into a figure; it is counted in
  // tapsOpened instead.
  const ofTaps = (key: 'pictureShown' | 'takeOver' | 'tapToRows' | 'longestTask') =>
    figure(taps.map((run) => run[key]));
  return {
    coldStart: {
      app: of('coldApp'),
      reference: of('coldReference'),
      ratio: Number(ratio(of('coldApp'), of('coldReference'))),
      interstitial: of('interstitial'),
    },
    picture: {
      shown: ofTaps('pictureShown'),
      shownRatio: Number(ratio(ofTaps('pictureShown'), of('coldReference'))),
      appInCharge: ofTaps('takeOver'),
      tapToMeetingRows: ofTaps('tapToRows'),
      tapsOpened: `${taps.filter((run) => run.opened).length} of ${taps.length}`,
      longestTaskAfterTakeOver: ofTaps('longestTask'),
    },
    warmStart: {
      app: of('warmApp'),
      reference: of('warmReference'),
      ratio: Number(ratio(of('warmApp'), of('warmReference'))),
      withOfflineStore: of('storedApp'),
      withOfflineStoreRatio: Number(ratio(of('storedApp'), of('warmReference'))),
    },
    screenChanges: {
      meetingTapToRows: of('meetingTap'),
      meetingAnswerToRows: of('meetingDraw'),
      raceTapToRows: of('raceTap'),
      raceAnswerToRows: of('raceDraw'),
      longestTaskAfterTakeOver: of('longestTask'),
    },
    requestsBeforeFirstScreen: of('requestsBeforeFirstScreen'),
  };
}

/**
 * Derived from the function, so a figure added there is known to startRows without a second
 * declaration.
 */
type StartFigures = Awaited<ReturnType<typeof startFigures>>;

/**
 * Used for both phones. Labels that begin with two spaces detail the row above them, so the order
 * of the rows carries meaning.
 */
function startRows(figures: StartFigures): [string, string][] {
  const { coldStart, picture, warmStart, screenChanges } = figures;
  return [
    ['Cold start, app (first day header visible)', describe(coldStart.app, 'ms')],
    ['Cold start, static reference', describe(coldStart.reference, 'ms')],
    ['Cold start ratio app / reference', String(coldStart.ratio)],
    ['Cold start, interstitial on screen', describe(coldStart.interstitial, 'ms')],
    ["Picture's first meeting row on screen", describe(picture.shown, 'ms')],
    ['  ratio to the cold reference', String(picture.shownRatio)],
    ['App in charge (picture gone)', describe(picture.appInCharge, 'ms')],
    ['Tap on the picture 100 ms after it shows → race rows', describe(picture.tapToMeetingRows, 'ms')],
    ['  taps that opened their meeting', picture.tapsOpened],
    ['  longest task after the take-over', describe(picture.longestTaskAfterTakeOver, 'ms')],
    ['Warm start, app', describe(warmStart.app, 'ms')],
    ['Warm start, static reference', describe(warmStart.reference, 'ms')],
    ['Warm start ratio app / reference', String(warmStart.ratio)],
    ['Warm start with the offline store, app', describe(warmStart.withOfflineStore, 'ms')],
    ['  ratio to the warm reference', String(warmStart.withOfflineStoreRatio)],
    ['Tap meeting → race rows', describe(screenChanges.meetingTapToRows, 'ms')],
    ['  answer → rows drawn', describe(screenChanges.meetingAnswerToRows, 'ms')],
    ['Tap race → runner rows', describe(screenChanges.raceTapToRows, 'ms')],
    ['  answer → rows drawn', describe(screenChanges.raceAnswerToRows, 'ms')],
    ['  longest task after the take-over', describe(screenChanges.longestTaskAfterTakeOver, 'ms')],
    ['Requests before the first screen', describe(figures.requestsBeforeFirstScreen, '')],
  ];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
/**
 * Divides the medians of the two figures: 1900 and 1500 give "1.27". The callers turn the text
 * back into a number, which keeps two decimals in the JSON.
 */
const ratio = (a: Figure, b: Figure) => (a.median / b.median).toFixed(2);

async function main(): Promise<void> {
  const started = Date.now();
  console.log('Building the production app…');
  buildAgainstDemo(BENCH_PORTS);
  // Needs the finished build, and reads it before the reference page is added to the folder.
  const sizes = bundleSizes(BUILD);
  const server = new DemoServer({
    corvelPort: BENCH_PORTS.corvel,
    tarvixPort: BENCH_PORTS.tarvix,
    appDir: BUILD,
    appPort: BENCH_PORTS.app,
  });
  await server.start();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // Everything from here on sits in the try, so a failing measurement still closes the browser
    // and stops the server.
    await saveReference(browser);
    const start = await startFigures(browser, MID_RANGE_PHONE);
    const racecourse = await startFigures(browser, RACECOURSE_PHONE);

    // Changes the data for the large programme only: largeProgramme waits for a seventh day, which
    // eight menu days cover. The second post, with an empty shape, comes before the remaining
    // measurements.
    await fetch(`${CORVEL}/__demo/shape`, {
      method: 'POST',
      body: JSON.stringify({ meetingsPerDay: 12, menuDays: 8 }),
    });
    const large: LargeProgrammeRun[] = [];
    for (let i = 0; i < RUNS; i++) large.push(await largeProgramme(browser));
    await fetch(`${CORVEL}/__demo/shape`, { method: 'POST', body: '{}' });

    const resultsRuns: ResultsTabRun[] = [];
    for (let i = 0; i < RUNS; i++) resultsRuns.push(await resultsTabRun(browser, APP));

    const raceDay = await raceDayMinute(browser, APP, CORVEL);
    // The printed labels say "10 → 30 rounds" as fixed text, so a change of this number has to be
    // made there too.
    const heap = await memory(browser, 30);
    const audit = await lighthouseAudit(APP);

    // The order of keys matters: start is spread first, then its screenChanges is replaced by a
    // copy that adds the two results-tab figures.
    const results = {
      date: new Date().toISOString(),
      profile: { viewport: '390x844', ...MID_RANGE_PHONE, runs: RUNS },
      ...start,
      screenChanges: {
        ...start.screenChanges,
        resultsTabTapToDays: figure(resultsRuns.map((run) => run.tabTap)),
        resultsMeetingTapToArrival: figure(resultsRuns.map((run) => run.meetingTap)),
      },
      racecourse: { profile: RACECOURSE_PHONE, ...racecourse },
      largeProgramme: {
        drawMs: figure(large.map((run) => run.draw)),
        firstDrawMs: figure(large.map((run) => run.firstDraw)),
        longTasksWhileScrolling: figure(large.map((run) => run.longTasks)),
        longTaskMsWhileScrolling: figure(large.map((run) => run.longTaskMs)),
      },
      size: { ...sizes, requestsBeforeFirstScreen: start.requestsBeforeFirstScreen },
      raceDayMinute: raceDay,
      memory: heap,
      lighthouse: audit,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    // For the console only; the file gets the results object. A live screen is marked OVER when it
    // exceeds its ceiling or makes any request while hidden: 12 shown against a ceiling of 10 is
    // marked, but the bench goes on.
    const rows: [string, string][] = [
      ...startRows(start),
      ['Tap results tab → first day header', describe(results.screenChanges.resultsTabTapToDays, 'ms')],
      ['Tap results meeting → first slide arrival', describe(results.screenChanges.resultsMeetingTapToArrival, 'ms')],
      ['Large programme (7 days × 12 meetings), draw', describe(results.largeProgramme.drawMs, 'ms')],
      ['  7th day first drawn, by the start page or the app', describe(results.largeProgramme.firstDrawMs, 'ms')],
      ['  long tasks while scrolling to the end', describe(results.largeProgramme.longTasksWhileScrolling, '')],
      ['  long-task time while scrolling', describe(results.largeProgramme.longTaskMsWhileScrolling, 'ms')],
      [
        'First-screen JS+CSS raw / gzip / brotli',
        `${kb(sizes.initialTotal.raw)} / ${kb(sizes.initialTotal.gzip)} / ${kb(sizes.initialTotal.brotli)}`,
      ],
      [
        'Lazy chunks (largest 5, brotli)',
        sizes.lazy
          .slice(0, 5)
          .map((file) => `${file.file} ${kb(file.brotli)}`)
          .join(', '),
      ],
      ['Race-day minute: requests in 10 min of each live screen, shown / hidden', '(ceiling)'],
      ...raceDay.map((cost): [string, string] => [
        `  ${cost.screen}`,
        `${cost.shown} / ${cost.hidden} (≤ ${cost.ceiling}, 0 hidden)${cost.shown > cost.ceiling || cost.hidden > 0 ? ' OVER' : ''}`,
      ]),
      ...heap.points.map((point): [string, string] => [
        `After ${point.round} race card round(s): JS heap, snapshot without code, DOM nodes, listeners`,
        `${kb(point.heapBytes)}, ${kb(point.dataBytes)}, ${point.domNodes}, ${point.listeners}`,
      ]),
      ['  snapshot without code, 10 → 30 rounds', growthPercent(heap.points)],
      [
        '  grown most, 10 → 30 rounds',
        heap.growth
          .slice(0, 4)
          .map((group) => `${group.name} +${kb(group.addedBytes)}`)
          .join(', '),
      ],
      [
        'Lighthouse perf / a11y / best practices',
        audit.error ?? `${audit.performance} / ${audit.accessibility} / ${audit.bestPractices}`,
      ],
      [
        'Lighthouse LCP / TBT / CLS',
        audit.error ? '-' : `${audit.lcpMs?.toFixed(0)} ms / ${audit.tbtMs?.toFixed(0)} ms / ${audit.cls?.toFixed(3)}`,
      ],
      ['  largest paint element', audit.lcpElement ?? '-'],
      [`On a ${RACECOURSE_PHONE.name} (${profileLine(RACECOURSE_PHONE)})`, ''],
      ...startRows(racecourse).map(([name, value]): [string, string] => [`  ${name}`, value]),
    ];
    const width = Math.max(...rows.map(([name]) => name.length));
    console.log('\n' + rows.map(([name, value]) => `${name.padEnd(width)}  ${value}`).join('\n'));
    console.log(`\nInitial files: ${sizes.initial.map((file) => `${file.file} ${kb(file.brotli)}`).join(', ')}`);
    mkdirSync('bench/results', { recursive: true });
    // Replaces the previous results. JSON has no NaN, so such a value is written as null.
    writeFileSync('bench/results/latest.json', JSON.stringify(results, null, 2));
    console.log(`Written to bench/results/latest.json (${results.seconds} s)`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

// Called last because main uses kb and ratio, constants that exist only once the lines above have
// run. The explicit exit gives a failing status and ends the process even if something still holds
// it open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
