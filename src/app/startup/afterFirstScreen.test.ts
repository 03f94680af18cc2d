/*
 * Checks that `afterFirstScreen` goes through its waits strictly one after another. The fake
 * window sorts each request into a queue by kind, and the test runs one queue at a time, asserting
 * before each that no other kind is pending. The promise must stay unresolved until the last queue
 * has run.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstScreen, type IdleWindow } from './afterFirstScreen';

/** A window whose load event, frames, idle callbacks and timers the test runs by hand. */
function fakeWindow(readyState: DocumentReadyState, withIdleCallback: boolean) {
  const pending = {
    load: [] as (() => void)[],
    frame: [] as (() => void)[],
    idle: [] as (() => void)[],
  };
  const window = {
    document: { readyState },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') pending.load.push(listener);
    },
    requestAnimationFrame: (callback: () => void) => pending.frame.push(callback),
    // Shares the idle queue, so a window without idle callbacks goes through the same named steps
    // as one with them.
    setTimeout: (callback: () => void) => pending.idle.push(callback),
    ...(withIdleCallback && {
      requestIdleCallback: (callback: () => void) => pending.idle.push(callback),
    }),
  } as unknown as IdleWindow;
  // Runs what is queued for one kind, then yields two microtask turns so that the awaiting code
  // can resume and queue its next request.
  const run = async (kind: keyof typeof pending) => {
    for (const callback of pending[kind].splice(0)) callback();
    await Promise.resolve();
    await Promise.resolve();
  };
  const waitingFor = () =>
    (Object.keys(pending) as (keyof typeof pending)[]).filter((k) => pending[k].length > 0);
  return { window, run, waitingFor };
}

describe('after the first screen', () => {
  it.each([
    ['a loading document, with idle callbacks', 'loading', true],
    ['a loading document, without idle callbacks', 'loading', false],
    ['a loaded document', 'complete', true],
  ] as const)(
    'with %s waits for the mount, the load, a frame and idle time',
    async (_, readyState, idle) => {
      const { window, run, waitingFor } = fakeWindow(readyState, idle);
      // The promise's executor assigns this synchronously, so it is set before `mount()` is called
      // below.
      let mount!: () => void;
      let done = false;
      void afterFirstScreen(window, new Promise<void>((resolve) => (mount = resolve))).then(
        () => (done = true),
      );
      // A document that is already complete will fire no further load event, so the frame is the
      // first thing waited for.
      const steps =
        readyState === 'loading'
          ? (['load', 'frame', 'idle'] as const)
          : (['frame', 'idle'] as const);
      // Nothing is asked for before the app has mounted; then one step at a time, in order.
      await Promise.resolve();
      // Holds even for the complete document, where the mount is the only thing left to hold back
      // the frame.
      expect(waitingFor()).toEqual([]);
      mount();
      await Promise.resolve();
      for (const step of steps) {
        expect(waitingFor()).toEqual([step]);
        expect(done).toBe(false);
        await run(step);
      }
      expect(done).toBe(true);
    },
  );
});
