import { fromCopy, fromNetwork, isHtml } from './answers';
import { namesItsContent } from './precacheKey';

const restoring = new Map<string, Promise<void>>();

/** Puts the network's file back under its key, once per file at a time. */
function restore(cacheName: string, cacheKey: string, whole?: Response): Promise<void> {
  let pending = restoring.get(cacheKey);
  if (!pending) {
    pending = (async () => {
      const response = whole ?? (await fetch(cacheKey));
      if (response.status !== 200 || isHtml(response)) {
        throw new Error(`the server answered ${response.status}`);
      }
      await (await caches.open(cacheName)).put(cacheKey, response);
    })().finally(() => restoring.delete(cacheKey));
    restoring.set(cacheKey, pending);
  }
  return pending;
}

/**
 * A file of the current version: from its copy in the precache, or, where the copy is gone
 * (evicted under storage pressure, or cleared by the user), from the network, which puts the
 * copy back. Offline, a file without a copy fails like any failed load.
 */
export async function servePrecached(
  request: Request,
  cacheName: string,
  cacheKey: string,
  event: ExtendableEvent,
): Promise<Response> {
  const copy = await (await caches.open(cacheName)).match(cacheKey);
  if (copy) return fromCopy(request, copy);
  const response = await fromNetwork(request);
  if (namesItsContent(cacheKey)) {
    // A byte range is not the file: the whole of it is fetched on the side.
    const whole = !request.headers.has('range') && response.status === 200;
    event.waitUntil(
      restore(cacheName, cacheKey, whole ? response.clone() : undefined).catch((error: unknown) =>
        console.warn(`${cacheKey} not restored to the offline cache: ${String(error)}`),
      ),
    );
  }
  return response;
}
