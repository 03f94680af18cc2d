import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import { consoleErrorsOf, errorsOf, hasBrowser, appForTests } from './harness';
import { recordMediaActions } from './mediaActions';

type Album = (typeof packagedAlbums)[number];
const [albumA, albumB] = packagedAlbums as [Album, Album, Album];
const routeOf = (album: Album) => '/' + album.folder;
const wait = { timeout: 20_000 };
/** A packaged file's name without its folder and extension, as the build's file names begin. */
const fileStem = (path: string) =>
  path
    .split('/')
    .pop()!
    .replace(/\.[^.]*$/, '');

const dashboard = (page: Page) => page.locator('[data-route^="/dashboard_"]');
const albumPages = (page: Page, album: Album) => page.locator(`[data-route="${routeOf(album)}"]`);
/** The page on show: the one slot of the stack that is not hidden. */
const shownRoute = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('[data-route]:not([aria-hidden="true"])')?.getAttribute('data-route'),
  );
const tile = (page: Page, album: Album) =>
  dashboard(page)
    .getByRole('button', { name: new RegExp(album.name) })
    .first();
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** How many media elements play now, and the track the system controls show. */
const playback = (page: Page) =>
  page.evaluate(() => ({
    playing: [...document.querySelectorAll<HTMLAudioElement>('audio[data-player-element]')].filter(
      (element) => !element.paused,
    ).length,
    title: navigator.mediaSession.metadata?.title ?? null,
  }));
/** One media element plays, and it plays a track of `album`. */
const playsOnly = async (page: Page, album: Album) => {
  const { playing, title } = await playback(page);
  return playing === 1 && album.tracks.some((track) => track.title === title);
};

/** The requests of a track of `album`. */
const tracksOf = (album: Album) => (url: URL) =>
  album.tracks.some((track) => url.pathname.includes('/' + fileStem(track.path) + '-'));
