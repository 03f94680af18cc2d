// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropOlderVersionsOnceClosed, takeOver, type VersionCaches } from './versionHandover';

const scope = 'https://app.test/';
const url = (path: string) => scope + path;
const urlOf = (request: RequestInfo | URL) =>
  typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;

/**
 * Entries are keyed by address alone, so a plain string and a `Request` for the same address reach
 * the same entry.
 */
class FakeCache {
  readonly entries = new Map<string, Response>();
  async put(request: RequestInfo, response: Response) {
    this.entries.set(urlOf(request), response);
  }
  async match(request: RequestInfo) {
    // A response body can be read only once. Handing out a clone keeps the stored one readable, as
    // the handover record is parsed with `json()` after a match.
    return this.entries.get(urlOf(request))?.clone();
  }
  async delete(request: RequestInfo) {
    return this.entries.delete(urlOf(request));
  }
  async keys() {
    return [...this.entries.keys()].map((key) => new Request(key));
  }
}

class FakeCacheStorage {
  readonly named = new Map<string, FakeCache>();
  async open(name: string) {
    // Opening creates a missing cache, as in a browser, so merely looking for a handover record
    // leaves a cache behind.
    if (!this.named.has(name)) this.named.set(name, new FakeCache());
    return this.named.get(name)!;
  }
  async keys() {
    return [...this.named.keys()];
  }
  async delete(name: string) {
    return this.named.delete(name);
  }
}

let storage: FakeCacheStorage;
/**
 * Read again at each `matchAll` call, so a test opens or closes pages by assigning a new list.
 */
let openPages: string[];

/** A version's files in the shared precache, and its own cache of built files. */
async function install(files: string[], builtFilesCache: string): Promise<VersionCaches> {
  const precache = await storage.open('precache');
  for (const file of files) await precache.put(url(file), new Response(file));
  await (await storage.open(builtFilesCache)).put(url('assets/stream.js'), new Response(''));
  return { precacheName: 'precache', currentKeys: new Set(files.map(url)), builtFilesCache };
}

/**
 * The name filter leaves out the shared precache and the cache of the handover record; sorting
 * makes the result independent of insertion order.
 */
const cached = async () => ({
  precached: [...(await storage.open('precache')).entries.keys()].sort(),
  caches: (await storage.keys()).filter((name) => name.startsWith('built-files')).sort(),
});

beforeEach(() => {
  storage = new FakeCacheStorage();
  openPages = [];
  vi.stubGlobal('caches', storage);
  // The handover code reads `self` and `caches` inside its functions, not while loading, so
  // stubbing them after the import is early enough.
  vi.stubGlobal('self', {
    registration: { scope },
    clients: { matchAll: async () => openPages.map((id) => ({ id })) },
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('the files of older versions', () => {
  it('stay while a page of theirs is open, and only theirs go once it leaves', async () => {
    await install(['shared.js', 'a.js'], 'built-files-a');
    // Must be set before `takeOver`, which records the pages open at that moment.
    openPages = ['tab-a'];
    const b = await install(['shared.js', 'b.js'], 'built-files-b');
    await takeOver(b);
    expect(await cached()).toEqual({
      precached: [url('a.js'), url('b.js'), url('shared.js')],
      caches: ['built-files-a', 'built-files-b'],
    });

    // A newer version installs and waits while the old page is still open.
    await install(['shared.js', 'c.js'], 'built-files-c');
    await dropOlderVersionsOnceClosed(b);
    expect((await cached()).precached).toContain(url('a.js'));

    openPages = [];
    // The record was written before version c was installed, so it names `a.js` and
    // `built-files-a` but neither `c.js` nor `built-files-c`.
    await dropOlderVersionsOnceClosed(b, 'tab-a');
    expect(await cached()).toEqual({
      precached: [url('b.js'), url('c.js'), url('shared.js')],
      caches: ['built-files-b', 'built-files-c'],
    });
  });

  it('go at once when no page was open at the take-over; a first version keeps everything', async () => {
    const a = await install(['shared.js', 'a.js'], 'built-files-a');
    // With no older files `takeOver` returns before writing a record. The second one records an
    // empty page list and drops the files in the same call.
    await takeOver(a);
    const b = await install(['shared.js', 'b.js'], 'built-files-b');
    await takeOver(b);
    expect(await cached()).toEqual({
      precached: [url('b.js'), url('shared.js')],
      caches: ['built-files-b'],
    });
  });

  it('go once the last of several old pages leaves, the page that says it leaves counted out', async () => {
    await install(['a.js'], 'built-files-a');
    openPages = ['tab-1', 'tab-2'];
    const b = await install(['b.js'], 'built-files-b');
    await takeOver(b);
    // `tab-1` is still in `openPages`, but passing it as leaving shrinks the recorded pages to
    // `tab-2`, which keeps the files.
    await dropOlderVersionsOnceClosed(b, 'tab-1');
    expect((await cached()).precached).toContain(url('a.js'));
    // The leaving page may still be listed by the browser while it goes.
    openPages = ['tab-2', 'tab-3'];
    // `tab-3` opened after the take-over and is not in the record, so it does not hold the old
    // files back.
    await dropOlderVersionsOnceClosed(b, 'tab-2');
    expect(await cached()).toEqual({ precached: [url('b.js')], caches: ['built-files-b'] });
  });
});
