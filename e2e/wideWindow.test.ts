/*
 * Browser tests of the app's layout in windows of several sizes, from a phone's to a desktop's.
 * They open the dashboard at one size, wait until a known element has rendered, and then compare
 * measured boxes with the window or with each other. The measuring is done by `layoutOf` in one
 * call inside the page, so the boxes it returns belong to the same moment. At the end a test
 * requires that the page raised no errors and closes its browser context.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  openDashboard,
  screenshot,
  viewports,
  appForTests,
  openPastTheAd,
} from './harness';

const wait = { timeout: 20_000 };

/** The shown page's layout: its background, column, app bar, first tile and banner slot. */
const layoutOf = (page: Page) =>
  page.evaluate(() => {
    // A page under the shown one can stay in the document marked aria-hidden, so the selector
    // passes over it.
    const shown = document.querySelector('[data-route]:not([aria-hidden="true"])')!;
    // Copies the four edges into a plain object, which reaches the test as ordinary data and can
    // be compared whole with `window`. An absent element gives null, as a banner slot may be
    // missing.
    const box = (element: Element | null | undefined) => {
      if (!element) return null;
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const background = shown.querySelector<HTMLElement>('[data-page-background]')!;
    // A hit test near the left edge, halfway down. The box alone says where the background lies,
    // not whether something else is drawn over it there.
    const edge = document.elementFromPoint(2, innerHeight / 2);
    return {
      window: { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
      background: box(background)!,
      picture: getComputedStyle(background).backgroundImage,
      edgeIsBackground: edge !== null && background.contains(edge),
      column: box(shown.querySelector('[data-page-column]'))!,
      appBar: box(shown.querySelector('header')),
      firstTile: box(shown.querySelector('[data-span="2x2"]')),
      banner: box(shown.querySelector('[data-banner-slot="banner"]')),
    };
  });

describe.skipIf(!hasBrowser)('the app in a wide window', () => {
  const app = appForTests();

  it.each([
    ['1280 x 800', viewports.desktop],
    ['1280 x 680, a browser window on such a screen', { width: 1280, height: 680 }],
    ['1024 x 768', { width: 1024, height: 768 }],
  ])(
    'at %s the dashboard background fills the window; the app bar and a whole first tile fit the first screen',
    async (size, viewport) => {
      const page = await openDashboard(app, { viewport });
      await page.locator('[data-span="2x2"]').first().waitFor(wait);
      const layout = await layoutOf(page);
      expect(layout.background).toEqual(layout.window);
      // The picture, or its copies in modern formats over it.
      expect(layout.picture).toMatch(/^(url|image-set)\(/);
      expect(layout.edgeIsBackground).toBe(true);

      const { column, appBar, firstTile, banner } = layout;
      expect(column.right - column.left).toBeLessThanOrEqual(600);
      expect(column.right - column.left).toBeGreaterThanOrEqual(412);
      // Precision 0 accepts a difference under half a pixel: in a window 1280 wide the column's
      // middle must lie within 0.5 of 640.
      expect((column.left + column.right) / 2).toBeCloseTo(viewport.width / 2, 0);
      expect(appBar!.top).toBeGreaterThanOrEqual(0);
      // The first screen ends at the banner when one shows, else at the window's foot.
      expect(firstTile!.bottom).toBeLessThanOrEqual(banner?.top ?? viewport.height);
      // The tile must span nearly the whole column: in one 600 wide it has to be wider than 560.
      expect(firstTile!.right - firstTile!.left).toBeGreaterThan(column.right - column.left - 40);
      if (size === '1280 x 800') await screenshot(page, 'wide-dashboard-desktop');
      expect(errorsOf(page)).toEqual([]);
      expect(consoleErrorsOf(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('a wheel turned beside the column scrolls the dashboard', async () => {
    const page = await openDashboard(app, { viewport: viewports.desktop });
    await page.locator('[data-span="2x2"]').first().waitFor(wait);
    // Takes the largest scroll offset among the column's elements, so the test need not know which
    // one scrolls. If the selector matched nothing, the result would be -Infinity and the check
    // for 0 would fail.
    const scrolled = () =>
      page
        .locator('[data-route^="/dashboard_"] [data-page-column] *')
        .evaluateAll((elements) => Math.max(...elements.map((e) => e.scrollTop)));
    expect(await scrolled()).toBe(0);
    // The wheel acts on whatever is under the pointer, so the move comes first. A column of at
    // most 600 centred in 1280 starts at 340 or further right, which leaves x = 100 outside it.
    await page.mouse.move(100, 400);
    await page.mouse.wheel(0, 300);
    await expect.poll(scrolled, wait).toBeGreaterThan(0);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it('the drawer slides over the column and its shade covers the whole window', async () => {
    const page = await openDashboard(app, { viewport: viewports.desktop });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.waitFor(wait);
    const shade = page.locator('.MuiBackdrop-root').filter({ visible: true }).first();
    // The shade fades in, so full opacity is awaited before anything is measured or pictured.
    await expect.poll(() => shade.evaluate((e) => getComputedStyle(e).opacity), wait).toBe('1');
    const { column } = await layoutOf(page);
    expect(await shade.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    // The drawer is still moving when it first becomes visible. Polling waits until its left edge
    // rests on the column's edge, not on the window's.
    await expect.poll(async () => (await drawer.boundingBox())?.x, wait).toBe(column.left);
    await screenshot(page, 'wide-drawer-desktop');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it("an album's page also draws its background over the whole window", async () => {
    const page = await openDashboard(app, { viewport: viewports.desktop });
    await openPastTheAd(page, page.getByRole('button', { name: packagedAlbums[1]!.name }).first());
    // Waits until the album is the shown page; before that `layoutOf` would measure the dashboard.
    await expect
      .poll(() => page.locator('[data-route]:not([aria-hidden="true"])').getAttribute('data-route'))
      .toBe('/' + packagedAlbums[1]!.folder);
    await page.getByRole('img', { name: 'Cover' }).waitFor(wait);
    const layout = await layoutOf(page);
    expect(layout.background).toEqual(layout.window);
    expect(layout.picture).toMatch(/^(url|image-set)\(/);
    await screenshot(page, 'wide-album-desktop');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });

  // The exact widths expected here, 412 and 600, are the two limits that the wide-window test
  // above allows.
  it.each([
    ['phone', viewports.phone, 412],
    ['landscape', viewports.landscape, 600],
  ])('on a %s the column keeps its width', async (size, viewport, width) => {
    const page = await openDashboard(app, { viewport });
    await page.locator('[data-span="2x2"]').first().waitFor(wait);
    const { column, background, window } = await layoutOf(page);
    expect(column.right - column.left).toBe(width);
    expect(background).toEqual(window);
    await screenshot(page, `wide-dashboard-${size}`);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
    await page.context().close();
  });
});
