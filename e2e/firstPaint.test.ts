import { describe, expect, it } from 'vitest';
import { configuredColorScheme, configuredIdentity } from '../src/app/config/configuredIdentity';
import { hasBrowser, screenshot, viewports, appForTests } from './harness';

const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;

describe.skipIf(!hasBrowser)('the first paint from index.html', () => {
  const app = appForTests();

  it('shows the configured name and colours over the first picture with no script run', async () => {
    const page = await app.newPage(viewports.phone);
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(app.url);
    const splash = page.locator('.splash');
    await expect.poll(() => splash.textContent()).toBe(configuredIdentity.appName);
    expect(await page.title()).toBe(configuredIdentity.appName);
    const firstPicture = await page
      .locator('link[rel="preload"][as="image"]')
      .first()
      .getAttribute('href');
    const look = await splash.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        page: getComputedStyle(document.body).backgroundColor,
        background: style.backgroundColor,
        text: style.color,
        picture: style.backgroundImage,
      };
    });
    expect(look).toEqual({
      page: rgb(configuredColorScheme.background),
      background: rgb(configuredColorScheme.primaryVariant),
      text: rgb(configuredColorScheme.onPrimary),
      picture: `url("${new URL(firstPicture!, app.url).href}")`,
    });
    await screenshot(page, 'splash-phone');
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
    const page = await app.newPage(viewports.phone, { serviceWorkers: 'block' });
    const fetched: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.woff2')) fetched.push(path);
    });
    await page.goto(app.url);
    await page.locator('[data-route^="/dashboard_"] [role="listitem"]').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    const preloads = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
    expect(preloads.length).toBeGreaterThan(0);
    // A preload the page did not reuse (another address or request mode) is fetched twice.
    expect(fetched.toSorted()).toEqual(preloads.toSorted());
    await page.context().close();
  });
});
