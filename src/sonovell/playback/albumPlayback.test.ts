/*
 * Drives album playback the way navigation does, by pushing and popping pages on a fixture, and
 * watches the recorded calls of its players, the playing route, the media handler and the page
 * controllers. A push returns the page's key, which leads to its controller; most tests then wait
 * for a player to sound and for the start to finish before they check the outcome. To act in the
 * middle of a start, a test holds track openings back and releases them later. Tests build their
 * own fixture, so they share nothing but the clock, which is reset after each one.
 */
import { firstValueFrom, skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stoppedRoute } from '../../app/navigation/routeState';
import { testRoutes } from '../../test/testAppConfig';
import { AudioErrorInfo } from '../handler/audioErrorInfo';
import { albumTracks, playerAppConfig } from '../../test/playerApp';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { TracksStatus } from '../tracks/tracksStatus';
import { defaultSoundHoldMs } from './albumPlayback';
import { playbackFixture, routeA, routeB, settle } from './testing/playbackFixture';

// Several tests switch to fake timers. Restoring the real ones here, even after a failed
// assertion, keeps the next test's waits from standing on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One flag per player in the order they were made. Disposed players stay in the list, so [false,
 * true] reads as the first album silent and the second sounding.
 */
const playing = (f: ReturnType<typeof playbackFixture>) => f.players().map((p) => p.playing);
/**
 * The recorded text carries the number of tracks and the zero-based start index: setSource(5, 3)
 * opens five tracks at the fourth. Calls are grouped by player, so across players the list is not
 * in order of time.
 */
const opened = (f: ReturnType<typeof playbackFixture>) =>
  f.players().flatMap((p) => p.calls.filter((c) => c.startsWith('setSource')));

