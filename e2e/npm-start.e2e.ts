import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startPorts } from '../scripts/build-settings';
import { APP_URL, CORVEL } from './app-session';
import { JOURNEY_PORTS } from './journey-ports';

// Ten ports above the journeys' own, so that the lead's `npm start` keeps its ports.
const START_PORT_BASE = String(JOURNEY_PORTS.corvel + 10);
const ports = startPorts({ START_PORT_BASE });

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

describe('npm start beside the journeys', () => {
  let start: ChildProcess | undefined;
  afterEach(() => {
    // Whatever is left of the run, in the process group it was given; none once it stopped well.
    try {
      process.kill(-start!.pid!, 'SIGKILL');
    } catch {
      return;
    }
  });

  it.each([
    // Ctrl-C in a terminal interrupts the whole foreground process group.
    ['Ctrl-C', (child: ChildProcess) => process.kill(-child.pid!, 'SIGINT')],
    ['a signal to its process', (child: ChildProcess) => child.kill('SIGTERM')],
  ])(
    'prints the address once the app is served while the journeys run, and %s frees every port',
    async (_stop, stop) => {
      start = spawn('npm', ['start'], {
        env: { ...process.env, START_PORT_BASE },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      let output = '';
      start.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      start.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      await expect.poll(() => /Open the app at (\S+)/.exec(output)?.[1], { timeout: 120_000 }).toBeDefined();
      const address = /Open the app at (\S+)/.exec(output)![1];
      expect(address).toBe(`http://127.0.0.1:${ports.app}/`);
      const page = await fetch(address);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<app-root');
      expect((await fetch(`http://127.0.0.1:${ports.corvel}/json/menu.json`)).status).toBe(200);
      expect((await fetch(APP_URL)).status).toBe(200);
      expect((await fetch(`${CORVEL}/json/menu.json`)).status).toBe(200);

      const exited = once(start, 'exit');
      stop(start);
      await exited;
      await expect
        .poll(async () => Promise.all([ports.corvel, ports.tarvix, ports.app].map(portIsFree)))
        .toEqual([true, true, true]);
    },
    150_000,
  );
});
