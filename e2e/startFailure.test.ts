import { describe, expect, it } from 'vitest';
import { appForTests, appMounted, hasBrowser, screenshot } from './harness';

describe.skipIf(!hasBrowser)('a start that fails, in the production build', () => {
  const app = appForTests();

  it('shows why, with a way to try again, in place of the first screen', async () => {
    const page = await app.newPage();
    // A shell built without its native plug-ins: the page believes it runs in an Android shell
    // whose plug-ins are missing, and the plug-in check fails at start.
    await page.addInitScript(() => {
      (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
        name: 'android',
        plugins: {},
      };
    });
    await page.goto(app.url, { waitUntil: 'load' });
    const alert = page.getByRole('alert');
    await alert.waitFor({ timeout: 20_000 });
    expect(await alert.getByRole('heading').textContent()).toBe('The app could not start');
    expect(await alert.textContent()).toContain('The native shell has no implementation of App');
    // The first screen written into the page is gone, not left standing inert.
    expect(await page.locator('[data-first-screen]').count()).toBe(0);
    expect(await page.locator('[data-route]').count()).toBe(0);
    await screenshot(page, 'start-failure');

    const reloaded = page.waitForEvent('load');
    await alert.getByRole('button', { name: 'TRY AGAIN' }).click();
    await reloaded;
    await page.getByRole('alert').waitFor({ timeout: 20_000 });
    await page.context().close();
  });

  it("says so when the app's code cannot be fetched, and starts once it can", async () => {
    const page = await app.newPage();
    // The offline copy and the server both lack the app's own chunk (a stale copy, a host
    // that lost the file).
    const lost = '**/assets/main-*.js';
    await page.route(lost, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(app.url, { waitUntil: 'load' });
    const alert = page.getByRole('alert');
    await alert.waitFor({ timeout: 20_000 });
    expect(await alert.getByRole('heading').textContent()).toBe('The app could not start');
    expect(await page.locator('[data-first-screen]').count()).toBe(0);
    await screenshot(page, 'start-failure-code');

    await page.unroute(lost);
    await alert.getByRole('button', { name: 'TRY AGAIN' }).click();
    await appMounted(page);
    expect(await page.locator('[data-route]').count()).toBe(1);
    await page.context().close();
  });
});
