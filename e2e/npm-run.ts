import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { expect } from 'vitest';
import { startPorts } from '../tools/build-settings';
import { JOURNEY_PORTS } from '../tools/journey-ports';

/** Ten ports above the journeys' own, so that the lead's `npm start` keeps its ports. */
export const START_PORT_BASE = String(JOURNEY_PORTS.corvel + 10);
export const START_PORTS = startPorts({ START_PORT_BASE });

export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export async function expectPortsFree(): Promise<void> {
  await expect
    .poll(async () => Promise.all([START_PORTS.corvel, START_PORTS.tarvix, START_PORTS.app].map(portIsFree)))
    .toEqual([true, true, true]);
}

/** `npm <args>` on the start ports, in a process group of its own, with what it prints. */
export function npmRun(args: string[]): { child: ChildProcess; output: () => string } {
  const child = spawn('npm', args, {
    env: { ...process.env, START_PORT_BASE },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { child, output: () => output };
}

/** The address the command prints once the app is served. */
export async function servedAddress(output: () => string, timeout: number): Promise<string> {
  await expect.poll(() => /Open the app at (\S+)/.exec(output())?.[1], { timeout }).toBeDefined();
  return /Open the app at (\S+)/.exec(output())![1];
}

/** Whether any process of the run's group is left. */
export function groupAlive(child: ChildProcess): boolean {
  try {
    process.kill(-child.pid!, 0);
    return true;
  } catch {
    return false;
  }
}

/** Ends whatever is left of the run, in its process group; nothing once it stopped well. */
export function killGroup(child: ChildProcess | undefined): void {
  try {
    process.kill(-child!.pid!, 'SIGKILL');
  } catch {
    return;
  }
}

/** The ways a terminal, a supervisor or a dying parent stops a command. */
export const STOPS = {
  // Ctrl-C in a terminal interrupts the whole foreground process group.
  'Ctrl-C': (child: ChildProcess) => process.kill(-child.pid!, 'SIGINT'),
  'a signal to its process': (child: ChildProcess) => child.kill('SIGTERM'),
  // npm and its shell killed outright leave the script alone, with no signal to go by.
  'the loss of its parent': (child: ChildProcess) => {
    const shells = execFileSync('ps', ['-o', 'pid=', '--ppid', String(child.pid)], { encoding: 'utf8' });
    child.kill('SIGKILL');
    for (const pid of shells.trim().split(/\s+/).filter(Boolean)) process.kill(Number(pid), 'SIGKILL');
  },
} as const;
