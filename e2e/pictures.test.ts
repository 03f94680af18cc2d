/*
 * Checks the app's pictures and ads in a real browser, and skips both suites where there is none.
 * The first compares two records of a page: the picture paths it requested, collected by
 * `pathsOf`, and the pictures drawn in view, read by `shownPictures`. It covers AVIF copies, the
 * JPEG fallback, the interstitial and offline use. The second runs axe on the page and on the
 * interstitial. Tests wait for the ads or poll before they assert, because pictures arrive after
 * the page does.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appMounted, hasBrowser, screenshot, viewports, appForTests } from './harness';

const wait = { timeout: 20_000 };
/**
 * Read as text because it is evaluated inside the page, where Node's modules cannot be imported.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** The address of each picture drawn in view, as a CSS background or an image. */
const shownPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#root *, [data-house-interstitial] *')]
      .filter((element) => {
        // Elements without width and those wholly above or below the viewport are left out; the
        // horizontal position is not checked.
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      })
      .flatMap((element) => {
        if (element instanceof HTMLImageElement) {
          // A picture that failed to load is also `complete`, but its natural width is 0.
          // `currentSrc` names the source the browser chose within a `<picture>`, which `src`
          // would not.
          return element.complete && element.naturalWidth > 0 ? [element.currentSrc] : [];
        }
        const background = getComputedStyle(element).backgroundImage;
        // Which option of an image-set() the browser took shows only in what it fetched.
        const fetched = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => background.includes(`"${name}"`));
        return fetched;
      })
      .map((address) => new URL(address).pathname),
  );

/**
 * Has to be called before `goto`, or the first requests are missed. The array keeps growing while
 * the page lives, so read it only once the pictures have settled. Query strings are dropped, so
 * two requests that differ only there count as the same path.
 */
const pathsOf = (page: Page) => {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
};

/**
 * Opens the app and its first album, in front of which the interstitial stands: asked for at
 * start, it has loaded once the native ad asked for after it has.
 */
async function openInterstitial(page: Page, url: string) {
  await page.goto(url);
  await page.locator('[data-native-ad="loaded"]').waitFor(wait);
  await page.locator('[data-route^="/dashboard_"] [role="listitem"] button').first().click();
  const dialog = page.getByRole('dialog', { name: 'Advertisement' });
  await dialog.waitFor(wait);
  return dialog;
}

/**
 * Limited to /assets/ so that other requests, such as scripts and pages, do not enter the counts.
 */
const isPicture = (path: string) => /^\/assets\/.*\.(jpe?g|png|avif)$/.test(path);

