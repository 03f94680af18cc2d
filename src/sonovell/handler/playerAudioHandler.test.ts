/*
 * Exercises the audio handler through its public methods against a fake engine, lifecycle and
 * media session. A typical test starts a handler on three tracks, drives either the handler or the
 * fake player, then compares the calls the engine recorded, the engine's own state, and what the
 * handler publishes as queue, current item and playback state. Tests that must interfere before
 * the first load build the environment themselves. Work the handler starts without awaiting is
 * given a timer turn to finish before results are read.
 */
import { describe, expect, it } from 'vitest';
import { RouteStateNotifier, stoppedRoute } from '../../app/navigation/routeState';
import { ConcatenatingSource } from '../../platform/audio/concatenatingSource';
import { FakeAudioEngine, type FakeAudioPlayer } from '../../platform/audio/fake';
import { effectiveSequence, PlaybackError } from '../../platform/audio/types';
import type { OsKind } from '../../platform/device/types';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake';
import { DebugLog } from '../../platform/log/debugLog';
import { FakeMediaSessionService } from '../../platform/media-session/fake';
import { MediaItem } from '../../platform/media-session/mediaItem';
import type { RepeatMode, ShuffleMode } from '../../platform/media-session/playbackState';
import { AudioErrorInfo } from './audioErrorInfo';
import { createAudioHandler } from './createAudioHandler';
import { PlayerAudioHandler } from './playerAudioHandler';

const route = '/audioplayer_1766100120_0f3e7a9c41';

/**
 * The items carry no duration, so a duration seen later on a published item came from the engine.
 */
const album = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `asset:///downloaded_assets/a/file_${i}.mp3`,
        title: `Track ${i}`,
        artist: 'Sonovell',
      }),
  );

/**
 * What a test may vary; left out, the handler gets three tracks, starts at index 0 and runs as on
 * the web.
 */
interface Setup {
  items?: readonly MediaItem[];
  index?: number;
  os?: OsKind;
  /**
   * Handed to the engine before a player exists, so failing tracks or a missing duration are in
   * force for the first load.
   */
  configure?: (player: FakeAudioPlayer) => void;
  /** The random source of the playlist's shuffle order. */
  random?: () => number;
}

/**
 * Builds the surroundings without a handler, so a test can still rig the engine or media session
 * before creation.
 */
function environment(setup: Setup = {}) {
  const engine = new FakeAudioEngine();
  if (setup.configure) engine.configurePlayer = setup.configure;
  const { random } = setup;
  // Shuffle draws come from the playlist, so a fixed random source has to be passed in where
  // playlists are made.
  if (random) engine.concatenating = (children) => new ConcatenatingSource(children, random);
  const lifecycle = new FakeAppLifecycle();
  const mediaSession = new FakeMediaSessionService();
  const log = new DebugLog();
  const routeState = new RouteStateNotifier();
  // A real route is set first, so that a later change to stoppedRoute is visible.
  routeState.setPlayingRoute(route);
  const env = {
    engine,
    lifecycle,
    mediaSession,
    log,
    os: setup.os ?? 'web',
    packageName: 'com.example.app',
  };
  return { env, engine, lifecycle, mediaSession, routeState };
}

async function start(setup: Setup = {}) {
  const parts = environment(setup);
  const items = setup.items ?? album(3);
  const handler = await createAudioHandler(parts.env, parts.routeState, setup.index ?? 0, items);
  const player = parts.engine.lastPlayer!;
  const errors: AudioErrorInfo[] = [];
  // The stream gives a late subscriber the latest error, so a failure of the first load is
  // collected although it happened before this line.
  handler.errors.subscribe((error) => errors.push(error));
  return { ...parts, handler, player, items, errors };
}

/** Lets operations that are started without being awaited finish. */
const settled = () => new Promise((done) => setTimeout(done, 0));

const controlLabels = (handler: PlayerAudioHandler) =>
  handler.playbackState.value.controls.map((control) => control.label);

