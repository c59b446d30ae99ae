/**
 * Runs `then` once the next frame has been painted: a task posted from the frame's callback runs
 * after that frame reaches the screen. A page that draws no frames (hidden) runs it after a short
 * wait instead, so the work is never lost.
 */
export function afterNextPaint(then: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    then();
  };
  const fallback = setTimeout(run, 100);
  requestAnimationFrame(() => setTimeout(run, 0));
}
