/*
 * Checks when `afterFirstPaint` calls its callback, using a hand-driven window and fake timers.
 * The fake window collects frame callbacks and paint observers, and each test releases them in the
 * order it wants to examine. The cases cover a reported paint, a paint that is never reported, and
 * a hidden page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, paintWaitMs, type PaintWindow } from './afterFirstPaint';

/** A window whose frames, paint entries and visibility changes the test brings about. */
function paintWindow({ hidden = false, paintTiming = true } = {}) {
  const frames: FrameRequestCallback[] = [];
  const observers: Observer[] = [];
  const visibility = new EventTarget();
  class Observer {
    /**
     * Without 'paint' in this list the code under test creates no observer, which leaves only the
     * timer started by the frame.
     */
    static supportedEntryTypes = paintTiming ? ['paint', 'resource'] : ['resource'];
    connected = false;
    constructor(readonly callback: PerformanceObserverCallback) {
      observers.push(this);
    }
    observe(options: PerformanceObserverInit) {
      expect(options).toEqual({ type: 'paint', buffered: true });
      this.connected = true;
    }
    disconnect() {
      this.connected = false;
    }
  }
  const window = {
    document: {
      visibilityState: hidden ? 'hidden' : 'visible',
      addEventListener: visibility.addEventListener.bind(visibility),
    },
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    // Looks up the global timer at call time, so the fake timers installed before each test are
    // the ones used.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    PerformanceObserver: Observer,
  } as unknown as PaintWindow;
  return {
    window,
    // Empties the queue before running it, so a frame requested by a callback would wait for the
    // next draw.
    drawFrame: () => frames.splice(0).forEach((frame) => frame(0)),
    reportPaint: () => {
      // Skips disconnected observers, as a browser would, so a second report reaches nobody once
      // the first was handled.
      for (const observer of observers.filter((o) => o.connected)) {
        observer.callback(
          {} as PerformanceObserverEntryList,
          observer as unknown as PerformanceObserver,
        );
      }
    },
    // Only the event is sent; `visibilityState` keeps its value, which is enough because the
    // listener does not read it again.
    hide: () => visibility.dispatchEvent(new Event('visibilitychange')),
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts in the task after the paint is reported, not at the frame, and only once', () => {
    const page = paintWindow();
    const start = vi.fn();
    afterFirstPaint(page.window, start);
    page.drawFrame();
    // The frame has started the 250 ms wait, so advancing by 0 would only run a start scheduled
    // straight from the frame.
    vi.advanceTimersByTime(0);
    expect(start).not.toHaveBeenCalled();
    page.reportPaint();
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
    page.reportPaint();
    page.hide();
    // Lets the frame's fallback timer run out as well, so the paint, the hiding and the timer have
    // all had their chance to start it twice.
    vi.advanceTimersByTime(paintWaitMs);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a paint that is never reported', {}],
    ['a browser without paint timing', { paintTiming: false }],
  ])('waits %s out for a while after the first frame', (_case, options) => {
    const page = paintWindow(options);
    const start = vi.fn();
    afterFirstPaint(page.window, start);
    // A full 1000 ms pass without a frame, which shows that the wait is counted from the frame and
    // not from the call.
    vi.advanceTimersByTime(paintWaitMs * 4);
    expect(start).not.toHaveBeenCalled();
    page.drawFrame();
    // 249 ms after the frame is still too early; the next millisecond completes the 250.
    vi.advanceTimersByTime(paintWaitMs - 1);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once on a hidden page, and when the page is hidden before its paint', () => {
    const hidden = vi.fn();
    afterFirstPaint(paintWindow({ hidden: true }).window, hidden);
    expect(hidden).toHaveBeenCalledTimes(1);

    const page = paintWindow();
    const start = vi.fn();
    afterFirstPaint(page.window, start);
    // No timer is advanced here: hiding calls `start` synchronously, unlike a reported paint.
    page.hide();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
