/** The parts of the window that tell when the page's first paint is on screen. */
export type PaintWindow = Pick<Window, 'document' | 'requestAnimationFrame' | 'setTimeout'> & {
  readonly PerformanceObserver?: Pick<typeof PerformanceObserver, 'supportedEntryTypes'> &
    (new (
      callback: PerformanceObserverCallback,
    ) => Pick<PerformanceObserver, 'observe' | 'disconnect'>);
};

/** A frame that never reports its paint (or a browser without paint timing) waits no longer. */
export const paintWaitMs = 250;

/**
 * Calls `start` once, in the task after the page's first paint has reached the screen (its
 * paint entry arrives later than the frame's own callbacks), or at once on a hidden page,
 * which draws no frames, or when the page is hidden before then.
 */
export function afterFirstPaint(window: PaintWindow, start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  const { document } = window;
  if (document.visibilityState === 'hidden') return once();
  document.addEventListener('visibilitychange', once, { once: true });
  const Observer = window.PerformanceObserver;
  if (Observer?.supportedEntryTypes?.includes('paint')) {
    new Observer((_list, observer) => {
      observer.disconnect();
      window.setTimeout(once, 0);
    }).observe({ type: 'paint', buffered: true });
  }
  window.requestAnimationFrame(() => window.setTimeout(once, paintWaitMs));
}