describe('the album playback: which album an arriving page starts', () => {
  it('starts the album of a pushed page from its first track, before any page renders', async () => {
    const f = playbackFixture();
    const key = f.push(routeA);
    const controller = await f.controller(key);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    // The exact list, rather than a search in it, also proves that the album was opened a single
    // time.
    expect(opened(f)).toEqual(['setSource(3, 0)']);
    expect(f.routeState.state.playingRoute).toBe(routeA);
    expect(controller.state).toMatchObject({ isActivePlayer: true, currentIndex: 0 });
    // Through the media session, on the channel named after the package, once the engine (whose
    // players' code loads on demand) was prepared.
    expect(f.platform.mediaSession.handlers).toEqual([f.holder.handler]);
    expect(f.platform.mediaSession.configs[0]!.notificationChannelId).toBe(f.config.packageName);
    expect(f.platform.audio.prepared).toBe(true);
  });

  it('switches to an album pushed over the one that plays; the page below turns inactive', async () => {
    const f = playbackFixture();
    const a = await f.controller(f.push(routeA));
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    const b = await f.controller(f.push(routeB));
    await vi.waitFor(() => expect(playing(f)).toEqual([false, true]));
    // The sound comes before the start is complete. Waiting for the end of the start keeps the
    // checks on disposal, route and active page from running too early.
    await f.started();
    expect(f.players()[0]!.disposed).toBe(true);
    expect(f.routeState.state.playingRoute).toBe(routeB);
    expect([a.state.isActivePlayer, b.state.isActivePlayer]).toEqual([false, true]);
  });

  it('follows a page of the album that plays without starting it again', async () => {
    const f = playbackFixture();
    f.push(routeA);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    f.pop();
    // The pop ended the first page, so this push gets a controller of its own, which has to pick
    // up the playback already going on.
    const again = await f.controller(f.push(routeA));
    await settle();
    // Still one entry after the second push: the page joined the running player instead of opening
    // the album again.
    expect(opened(f)).toEqual(['setSource(3, 0)']);
    expect(again.state).toMatchObject({ isActivePlayer: true, playing: true });
    expect(again.state.currentItem?.title).toBe('Album One 1');
  });

  // Both values count as stopped by the user. A playing route of null does not: it is what remains
  // after a start was abandoned, and the next album pushed then plays.
  it.each([stoppedRoute, ''])(
    'loads but starts nothing once the user stopped playback (playing route "%s")',
    async (stopped) => {
      const f = playbackFixture();
      f.routeState.setPlayingRoute(stopped);
      const controller = await f.controller(f.push(routeB));
      await vi.waitFor(() => expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoaded));
      // A start that must not happen cannot be waited for, so the test gives a wrong one time to
      // show itself before it looks at the players.
      await settle();
      expect(f.players()).toEqual([]);
      expect(controller.state.isActivePlayer).toBe(false);
    },
  );

  it('starts only the top album when two album pages arrive in one move', async () => {
    const f = playbackFixture();
    // Two routes pushed in one move return one key, used here as that of the top page.
    const top = f.push(routeA, routeB);
    const b = await f.controller(top);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    // Both albums have three tracks and start at the first, so this text cannot tell them apart.
    // It proves a single opening; the playing route below proves which album it was.
    expect(opened(f)).toEqual(['setSource(3, 0)']);
    expect(f.routeState.state.playingRoute).toBe(routeB);
    expect(b.state.isActivePlayer).toBe(true);
  });

  it('plays the top album when a second page arrives while the first track of the first opens', async () => {
    const f = playbackFixture();
    // With openings held, album A's start stays unfinished until the release, which leaves room to
    // push album B in between.
    const release = f.holdOpenings();
    const keyA = f.push(routeA);
    await vi.waitFor(() => expect(f.players()).toHaveLength(1));
    const keyB = f.push(routeB);
    release();
    await vi.waitFor(() => expect(f.players()).toHaveLength(2));
    // Released a second time once album B's player exists, for the opening of that player's own
    // first track.
    release();
    await vi.waitFor(() => expect(playing(f)).toEqual([false, true]));
    await f.started();
    await settle();
    expect(f.players()[0]!.disposed).toBe(true);
    expect(f.routeState.state.playingRoute).toBe(routeB);
    // The title identifies the album behind the handler, which the source calls cannot do, as they
    // are equal for both albums.
    expect(f.holder.handler!.queue.value[0]!.title).toBe('Album Two 1');
    const [a, b] = [await f.controller(keyA), await f.controller(keyB)];
    expect([a.state.isActivePlayer, b.state.isActivePlayer]).toEqual([false, true]);
  });

  it('makes a page of the album that is starting active once its handler is there', async () => {
    const f = playbackFixture();
    const release = f.holdOpenings();
    f.push(routeA);
    await vi.waitFor(() => expect(f.players()).toHaveLength(1));
    // A second page of the same album arrives while the first track still opens.
    const key = f.push(routeA);
    release();
    const second = await f.controller(key);
    // The state is polled because the second page can have its controller before the handler of
    // the running start has reached it.
    await vi.waitFor(() => expect(second.state.processingState).toBe('ready'));
    expect(second.state).toMatchObject({ isActivePlayer: true, playing: true });
    expect(opened(f)).toEqual(['setSource(3, 0)']);
  });
});

