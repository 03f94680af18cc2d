import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../src/app/config/packagedContent';
import {
  consoleErrorsOf,
  errorsOf,
  hasBrowser,
  openDashboard,
  screenshot,
  appForTests,
  openPastTheAd,
} from './harness';
import { recordMediaActions } from './mediaActions';

const [albumA, albumB] = packagedAlbums;
const routeOf = (album: typeof albumA) => '/' + album!.folder;
const wait = { timeout: 20_000 };

/** What the media element and the Media Session show now. */
const playback = (page: Page) =>
  page.evaluate(() => {
    const elements = [...document.querySelectorAll<HTMLAudioElement>('audio[data-player-element]')];
    const element = elements.at(-1);
    return {
      elements: elements.length,
      time: element?.currentTime ?? 0,
      paused: element?.paused ?? true,
      rate: element?.playbackRate ?? 0,
      src: element?.currentSrc ?? '',
      duration: element?.duration ?? 0,
      title: navigator.mediaSession.metadata?.title ?? null,
      state: navigator.mediaSession.playbackState,
    };
  });

/** Waits until the media element has played on by `seconds` from its time now. */
async function advances(page: Page, seconds = 1) {
  const from = (await playback(page)).time;
  await expect.poll(async () => (await playback(page)).time - from, wait).toBeGreaterThan(seconds);
}

/**
 * Stops the page's clock, installed before the page loaded: from here on its timers run only as
 * far as the test moves the clock on, however fast or slowly the machine runs the page. Media
 * keeps playing in real time.
 */
const holdClock = (page: Page) => page.clock.pauseAt(Date.now() + 60_000);

/**
 * Watches the media element for its time going back from the last `lastSeconds` of the track to
 * its start; the function it resolves with reads the times seen (undefined until then).
 */
async function watchForRestart(page: Page, lastSeconds: number) {
  await page.evaluate((tail) => {
    const element = [
      ...document.querySelectorAll<HTMLAudioElement>('audio[data-player-element]'),
    ].at(-1)!;
    const seen = window as unknown as { rewound?: { from: number; to: number } };
    let last = element.currentTime;
    const watch = () => {
      const now = element.currentTime;
      if (now < last && last > element.duration - tail && now < 1.5) {
        seen.rewound = { from: last, to: now };
        element.removeEventListener('timeupdate', watch);
      }
      last = now;
    };
    element.addEventListener('timeupdate', watch);
  }, lastSeconds);
  return () =>
    page.evaluate(() => (window as unknown as { rewound?: { from: number; to: number } }).rewound);
}

declare global {
  interface Window {
    /** The text of every status message the page has shown. */
    statusMessages: string[];
  }
}

/**
 * Keeps the text of every status message the page shows, however briefly: a message hides itself
 * after a few seconds, which a test on a loaded machine may not look within.
 */
