/// <reference lib="webworker" />
import { olderVersionFiles } from './versionFiles';

declare const self: ServiceWorkerGlobalScope;

const handoverCache = 'version-handover';
const recordKey = () => new URL('older-version-pages', self.registration.scope).href;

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

const filesOf = ({ precacheName, currentKeys, builtFilesCache }: VersionCaches) =>
  olderVersionFiles(precacheName, currentKeys, builtFilesCache);

/**
 * Once no page of an older version is open, drops the files older versions left: until then a
 * page that still runs one may ask for them. `leaving` is a page that says it is going.
 */
export async function dropOlderVersionsOnceClosed(
  version: VersionCaches,
  leaving?: string,
): Promise<void> {
  const handover = await caches.open(handoverCache);
  const record = await handover.match(recordKey());
  if (!record) return;
  const open = new Set(await openClientIds());
  if (leaving !== undefined) open.delete(leaving);
  const stillOpen = ((await record.json()) as string[]).filter((id) => open.has(id));
  if (stillOpen.length > 0) {
    await handover.put(recordKey(), new Response(JSON.stringify(stillOpen)));
    return;
  }
  const { precached, builtFilesCaches } = await filesOf(version);
  const precache = await caches.open(version.precacheName);
  for (const request of precached) await precache.delete(request);
  for (const name of builtFilesCaches) await caches.delete(name);
  await handover.delete(recordKey());
}

/**
 * When this version takes over: if an older one left files, every page open now was loaded
 * before this version, and may go on asking for its own version's files until it is reloaded
 * or closed.
 */
export async function takeOver(version: VersionCaches): Promise<void> {
  const { precached, builtFilesCaches } = await filesOf(version);
  if (precached.length === 0 && builtFilesCaches.length === 0) return;
  const handover = await caches.open(handoverCache);
  await handover.put(recordKey(), new Response(JSON.stringify(await openClientIds())));
  await dropOlderVersionsOnceClosed(version);
}