describe('the album playback: a start and the page that waits for it', () => {
  it('holds the arriving page until the first track has opened', async () => {
    const f = playbackFixture();
    const release = f.holdOpenings();
    const key = f.push(routeA);
    // The stream hands its current value to a new subscriber: the key of the page being held, or
    // null when none is.
    expect(await firstValueFrom(f.playback.held)).toBe(key);
    // Both calls are recorded while the opening is still held, so play is requested without
    // waiting for the track to open.
    await vi.waitFor(() => expect(f.player().calls).toEqual(['setSource(3, 0)', 'play()']));
    // Subscribed before the release, so the skipped value is the key and the promise resolves with
    // the change after it. Subscribing after the release could skip the null itself and wait for a
    // further change.
    const released = firstValueFrom(f.playback.held.pipe(skip(1)));
    release();
    expect(await released).toBeNull();
    expect(f.player().playing).toBe(true);
  });

  it('asks the element to play before anything else of the start, and holds the handler after its sound', async () => {
    const f = playbackFixture();
    // The player's code is there, as it is once an album has played.
    f.push(routeB);
    await f.started();
    f.pop();
    const release = f.holdOpenings();
    // Awaiting resolved promises runs queued promise callbacks without letting a timer or another
    // task in. Whatever is visible afterwards happened in the same task as the push or the release
    // before it.
    const microtasks = async () => {
      for (let i = 0; i < 50; i++) await Promise.resolve();
    };
    const key = f.push(routeA);
    await microtasks();
    // If the start did other work in a later task before asking for playback, these calls would
    // still be missing here.
    expect(f.player().calls).toEqual(['setSource(3, 0)', 'play()']);
    // The page's controller and the handler's hold come a task after the first sound.
    await settle();
    expect(f.playback.controllerOf(key)).toBeNull();
    release();
    await microtasks();
    // The opening has finished, yet neither controller nor handler is there: both need a further
    // task, which the microtask loop does not grant. The null handler also shows that album B's is
    // no longer in place.
    expect(f.playback.controllerOf(key)).toBeNull();
    expect(f.holder.handler).toBeNull();
    await f.started();
    expect(f.playback.controllerOf(key)!.state).toMatchObject({ isActivePlayer: true });
  });

  it('lets the page show after the longest wait when the first track does not open', async () => {
    // The clock is replaced before the fixture is built, so the timer behind the hold runs on fake
    // time and the limit can be tested to the millisecond.
    vi.useFakeTimers();
    const f = playbackFixture({ soundHoldMs: defaultSoundHoldMs });
    // The release function is dropped on purpose: the first track never opens, and the time limit
    // alone can end the hold.
    f.holdOpenings();
    const key = f.push(routeA);
    // Checks both sides of the limit: one millisecond before it the page is still held, and at the
    // limit it is let go.
    await vi.advanceTimersByTimeAsync(defaultSoundHoldMs - 1);
    expect(await firstValueFrom(f.playback.held)).toBe(key);
    await vi.advanceTimersByTimeAsync(1);
    expect(await firstValueFrom(f.playback.held)).toBeNull();
  });

  // The last button pressed decides what happens when the track opens: pause alone leaves the
  // player silent, while pause followed by play lets it sound.
  it.each([
    { pressed: ['pause'], playsOnceOpen: false },
    { pressed: ['pause', 'play'], playsOnceOpen: true },
  ])(
    'a page shown while its first track opens shows it getting ready, and $pressed acts on that start',
    async ({ pressed, playsOnceOpen }) => {
      vi.useFakeTimers();
      const f = playbackFixture({ soundHoldMs: defaultSoundHoldMs });
      const release = f.holdOpenings();
      const key = f.push(routeA);
      await vi.advanceTimersByTimeAsync(defaultSoundHoldMs);
      // The handler is held a task after the page stopped waiting.
      await vi.advanceTimersByTimeAsync(1);
      const controller = f.playback.controllerOf(key)!;
      // Pause with the ring spinning, not Play: the album is on its way.
      expect(controller.state).toMatchObject({
        isActivePlayer: true,
        playing: true,
        processingState: 'loading',
      });
      // The handler already wraps the player whose track is still opening, which is why the
      // buttons act on this start and need no new one.
      expect(f.holder.handler?.player).toBe(f.player());
      for (const button of pressed) {
        // Pause goes to the page's controller, but play goes through the playback with the page's
        // key, since play may also have to start an album, as the tests of the page's own requests
        // show.
        if (button === 'pause') controller.pause();
        else f.playback.playPressed(key);
        await vi.advanceTimersByTimeAsync(1);
        expect(controller.state.playing).toBe(button === 'play');
      }
      release();
      await vi.advanceTimersByTimeAsync(1);
      expect(f.player().playing).toBe(playsOnceOpen);
      expect(controller.state.playing).toBe(playsOnceOpen);
      // The start it showed went on: nothing opened the album a second time.
      expect(opened(f)).toEqual(['setSource(3, 0)']);
    },
  );

  it('plays the track that opened instead of a first track that failed', async () => {
    const f = playbackFixture();
    // Set before the push, because the push leads to the player being made, and the failing index
    // has to be in place when its first track opens.
    f.platform.audio.configurePlayer = (player) => player.failingIndices.add(0);
    const controller = await f.controller(f.push(routeA));
    await f.started();
    // Index 0 is opened twice before index 1 is tried, so a failed first track gets one more
    // attempt before playback moves on.
    expect(opened(f)).toEqual(['setSource(3, 0)', 'setSource(3, 0)', 'setSource(3, 1)']);
    expect(f.player().playing).toBe(true);
    expect(controller.state).toMatchObject({ currentIndex: 1, playing: true });
  });

  // Covers two reasons for not holding: a page that has no album, and an album page that arrives
  // after the user stopped playback.
  it('holds nothing for a page that starts no album', async () => {
    const f = playbackFixture();
    f.push(testRoutes.about);
    f.routeState.setPlayingRoute(stoppedRoute);
    f.push(routeA);
    expect(await firstValueFrom(f.playback.held)).toBeNull();
  });

  it('starts nothing when the page is left before the first sound, and makes it no controller', async () => {
    const f = playbackFixture();
    const release = f.holdOpenings();
    const key = f.push(routeA);
    // Leaving is timed to hit a start that already has a player. The test that pops straight after
    // the push covers the earlier moment, when there is none yet.
    await vi.waitFor(() => expect(f.players()).toHaveLength(1));
    f.pop();
    release();
    await settle();
    expect(playing(f)).toEqual([false]);
    expect(f.players()[0]!.disposed).toBe(true);
    expect(f.holder.handler).toBeNull();
    expect(f.playback.controllerOf(key)).toBeNull();
    // Nobody stopped playback: the next album opened plays.
    expect(f.routeState.state.playingRoute).toBeNull();
    f.push(routeB);
    await vi.waitFor(() => expect(playing(f)).toEqual([false, true]));
  });

  it('gives playback back to the album that played when the next one is left before its sound', async () => {
    const f = playbackFixture();
    f.push(routeA);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    const handlerA = f.holder.handler!;
    f.pop();
    // Lets the first start's hold end before openings are held again, so the two starts do not
    // overlap. Each attempt subscribes anew and reads the value current at that time.
    await vi.waitFor(async () => expect(await firstValueFrom(f.playback.held)).toBeNull());

    const release = f.holdOpenings();
    f.push(routeB);
    await vi.waitFor(() => expect(f.players()).toHaveLength(2));
    // Album A falls silent as soon as album B begins to open, but its player is kept. That is what
    // makes it possible to resume it below.
    expect(playing(f)[0]).toBe(false);
    f.pop();
    release();
    await vi.waitFor(() => expect(playing(f)).toEqual([true, false]));
    expect(f.players()[0]!.disposed).toBe(false);
    expect(f.players()[1]!.disposed).toBe(true);
    // Compared by identity: the old handler is put back, not replaced by a new one for the same
    // album.
    expect(f.holder.handler).toBe(handlerA);
    expect(f.routeState.state.playingRoute).toBe(routeA);
    // The system controls are the first album's again.
    expect(f.platform.mediaSession.handlers.at(-1)).toBe(handlerA);
  });

  it('plays the album of the top page when a second page covers a start before its sound', async () => {
    const f = playbackFixture();
    f.push(routeA);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    const handlerA = f.holder.handler!;
    const release = f.holdOpenings();
    f.push(routeB);
    await vi.waitFor(() => expect(f.players()).toHaveLength(2));
    // Album A's page again on top, before album B has sounded.
    const again = await f.controller(f.push(routeA));
    release();
    await vi.waitFor(() => expect(playing(f)).toEqual([true, false]));
    expect(f.holder.handler).toBe(handlerA);
    expect(f.routeState.state.playingRoute).toBe(routeA);
    await vi.waitFor(() =>
      expect(again.state).toMatchObject({ isActivePlayer: true, playing: true }),
    );
  });

  it('starts nothing when the page is left before its tracks have loaded', async () => {
    const f = playbackFixture();
    f.push(routeA);
    // Popped in the same turn as the push, before the track list can have arrived. The start has
    // to notice this when the tracks come, and no player is made.
    f.pop();
    await settle();
    await settle();
    expect(f.players()).toEqual([]);
    expect(f.routeState.state.playingRoute).toBeNull();
  });

  it('keeps the previous album playing when its page is left after the first sound', async () => {
    const f = playbackFixture();
    f.push(routeA);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    // The first sound is the dividing line: leaving before it abandons the start, while leaving
    // after it lets the album play on without a page.
    f.pop();
    await settle();
    expect(playing(f)).toEqual([true]);
    expect(f.routeState.state.playingRoute).toBe(routeA);
  });

  it('reports a handler that could not be made, and plays nothing', async () => {
    const f = playbackFixture();
    // Set before the push, as it makes the next initialisation of the media session fail, and the
    // push triggers that.
    f.platform.mediaSession.failNextInit = new Error('media session unavailable');
    const controller = await f.controller(f.push(routeA));
    await vi.waitFor(() => expect(controller.state.playerStatus).toBe(ActivePlayerStatus.error));
    expect(controller.state.error).toEqual(
      new AudioErrorInfo('Error', 'An error has occurred while initializing audio handler.'),
    );
    expect(f.platform.log.lines()).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    // An empty list rather than [false]: the failed start leaves no player behind, not even a
    // silent one.
    expect(playing(f)).toEqual([]);
  });
});