describe.skipIf(!hasBrowser)('the pictures of the production build', () => {
  // The ads run as in production, so their pictures show too.
  const app = appForTests({ houseAds: '' });

  it.each([
    ['at the density of the tests', 1],
    ['at a phone’s density', 2.625],
  ])(
    'are drawn from their AVIF copies %s, each fetched once and none as the JPEG',
    async (_name, deviceScaleFactor) => {
      // Without the offline cache, whose install fetches every file again by itself.
      const context = await app.browser.newContext({
        viewport: viewports.phone,
        deviceScaleFactor,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const paths = pathsOf(page);
      await page.goto(app.url);
      await appMounted(page);
      const banner = page.locator('[data-banner-slot] picture img');
      await banner.waitFor(wait);
      // The card is brought into view so that its picture loads; the page then returns to the top,
      // because `shownPictures` reports only what the viewport shows.
      await page.locator('[data-native-ad="loaded"]').scrollIntoViewIfNeeded(wait);
      await page.locator('[data-native-ad="loaded"] picture img').waitFor(wait);
      await page.evaluate(() => window.scrollTo(0, 0));

      const preloads = await page
        .locator('link[rel="preload"][as="image"]')
        .evaluateAll((links) =>
          links.map((link) => [link.getAttribute('type'), link.getAttribute('href')]),
        );
      // Without this an empty list would let both loops over the preloads pass without checking a
      // thing.
      expect(preloads.length).toBeGreaterThan(0);
      for (const [type, href] of preloads) {
        expect(type).toBe('image/avif');
        expect(href).toMatch(/\.avif$/);
      }
      // Background, tiles, banner: every picture in view is an AVIF copy, and what index.html
      // preloaded is among them.
      await expect
        .poll(async () => (await shownPictures(page)).length, wait)
        .toBeGreaterThanOrEqual(3);
      const shown = await shownPictures(page);
      expect(shown.filter((path) => !path.endsWith('.avif'))).toEqual([]);
      // A preload that is not drawn would be a wasted download. The link's path is compared as
      // written, so it must start at the root like the paths in `shown`.
      for (const [, href] of preloads) expect(shown).toContain(href);

      const pictures = paths.filter(isPicture);
      expect(pictures.filter((path) => !path.endsWith('.avif'))).toEqual([]);
      // A path fetched twice makes the list longer than its set: three requests for two pictures
      // give 3 against 2.
      expect(pictures.length).toBe(new Set(pictures).size);
      await context.close();
    },
  );

  it('are drawn from their JPEGs, each fetched once and no copy, where the browser does not take the copies’ format', async () => {
    const context = await app.browser.newContext({
      viewport: viewports.phone,
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    // The copies offered under a type no browser takes, as one without AVIF sees them.
    await context.route(/\/($|\?|assets\/.*\.js$)/, async (route) => {
      // The real response is fetched and sent on with only its text changed, in the page itself
      // and in the scripts, as both can name the type. The route is registered before `goto` so
      // that the first document is covered too.
      const response = await route.fetch();
      const body = (await response.text()).replaceAll('image/avif', 'image/x-untaken');
      await route.fulfill({ response, body });
    });
    const page = await context.newPage();
    const paths = pathsOf(page);
    await page.goto(app.url);
    await appMounted(page);
    await page.locator('[data-banner-slot] picture img').waitFor(wait);
    await page.locator('[data-native-ad="loaded"] picture img').waitFor(wait);
    await expect
      .poll(async () => (await shownPictures(page)).length, wait)
      .toBeGreaterThanOrEqual(3);
    const shown = await shownPictures(page);
    expect(shown.filter((path) => !path.endsWith('.jpg'))).toEqual([]);
    const pictures = paths.filter(isPicture);
    expect(pictures.filter((path) => !path.endsWith('.jpg'))).toEqual([]);
    expect(pictures.length).toBe(new Set(pictures).size);
    await screenshot(page, 'pictures-without-copies-phone');
    await context.close();
  });

  it('shows the interstitial’s picture from its copy', async () => {
    const page = await app.newPage(viewports.phone);
    const dialog = await openInterstitial(page, app.url);
    const picture = dialog.locator('picture img');
    // The dialog can be visible before its picture has loaded, so the width is polled first; only
    // then is `currentSrc` read.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), wait)
      .toBeGreaterThan(0);
    expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\.avif$/);
    await screenshot(page, 'pictures-interstitial-phone');
    await page.context().close();
  });

  it('keeps the copies for offline use and draws them offline', async () => {
    const page = await app.newPage(viewports.phone);
    await page.goto(app.url);
    // Resolves once a service worker is active for the page; until then there is nothing to serve
    // the reload offline.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Walks every cache of the origin, so the test does not depend on how the caches are named.
    const cachedCopies = () =>
      page.evaluate(async () => {
        const paths: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            paths.push(new URL(request.url).pathname);
          }
        }
        return paths.filter((path) => path.endsWith('.avif'));
      });
    // The preload links serve as the list of copies to expect, taken while online because the
    // later check runs against the cache.
    const copies = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((link) =>
        link.getAttribute('href')!,
      ),
    );
    // Polls for the copies still missing, so a failure names them instead of only giving a count.
    await expect
      .poll(async () => {
        const cached = await cachedCopies();
        return copies.filter((copy) => !cached.includes(copy));
      }, wait)
      .toEqual([]);

    // Goes offline only after the copies are cached. The reload then starts a new document, so
    // pictures found afterwards were drawn without the network.
    await page.context().setOffline(true);
    await page.reload();
    await expect
      .poll(async () => (await shownPictures(page)).filter((p) => p.endsWith('.avif')).length, wait)
      .toBeGreaterThanOrEqual(2);
    await page.context().close();
  });
});

describe.skipIf(!hasBrowser)('the names of the ads', () => {
  const app = appForTests({ houseAds: '' });

  /** What axe finds wrong in the page (or in `within`), as "rule: element" lines. */
  async function violations(page: Page, within?: string) {
    // Defines `window.axe` in the page. A navigation discards it, so it is evaluated again on each
    // call.
    await page.evaluate(axeSource);
    return page.evaluate(async (selector) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const results = await axe.run(selector ? { include: [selector] } : document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        // Not among those tags yet; the audit of installed apps checks it all the same.
        rules: { 'label-content-name-mismatch': { enabled: true } },
      });
      // One line for each offending element, since a single rule can fail on several. Comparing
      // the list with an empty array makes a failure print them all.
      return results.violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.html}`));
    }, within);
  }

  // Each entry is a pair of name and size, so `%s` in the title takes the viewport's name, which
  // also names the screenshot.
  it.each(Object.entries(viewports))(
    'hold what is written on them, with the banner and the card shown (%s)',
    async (name, viewport) => {
      const page = await app.newPage(viewport);
      await page.goto(app.url);
      // Both ads must be present before axe runs, or it would pass on a page that does not yet
      // hold them.
      await page.locator('[data-banner-slot] button').waitFor(wait);
      await page.locator('[data-native-ad="loaded"]').waitFor(wait);
      expect(await violations(page)).toEqual([]);
      await screenshot(page, `pictures-ads-${name}`);
      await page.context().close();
    },
  );

  it('hold what is written on them in the interstitial', async () => {
    const page = await app.newPage(viewports.phone);
    await openInterstitial(page, app.url);
    // Only the interstitial is examined here; the page behind it is left to the tests above.
    expect(await violations(page, '[data-house-interstitial]')).toEqual([]);
    await page.context().close();
  });
});
