import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  type App,
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  screenshot,
  viewports,
  appForTests,
} from './harness';

const [albumA, albumB] = packagedAlbums;
const routeOf = (album: typeof albumA) => '/' + album!.folder;
const wait = { timeout: 20_000 };
const sizes = [
  ['phone', viewports.phone],
  ['desktop', viewports.desktop],
] as const;

/** Whether any media element of the app is playing. */
const playing = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLAudioElement>('audio')].some(
      (element) => !element.paused && element.currentTime > 0,
    ),
  );

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const albumPage = (page: Page, album: typeof albumA) =>
  page.locator(`[data-route="${routeOf(album)}"]`);
const card = (page: Page) => page.getByRole('complementary', { name: 'Sponsored' });
const tile = (page: Page, album: typeof albumA) =>
  page
    .locator('[data-route^="/dashboard_"]')
    .getByRole('button', { name: new RegExp(album!.name) })
    .first();

/** The pages the tests open on `app`: its dashboard, and with the first interstitial loaded. */
function pagesOf(app: App) {
  async function open(query = '', viewport?: { width: number; height: number }) {
    const page = await app.newPage(viewport);
    await page.goto(app.url + query);
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    return page;
  }

  /**
   * Opens the app with the page's clock in the test's hand and passes the network's answer
   * delay, so the interstitial requested at start has loaded whatever the machine's speed.
   */
  async function openWithAdsLoaded(query = '', viewport?: { width: number; height: number }) {
    const page = await app.newPage(viewport);
    const views = page.waitForResponse((response) =>
      /\/assets\/network-[^/]*\.js$/.test(response.url()),
    );
    await page.clock.install();
    await page.goto(app.url + query);
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    await views;
    await page.clock.runFor(1000);
    return page;
  }

  /** Taps the tile until the first interstitial shows; an album opened without one fails. */
  async function tapWhenAdReady(page: Page, album: typeof albumA) {
    await expect
      .poll(async () => {
        if ((await interstitial(page).count()) > 0) return true;
        if ((await albumPage(page, album).count()) > 0) return 'opened without an ad';
        await tile(page, album).click();
        await page.waitForTimeout(200);
        return (await interstitial(page).count()) > 0;
      }, wait)
      .toBe(true);
  }

  return { open, openWithAdsLoaded, tapWhenAdReady };
}

