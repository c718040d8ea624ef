import { EarlyRequestSlot } from './early-request';

/** The app's start waits this long at most, from the start page's request, for its answer. */
export const START_PAGE_WAIT_MS = 2000;

/**
 * Resolves once the start page has drawn its answer and the browser has painted it. The
 * app's start is one long task: begun earlier (its code cached, the answer still on its
 * way), it would hold the start page's drawing up until it ends.
 */
export async function startPageDrawn(slot: EarlyRequestSlot = globalThis): Promise<void> {
  const request = slot.earlyRequest;
  // The start page itself saw its drawing on screen, a frame after it, before it started the app.
  if (!request || request.answerShown) return;
  // The start page ran the app's code at the latest when this wait ran out: it is not waited for twice.
  const left = Math.max(0, START_PAGE_WAIT_MS - (performance.now() - request.sentAt));
  await Promise.race([request.settled, new Promise((done) => setTimeout(done, left))]);
  // The start page draws in the answer's own continuation; one frame later it is on screen.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}
