/*
 * Checks the start page's inline script from two sides. Some tests bundle the real script with
 * esbuild through `startScript`, run the resulting text in a new vm context with hand-made browser
 * globals, and read what it did from the arrays and the `page` object that those globals fill. The
 * others pass small HTML strings to `withStartScript` and check where the tags end up.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { EarlyRequestSlot } from '../early-request';
import { readBuildSettings } from '../../../../tools/build-settings';
import { startScript, withStartScript } from './start-page-script';

/** The globals the start script reads, on a page that does not open on the programme. */
function pageGlobals(page: EarlyRequestSlot, fetch: unknown) {
  const location = new URL('http://app.example/tabs/results');
  // A new vm context has the language's own globals but not the web's, so `fetch`, `URL` and
  // `performance` must be handed in.
  return {
    window: page,
    performance,
    fetch,
    URL,
    navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 14)', maxTouchPoints: 5 },
    document: { location, baseURI: 'http://app.example/', querySelector: () => null },
    // These drop their callback, so timers and frames do not run by default. A test that needs
    // them spreads this object first and puts its own function after it, where the later key wins.
    setTimeout: () => 0,
    requestAnimationFrame: () => 0,
  };
}

describe('the start script', () => {
  it('asks the configured data service for the programme with the JSON headers, before any app code', async () => {
    const code = await startScript(readBuildSettings({ CORVEL_URL: 'https://data.example/json' }));
    const sent: { url: string; headers: [string, string][] }[] = [];
    const page: EarlyRequestSlot = {};
    runInNewContext(
      code,
      pageGlobals(page, (url: string, init: { headers: [string, string][] }) => {
        sent.push({ url, headers: init.headers });
        return Promise.resolve(new Response('{"menu":{}}', { status: 200, statusText: 'OK' }));
      }),
    );
    // Nothing is awaited since the script ran, so the request must have left during its
    // synchronous run.
    expect(sent).toEqual([
      {
        url: 'https://data.example/json/menu.json',
        headers: [
          ['Content-Type', 'application/json; charset=utf-8'],
          ['Accept', 'application/json'],
        ],
      },
    ]);
    // `settled` comes first because the last step of its chain in `sendEarly` is what fills
    // `answer`. The reply has none of the headers that `sendEarly` keeps, hence no `headers` key.
    expect(await page.earlyRequest?.settled).toEqual({ status: 200, statusText: 'OK', body: '{"menu":{}}' });
    expect(page.earlyRequest?.answer).toEqual({ status: 200, statusText: 'OK', body: '{"menu":{}}' });
  });

  it('builds no date formatter on its way to the first drawing: the first one takes a slow phone 90 ms', async () => {
    const code = await startScript(readBuildSettings({}));
    const steps: string[] = [];
    const timers: (() => void)[] = [];
    const fetch = () => {
      steps.push('request');
      return new Promise(() => undefined);
    };
    // An ordinary function, because an arrow function cannot be called with `new`.
    const DateTimeFormat = function () {
      steps.push('date formatter');
    };
    runInNewContext(code, {
      ...pageGlobals({}, fetch),
      Intl: { DateTimeFormat },
      setTimeout: (run: () => void) => timers.push(run),
    });
    // `forEach` fixes its range before the first call, so a timer set by one of these callbacks
    // would not run.
    timers.forEach((run) => run());
    expect(steps).toEqual(['request']);
  });

  it('records a request that found no network as failed', async () => {
    const code = await startScript(readBuildSettings({}));
    const page: EarlyRequestSlot = {};
    runInNewContext(
      code,
      pageGlobals(page, () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // `sendEarly` turns the rejection into null, so this await does not throw. Had no request been
    // recorded, the value would be undefined and the check would fail.
    expect(await page.earlyRequest?.settled).toBeNull();
  });

  it("runs the app's code once, from its preload, when the body is read, on a start at another screen", async () => {
    const code = await startScript(readBuildSettings({}));
    const frames: (() => void)[] = [];
    const added: { type: string; src: string }[] = [];
    let bodyRead = false;
    const globals = pageGlobals({}, () => new Promise(() => undefined));
    const document = {
      ...globals.document,
      querySelector: (selector: string) => {
        if (selector === 'app-root') return bodyRead ? {} : null;
        if (selector === 'link[data-app-code]') return { href: 'http://app.example/main-AB12.js' };
        // Found once the script has been appended, as it would be in a real document.
        if (selector === 'script[data-app-code]') return added.length > 0 ? {} : null;
        return null;
      },
      createElement: () => ({ setAttribute: () => undefined }),
      head: { append: (script: { type: string; src: string }) => added.push({ type: script.type, src: script.src }) },
    };
    runInNewContext(code, { ...globals, document, requestAnimationFrame: (frame: () => void) => frames.push(frame) });
    // `splice(0)` empties the list before running its frames, so a frame asked for meanwhile waits
    // for the next round. This round finds no `app-root` and adds nothing; the next one finds it.
    frames.splice(0).forEach((frame) => frame());
    expect(added).toEqual([]);
    bodyRead = true;
    frames.splice(0).forEach((frame) => frame());
    expect(added).toEqual([{ type: 'module', src: 'http://app.example/main-AB12.js' }]);
    // No further frame is asked for once the code has been added.
    expect(frames).toEqual([]);
  });

  it('is put in the head right after the charset, ahead of the styles', () => {
    const html = '<html><head><meta charset="utf-8"><style>a{}</style></head></html>';
    expect(withStartScript(html, 'go()')).toBe(
      '<html><head><meta charset="utf-8">\n    <script>go()</script><style>a{}</style></head></html>',
    );
    expect(() => withStartScript('<html></html>', 'go()')).toThrow();
  });

  it("asks for the app's code before the script runs, after the page's base address, and leaves its start to the start page", () => {
    const html =
      '<head><meta charset="utf-8"><title>…</title><base href="/"></head><body><p>…</p><script src="main-AB12.js" type="module"></script></body>';
    // The base moves from behind the title to just after the charset, and the module tag leaves
    // the body.
    expect(withStartScript(html, 'go()')).toBe(
      '<head><meta charset="utf-8">\n    <base href="/">\n    <link rel="modulepreload" href="main-AB12.js" data-app-code>' +
        '\n    <script>go()</script><title>…</title></head><body><p>…</p></body>',
    );
    // Without a base address to preload it after, the code keeps its own tag.
    const unbased =
      '<head><meta charset="utf-8"></head><body><script src="main-AB12.js" type="module"></script></body>';
    // `withStartScript` returns early here, adding the inline script and leaving the rest of the
    // page as it was.
    expect(withStartScript(unbased, 'go()')).toContain('<script src="main-AB12.js" type="module"></script>');
  });
});
