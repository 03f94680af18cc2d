import type { PrecacheController } from 'workbox-precaching';

/**
 * The precache's key for an address, if the current version lists its file. Packaged files have
 * their content in their names and the app's routes live in the hash, so any query (a link's
 * tracking tag, a test switch) names the same file; a folder names its index.html.
 */
export function precacheKeyFor(precache: PrecacheController, url: URL): string | undefined {
  const file = new URL(url.href);
  file.search = '';
  file.hash = '';
  if (file.pathname.endsWith('/')) file.pathname += 'index.html';
  return precache.getCacheKeyForURL(file.href);
}

/** A key without a revision names a file by its content: the network's file of that name is it. */
export const namesItsContent = (cacheKey: string) =>
  !new URL(cacheKey).searchParams.has('__WB_REVISION__');
