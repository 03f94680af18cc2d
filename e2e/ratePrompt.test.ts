/*
 * Drives the rate-app prompt through a faked clock and reads its stored state back from
 * localStorage. Opening the about page and going back serve as page builds, the moments at which
 * the prompt may appear. openApp prepares the page and returns once the first launch is stored;
 * the tests then move the clock past the minimum date, trigger a build and check both the dialog
 * and the stored values. Each call of openApp needs fresh storage, since it waits for a launch
 * count of 1.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  type App,
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  screenshot,
  viewports,
  appForTests,
} from './harness';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const firstStart = Date.UTC(2026, 11, 20, 9, 0, 0);
const configuredMessage = /Enjoying the music\?/;

/**
 * Gives the raw string, or null while the key is absent. That is why flags are compared with
 * 'true' and 'false', and dates go through Number first.
 */
const stored = (page: Page, name: string) =>
  page.evaluate((key) => localStorage.getItem('CapacitorStorage.rateApp_' + key), name);

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Once the dialog has faded in: its container carries the fade. */
async function fadedIn(page: Page) {
  // Polled because the computed opacity passes through fractions during the fade; a screenshot or
  // measurement taken earlier would catch a half-transparent dialog.
  await expect
    .poll(() =>
      rateDialog(page).evaluate((paper) => getComputedStyle(paper.parentElement!).opacity),
    )
    .toBe('1');
}

/** A page build: the about page opens from the app bar. */
async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.locator('[data-route="/about"]').waitFor();
}

/** Another page build: the dashboard comes back on top. */
async function backToDashboard(page: Page) {
  await page.goBack();
  // Waiting for the about page to leave the DOM makes sure the return has finished before the
  // caller looks for a dialog or opens the page again.
  await page.locator('[data-route="/about"]').waitFor({ state: 'detached' });
}

async function aboutAndBack(page: Page) {
  await openAbout(page);
  await backToDashboard(page);
}

/** A run of the app whose clock starts at the first start and that never leaves for the store. */
async function openApp(app: App, viewport?: { width: number; height: number }) {
  // The store route, the request listener and the clock are all set up before goto. Set up later,
  // they would miss requests or clock readings made while the app starts.
  const page = await app.newPage(viewport);
  await page
    .context()
    .route(/^https:\/\/play\.google\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  const nativeChunks: string[] = [];
  // Records script requests for chunks whose file name starts with native-, so that a test can
  // assert that the browser run fetched none.
  page.on('request', (request) => {
    if (/\/assets\/native-[^/]*\.js$/.test(request.url())) nativeChunks.push(request.url());
  });
  // The installed clock starts at firstStart and keeps running, so times stored by the app lie
  // slightly after it. The tests allow a minute for this.
  await page.clock.install({ time: firstStart });
  await page.goto(app.url);
  await page.locator('[data-route^="/dashboard_"]').waitFor();
  // The first start is stored once the prompt has initialised.
  await expect.poll(() => stored(page, 'launches'), { timeout: 15_000 }).toBe('1');
  return { page, nativeChunks };
}

describe.skipIf(!hasBrowser)('the rate-app prompt', () => {
  const app = appForTests();

  it('waits a day, asks once per build, takes Escape as later and NO THANKS for good', async () => {
    const { page, nativeChunks } = await openApp(app);
    const minimumDate = Number(await stored(page, 'minimumDate'));
    // The first minimum date is one day after the start: the difference must lie from 86,400,000
    // up to, but not including, 86,460,000 ms.
    expect(minimumDate - firstStart).toBeGreaterThanOrEqual(dayMs);
    expect(minimumDate - firstStart).toBeLessThan(dayMs + 60_000);
    expect(await stored(page, 'doNotOpenAgain')).toBe('false');

    // Two page builds before the minimum date must bring no dialog.
    await aboutAndBack(page);
    expect(await rateDialog(page).count()).toBe(0);

    // Moves the date one minute past the minimum without firing timers; the dialog then has to
    // come from the next page build.
    await page.clock.setSystemTime(minimumDate + 60_000);
    await openAbout(page);
    const dialog = rateDialog(page);
    await dialog.waitFor();
    await expect.poll(() => dialog.getByText(configuredMessage).isVisible()).toBe(true);
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    expect(await rateDialog(page).count()).toBe(1);
    await fadedIn(page);
    await screenshot(page, 'rate-prompt-phone');

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Escape counts as later, and the new day runs from the moment of closing, not from the old
    // minimum date. The clock stood at minimumDate + 60,000, hence that base in both bounds.
    const later = Number(await stored(page, 'minimumDate'));
    expect(later - (minimumDate + 60_000)).toBeGreaterThanOrEqual(dayMs);
    expect(later - (minimumDate + 60_000)).toBeLessThan(dayMs + 60_000);
    // Escape must close the dialog alone and leave the page beneath it open.
    expect(await page.locator('[data-route="/about"]').isVisible()).toBe(true);
    await backToDashboard(page);
    // Two more builds within the new waiting time: the prompt must stay away although it has been
    // shown before.
    await aboutAndBack(page);
    expect(await rateDialog(page).count()).toBe(0);

    await page.clock.setSystemTime(later + 60_000);
    await openAbout(page);
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await stored(page, 'doNotOpenAgain')).toBe('true');
    await backToDashboard(page);

    // A reload keeps localStorage, so the refusal has to survive a new start. The launch count of
    // 2 shows that the prompt has initialised again before the clock is moved.
    await page.reload();
    await page.locator('[data-route^="/dashboard_"]').waitFor();
    await expect.poll(() => stored(page, 'launches'), { timeout: 15_000 }).toBe('2');
    // Three days after the postponed date the waiting time is long over, so the stored refusal is
    // what must keep the dialog away through the four builds that follow.
    await page.clock.setSystemTime(later + 3 * dayMs);
    await aboutAndBack(page);
    await aboutAndBack(page);
    expect(await rateDialog(page).count()).toBe(0);

    expect(nativeChunks).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('RATE stores the flag and opens the store page of the app in a new tab', async () => {
    const { page } = await openApp(app);
    // Two days after the first start lies beyond the one-day minimum, so the next build shows the
    // prompt.
    await page.clock.setSystemTime(firstStart + 2 * dayMs);
    await openAbout(page);
    // The wait for the new tab starts before the click; started afterwards, it could miss the
    // event and run into its timeout.
    const popup = page.context().waitForEvent('page');
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    const store = await popup;
    // Polled because a new tab can report a blank address before it navigates. The route set in
    // openApp covers the whole context, so this tab gets the stub page while its address stays
    // that of the store.
    await expect
      .poll(() => store.url())
      .toBe('https://play.google.com/store/apps/details?id=com.tidewave.music');
    await rateDialog(page).waitFor({ state: 'detached' });
    expect(await stored(page, 'doNotOpenAgain')).toBe('true');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it.each([
    ['landscape', viewports.landscape],
    ['desktop', viewports.desktop],
  ])('fits the %s window, and MAYBE LATER closes it', async (name, viewport) => {
    const { page } = await openApp(app, viewport);
    await page.clock.setSystemTime(firstStart + 2 * dayMs);
    await openAbout(page);
    const dialog = rateDialog(page);
    await dialog.getByRole('button', { name: 'NO THANKS' }).waitFor();
    // The box is measured after the fade, once the dialog has reached its final state.
    await fadedIn(page);
    await screenshot(page, 'rate-prompt-' + name);
    const box = (await dialog.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Postponing must not set the lasting refusal, which the NO THANKS button does.
    expect(await stored(page, 'doNotOpenAgain')).toBe('false');
  });
});