/** Holds the page's requests that `matches` until the function it resolves to is called. */
async function held(page: Page, matches: (url: URL) => boolean): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(matches, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe.skipIf(!hasBrowser)('the road of a play request, in a hurry, with the ads on', () => {
  const app = appForTests({ houseAds: '' });

  /**
   * A fresh run whose first interstitial has loaded: the page's clock is in the test's hand
   * until the network's answer delay has passed, then runs on its own again.
   */
  async function freshRunWithAdLoaded(beforeLoad?: (page: Page) => Promise<unknown>) {
    const page = await app.newPage();
    await recordMediaActions(page);
    await beforeLoad?.(page);
    const network = page.waitForResponse((response) =>
      /\/assets\/network-[^/]*\.js$/.test(response.url()),
    );
    await page.clock.install();
    await page.goto(app.url);
    await dashboard(page).waitFor();
    await network;
    await page.clock.runFor(1000);
    await page.clock.resume();
    return page;
  }

  /** Opens the first album of the run: a double tap, the interstitial, its close button. */
  async function openFirstAlbumPastTheAd(page: Page) {
    await tile(page, albumA).click({ clickCount: 2 });
    await interstitial(page).waitFor(wait);
    await page.getByRole('button', { name: 'Close advertisement' }).click();
    await expect.poll(() => shownRoute(page), wait).toBe(routeOf(albumA));
  }

  it('a double tap behind the interstitial and a triple tap without one open one page each', async () => {
    const page = await freshRunWithAdLoaded();
    const entries = await page.evaluate(() => history.length);
    await openFirstAlbumPastTheAd(page);
    expect(await albumPages(page, albumA).count()).toBe(1);
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await expect.poll(() => playsOnly(page, albumA), wait).toBe(true);

    await page.goBack();
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);
    // The next album comes within the interstitials' interval: no ad, three taps.
    await tile(page, albumB).click({ clickCount: 3 });
    await expect.poll(() => shownRoute(page), wait).toBe(routeOf(albumB));
    expect(await albumPages(page, albumB).count()).toBe(1);
    expect(await interstitial(page).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('Back then Forward after the interstitial was closed shows the album again', async () => {
    const page = await freshRunWithAdLoaded();
    const entries = await page.evaluate(() => history.length);
    await openFirstAlbumPastTheAd(page);
    await page.goBack();
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);
    await page.goForward();
    await expect.poll(() => shownRoute(page), wait).toBe(routeOf(albumA));
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await expect.poll(() => playsOnly(page, albumA), wait).toBe(true);
    expect(errorsOf(page)).toEqual([]);
  });

  it('two albums reached in one move, or by two quick Forward presses, play the top one', async () => {
    const page = await freshRunWithAdLoaded();
    await openFirstAlbumPastTheAd(page);
    // Album B's address typed over album A's page: the history holds dashboard, A, B.
    await page.evaluate((route) => (location.hash = route), routeOf(albumB));
    await expect.poll(() => shownRoute(page), wait).toBe(routeOf(albumB));
    await page.evaluate(() => history.go(-2));
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);

    await page.evaluate(() => history.go(2));
    await expect.poll(() => shownRoute(page), wait).toBe(routeOf(albumB));
    await expect.poll(() => playsOnly(page, albumB), wait).toBe(true);
    const shownB = albumPages(page, albumB);
    await shownB.getByRole('button', { name: 'Pause' }).waitFor(wait);
    expect(await shownB.locator('[data-track-title]').textContent()).toBe(albumB.tracks[0]!.title);

    // A on top again plays A; then back to the dashboard, with A playing behind it.
    await page.goBack();
    await expect.poll(() => playsOnly(page, albumA), wait).toBe(true);
    await page.goBack();
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);
    await page.evaluate(() => {
      history.forward();
      setTimeout(() => history.forward(), 30);
    });
    await expect.poll(() => shownRoute(page), wait).toBe(routeOf(albumB));
    await expect.poll(() => playsOnly(page, albumB), wait).toBe(true);
    await shownB.getByRole('button', { name: 'Pause' }).waitFor(wait);
    // It stays so: no page below takes playback over later.
    await page.waitForTimeout(1000);
    expect(await playsOnly(page, albumB)).toBe(true);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('lets no tap reach the page below while the album page is on its way', async () => {
    const page = await freshRunWithAdLoaded();
    await openFirstAlbumPastTheAd(page);
    await page.goBack();
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);

    // Taps on what lies under album B's tile and on the menu button (scrolled out of sight),
    // made in the same task as the tap on B's tile, while B's page is held back until its first
    // sound. Each answers whether it was let act.
    const acted = await tile(page, albumB).evaluate((button) => {
      button.scrollIntoView({ block: 'center' });
      const box = button.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const targets = [
        document.elementFromPoint(x, y)!,
        button.closest('[data-route]')!.querySelector('[aria-label="Open navigation menu"]')!,
      ];
      (button as HTMLElement).click();
      return targets.map((target) => {
        const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
        const events = [
          new PointerEvent('pointerdown', init),
          new MouseEvent('mousedown', init),
          new PointerEvent('pointerup', init),
          new MouseEvent('mouseup', init),
          new MouseEvent('click', init),
        ];
        // dispatchEvent answers false for an event whose default action was prevented.
        const letThrough = events.map((event) => target.dispatchEvent(event));
        return [letThrough[0], letThrough[1], letThrough[4]].some(Boolean);
      });
    });
    expect(acted).toEqual([false, false]);
    await expect.poll(() => shownRoute(page), wait).toBe(routeOf(albumB));
    expect(await albumPages(page, albumB).count()).toBe(1);
    const center = await page.evaluate(() =>
      document
        .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        ?.closest('[data-route]')
        ?.getAttribute('data-route'),
    );
    expect(center).toBe(routeOf(albumB));
    expect(await page.getByRole('dialog', { name: 'Navigation menu' }).count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  it('Back right after a tap starts nothing: the album that played plays on', async () => {
    const page = await freshRunWithAdLoaded();
    await openFirstAlbumPastTheAd(page);
    await expect.poll(() => playsOnly(page, albumA), wait).toBe(true);
    await page.goBack();
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);

    // B's tracks are held until the Back has been handled: on a loaded machine the browser may
    // hand the page its history move only after B has sounded, and B would rightly play on.
    const release = await held(page, tracksOf(albumB));
    const moved = page.evaluate(
      () =>
        new Promise<void>((done) =>
          addEventListener('popstate', () => setTimeout(done), { once: true }),
        ),
    );
    // Back in the same task as the tap: album B's page is still on its way.
    await tile(page, albumB).evaluate((button) => {
      (button as HTMLElement).click();
      history.back();
    });
    await moved;
    release();
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);
    await expect.poll(() => playsOnly(page, albumA), wait).toBe(true);
    await page.waitForTimeout(1000);
    expect(await playsOnly(page, albumA)).toBe(true);
    expect(await albumPages(page, albumB).count()).toBe(0);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(
      albumA.tracks[0]!.title,
    );
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('a slow first track: its page shows it getting ready, and Pause and Play act on that start', async () => {
    const page = await freshRunWithAdLoaded();
    const release = await held(page, tracksOf(albumA));
    await openFirstAlbumPastTheAd(page);
    const albumPage = albumPages(page, albumA);
    // The page shows before the track has come: Pause in a spinning ring, as the system
    // controls show it playing.
    await albumPage.getByRole('button', { name: 'Pause' }).waitFor(wait);
    await albumPage.getByRole('progressbar', { name: 'Loading' }).waitFor(wait);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('audio[data-player-element]')!.dataset.first = '';
    });

    await albumPage.getByRole('button', { name: 'Pause' }).click();
    release();
    // Once the track has opened, the pause holds.
    await expect
      .poll(() => albumPage.getByRole('progressbar', { name: 'Loading' }).count(), wait)
      .toBe(0);
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
    expect((await playback(page)).playing).toBe(0);
    await albumPage.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playsOnly(page, albumA), wait).toBe(true);
    // The element that opened the track plays it: nothing started the album again.
    expect(
      await page.evaluate(
        () =>
          document.querySelector<HTMLAudioElement>('audio[data-player-element][data-first]')
            ?.paused,
      ),
    ).toBe(false);
    await albumPage.getByRole('button', { name: 'Pause' }).waitFor(wait);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('an album page whose code is still on its way shows that it loads, then plays', async () => {
    let release = () => {};
    // Held from the start: the later screens' code is fetched as soon as the first screen is live.
    const page = await freshRunWithAdLoaded(async (page) => {
      release = await held(page, (url) => /\/AudioPlayerPage-[^/]*\.js$/.test(url.pathname));
    });
    await openFirstAlbumPastTheAd(page);
    const albumPage = albumPages(page, albumA);
    await albumPage.getByRole('progressbar', { name: 'Loading' }).waitFor(wait);
    release();
    await albumPage.getByRole('button', { name: 'Pause' }).waitFor(wait);
    await expect.poll(() => playsOnly(page, albumA), wait).toBe(true);
    expect(await albumPage.getByRole('heading', { name: albumA.tracks[0]!.title }).count()).toBe(1);
    expect(errorsOf(page)).toEqual([]);
  });

  it('gives a track reached while its page is closed its picture in the Media Session', async () => {
    const page = await freshRunWithAdLoaded();
    await openFirstAlbumPastTheAd(page);
    await page.goBack();
    await expect.poll(() => shownRoute(page), wait).toMatch(/^\/dashboard_/);
    await page.evaluate(() => window.mediaActions.get('nexttrack')!({ action: 'nexttrack' }));
    const second = albumA.tracks[1]!.title;
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title), wait)
      .toBe(second);
    // Its own picture once the track has stayed a second, as the page would show it.
    await expect
      .poll(
        () => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src.slice(0, 15)),
        wait,
      )
      .toBe('data:image/jpeg');
    expect(errorsOf(page)).toEqual([]);
  });
});
