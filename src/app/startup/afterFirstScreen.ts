/** The parts of the window that tell when the page has loaded and the browser is idle. */
export type IdleWindow = Pick<
  Window,
  'document' | 'addEventListener' | 'requestAnimationFrame' | 'setTimeout'
> &
  Partial<Pick<Window, 'requestIdleCallback'>>;

/** Idle time is not promised: background work starts after this long in any case. */
const idleTimeoutMs = 2000;

/**
 * Resolves once the first page has mounted, the document has loaded and a frame with that page
 * has been drawn, at the browser's next idle time: work started then (code for later screens,
 * the offline cache) does not compete with the first screen for the network or the thread.
 */
export async function afterFirstScreen(window: IdleWindow, mounted: Promise<void>): Promise<void> {
  await mounted;
  if (window.document.readyState !== 'complete') {
    await new Promise<void>((done) =>
      window.addEventListener('load', () => done(), { once: true }),
    );
  }
  await new Promise<void>((done) => window.requestAnimationFrame(() => done()));
  await new Promise<void>((done) => {
    if (window.requestIdleCallback)
      window.requestIdleCallback(() => done(), { timeout: idleTimeoutMs });
    else window.setTimeout(done, 0);
  });
}
