/** Longest wait for the browser to go idle. */
const IDLE_TIMEOUT_MS = 3000;

/** Resolves when the browser has nothing more urgent to do, or after a few seconds at the latest. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, IDLE_TIMEOUT_MS);
    }
  });
}
