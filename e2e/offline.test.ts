import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import { consoleErrorsOf, errorsOf, hasBrowser, openDashboard, appForTests } from './harness';

const wait = { timeout: 30_000 };
const fileName = (key: string) => key.slice(key.lastIndexOf('/') + 1).replace(/\.\w+$/, '');
const tracks = packagedAlbums.flatMap((album) => album.tracks);

/** The paths the offline cache holds, once the service worker controls the page. */
const precached = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

/** The media element's time and state. */
const element = (page: Page) =>
  page.evaluate(() => {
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
      expect(paths.some((path) => path.includes('/' + fileName(track.path) + '-'))).toBe(true);
    }
    expect(paths.filter((path) => /streaming-/.test(path))).toEqual([]);
    expect(paths).toContain('/index.html');

    await page.context().setOffline(true);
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
      await page.getByRole('button', { name: album.name }).first().click();
      await page.getByRole('heading', { level: 1, name: album.name }).waitFor();
      await expect.poll(async () => (await element(page)).time, wait).toBeGreaterThan(0.5);
      const { duration } = await element(page);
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
});
