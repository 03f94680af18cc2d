/*
 * Drives the production build in a browser and checks how its pages answer the browser's history.
 * One test walks from the dashboard to an album, back and forward again; the other opens the
 * navigation drawer on the first page and goes back twice. Both take their pages from one shared
 * app and end by requiring the collected errors to be empty.
 */
import { describe, expect, it } from 'vitest';
import {
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  screenshot,
  appForTests,
  openPastTheAd,
} from './harness';

describe.skipIf(!hasBrowser)('the production build', () => {
  const app = appForTests();

  it('boots on the dashboard and moves through pushed pages with history back and forward', async () => {
    const page = await app.newPage();
    // Listening starts before the first navigation, so errors logged while the app boots count
    // too.
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await page.goto(app.url);
    const dashboard = page.locator('[data-route^="/dashboard_"]');
    await dashboard.waitFor();
    expect(await page.title()).toBe('Tidewave Music');
    await screenshot(page, 'boot-dashboard');

    await openPastTheAd(page, page.getByRole('button', { name: /Morning Tides/ }).first());
    const album = page.locator('[data-route="/audioplayer_1766100120_0f3e7a9c41"]');
    await album.waitFor();
    // The album can be in view before the dashboard is hidden, so this polls instead of checking
    // once.
    await expect.poll(() => dashboard.isVisible()).toBe(false);

    await page.goBack();
    await album.waitFor({ state: 'detached' });
    expect(await dashboard.isVisible()).toBe(true);

    await page.goForward();
    await album.waitFor();
    expect(await dashboard.isVisible()).toBe(false);

    expect(errorsOf(page)).toEqual([]);

    expect(consoleErrorsOf(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it('closes the open drawer of the first page on the browser back, and only then leaves the app', async () => {
    const page = await app.newPage();
    // Puts an entry ahead of the app in the tab's history, so the second back has a page to land
    // on.
    await page.goto('about:blank');
    await page.goto(app.url);
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.waitFor();

    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    // Still in the app, on the dashboard's address.
    expect(page.url()).toMatch(/#\/dashboard_/);
    expect(page.url().startsWith(app.url)).toBe(true);

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });
});
