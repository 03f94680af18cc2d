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

const [albumA, albumB] = packagedAlbums;
const routeOf = (album: (typeof packagedAlbums)[number]) => '/' + album.folder;
const wait = { timeout: 20_000 };

/** The route of the page of the stack that is shown. */
const shownRoute = (page: Page) =>
  page.locator('[data-route]:not([aria-hidden="true"])').getAttribute('data-route');
const addressedRoute = (page: Page) => page.evaluate(() => decodeURI(location.hash.slice(1)));

/** The media element as it stands. */
const element = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-player-element]');
    return {
      present: audio !== null,
      time: audio?.currentTime ?? 0,
      paused: audio?.paused ?? true,
    };
  });

async function advances(page: Page) {
  const from = (await element(page)).time;
  await expect.poll(async () => (await element(page)).time - from, wait).toBeGreaterThan(0.5);
}

/** Waits until the shown page is `route` and its address names it. */
async function shows(page: Page, route: string) {
  await expect
    .poll(async () => [await shownRoute(page), await addressedRoute(page)], wait)
    .toEqual([route, route]);
}

describe.skipIf(!hasBrowser)('page addresses in the production build', () => {
  const app = appForTests();

  it('an album opened from the dashboard comes back on a reload; Back and Forward move through the rebuilt stack', async () => {
    const page = await openDashboard(app);
    const dashboard = (await shownRoute(page))!;
    expect(await addressedRoute(page)).toBe(dashboard);

    await openPastTheAd(page, page.getByRole('button', { name: albumA!.name }).first());
    await shows(page, routeOf(albumA!));
    await advances(page);

    await page.reload();
    await shows(page, routeOf(albumA!));
    const player = page.locator(`[data-route="${routeOf(albumA!)}"]`);
    await expect
      .poll(() => player.locator('[data-track-title]').textContent(), wait)
      .toBe(albumA!.tracks[0]!.title);
    await advances(page);

    await page.goBack();
    await shows(page, dashboard);
    await page.goForward();
    await shows(page, routeOf(albumA!));
    expect(consoleErrorsOf(page)).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['an album', routeOf(albumB!)],
    ['the about page', '/about'],
  ])('a link to %s opens that page over the dashboard', async (_, route) => {
    const page = await app.newPage();
    await page.goto(`${app.url}#${route}`);
    await shows(page, route);
    await page.goBack();
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);
    expect(await addressedRoute(page)).toMatch(/^\/dashboard_/);
    await page.goForward();
    await shows(page, route);
    expect(consoleErrorsOf(page)).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it("an album's address plays it even when the player's code comes late", async () => {
    const page = await app.newPage();
    // Well past the time an arriving page waits for its first sound.
    await page.route('**/assets/playbackCore-*.js', async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await page.goto(`${app.url}#${routeOf(albumB!)}`);
    await shows(page, routeOf(albumB!));
    await expect.poll(async () => (await element(page)).present, wait).toBe(true);
    await advances(page);
    expect(errorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it('an address typed while the app runs opens its page on top; Back returns', async () => {
    const page = await openDashboard(app);
    const dashboard = (await shownRoute(page))!;
    await openPastTheAd(page, page.getByRole('button', { name: albumA!.name }).first());
    await shows(page, routeOf(albumA!));
    // What the browser does when the address bar gets a new hash: a new entry, no state.
    await page.evaluate((route) => (location.hash = route), '/about');
    await shows(page, '/about');
    await page.goBack();
    await shows(page, routeOf(albumA!));
    await page.evaluate(() => (location.hash = '/audioplayer_1000000000_deadbeef00'));
    await shows(page, routeOf(albumA!));
    await page.goBack();
    await shows(page, dashboard);
    expect(consoleErrorsOf(page)).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
    await page.context().close();
  });

  it('an address that names no page opens the dashboard', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}#/audioplayer_1000000000_deadbeef00`);
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);
    expect(await addressedRoute(page)).toMatch(/^\/dashboard_/);
    expect(consoleErrorsOf(page)).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
    await page.context().close();
  });
});

/**
 * Reads the page through a session of its own. Playwright's evaluations and locators count as
 * user gestures in Chromium, which would let the album start; this reading does not.
 */
async function gestureFreeReader(page: Page) {
  const session = await page.context().newCDPSession(page);
  return async <T>(expression: string): Promise<T> => {
    const { result } = await session.send('Runtime.evaluate', { expression, returnByValue: true });
    return result.value as T;
  };
}

interface PlayerReading {
  readonly gesture: boolean;
  readonly button: string | null;
  readonly endTime: string | null;
  readonly paused: boolean | null;
  readonly messages: number;
}

const readPlayer = (route: string) => `(() => {
  const player = document.querySelector('[data-route="${route}"]');
  const button = player?.querySelector('button[aria-label="Play"], button[aria-label="Pause"], [aria-label="Loading"]');
  const audio = document.querySelector('audio[data-player-element]');
  const times = [...(player?.querySelectorAll('*') ?? [])]
    .filter((e) => e.childElementCount === 0 && /^\\d\\d:\\d\\d$/.test(e.textContent ?? ''));
  return {
    gesture: navigator.userActivation.hasBeenActive,
    button: button?.getAttribute('aria-label') ?? null,
    endTime: times.at(-1)?.textContent ?? null,
    paused: audio ? audio.paused : null,
    messages: document.querySelectorAll('[role="status"]').length,
  };
})()`;

describe.skipIf(!hasBrowser)('an album opened from its address where sound needs a gesture', () => {
  const app = appForTests({ autoplayNeedsGesture: true });

  it.each([
    ['phone', viewports.phone],
    ['landscape', viewports.landscape],
    ['desktop', viewports.desktop],
  ])(
    'stands paused on its first track with Play shown and no error (%s); Play starts it',
    async (size, viewport) => {
      const page = await app.newPage(viewport);
      const read = await gestureFreeReader(page);
      const album = albumA!;
      await page.goto(`${app.url}#${routeOf(album)}`);
      // The first track's length shows once it is open, which is when the album tries to start.
      const track = album.tracks[0]!;
      const length = `00:${String(track.durationSeconds).padStart(2, '0')}`;
      await expect
        .poll(() => read<PlayerReading>(readPlayer(routeOf(album))), wait)
        .toEqual({ gesture: false, button: 'Play', endTime: length, paused: true, messages: 0 });

      const player = page.locator(`[data-route="${routeOf(album)}"]`);
      expect(await player.locator('[data-track-title]').textContent()).toBe(track.title);
      await player.getByRole('img', { name: 'Cover' }).waitFor(wait);
      await screenshot(page, `address-album-paused-${size}`);
      expect(await read<PlayerReading>(readPlayer(routeOf(album)))).toMatchObject({
        button: 'Play',
        messages: 0,
      });

      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await advances(page);
      await player.getByRole('button', { name: 'Pause', exact: true }).waitFor(wait);
      expect(consoleErrorsOf(page)).toEqual([]);
      expect(errorsOf(page)).toEqual([]);
      await page.context().close();
    },
  );
});
