/** Calls `stop` on Ctrl-C, on a signal to the process, and when the parent process is gone. */
export function stopOnSignals(stop: () => void): void {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // npm's shell may die of a signal without passing it on: losing the parent stops us as well.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 300).unref();
}