describe('PlayerAudioHandler', () => {
  describe('skipping', () => {
    // Columns are repeat mode, starting track, direction and expected track, on three tracks. At
    // the ends, none stays put, one restarts the same track, and all and group wrap: next from 2
    // gives 0, previous from 0 gives 2.
    it.each<[RepeatMode, number, 'next' | 'previous', number]>([
      ['none', 0, 'next', 1],
      ['none', 2, 'next', 2],
      ['none', 0, 'previous', 0],
      ['none', 2, 'previous', 1],
      ['one', 2, 'next', 2],
      ['one', 0, 'previous', 0],
      ['all', 2, 'next', 0],
      ['all', 0, 'previous', 2],
      ['group', 2, 'next', 0],
      ['group', 0, 'previous', 2],
    ])(
      'with repeat %s at track %i, skip %s goes to track %i',
      async (mode, from, direction, to) => {
        const { handler, player, items } = await start({ index: from });
        await handler.setRepeatMode(mode);
        // Away from 0, so a restart of the same track can be told from a skip that did nothing.
        player.moveTo(12_000);

        await (direction === 'next' ? handler.skipToNext() : handler.skipToPrevious());

        expect(player.currentIndex).toBe(to);
        expect(handler.mediaItem.value?.title).toBe(items[to]!.title);
        // Where nothing happens the position is left alone; a restart goes back to 0.
        const stays = mode === 'none' && from === to;
        expect(player.position).toBe(stays ? 12_000 : 0);
      },
    );

    it.each<[RepeatMode, string]>([
      ['none', 'none'],
      ['one', 'one'],
      ['all', 'all'],
      ['group', 'all'],
    ])('repeat %s is published as %s', async (mode, published) => {
      const { handler } = await start();
      await handler.setRepeatMode(mode);
      expect(handler.playbackState.value.repeatMode).toBe(published);
    });
  });

  describe('shuffle', () => {
    it.each<ShuffleMode>(['all', 'group'])(
      'shuffle %s reshuffles, plays in the new order and publishes the queue in that order',
      async (mode) => {
        const { handler, player, items } = await start({ items: album(6) });
        await handler.setShuffleMode(mode);

        // The new order has to exist before shuffle is switched on, so the order of these two
        // calls is part of the check.
        expect(player.calls.slice(-2)).toEqual(['shuffle()', 'setShuffleModeEnabled(true)']);
        expect(handler.playbackState.value.shuffleMode).toBe('all');
        const order = player.shuffleIndices;
        // The current track is expected to head the shuffled order, so that playback goes on
        // undisturbed.
        expect(order[0]).toBe(0);
        // The order holds playlist indices: if it were 0, 3, 1 and so on, the queue would list
        // items 0, 3, 1 in turn.
        expect(handler.queue.value.map((item) => item.id)).toEqual(order.map((i) => items[i]!.id));

        // A queue position is a position in play order.
        await handler.skipToQueueItem(4);
        await settled();
        expect(player.currentIndex).toBe(order[4]);
        expect(handler.mediaItem.value?.id).toBe(handler.queue.value[4]!.id);

        // Next follows the play order too.
        await handler.skipToNext();
        expect(player.currentIndex).toBe(order[5]);
      },
    );

    it('shuffle none turns shuffle off without reshuffling', async () => {
      const { handler, player } = await start();
      await handler.setShuffleMode('all');
      await handler.setShuffleMode('none');
      expect(player.calls.at(-1)).toBe('setShuffleModeEnabled(false)');
      // The one shuffle comes from the first call; turning shuffle off adds none.
      expect(player.calls.filter((call) => call === 'shuffle()')).toHaveLength(1);
      expect(handler.playbackState.value.shuffleMode).toBe('none');
    });
  });

  // The values just outside the valid range 0 to 2.
  it.each([-1, 3])('skip to queue item %i outside the queue does nothing', async (index) => {
    const { handler, player } = await start({ index: 1 });
    const calls = player.calls.length;
    await handler.skipToQueueItem(index);
    expect(player.calls.length).toBe(calls);
    expect(player.currentIndex).toBe(1);
  });

  describe('relative seeking', () => {
    // Each step is 10 000 ms, kept within the track: rewinding from 4 000 would give -6 000 and
    // stops at 0, forwarding from 25 000 would give 35 000 and stops at 30 000.
    it.each<['rewind' | 'fastForward', number, number]>([
      ['rewind', 4_000, 0],
      ['rewind', 15_000, 5_000],
      ['fastForward', 10_000, 20_000],
      ['fastForward', 25_000, 30_000],
    ])('%s from %i ms seeks to %i ms of a 30 s track', async (action, from, to) => {
      const { handler, player } = await start();
      player.moveTo(from);
      await handler[action]();
      expect(player.calls.at(-1)).toBe(`seek(${to})`);
      expect(player.position).toBe(to);
    });

    it('fails without a known duration and leaves the position', async () => {
      // With no duration there is no upper limit to hold the target to, so the seek is expected to
      // reject instead of guessing.
      const { handler, player } = await start({ configure: (p) => (p.trackDuration = null) });
      player.moveTo(7_000);
      await expect(handler.fastForward()).rejects.toThrow();
      expect(player.position).toBe(7_000);
    });
  });

  describe('errors', () => {
    it('reports the first playback error once, until handleError re-arms it', async () => {
      const { handler, player, errors, items } = await start();
      // Two failures in a row, one report: the handler stays quiet after the first until it is
      // re-armed.
      player.fail();
      player.fail();
      expect(errors.map((e) => [e.title, e.message])).toEqual([
        ['Track Error', 'An error has occurred while trying to play audio tack'],
      ]);

      // The record the controller receives is not an engine failure: nothing changes.
      await handler.customAction('handleError', { error: errors[0] });
      player.fail();
      expect(errors).toHaveLength(1);
      expect(handler.queue.value).toHaveLength(3);

      // A PlaybackError is handled as an engine failure: the current track 0 is dropped, items 1
      // and 2 move up, and index 0 now names the former track 1, paused.
      await handler.customAction('handleError', { error: new PlaybackError('decode', 'x', 0) });
      expect(handler.queue.value.map((item) => item.id)).toEqual([items[1]!.id, items[2]!.id]);
      expect(player.length).toBe(2);
      expect(player.playing).toBe(false);
      expect(player.currentIndex).toBe(0);
      player.fail();
      expect(errors).toHaveLength(2);
    });

    // Columns are case, track count, starting index, failing indices and expected attempts. The
    // starting index is tried first, then 0 upwards to 5 or the last track. With 9 tracks from 4,
    // that is 4, 0, 1, 2, 3, 4, 5, so index 4 is tried twice and 6 is not reached; with 3 tracks
    // from 1 it is 1, 0, 1, 2.
    it.each<[string, number, number, number[], number[]]>([
      ['the first retry succeeds', 7, 3, [3], [3, 0]],
      ['a later retry succeeds', 7, 3, [3, 0, 1], [3, 0, 1, 2]],
      [
        'every track of a long album fails',
        9,
        4,
        [0, 1, 2, 3, 4, 5, 6, 7, 8],
        [4, 0, 1, 2, 3, 4, 5],
      ],
      ['every track of a short album fails', 3, 1, [0, 1, 2], [1, 0, 1, 2]],
    ])(
      'a failing first load retries from track 0 when %s',
      async (_case, count, index, failing, attempts) => {
        const { player, errors } = await start({
          items: album(count),
          index,
          configure: (p) => failing.forEach((i) => p.failingIndices.add(i)),
        });
        const loads = player.calls.filter((call) => call.startsWith('setSource'));
        expect(loads.map((call) => Number(/, (\d+)\)/.exec(call)![1]))).toEqual(attempts);
        // The track asked for did not open: the user hears of it, once.
        expect(errors.map((e) => e.title)).toEqual(['Track Error']);
      },
    );

    it('reports nothing when the track asked for opens', async () => {
      // Track 0 would fail, but with track 1 opening at the first attempt it is not tried.
      const { errors } = await start({ index: 1, configure: (p) => p.failingIndices.add(0) });
      expect(errors).toEqual([]);
    });

    // From track 1 of three, play stays at 1, next goes to 2, previous to 0, and the queue item is
    // named outright.
    it.each<[string, (handler: PlayerAudioHandler) => Promise<void>, number]>([
      ['play', (h) => h.play(), 1],
      ['skip to next', (h) => h.skipToNext(), 2],
      ['skip to previous', (h) => h.skipToPrevious(), 0],
      ['skip to queue item 2', (h) => h.skipToQueueItem(2), 2],
    ])(
      'after a failed track, %s plays what it names, and its failure is reported again',
      async (_move, move, index) => {
        const { handler, player, errors } = await start({ index: 1 });
        await player.play();
        // Stops the engine: it is idle and no longer playing, so each move below has to start it
        // again as well as pick the track.
        player.fail();
        expect(player.playing).toBe(false);
        expect(handler.playbackState.value).toMatchObject({
          playing: false,
          processingState: 'idle',
        });

        await move(handler);
        await settled();
        expect(player.currentIndex).toBe(index);
        expect(player.playing).toBe(true);
        player.fail();
        // The second report arrives without handleError, so the user's move alone re-arms
        // reporting.
        expect(errors).toHaveLength(2);
      },
    );

    it('moves without playing once the user has moved after a failure, as a paused player does', async () => {
      const { handler, player } = await start();
      await player.play();
      player.fail();
      // The first skip after a failure resumes playback, on track 1; after the pause, the second
      // skip goes to track 2 and stays paused.
      await handler.skipToNext();
      await handler.pause();
      await handler.skipToNext();
      await settled();
      expect(player.currentIndex).toBe(2);
      expect(player.playing).toBe(false);
    });

    it('reports "Player Error" when the playlist cannot be built', async () => {
      const parts = environment();
      // The caching factory is broken before creation. Android is used below because network items
      // become caching sources there, while on the web they do not.
      parts.engine.caching = () => {
        throw new Error('no cache');
      };
      const network = new MediaItem({ id: 'https://example.com/a.mp3', title: 'Network' });
      const handler = await createAudioHandler(
        { ...parts.env, os: 'android' },
        parts.routeState,
        0,
        [network],
      );
      // Creation still resolves; the failure is left on the handler for whoever looks at
      // latestError.
      expect(handler.latestError).toEqual(
        new AudioErrorInfo(
          'Player Error',
          'An error has occurred while trying to set Audios Source...',
        ),
      );
    });

    it('fails to be created when the media session cannot create it', async () => {
      const parts = environment();
      // Unlike a playlist that cannot be built, a failing media session leaves no handler to carry
      // the error, so the promise itself rejects.
      parts.mediaSession.failNextInit = new Error('no service');
      await expect(createAudioHandler(parts.env, parts.routeState, 0, album(2))).rejects.toThrow(
        'no service',
      );
    });
  });

  describe('loadBackgroundImage', () => {
    const art = 'file:///tmp/imageTrack 1.jpg';

    it('sets the art of the current item in the queue and as the current item', async () => {
      const { handler, items } = await start({ index: 1 });
      await handler.customAction('loadBackgroundImage', { path: art });
      expect(handler.queue.value.map((item) => item.artUri)).toEqual([null, art, null]);
      expect(handler.mediaItem.value?.artUri).toBe(art);
      expect(handler.mediaItem.value?.id).toBe(items[1]!.id);
      // The current item keeps the duration the system's seek bar needs.
      expect(handler.mediaItem.value?.duration).toBe(30_000);
    });

    it('changes nothing with an empty queue', async () => {
      const { handler } = await start({ items: [] });
      await handler.customAction('loadBackgroundImage', { path: art });
      expect(handler.queue.value).toEqual([]);
      expect(handler.mediaItem.value).toBeNull();
    });

    it('changes nothing while the engine has no current index', async () => {
      const parts = environment();
      const release = { now: () => {} };
      // Installed as the player is made, because the handler starts loading straight away;
      // release.now later lets the held load go on.
      parts.engine.configurePlayer = (p) => (release.now = p.hold('setSource'));
      const items = album(3);
      // Constructed directly, since createAudioHandler waits for started, which cannot resolve
      // while the load is held.
      const handler = new PlayerAudioHandler(parts.env, parts.routeState, 0, items);
      await handler.customAction('loadBackgroundImage', { path: art });
      // Identity and not equality: no new queue list may be published.
      expect(handler.queue.value).toBe(items);
      expect(handler.mediaItem.value).toBeNull();
      release.now();
      await handler.started;
    });
  });

  describe('asked to play at once', () => {
    // Columns are case, failing indices, the track that ends up open, whether it plays and the
    // expected error. The start is index 1; when it fails, the retry opens track 0 but playback
    // stays off.
    it.each<[string, number[], number, boolean, string | null]>([
      ['its track opens', [], 1, true, null],
      // The failure stops the engine; the album's controller starts the track that opened.
      ['its track fails and another opens', [1], 0, false, 'Track Error'],
    ])(
      'shows the track to the system as it asks to play, and publishes where it led when %s',
      async (_case, failing, opened, playing, error) => {
        const parts = environment();
        const shownAtPlay: (string | undefined)[] = [];
        parts.engine.configurePlayer = (p) => {
          failing.forEach((i) => p.failingIndices.add(i));
          const play = p.play.bind(p);
          p.play = () => {
            // Within the same turn, long before a track could open.
            queueMicrotask(() =>
              shownAtPlay.push(parts.mediaSession.handlers.at(-1)?.mediaItem.value?.id),
            );
            return play();
          };
        };
        const items = album(3);
        const handler = await createAudioHandler(parts.env, parts.routeState, 1, items, {
          playAtOnce: true,
        });
        // One entry means playback was asked for exactly once, and its id shows the requested
        // track was already on display, even where it later fails to open.
        expect(shownAtPlay).toEqual([items[1]!.id]);
        expect(handler.mediaItem.value?.id).toBe(items[opened]!.id);
        expect(handler.playbackState.value.playing).toBe(playing);
        expect(controlLabels(handler)[1]).toBe(playing ? 'Pause' : 'Play');
        expect(handler.latestError?.title ?? null).toBe(error);
      },
    );
  });

  describe('published playback state', () => {
    it('shows pause while playing and play while paused, with the engine state', async () => {
      const { handler } = await start({ index: 1 });
      await handler.play();
      const playing = handler.playbackState.value;
      expect(controlLabels(handler)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
      expect(playing.controls.map((c) => c.action)).toEqual([
        'skipToPrevious',
        'pause',
        'stop',
        'skipToNext',
      ]);
      expect(playing).toMatchObject({
        playing: true,
        processingState: 'ready',
        compactActionIndices: [0, 1, 3],
        queueIndex: 1,
        repeatMode: 'none',
        shuffleMode: 'none',
        speed: 1,
      });
      expect([...playing.systemActions]).toEqual(['seek']);

      await handler.setSpeed(1.5);
      await handler.pause();
      expect(controlLabels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
      expect(handler.playbackState.value).toMatchObject({ playing: false, speed: 1.5 });
    });

    it('publishes completed when the last track of a non-repeating list ends', async () => {
      // Index 2 is the last of the three tracks, and repeat is off unless set, so there is nothing
      // left to play.
      const { handler, player } = await start({ index: 2 });
      await handler.play();
      player.endTrack();
      expect(handler.playbackState.value.processingState).toBe('completed');
    });
  });

  describe('stop', () => {
    it('sets "stopped", pauses, rewinds and stops the engine, then publishes idle', async () => {
      const { handler, player, routeState } = await start();
      await handler.play();
      player.moveTo(9_000);
      // Holds the engine's stop open, so the state in the middle of stopping can be observed.
      const release = player.hold('stop');

      // Not awaited here: it cannot resolve until release is called.
      const stopping = handler.stop();
      await settled();
      // The route changes while the engine is still stopping, but idle is published only after the
      // engine is done.
      expect(routeState.state.playingRoute).toBe(stoppedRoute);
      expect(handler.playbackState.value.processingState).not.toBe('idle');

      release();
      await stopping;
      expect(player.calls.slice(-3)).toEqual(['pause()', 'seek(0)', 'stop()']);
      expect(handler.playbackState.value.processingState).toBe('idle');
    });

    it('does not pause an engine that is not playing', async () => {
      const { handler, player } = await start();
      await handler.stop();
      expect(player.calls.slice(-2)).toEqual(['seek(0)', 'stop()']);
    });

    it('ends the same way, without marking playback stopped, when another album takes over', async () => {
      const { handler, player, routeState } = await start();
      // The next album claims the route before the old handler is released, so release must leave
      // it alone where stop would overwrite it.
      routeState.setPlayingRoute('/audioplayer_1000000002_bbbbbbbbbb');
      await handler.play();
      await handler.release();
      expect(player.calls.slice(-3)).toEqual(['pause()', 'seek(0)', 'stop()']);
      expect(handler.playbackState.value.processingState).toBe('idle');
      expect(routeState.state.playingRoute).toBe('/audioplayer_1000000002_bbbbbbbbbb');
    });
  });

  it('stops and disposes itself when the app is detached', async () => {
    const { handler, player, lifecycle, routeState } = await start();
    // One listener now and none at the end: the handler has to unsubscribe when it disposes
    // itself.
    expect(lifecycle.listenerCount).toBe(1);
    lifecycle.emit('paused');
    expect(player.calls).not.toContain('stop()');

    lifecycle.emit('detached');
    // Emitting a lifecycle event gives the test no promise to await, so the shutdown gets a timer
    // turn.
    await settled();
    expect(player.calls.slice(-2)).toEqual(['stop()', 'dispose()']);
    expect(routeState.state.playingRoute).toBe(stoppedRoute);
    expect(lifecycle.listenerCount).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('dispose stops following the engine', async () => {
    const { handler, player } = await start();
    await handler.customAction('dispose');
    // Compared by identity below, so even an equal state published again would fail the test.
    const published = handler.playbackState.value;
    player.fail();
    await player.play();
    expect(player.disposed).toBe(true);
    expect(handler.playbackState.value).toBe(published);
    expect(handler.latestError).toBeNull();
  });

  it('ignores custom actions it does not know', async () => {
    const { handler, player } = await start();
    const calls = player.calls.length;
    await handler.customAction('shuffleEverything', { path: 'x' });
    expect(player.calls.length).toBe(calls);
  });

  describe('queue editing', () => {
    it('appends an item once, as a plain source even on Android', async () => {
      const { handler, player } = await start({ os: 'android' });
      // A stream address, which Android would wrap in a caching source if it were part of the
      // initial playlist.
      const added = new MediaItem({ id: 'https://example.com/live/stream.m3u8', title: 'Live' });
      await handler.addQueueItem(added);
      expect(handler.queue.value.map((item) => item.title)).toEqual([
        'Track 0',
        'Track 1',
        'Track 2',
        'Live',
      ]);
      expect(player.source!.children.at(-1)).toMatchObject({ kind: 'hls', uri: added.id });
    });

    describe('under shuffle, the published queue follows the engine', () => {
      /** Six tracks shuffled by a fixed random source: an added item lands mid-order. */
      async function shuffled() {
        // Repeating these four draws gives the same shuffle on each run.
        const draws = [0.9, 0.1, 0.7, 0.3];
        let draw = 0;
        const random = () => draws[draw++ % draws.length]!;
        const started = await start({ items: album(6), random });
        await started.handler.setShuffleMode('all');
        const engineOrder = () => {
          // Filled in during the subscribe call itself, which relies on the stream giving its
          // present value at once; the subscription is dropped right after.
          let order: string[] = [];
          started.player.sequenceStateStream
            .subscribe((state) => {
              order = effectiveSequence(state!).map((source) => (source.tag as MediaItem).id);
            })
            .unsubscribe();
          return order;
        };
        const published = () => started.handler.queue.value.map((item) => item.id);
        return { ...started, engineOrder, published };
      }

      it('removes the item shown at the queue position from both', async () => {
        const { handler, player, published, engineOrder } = await shuffled();
        // The fixture shows the fault only where play order and playlist order differ.
        expect(player.shuffleIndices[1]).not.toBe(1);
        const before = published();
        await handler.removeQueueItemAt(1);
        expect(published()).toEqual(before.filter((_, i) => i !== 1));
        expect(engineOrder()).toEqual(published());
      });

      it('lists an added item where the engine plays it', async () => {
        const { handler, published, engineOrder } = await shuffled();
        const added = new MediaItem({ id: 'https://example.com/extra.mp3', title: 'Extra' });
        await handler.addQueueItem(added);
        expect(published()).toEqual(engineOrder());
        // An item landing last would also pass with a plain append, so the fixed draws have to
        // place it elsewhere.
        expect(published().indexOf(added.id)).not.toBe(published().length - 1);
      });
    });

    it('removes the item at an index from the queue and the playlist', async () => {
      const { handler, player } = await start();
      await handler.removeQueueItemAt(1);
      expect(handler.queue.value.map((item) => item.title)).toEqual(['Track 0', 'Track 2']);
      expect(player.source!.children.map((source) => (source.tag as MediaItem).title)).toEqual([
        'Track 0',
        'Track 2',
      ]);
    });

    it('keeps the playing item, with its duration and art, when an item before it is removed', async () => {
      const { handler } = await start({ items: album(4), index: 2 });
      await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/cover.jpg' });
      // The current track slides from index 2 to 1, yet the published item has to stay the same
      // one.
      await handler.removeQueueItemAt(0);
      expect(handler.mediaItem.value).toMatchObject({
        title: 'Track 2',
        duration: 30_000,
        artUri: 'file:///tmp/cover.jpg',
      });
    });

    it.each([
      ['playing', true],
      ['paused', false],
    ])(
      'shows the item that takes the place of a removed current one while %s',
      async (_, playing) => {
        const { handler, player } = await start({ items: album(4), index: 1 });
        if (playing) await handler.play();
        // Leaves tracks 0, 2 and 3, so index 1 now names Track 2.
        await handler.removeQueueItemAt(1);
        expect(handler.mediaItem.value?.title).toBe('Track 2');
        // While paused, the duration of the new current track is expected to be null; while
        // playing it is known.
        expect(handler.mediaItem.value?.duration).toBe(playing ? 30_000 : null);
        expect(player.currentIndex).toBe(1);
      },
    );
  });

  // Expected kinds follow the items below in order: asset, network file, network stream. Android
  // caches both network items; the web plays the file progressively and picks hls for .m3u8.
  it.each<[OsKind, string[]]>([
    ['android', ['progressive', 'caching', 'caching']],
    ['web', ['progressive', 'progressive', 'hls']],
  ])('on %s the playlist plays network items from %j sources', async (os, kinds) => {
    const items = [
      album(1)[0]!,
      new MediaItem({ id: 'https://example.com/a.mp3', title: 'File' }),
      new MediaItem({ id: 'https://example.com/b.m3u8', title: 'Stream' }),
    ];
    const { player } = await start({ os, items });
    expect(player.source!.children.map((source) => source.kind)).toEqual(kinds);
  });

  it('publishes the current item with the duration the engine found', async () => {
    const { handler, player, items } = await start();
    expect(handler.mediaItem.value?.id).toBe(items[0]!.id);
    expect(handler.mediaItem.value?.duration).toBe(30_000);
    player.endTrack();
    expect(handler.mediaItem.value?.id).toBe(items[1]!.id);
  });
});
