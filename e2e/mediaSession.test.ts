/*
 * Tests the media session in real Chromium on a page of the dev server, where `window.testbed`
 * holds the handler and its player. The tests run the action handlers found in
 * `window.mediaActions`, then compare what `navigator.mediaSession` shows with the state of the
 * player. Commands return before their effects need be visible, so most steps wait for a condition
 * in the page before taking a snapshot. One server and one browser serve the whole file, while
 * each test calls `openTestbed` for its page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { consoleErrorsOf, errorsOf, hasBrowser, startDevServer, type App } from './harness';
import { openTestbed, packagedTracks } from './pages/openTestbed';

let app: App;

beforeAll(async () => {
  // This hook stands outside the block that is skipped without Chromium, so it checks for the
  // browser itself. Without one `app` stays unset, which is why the closing hook uses `?.`.
  if (hasBrowser) app = await startDevServer();
});
afterAll(async () => {
  await app?.close();
});

const wait = { timeout: 20_000 };

/** Runs a media-session action handler the way the system runs it. */
const invoke = (
  page: Page,
  action: MediaSessionAction,
  details: Partial<MediaSessionActionDetails> = {},
) =>
  page.evaluate(([name, extra]) => window.mediaActions.get(name)!({ action: name, ...extra }), [
    action,
    details,
  ] as const);

/**
 * All fields are read in one evaluation, so they belong to the same moment. `position` is in
 * milliseconds, while the `seekTime` of an action is in seconds: 6 there is read back here as
 * about 6000.
 */
const session = (page: Page) =>
  page.evaluate(() => {
    const player = window.testbed.handler!.player;
    return {
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      state: navigator.mediaSession.playbackState,
      index: player.currentIndex,
      playing: player.playing,
      position: player.position,
    };
  });

