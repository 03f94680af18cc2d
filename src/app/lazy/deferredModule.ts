const deferred: (() => Promise<unknown>)[] = [];

/**
 * Code left out of the first load. The returned function loads it on first use; concurrent
 * callers share the one request, and a failed request is forgotten so that a later call can try
 * again. `preloadDeferredModules` fetches every such module once the first screen is shown.
 */
export function deferredModule<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  const get = (): Promise<M> =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  deferred.push(get);
  return get;
}

/** Loads every deferred module defined so far, so that a tap never waits for a download. */
export const preloadDeferredModules = (): Promise<unknown> =>
  Promise.all(deferred.map((load) => load()));
