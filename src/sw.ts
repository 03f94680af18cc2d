/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, CacheOnly } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope;

// Media elements ask for byte ranges; answer them from the precache, or seeking offline fails.
// This route must come before the precache's own route, which ignores ranges.
registerRoute(
  ({ request, url }) => request.headers.has('range') && getCacheKeyForURL(url.href) !== undefined,
  new CacheOnly({
    cacheName: 'workbox-precache-v2-' + self.registration.scope,
    plugins: [new CacheableResponsePlugin({ statuses: [200] }), new RangeRequestsPlugin()],
    matchOptions: { ignoreSearch: true },
  }),
);

// Every packaged file has its content in its name, and the app's routes live in the hash: a
// query on an address (a link's tracking tag, a test switch) names the same file, and must not
// send the start page to the network when offline.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

// Built files left out of the precache are kept once fetched: their names carry a content
// hash, and after a new deployment the server no longer has the ones an open page still asks for.
registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin &&
    url.pathname.startsWith(new URL('assets/', self.registration.scope).pathname) &&
    getCacheKeyForURL(url.href) === undefined,
  new CacheFirst({
    cacheName: 'built-files',
    plugins: [new CacheableResponsePlugin({ statuses: [200] })],
  }),
);

// The files an older version fetched go when a version takes over; it fetches its own.
self.addEventListener('activate', (event) => event.waitUntil(caches.delete('built-files')));

// A new version waits until the page offers it and the user takes it: taking over by itself
// would delete the old version's files while its pages still load them.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();
