/*
 * Checks when `startPageDrawn` resolves, with fake timers and animation frames run by hand. A case
 * builds a request, then settles its answer or lets the wait run out, runs the queued frames, and
 * asks `started` whether the promise has resolved by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EarlyRequest } from './early-request';
import { START_PAGE_WAIT_MS, startPageDrawn } from './start-page-drawn';

const frames: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // Frames are queued and run when a test says so. The stub comes after the fake timers, so that
  // it is the one in place.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
});
afterEach(() => {
  frames.length = 0;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Whether the app's start has been let go, after the microtasks and timers due by now. */
async function started(drawn: Promise<void>): Promise<boolean> {
  let done = false;
  void drawn.then(() => (done = true));
  // Advancing by 0 ms also runs the zero-delay timer that `startPageDrawn` sets inside its frame.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

/**
 * By default the answer stays pending for good, so that such a request gets past the wait by its
 * timeout alone.
 */
function request(fields: Partial<EarlyRequest>): EarlyRequest {
  return { url: '/json/menu.json', sentAt: performance.now(), settled: new Promise(() => undefined), ...fields };
}

describe('startPageDrawn', () => {
  it('lets the app start at once when the start page has seen its drawing on screen', async () => {
    const earlyRequest = request({ settled: Promise.resolve(null), answerShown: true });
    expect(await started(startPageDrawn({ earlyRequest }))).toBe(true);
    expect(frames).toHaveLength(0);
  });

  it('waits for the answer, then a frame for its drawing to be on screen', async () => {
    let answer = (_: null) => undefined as void;
    // A promise runs its executor at once, so `answer` is already the real resolver when the test
    // calls it.
    const earlyRequest = request({ settled: new Promise((resolve) => (answer = resolve)) });
    const drawn = startPageDrawn({ earlyRequest });
    expect(await started(drawn)).toBe(false);
    answer(null);
    expect(await started(drawn)).toBe(false);
    frames.splice(0).forEach((frame) => frame());
    expect(await started(drawn)).toBe(true);
  });

  it('stops waiting for an answer that does not come', async () => {
    const drawn = startPageDrawn({ earlyRequest: request({}) });
    await vi.advanceTimersByTimeAsync(START_PAGE_WAIT_MS);
    frames.splice(0).forEach((frame) => frame());
    expect(await started(drawn)).toBe(true);
  });
});
