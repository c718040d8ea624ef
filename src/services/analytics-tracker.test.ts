/*
 * Runs the tracker against an in-memory storage and an idle queue that the tests empty by hand, so
 * each test decides when the phone becomes idle. Commands go in, "send" queues a callback,
 * `runIdle` runs it, and the hits are read back as URL parameters from what the sender or beacon
 * received. Globals are set before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsTracker } from './analytics-tracker';

class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

describe('AnalyticsTracker', () => {
  let idle: (() => void)[] = [];
  // Takes the callbacks out before running them, so one queued meanwhile waits for the next run.
  const runIdle = () => idle.splice(0).forEach((callback) => callback());
  beforeEach(() => {
    vi.stubGlobal('localStorage', new MemoryStorage());
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    idle = [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends one page view per "send", named by the last "set", once the phone is idle', () => {
    const sent: string[] = [];
    const storage = new MemoryStorage();
    const read = vi.spyOn(storage, 'getItem');
    vi.stubGlobal('localStorage', storage);
    const tracker = new AnalyticsTracker('https://collect.example/c', (_url, body) => sent.push(body));
    tracker.command('create', 'UA-1', 'auto');
    tracker.command('set', 'page', 'ProgrammePage');
    tracker.command('send', 'pageview');
    tracker.command('set', 'page', 'MeetingPage');
    tracker.command('send', 'pageview');
    // Comes after both sends: a hit keeps the page current at its own "send", so this name must
    // not show up in either.
    tracker.command('set', 'page', 'RacePage');
    // Nothing is read or sent in the task that opens the screen.
    expect([sent, read.mock.calls]).toEqual([[], []]);
    runIdle();
    const hits = sent.map((body) => new URLSearchParams(body));
    expect(hits.map((hit) => [hit.get('tid'), hit.get('t'), hit.get('dp')])).toEqual([
      ['UA-1', 'pageview', 'ProgrammePage'],
      ['UA-1', 'pageview', 'MeetingPage'],
    ]);
    // The first hit creates the client id and the tracker keeps it, so both hits share it after a
    // single storage read.
    expect(hits[0].get('cid')).toBe(hits[1].get('cid'));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a property identifier', () => {
    const send = vi.fn();
    const tracker = new AnalyticsTracker('https://collect.example/c', send);
    tracker.command('create', '', 'auto');
    tracker.command('send', 'pageview');
    expect(send).not.toHaveBeenCalled();
  });

  it('stays silent when a hit cannot be sent, and sends it without a client id when nothing can be stored', () => {
    // Reading from an undefined storage throws, which the tracker turns into an empty client id.
    vi.stubGlobal('localStorage', undefined);
    const sent: string[] = [];
    const tracker = new AnalyticsTracker('https://collect.example/c', (_url, body) => {
      // Recorded before the throw, so the failed hit can still be examined.
      sent.push(body);
      throw new Error('offline');
    });
    expect(() => {
      tracker.command('create', 'UA-1', 'auto');
      tracker.command('set', 'page', 'RacePage');
      tracker.command('send', 'pageview');
      runIdle();
    }).not.toThrow();
    expect(sent.map((body) => new URLSearchParams(body)).map((hit) => [hit.get('dp'), hit.get('cid')])).toEqual([
      ['RacePage', ''],
    ]);
  });

  it('sends a hit by beacon only once the phone is idle, and drops one the beacon refuses to take', () => {
    const beacon = vi.fn((_url: string, body: string) => {
      // Thrown inside the idle callback, where the tracker must catch it.
      if (body.includes('Refused')) throw new TypeError('refused');
      return true;
    });
    vi.stubGlobal('navigator', { sendBeacon: beacon });
    // No sender is passed, so the default one runs and calls the beacon.
    const tracker = new AnalyticsTracker('https://collect.example/c');
    tracker.command('create', 'UA-1', 'auto');
    for (const page of ['RacePage', 'Refused']) {
      tracker.command('set', 'page', page);
      tracker.command('send', 'pageview');
    }
    expect(beacon).not.toHaveBeenCalled();
    expect(runIdle).not.toThrow();
    expect(beacon.mock.calls.map(([url, body]) => [url, new URLSearchParams(body).get('dp')])).toEqual([
      ['https://collect.example/c', 'RacePage'],
      ['https://collect.example/c', 'Refused'],
    ]);
  });
});
