/**
 * Work that the first screen does not need (the bold face, tooltips): it waits
 * until that screen has been shown for a moment and the page is idle. The paint of a drawn frame
 * comes some time after the frame's own callbacks, and a download started in between would
 * compete with what that screen still fetches.
 */
const settleMs = 1000;

/**
 * Runs `work` once the page is idle, or after `timeoutMs` at the latest; where the browser cannot
 * tell idle time, after `fallbackMs`. The returned function cancels it.
 */
export function whenIdle(work: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = window.setTimeout(work, fallbackMs);
  return () => window.clearTimeout(timer);
}

/** Runs `work` after the first screen has settled; the returned function cancels it. */
export function afterFirstScreen(work: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const timer = window.setTimeout(() => {
    cancelIdle = whenIdle(work, 3000, 0);
  }, settleMs);
  return () => {
    window.clearTimeout(timer);
    cancelIdle?.();
  };
}
