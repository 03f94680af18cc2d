/// <reference lib="webworker" />
import { fromCopy, fromNetwork, isHtml } from './answers';

declare const self: ServiceWorkerGlobalScope;

const isBuiltFile = (url: URL) =>
  url.pathname.startsWith(new URL('assets/', self.registration.scope).pathname);

/**
 * A file the current version does not list: a stream player, or a file of an older version
 * that a page still running it asks for. Kept copies come first (an older version's precached
 * files stay until its last page is gone), then the network; built files are kept once fetched,
 * as after a deployment the server no longer has the ones an open page still asks for.
 */
export async function serveKeptOrFetch(
  request: Request,
  url: URL,
  event: ExtendableEvent,
  builtFilesCache: string,
): Promise<Response> {
  // A module script's request carries an Origin header, which the copy's "Vary: Origin" (sent
  // by some static hosts) would set apart from the request that fetched it.
  const kept = await caches.match(request, { ignoreSearch: true, ignoreVary: true });
  // Earlier workers kept whatever the server answered, the start page included: such a copy
  // is passed over, and goes with its version's caches.
  if (kept && !isHtml(kept)) return fromCopy(request, kept);
  const response = await fromNetwork(request);
  if (response.status === 200 && isBuiltFile(url)) {
    const copy = response.clone();
    event.waitUntil(caches.open(builtFilesCache).then((cache) => cache.put(request, copy)));
  }
  return response;
}
