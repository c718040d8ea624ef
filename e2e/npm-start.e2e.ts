/*
 * Runs the real `npm start` on its own ports while the journeys' servers keep running, and checks
 * that both sets answer and that stopping the command frees its ports.
 */
import { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_URL, CORVEL } from './app-session';
import { expectPortsFree, killGroup, npmRun, servedAddress, START_PORTS, STOPS } from './npm-run';

describe('npm start beside the journeys', () => {
  let start: ChildProcess | undefined;
  // Cleans up after a test that failed before its stop; after a clean exit there is no group left
  // to kill.
  afterEach(() => killGroup(start));

  it.each([['Ctrl-C'], ['a signal to its process']] as const)(
    'prints the address once the app is served while the journeys run, and %s frees every port',
    async (stop) => {
      const run = npmRun(['start']);
      start = run.child;
      const address = await servedAddress(run.output, 120_000);
      expect(address).toBe(`http://127.0.0.1:${START_PORTS.app}/`);
      const page = await fetch(address);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<app-root');
      expect((await fetch(`http://127.0.0.1:${START_PORTS.corvel}/json/menu.json`)).status).toBe(200);
      expect((await fetch(APP_URL)).status).toBe(200);
      expect((await fetch(`${CORVEL}/json/menu.json`)).status).toBe(200);

      // Listening starts before the stop, since an exit event fired earlier would be missed and
      // the wait would hang.
      const exited = once(start, 'exit');
      STOPS[stop](start);
      await exited;
      await expectPortsFree();
    },
    150_000,
  );
});
