/// <reference lib="webworker" />
import { olderVersionFiles } from './versionFiles';

declare const self: ServiceWorkerGlobalScope;

const handoverCache = 'version-handover';
// Named apart from the earlier record, which listed the pages alone.
const recordKey = () => new URL('older-versions', self.registration.scope).href;

/** The caches this version's files are in. */
export interface VersionCaches {
  readonly precacheName: string;
  readonly currentKeys: ReadonlySet<string>;
  readonly builtFilesCache: string;
}

async function openClientIds(): Promise<string[]> {
  const clients = await self.clients.matchAll({ type: 'all', includeUncontrolled: true });
  return clients.map((client) => client.id);
}

/**
 * Written when a version takes over from older ones: the pages open then, and the files those
 * versions left. Only those files go: a newer version that is installed meanwhile puts its own
 * into the same caches, and they must stay for it.
 */
interface Handover {
  readonly pages: readonly string[];
  readonly precached: readonly string[];
  readonly builtFilesCaches: readonly string[];
}

const record = (handover: Handover) => new Response(JSON.stringify(handover));

/**
 * Once no page of an older version is open, drops the files older versions left: until then a
 * page that still runs one may ask for them. `leaving` is a page that says it is going.
 */
export async function dropOlderVersionsOnceClosed(
  version: VersionCaches,
  leaving?: string,
): Promise<void> {
  const handovers = await caches.open(handoverCache);
  const kept = await handovers.match(recordKey());
  if (!kept) return;
  const handover = (await kept.json()) as Handover;
  const open = new Set(await openClientIds());
  if (leaving !== undefined) open.delete(leaving);
  const pages = handover.pages.filter((id) => open.has(id));
  if (pages.length > 0) {
    await handovers.put(recordKey(), record({ ...handover, pages }));
    return;
  }
  const precache = await caches.open(version.precacheName);
  for (const url of handover.precached) await precache.delete(url);
  for (const name of handover.builtFilesCaches) {
    if (name !== version.builtFilesCache) await caches.delete(name);
  }
  await handovers.delete(recordKey());
}

/**
 * When this version takes over: if an older one left files, every page open now was loaded
 * before this version, and may go on asking for its own version's files until it is reloaded
 * or closed.
 */
export async function takeOver(version: VersionCaches): Promise<void> {
  const { precacheName, currentKeys, builtFilesCache } = version;
  const { precached, builtFilesCaches } = await olderVersionFiles(
    precacheName,
    currentKeys,
    builtFilesCache,
  );
  if (precached.length === 0 && builtFilesCaches.length === 0) return;
  const handovers = await caches.open(handoverCache);
  await handovers.put(
    recordKey(),
    record({
      pages: await openClientIds(),
      precached: precached.map((request) => request.url),
      builtFilesCaches,
    }),
  );
  await dropOlderVersionsOnceClosed(version);
}