describe("the album playback: the page's own requests", () => {
  it('Play on an inactive page starts its album at the row selected there', async () => {
    const f = playbackFixture();
    const a = await f.controller(f.push(routeA));
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    // Stopping first keeps album B's page from starting by itself, so it stays inactive and its
    // Play button has something to do.
    await f.holder.handler!.stop();
    const key = f.push(routeB);
    const b = await f.controller(key);
    await vi.waitFor(() => expect(b.state.tracksStatus).toBe(TracksStatus.tracksLoaded));
    // Selecting on an inactive page moves the selection and nothing else: index 2 is the third
    // row, and the number of players stays at one.
    b.selectTrack(2);
    expect(b.state.selectedItem?.title).toBe('Album Two 3');
    expect(f.players()).toHaveLength(1);

    f.playback.playPressed(key);
    await vi.waitFor(() => expect(playing(f)).toEqual([false, true]));
    await f.started();
    // The first call on the new player opens at index 2, so the row chosen while the page was
    // inactive became the start position.
    expect(f.player().calls[0]).toBe('setSource(3, 2)');
    expect([a.state.isActivePlayer, b.state.isActivePlayer]).toEqual([false, true]);
  });

  it('Play while idle starts the album again at the current track; the sleep timer goes on', async () => {
    // Five tracks instead of three, so that index 3 exists and a restart there cannot be mistaken
    // for one at the beginning.
    const f = playbackFixture({
      config: playerAppConfig((album) => albumTracks(album, 5)),
    });
    const key = f.push(routeA);
    const controller = await f.controller(key);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    await controller.skipToIndex(3);
    await vi.waitFor(() => expect(controller.state.currentIndex).toBe(3));
    f.playback.sleepTimer!.setRemaining(600);
    f.playback.sleepTimer!.start();
    // The failure makes the player idle. Play then cannot resume it and has to open the album
    // again on a second player.
    f.player().fail();
    await vi.waitFor(() => expect(controller.state.processingState).toBe('idle'));

    f.playback.playPressed(key);
    await vi.waitFor(() => expect(f.players()).toHaveLength(2));
    await vi.waitFor(() => expect(f.player().playing).toBe(true));
    // Opened at index 3, where the failed player had been, and not at the first track.
    expect(f.player().calls[0]).toBe('setSource(5, 3)');
    // Still running, whatever seconds the real clock took meanwhile.
    expect(f.playback.sleepTimer!.snapshot.running).toBe(true);
    // This test runs on the real clock, so the timer is ended by hand rather than left counting
    // after the test.
    f.playback.sleepTimer!.cancel();
  });

  it('ends the sleep timer when another album owns playback, or playback stops', async () => {
    const f = playbackFixture();
    f.push(routeA);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    f.playback.sleepTimer!.start();
    f.push(routeB);
    await vi.waitFor(() => expect(playing(f)).toEqual([false, true]));
    await f.started();
    // Checked after the start has finished, since album B owns playback from then on. A start
    // abandoned before its sound leaves the timer alone, as the next test shows.
    expect(f.playback.sleepTimer!.snapshot.running).toBe(false);

    // Started afresh under album B, so that the stop below is what ends it and not the earlier
    // change of album.
    f.playback.sleepTimer!.start();
    await f.holder.handler!.stop();
    expect(f.playback.sleepTimer!.snapshot.running).toBe(false);
  });

  it('keeps the sleep timer of the album that plays on when the next one is left before its sound', async () => {
    const f = playbackFixture();
    f.push(routeA);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    f.playback.sleepTimer!.setRemaining(600);
    f.playback.sleepTimer!.start();
    const release = f.holdOpenings();
    // Album A goes silent while B opens, but ownership has not changed, so this pause must not end
    // its timer.
    f.push(routeB);
    await vi.waitFor(() => expect(f.players()).toHaveLength(2));
    f.pop();
    release();
    await vi.waitFor(() => expect(playing(f)).toEqual([true, false]));
    // Still running, whatever seconds the real clock took meanwhile.
    expect(f.playback.sleepTimer!.snapshot.running).toBe(true);
    f.playback.sleepTimer!.cancel();
  });

  it('pauses the album that plays when the sleep timer runs out, whichever page is open', async () => {
    const f = playbackFixture();
    f.push(routeA);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    f.pop();
    // Faked only once the album plays and its page is gone, so the start runs on the real clock
    // and just the countdown is moved by hand. Two seconds are enough for the one second set.
    vi.useFakeTimers();
    f.playback.sleepTimer!.setRemaining(1);
    f.playback.sleepTimer!.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(playing(f)).toEqual([false]);
  });
});

