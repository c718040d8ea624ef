import { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';
import { PICTURE_ID } from '../src/app/start/picture';
import { APP_URL } from './app-session';
import { expectPortsFree, groupAlive, killGroup, npmRun, servedAddress, START_PORTS, STOPS } from './npm-run';

describe('npm run preview beside the journeys', () => {
  let preview: ChildProcess | undefined;
  afterEach(() => killGroup(preview));

  // The first run makes the build; the others serve it again, to keep the run short.
  it.each([
    ['Ctrl-C', []],
    ['a signal to its process', ['--', '--no-build']],
    ['the loss of its parent', ['--', '--no-build']],
  ] as const)(
    'serves the production build for its ports as a host would, prints its address, and %s frees every port',
    async (stop, flags) => {
      const run = npmRun(['run', 'preview', ...flags]);
      preview = run.child;
      const address = await servedAddress(run.output, 180_000);
      expect(address).toBe(`http://127.0.0.1:${START_PORTS.app}/`);

      const page = await fetch(address, { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(page.status).toBe(200);
      expect(page.headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
      const html = await page.text();
      // The start page carries its picture of the programme, and asks this preview's data service.
      expect(html).toContain(`id="${PICTURE_ID}"`);
      expect(html).toContain(`http://127.0.0.1:${START_PORTS.corvel}/json`);
      const worker = await fetch(new URL('sw.js', address));
      expect(worker.status).toBe(200);
      expect(worker.headers.get('content-type')).toContain('javascript');
      expect((await fetch(`http://127.0.0.1:${START_PORTS.corvel}/json/menu.json`)).status).toBe(200);
      // The journeys' own build and service are untouched.
      expect((await fetch(APP_URL)).status).toBe(200);

      const exited = once(preview, 'exit');
      STOPS[stop](preview);
      await exited;
      await expectPortsFree();
    },
    240_000,
  );

  it('ends its build at a signal, and serves nothing', async () => {
    const run = npmRun(['run', 'preview']);
    preview = run.child;
    await expect.poll(run.output, { timeout: 60_000 }).toContain('Building the production app');
    const exited = once(preview, 'exit');
    STOPS['a signal to its process'](preview);
    await exited;
    // Nothing of the run is left, the build included, well before the build would have finished.
    await expect.poll(() => groupAlive(preview!), { timeout: 5_000 }).toBe(false);
    expect(run.output()).not.toContain('Open the app at');
    await expectPortsFree();
  });
});
