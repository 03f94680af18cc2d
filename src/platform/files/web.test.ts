/*
 * Runs the browser file system over an in-memory store instead of IndexedDB. setUp hands
 * createWebFileSystem an opener that builds a new PluginStore on one shared map and records it, so
 * tests can look at the kept entries, plant older ones and cut a connection. The cases cover the
 * stored form, older forms, missing files and reopening.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './bytes';
import { FileNotFoundError } from './types';
import { createWebFileSystem, type BrowserFileStore } from './web';

/**
 * The leading ff d8 ff marks a JPEG, which is how the type is found when a Blob has none. The nine
 * bytes make exactly 12 Base64 characters, the length loadableUrl decodes to find the type of a
 * text entry.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);

/**
 * The plug-in's browser side as it behaves: entries kept as given, its own error for a missing
 * path, and every call failing once the browser has closed its database.
 */
class PluginStore implements BrowserFileStore {
  closed = false;
  constructor(readonly entries: Map<string, string | Blob>) {}
  private check() {
    if (this.closed)
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
  }
  async writeFile({ path, data }: { path: string; data: Blob }) {
    this.check();
    this.entries.set(path, data);
  }
  async readFile({ path }: { path: string }) {
    this.check();
    const data = this.entries.get(path);
    // The message must match the one isMissing compares in web.ts; with other words the plain
    // Error would reach the caller instead of FileNotFoundError.
    if (data === undefined) throw Error('File does not exist.');
    return { data };
  }
}

function setUp() {
  // One database: a store opened anew sees what the browser still keeps.
  const entries = new Map<string, string | Blob>();
  const opened: PluginStore[] = [];
  const files = createWebFileSystem(async () => {
    opened.push(new PluginStore(entries));
    return opened.at(-1)!;
  });
  return { files, entries, opened };
}

describe('the web file system', () => {
  it('keeps a file as its bytes, typed as the picture it is, and reads them back', async () => {
    const { files, entries } = setUp();
    await files.writeFile('/CACHE/imageSong.jpg', jpeg);
    const kept = entries.get('/CACHE/imageSong.jpg');
    expect(kept).toBeInstanceOf(Blob);
    expect([(kept as Blob).type, (kept as Blob).size]).toEqual(['image/jpeg', jpeg.length]);
    expect([...(await files.readFile('/CACHE/imageSong.jpg'))]).toEqual([...jpeg]);
    expect(await files.loadableUrl('file:///CACHE/imageSong.jpg')).toBe(
      'data:image/jpeg;base64,' + bytesToBase64(jpeg),
    );
  });

  it.each([
    ['Base64 text, as earlier versions kept it', bytesToBase64(jpeg)],
    ['a Blob without a type', new Blob([jpeg])],
  ])('reads a file kept as %s', async (_case, data) => {
    const { files, entries } = setUp();
    // Set straight into the map, since writeFile would turn the data into a typed Blob.
    entries.set('/CACHE/old.jpg', data);
    expect([...(await files.readFile('/CACHE/old.jpg'))]).toEqual([...jpeg]);
    expect(await files.loadableUrl('file:///CACHE/old.jpg')).toBe(
      'data:image/jpeg;base64,' + bytesToBase64(jpeg),
    );
  });

  it.each([
    ['a read', (files: ReturnType<typeof setUp>['files']) => files.readFile('/CACHE/gone.jpg')],
    [
      'a loadable URL',
      (files: ReturnType<typeof setUp>['files']) => files.loadableUrl('file:///CACHE/gone.jpg'),
    ],
  ])('fails %s of a file that is not there with FileNotFoundError', async (_case, use) => {
    await expect(use(setUp().files)).rejects.toEqual(new FileNotFoundError('/CACHE/gone.jpg'));
  });

  it('opens the store anew once the browser has closed its database, and goes on', async () => {
    const { files, entries, opened } = setUp();
    await files.writeFile('/CACHE/a.jpg', jpeg);
    // Site data cleared while the app runs: the entries and the connection are gone.
    entries.clear();
    // Closes only the first store; one opened later starts with `closed` false on the same, now
    // empty, map.
    opened[0]!.closed = true;
    await expect(files.readFile('/CACHE/a.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
    await files.writeFile('/CACHE/b.jpg', jpeg);
    expect([...(await files.readFile('/CACHE/b.jpg'))]).toEqual([...jpeg]);
    // Two, not three: the missing file is an ordinary answer from the second store, so the write
    // after it goes on with that store.
    expect(opened).toHaveLength(2);
  });
});