describe('the album playback: what goes on without a page', () => {
  it('gives a track reached with the page closed its own picture in the media item', async () => {
    vi.useFakeTimers();
    const f = playbackFixture();
    f.push(routeA);
    // With fake timers on, waitFor moves the clock forward between its attempts, so the start can
    // go on without advancing it by hand.
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    // Left after its first sound: the album plays on.
    await f.started();
    f.pop();
    // Ending the first track makes the album move on to its second without a page or a controller
    // asking for it.
    f.player().endTrack();
    await vi.advanceTimersByTimeAsync(1500);
    const item = f.holder.handler!.mediaItem.value!;
    expect(item.title).toBe('Album One 2');
    expect(item.artUri).toBe('file:///tmp/imageAlbum One 2.jpg');
    expect(f.platform.files.files.get('/tmp/imageAlbum One 2.jpg')).toBeDefined();
  });

  it('shows the cover found meanwhile to a page opened again', async () => {
    const f = playbackFixture();
    f.push(routeA);
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    f.pop();
    const again = await f.controller(f.push(routeA));
    // The new controller never saw the search for the cover begin, so the picture has to reach it
    // from the playback that outlived the first page.
    await vi.waitFor(() => expect(again.state.playerStatus).toBe(ActivePlayerStatus.imageChanged));
    expect(again.state.coverBytes).not.toBeNull();
  });

  it('opens pages with the configuration it was given last', async () => {
    const f = playbackFixture();
    // Replaced before the push, as the page takes its tracks from the configuration in force when
    // it opens. The two tracks show up both in the controller and as the first number of the
    // source call.
    f.playback.setConfig(playerAppConfig((album) => albumTracks(album, 2)));
    const controller = await f.controller(f.push(routeA));
    await vi.waitFor(() => expect(playing(f)).toEqual([true]));
    await f.started();
    expect(controller.state.tracks).toHaveLength(2);
    expect(opened(f)).toEqual(['setSource(2, 0)']);
  });
});
