/*
 * Drives the production build of a second configured app in a real browser and checks that what
 * differs by configuration comes out right: names, colours, layout, playback, ads and offline use.
 * One served build is shared by the whole suite, while each test opens a page of its own and
 * closes its context at the end, so no playback or cache carries over. The helpers read state
 * inside the page and return plain values, which the tests poll until media, pictures or caches
 * have caught up. Listeners, routes and the offline switch take effect from the moment they are
 * set, so their place among the steps matters.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appMounted,
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  openDashboard,
  screenshot,
  viewports,
} from './harness';
import { drawnElements } from './drawnElements';
import { secondApp, secondAppForTests } from './secondApp';

/**
 * For polls that wait on media, search or the offline cache, which can outlast the default poll
 * timeout.
 */
const wait = { timeout: 30_000 };
/**
 * Pages under the top one may stay in the document marked aria-hidden; leaving them out keeps a
 * query from matching the same text twice. The locator is evaluated anew at each use, so it
 * follows navigation.
 */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/**
 * Tracks stand in playing order: the first is the title awaited once an album opens. Together they
 * are 1 + 3 = 4, the number of audio files the offline test expects in the cache.
 */
const albums = [
  { name: 'Evening Lamps', tracks: ['Lamplighter'], cover: false },
  { name: 'Night Sky', tracks: ['Owl Call', 'Slow Comet', 'First Light'], cover: true },
] as const;

/** The width of the cover picture the page shows, and of the Media Session's artwork. */
const pictures = (page: Page) =>
  page.evaluate(async () => {
    // An image that has not loaded, or failed to, has a naturalWidth of 0, so only a picture
    // really on screen counts.
    const shown = [...document.querySelectorAll<HTMLImageElement>('img[alt="Cover"]')].find(
      (image) => image.naturalWidth > 0 && image.checkVisibility(),
    );
    // The metadata is null until the page sets it, so an early poll finds no artwork and reports
    // 0.
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    const artwork = new Image();
    if (src) artwork.src = src;
    // decode() rejects for an image without a source or with a broken one. Swallowing that leaves
    // the width at 0, and the caller's poll simply tries again.
    await artwork.decode().catch(() => {});
    return { cover: shown?.naturalWidth ?? 0, artwork: artwork.naturalWidth };
  });

/** The playing media element's time and state. */
const playback = (page: Page) =>
  page.evaluate(() => {
    // Takes the last matching element. With none in the page the result reads as time 0, paused
    // and no source, so polls for progress keep waiting instead of throwing.
    const audio = [...document.querySelectorAll<HTMLAudioElement>('audio[data-player-element]')].at(
      -1,
    );
    return { time: audio?.currentTime ?? 0, paused: audio?.paused ?? true, src: audio?.src ?? '' };
  });

/** The scripts among `paths` whose code holds `text`. */
const scriptsHolding = (paths: readonly string[], text: string) =>
  paths.filter(
    (path) =>
      path.endsWith('.js') &&
      readFileSync(
        resolve(import.meta.dirname, '..', secondApp.outDir, '.' + path),
        'utf8',
      ).includes(text),
  );