describe.skipIf(!hasBrowser)('media session in Chromium', () => {
  it('shows the current track and its controls drive the handler', async () => {
    const { page } = await openTestbed(app);
    const tracks = await packagedTracks(page, 3);
    // The callback runs in the page and cannot reach variables of the test, so the tracks travel
    // as a serialised argument.
    await page.evaluate(async (list) => {
      await window.testbed.start(list);
      await window.testbed.handler!.play();
    }, tracks);
    await page.waitForFunction(
      () => navigator.mediaSession.playbackState === 'playing',
      null,
      wait,
    );
    expect(await session(page)).toMatchObject({
      title: tracks[0]!.title,
      artist: 'Sonovell',
      index: 0,
    });
    // The map lists actions in the order they were registered; sorting makes that order
    // irrelevant. The match is exact, so an action added to or dropped from the handler has to be
    // changed here too.
    expect([...(await page.evaluate(() => [...window.mediaActions.keys()]))].sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekbackward',
      'seekforward',
      'seekto',
      'stop',
    ]);

    await invoke(page, 'nexttrack');
    await page.waitForFunction(
      (title) => navigator.mediaSession.metadata?.title === title,
      tracks[1]!.title,
      wait,
    );
    expect(await session(page)).toMatchObject({ index: 1, playing: true });

    await invoke(page, 'pause');
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused', null, wait);
    expect((await session(page)).playing).toBe(false);

    // Seeking while paused keeps the clock still, so 50 ms of tolerance is enough. The position
    // goes to 6000, `seekforward` adds 10 seconds to make 16000, and `seekbackward` returns it to
    // 6000.
    await invoke(page, 'seekto', { seekTime: 6 });
    await page.waitForFunction(
      () => Math.abs(window.testbed.handler!.player.position - 6000) < 50,
      null,
      wait,
    );
    await invoke(page, 'seekforward');
    await page.waitForFunction(
      () => Math.abs(window.testbed.handler!.player.position - 16000) < 50,
      null,
      wait,
    );
    await invoke(page, 'seekbackward');
    await page.waitForFunction(
      () => Math.abs(window.testbed.handler!.player.position - 6000) < 50,
      null,
      wait,
    );

    await invoke(page, 'play');
    await page.waitForFunction(
      () => navigator.mediaSession.playbackState === 'playing',
      null,
      wait,
    );

    // The track is about 6 seconds in by now, and the action still has to reach the track before
    // it rather than restart the current one.
    await invoke(page, 'previoustrack');
    await page.waitForFunction(
      (title) => navigator.mediaSession.metadata?.title === title,
      tracks[0]!.title,
      wait,
    );

    // Stopping differs from pausing: the session state becomes `none` instead of `paused`, and the
    // position returns to 0.
    await invoke(page, 'stop');
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'none', null, wait);
    expect(await page.evaluate(() => window.testbed.routeState.state.playingRoute)).toBe('stopped');
    expect(await session(page)).toMatchObject({ playing: false, position: 0 });
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it('shows the cover file the app wrote as artwork', async () => {
    const { page } = await openTestbed(app);
    const tracks = await packagedTracks(page, 2);
    const artwork = await page.evaluate(async (list) => {
      const { testbed } = window;
      await testbed.start(list);
      // A picture file as the app writes one: a PNG the page draws itself.
      const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 64 });
      canvas.getContext('2d')!.fillRect(8, 8, 48, 48);
      const png = await new Promise<Blob>((done) => canvas.toBlob((blob) => done(blob!)));
      const bytes = new Uint8Array(await png.arrayBuffer());
      const path = (await testbed.files.temporaryDirectory()) + '/music.png';
      await testbed.files.writeFile(path, bytes);
      await testbed.handler!.customAction('loadBackgroundImage', {
        path: 'file:///' + path.replace(/^\/+/, ''),
      });
      // The artwork may appear after the action has returned, so the page polls for it every 50
      // ms. The loop gives up after 10 seconds, and the checks then fail on the missing picture.
      const started = performance.now();
      while (
        !navigator.mediaSession.metadata?.artwork.length &&
        performance.now() - started < 10_000
      ) {
        await new Promise((done) => setTimeout(done, 50));
      }
      return navigator.mediaSession.metadata!.artwork.map((image) => image.src);
    }, tracks);
    expect(artwork).toHaveLength(1);
    // The picture reaches the session as a data URL that carries its bytes, not as the file URL
    // the handler was given.
    expect(artwork[0]).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(
      tracks[0]!.title,
    );
  });

  it('shows the track that plays on after a queue item before it, or it itself, is removed', async () => {
    const { page } = await openTestbed(app);
    const tracks = await packagedTracks(page, 4);
    await page.evaluate(async (list) => {
      await window.testbed.start(list);
      await window.testbed.handler!.play();
      await window.testbed.handler!.skipToQueueItem(2);
    }, tracks);
    const settledAt = (index: number) =>
      page.waitForFunction(
        (at) => {
          // The index alone could change before the track behind it has loaded, so the wait also
          // demands that the player is ready and playing.
          const player = window.testbed.handler!.player;
          return player.currentIndex === at && player.processingState === 'ready' && player.playing;
        },
        index,
        wait,
      );
    /** What plays, and what the handler and the system show for it. */
    const shown = () =>
      page.evaluate(() => {
        const { handler } = window.testbed;
        const element = document.querySelector<HTMLAudioElement>('audio[data-player-element]')!;
        const id = 'asset:///' + decodeURIComponent(new URL(element.src).pathname.slice(1));
        return {
          plays: handler!.queue.value.find((item) => item.id === id)?.title,
          item: handler!.mediaItem.value?.title,
          session: navigator.mediaSession.metadata?.title,
          knownDuration: handler!.mediaItem.value?.duration === handler!.player.duration,
        };
      });
    await settledAt(2);

    // Removing an item ahead of the playing one moves it from index 2 to 1, and the title must
    // stay that of `tracks[2]`.
    await page.evaluate(() => window.testbed.handler!.removeQueueItemAt(0));
    await settledAt(1);
    const title = tracks[2]!.title;
    expect(await shown()).toEqual({
      plays: title,
      item: title,
      session: title,
      knownDuration: true,
    });

    // The queue now holds tracks 1, 2 and 3 with index 1 playing. Removing that one leaves tracks
    // 1 and 3, so the index stays 1 and only the titles reveal the change to `tracks[3]`.
    await page.evaluate(() => window.testbed.handler!.removeQueueItemAt(1));
    await settledAt(1);
    const next = tracks[3]!.title;
    expect(await shown()).toEqual({ plays: next, item: next, session: next, knownDuration: true });
    expect(errorsOf(page)).toEqual([]);
    expect(consoleErrorsOf(page)).toEqual([]);
  });

  it("hands the controls to the next album's handler", async () => {
    const { page } = await openTestbed(app);
    const [first, second, third] = await packagedTracks(page, 3);
    await page.evaluate(
      async ([a, b]) => {
        await window.testbed.start(a);
        // The first handler is stopped and disposed before the second `start`, so the two do not
        // compete for the controls.
        const previous = window.testbed.handler!;
        await previous.stop();
        await previous.customAction('dispose');
        await window.testbed.start(b);
      },
      [[first!], [second!, third!]] as const,
    );
    await page.waitForFunction(
      (title) => navigator.mediaSession.metadata?.title === title,
      second!.title,
      wait,
    );

    // The first queue held a single track, so reaching the third title at index 1 proves that the
    // action drives the second queue.
    await invoke(page, 'nexttrack');
    await page.waitForFunction(
      (title) => navigator.mediaSession.metadata?.title === title,
      third!.title,
      wait,
    );
    expect((await session(page)).index).toBe(1);
  });
});
