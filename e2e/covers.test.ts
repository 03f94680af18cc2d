import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  openDashboard,
  screenshot,
  appForTests,
  openPastTheAd,
} from './harness';

const wait = { timeout: 20_000 };
type Album = (typeof packagedAlbums)[number];
const routeOf = (album: Album) => '/' + album.folder;

/** The Media Session's artwork, and whether the browser can load it as a picture. */
const artwork = (page: Page) =>
  page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src ?? null;
    if (!src) return { src, width: 0 };
    const image = new Image();
    image.src = src;
    await image.decode().catch(() => {});
    return { src, width: image.naturalWidth };
  });

/** Whether the page shows a decoded cover picture. */
const coverShown = (player: Locator) =>
  player
    .getByRole('img', { name: 'Cover' })
    .evaluateAll((images) => images.some((i) => (i as HTMLImageElement).naturalWidth > 0));

describe.skipIf(!hasBrowser)('cover pictures of the production build', () => {
  const app = appForTests();

  const freshRun = () => openDashboard(app);

  async function open(page: Page, album: Album) {
    await openPastTheAd(page, page.getByRole('button', { name: album.name }).first());
    const player = page.locator(`[data-route="${routeOf(album)}"]`);
    await player
      .locator('[data-track-title]')
      .filter({ hasText: album.tracks[0]!.title })
      .waitFor(wait);
    return player;
  }

  it('shows the first track’s embedded picture of every album, on the page and in the Media Session', async () => {
    const page = await freshRun();
    for (const album of packagedAlbums) {
      const player = await open(page, album);
      await expect.poll(() => coverShown(player), wait).toBe(true);
      await expect
        .poll(async () => (await artwork(page)).src?.startsWith('data:image/jpeg') ?? false, wait)
        .toBe(true);
      expect((await artwork(page)).width).toBe(300);
      await screenshot(page, `cover-${album.folder}`);
      await page.goBack();
      await player.waitFor({ state: 'detached' });
    }
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('keeps the music note and the default icon for a track without a picture', async () => {
    const page = await freshRun();
    const album = packagedAlbums[0]!;
    const pictureless = album.tracks.findIndex((t) => t.title === 'Gull Over Water');
    expect(pictureless).toBeGreaterThan(0);
    const player = await open(page, album);
    await expect.poll(() => coverShown(player), wait).toBe(true);

    await player.getByRole('button', { name: 'Playlist' }).click();
    await player
      .getByRole('list', { name: 'Playlist' })
      .getByText(album.tracks[pictureless]!.title)
      .click();
    await player.locator('[data-track-title]').filter({ hasText: 'Gull Over Water' }).waitFor(wait);
    await player.getByRole('button', { name: 'Playlist' }).click();
    await expect
      .poll(async () => (await artwork(page)).src?.startsWith('data:image/png') ?? false, wait)
      .toBe(true);
    await page.waitForTimeout(1500);
    expect(await coverShown(player)).toBe(false);
    expect((await artwork(page)).width).toBe(256);
    await screenshot(page, 'cover-placeholder');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('reads only the picture of the track reached after skipping five tracks within a second', async () => {
    // The page's clock from the start: installed later, it would take over timers the page had
    // already set with the browser's own.
    const page = await openDashboard(app, { beforeLoad: (page) => page.clock.install() });
    const album = packagedAlbums[0]!;
    const player = await open(page, album);
    await expect.poll(() => coverShown(player), wait).toBe(true);

    // The cover reader fetches whole files; the media element asks for byte ranges.
    const wholeFileReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.mp3') && request.headers()['range'] === undefined)
        wholeFileReads.push(request.url());
    });
    // The page's clock stands still while the five presses go in, however slowly the machine
    // makes them, so all five fall within the cover's one-second wait; then it runs on.
    await page.clock.pauseAt(Date.now() + 60_000);
    const next = player.getByRole('button', { name: 'Next' });
    const reached = album.tracks[5]!;
    for (let i = 0; i < 5; i++) await next.click();
    await player.locator('[data-track-title]').filter({ hasText: reached.title }).waitFor(wait);
    expect(wholeFileReads).toEqual([]);
    // The read waits for a second of quiet after the last press.
    await page.clock.runFor(900);
    expect(wholeFileReads).toEqual([]);
    await page.clock.runFor(200);
    await page.clock.resume();
    await expect.poll(() => wholeFileReads.length, wait).toBe(1);
    await page.waitForTimeout(1500);
    expect(wholeFileReads).toHaveLength(1);
    const fileName = reached.path.split('/').at(-1)!.replace('.mp3', '');
    expect(wholeFileReads[0]).toContain(fileName);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });
});
