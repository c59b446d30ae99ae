/**
 * Work that the first screen does not need (the bold face, tooltips): it waits
 * until that screen has been shown for a moment and the page is idle. The paint of a drawn frame
 * comes some time after the frame's own callbacks, and a download started in between would
 * compete with what that screen still fetches.
 */
const settleMs = 1000;

/** Runs `work` after the first screen has settled; the returned function cancels it. */
export function afterFirstScreen(work: () => void): () => void {
  let idle: number | null = null;
  const timer = window.setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 3000 });
    else work();
  }, settleMs);
  return () => {
    window.clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
