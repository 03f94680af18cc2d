import { Capacitor } from '@capacitor/core';
import { BehaviorSubject } from 'rxjs';
import type { OfflineCache } from './types';

/** How often a page that stays open asks whether a new version was deployed. */
export const updateCheckIntervalMs = 60 * 60 * 1000;

export interface OfflineCacheHost {
  readonly isNative: () => boolean;
  /** Absent in development (the dev server has no worker) and in browsers without workers. */
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  readonly scriptUrl: string;
  /** Absent where the browser offers no storage manager. */
  readonly storage: StorageManager | undefined;
  readonly document: Document;
  /** Where the page's own events (pagehide) arrive. */
  readonly window: EventTarget;
  readonly reload: () => void;
  readonly log: (line: string) => void;
}

export function browserOfflineCacheHost(log: (line: string) => void): OfflineCacheHost {
  return {
    isNative: () => Capacitor.isNativePlatform(),
    serviceWorker: import.meta.env.DEV ? undefined : navigator.serviceWorker,
    scriptUrl: import.meta.env.BASE_URL + 'sw.js',
    storage: navigator.storage,
    document,
    window,
    reload: () => window.location.reload(),
    log,
  };
}

/**
 * The service worker. A new version does not take over by itself: the old page keeps loading
 * its own chunks from its own cache until the user chooses to reload.
 */
export function createWebOfflineCache(host: OfflineCacheHost): OfflineCache {
  const updateReady = new BehaviorSubject(false);
  let waiting: ServiceWorker | null = null;

  const offer = (worker: ServiceWorker) => {
    waiting = worker;
    updateReady.next(true);
  };
  // Installed while a page is controlled means an update; the very first install is not one.
  const follow = (container: ServiceWorkerContainer, worker: ServiceWorker) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) offer(worker);
    });
  };

  const watch = (container: ServiceWorkerContainer, registration: ServiceWorkerRegistration) => {
    if (registration.waiting && container.controller) offer(registration.waiting);
    if (registration.installing) follow(container, registration.installing);
    registration.addEventListener('updatefound', () => {
      if (registration.installing) follow(container, registration.installing);
    });
    const check = () =>
      registration.update().catch((error: unknown) => {
        host.log('Update check failed: ' + String(error));
      });
    host.document.addEventListener('visibilitychange', () => {
      if (host.document.visibilityState === 'visible') void check();
    });
    setInterval(() => void check(), updateCheckIntervalMs);
  };

  // Without it the browser may evict the albums under storage pressure; they are fetched again
  // then, but no longer play offline.
  const keepStorage = async (storage: StorageManager) => {
    if (await storage.persisted()) return;
    host.log('Persistent storage ' + ((await storage.persist()) ? 'granted' : 'not granted'));
  };

  return {
    updateReady,
    start() {
      const container = host.serviceWorker;
      if (host.isNative() || !container) return;
      // The worker keeps an older version's files while a page of it is open: it hears when a
      // page leaves (one kept in the back-forward cache may come back, and still needs them),
      // and when one starts, after pages that left without a word.
      container.controller?.postMessage({ type: 'PAGE_STARTED' });
      host.window.addEventListener('pagehide', (event) => {
        if (!(event as PageTransitionEvent).persisted) {
          container.controller?.postMessage({ type: 'PAGE_LEFT' });
        }
      });
      container
        .register(host.scriptUrl, { type: 'module' })
        .then((registration) => watch(container, registration))
        .catch((error: unknown) => {
          // Without the worker the app still runs; it only loses offline start.
          host.log('Service worker registration failed: ' + String(error));
        });
      if (host.storage?.persist) {
        keepStorage(host.storage).catch((error: unknown) => {
          host.log('Persistent storage not asked for: ' + String(error));
        });
      }
    },
    applyUpdate() {
      const container = host.serviceWorker;
      if (!waiting || !container) return;
      // Taken in another tab already: this page only has to load it.
      if (waiting.state !== 'installed') return host.reload();
      container.addEventListener('controllerchange', () => host.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  } satisfies OfflineCache;
}
