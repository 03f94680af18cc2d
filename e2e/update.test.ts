import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import { appMounted, hasBrowser, launchWithProfile, screenshot, openPastTheAd } from './harness';

const root = resolve(import.meta.dirname, '..');
const distA = resolve(root, 'dist');
const wait = { timeout: 60_000 };
const [firstAlbum, secondAlbum] = packagedAlbums;

/**
 * Version B: the same app with the next version name, and built files named anew, as when a
 * deployment also brings new releases of the libraries.
 */
function nextVersion(): Plugin {
  return {
    name: 'next-version',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/app/config/configuredApp.ts')) return null;
      if (!code.includes("versionName: '2.0.1'")) throw new Error('the version name moved');
      return code.replace("versionName: '2.0.1'", "versionName: '2.0.2'");
    },
  };
}

const builtScripts = (dist: string) =>
  readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));

/**
 * The stream players: loaded only when a stream plays, if ever. They serve network streams
 * only, so the offline cache leaves them out: an open page plays a stream with the network,
 * and after a deployment with the player of the version it reloads into.
 */
const streamingChunks = (dist: string) =>
  builtScripts(dist).filter((name) => /hls|dash/.test(name));

async function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
}

const portOf = (server: PreviewServer) => {
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  return address.port;
};

const close = (server: PreviewServer) =>
  new Promise<void>((done) => server.httpServer.close(() => done()));

/** Imports built chunks as the page's own lazy loaders do ("loaded", or the error). */
const importChunks = (page: Page, names: readonly string[]) =>
  // Passed as text, so that the test runner leaves import() be.
  page.evaluate<string[]>(
    `Promise.all(${JSON.stringify(names)}.map((name) =>
      import('/assets/' + name).then(() => 'loaded', (error) => String(error))))`,
  );

const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src);

async function openAlbum(page: Page, album: (typeof packagedAlbums)[number]) {
  await openPastTheAd(page, page.getByRole('button', { name: album.name }).first());
  const player = page.locator(`[data-route="/${album.folder}"]`);
  await player.locator('[data-track-title]').filter({ hasText: /\S/ }).waitFor(wait);
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0), wait)
    .toBeGreaterThan(0.3);
}

/** The responses over 400 and the uncaught errors of the page, from now on. */
function failuresOf(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('pageerror', (error) => failed.push(String(error)));
  return failed;
}

/** Opens the app, once its worker controls the page: the version is installed. */
async function openInstalled(page: Page, url: string) {
  await page.goto(url);
  await appMounted(page);
  await page.locator('[data-route^="/dashboard_"]').waitFor(wait);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, wait);
}

const offerOn = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'A new version is available' });

/** Presses the offer's Reload, and waits until the page runs another entry than `entry`. */
async function reloadIntoNewVersion(page: Page, entry: string) {
  await offerOn(page).getByRole('button', { name: 'Reload' }).click();
  await expect.poll(() => entryScript(page).catch(() => entry), wait).not.toBe(entry);
  await appMounted(page);
  await page.locator('[data-route^="/dashboard_"]').waitFor(wait);
}

