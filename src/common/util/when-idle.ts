/** Runs `run` once the thread is idle (within half a second). */
export function runWhenIdle(run: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 0);
}
