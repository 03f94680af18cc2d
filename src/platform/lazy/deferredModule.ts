import { lazyModule } from './lazyModule';

const deferred: (() => Promise<unknown>)[] = [];
/** Until the first screen is live; null once it is. */
let untilLive: Promise<unknown> | null = null;

/**
 * Holds every deferred module back until `live` settles (the app has replaced the first screen
 * and answers taps itself): until then the first screen has the network and the main thread to
 * itself, and what it fetches is the first load alone.
 */
export function deferModulesUntil(live: Promise<unknown>): void {
  const gate = live.then(
    () => {},
    () => {},
  );
  untilLive = gate;
  void gate.then(() => {
    if (untilLive === gate) untilLive = null;
  });
}

/**
 * Code left out of the first load. The returned function loads it on first use, once the first
 * screen is live; concurrent callers share the one request, and a failed request is forgotten so
 * that a later call can try again. `preloadDeferredModules` fetches every such module once the
 * first screen is shown.
 */
export function deferredModule<M>(load: () => Promise<M>): () => Promise<M> {
  const get = lazyModule(() => (untilLive ? untilLive.then(load) : load()));
  deferred.push(get);
  return get;
}

/**
 * Loads every deferred module defined so far, so that a tap never waits for a download. With
 * `between`, each load starts after it, in turn: starting an import has a cost of its own (its
 * preload links), which then never adds up to one long task. Fails as the first failed load.
 */
export async function preloadDeferredModules(between?: () => Promise<void>): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const load of [...deferred]) {
    if (between && loads.length > 0) await between();
    const loading = load();
    // Handled below; a failure meanwhile is not an unhandled rejection.
    loading.catch(() => {});
    loads.push(loading);
  }
  await Promise.all(loads);
}