describe.skipIf(!hasBrowser)('the ads of the production build', () => {
  const app = appForTests();
  const { open, openWithAdsLoaded, tapWhenAdReady } = pagesOf(app);

  it.each(sizes)(
    'at %s size show a house ad in the card and a 320×50 banner',
    async (name, viewport) => {
      const page = await open('', viewport);
      await card(page).scrollIntoViewIfNeeded();
      await card(page).locator('[data-native-ad="loaded"]').waitFor(wait);
      const ad = card(page).getByRole('article');
      expect(await ad.getByText('Ad', { exact: true }).isVisible()).toBe(true);
      expect(await ad.getByRole('heading').textContent()).toMatch(/\S/);
      expect(await ad.getByRole('button').textContent()).toBe('Listen now');
      expect(await card(page).locator('[data-ad-placeholder]').count()).toBe(0);
      await screenshot(page, `ads-${name}-dashboard-card`);

      const slot = page
        .locator('[data-route^="/dashboard_"]')
        .getByRole('complementary', { name: 'Advertisement' });
      const banner = slot.getByRole('button', { name: /^Ad: / });
      await banner.waitFor(wait);
      const [slotBox, bannerBox] = [await slot.boundingBox(), await banner.boundingBox()];
      expect([bannerBox!.width, bannerBox!.height]).toEqual([320, 50]);
      expect(bannerBox!.x + 160).toBeCloseTo(slotBox!.x + slotBox!.width / 2, 0);
      expect(await banner.getByText('Ad', { exact: true }).isVisible()).toBe(true);
      await screenshot(page, `ads-${name}-banner`);
      expect(errorsOf(page)).toEqual([]);
      expect(consoleErrorsOf(page)).toEqual([]);
    },
  );

  it.each(sizes)(
    'at %s size open an album only once its interstitial is closed, and the next at once',
    async (name, viewport) => {
      const page = await openWithAdsLoaded('', viewport);
      await tapWhenAdReady(page, albumA);
      expect(await interstitial(page).getByText('Ad', { exact: true }).isVisible()).toBe(true);
      await screenshot(page, `ads-${name}-interstitial`);
      await page.waitForTimeout(500);
      expect(await albumPage(page, albumA).count()).toBe(0);
      expect(await playing(page)).toBe(false);

      await interstitial(page).getByRole('button', { name: 'Close advertisement' }).click();
      await interstitial(page).waitFor({ state: 'detached' });
      await albumPage(page, albumA).waitFor(wait);
      await expect.poll(() => playing(page), wait).toBe(true);

      await page.goBack();
      await albumPage(page, albumA).waitFor({ state: 'detached' });
      // The dashboard below kept its ads while the album covered it.
      const dashboard = page.locator('[data-route^="/dashboard_"]');
      expect(
        await dashboard
          .getByRole('complementary', { name: 'Advertisement' })
          .getByRole('button', { name: /^Ad: / })
          .isVisible(),
      ).toBe(true);
      expect(await card(page).locator('[data-native-ad="loaded"]').count()).toBe(1);
      await tile(page, albumB).click();
      await albumPage(page, albumB).waitFor(wait);
      expect(await interstitial(page).count()).toBe(0);
      expect(errorsOf(page)).toEqual([]);
      expect(consoleErrorsOf(page)).toEqual([]);
    },
  );

  it('keeps the keyboard inside the interstitial and closes it on Escape', async () => {
    const page = await openWithAdsLoaded();
    await tile(page, albumA).focus();
    await expect
      .poll(async () => {
        if ((await interstitial(page).count()) > 0) return true;
        await page.keyboard.press('Enter');
        await page.waitForTimeout(200);
        return (await interstitial(page).count()) > 0;
      }, wait)
      .toBe(true);
    const focusInside = () =>
      page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    expect(await focusInside()).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await interstitial(page).waitFor({ state: 'detached' });
    await albumPage(page, albumA).waitFor(wait);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('closes the interstitial on the browser back and then opens the album', async () => {
    const page = await openWithAdsLoaded();
    await tapWhenAdReady(page, albumA);
    await page.goBack();
    await interstitial(page).waitFor({ state: 'detached' });
    await albumPage(page, albumA).waitFor(wait);
    await page.goBack();
    await albumPage(page, albumA).waitFor({ state: 'detached' });
    expect(await page.locator('[data-route^="/dashboard_"]').isVisible()).toBe(true);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('opens the promoted album from the call to action of an interstitial', async () => {
    const page = await openWithAdsLoaded();
    await tapWhenAdReady(page, albumA);
    const promoted = await interstitial(page).getByRole('heading').textContent();
    await interstitial(page).getByRole('button', { name: 'Listen now' }).click();
    await interstitial(page).waitFor({ state: 'detached' });
    const album = packagedAlbums.find((a) => a.name === promoted)!;
    await albumPage(page, album).waitFor(wait);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });
});

describe.skipIf(!hasBrowser)(
  'the ads when the network fails, in the build made for the tests',
  () => {
    const app = appForTests({ testBuild: true });
    const { open, openWithAdsLoaded } = pagesOf(app);

    it('takes the card out when the network cannot fill it: tile 2 follows tile 1', async () => {
      const page = await open('?house-ads=fail-load');
      await expect.poll(() => card(page).count(), wait).toBe(0);
      const cells = await page
        .getByRole('list')
        .getByRole('listitem')
        .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON()));
      expect(cells).toHaveLength(4);
      for (let i = 1; i < cells.length; i++) {
        expect(cells[i]!.y).toBeCloseTo(cells[i - 1]!.y + cells[i - 1]!.height, 0);
      }
      const second = page.getByRole('list').getByRole('listitem').nth(2);
      expect(await second.getByRole('button').textContent()).toContain(albumB!.name);
      expect(errorsOf(page)).toEqual([]);
      expect(consoleErrorsOf(page)).toEqual([]);
    });

    it('opens the album at once when the interstitial cannot be shown', async () => {
      // The loads have been answered, so the tap finds a loaded interstitial that fails to show.
      const page = await openWithAdsLoaded('?house-ads=fail-show');
      await tile(page, albumA).click();
      await albumPage(page, albumA).waitFor(wait);
      expect(await interstitial(page).count()).toBe(0);
      expect(errorsOf(page)).toEqual([]);
      expect(consoleErrorsOf(page)).toEqual([]);
    });

    it('starts without waiting for a network that answers late, and still serves ads', async () => {
      const page = await open('?house-ads=late-init');
      await card(page).scrollIntoViewIfNeeded();
      await card(page).locator('[data-native-ad="loaded"]').waitFor(wait);
      expect(errorsOf(page)).toEqual([]);
      expect(consoleErrorsOf(page)).toEqual([]);
    });
  },
);
