/*
 * Checks the two ways `afterNextPaint` can run its callback, a task posted from a frame or the 100
 * ms fallback, and that whichever comes first shuts out the other. Timers are faked and frames
 * queue up in a list, so each test decides when time passes and when a frame is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  const drawFrame = () => {
    // The list is swapped out first, so a frame requested by one of these callbacks waits for the
    // next `drawFrame`.
    const due = frames;
    frames = [];
    for (const callback of due) callback(performance.now());
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs in a task after the frame, not in the frame callback itself, and once', () => {
    const then = vi.fn();
    afterNextPaint(then);
    vi.advanceTimersByTime(10);
    expect(then).not.toHaveBeenCalled();
    drawFrame();
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(then).toHaveBeenCalledTimes(1);
    // The fallback for a page that draws no frames does not run it again.
    vi.advanceTimersByTime(200);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs after a short wait when no frame comes (a hidden page), and not again at a late frame', () => {
    const then = vi.fn();
    afterNextPaint(then);
    // 99 ms stays just short of the 100 ms fallback; the 1 ms below reaches it.
    vi.advanceTimersByTime(99);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    drawFrame();
    vi.advanceTimersByTime(10);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
