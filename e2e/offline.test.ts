/*
 * Checks the service worker's cache on the production build: what it holds, whether it answers
 * byte ranges and playback without a network, and how the app copes when copies are lost. Each
 * test opens the dashboard in a new browser context and waits until every packaged track is cached
 * before it goes offline or deletes anything. The cache is inspected from inside the page, and
 * playback is judged by the advancing time of the `audio` element.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  openDashboard,
  appForTests,
  openPastTheAd,
} from './harness';

const wait = { timeout: 30_000 };
/**
 * Keeps the last path segment without its extension: `assets/audio/song.mp3` gives `song`. A key
 * without a slash also works, as `lastIndexOf` then yields -1 and the slice starts at 0.
 */
const fileName = (key: string) => key.slice(key.lastIndexOf('/') + 1).replace(/\.\w+$/, '');
const tracks = packagedAlbums.flatMap((album) => album.tracks);

/** The paths the offline cache holds, once the service worker controls the page. */
const precached = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const paths: string[] = [];
    // The paths of all caches go into one list, so a file held by two of them would count twice in
    // the waits for an exact number of tracks.
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

/** Deletes the cached copies of the paths that match, as eviction or a user would. */
const deleteCopies = (page: Page, match: string) =>
  page.evaluate(async (part) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        // A part of the path is enough to match, so callers need not know what the build puts
        // after the file name.
        if (new URL(request.url).pathname.includes(part)) await cache.delete(request);
      }
    }
  }, match);

/** The status and length of a byte range of each path, asked for as a media element does. */
const byteRanges = (page: Page, paths: readonly string[]) =>
  page.evaluate(
    async (mp3s) =>
      Promise.all(
        mp3s.map(async (path) => {
          try {
            // Both ends of a range are inclusive, so this asks for exactly 1000 bytes. A proper
            // partial answer is status 206 with that length; a whole file would come as 200.
            const response = await fetch(path, { headers: { Range: 'bytes=1000-1999' } });
            return [response.status, (await response.arrayBuffer()).byteLength];
          } catch (error) {
            // A failed request becomes an entry of its own, so the comparison shows which path
            // failed instead of `Promise.all` rejecting as a whole.
            return [String(error), 0];
          }
        }),
      ),
    paths,
  );

/**
 * Returns with the album's page still open and its audio past half a second; going back to the
 * dashboard is left to the caller.
 */
async function openAlbumAndHear(page: Page, album: (typeof packagedAlbums)[number]) {
  await openPastTheAd(page, page.getByRole('button', { name: album.name }).first());
  await page.getByRole('heading', { level: 1, name: album.name }).waitFor();
  await expect.poll(async () => (await element(page)).time, wait).toBeGreaterThan(0.5);
}

/** The media element's time and state. */
const element = (page: Page) =>
  page.evaluate(() => {
    // Takes the last player element in the document. Without one the result reads as time 0 and
    // paused, so a poll keeps waiting instead of throwing.
    const audio = [...document.querySelectorAll<HTMLAudioElement>('audio[data-player-element]')].at(
      -1,
    );
    return {
      time: audio?.currentTime ?? 0,
      duration: audio?.duration ?? 0,
      paused: audio?.paused ?? true,
    };
  });

