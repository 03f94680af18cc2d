/*
 * Runs the web offline cache against fakes of the browser's worker, registration, container and
 * storage manager. `setUp` wires them into a host and hands them back with arrays that record
 * reloads, offers and log lines. Most tests call `start`, then let pending promises finish,
 * because the cache attaches its update listeners only once registration has resolved. After that
 * they dispatch browser events by hand and compare the arrays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebOfflineCache, updateCheckIntervalMs, type OfflineCacheHost } from './web';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  becomes(state: ServiceWorkerState) {
    // Set before the event goes out: the cache's listener reads `worker.state`, not the event.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  updateChecks = 0;
  async update() {
    this.updateChecks++;
  }
  /** As the browser does when it finds a new worker script. */
  found(worker: FakeWorker) {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

class FakeContainer extends EventTarget {
  controller: FakeWorker | null;
  readonly registered: string[] = [];
  constructor(
    readonly registration: FakeRegistration,
    controlled: boolean,
  ) {
    super();
    // Null stands for a page no worker controls yet, where an installed worker must not be
    // offered. A controller also collects the messages the page sends.
    this.controller = controlled ? new FakeWorker() : null;
  }
  async register(url: string) {
    this.registered.push(url);
    return this.registration;
  }
}

/** The browser's storage manager, granting or refusing persistence when asked. */
class FakeStorage {
  asked = 0;
  constructor(
    private persistedAlready: boolean,
    private readonly grants: boolean,
  ) {}
  async persisted() {
    return this.persistedAlready;
  }
  async persist() {
    // Counts requests for persistence only; asking `persisted()` leaves it unchanged.
    this.asked++;
    this.persistedAlready = this.grants;
    return this.grants;
  }
}

function setUp(
  options: {
    native?: boolean;
    controlled?: boolean;
    waiting?: boolean;
    storage?: FakeStorage;
  } = {},
) {
  const registration = new FakeRegistration();
  if (options.waiting) {
    registration.waiting = new FakeWorker();
    // A fake worker begins as 'installing', and `applyUpdate` reloads at once for any state but
    // 'installed', so the waiting one needs this state to be sent its message.
    registration.waiting.state = 'installed';
  }
  const container = new FakeContainer(registration, options.controlled ?? true);
  const reloads: number[] = [];
  const log: string[] = [];
  const pageWindow = new EventTarget();
  const host: OfflineCacheHost = {
    isNative: () => options.native ?? false,
    serviceWorker: container as unknown as ServiceWorkerContainer,
    scriptUrl: '/sw.js',
    storage: options.storage as unknown as StorageManager | undefined,
    document,
    window: pageWindow,
    reload: () => reloads.push(1),
    log: (line) => log.push(line),
  };
  const cache = createWebOfflineCache(host);
  const offers: boolean[] = [];
  // Subscribed before `start`, so the subject's initial `false` is the first entry of each list:
  // [false] means nothing was offered, [false, true] one offer.
  cache.updateReady.subscribe((ready) => offers.push(ready));
  return { cache, container, registration, reloads, offers, log, pageWindow };
}

/**
 * A timer's task runs after the promise callbacks already queued, so registration and the storage
 * questions are through by then. It needs real timers; under fake ones it would not resolve by
 * itself.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('the web offline cache', () => {
  it.each([
    ['in a native shell, which carries its own files', { native: true }, []],
    ['on the web', {}, ['/sw.js']],
  ])('registers the worker %s: %j', async (_case, options, registered) => {
    const { cache, container } = setUp(options);
    cache.start();
    await settle();
    expect(container.registered).toEqual(registered);
  });

  it('registers nothing where there are no service workers (and in development)', () => {
    const cache = createWebOfflineCache({
      isNative: () => false,
      serviceWorker: undefined,
      scriptUrl: '/sw.js',
      storage: undefined,
      document,
      window,
      reload: () => {},
      log: () => {},
    });
    expect(() => cache.start()).not.toThrow();
  });

  it.each([
    ['a worker installed while the page is controlled', true, [false, true]],
    // The first install of all is not a new version: nothing to offer.
    ['the first worker of all, installed under no controller', false, [false]],
  ])('offers %s', async (_case, controlled, offers) => {
    const setup = setUp({ controlled });
    setup.cache.start();
    await settle();
    const worker = new FakeWorker();
    // Only after `settle`, as the 'updatefound' listener is attached once registration resolves.
    // The worker's own listener is added during this call, in time for the state change that
    // follows.
    setup.registration.found(worker);
    worker.becomes('installed');
    expect(setup.offers).toEqual(offers);
  });

  // No event announces this worker: the cache reads `registration.waiting` once registration
  // resolves.
  it('offers a version that was already waiting when the page opened', async () => {
    const { cache, offers } = setUp({ waiting: true });
    cache.start();
    await settle();
    expect(offers).toEqual([false, true]);
  });

  it('on Reload tells the waiting worker to take over, and reloads once it has', async () => {
    const { cache, registration, container, reloads } = setUp({ waiting: true });
    cache.start();
    await settle();
    cache.applyUpdate();
    expect(registration.waiting!.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // The message alone must not reload the page, since the old worker still controls it; the
    // reload waits for 'controllerchange'.
    expect(reloads).toEqual([]);
    container.dispatchEvent(new Event('controllerchange'));
    expect(reloads).toEqual([1]);
  });

  it('on Reload loads a version that another tab took meanwhile', async () => {
    const { cache, registration, reloads } = setUp({ waiting: true });
    cache.start();
    await settle();
    // Taken in the other tab: the version this one was offered is the active one now.
    registration.waiting!.becomes('activated');
    cache.applyUpdate();
    expect(registration.waiting!.messages).toEqual([]);
    // No 'controllerchange' is dispatched here, so a reload that waited for one would leave this
    // list empty.
    expect(reloads).toEqual([1]);
  });

  it('tells the worker that controls it when the page starts and when it leaves for good', async () => {
    const { cache, container, pageWindow } = setUp();
    cache.start();
    // Checked without `settle`: the message is posted within `start` itself, before the worker is
    // registered.
    expect(container.controller!.messages).toEqual([{ type: 'PAGE_STARTED' }]);
    // Kept in the back-forward cache, the page may come back: it has not left.
    for (const persisted of [true, false]) {
      // A plain `Event` has no `persisted`, so it is added by hand. The first event (true) sends
      // nothing, the second (false) sends PAGE_LEFT.
      pageWindow.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
    }
    expect(container.controller!.messages).toEqual([
      { type: 'PAGE_STARTED' },
      { type: 'PAGE_LEFT' },
    ]);
  });

  // After the name come: persistent already, the answer `persist()` gives, how often it is asked,
  // and the log. In the last case `persisted()` is true, so the cache returns before asking and
  // logs nothing.
  it.each([
    [
      'asks for persistent storage, and logs the answer',
      false,
      true,
      1,
      ['Persistent storage granted'],
    ],
    ['logs a refusal', false, false, 1, ['Persistent storage not granted']],
    ['does not ask again once it is persistent', true, true, 0, []],
  ])('%s', async (_case, persisted, grants, asked, logged) => {
    const storage = new FakeStorage(persisted, grants);
    const { cache, log } = setUp({ storage });
    cache.start();
    await settle();
    expect(storage.asked).toBe(asked);
    expect(log).toEqual(logged);
  });

  it('does nothing on Reload while no version waits', async () => {
    const { cache, container, reloads } = setUp();
    cache.start();
    await settle();
    cache.applyUpdate();
    // Shows that `applyUpdate` left no listener behind: with one attached, this event would reload
    // the page.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reloads).toEqual([]);
  });

  it('asks for a new version when the page is shown again and every hour', async () => {
    // Faked before `start`, so that the hourly interval is created on the fake clock and can be
    // advanced.
    vi.useFakeTimers();
    const { cache, registration } = setUp();
    cache.start();
    await vi.advanceTimersByTimeAsync(0);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.updateChecks).toBe(1);
    // The interval was set at fake time 0, so 3,600,000 ms later it fires once and takes the count
    // from 1 to 2.
    await vi.advanceTimersByTimeAsync(updateCheckIntervalMs);
    expect(registration.updateChecks).toBe(2);
  });

  it('logs a failed registration and goes on without the cache', async () => {
    const { cache, container, log } = setUp();
    // Replaced before `start`, so the rejection goes to its `catch` and no update listeners are
    // attached. With no storage passed to `setUp`, the failure is the only line logged.
    container.register = async () => {
      throw new Error('blocked');
    };
    cache.start();
    await settle();
    expect(log).toEqual(['Service worker registration failed: Error: blocked']);
  });
});
