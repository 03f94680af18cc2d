import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { errorsOf, hasBrowser, startDevServer, type App } from './harness';
import { openTestbed, packagedTracks } from './pages/openTestbed';
import { testStreams } from './pages/streams';
import type { TrackFields } from './pages/testbed';

let app: App;

beforeAll(async () => {
  if (hasBrowser) app = await startDevServer({ plugins: [testStreams()] });
});
afterAll(async () => {
  await app?.close();
});

const wait = { timeout: 20_000 };

async function startAlbum(page: Page, tracks: readonly TrackFields[], index = 0) {
  await page.evaluate(
    async ([list, at]) => {
      await window.testbed.start(list, at);
      await window.testbed.handler!.play();
    },
    [tracks, index] as const,
  );
}

/** The rates the media element plays at, and whether it plays. */
const element = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-player-element]')!;
    return {
      rate: audio.playbackRate,
      defaultRate: audio.defaultPlaybackRate,
      paused: audio.paused,
    };
  });

/** Waits until the position has moved on by `ms` from where it is now. */
async function advances(page: Page, ms = 500) {
  const from = await page.evaluate(() => window.testbed.handler!.player.position);
  await page.waitForFunction(
    (start) => window.testbed.handler!.player.position > start,
    from + ms,
    wait,
  );
}

/** Seeks to shortly before the end of the current track. */
function seekNearEnd(page: Page, beforeEndMs = 800) {
  return page.evaluate(async (before) => {
    const player = window.testbed.handler!.player;
    await window.testbed.handler!.seek(player.duration! - before);
  }, beforeEndMs);
}

const state = (page: Page) =>
  page.evaluate(() => {
    const { handler, errors, unhandled } = window.testbed;
    const player = handler!.player;
    return {
      index: player.currentIndex,
      playing: player.playing,
      processing: player.processingState,
      position: player.position,
      speed: player.speed,
      published: handler!.playbackState.value.processingState,
      errors: errors.map((error) => error.title),
      unhandled,
    };
  });