describe.skipIf(!hasBrowser)('offline after the first start', () => {
  const app = appForTests();

  it('caches the app and every packaged track but no stream player, then plays and seeks offline', async () => {
    const page = await openDashboard(app);
    await expect
      .poll(async () => (await precached(page)).filter((p) => p.endsWith('.mp3')).length, wait)
      .toBe(tracks.length);
    const paths = await precached(page);
    for (const track of tracks) {
      // The slash and the hyphen pin the whole name: `/song-` is found in `/assets/song-x1.mp3`
      // but not in `/assets/othersong-x1.mp3`.
      expect(paths.some((path) => path.includes('/' + fileName(track.path) + '-'))).toBe(true);
    }
    expect(paths.filter((path) => /streaming-/.test(path))).toEqual([]);
    expect(paths).toContain('/index.html');

    await page.context().setOffline(true);
    // Reloading while offline makes the document and its scripts come from the cache too, not just
    // the audio.
    await page.reload();
    await page.locator('[data-route^="/dashboard_"]').waitFor();

    // Every track answers a byte range from the cache, as a seeking media element asks for it.
    const ranges = await page.evaluate(
      async (mp3s) =>
        Promise.all(
          mp3s.map(async (path) => {
            const response = await fetch(path, { headers: { Range: 'bytes=1000-1999' } });
            return [response.status, (await response.arrayBuffer()).byteLength];
          }),
        ),
      paths.filter((path) => path.endsWith('.mp3')),
    );
    expect(ranges).toEqual(tracks.map(() => [206, 1000]));

    // Each album plays from its page, and plays on from a point it seeks to.
    for (const album of packagedAlbums) {
      await openPastTheAd(page, page.getByRole('button', { name: album.name }).first());
      await page.getByRole('heading', { level: 1, name: album.name }).waitFor();
      await expect.poll(async () => (await element(page)).time, wait).toBeGreaterThan(0.5);
      // Read only after playback has begun: until the metadata has loaded, an element's duration
      // is NaN, which `??` lets through.
      const { duration } = await element(page);
      // A track of 60 seconds is sent to 57 and has to pass 57.5. Setting the time alone cannot
      // satisfy that, and the 3 seconds leave room for the poll before the track ends.
      const target = duration - 3;
      await page.evaluate((time) => {
        [...document.querySelectorAll<HTMLAudioElement>('audio[data-player-element]')].at(
          -1,
        )!.currentTime = time;
      }, target);
      await expect.poll(async () => (await element(page)).time, wait).toBeGreaterThan(target + 0.5);
      await page.goBack();
      await page.locator('[data-route^="/dashboard_"]').waitFor();
    }
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  // The second album's first track: the one its page starts with.
  const victim = packagedAlbums[1]!;
  const victimFile = '/' + fileName(victim.tracks[0]!.path) + '-';
  const mp3sOf = async (page: Page) => (await precached(page)).filter((p) => p.endsWith('.mp3'));

  it('plays every track with the server up once a track, then the whole cache, is gone, and puts the copies back', async () => {
    const page = await openDashboard(app);
    await expect.poll(async () => (await mp3sOf(page)).length, wait).toBe(tracks.length);
    // The paths are noted while the cache is full, since they could not be listed from it after
    // the deletions.
    const mp3s = await mp3sOf(page);

    await deleteCopies(page, victimFile);
    expect((await mp3sOf(page)).filter((path) => path.includes(victimFile))).toEqual([]);
    expect(await byteRanges(page, mp3s)).toEqual(tracks.map(() => [206, 1000]));
    await openAlbumAndHear(page, victim);
    await page.goBack();
    // The network's answer put the copy back.
    await expect.poll(async () => (await mp3sOf(page)).length, wait).toBe(tracks.length);

    // This removes the caches but not the worker's registration, so the reload below starts with
    // the worker in place and nothing stored.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await page.reload();
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    expect(await byteRanges(page, mp3s)).toEqual(tracks.map(() => [206, 1000]));
    for (const album of packagedAlbums) {
      await openAlbumAndHear(page, album);
      await page.goBack();
      await page.locator('[data-route^="/dashboard_"]').waitFor();
    }
    // Hearing the albums with the server up has to bring the cache back to its full count.
    await expect.poll(async () => (await mp3sOf(page)).length, wait).toBe(tracks.length);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('offline, shows the error of a track whose copy is gone, and plays the rest', async () => {
    const page = await openDashboard(app);
    // The first fill has to be complete, or it could store the track again after its deletion.
    // Deleting before going offline then leaves no source for it.
    await expect.poll(async () => (await mp3sOf(page)).length, wait).toBe(tracks.length);
    await deleteCopies(page, victimFile);
    await page.context().setOffline(true);

    await openPastTheAd(page, page.getByRole('button', { name: victim.name }).first());
    const player = page.locator(`[data-route="/${victim.folder}"]`);
    // The filter must match the app's message letter for letter, so a change of its wording there
    // has to be repeated here.
    await player
      .getByRole('status')
      .filter({ hasText: 'An error has occurred while trying to play audio tack' })
      .waitFor(wait);
    // The album goes on with the tracks it has.
    await player
      .locator('[data-track-title]')
      .filter({ hasText: victim.tracks[1]!.title })
      .waitFor(wait);
    await expect.poll(async () => (await element(page)).time, wait).toBeGreaterThan(0.5);
    await page.goBack();
    await openAlbumAndHear(page, packagedAlbums[0]!);
    // Console errors are not checked in this test, because the failed load of the missing track
    // may write one.
    expect(errorsOf(page)).toEqual([]);
  });
});
