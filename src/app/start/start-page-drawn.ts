import { EarlyRequestSlot } from './early-request';

/** The app's start waits this long at most for the start page's answer. */
export const START_PAGE_WAIT_MS = 2000;

/**
 * Resolves once the start page has drawn its answer and the browser has painted it. The
 * app's start is one long task: begun earlier (its code cached, the answer still on its
 * way), it would hold the start page's drawing up until it ends.
 */
export async function startPageDrawn(slot: EarlyRequestSlot = globalThis as EarlyRequestSlot): Promise<void> {
  const settled = slot.earlyRequest?.settled;
  if (!settled) return;
  await Promise.race([settled, new Promise((done) => setTimeout(done, START_PAGE_WAIT_MS))]);
  // The start page draws in the answer's own continuation; one frame later it is on screen.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}
