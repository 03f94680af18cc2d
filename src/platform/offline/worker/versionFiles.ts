import type { PrecacheController } from 'workbox-precaching';

const builtFilesPrefix = 'built-files';

/**
 * The name of the cache for the built files this version's pages fetched outside the precache
 * (the stream players). Each version has its own: after a deployment the pages still running
 * an older one need that one's files, and the server no longer has them.
 */
export function builtFilesCacheOf(precache: PrecacheController): string {
  // FNV-1a over the precache's keys: any file that changes changes the name.
  let hash = 0x811c9dc5;
  for (const key of [...precache.getURLsToCacheKeys().values()].sort()) {
    for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  }
  return `${builtFilesPrefix}-${(hash >>> 0).toString(16).padStart(8, '0')}`;
}

/** What older versions left in the caches: their precached files and their built-files caches. */
export interface OlderVersionFiles {
  readonly precached: readonly Request[];
  readonly builtFilesCaches: readonly string[];
}

export async function olderVersionFiles(
  precacheName: string,
  currentKeys: ReadonlySet<string>,
  builtFilesCache: string,
): Promise<OlderVersionFiles> {
  const precache = await caches.open(precacheName);
  return {
    precached: (await precache.keys()).filter((request) => !currentKeys.has(request.url)),
    builtFilesCaches: (await caches.keys()).filter(
      (name) => name.startsWith(builtFilesPrefix) && name !== builtFilesCache,
    ),
  };
}
