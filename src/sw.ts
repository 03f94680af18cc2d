/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { serveKeptOrFetch } from './platform/offline/worker/keptFiles';
import { precacheKeyFor } from './platform/offline/worker/precacheKey';
import { servePrecached } from './platform/offline/worker/precachedFiles';
import { builtFilesCacheOf } from './platform/offline/worker/versionFiles';
import {
  dropOlderVersionsOnceClosed,
  takeOver,
  type VersionCaches,
} from './platform/offline/worker/versionHandover';

declare const self: ServiceWorkerGlobalScope;

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);
const version: VersionCaches = {
  precacheName: precache.strategy.cacheName,
  currentKeys: new Set(precache.getURLsToCacheKeys().values()),
  builtFilesCache: builtFilesCacheOf(precache),
};

self.addEventListener('install', precache.install);

// The precache's own clean-up would delete an older version's files at once, under the pages
// that still run it: they go once the last of those pages is gone.
self.addEventListener('activate', (event) => event.waitUntil(takeOver(version)));

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  // A new version waits until the page offers it and the user takes it: taking over by itself
  // would switch the files under pages that are running.
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  // A page that leaves may be the last of an older version; one that starts may come after it.
  if (type === 'PAGE_LEFT') {
    event.waitUntil(dropOlderVersionsOnceClosed(version, (event.source as Client | null)?.id));
  }
  if (type === 'PAGE_STARTED') event.waitUntil(dropOlderVersionsOnceClosed(version));
});

// Media elements ask for byte ranges: those are answered from the copy too, or seeking offline
// fails.
registerRoute(
  ({ url }) => precacheKeyFor(precache, url) !== undefined,
  ({ request, url, event }) =>
    servePrecached(request, version.precacheName, precacheKeyFor(precache, url)!, event),
);
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.mode !== 'navigate',
  ({ request, url, event }) => serveKeptOrFetch(request, url, event, version.builtFilesCache),
);

cleanupOutdatedCaches();
clientsClaim();