function recordStatusMessages(page: Page) {
  return page.addInitScript(() => {
    const seen: string[] = (window.statusMessages = []);
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[role="status"]')) {
        const text = element.textContent ?? '';
        if (text && !seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Runs a media-session action handler the way the system runs it. */
const invoke = (page: Page, action: MediaSessionAction) =>
  page.evaluate((name) => window.mediaActions.get(name)!({ action: name }), action);

describe.skipIf(!hasBrowser)('the player page of the production build', () => {
  const app = appForTests();

  /**
   * A fresh run of the app on the dashboard; with the page's clock, a test can hold. Installed
   * later, the clock would take over timers the page had already set with the browser's own.
   */
  const freshRun = ({ clock = false } = {}) =>
    openDashboard(app, {
      beforeLoad: async (page) => {
        await recordMediaActions(page);
        if (clock) await page.clock.install();
      },
    });

  /** Opens an album from the dashboard; resolves with its page once its tracks are shown. */
  async function open(page: Page, album: typeof albumA) {
    await openPastTheAd(page, page.getByRole('button', { name: album!.name }).first());
    const player = page.locator(`[data-route="${routeOf(album)}"]`);
    await player.locator('[data-track-title]').filter({ hasText: /\S/ }).waitFor(wait);
    return player;
  }

  /** Back to the dashboard, leaving the player page. */
  async function backToDashboard(page: Page, album: typeof albumA) {
    await page.goBack();
    await page.locator(`[data-route="${routeOf(album)}"]`).waitFor({ state: 'detached' });
  }

  it('opening the first album of a run plays its first track without a press of play', async () => {
    const page = await freshRun();
    const player = await open(page, albumA);
    await advances(page);
    expect(await playback(page)).toMatchObject({
      elements: 1,
      paused: false,
      title: albumA!.tracks[0]!.title,
      state: 'playing',
    });
    expect(await player.locator('[data-track-title]').textContent()).toBe(albumA!.tracks[0]!.title);
    await player.getByRole('img', { name: 'Cover' }).waitFor(wait);
    // The cover fades in over 500 ms.
    await page.waitForTimeout(700);
    await screenshot(page, 'player-playing');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('next and previous change the track and its metadata', async () => {
    const page = await freshRun();
    const player = await open(page, albumA);
    await advances(page, 0.5);
    const first = (await playback(page)).src;

    await player.getByRole('button', { name: 'Next' }).click();
    await expect
      .poll(async () => (await playback(page)).title, wait)
      .toBe(albumA!.tracks[1]!.title);
    await advances(page, 0.5);
    expect((await playback(page)).src).not.toBe(first);
    expect(await player.locator('[data-track-title]').textContent()).toBe(albumA!.tracks[1]!.title);

    await player.getByRole('button', { name: 'Previous' }).click();
    await expect
      .poll(async () => (await playback(page)).title, wait)
      .toBe(albumA!.tracks[0]!.title);
    await advances(page, 0.5);
    expect((await playback(page)).src).toBe(first);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('"2x" makes the speed button read "2.0x" and the element play on at rate 2', async () => {
    const page = await freshRun();
    const player = await open(page, albumA);
    await advances(page, 0.5);
    // The button is named by the speed it shows and described by its tooltip text.
    const speedButton = player.getByRole('button', { name: '1.0x', exact: true });
    expect(await speedButton.getAttribute('title')).toBe('Change playback speed');
    await speedButton.click();
    await page.getByRole('menuitem', { name: '2x', exact: true }).click();
    await player.getByRole('button', { name: '2.0x', exact: true }).waitFor(wait);
    expect((await playback(page)).rate).toBe(2);

    // The element plays on at the rate it was given; how fast that goes in wall time depends on
    // the machine, so the rate is read from the element, not measured.
    await advances(page, 1);
    expect(await playback(page)).toMatchObject({ rate: 2, paused: false, state: 'playing' });
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('repeat one restarts the track at its end', async () => {
    const page = await freshRun();
    const player = await open(page, albumA);
    await advances(page, 0.5);
    await player.getByRole('button', { name: 'Repeat' }).click();
    await expect
      .poll(() => player.getByRole('button', { name: 'Repeat' }).getAttribute('aria-pressed'))
      .toBe('true');

    // A press at nine tenths of the seek bar, from where the track plays on to its end; the
    // restart is seen by the element's own events, which no poll can step over.
    const seekBar = player.getByRole('slider', { name: 'Seek' });
    const { duration, src } = await playback(page);
    const restart = await watchForRestart(page, duration / 10 + 1);
    const bar = (await seekBar.boundingBox())!;
    await seekBar.click({ position: { x: bar.width * 0.9, y: bar.height / 2 } });
    await expect.poll(restart, wait).not.toBeUndefined();
    expect(await playback(page)).toMatchObject({
      src,
      paused: false,
      title: albumA!.tracks[0]!.title,
    });
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('a sleep timer of 0 pauses playback once the page\'s clock has run one second after "Ok", not before', async () => {
    const page = await freshRun({ clock: true });
    const player = await open(page, albumA);
    await advances(page, 0.5);
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'player-sleep-picker');

    await holdClock(page);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    const timerButton = player.locator('[data-sleep-timer]');
    await expect.poll(() => timerButton.textContent(), wait).toBe('0 min : 0 sec');
    await page.clock.runFor(900);
    await advances(page, 0.5);
    expect((await playback(page)).paused).toBe(false);
    await page.clock.runFor(200);
    await expect.poll(async () => (await playback(page)).paused, wait).toBe(true);
    await expect.poll(() => timerButton.textContent(), wait).toBe('Sleep timer');
    await page.clock.resume();
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor(wait);
    expect((await playback(page)).state).toBe('paused');
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('a sleep timer keeps counting after its album page is left, shows when the page is opened again, and pauses playback', async () => {
    const page = await freshRun({ clock: true });
    let player = await open(page, albumA);
    await advances(page, 0.5);
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
    await seconds.focus();
    // Up increases; a page is five rows.
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowUp');
    expect(await seconds.getAttribute('aria-valuenow')).toBe('11');
    await holdClock(page);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    const timerText = () => page.locator('[data-sleep-timer]').textContent();
    await expect.poll(timerText, wait).toBe('0 min : 11 sec');

    // Away from the page for a second of the page's clock; the page opened again shows the rest.
    await page.goBack();
    await page.clock.runFor(1000);
    await player.waitFor({ state: 'detached', ...wait });
    await advances(page, 0.5);
    player = await open(page, albumA);
    await expect.poll(timerText, wait).toBe('0 min : 10 sec');
    expect((await playback(page)).paused).toBe(false);

    await page.goBack();
    await page.clock.runFor(1000);
    await player.waitFor({ state: 'detached', ...wait });
    expect((await playback(page)).paused).toBe(false);
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await playback(page)).paused, wait).toBe(true);
    expect((await playback(page)).state).toBe('paused');
    await page.clock.resume();
    player = await open(page, albumA);
    await player.getByRole('button', { name: 'Sleep timer' }).waitFor(wait);
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor(wait);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it.each([
    ['the speed menu', '1.0x', 'menu'],
    ['the sleep-timer sheet', 'Sleep timer', 'dialog'],
  ] as const)('back with %s open closes it and stays on the album', async (_what, opener, role) => {
    const page = await freshRun();
    const player = await open(page, albumA);
    await advances(page, 0.5);
    await player.getByRole('button', { name: opener, exact: true }).click();
    const layer = page.getByRole(role);
    await layer.waitFor(wait);
    await page.goBack();
    await layer.waitFor({ state: 'detached', ...wait });
    // Still on the album, playing; the next back leaves it.
    await page.waitForTimeout(500);
    expect(await player.isVisible()).toBe(true);
    expect((await playback(page)).paused).toBe(false);
    await backToDashboard(page, albumA);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  /** A fresh run in which the given tracks' files arrive as bytes that are no audio. */
  async function runWithBrokenTracks(tracks: readonly { path: string }[]) {
    // Without the service worker, whose cache would answer in place of the test's routes.
    return openDashboard(app, {
      context: { serviceWorkers: 'block' },
      beforeLoad: async (page) => {
        // The build names each file after its asset, with a content hash.
        const names = tracks.map((t) => t.path.split('/').at(-1)!.replace('.mp3', ''));
        await page.route(
          (url) => url.pathname.endsWith('.mp3') && names.some((n) => url.pathname.includes(n)),
          (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'no audio' }),
        );
        await recordStatusMessages(page);
      },
    });
  }
  const trackErrorText = 'An error has occurred while trying to play audio tack';
  /** Whether the page has shown the track error's message, which hides itself after a while. */
  const trackErrorShown = (page: Page) =>
    page.evaluate(
      (text) => window.statusMessages.some((message) => message.includes(text)),
      trackErrorText,
    );

  it('a track that fails to load stands paused with its message, and Next plays the one after it', async () => {
    const page = await runWithBrokenTracks([albumA!.tracks[1]!]);
    const player = await open(page, albumA);
    await advances(page, 0.5);
    await player.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => trackErrorShown(page), wait).toBe(true);
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor(wait);
    await expect.poll(() => player.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    expect((await playback(page)).paused).toBe(true);
    // Past the 200 ms morph of the play icon.
    await page.waitForTimeout(400);
    await screenshot(page, 'player-track-error');

    await player.getByRole('button', { name: 'Next' }).click();
    await expect
      .poll(async () => (await playback(page)).title, wait)
      .toBe(albumA!.tracks[2]!.title);
    await advances(page, 0.5);
    expect(await player.locator('[data-track-title]').textContent()).toBe(albumA!.tracks[2]!.title);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor(wait);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('a first track that fails to load shows its message, and the next track plays', async () => {
    const page = await runWithBrokenTracks([albumB!.tracks[0]!]);
    const player = await open(page, albumB);
    await expect.poll(() => trackErrorShown(page), wait).toBe(true);
    await expect
      .poll(async () => (await playback(page)).title, wait)
      .toBe(albumB!.tracks[1]!.title);
    await advances(page, 0.5);
    expect(await player.locator('[data-track-title]').textContent()).toBe(albumB!.tracks[1]!.title);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('offers no "Set as" action in the browser, which has no system sounds', async () => {
    const page = await freshRun();
    const player = await open(page, albumA);
    await player.getByRole('button', { name: 'About' }).waitFor(wait);
    expect(await player.getByRole('button', { name: /^Set as/ }).count()).toBe(0);
    expect(await player.getByRole('button', { name: 'Show menu' }).count()).toBe(0);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it("after the Media Session's stop, opening an album does not start it", async () => {
    const page = await freshRun();
    await open(page, albumA);
    await advances(page, 0.5);
    await invoke(page, 'stop');
    await expect.poll(async () => (await playback(page)).paused, wait).toBe(true);
    await backToDashboard(page, albumA);

    const player = await open(page, albumA);
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.waitForTimeout(1500);
    const now = await playback(page);
    expect(now.paused).toBe(true);
    expect(now.time).toBe(0);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('a playlist row of a page that does not play selects its track, and play starts there', async () => {
    const page = await freshRun();
    await open(page, albumA);
    await advances(page, 0.5);
    await invoke(page, 'stop');
    await expect.poll(async () => (await playback(page)).paused, wait).toBe(true);
    await backToDashboard(page, albumA);

    const player = await open(page, albumB);
    await player.getByRole('button', { name: 'Playlist' }).click();
    const third = albumB!.tracks[2]!.title;
    await player.getByRole('button', { name: new RegExp('^' + third) }).click();
    expect(await player.locator('[data-track-title]').textContent()).toBe(third);
    await page.waitForTimeout(300);
    await screenshot(page, 'player-playlist');
    expect((await playback(page)).paused).toBe(true);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await playback(page)).title, wait).toBe(third);
    await advances(page, 0.5);
    expect(await player.locator('[data-track-title]').textContent()).toBe(third);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('opening album B while A plays switches to B from its first track', async () => {
    const page = await freshRun();
    await open(page, albumA);
    await advances(page, 0.5);
    await backToDashboard(page, albumA);
    await advances(page, 0.5);

    await open(page, albumB);
    await expect
      .poll(async () => (await playback(page)).title, wait)
      .toBe(albumB!.tracks[0]!.title);
    await advances(page);
    expect(await playback(page)).toMatchObject({ elements: 1, paused: false, state: 'playing' });
    // The build names the file after its asset, with a content hash.
    const fileName = albumB!.tracks[0]!.path.split('/').at(-1)!.replace('.mp3', '');
    expect((await playback(page)).src).toContain(fileName);
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });
});
