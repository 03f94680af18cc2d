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

/** Playback speed as measured: position advanced per wall-clock millisecond over about 1 s. */
function measuredRate(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const player = window.testbed.handler!.player;
    const [p0, t0] = [player.position, performance.now()];
    await new Promise((done) => setTimeout(done, 1000));
    return (player.position - p0) / (performance.now() - t0);
  });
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
    await page.waitForFunction(() => window.testbed.handler!.player.position > 300, null, wait);
    expect(await measuredRate(page)).toBeGreaterThan(0.7);

    await page.evaluate(() => window.testbed.handler!.setSpeed(2));
    expect(await measuredRate(page)).toBeGreaterThan(1.6);

    await seekNearEnd(page);
    await page.waitForFunction(() => window.testbed.handler!.player.currentIndex === 1, null, wait);
    await page.waitForFunction(() => window.testbed.handler!.player.position > 200, null, wait);
    const rate = await measuredRate(page);
    expect(rate).toBeGreaterThan(1.6);
    expect(rate).toBeLessThan(2.5);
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
    await page.waitForFunction(
      ([index]) => {
        const player = window.testbed.handler!.player;
        return player.currentIndex === index && player.position > 100 && player.position < 3000;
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
    await page.evaluate(() => window.testbed.handler!.seek(8_000));
    const position = await page.evaluate(() => window.testbed.handler!.player.position);
    expect(position).toBeGreaterThanOrEqual(8_000);
    expect(position).toBeLessThan(8_600);

    await page.evaluate(() => window.testbed.handler!.skipToQueueItem(2));
    await page.waitForFunction(
      () => {
        const player = window.testbed.handler!.player;
        return player.currentIndex === 2 && player.processingState === 'ready' && player.playing;
      },
      null,
      wait,
    );
    expect((await state(page)).position).toBeLessThan(2_000);
  });

  it('reports the position at its cadence while playing, and not while paused', async () => {
    const { page } = await openTestbed(app);
    await startAlbum(page, await packagedTracks(page, 1));
    await page.waitForFunction(() => window.testbed.handler!.player.position > 300, null, wait);
    const measured = await page.evaluate(async () => {
      const { testbed } = window;
      testbed.recordPositions();
      await new Promise((done) => setTimeout(done, 3000));
      const playing = testbed.positions.slice();
      await testbed.handler!.pause();
      const pausedFrom = testbed.positions.length;
      await new Promise((done) => setTimeout(done, 1000));
      return {
        playing,
        duration: testbed.handler!.player.duration!,
        eventsWhilePaused: testbed.positions.length - pausedFrom,
      };
    });
    const intervals = measured.playing
      .slice(1)
      .map((event, i) => event.at - measured.playing[i]!.at);
    const sorted = intervals.slice().sort((a, b) => a - b);
    const mean = intervals.reduce((sum, interval) => sum + interval, 0) / intervals.length;
    const promised = Math.min(200, Math.max(16, measured.duration / 800));
    console.info(
      `position events: promised every ${promised.toFixed(1)} ms; measured mean ${mean.toFixed(1)} ms, ` +
        `median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(1)} ms, ` +
        `min ${sorted[0]!.toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms over ${intervals.length} intervals`,
    );
    // Generous bounds: timers on a loaded machine run late, never early.
    expect(mean).toBeGreaterThan(promised * 0.8);
    expect(mean).toBeLessThan(promised * 2.5);
    expect(sorted[Math.floor(sorted.length * 0.1)]!).toBeGreaterThan(14);
    const positions = measured.playing.map((event) => event.position);
    expect(positions.every((p, i) => i === 0 || p >= positions[i - 1]!)).toBe(true);
    expect(measured.eventsWhilePaused).toBeLessThanOrEqual(2);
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
