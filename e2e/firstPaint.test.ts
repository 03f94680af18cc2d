import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { configuredIdentity } from '../src/app/config/configuredIdentity';
import { drawnElements } from './drawnElements';
import { appMounted, hasBrowser, screenshot, viewports, appForTests } from './harness';

describe.skipIf(!hasBrowser)('the first paint from index.html', () => {
  const app = appForTests();

  it.each(Object.entries(viewports))(
    'shows the first page with no script run as the app then draws it (%s)',
    async (name, viewport) => {
      // A page of its own: the app never mounts in it.
      const ahead = await (await app.browser.newContext({ viewport })).newPage();
      await ahead.route('**/*.js', (route) => route.abort());
      await ahead.goto(app.url);
      expect(await ahead.title()).toBe(configuredIdentity.appName);
      await expect
        .poll(() => ahead.locator('[data-first-screen] h1').textContent())
        .toBe(configuredIdentity.shortName);
      await ahead.evaluate(() => document.fonts.ready);
      // Nothing in it answers before the app is there to.
      expect(
        await ahead.locator('[data-first-screen]').evaluate((e) => (e as HTMLElement).inert),
      ).toBe(true);
      const before = await drawnElements(ahead);
      await screenshot(ahead, `first-screen-ahead-${name}`);
      await ahead.context().close();

      const mounted = await app.newPage(viewport);
      await mounted.goto(app.url);
      await mounted.locator('[data-route^="/dashboard_"]').waitFor();
      await expect.poll(() => mounted.locator('[data-first-screen]').count()).toBe(0);
      await mounted.evaluate(() => document.fonts.ready);
      // The app draws each of them alike; the later code adds parts of its own (the closed
      // drawer's swipe edge, the closed search field clipped to nothing).
      const after = await drawnElements(mounted);
      expect(before.filter((element) => !after.includes(element))).toEqual([]);
      expect(before.length).toBeGreaterThan(20);
      await mounted.context().close();
    },
  );

  it('opens the album of a tile tapped before the app was there, once the app is', async () => {
    // A page of its own: the app's code is held back until the tap has been made.
    const page = await (await app.browser.newContext({ viewport: viewports.phone })).newPage();
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    await page.route('**/assets/main-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(app.url);
    const tile = page.locator('[data-first-screen] [role="listitem"] button').first();
    const box = (await tile.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    release();
    await appMounted(page);
    await expect
      .poll(() => page.locator('[data-route]:not([aria-hidden="true"])').getAttribute('data-route'))
      .toBe('/audioplayer_1766100120_0f3e7a9c41');
    expect(await page.locator('[data-route^="/audioplayer_"]').count()).toBe(1);
    await page.context().close();
  });

  it('fetches each preloaded picture once, at the address the first page shows it from', async () => {
    // Without the offline cache, whose install fetches every file again by itself.
    const page = await app.newPage(viewports.phone, { serviceWorkers: 'block' });
    const fetched = new Map<string, number>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      fetched.set(path, (fetched.get(path) ?? 0) + 1);
    });
    await page.goto(app.url);
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    const preloads = await page
      .locator('link[rel="preload"][as="image"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')!));
    expect(preloads).toHaveLength(2);

    const shown = () =>
      page.evaluate(() => {
        const addresses = [...document.querySelectorAll('#root *')].flatMap((element) => [
          element instanceof HTMLImageElement ? element.currentSrc : '',
          ...[...getComputedStyle(element).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map(
            (match) => match[1]!,
          ),
        ]);
        return addresses.filter(Boolean).map((address) => new URL(address).pathname);
      });
    for (const preload of preloads) await expect.poll(shown).toContain(preload);
    expect(preloads.map((preload) => fetched.get(preload))).toEqual([1, 1]);
    await page.context().close();
  });

  it('preloads exactly the fonts the first page draws with, each fetched once', async () => {
    const fontsFetched = (page: Page) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith('.woff2')) fetched.push(path);
      });
      return fetched;
    };
    const preloadsOf = (page: Page) =>
      page
        .locator('link[rel="preload"][as="font"]')
        .evaluateAll((links) =>
          links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
        );

    // The first page alone, with no script run: the app's later parts (the ads among them)
    // draw with faces of their own, at times a slow machine moves about.
    const ahead = await (await app.browser.newContext({ viewport: viewports.phone })).newPage();
    await ahead.route('**/*.js', (route) => route.abort());
    const fetchedAhead = fontsFetched(ahead);
    await ahead.goto(app.url);
    await ahead.locator('[data-first-screen] [role="listitem"]').first().waitFor();
    await ahead.evaluate(() => document.fonts.ready);
    const preloads = await preloadsOf(ahead);
    expect(preloads.length).toBeGreaterThan(0);
    // A preload the page did not reuse (another address or request mode) is fetched twice.
    expect(fetchedAhead.toSorted()).toEqual(preloads.toSorted());
    await ahead.context().close();

    // The app's own faces take the preloaded files over: none is fetched again.
    const page = await app.newPage(viewports.phone, { serviceWorkers: 'block' });
    const fetched = fontsFetched(page);
    await page.goto(app.url);
    await page.locator('[data-route^="/dashboard_"] [role="listitem"]').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(preloads.map((preload) => fetched.filter((path) => path === preload).length)).toEqual(
      preloads.map(() => 1),
    );
    await page.context().close();
  });
});