describe.skipIf(!hasBrowser)('audio engine in Chromium', () => {
  it('plays a three-track album, advances on its own and keeps its speed on the next track', async () => {
    const { page } = await openTestbed(app);
    const tracks = await packagedTracks(page, 3);
    await startAlbum(page, tracks);
    // How fast the element plays in wall time depends on the machine: the rate is read from it.
    await advances(page, 300);
    expect(await element(page)).toEqual({ rate: 1, defaultRate: 1, paused: false });

    await page.evaluate(() => window.testbed.handler!.setSpeed(2));
    await advances(page, 300);
    expect(await element(page)).toEqual({ rate: 2, defaultRate: 2, paused: false });

    await seekNearEnd(page);
    await page.waitForFunction(() => window.testbed.handler!.player.currentIndex === 1, null, wait);
    await page.waitForFunction(() => window.testbed.handler!.player.position > 200, null, wait);
    await advances(page, 300);
    expect(await element(page)).toEqual({ rate: 2, defaultRate: 2, paused: false });
    expect(await state(page)).toMatchObject({ index: 1, playing: true, speed: 2, errors: [] });
    expect(await page.evaluate(() => window.testbed.handler!.mediaItem.value?.title)).toBe(
      tracks[1]!.title,
    );
    expect(errorsOf(page)).toEqual([]);
  });

  it.each<[string, 'one' | 'all' | 'none', number, number]>([
    ['repeat one restarts the track', 'one', 0, 0],
    ['repeat all wraps from the last track to the first', 'all', 2, 0],
  ])('%s', async (_case, mode, from, to) => {
    const { page } = await openTestbed(app);
    await startAlbum(page, await packagedTracks(page, 3), from);
    await page.evaluate((m) => window.testbed.handler!.setRepeatMode(m), mode);
    await page.waitForFunction(() => window.testbed.handler!.player.position > 200, null, wait);
    await seekNearEnd(page);
    // Back in the first half of the track: a window of seconds that no poll steps over.
    await page.waitForFunction(
      ([index]) => {
        const player = window.testbed.handler!.player;
        return (
          player.currentIndex === index &&
          player.position > 100 &&
          player.position < player.duration! / 2
        );
      },
      [to],
      wait,
    );
    expect(await state(page)).toMatchObject({ index: to, playing: true, processing: 'ready' });
  });

  it('with repeat off completes at the end of the last track', async () => {
    const { page } = await openTestbed(app);
    await startAlbum(page, await packagedTracks(page, 3), 2);
    await page.waitForFunction(() => window.testbed.handler!.player.position > 200, null, wait);
    await seekNearEnd(page);
    await page.waitForFunction(
      () => window.testbed.handler!.player.processingState === 'completed',
      null,
      wait,
    );
    expect(await state(page)).toMatchObject({ index: 2, playing: false, published: 'completed' });
  });

  it('seeks in the current track and to another track', async () => {
    const { page } = await openTestbed(app);
    await startAlbum(page, await packagedTracks(page, 3));
    // Playing on from 8 s, the position is no further on than the time the seek took, which a
    // loaded machine only makes longer.
    const { position, taken } = await page.evaluate(async () => {
      const started = performance.now();
      await window.testbed.handler!.seek(8_000);
      const position = window.testbed.handler!.player.position;
      return { position, taken: performance.now() - started };
    });
    expect(position).toBeGreaterThanOrEqual(8_000);
    expect(position).toBeLessThanOrEqual(8_000 + taken + 100);

    // From the start of that track: no further on than the time since the skip.
    const skipped = await page.evaluate(async () => {
      const at = performance.now();
      await window.testbed.handler!.skipToQueueItem(2);
      return at;
    });
    const reached = await page.waitForFunction(
      (at) => {
        const player = window.testbed.handler!.player;
        const ready =
          player.currentIndex === 2 && player.processingState === 'ready' && player.playing;
        return ready && { position: player.position, taken: performance.now() - at };
      },
      skipped,
      wait,
    );
    const start = (await reached.jsonValue()) as { position: number; taken: number };
    expect(start.position).toBeLessThanOrEqual(start.taken + 100);
  });

  it("reports the position at its cadence of the page's clock while playing, and not while paused", async () => {
    const { page } = await openTestbed(app, { clock: true });
    await startAlbum(page, await packagedTracks(page, 1));
    await page.waitForFunction(() => window.testbed.handler!.player.position > 300, null, wait);
    // The page's clock stands still but for the test's steps, so the reports come at the times
    // the player set, however late a loaded machine would run its timers.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => window.testbed.recordPositions());
    await page.clock.runFor(3000);
    const playing = await page.evaluate(() => window.testbed.positions.slice());
    await page.evaluate(() => window.testbed.handler!.pause());
    const pausedFrom = await page.evaluate(() => window.testbed.positions.length);
    await page.clock.runFor(1000);
    const eventsWhilePaused =
      (await page.evaluate(() => window.testbed.positions.length)) - pausedFrom;
    const duration = await page.evaluate(() => window.testbed.handler!.player.duration!);

    const promised = Math.min(200, Math.max(16, duration / 800));
    const intervals = playing.slice(1).map((event, i) => event.at - playing[i]!.at);
    const sorted = intervals.slice().sort((a, b) => a - b);
    // Timers count whole milliseconds.
    expect(sorted[Math.floor(sorted.length / 2)]).toBeGreaterThanOrEqual(Math.floor(promised));
    expect(sorted[Math.floor(sorted.length / 2)]).toBeLessThanOrEqual(Math.ceil(promised));
    expect(playing.length).toBeGreaterThanOrEqual(Math.floor(3000 / Math.ceil(promised)));
    expect(sorted[Math.floor(sorted.length * 0.1)]!).toBeGreaterThan(14);
    const positions = playing.map((event) => event.position);
    expect(positions.every((p, i) => i === 0 || p >= positions[i - 1]!)).toBe(true);
    expect(eventsWhilePaused).toBeLessThanOrEqual(2);
  });

  describe('streaming libraries', () => {
    it('plays packaged albums without loading either of them', async () => {
      const { page, libraryLoads } = await openTestbed(app);
      await startAlbum(page, await packagedTracks(page, 3));
      await page.waitForFunction(() => window.testbed.handler!.player.position > 500, null, wait);
      await page.evaluate(() => window.testbed.handler!.skipToNext());
      await page.waitForFunction(() => window.testbed.handler!.player.position > 200, null, wait);
      expect(libraryLoads()).toEqual({ hls: 0, dash: 0 });
    });

    it.each<[string, string, { hls: number; dash: number }, number]>([
      ['an .m3u8 URL through the HLS library', '/streams/hls/0.m3u8', { hls: 1, dash: 0 }, 22],
      ['an .mpd URL through the DASH library', '/streams/dash/tone.mpd', { hls: 0, dash: 1 }, 8],
    ])('plays %s, loaded on demand', async (_case, path, loads, seconds) => {
      const { page, libraryLoads } = await openTestbed(app);
      await startAlbum(page, [
        { id: app.url.slice(0, -1) + path, title: 'Stream', artist: 'Test' },
      ]);
      await page.waitForFunction(() => window.testbed.handler!.player.position > 1000, null, wait);
      expect(libraryLoads()).toEqual(loads);
      const duration = await page.evaluate(() => window.testbed.handler!.player.duration);
      expect(Math.round(duration! / 1000)).toBe(seconds);
      expect((await state(page)).errors).toEqual([]);
    });
  });

  it('plays a caching source from the network first and from its cached copy afterwards', async () => {
    const { page, requestsTo } = await openTestbed(app);
    const path = (await packagedTracks(page, 1))[0]!.id.replace('asset://', '');
    const url = app.url.slice(0, -1) + path;
    const playOnce = () =>
      page.evaluate(async (uri) => {
        const player = await window.testbed.playerOf('caching', uri);
        await player.play();
        const started = performance.now();
        while (player.position < 500 && performance.now() - started < 10_000) {
          await new Promise((done) => setTimeout(done, 50));
        }
        const position = player.position;
        await player.dispose();
        return position;
      }, url);

    expect(await playOnce()).toBeGreaterThanOrEqual(500);
    await page.waitForFunction(async (uri) => (await caches.match(uri)) !== undefined, url, wait);
    const fromNetwork = requestsTo(path);
    expect(fromNetwork).toBeGreaterThan(0);

    expect(await playOnce()).toBeGreaterThanOrEqual(500);
    expect(requestsTo(path)).toBe(fromNetwork);
  });

  describe('failures', () => {
    it.each<[string, string]>([
      ['an asset that is not in the bundle', 'asset:///downloaded_assets/none/file_0.mp3'],
      ['an asset whose file is missing', 'asset:///test/gone.mp3'],
      ['a file that is not audio', 'asset:///test/not-audio.mp3'],
      ['an HLS stream that does not exist', '/streams/hls/99.m3u8'],
    ])(
      '%s as the only track ends in "Track Error" at start, and again once it is played',
      async (_case, uri) => {
        const { page } = await openTestbed(app);
        const id = uri.startsWith('/') ? app.url.slice(0, -1) + uri : uri;
        await page.evaluate((track) => window.testbed.start([track]), {
          id,
          title: 'Broken',
          artist: 'Test',
        });
        // With no other track to fall back on, the failed start is reported.
        await page.waitForFunction(() => window.testbed.errors.length > 0, null, wait);
        expect(await state(page)).toMatchObject({
          errors: ['Track Error'],
          playing: false,
          processing: 'idle',
        });

        await page.evaluate(() => window.testbed.handler!.play());
        await page.waitForFunction(() => window.testbed.errors.length > 1, null, wait);
        expect(await state(page)).toMatchObject({
          errors: ['Track Error', 'Track Error'],
          playing: false,
          processing: 'idle',
          unhandled: [],
        });
        expect(errorsOf(page)).toEqual([]);
      },
    );

    it('a missing track in the middle of an album ends in "Track Error" when it is reached', async () => {
      const { page } = await openTestbed(app);
      const [first, , third] = await packagedTracks(page, 3);
      const missing = {
        id: 'asset:///downloaded_assets/none/file_1.mp3',
        title: 'Gone',
        artist: 'Test',
      };
      await startAlbum(page, [first!, missing, third!]);
      await page.waitForFunction(() => window.testbed.handler!.player.position > 200, null, wait);
      await seekNearEnd(page);
      await page.waitForFunction(() => window.testbed.errors.length > 0, null, wait);
      expect(await state(page)).toMatchObject({
        index: 1,
        errors: ['Track Error'],
        playing: false,
        processing: 'idle',
        unhandled: [],
      });

      // Not stuck: the next track still plays.
      await page.evaluate(async () => {
        await window.testbed.handler!.skipToNext();
        await window.testbed.handler!.play();
      });
      await page.waitForFunction(
        () => {
          const player = window.testbed.handler!.player;
          return player.currentIndex === 2 && player.position > 200;
        },
        null,
        wait,
      );
      expect(errorsOf(page)).toEqual([]);
    });
  });
});