/** The paths of everything the page's origin keeps in Cache Storage. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });

async function versionOnAboutPage(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const line = page.getByText(/^VERSION /);
  await line.waitFor(wait);
  const text = (await line.textContent())!;
  await page.goBack();
  await page.getByRole('heading', { level: 1, name: 'Tidewave' }).waitFor(wait);
  return text;
}

describe.skipIf(!hasBrowser)('a new deployment under an open page', () => {
  let distB: string;
  beforeAll(async () => {
    if (!existsSync(join(distA, 'index.html'))) {
      await build({ root, logLevel: 'error' });
    }
    distB = mkdtempSync(join(tmpdir(), 'e2e-version-b-'));
    await build({
      root,
      logLevel: 'error',
      build: {
        outDir: distB,
        emptyOutDir: true,
        rollupOptions: { output: { chunkFileNames: 'assets/b-[name]-[hash].js' } },
      },
      worker: { rollupOptions: { output: { entryFileNames: 'assets/b-[name]-[hash].js' } } },
      plugins: [nextVersion()],
    });
  }, 600_000);
  afterAll(() => {
    if (distB) rmSync(distB, { recursive: true, force: true });
  });

  it('keeps the page on its own version and its own chunks, offers the new one, and Reload brings it', async () => {
    // Every built file of B has a new name: none of A's is on B's server.
    const streaming = streamingChunks(distA);
    expect(streaming.length).toBeGreaterThan(0);
    expect(builtScripts(distB).filter((name) => builtScripts(distA).includes(name))).toEqual([]);

    let server = await serve(distA, 0);
    const port = portOf(server);
    const url = `http://127.0.0.1:${port}/`;
    const { context, close: closeBrowser } = await launchWithProfile();
    try {
      const page = await context.newPage();
      const failed = failuresOf(page);

      // Version A, installed: its worker controls the page.
      await openInstalled(page, url);
      const entryA = await entryScript(page);
      await openAlbum(page, firstAlbum!);
      await page.goBack();
      // As a page that played a stream: the stream player is fetched, and kept.
      expect(await importChunks(page, streaming.slice(0, 1))).toEqual(['loaded']);

      // Version B takes the origin's place: the server has none of A's chunks any more.
      await close(server);
      server = await serve(distB, port);
      // (A static server answers the page's own HTML, or nothing, for a file it lacks.)
      const gone = await fetch(new URL(`assets/${entryA.split('/').at(-1)}`, url));
      expect(await gone.text()).not.toBe(
        readFileSync(join(distA, 'assets', entryA.split('/').at(-1)!), 'utf8'),
      );

      // Coming back to the tab looks for a new version, and the page is offered it.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      const offer = offerOn(page);
      await offer.waitFor(wait);
      await screenshot(page, 'update-offer');

      // While the new version waits, the open page goes on: another album plays, and every
      // chunk of A it has not loaded yet (but the stream players) still loads.
      await openAlbum(page, secondAlbum!);
      await page.goBack();
      const loadedSoFar = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name.split('/').at(-1)!),
      );
      const laterChunks = builtScripts(distA).filter(
        (name) =>
          !loadedSoFar.includes(name) && !name.includes('worker') && !streaming.includes(name),
      );
      expect(laterChunks.length).toBeGreaterThan(0);
      expect(await importChunks(page, laterChunks)).toEqual(laterChunks.map(() => 'loaded'));

      expect(await entryScript(page)).toBe(entryA);
      expect(await versionOnAboutPage(page)).toBe('VERSION 2.23.1 / 2.0.1');
      expect(failed).toEqual([]);

      // Reloaded by hand while B waits, the page is A again: it gets the stream player it
      // fetched before from A's cache (B's server has none of that name), and B is offered again.
      await page.reload();
      await appMounted(page);
      await page.locator('[data-route^="/dashboard_"]').waitFor(wait);
      expect(await entryScript(page)).toBe(entryA);
      expect(await importChunks(page, streaming.slice(0, 1))).toEqual(['loaded']);
      await offer.waitFor(wait);
      expect(failed).toEqual([]);

      await reloadIntoNewVersion(page, entryA);
      expect(await versionOnAboutPage(page)).toBe('VERSION 2.23.1 / 2.0.2');
      expect(await page.getByText('A new version is available').count()).toBe(0);
    } finally {
      await closeBrowser();
      await close(server);
    }
  }, 300_000);

  it('keeps a second tab on its own version once the first has taken the new one, and its Reload brings it too', async () => {
    let server = await serve(distA, 0);
    const url = `http://127.0.0.1:${portOf(server)}/`;
    const { context, close: closeBrowser } = await launchWithProfile();
    try {
      const first = await context.newPage();
      const second = await context.newPage();
      const failed = failuresOf(second);
      await openInstalled(first, url);
      await openInstalled(second, url);
      const entryA = await entryScript(second);

      const port = portOf(server);
      await close(server);
      server = await serve(distB, port);

      // The first tab takes version B: B's worker now controls both tabs.
      await first.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await offerOn(first).waitFor(wait);
      await offerOn(second).waitFor(wait);
      await reloadIntoNewVersion(first, entryA);
      expect(await versionOnAboutPage(first)).toBe('VERSION 2.23.1 / 2.0.2');

      // The second still runs A: an album plays, and every chunk of A loads, though B's server
      // has none of them (the stream players, which the cache leaves out, aside).
      await openAlbum(second, secondAlbum!);
      await second.goBack();
      const scriptsOfA = builtScripts(distA).filter(
        (name) => !name.includes('worker') && !streamingChunks(distA).includes(name),
      );
      expect(await importChunks(second, scriptsOfA)).toEqual(scriptsOfA.map(() => 'loaded'));
      expect(await entryScript(second)).toBe(entryA);
      expect(await versionOnAboutPage(second)).toBe('VERSION 2.23.1 / 2.0.1');
      expect(failed).toEqual([]);
      await screenshot(second, 'update-offer-second-tab');

      await reloadIntoNewVersion(second, entryA);
      expect(await versionOnAboutPage(second)).toBe('VERSION 2.23.1 / 2.0.2');
      expect(await second.getByText('A new version is available').count()).toBe(0);
      // With no page of A left open, A's files leave the cache.
      await expect
        .poll(
          async () =>
            (await cachedPaths(second)).filter(
              (path) => path.includes('/assets/') && scriptsOfA.includes(path.split('/').at(-1)!),
            ),
          wait,
        )
        .toEqual([]);
    } finally {
      await closeBrowser();
      await close(server);
    }
  }, 300_000);
});