/** The requests a page makes, by path, from its start. */
function requestsOf(page: Page): string[] {
  // The returned array is live: it goes on filling after the return. Call this before goto, or the
  // page's first requests are missed.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

describe.skipIf(!hasBrowser)('a second configured app, built by the same runtime', () => {
  const app = secondAppForTests();

  it.each(Object.entries(viewports))(
    'paints its first screen ahead of the script as the app then draws it (%s)',
    async (name, viewport) => {
      const ahead = await (await app.browser.newContext({ viewport })).newPage();
      // Set before goto, so that no script runs and only what the HTML and its styles draw is
      // measured.
      await ahead.route('**/*.js', (route) => route.abort());
      await ahead.goto(app.url);
      expect(await ahead.title()).toBe('Lantern Nights');
      await ahead.locator('[data-first-screen] [role="listitem"]').first().waitFor();
      // Both measurements wait for the fonts; otherwise one side could be laid out in a fallback
      // face and differ for that reason alone.
      await ahead.evaluate(() => document.fonts.ready);
      const before = await drawnElements(ahead);
      await screenshot(ahead, `second-app-ahead-${name}`);
      await ahead.context().close();

      const page = await openDashboard(app, { viewport });
      await page.evaluate(() => document.fonts.ready);
      const after = await drawnElements(page);
      // The comparison goes one way: everything painted ahead must still be there once the app has
      // drawn, while the app may add elements of its own.
      expect(before.filter((element) => !after.includes(element))).toEqual([]);
      // An empty first screen would pass the comparison above trivially, so a minimum number of
      // elements is required.
      expect(before.length).toBeGreaterThan(10);
      await screenshot(page, `second-app-dashboard-${name}`);
      expect(errorsOf(page)).toEqual([]);
      expect(consoleErrorsOf(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('is named and coloured as its dark scheme: the bars take its surface colour', async () => {
    const manifest = (await (await fetch(new URL('/manifest.webmanifest', app.url))).json()) as {
      name: string;
      theme_color: string;
      background_color: string;
      icons: { src: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Lantern Nights',
      theme_color: '#241f2b',
      background_color: '#131118',
    });
    const page = await openDashboard(app);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#241f2b');
    // The type is checked because a server that answers a missing file with the start page would
    // still report success, but as HTML.
    for (const icon of manifest.icons) {
      const response = await fetch(new URL(icon.src, app.url));
      expect(response.headers.get('content-type')).toBe('image/png');
    }
    await page.context().close();
  });

  it('lays its two tiles side by side in three columns, with four actions, two in a menu', async () => {
    const page = await openDashboard(app);
    const cells = topPage(page).getByRole('listitem');
    await expect.poll(() => cells.count()).toBe(2);
    // Measured only after both cells exist. boundingBox() gives null for an element that is not
    // visible, and the assertions below would then throw.
    const [one, two] = await Promise.all([cells.nth(0).boundingBox(), cells.nth(1).boundingBox()]);
    expect(one!.y).toBe(two!.y);
    // One tile spans one column and the other two, with no gap counted: a 120 pixel tile needs a
    // 240 pixel neighbour, and a height of 180 by the next check. Rounding absorbs fractions of a
    // pixel.
    expect(Math.round(two!.width)).toBe(Math.round(one!.width * 2));
    expect(Math.round(one!.height)).toBe(Math.round(one!.width * 1.5));
    const bar = topPage(page).locator('header');
    await expect.poll(() => bar.getByRole('button', { name: 'Evening Lamps' }).count()).toBe(1);
    expect(await bar.getByRole('button', { name: 'Night Sky' }).count()).toBe(1);
    // Its dashboard's navButton is "none": no drawer button, no back button.
    expect(await bar.getByRole('button', { name: /^(Open navigation menu|Back)$/ }).count()).toBe(
      0,
    );
    await bar.getByRole('button', { name: 'Show menu' }).click();
    // Compares the order of the entries as well as their names.
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Credits', 'About']);
    await page.getByRole('menuitem', { name: 'About' }).click();
    await topPage(page).getByText('VERSION 2.23.1 / 1.4.0').waitFor();
    await topPage(page).getByText('Quiet Harbour Studio').waitFor();
    await screenshot(page, 'second-app-about');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it('plays and seeks each album, finds a track, and asks for no ad on the way', async () => {
    const page = await app.newPage();
    // Attached to a blank page before it loads, which is why this test does not start from
    // openDashboard.
    const requests = requestsOf(page);
    await page.goto(app.url);
    for (const album of albums) {
      // Scoped to the list because the header has buttons with the same album names, and a click
      // on two matches fails.
      await topPage(page).getByRole('list').getByRole('button', { name: album.name }).click();
      await topPage(page).getByRole('heading', { level: 1, name: album.name }).waitFor();
      // A time past 0.3 seconds shows that the audio really advances, not just that a player was
      // drawn.
      await expect.poll(async () => (await playback(page)).time, wait).toBeGreaterThan(0.3);
      await topPage(page).getByText(album.tracks[0], { exact: true }).first().waitFor();
      // The PNG cover of its tag, or none: then the notification shows the music icon the
      // build drew in the app's colours.
      await expect
        .poll(() => pictures(page), wait)
        .toEqual(album.cover ? { cover: 300, artwork: 300 } : { cover: 0, artwork: 256 });
      const slider = topPage(page).getByRole('slider', { name: 'Seek' });
      // Read before the key press, as the target is relative to it: from 0.5, the time has to pass
      // 4.5.
      const from = (await playback(page)).time;
      await slider.focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(async () => (await playback(page)).time, wait).toBeGreaterThan(from + 4);
      expect((await playback(page)).paused).toBe(false);
      await screenshot(page, `second-app-player-${album.tracks.length}`);
      // The next round looks for its tile in the dashboard's list, so the loop has to return there
      // first.
      await page.goBack();
      await topPage(page).getByRole('list').waitFor();
    }

    await topPage(page).getByRole('button', { name: 'Open search' }).click();
    // Typed into whatever has the focus, so opening the search must put the focus in its field.
    // The lower-case text has to find "Slow Comet", whose album the result names.
    await page.keyboard.type('comet');
    const result = topPage(page).locator('[data-search-result]').first();
    await expect.poll(() => result.textContent(), wait).toContain('Night Sky');
    await screenshot(page, 'second-app-search');

    // No ad unit: no ad-serving code is fetched (not even a stand-in), no "Ad" label anywhere.
    expect(scriptsHolding(requests, 'data-house-interstitial')).toEqual([]);
    // Chunks are also matched by name, such as /assets/network-x.js or /assets/noAds-x.js, which
    // catches one that lacks the marker text searched for above.
    expect(requests.filter((path) => /\/assets\/(network|no\w*Ads)-/.test(path))).toEqual([]);
    expect(await page.getByText('Ad', { exact: true }).count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it('plays offline after its first start, from the files it packaged', async () => {
    const page = await openDashboard(app);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Collects the paths from every cache of the origin. They are decoded because file names hold
    // spaces, which a URL carries as %20.
    const cached = () =>
      page.evaluate(async () => {
        const paths: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            paths.push(decodeURIComponent(new URL(request.url).pathname));
          }
        }
        return paths;
      });
    // An active worker does not prove that the audio is stored, so going offline waits until all
    // four tracks are in the cache.
    await expect
      .poll(async () => (await cached()).filter((p) => p.endsWith('.mp3')).length, wait)
      .toBe(4);
    const paths = await cached();
    expect(paths.filter((p) => p.includes('/assets/slow comet-'))).toHaveLength(1);
    // The faces of its Latin texts only.
    expect(paths.filter((p) => /arabic|cyrillic|greek/.test(p))).toEqual([]);

    // From here the reload, the code and the audio can come only from what was stored on the
    // device.
    await page.context().setOffline(true);
    await page.reload();
    await appMounted(page);
    await topPage(page).getByRole('list').getByRole('button', { name: 'Night Sky' }).click();
    await expect.poll(async () => (await playback(page)).time, wait).toBeGreaterThan(0.3);
    // The first track of the album must be the one playing; its source is percent-encoded, hence
    // the decoding.
    expect(decodeURIComponent((await playback(page)).src)).toContain('owl call');
    expect(errorsOf(page)).toEqual([]);
    await page.context().close();
  });
});
