/*
 * Checks in IndexedDB that cover pictures are stored as Blobs, and that the app writes them again
 * after its database was removed while it runs. The test opens the first packaged album, waits for
 * the first track's cover file, clears the storage over the DevTools protocol, then skips to the
 * second track and waits for its file and Media Session artwork.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  appForTests,
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  openDashboard,
  openPastTheAd,
} from './harness';

const wait = { timeout: 20_000 };
const album = packagedAlbums[0]!;
const [first, second] = album.tracks;

/**
 * The files the web file system keeps in the browser: path, the kind of what is stored and its
 * size. Read without opening a database that is not there, which would create it.
 */
const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    // A missing database reads as no files, which is what the test expects right after the
    // clearing.
    if (!(await indexedDB.databases()).some((db) => db.name === 'Disc')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // With no version given, an existing database opens at its current version, so no upgrade
      // runs.
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      const entries = await new Promise<{ path: string; content: unknown }[]>((resolve) => {
        const request = db.transaction('FileStorage').objectStore('FileStorage').getAll();
        request.onsuccess = () => resolve(request.result);
      });
      // Entries without content are left out. The size counts bytes for a Blob but characters for
      // anything else.
      return entries
        .filter((entry) => entry.content !== undefined)
        .map(({ path, content }) => ({
          path,
          kind: content instanceof Blob ? `Blob ${content.type}` : typeof content,
          size: content instanceof Blob ? content.size : String(content).length,
        }));
    } finally {
      // A connection left open could hold up a later deletion or upgrade of the database.
      db.close();
    }
  });

/**
 * The title goes in unchanged: "Gull Over Water" gives "/CACHE/imageGull Over Water.jpg".
 */
const coverFile = (title: string) => `/CACHE/image${title}.jpg`;
const artworkSrc = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '');

describe.skipIf(!hasBrowser)('cover files of the production build', () => {
  const app = appForTests();

  it('keeps covers as bytes, and writes and reads them again after the site data was cleared', async () => {
    const page = await openDashboard(app);
    await openPastTheAd(page, page.getByRole('button', { name: album.name }).first());
    const player = page.locator(`[data-route="/${album.folder}"]`);
    await expect
      .poll(
        async () => (await storedFiles(page)).find((f) => f.path === coverFile(first!.title)),
        wait,
      )
      .toMatchObject({ kind: 'Blob image/jpeg' });
    const icon = (await storedFiles(page)).find((f) => f.path === '/CACHE/music.png');
    expect(icon).toMatchObject({ kind: 'Blob image/png' });
    // Kept to show later that the artwork changed with the track, since both covers match the same
    // JPEG pattern.
    const artworkBefore = await artworkSrc(page);
    expect(artworkBefore).toMatch(/^data:image\/jpeg;base64,/);

    // As "Clear site data" does while the app runs: the browser closes the database under it.
    const session = await page.context().newCDPSession(page);
    await session.send('Storage.clearDataForOrigin', {
      origin: new URL(app.url).origin,
      storageTypes: 'indexeddb',
    });
    expect(await storedFiles(page)).toEqual([]);

    await player.getByRole('button', { name: 'Next' }).click();
    await player.locator('[data-track-title]').filter({ hasText: second!.title }).waitFor(wait);
    // The store was empty after the clearing, so this file must have been written since.
    await expect
      .poll(async () => (await storedFiles(page)).map((f) => f.path), wait)
      .toContain(coverFile(second!.title));
    await expect.poll(() => artworkSrc(page), wait).toMatch(/^data:image\/jpeg;base64,/);
    expect(await artworkSrc(page)).not.toBe(artworkBefore);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });
});
