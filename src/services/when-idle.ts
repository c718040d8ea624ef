/**
 * Runs `work` at the phone's first idle moment, and at the latest after `timeoutMs`. Where the
 * browser cannot tell idle moments, after `fallbackMs`.
 */
export function whenIdle(work: () => void, timeoutMs: number, fallbackMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, fallbackMs);
}
